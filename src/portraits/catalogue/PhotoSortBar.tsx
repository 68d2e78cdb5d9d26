/*
 * Lets the user pick a sort order and passes it to PhotoStore. The choice is held twice: in local
 * state for the highlight, and as the store's activeTab, which keys the template lists so that a
 * change rebuilds them. The bar never reads activeTab back; the two agree at the start because
 * PhotoTemplatePage sets 'default' on mount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { type PortraitSort } from '@/portraits/api/records';
import { usePortraitStores } from '@/portraits/usePortraitStores';
import { fSize, mt, scaleSize } from '@/ui/StyleHelpers';

const ignore = () => undefined;

/**
 * The const assertion keeps each key a literal type, and satisfies rejects a key outside
 * PortraitSort without widening the entries. The array order is the order on screen.
 */
export const SORT_ENTRIES = [
  { text: 'I18nUI_default', key: 'default' },
  { text: 'I18nUI_the_hottest', key: 'hot' },
  { text: 'I18nUI_latest', key: 'new' },
] as const satisfies readonly { text: string; key: PortraitSort }[];

/** Default, hot or new: the order every catalogue tab lists its templates in. */
export function PhotoSortBar() {
  const { i18nUI } = useI18n();
  const { photos } = usePortraitStores();
  const [selected, setSelected] = useState<PortraitSort>('default');

  const choose = (key: PortraitSort) => {
    setSelected(key);
    // The order must be set before the request, because queryPhotoList reads it at the call: after
    // a tap on 'hot' the body says order_by 'hot'.
    photos.setActiveTab(key);
    // This request is for the store's own category and comes on top of those the visible lists
    // send for themselves.
    photos.queryPhotoList(photos.category).catch(ignore);
  };

  return (
    <View style={styles.bar}>
      {SORT_ENTRIES.map((entry) => (
        <TouchableOpacity
          key={entry.key}
          testID={`sort-${entry.key}`}
          accessibilityRole="button"
          accessibilityState={{ selected: selected === entry.key }}
          onPress={() => choose(entry.key)}
          style={styles.entry}
        >
          <Text style={[styles.label, { color: selected === entry.key ? '#fff' : '#999' }]}>
            {i18nUI(entry.text)}
          </Text>
          {selected === entry.key && (
            <LinearGradient
              testID="sort-selected"
              colors={['#D73DFD', '#4801FF']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.mark}
            />
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: scaleSize(12), ...mt(12), marginBottom: scaleSize(8) },
  entry: { alignItems: 'center', marginRight: scaleSize(20) },
  label: { ...fSize(17) },
  mark: { width: scaleSize(28), height: scaleSize(6), borderRadius: scaleSize(3), ...mt(4) },
});
