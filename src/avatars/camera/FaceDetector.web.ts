import type * as FaceApiModule from '@vladmandic/face-api';

import { codeForFaceCount, FaceDetectCode, type FaceDetectAnswer } from '@/avatars/camera/FaceDetectCode';

// The model files are copied from the detector's package into the app's own site at build time.
const MODEL_PATH = '/face-models';
// The smallest input the tiny detector takes well: a selfie face fills much of the frame.
const INPUT_SIZE = 224;
const SCORE_THRESHOLD = 0.5;

type FaceApi = typeof FaceApiModule;
interface Backends {
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
}

let loading: Promise<FaceApi> | undefined;

/**
 * Loads the detector and its model once, on the CPU back end (the browser may have no GPU).
 * A failed load is forgotten, so a later camera visit tries again.
 */
export function loadFaceDetector(): Promise<FaceApi> {
  loading ??= (async () => {
    const faceapi = await import('@vladmandic/face-api');
    const backends = faceapi.tf as unknown as Backends;
    await backends.setBackend('cpu');
    await backends.ready();
    await faceapi.nets.tinyFaceDetector.loadFromUri(MODEL_PATH);
    return faceapi;
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The faces of one preview frame, read as a code; a failing frame reads as `ERROR`. */
export async function __FaceDetector(frame: HTMLVideoElement): Promise<FaceDetectAnswer> {
  try {
    const faceapi = await loadFaceDetector();
    const options = new faceapi.TinyFaceDetectorOptions({
      inputSize: INPUT_SIZE,
      scoreThreshold: SCORE_THRESHOLD,
    });
    return { code: codeForFaceCount((await faceapi.detectAllFaces(frame, options)).length) };
  } catch {
    return { code: FaceDetectCode.ERROR };
  }
}

/** One frame in, the detector's answer out, unchanged. */
export function FaceDetector(frame: HTMLVideoElement): Promise<FaceDetectAnswer> {
  return __FaceDetector(frame);
}
