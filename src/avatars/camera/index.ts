export { CameraView } from '@/avatars/camera/CameraView';
export { FaceDetectCode } from '@/avatars/camera/FaceDetectCode';
export { MultiplePhotoCameraView } from '@/avatars/camera/MultiplePhotoCameraView';
