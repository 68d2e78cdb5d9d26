import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { loadGallery } from '@/app/tabs/galleryChunk';
import { loadMainTabs } from '@/app/tabs/loadMainTabs';
import { initOnce } from '@/app/welcome/initOnce';
import { useInitSDK } from '@/app/welcome/useInitSDK';
import { isIOS } from '@/core/platform';
import { useI18n } from '@/i18n/useI18n';

initOnce();

// iOS draws its spinner in two fixed sizes only.
const SPINNER_SIZE = isIOS ? 'large' : 40;

/** The start screen: a spinner on black while the user is signed in. */
export function WelcomePage() {
  useInitSDK();
  const { i18nUI } = useI18n();
  // The tabs and the first tab's gallery are fetched while the sign-in runs; a failure here shows
  // again when they are opened.
  useEffect(() => {
    loadMainTabs().catch(() => undefined);
    loadGallery().catch(() => undefined);
  }, []);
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
