import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/platform';
import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { CompText } from '@/ui/base/CompText';

export interface CompCreateFirstProps {
  /** Height of the empty band above the scan area. */
  titleHeight: number;
  cropWidth: number;
  /** Read once, when the overlay is built: it sets the scan line's range. */
  cropHeight: number;
  /** Filled fraction of the bar, 0..1. */
  process: number;
  /** Source of the percentage and the countdown, 0..1. */
  rate: number;
}

export const SCAN_CYCLE_MS = 2500;
const FADE_IN_MS = 1000;
const FADE_OUT_MS = SCAN_CYCLE_MS - FADE_IN_MS;
const LINE_HEIGHT = 80;
/** The line starts this far above the scan area and stops its top this far above its bottom. */
const LINE_START = -60;
const LINE_END_ABOVE_BOTTOM = 50;
const COUNTDOWN_SECONDS = 12;
const BAR_COLORS = ['#D73DFD', '#4801FF'] as const;
const BAR_STOPS = [0.3, 1] as const;
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

const scanLine: ImageSourcePropType = require('@/assets/create/line.webp');

/** The whole percent shown for `rate`, cut off rather than rounded. */
export function PercentOf(rate: number): number {
  return Math.trunc(100 * rate);
}

/** Seconds left of the nominal twelve, cut off, so 0.99 still reads 1. */
export function SecondsLeftOf(rate: number): number {
  return COUNTDOWN_SECONDS - Math.trunc(COUNTDOWN_SECONDS * rate);
}

/** The overlay of a run before its first result: a scan line, the bar, the percent and a countdown. */
export class CompCreateFirst extends ComponentBase<CompCreateFirstProps> {
  readonly scanLineY = new Animated.Value(0);
  readonly lineAlpha = new Animated.Value(0);
  scanLineAnim!: Animated.CompositeAnimation;
  scanLineInterpolate!: Animated.AnimatedInterpolation<number>;

  DoInit(): void {
    this.state = {};
    const useNativeDriver = !isWeb;
    // The loop puts both values back to 0 before each cycle.
    this.scanLineAnim = Animated.loop(
      Animated.parallel([
        Animated.sequence([
          Animated.timing(this.lineAlpha, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
          Animated.timing(this.lineAlpha, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }),
        ]),
        Animated.timing(this.scanLineY, { toValue: 1, duration: SCAN_CYCLE_MS, useNativeDriver }),
      ]),
    );
    this.scanLineInterpolate = this.scanLineY.interpolate({
      inputRange: [0, 1],
      outputRange: [LINE_START, this.props.cropHeight - LINE_END_ABOVE_BOTTOM],
    });
    this.scanLineAnim.start();
  }

  /** An endless loop would outlive the overlay, so it stops with it. */
  DoClose(): void {
    this.scanLineAnim.stop();
  }

  DoShow(windowWidth: number): ReactNode {
    const { titleHeight, cropWidth, cropHeight, process, rate } = this.props;
    const i18n = CfgI18nUI.Ins();
    const barWidth = 0.8 * windowWidth;
    return (
      <View testID="create-first" pointerEvents="box-none" style={styles.overlay}>
        <View style={{ width: windowWidth, height: titleHeight }} />
        <View style={{ width: cropWidth, height: cropHeight }}>
          <Animated.Image
            testID="create-first-line"
            source={scanLine}
            style={{
              width: cropWidth,
              height: LINE_HEIGHT,
              opacity: this.lineAlpha,
              transform: [{ translateY: this.scanLineInterpolate }],
            }}
          />
        </View>
        <View style={{ width: windowWidth }}>
          <CompText style={styles.generating}>{i18n.GetI18n('I18nUI_generating')}</CompText>
          <CompText style={styles.waiting}>{i18n.GetI18n('I18nUI_waiting_time')}</CompText>
          <View style={styles.barRow}>
            <View style={[styles.track, { width: barWidth }]}>
              <LinearGradient
                testID="create-first-bar"
                colors={BAR_COLORS}
                locations={BAR_STOPS}
                start={TOP}
                end={BOTTOM}
                style={[styles.fill, { width: barWidth * process }]}
              />
            </View>
            <CompText testID="create-first-percent" style={styles.percent}>
              {`${PercentOf(rate)}%`}
            </CompText>
          </View>
          <CompText testID="create-first-countdown" style={styles.countdown}>
            {i18n.GetI18n('I18nUI_create_time', { number: SecondsLeftOf(rate) })}
          </CompText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  generating: { marginTop: 80, color: 'white', fontSize: 15, textAlign: 'center' },
  waiting: { marginTop: 13, marginHorizontal: 20, color: '#999', fontSize: 12, textAlign: 'center' },
  barRow: { marginTop: 22.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { height: 11, borderRadius: 15, backgroundColor: '#3A3A40', overflow: 'hidden' },
  fill: { height: 11, borderRadius: 15 },
  percent: { marginLeft: 10, color: '#999', fontSize: 10 },
  countdown: { alignSelf: 'flex-end', marginTop: '1%', marginRight: '10%', color: '#999', fontSize: 9 },
});
