import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { type CameraDeviceInfo } from '@/avatars/camera/devices';
import { type FaceDetectCode } from '@/avatars/camera/FaceDetectCode';
import { type CameraModule, type CameraPreviewProps } from '@/avatars/camera/platform/cameraModule.types';

/**
 * The camera under jest: a listed device set, a preview that reports itself initialised (unless
 * told to wait), photos written as numbered paths, and detector results sent by the test.
 */
export const fakeCamera = {
  devices: [] as CameraDeviceInfo[],
  initializeAtOnce: true,
  /** The photo step; a test may replace it to make a capture slow or fail. */
  capture: (() => Promise.resolve({ path: '' })) as (device: CameraDeviceInfo) => Promise<{ path: string }>,
  captures: 0,
  initialize: () => undefined as void,
  detectors: [] as ((code: FaceDetectCode) => void)[],
  /** Sends one detector result to every preview that attached a detector. */
  detect(code: FaceDetectCode): void {
    this.detectors.forEach((action) => action(code));
  },
  reset(): void {
    this.devices = [{ id: '1', position: 'front', physicalKind: 'wide-angle' }];
    this.initializeAtOnce = true;
    this.captures = 0;
    this.capture = () => Promise.resolve({ path: `/cache/photo-${++this.captures}.jpg` });
    this.initialize = () => undefined;
    this.detectors = [];
  },
};
fakeCamera.reset();

function FakePreview({ device, onInitialized, onFaceDetect, isActive, ref }: CameraPreviewProps) {
  const [detector] = useState(() => onFaceDetect);
  // Reports the camera's start once per mount, as a real preview does.
  const [started] = useState(() => onInitialized);
  useEffect(() => {
    fakeCamera.initialize = started;
    if (fakeCamera.initializeAtOnce) started();
  }, [started]);
  useEffect(() => {
    if (!detector) return;
    fakeCamera.detectors.push(detector);
    return () => {
      fakeCamera.detectors = fakeCamera.detectors.filter((action) => action !== detector);
    };
  }, [detector]);
  useImperativeHandle(ref, () => ({ takePhoto: () => fakeCamera.capture(device) }));
  return <View testID={`fake-preview-${device.id}`} accessibilityState={{ busy: !isActive }} />;
}

export const cameraModule = {
  loadDevices: () => Promise.resolve([...fakeCamera.devices]),
  CameraPreview: FakePreview,
} satisfies CameraModule;
