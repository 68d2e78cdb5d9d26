/*
 * Frames a page: a background picture stretched over the whole area, the children inside the safe
 * area and, while `loading` is set, a box with a logo and text on top. The children stay mounted
 * under the box, so switching `loading` does not reset their state.
 */
import { type ReactNode } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commonColor, fSize, height, scaleSize, width } from '@/ui/StyleHelpers';

export interface TembraBaseComponentProps {
  children?: ReactNode;
  loading?: boolean;
}

const loadingBackground: ImageSourcePropType = require('@/assets/common/ico_loading_bg.png');
const logo: ImageSourcePropType = require('@/assets/common/logo.webp');
const pageBackground: ImageSourcePropType = require('@/assets/common/ovra_bg.webp');

/** The page frame of the function screens: dark background, safe area and an optional loading box. */
export function TembraBaseComponent({ children, loading = false }: TembraBaseComponentProps) {
  // The box is a later sibling of the safe area, so it is drawn over the children and the
  // safe-area insets do not shift it.
  return (
    <ImageBackground source={pageBackground} resizeMode="stretch" style={styles.page}>
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
      {loading && (
        <View testID="page-loading" style={styles.loadingBox}>
          <Image source={loadingBackground} style={StyleSheet.absoluteFill} />
          <Image source={logo} style={styles.logo} />
          <Text style={styles.loadingText}>loading...</Text>
        </View>
      )}
    </ImageBackground>
  );
}

/**
 * The side before scaling. Half of it is scaled separately for the position, so rounding can
 * differ: on a 750 x 1334 window the side is 241 and the half 121, which gives a left of 254 and a
 * top of 546.
 */
const BOX = 120;

const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', backgroundColor: '#111' },
  fill: { width: '100%', height: '100%' },
  // Centred on the window as measured at load, whatever the page holds.
  loadingBox: {
    position: 'absolute',
    width: scaleSize(BOX),
    height: scaleSize(BOX),
    left: width / 2 - scaleSize(BOX / 2),
    top: height / 2 - scaleSize(BOX / 2),
    borderRadius: scaleSize(5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSize(40), height: scaleSize(40) },
  loadingText: { color: commonColor.textGrayColor, ...fSize(14) },
});
