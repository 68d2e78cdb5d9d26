import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ParamListBase } from '@react-navigation/native';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedGallery, loadGallery } from '@/app/tabs/galleryChunk';
import { TembraSDKCallbackHanlder } from '@/native/callbackBridge';
import { tembraEvents } from '@/platform/tembraModule';
import { TEMBRA_CALLBACK_EVENT } from '@/platform/tembraModule.types';
import { type GalleryWindowProps } from '@/style/gallery/GalleryWindowProps';

const GALLERY_ROUTE = { key: 'WinDisplay', name: 'WinDisplay' } as const;

const LazyWinDisplay = lazy(() => loadGallery().then((screens) => ({ default: screens.WinDisplay })));

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#000' } });

const loadingView = <View style={styles.loading} />;

function SuspendedWinDisplay(props: GalleryWindowProps) {
  return (
    <Suspense fallback={loadingView}>
      <LazyWinDisplay {...props} />
    </Suspense>
  );
}

/**
 * The first tab: the style gallery. Being mounted for as long as the main tabs live, it also
 * carries the native module's callbacks onto the bus.
 */
export function FilterPage({ navigation }: BottomTabScreenProps<ParamListBase>) {
  const [Gallery, setGallery] = useState<ComponentType<GalleryWindowProps>>();
  useEffect(() => {
    const subscription = tembraEvents.addListener(
      TEMBRA_CALLBACK_EVENT,
      TembraSDKCallbackHanlder.OnTembraSDKCallback,
    );
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    // The tabs get a frame of their own; the gallery follows in the next one, drawn whole. Its code
    // was fetched during the sign-in: behind a suspense it would draw in a retry, which React renders
    // in slices and starts over at every frame's update.
    const frame = requestAnimationFrame(() =>
      setGallery(() => loadedGallery()?.WinDisplay ?? SuspendedWinDisplay),
    );
    return () => cancelAnimationFrame(frame);
  }, []);

  if (!Gallery) return loadingView;
  return <Gallery navigation={navigation} route={GALLERY_ROUTE} />;
}
