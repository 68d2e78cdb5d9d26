import { type ComponentType, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { type CameraDeviceInfo } from '@/avatars/camera/devices';
import { type FaceDetectCode } from '@/avatars/camera/FaceDetectCode';

/** What a mounted preview offers its view. */
export interface CameraPreviewHandle {
  /** A photo (flash off, speed over quality, no metadata); `path` is the written file's path. */
  takePhoto(): Promise<{ path: string }>;
}

export interface CameraPreviewProps {
  device: CameraDeviceInfo;
  /** The preview runs only while true. */
  isActive: boolean;
  /** The camera is ready to take photos. */
  onInitialized(): void;
  onError(error: Error): void;
  /**
   * When given, the detector looks at one frame a second and this receives each code. The first
   * action given is the one called for the preview's whole life.
   */
  onFaceDetect?: (code: FaceDetectCode) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

/** The platform's camera: its device list and a live preview that takes photos. */
export interface CameraModule {
  loadDevices(): Promise<CameraDeviceInfo[]>;
  CameraPreview: ComponentType<CameraPreviewProps>;
}
