/*
 * Shows a labelled slider and keeps the chosen intensity in local state. Touch changes and the
 * accessibility helper are given the same change function, which tells the caller first and then
 * stores the value. A new initial value from the caller replaces the local one.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { sliderAccess } from '@/ui/a11y/sliderAccess';

export const MIN_GEAR = 1;
export const MAX_GEAR = 5;

export interface SliderViewProps {
  /** Called with each new value, before the shown value follows it. */
  onConfirm?: (value: number) => void;
  initialValue?: number;
  /** The one marked step: the template's default intensity. */
  mark?: number;
}

const ignore = () => undefined;
/**
 * Removes floating-point noise from the stored value, for example 2.999999 becomes 3; the caller
 * receives the number as the slider gave it.
 */
const twoDecimals = (value: number) => Math.round(value * 100) / 100;
/**
 * Shared by the slider and its accessibility props, so both work with the same limits and step.
 */
const RANGE = { minimumValue: MIN_GEAR, maximumValue: MAX_GEAR, step: 1 };

/** The intensity band: a slider from 1 to 5 in whole steps with one marked step. */
export function SliderView({
  onConfirm = ignore,
  initialValue = MIN_GEAR,
  mark = MIN_GEAR,
}: SliderViewProps) {
  const { i18nUI } = useI18n();
  const [value, setValue] = useState(initialValue);
  const [lastInitial, setLastInitial] = useState(initialValue);
  // Adjusting state during render makes React render again at once, before the old value can show.
  // Comparing with the last initial value, not the current one, keeps the user's choice through
  // ordinary redraws.
  if (initialValue !== lastInitial) {
    setLastInitial(initialValue);
    setValue(initialValue);
  }
  const change = (next: number) => {
    onConfirm(next);
    setValue(twoDecimals(next));
  };

  return (
    <View style={styles.band}>
      <Text style={styles.label}>{i18nUI('I18nUI_Intensity')}</Text>
      <Slider
        testID="beauty-intensity"
        style={styles.slider}
        {...RANGE}
        value={value}
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="#555555"
        thumbTintColor="#FFFFFF"
        StepMarker={({ index }) =>
          index === mark ? <View style={styles.mark} testID="beauty-intensity-mark" /> : null
        }
        onValueChange={change}
        {...sliderAccess(i18nUI('I18nUI_Intensity'), value, RANGE, change)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 56,
    width: '100%',
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#FFFFFF' },
  slider: { flex: 1, marginHorizontal: 16 },
  mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF', marginLeft: 6 },
});
