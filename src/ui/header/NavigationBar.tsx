/*
 * Lays out a header row with a slot at each end and a title centred over the whole bar. The title
 * area is positioned absolutely, so unequal slots do not push it off centre and it adds nothing to
 * the row's height. On Android the row is moved down by `sh`, or by 0 when that is missing;
 * elsewhere the margin is 0.
 */
import { type ReactNode } from 'react';
import {
  StatusBar,
  type StatusBarProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/core/platform';
import { absB, absL, absR, absT, fSize, mt, sh } from '@/ui/StyleHelpers';

/**
 * `titleView` wins over `title`; null or undefined falls back to the text. `titleViewStyle`
 * applies to the title area in both cases.
 */
export interface NavigationBarProps {
  title?: string;
  titleView?: ReactNode;
  titleViewStyle?: StyleProp<ViewStyle>;
  leftView?: ReactNode;
  rightView?: ReactNode;
  statusBar?: StatusBarProps;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept free at each side of the title; slot content wider than this can overlap a long title.
 */
const TITLE_INSET = 40;

/** The header bar of the function screens; its content sets its height. */
export function NavigationBar({
  title,
  titleView,
  titleViewStyle,
  leftView,
  rightView,
  statusBar,
  style,
}: NavigationBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <StatusBar {...statusBar} />
      <View style={[styles.row, mt(isAndroid ? (sh ?? 0) : 0)]}>
        <View style={styles.slot}>{leftView}</View>
        <View style={[styles.titleArea, titleViewStyle]}>
          {titleView ?? (
            <Text
              accessibilityRole={title ? 'header' : undefined}
              numberOfLines={1}
              ellipsizeMode="head"
              style={styles.title}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={styles.slot}>{rightView}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { alignItems: 'center' },
  titleArea: {
    position: 'absolute',
    ...absT(0),
    ...absB(0),
    ...absL(TITLE_INSET),
    ...absR(TITLE_INSET),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fSize(16), color: '#fff' },
});
