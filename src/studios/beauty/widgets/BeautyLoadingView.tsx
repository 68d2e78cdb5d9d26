import { useMemoizedFn } from 'ahooks';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { BEAUTY_GRADIENT, GRADIENT_END, GRADIENT_START } from '@/studios/beauty/beautyTheme';
import {
  CLOSE_AFTER_FULL_MS,
  CREEP_MS,
  drawTarget,
  FINISH_MS,
  ProgressRamp,
  REDRAW_MS,
} from '@/studios/beauty/widgets/progressRun';
import { ModalLayer } from '@/ui/a11y/ModalLayer';
import { Pressable } from '@/ui/buttons/Pressable';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

/** The overlay's two modes: the progress view and the failure view. */
export const LOADING_TYPE = { Progress: '进度', Retry: '重试' } as const;
export type LoadingType = (typeof LOADING_TYPE)[keyof typeof LOADING_TYPE];

const ignore = () => undefined;
const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/**
 * The progress view: while `show` holds, creeps to a random 75-99 % within 15 s and waits; when
 * `show` turns false, sweeps to 100 % in 1 s and closes half a second later.
 */
export function Loading({ show, onClose }: { show: boolean; onClose: () => void }) {
  const { i18nUI } = useI18n();
  const { windowWidth } = usePhoneWH();
  const barWidth = windowWidth - 112;
  const run = useRef({ ramp: new ProgressRamp(), started: false });
  const [value, setValue] = useState(0);
  const closeRun = useMemoizedFn(onClose);

  useEffect(() => {
    const timer = setInterval(() => setValue(clampPercent(run.current.ramp.value(Date.now()))), REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const { current } = run;
    if (show) {
      current.started = true;
      current.ramp.moveTo(drawTarget(), CREEP_MS, Date.now());
      return undefined;
    }
    if (!current.started) return undefined;
    current.ramp.moveTo(100, FINISH_MS, Date.now());
    const timer = setTimeout(() => {
      current.ramp.reset();
      current.started = false;
      setValue(0);
      closeRun();
    }, FINISH_MS + CLOSE_AFTER_FULL_MS);
    return () => clearTimeout(timer);
  }, [show, closeRun]);

  return (
    <View style={styles.column} testID="beauty-loading">
      <Text style={styles.percent} testID="beauty-loading-percent">
        {`${Math.floor(value)}%`}
      </Text>
      <View style={[styles.track, { width: barWidth }]}>
        <LinearGradient
          colors={BEAUTY_GRADIENT}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[
            styles.fill,
            { width: barWidth, transform: [{ translateX: -barWidth * (1 - value / 100) }] },
          ]}
        />
      </View>
      <Text style={styles.wait}>{i18nUI('I18nUI_MakeupWait')}</Text>
    </View>
  );
}

/** The failure view: the message, then Cancel and Regenerate. */
export function Retry({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { i18nUI } = useI18n();
  return (
    <View style={styles.column} testID="beauty-retry">
      <Text style={styles.failed}>{i18nUI('I18nUI_Generation_Failed')}</Text>
      <View style={styles.row}>
        <Pressable
          testID="beauty-retry-cancel"
          accessibilityRole="button"
          underlayColor="#FFFFFF"
          onPress={onClose}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{i18nUI('I18nUI_Cancel')}</Text>
        </Pressable>
        <Pressable
          testID="beauty-retry-regenerate"
          accessibilityRole="button"
          underlayColor="#FFFFFF"
          onPress={onRetry}
          style={[styles.pill, styles.pillGap]}
        >
          <Text style={styles.pillText}>{i18nUI('I18nUI_regenerate')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface BeautyLoadingViewProps {
  show?: boolean;
  type: LoadingType;
  onRetry?: () => void;
  /** Runs when the overlay closes: the failure view's cancel, or the end of a progress run. */
  onCancel?: () => void;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * The overlay over the detail page. It appears when `show` turns true and goes only through its
 * closing step, so a finished run can still sweep to 100 % after `show` turned false.
 */
export function BeautyLoadingView({
  show = false,
  type,
  onRetry = ignore,
  onCancel = ignore,
  customStyle,
}: BeautyLoadingViewProps) {
  const { i18nUI } = useI18n();
  const [visible, setVisible] = useState(show);
  const [lastShow, setLastShow] = useState(show);
  if (show !== lastShow) {
    setLastShow(show);
    if (show) setVisible(true);
  }

  if (!visible) return null;
  const close = () => {
    onCancel();
    setVisible(false);
  };
  return (
    // It covers the page: a dialog that holds the focus and sets the page aside while it shows.
    <ModalLayer
      label={i18nUI(type === LOADING_TYPE.Progress ? 'I18nUI_MakeupWait' : 'I18nUI_Generation_Failed')}
      style={[styles.overlay, customStyle]}
    >
      <View style={styles.content} testID="beauty-overlay">
        {type === LOADING_TYPE.Progress ? (
          <Loading show={show} onClose={close} />
        ) : (
          <Retry onRetry={onRetry} onClose={close} />
        )}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.75)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  percent: { color: '#FFFFFF', fontSize: 24 },
  track: { height: 10, borderRadius: 8, backgroundColor: '#2F3035', marginTop: 24, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 8 },
  wait: { color: '#FFFFFF', opacity: 0.75, fontSize: 12, marginTop: 16 },
  failed: { color: '#FFFFFF', fontSize: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  pill: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { marginLeft: 16 },
  pillText: { color: '#FFFFFF' },
});
