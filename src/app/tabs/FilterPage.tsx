import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedGallery, loadGallery } from '@/app/tabs/galleryChunk';
import { TembraSDKCallbackHanlder } from '@/native/callbackBridge';
import { tembraEvents } from '@/platform/tembraModule';
import { TEMBRA_CALLBACK_EVENT } from '@/platform/tembraModule.types';

const GALLERY_ROUTE = { key: 'WinDisplay', name: 'WinDisplay' } as const;

const WinDisplay = lazy(() => loadGallery().then((screens) => ({ default: screens.WinDisplay })));

/**
 * The first tab: the style gallery. Being mounted for as long as the main tabs live, it also
 * carries the native module's callbacks onto the bus.
 */
export function FilterPage({ navigation }: BottomTabScreenProps<ParamListBase>) {
  // Fetched during the sign-in, the gallery draws with the tabs. Behind a suspense it would draw in
  // a retry, which React renders in slices and starts over from scratch at every frame's update.
  const [Ready] = useState(() => loadedGallery()?.WinDisplay);
  useEffect(() => {
    const subscription = tembraEvents.addListener(
      TEMBRA_CALLBACK_EVENT,
      TembraSDKCallbackHanlder.OnTembraSDKCallback,
    );
    return () => subscription.remove();
  }, []);

  if (Ready) return <Ready navigation={navigation} route={GALLERY_ROUTE} />;
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <WinDisplay navigation={navigation} route={GALLERY_ROUTE} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#000' } });
