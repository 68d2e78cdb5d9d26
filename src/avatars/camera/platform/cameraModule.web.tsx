/*
 * Provides the camera list and live preview on top of the browser's media devices. Listing fills a
 * module-level map from small numbered ids to browser ids, and the preview reads it to build its
 * stream request. One effect owns the stream: it opens it, plays it in the video element, and
 * stops it on cleanup. Once the picture is playing, the showing flag starts a second effect that
 * runs the face detector on a timer. Photos are drawn from the same video element and written to
 * the cache directory.
 */
import { useLatest } from 'ahooks';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraNotice } from '@/avatars/camera/CameraNotice';
import { FACE_DETECT_INTERVAL_MS } from '@/avatars/camera/cameraTimings';
import { type CameraDeviceInfo, type CameraPosition } from '@/avatars/camera/devices';
import { FaceDetector, loadFaceDetector } from '@/avatars/camera/FaceDetector.web';
import { type CameraModule, type CameraPreviewProps } from '@/avatars/camera/platform/cameraModule.types';
import { fileSystem } from '@/platform/fileSystem.web';
import { makeRandomUUID } from '@/support/User';

const JPEG_QUALITY = 0.9;
/**
 * Ideal sizes are wishes, so a camera without a 640 by 480 mode still opens at its nearest match.
 */
const PREVIEW_SIZE = { width: { ideal: 640 }, height: { ideal: 480 } };
const BACK_LABEL = /back|rear|environment/i;

// The browser's own ids of the cameras, by the numbered id the package knows them by.
const browserIds = new Map<string, string>();

/**
 * A label such as "Rear Camera" gives back; one with none of these words, including the blank
 * label shown before permission, counts as front.
 */
function positionOf(label: string): CameraPosition {
  return BACK_LABEL.test(label) ? 'back' : 'front';
}

/** The browser's cameras in its own order; none where the browser offers no camera access. */
async function loadDevices(): Promise<CameraDeviceInfo[]> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices || !media.getUserMedia) return [];
  const cameras = (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  return cameras.map((camera, index) => {
    // Numbering follows the filter, so the first video input is "0" even if microphones precede it
    // in the browser's list.
    const id = String(index);
    browserIds.set(id, camera.deviceId);
    return { id, position: positionOf(camera.label), physicalKind: 'unknown' };
  });
}

function constraintsFor(device: CameraDeviceInfo): MediaStreamConstraints {
  // Before the user has allowed the camera the browser hides its ids; the facing then chooses.
  const browserId = browserIds.get(device.id);
  // An exact id makes the request fail if that camera is gone, rather than quietly opening another
  // one.
  const choice = browserId
    ? { deviceId: { exact: browserId } }
    : { facingMode: device.position === 'back' ? 'environment' : 'user' };
  return { audio: false, video: { ...choice, ...PREVIEW_SIZE } };
}

/**
 * A promise can reject with any value, while onError promises its receiver an Error.
 */
const asError = (reason: unknown) => (reason instanceof Error ? reason : new Error(String(reason)));

function CameraPreview({
  device,
  isActive,
  onInitialized,
  onError,
  onFaceDetect,
  style,
  ref,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [detectAction] = useState(() => onFaceDetect);
  // Read through a ref so that new callbacks on a parent's redraw don't restart the stream.
  const reports = useLatest({ onInitialized, onError });
  const [showing, setShowing] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [detectorMissing, setDetectorMissing] = useState(false);

  useEffect(() => {
    if (!isActive) return;
    let closed = false;
    let stream: MediaStream | undefined;
    const element = video.current;
    const stop = (tracks: MediaStream) => tracks.getTracks().forEach((track) => track.stop());
    navigator.mediaDevices
      .getUserMedia(constraintsFor(device))
      .then(async (opened) => {
        // The request can't be cancelled, so a stream that arrives after cleanup is stopped here;
        // otherwise the camera would stay on with nobody owning it.
        if (closed || !element) {
          stop(opened);
          return;
        }
        // Stored before play is awaited, so a cleanup during that wait can already stop the
        // tracks.
        stream = opened;
        element.srcObject = opened;
        await element.play();
        if (closed) return;
        setCameraFailed(false);
        setShowing(true);
        reports.current.onInitialized();
      })
      .catch((reason: unknown) => {
        // Cleanup during play makes the browser reject it; that is a normal close and not reported
        // as a camera error.
        if (closed) return;
        setCameraFailed(true);
        reports.current.onError(asError(reason));
      });
    return () => {
      closed = true;
      if (stream) stop(stream);
      if (element) element.srcObject = null;
      setShowing(false);
    };
  }, [device, isActive, reports]);

  useEffect(() => {
    if (!detectAction || !showing) return;
    let closed = false;
    let busy = false;
    loadFaceDetector().then(
      () => !closed && setDetectorMissing(false),
      () => !closed && setDetectorMissing(true),
    );
    // With a run lasting two and a half intervals, the two ticks inside it are skipped and the
    // third starts the next run.
    const timer = setInterval(() => {
      const frame = video.current;
      // A run still going when the next second comes covers that second too.
      if (!frame || busy) return;
      busy = true;
      void FaceDetector(frame).then((answer) => {
        busy = false;
        // An answer that arrives after cleanup is dropped, so the action isn't called for a closed
        // preview.
        if (!closed) detectAction(answer.code);
      });
    }, FACE_DETECT_INTERVAL_MS);
    return () => {
      closed = true;
      clearInterval(timer);
    };
  }, [detectAction, showing]);

  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      const frame = video.current;
      // The width stays 0 until the video knows its frame size, and a canvas of that size would
      // give no image.
      if (!frame?.videoWidth) throw new Error('The camera shows no picture yet');
      const canvas = document.createElement('canvas');
      // Uses the stream's own size, not the element's, so the photo keeps the edges that the cover
      // fit crops on screen.
      canvas.width = frame.videoWidth;
      canvas.height = frame.videoHeight;
      canvas.getContext('2d')?.drawImage(frame, 0, 0);
      const path = `${fileSystem.cacheDirectory}/camera-${makeRandomUUID()}.jpg`;
      await fileSystem.download(canvas.toDataURL('image/jpeg', JPEG_QUALITY), path);
      return { path };
    },
  }));

  return (
    <View style={[styles.box, style]} testID="camera-preview">
      <video ref={video} muted playsInline style={device.position === 'front' ? mirrored : videoStyle} />
      {cameraFailed && <CameraNotice kind="camera" />}
      {!cameraFailed && detectorMissing && <CameraNotice kind="detector" />}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
// The front camera shows the user as a mirror does; the photo itself is not mirrored.
const mirrored = { ...videoStyle, transform: 'scaleX(-1)' } as const;

export const cameraModule = { loadDevices, CameraPreview } satisfies CameraModule;
