import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { loadGallery } from '@/app/tabs/galleryChunk';
import { initOnce } from '@/app/welcome/initOnce';
import { useInitSDK } from '@/app/welcome/useInitSDK';
import { isIOS } from '@/core/platform';

initOnce();

// iOS draws its spinner in two fixed sizes only.
const SPINNER_SIZE = isIOS ? 'large' : 40;

/** The start screen: a spinner on black while the user is signed in. */
export function WelcomePage() {
  useInitSDK();
  // The first tab's chunk loads while the sign-in runs; a failure is retried when the tab opens.
  useEffect(() => {
    loadGallery().catch(() => undefined);
  }, []);
  return (
    <View style={styles.screen} testID="WelcomePage">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <ActivityIndicator size={SPINNER_SIZE} color="#fff" testID="welcome-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
