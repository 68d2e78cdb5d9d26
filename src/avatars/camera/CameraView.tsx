/*
 * Shows a full-screen camera with its buttons and hands each photo to the parent as a file
 * address. The parent decides through props which buttons appear and what they do; the view itself
 * keeps only the camera side, the shutter state and the blink. A shutter press runs capture, blink
 * and hand-over in that order, and a ref turns away further presses until it is done. When the
 * devices are loaded but the chosen side has none, a notice takes the place of the preview.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CameraNotice } from '@/avatars/camera/CameraNotice';
import { BLINK_HALF_MS } from '@/avatars/camera/cameraTimings';
import { CaptureButton } from '@/avatars/camera/CaptureButton';
import { ChnageShotButton } from '@/avatars/camera/ChnageShotButton';
import { type CameraPosition } from '@/avatars/camera/devices';
import { type FaceDetectCode } from '@/avatars/camera/FaceDetectCode';
import { SvgSync } from '@/avatars/camera/icons/albumSync';
import { SvgCheck, SvgClose } from '@/avatars/camera/icons/marks';
import { cameraModule } from '@/avatars/camera/platform/cameraModule';
import { type CameraPreviewHandle } from '@/avatars/camera/platform/cameraModule.types';
import { useAppActive } from '@/avatars/camera/useAppActive';
import { useCameraDevicesEX } from '@/avatars/camera/useCameraDevicesEX';
import { iconButton } from '@/ui/a11y/iconButton';

export interface CameraViewProps {
  enableCloseButton?: boolean;
  enableConfirmButton?: boolean;
  enableChangeCameraButton?: boolean;
  enableAlbumButton?: boolean;
  /** While false, a shutter press takes no photo. */
  enableTakePhoto?: boolean;
  /** Attaches the face detector to the preview; read once, when the view first shows. */
  enableFaceDetect?: boolean;
  onClosePress?: () => void;
  onConfirmPress?: () => void;
  onChangeCameraPress?: () => void;
  onAlbumPress?: () => void;
  /** The code of each detector run; the action given at the first show is the one called. */
  onFaceDetect?: (code: FaceDetectCode) => void;
  /** Each photo taken, as "file://" and the written file's path. */
  onTakePhoto: (address: string) => void;
  /** Drawn between the top bar and the bottom bar. */
  children?: ReactNode;
}

/**
 * One shared function serves as the default for every optional action, so the code below can call
 * them without testing for undefined.
 */
const nothing = () => undefined;
// Camera errors are the platform's own business; the view shows nothing for them.
const ignoreError = nothing;

function flip(position: CameraPosition): CameraPosition {
  return position === 'front' ? 'back' : 'front';
}

/**
 * Fades the black layer in and out, 2 × BLINK_HALF_MS in total. The promise resolves whether the
 * animation finished or was stopped, since the finished flag is ignored; a caller awaiting it is
 * therefore not left hanging by an interrupted blink.
 */
function blinkOnce(blink: Animated.Value): Promise<void> {
  return new Promise((resolve) =>
    Animated.sequence([
      Animated.timing(blink, { toValue: 1, duration: BLINK_HALF_MS, useNativeDriver: false }),
      Animated.timing(blink, { toValue: 0, duration: BLINK_HALF_MS, useNativeDriver: false }),
    ]).start(() => resolve()),
  );
}

/** The live camera with its shutter, front/back switch, album, close and confirm buttons. */
export function CameraView({
  enableCloseButton = true,
  enableConfirmButton = true,
  enableChangeCameraButton = true,
  enableAlbumButton = true,
  enableTakePhoto = true,
  enableFaceDetect = false,
  onClosePress = nothing,
  onConfirmPress = nothing,
  onChangeCameraPress = nothing,
  onAlbumPress = nothing,
  onFaceDetect = nothing,
  onTakePhoto,
  children,
}: CameraViewProps) {
  const [position, setPosition] = useState<CameraPosition>('front');
  // Stays false until the preview reports that it is initialized, so CaptureButton is not enabled
  // before the camera can deliver a photo.
  const [shutterEnabled, setShutterEnabled] = useState(false);
  // A ref and not state, because a second press may come before the next render and must already
  // see the new value.
  const capturing = useRef(false);
  // The initializer form creates the value once, so a render in the middle of a blink keeps the
  // same animation.
  const [blink] = useState(() => new Animated.Value(0));
  const preview = useRef<CameraPreviewHandle>(null);
  // Later renders do not replace this function. A parent whose handler depends on changing values
  // must read them through a ref, or it will see those of the first render. Undefined means that
  // the preview gets no detector callback.
  const [detect] = useState(() => (enableFaceDetect ? onFaceDetect : undefined));
  const devices = useCameraDevicesEX();
  // Undefined while the devices load, or when this side has no camera; the render below tells the
  // two apart by devices.loaded.
  const device = devices[position];
  const active = useAppActive();

  const takePhoto = async () => {
    const camera = preview.current;
    // The ref is empty while no preview is mounted, so a press then does nothing. This test and
    // the assignment after it have no await between them, so two presses cannot both get through.
    if (!enableTakePhoto || !camera || capturing.current) return;
    capturing.current = true;
    try {
      const { path } = await camera.takePhoto();
      // The parent hears of the photo only after the blink, so a parent that leaves this page in
      // onTakePhoto does not cut the blink off.
      await blinkOnce(blink);
      onTakePhoto(`file://${path}`);
    } catch {
      // A failed capture gives no photo and no message; the shutter works again at once.
    } finally {
      // Runs after success and failure alike; without it one failed capture would block the
      // shutter for good. onTakePhoto is not awaited, so the next photo may be taken while the
      // parent is still busy with this one.
      capturing.current = false;
    }
  };

  // Passing flip as an updater makes quick presses add up: two presses before a render go front,
  // back, front. The parent is told of each press, even when the other side turns out to have no
  // camera.
  const changeCamera = () => {
    setPosition(flip);
    onChangeCameraPress();
  };

  // JSX needs a capitalised name to treat this as a component. Below, the layers lie in drawing
  // order: preview or notice, the black blink layer, then the bars. The blink layer takes no
  // touches, and the column lets them through between its children, so neither blocks what lies
  // beneath.
  const { CameraPreview } = cameraModule;
  return (
    <View style={styles.screen} testID="camera-view">
      <StatusBar style="light" />
      {device ? (
        <CameraPreview
          ref={preview}
          device={device}
          isActive={active}
          onInitialized={() => setShutterEnabled(true)}
          onError={ignoreError}
          onFaceDetect={detect}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        devices.loaded && <CameraNotice kind="camera" />
      )}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.blink, { opacity: blink }]}
      />
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.topBar}>
          {enableCloseButton && (
            <Pressable
              testID="camera-close"
              {...iconButton('I18nUI_close')}
              style={styles.topButton}
              onPress={onClosePress}
            >
              <SvgClose />
            </Pressable>
          )}
          <View style={styles.grow} />
          {enableConfirmButton && (
            <Pressable
              testID="camera-confirm"
              {...iconButton('I18nUI_confirm')}
              style={styles.topButton}
              onPress={onConfirmPress}
            >
              <SvgCheck />
            </Pressable>
          )}
        </View>
        <View style={styles.grow} pointerEvents="box-none">
          {children}
        </View>
        <View style={styles.bottomBar}>
          <View style={styles.place}>
            {enableAlbumButton && (
              <Pressable
                testID="camera-album"
                {...iconButton('I18nUI_select_from_album')}
                style={styles.round}
                onPress={onAlbumPress}
              >
                <View style={styles.roundIcon}>
                  <SvgSync />
                </View>
              </Pressable>
            )}
          </View>
          <View style={styles.place}>
            <CaptureButton enable={shutterEnabled} onPress={() => void takePhoto()} />
          </View>
          <View style={styles.place}>
            {enableChangeCameraButton && <ChnageShotButton onPress={changeCamera} />}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The three places in the bottom bar share its width equally and are drawn even when empty, which
 * keeps the shutter centred if the album or switch button is turned off. In the top bar the
 * growing spacer does the same for the confirm button, holding it at the far end without a close
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  blink: { backgroundColor: '#000' },
  column: { ...StyleSheet.absoluteFill },
  topBar: {
    height: 48,
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  topButton: { width: 24, height: 24 },
  grow: { flex: 1 },
  bottomBar: { height: 180, backgroundColor: '#000', flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: '70%', height: '70%' },
});
