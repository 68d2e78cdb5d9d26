import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/app/navigation/onDemand';
import { loadedGallery, loadGallery } from '@/app/tabs/galleryChunk';
import { TembraSDKCallbackHanlder } from '@/native/callbackBridge';
import { tembraEvents } from '@/platform/tembraModule';
import { TEMBRA_CALLBACK_EVENT } from '@/platform/tembraModule.types';

const GALLERY_ROUTE = { key: 'WinDisplay', name: 'WinDisplay' } as const;

const WinDisplay = onDemand(
  () => loadGallery().then((screens) => screens.WinDisplay),
  () => loadedGallery()?.WinDisplay,
);

/**
 * The first tab: the style gallery. Being mounted for as long as the main tabs live, it also
 * carries the native module's callbacks onto the bus.
 */
export function FilterPage({ navigation }: BottomTabScreenProps<ParamListBase>) {
  const [galleryShown, setGalleryShown] = useState(false);
  useEffect(() => {
    const subscription = tembraEvents.addListener(
      TEMBRA_CALLBACK_EVENT,
      TembraSDKCallbackHanlder.OnTembraSDKCallback,
    );
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    // The tabs get a frame of their own; the gallery (its code fetched during the sign-in) follows
    // in the next one.
    const frame = requestAnimationFrame(() => setGalleryShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={styles.page}>
      {galleryShown && <WinDisplay navigation={navigation} route={GALLERY_ROUTE} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
