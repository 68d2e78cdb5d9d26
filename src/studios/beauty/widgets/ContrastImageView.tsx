/*
 * Stacks the result picture over the local photo and fades it out while the compare button is
 * held. Press and release only set a target opacity; an effect animates towards it, and the photo
 * below never changes. Release also reports how long the button was held.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/platform';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { SvgContrast, SvgIconButtom } from '@/studios/beauty/widgets/icons';

export const FADE_MS = 300;

export interface ContrastImageViewProps {
  /** Local path of the photo. */
  localImage: string;
  /** Address of the result; empty when there is none. */
  webImage: string;
  /**
   * Hides only the compare button when false; the result still lies over the photo.
   */
  enableContrast?: boolean;
}

/** The photo with the result over it; holding the compare button shows the photo alone. */
export function ContrastImageView({ localImage, webImage, enableContrast = true }: ContrastImageViewProps) {
  // The lazy initialiser creates one animated value for the component's whole life, so a redraw
  // does not break a running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const [target, setTarget] = useState(1);
  // A ref, because the press time is needed only on release and must not cause a redraw.
  const pressedAt = useRef(0);

  useEffect(() => {
    // Starts from the current opacity: a release halfway through the fade turns back from there
    // without a jump. The native driver is used everywhere but on the web.
    const fade = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: !isWeb });
    fade.start();
    // Stops the old fade before the next target's fade starts, and also on unmount.
    return () => fade.stop();
  }, [opacity, target]);

  const hasResult = webImage !== '';
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: localImage }}
        accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_your_photo')}
        contentFit="contain"
        style={styles.fill}
        testID="beauty-photo"
      />
      {hasResult && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="beauty-result-layer">
          <Image
            source={{ uri: webImage }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.fill}
            testID="beauty-result"
            accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_result_picture')}
          />
        </Animated.View>
      )}
      {enableContrast && hasResult && (
        <View style={styles.compare}>
          <SvgIconButtom
            testID="beauty-compare"
            label={CfgI18nUI.Ins().GetI18n('I18nUI_Compared')}
            svg={<SvgContrast />}
            svgSize={28}
            onPressIn={() => {
              pressedAt.current = Date.now();
              setTarget(0);
            }}
            onPressOut={() => {
              setTarget(1);
              // The second argument is the length of the hold in milliseconds, measured from press
              // to release and not to the end of the fade.
              TrackEventUtils.onUseBeautyProcess('click_compare', Date.now() - pressedAt.current);
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  compare: { position: 'absolute', right: 16, bottom: 76 },
});
