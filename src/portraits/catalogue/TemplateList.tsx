/*
 * Fetches one category directly from PhotoApi into local state and shows it as a grid of cards.
 * PhotoStore takes no part, so lists in different tabs keep their own items and loading flags.
 */
import { useMount } from 'ahooks';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { PhotoApi } from '@/portraits/api/PhotoApi';
import { type PortraitTemplate } from '@/portraits/api/records';
import { PhotoCardView } from '@/portraits/catalogue/PhotoCardView';
import { EmptyView } from '@/ui/page/EmptyView';
import { scaleSize } from '@/ui/StyleHelpers';

/**
 * Android's spinner cycles through the whole list; iOS takes the first colour as its tint.
 */
const REFRESH_COLOURS = ['#D73DFD', '#4801FF'];

/** One category's templates in two columns, loaded when first shown and again on a pull. */
export function TemplateList({
  category,
  orderBy,
  onPhotoCard,
}: {
  category: string;
  /**
   * A changed orderBy alone starts no request, so the parent must remount the list, which
   * PhotoTemplatePage does by using the order as its key.
   */
  orderBy: string;
  onPhotoCard: (template: PortraitTemplate) => void;
}) {
  const { i18nUI } = useI18n();
  const [items, setItems] = useState<PortraitTemplate[]>([]);
  const [loading, setLoading] = useState(false);

  // A failed reload keeps the items already shown, since they are replaced only on a reply; a
  // reply without items empties the list. The flag drops in both cases.
  const load = () => {
    setLoading(true);
    PhotoApi.queryPhotoList({ category, order_by: orderBy })
      .then((reply) => setItems(reply?.items ?? []))
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };

  // A list loads once per showing; a new sort order builds a new list.
  useMount(load);

  return (
    <FlatList
      testID={`template-list-${category}`}
      data={items}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <PhotoCardView data={item} onPhotoCard={onPhotoCard} />}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={load}
          colors={REFRESH_COLOURS}
          tintColor={REFRESH_COLOURS[0]}
        />
      }
      ListEmptyComponent={loading ? null : <EmptyView tips={i18nUI('I18nUI_no_content')} />}
    />
  );
}

/**
 * The growing content fills the view even without items, which gives the empty notice the full
 * height.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: scaleSize(12), paddingBottom: scaleSize(20), flexGrow: 1 },
});
