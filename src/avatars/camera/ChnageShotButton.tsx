/*
 * Draws the camera switch button and ties its press handler to a timed rotation. A press passes
 * the `turning` guard, goes through the throttled `onPress` and starts the animation, whose end
 * callback rearms the button.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { CAMERA_BUTTON_THROTTLE_MS, TURN_MS } from '@/avatars/camera/cameraTimings';
import { SvgSync } from '@/avatars/camera/icons/switchSync';
import { iconButton } from '@/ui/a11y/iconButton';
import { usePressThrottle } from '@/ui/buttons/usePressThrottle';

/** The front/back switch: its arrows make a half turn on each accepted press. */
export function ChnageShotButton({ onPress }: { onPress: () => void }) {
  const [turn] = useState(() => new Animated.Value(0));
  // A ref, so a second press reads the new value at once, without waiting for a render, and
  // changing it draws nothing.
  const turning = useRef(false);
  const run = usePressThrottle(onPress, CAMERA_BUTTON_THROTTLE_MS);

  const press = () => {
    if (turning.current) return;
    turning.current = true;
    run();
    Animated.timing(turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      // Back to 0 before the guard opens; otherwise the next press would animate from 1 to 1 and
      // show no movement.
      turn.setValue(0);
      turning.current = false;
    });
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      testID="camera-switch"
      {...iconButton('I18nUI_switch_camera')}
      style={styles.button}
      onPress={press}
    >
      <Animated.View style={[styles.icon, { transform: [{ rotate }] }]}>
        <SvgSync />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '70%', height: '70%' },
});
