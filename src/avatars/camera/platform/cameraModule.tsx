/*
 * Lists the cameras through VisionCamera and renders a live preview that takes photos and can run
 * face detection on its frames. A module-level map joins the two halves: loading the devices fills
 * it, and the preview looks up the library's own object there by plain id, so the list has to load
 * before a preview can show. Frames are examined in a worklet, and just the resulting code crosses
 * back to the React Native thread.
 */
import { useImperativeHandle, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import {
  Camera,
  type CameraDevice,
  CommonResolutions,
  useFrameOutput,
  usePhotoOutput,
  VisionCamera,
} from 'react-native-vision-camera';
import { useFaceDetector } from 'react-native-vision-camera-face-detector';
import { scheduleOnRN } from 'react-native-worklets';

import { FACE_DETECT_INTERVAL_MS } from '@/avatars/camera/cameraTimings';
import { type CameraDeviceInfo } from '@/avatars/camera/devices';
import { type FaceDetectCode } from '@/avatars/camera/FaceDetectCode';
import { FaceDetector } from '@/avatars/camera/FaceDetector';
import { type CameraModule, type CameraPreviewProps } from '@/avatars/camera/platform/cameraModule.types';

// The library's own device objects, by the id the package knows them by.
const known = new Map<string, CameraDevice>();

/**
 * Registers the library object as a side effect, because callers receive plain data alone. The
 * kind comes from the first physical device, or from the device's own type when that list is
 * empty.
 */
function describe(device: CameraDevice): CameraDeviceInfo {
  known.set(device.id, device);
  return {
    id: device.id,
    position: device.position,
    physicalKind: device.physicalDevices[0]?.type ?? device.type,
  };
}

async function loadDevices(): Promise<CameraDeviceInfo[]> {
  const factory = await VisionCamera.createDeviceFactory();
  return factory.cameraDevices.map(describe);
}

function CameraPreview({
  device,
  isActive,
  onInitialized,
  onError,
  onFaceDetect,
  style,
  ref,
}: CameraPreviewProps) {
  const photoOutput = usePhotoOutput({
    targetResolution: CommonResolutions.VGA_4_3,
    qualityPrioritization: 'speed',
  });
  // The wrapping arrow matters: useState would call a bare function as an initializer instead of
  // storing it.
  const [detectAction] = useState(() => onFaceDetect);
  const plugin = useFaceDetector({ performanceMode: 'fast' });
  const lastRun = useSharedValue(0);
  const post = (code: FaceDetectCode) => detectAction?.(code);
  const frameOutput = useFrameOutput({
    targetResolution: CommonResolutions.VGA_4_3,
    pixelFormat: 'yuv',
    onFrame(frame) {
      'worklet';
      const now = Date.now();
      // lastRun starts at 0, so the first frame is examined at once and later ones wait out the
      // interval.
      if (now - lastRun.value >= FACE_DETECT_INTERVAL_MS) {
        lastRun.value = now;
        scheduleOnRN(post, FaceDetector(plugin, frame).code);
      }
      // Frames passed over by the throttle are released here as well; the camera stops delivering
      // once its few buffers are held.
      frame.dispose();
    },
  });

  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      const file = await photoOutput.capturePhotoToFile({ flashMode: 'off', enableShutterSound: false }, {});
      return { path: file.filePath };
    },
  }));

  const native = known.get(device.id);
  // An id that was never listed renders nothing. The return sits below the hooks because React
  // needs them to run in the same order on each render.
  if (!native) return null;
  return (
    <Camera
      style={style}
      device={native}
      isActive={isActive}
      outputs={detectAction ? [photoOutput, frameOutput] : [photoOutput]}
      orientationSource="interface"
      enableNativeZoomGesture={false}
      onStarted={onInitialized}
      onError={onError}
    />
  );
}

export const cameraModule = { loadDevices, CameraPreview } satisfies CameraModule;
