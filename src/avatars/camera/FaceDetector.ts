import { type Frame } from 'react-native-vision-camera';
import { type FaceDetector as FacePlugin } from 'react-native-vision-camera-face-detector';

import { codeForFaceCount, FaceDetectCode, type FaceDetectAnswer } from '@/avatars/camera/FaceDetectCode';

/**
 * The frame-processor plugin's call: the faces of one frame, read as a code. It runs on the
 * camera's frame thread; a failing frame reads as `ERROR`.
 */
export function __FaceDetector(plugin: FacePlugin, frame: Frame): FaceDetectAnswer {
  'worklet';
  try {
    return { code: codeForFaceCount(plugin.detectFaces(frame).length) };
  } catch {
    return { code: FaceDetectCode.ERROR };
  }
}

/** One frame in, the plugin's answer out, unchanged. */
export function FaceDetector(plugin: FacePlugin, frame: Frame): FaceDetectAnswer {
  'worklet';
  return __FaceDetector(plugin, frame);
}
