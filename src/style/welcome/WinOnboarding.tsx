/*
 * Draws a title, a subtitle, a confirm button and a row of dots in the lower part of a black
 * screen. The step index in the window's state links the last two: a confirm raises it, and the
 * redraw that follows moves the highlighted dot. The texts stay the same on each step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ViewBase } from '@/framework/ViewBase';
import { type WindowProps } from '@/style/picker/windowProps';
import { type OnboardingState, OnboardingViewModel } from '@/style/welcome/OnboardingViewModel';
import { CompText } from '@/ui/base/CompText';

/**
 * Sets both the number of dots and the upper bound of the index, so the two cannot drift apart.
 */
const STEPS = 3;
const TITLE = '多种多样的艺术风格';
const SUBTITLE = '一键获取大量且好看的艺术风格模板';
const CONFIRM = '确认';
const VIOLET = ['#D73DFD', '#4801FF'] as const;
/**
 * Gradient points are fractions of the box; with y equal in both, the colours run straight from
 * left to right.
 */
const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

/** A three-step introduction; each confirm moves the highlighted dot one step on. */
export class WinOnboarding extends ViewBase<WindowProps, OnboardingState, OnboardingViewModel> {
  override DoSetViewModel() {
    return OnboardingViewModel;
  }

  override DoInit(): void {
    // Confirm and the dots both need a number here: from undefined, index + 1 would be NaN, which
    // is never below STEPS, and no dot would match.
    this.SetState({ index: 0 });
  }

  readonly OnConfirm = (): void => {
    const next = this.state.index + 1;
    // From 0 the index goes to 1 and then 2; at 2 the next value would be 3, so the state is left
    // alone and the last dot stays lit.
    if (next < STEPS) this.SetState({ index: next });
  };

  ShowDot(step: number): ReactNode {
    if (step !== this.state.index) return <View key={step} testID="onboarding-dot" style={styles.dot} />;
    return (
      <View key={step} testID="onboarding-dot-current" style={styles.currentDot}>
        <View style={styles.currentInner} />
      </View>
    );
  }

  override DoShow(): ReactNode {
    return (
      <View testID="onboarding" style={styles.screen}>
        <StatusBar barStyle="light-content" backgroundColor="black" />
        <View style={styles.block}>
          <CompText accessibilityRole="header" style={styles.title}>
            {TITLE}
          </CompText>
          <CompText style={styles.subtitle}>{SUBTITLE}</CompText>
          <TouchableOpacity
            testID="onboarding-confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={this.OnConfirm}
          >
            <LinearGradient colors={VIOLET} start={LEFT} end={RIGHT} style={styles.pill}>
              <CompText style={styles.label}>{CONFIRM}</CompText>
            </LinearGradient>
          </TouchableOpacity>
          <View style={styles.dots}>{Array.from({ length: STEPS }, (_, step) => this.ShowDot(step))}</View>
        </View>
      </View>
    );
  }
}

/**
 * The current dot is a 14-point grey disc with a 12-point violet one inset by 1, which leaves a
 * thin grey ring. Its size and inset belong together: 12 + 2 × 1 = 14.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'flex-end' },
  block: { height: '30%', width: '100%', alignItems: 'center' },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  subtitle: { color: 'white', fontSize: 11, marginTop: 10 },
  confirm: { width: '80%', height: 45, marginTop: 30 },
  pill: { flex: 1, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  dots: { flexDirection: 'row', alignItems: 'center', marginTop: '15%' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 5, backgroundColor: '#D9D9D9' },
  currentDot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 5, backgroundColor: '#D9D9D9' },
  currentInner: {
    position: 'absolute',
    top: 1,
    left: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#8B3DFF',
  },
});
