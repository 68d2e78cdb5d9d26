/*
 * Shows the gallery held in mineStore as a grid and opens a tapped picture in a viewer. The photo
 * permission comes first, then the first page, then further pages as the list nears its end. Both
 * an SDK event and the photo library's own answer report a deletion to the store through
 * OnDeletePictureResult.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { isAndroid } from '@/core/platform';
import { setEventReg, setEventRemove } from '@/framework/busFunctions';
import { useI18n } from '@/i18n/useI18n';
import { GalleryItem } from '@/personal/mine/GalleryItem';
import { usePermissions } from '@/personal/mine/usePermissions';
import { type AlbumEntry, mineStore } from '@/personal/MineStore';
import { photoLibrary } from '@/platform/photoLibrary';
import { ImageViewer } from '@/ui/imageViewer/ImageViewer';

const COLUMNS = 4;
/**
 * Measured in visible list lengths: more pictures are asked for once the end is within 0.3 of one.
 */
const END_THRESHOLD = 0.3;
const DELETED = 10000;

/** The saved pictures in four columns, read page by page once the photo permission is held. */
export const MineGalleryList = observer(function MineGalleryList({ isSelect }: { isSelect: boolean }) {
  const { i18nUI } = useI18n();
  const { photoPermission, onRequestPhoto } = usePermissions();
  const [viewer, setViewer] = useState({ visible: false, uri: '' });
  const images = mineStore.galleryImages;

  // The state starts as "unavailable", so the first run already asks for the permission. Each
  // change of state runs this again, and "granted" loads the first page; an answer equal to the
  // state in place causes no new run, so repeated refusals do not loop.
  useEffect(() => {
    if (photoPermission === 'granted') void mineStore.LoadGalleryAlbum(false).catch(() => undefined);
    else void onRequestPhoto();
  }, [photoPermission, onRequestPhoto]);

  // Adding and removing use the same function, so the listener can be matched on unmount. The
  // event's values are untyped and are converted before the store gets them.
  useEffect(() => {
    const onResult = (code: unknown, data: unknown) =>
      mineStore.OnDeletePictureResult(Number(code), String(data));
    setEventReg(ETembraSDKEvent.DeletePictureResult, onResult);
    return () => setEventRemove(ETembraSDKEvent.DeletePictureResult, onResult);
  }, []);

  const onDeleteItem = useCallback((path: string) => {
    if (isAndroid) {
      mineStore.DeleteImage(path);
      return;
    }
    // False or a rejection leaves the store untouched. A success is reported with a code and a
    // path, the same form the SDK event uses.
    photoLibrary.deleteAssets([path]).then(
      (deleted) => deleted && mineStore.OnDeletePictureResult(DELETED, path),
      () => undefined,
    );
  }, []);

  const onClickItem = useCallback((uri: string) => setViewer({ visible: true, uri }), []);
  // isSelect is a dependency here and extraData below: toggling select mode leaves `data`
  // unchanged, and FlatList redraws its rows only when a prop changes.
  const renderItem = useCallback<ListRenderItem<AlbumEntry>>(
    ({ item, index }) => (
      <GalleryItem
        item={item}
        index={index}
        isSelect={isSelect}
        onClickItem={onClickItem}
        onDeleteItem={onDeleteItem}
      />
    ),
    [isSelect, onClickItem, onDeleteItem],
  );

  // Rows are keyed by imagePath, so a path must not occur twice in the list. Closing the viewer
  // clears the uri, which leaves it an empty image list.
  return (
    <View testID="mine-gallery" style={styles.box}>
      <FlatList
        data={images}
        numColumns={COLUMNS}
        keyExtractor={(item) => item.imagePath}
        renderItem={renderItem}
        extraData={isSelect}
        nestedScrollEnabled
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={() => void mineStore.PullMoreGallery().catch(() => undefined)}
        ItemSeparatorComponent={RowGap}
      />
      <ImageViewer
        images={viewer.uri ? [viewer.uri] : []}
        index={0}
        visible={viewer.visible}
        onRequestClose={() => setViewer({ visible: false, uri: '' })}
        title={i18nUI('I18nUI_saved_picture')}
      />
    </View>
  );
});

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  box: { width: '94%', alignSelf: 'center', flex: 1 },
  gap: { height: 10 },
});
