/*
 * Cross-fades two stacked pictures in a loop, both driven by one animated value. The first DoShow
 * starts the loop: an interval springs the value to 1, and a timeout springs it back to 0 shortly
 * after. DoClose ends the timers and both animations.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/platform';
import { ComponentBase } from '@/framework/ComponentBase';
import { DisplayAssets } from '@/style/gallery/displayAssets';

export interface CompGuideHandProps {
  /** Milliseconds between two presses. */
  interval: number;
}

const HAND_SIZE = 50;
/** The hand lifts again this long after it has pressed. */
export const HAND_LIFT_DELAY_MS = 300;
/**
 * The clamp stops the spring at its target, so the opacities do not swing past 0 or 1.
 */
const SPRING = { overshootClamping: true, restDisplacementThreshold: 0.1, restSpeedThreshold: 0.1 } as const;

/** A tapping hand: the pressed picture shows briefly every `interval` ms. */
export class CompGuideHand extends ComponentBase<CompGuideHandProps> {
  readonly animValue = new Animated.Value(0);
  /**
   * Mirrors the value for the lifted hand: at 0.25 the pressed picture has opacity 0.25 and the
   * lifted one 0.75.
   */
  readonly reverseInterpolate = this.animValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  animTo1?: Animated.CompositeAnimation;
  animTo0?: Animated.CompositeAnimation;
  private timer: ReturnType<typeof setInterval> | undefined;
  private liftTimer: ReturnType<typeof setTimeout> | undefined;

  override DoClose(): void {
    // Both timers have to go: a lift still pending would otherwise start animTo0 after the close.
    clearInterval(this.timer);
    clearTimeout(this.liftTimer);
    this.animTo1?.stop();
    this.animTo0?.stop();
  }

  private StartLoop(): void {
    // DoShow calls this on each render, and the guard keeps it to one interval. It also means that
    // a changed interval prop does not alter a running loop.
    if (this.timer !== undefined) return;
    this.animTo1 = Animated.spring(this.animValue, { toValue: 1, ...SPRING, useNativeDriver: !isWeb });
    this.animTo0 = Animated.spring(this.animValue, { toValue: 0, ...SPRING, useNativeDriver: !isWeb });
    // With an interval of 2000 the hand presses at 2000 ms, lifts at 2300 and presses again at
    // 4000. The field holds just the latest lift timer, so the interval should stay longer than
    // HAND_LIFT_DELAY_MS for DoClose to reach it.
    this.timer = setInterval(() => {
      this.animTo1?.start();
      this.liftTimer = setTimeout(() => this.animTo0?.start(), HAND_LIFT_DELAY_MS);
    }, this.props.interval);
  }

  override DoShow() {
    this.StartLoop();
    return (
      <View style={styles.box}>
        <Animated.Image
          testID="guide-hand"
          source={DisplayAssets.hand}
          style={[styles.hand, { opacity: this.reverseInterpolate }]}
        />
        <Animated.Image
          testID="guide-hand-down"
          source={DisplayAssets.handDown}
          style={[styles.hand, { opacity: this.animValue }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: HAND_SIZE, height: HAND_SIZE },
  hand: { position: 'absolute', left: 0, top: 0, width: HAND_SIZE, height: HAND_SIZE },
});
