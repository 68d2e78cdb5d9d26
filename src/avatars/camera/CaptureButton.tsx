import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { CAMERA_BUTTON_THROTTLE_MS, SHUTTER_SCALE_MS } from '@/avatars/camera/cameraTimings';
import { iconButton } from '@/ui/a11y/iconButton';
import { usePressThrottle } from '@/ui/buttons/usePressThrottle';

export interface CaptureButtonProps {
  onPress: () => void;
  /** Presses do nothing while false (the button is disabled). */
  enable?: boolean;
}

/** The shutter: a white disc with a black ring that sinks a little while pressed. */
export function CaptureButton({ onPress, enable = true }: CaptureButtonProps) {
  // One value for the component's life (the browser's build has no animated-value hook).
  const [scale] = useState(() => new Animated.Value(1));
  const press = usePressThrottle(onPress, CAMERA_BUTTON_THROTTLE_MS);
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: SHUTTER_SCALE_MS, useNativeDriver: true }).start();

  return (
    <Pressable
      testID="camera-shutter"
      {...iconButton('I18nUI_shooting')}
      disabled={!enable}
      onPressIn={() => scaleTo(0.9)}
      onPressOut={() => scaleTo(1)}
      onPress={press}
    >
      <Animated.View style={[styles.disc, { transform: [{ scale }] }]}>
        <Animated.View style={styles.ring} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, borderColor: '#000' },
});
