import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

export const BAR_TICK_MS = 100;
export const BAR_DEFAULT_DURATION_MS = 10000;
export const BAR_FINISH_MS = 1000;
export const BAR_COMPLETION_DELAY_MS = 500;

const SIDE_SPACE = 96;
const TARGET_FROM = 75;
const TARGET_SPAN = 25;
const FILL_COLORS = ['#6326FF', '#D73DFD'] as const;

/** The point where the bar waits for its owner: a whole number from 75 to 99. */
export function drawTarget(random: () => number = Math.random): number {
  return Math.floor(random() * TARGET_SPAN) + TARGET_FROM;
}

export interface FaceLoadingViewProps {
  /** While true the bar runs toward its target; turning false completes it. */
  show?: boolean;
  /** Called once the bar has completed. */
  onSuccess?: () => void;
  text?: string;
  /** Milliseconds of each run toward the target. */
  duration?: number;
  /** Keep the position in the face-swap cache, so a reopened bar continues from it. */
  enableSaveCache?: boolean;
  testID?: string;
}

/** A simulated progress bar: a steady run to a point between 75 and 99 %, then to 100 % when told. */
export function FaceLoadingView({
  show = false,
  onSuccess,
  text,
  duration = BAR_DEFAULT_DURATION_MS,
  enableSaveCache = false,
  testID = 'face-loading',
}: FaceLoadingViewProps) {
  const { windowWidth } = usePhoneWH();
  const trackWidth = windowWidth - SIDE_SPACE;
  const [value] = useState(() => new Animated.Value(0));
  const position = useRef(0);
  const [drawnTarget] = useState(() => drawTarget());
  const target = useRef(drawnTarget);
  const restored = useRef(false);
  const [percent, setPercent] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Read where a run ends, so a change of either prop in the same render already counts.
  const saving = useRef(enableSaveCache);
  const successHandler = useRef(onSuccess);
  useLayoutEffect(() => {
    saving.current = enableSaveCache;
    successHandler.current = onSuccess;
  });

  useEffect(() => {
    const id = value.addListener((state) => {
      position.current = state.value;
    });
    return () => value.removeListener(id);
  }, [value]);

  // Each tick redraws the percentage text.
  const startTicking = useCallback(() => {
    ticker.current ??= setInterval(() => setPercent(Math.floor(position.current)), BAR_TICK_MS);
  }, []);
  const stopTicking = useCallback(() => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);
  useEffect(() => stopTicking, [stopTicking]);

  useEffect(() => {
    if (!restored.current) {
      restored.current = true;
      // Read also without saving: the read applies the cache's expiry.
      const cached = FaceSwapService.getCacheProgress();
      if (saving.current && cached.progress && cached.target_progress) {
        value.setValue(cached.progress);
        position.current = cached.progress;
        target.current = cached.target_progress;
      }
    }

    if (show) {
      startTicking();
      const run = Animated.timing(value, {
        toValue: target.current,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      run.start(({ finished }) => {
        if (finished) {
          stopTicking();
          setPercent(Math.floor(position.current));
        }
        if (saving.current) {
          FaceSwapService.setCacheProgress({ progress: position.current, target_progress: target.current });
        }
      });
      return () => run.stop();
    }

    startTicking();
    let completion: ReturnType<typeof setTimeout> | undefined;
    const run = Animated.timing(value, {
      toValue: 100,
      duration: BAR_FINISH_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      setPercent(100);
      completion = setTimeout(() => {
        value.setValue(0);
        position.current = 0;
        stopTicking();
        successHandler.current?.();
      }, BAR_COMPLETION_DELAY_MS);
    });
    return () => {
      run.stop();
      if (completion) clearTimeout(completion);
    };
  }, [show, duration, value, startTicking, stopTicking]);

  const shift = value.interpolate({
    inputRange: [0, 100],
    outputRange: [-trackWidth, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.track, { width: trackWidth }]}>
        <Animated.View style={[styles.fill, { width: trackWidth, transform: [{ translateX: shift }] }]}>
          <LinearGradient
            colors={FILL_COLORS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fill}
          />
        </Animated.View>
      </View>
      <View style={[styles.row, { width: trackWidth }]}>
        <Text style={[styles.text, styles.label]}>{text}</Text>
        <Text style={[styles.text, styles.percent]} testID={`${testID}-percent`}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  fill: { height: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  text: { color: '#FFFFFF', fontSize: 12 },
  // A long label wraps beside the percentage rather than running into it.
  label: { flexShrink: 1, marginRight: 8 },
  percent: { flexShrink: 0 },
});
