import { when } from 'mobx';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { createStore, useStore } from '@/app/store/createStore';
import { loadGallery } from '@/app/tabs/galleryChunk';
import { mainTabsCode } from '@/app/tabs/mainTabsCode';
import { helloGuideCode } from '@/app/welcome/helloGuideCode';
import { initOnce } from '@/app/welcome/initOnce';
import { useInitSDK } from '@/app/welcome/useInitSDK';
import { isIOS } from '@/core/platform';
import { useI18n } from '@/i18n/useI18n';
import { afterStartScreen } from '@/platform/afterStartScreen';
import { preloadPictures } from '@/platform/picturePreload';
import { helloGuidePictures } from '@/style/welcome/helloGuidePictures';

initOnce();

// iOS draws its spinner in two fixed sizes only.
const SPINNER_SIZE = isIOS ? 'large' : 40;

/** The start screen: a spinner on black while the user is signed in. */
export function WelcomePage() {
  useInitSDK();
  const { userStore } = useStore() ?? createStore();
  const { i18nUI } = useI18n();
  // Where the sign-in leads is fetched while it runs: the tabs and the first tab's gallery at once,
  // or on a first start the first-run guide and its pictures once the sign-in's first request has
  // been answered (so that request has a connection to itself), with the tabs following once the
  // guide has drawn, while it is read (the user store read its flag in the mount step above). The
  // sequence sends its next request in the task that takes the answer; the guide's follow it. A
  // failure here shows again when the screen is opened.
  useEffect(() => {
    const fetchTabs = async () => {
      mainTabsCode.load().catch(() => undefined);
      loadGallery().catch(() => undefined);
    };
    if (!userStore.GetIsFirstEnter()) {
      void fetchTabs();
      return undefined;
    }
    const fetchGuide = () => {
      preloadPictures(Object.values(helloGuidePictures));
      helloGuideCode.load().catch(() => undefined);
      void afterStartScreen(fetchTabs)();
    };
    return when(
      () => userStore.id !== '',
      () => setTimeout(fetchGuide, 0),
    );
  }, [userStore]);
  return (
    <View style={styles.screen} testID="WelcomePage">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <ActivityIndicator
        size={SPINNER_SIZE}
        color="#fff"
        testID="welcome-spinner"
        accessibilityLabel={i18nUI('I18nUI_loading_tip')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
