import { StyleSheet, View } from 'react-native';

import { type ItemUnifiedItemData } from '@/style/picker/pictureLists';

/** The picker's picture grids: four tiles a row, rows 10 apart, a blank 30 at the end. */
export const GRID_COLUMNS = 4;

/** The grids know their tiles by position. */
export const keyOfPosition = (_item: ItemUnifiedItemData, index: number) => String(index);

export function RowGap() {
  return <View style={styles.rowGap} />;
}

export function GridFooter() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  rowGap: { height: 10 },
  footer: { height: 30 },
});
