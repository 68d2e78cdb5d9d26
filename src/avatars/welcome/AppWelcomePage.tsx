/*
 * Wraps the shared welcome layout in a timed entrance and gives it two ways out. On mount an
 * effect asks for the version prompt and starts two opacity animations, whose values reach the
 * layout as props. Closing and creating both report an event and replace the page with the tabs;
 * creating also sets the avatar status in the module-level store.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { UserAvatorStatus, userWorksStore } from '@/avatars/UserWorksStore';
import { WelcomeLayout } from '@/avatars/welcome/WelcomeLayout';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { useVersionUpdateView } from '@/personal/update/useVersionUpdateView';
import { iconButton } from '@/ui/a11y/iconButton';
import { usePhoneWH } from '@/ui/page/usePhoneWH';
import { fSize, scaleSize } from '@/ui/StyleHelpers';

const closeIcon = require('@/assets/digitalAvatars/avatorWelcome/icon_close.webp');

/**
 * The two fades run in turn although they start together: the picture goes from 300 to 1500 ms,
 * and the side delay of 1500 is that end (300 + 1200). Change one and the other has to follow.
 */
export const PICTURE_FADE = { delay: 300, duration: 1200 };
export const SIDE_FADE = { delay: 1500, duration: 1000 };

const fadeIn = (value: Animated.Value, { delay, duration }: { delay: number; duration: number }) =>
  Animated.timing(value, { toValue: 1, delay, duration, useNativeDriver: true });

/** The animated avatar welcome shown over the app, with the update prompt on first show. */
export function AppWelcomePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { windowWidth, windowHeight } = usePhoneWH();
  const { VersionUpdateView, showVersionUpdateView } = useVersionUpdateView();
  // The lazy initialiser keeps one Animated.Value across renders; a new one on each render would
  // put the opacity back to 0.
  const [pictureFade] = useState(() => new Animated.Value(0));
  const [sideFade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    showVersionUpdateView();
    const fades = Animated.parallel([fadeIn(pictureFade, PICTURE_FADE), fadeIn(sideFade, SIDE_FADE)]);
    fades.start();
    // Stops fades still running when the page goes away or the effect runs again.
    return () => fades.stop();
  }, [showVersionUpdateView, pictureFade, sideFade]);

  // Replaces the route instead of pushing, so going back does not return to the welcome.
  const toTabs = () => navigation.dispatch(StackActions.replace('MainTabs'));

  const close = () => {
    TrackEventUtils.closeScreenGuide();
    toTabs();
  };

  const create = () => {
    TrackEventUtils.clickMakeAvator();
    toTabs();
    userWorksStore.setUserAvatorStatus(UserAvatorStatus.FirstWaiting);
  };

  return (
    <View testID="AppWelcomePage" style={styles.page}>
      <WelcomeLayout
        windowWidth={windowWidth}
        windowHeight={windowHeight}
        unit={scaleSize}
        titleFontStyle={styles.title}
        pictureFade={pictureFade}
        sideFade={sideFade}
        onCreate={create}
        headerRight={
          <TouchableOpacity testID="welcome-close" {...iconButton('I18nUI_close')} onPress={close}>
            <Image source={closeIcon} style={styles.close} />
          </TouchableOpacity>
        }
      />
      <VersionUpdateView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: '#fff', ...fSize(45), fontWeight: '700' },
  close: { width: scaleSize(25), height: scaleSize(25) },
});
