/*
 * Asks the server for the avatar models when it mounts and shows their pictures in a grid. The
 * reply passes through templateCells, which fills up the last row with blanks, and the cells take
 * their size from the measured width of the view. A tap hands the whole model, not just its id, to
 * onItemClick.
 */
import { useRequest } from 'ahooks';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type AvatarModel } from '@/avatars/api/records';
import { TEMPLATE_COLUMNS, templateCells, type TemplateCell } from '@/avatars/model/templateCells';
import { toLowWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

/**
 * Width over height, 9 / 16, so a height is the width divided by it.
 */
const PICTURE_RATIO = 0.5625;
/**
 * One shared array for the empty case: a new [] on each render would count as changed models and
 * run the prefetch effect every time.
 */
const NO_MODELS: AvatarModel[] = [];

export interface TemplateListViewProps {
  style?: StyleProp<ViewStyle>;
  onItemClick?: (model: AvatarModel) => void;
}

/** The model pictures the server offers, three to a row in 9:16; asked afresh each time it shows. */
export function TemplateListView({ style, onItemClick }: TemplateListViewProps) {
  const { windowWidth } = usePhoneWH();
  const { i18nUI } = useI18n();
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The request road has shown its toast; the grid just stays empty.
  const { data } = useRequest(() => DigitalAvatarsApi.queryAvatarList(), { onError: () => undefined });
  // A reply without a list of items is no models, not a fault of the grid.
  const items = data?.items;
  const models = Array.isArray(items) ? items : NO_MODELS;

  useEffect(() => {
    if (models.length === 0) return;
    // Fetches the same addresses that renderItem draws. This is only a head start, so a failure is
    // dropped and the pictures load on their own.
    Image.prefetch(models.map((model) => toLowWebP(model.banner?.url))).catch(() => undefined);
  }, [models]);

  // The 24 is the side margins of one row: three cells with 4 on either side. A width of 384 gives
  // cells of 120 by about 213. Until the first layout the window's width stands in.
  const cellWidth = ((width ?? windowWidth) - 24) / TEMPLATE_COLUMNS;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const renderItem = ({ item, index }: { item: TemplateCell; index: number }) => {
    const box = { width: cellWidth, height: cellWidth / PICTURE_RATIO };
    // A blank takes the size of a picture but is no button, so it holds its place in the row
    // without reacting to taps.
    if (item.kind === 'blank') return <View testID={`template-blank-${index}`} style={[styles.cell, box]} />;
    return (
      <Pressable
        testID={`template-${item.model.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${i18nUI('I18nUI_choose_avatar_model')} ${index + 1}`}
        style={styles.cell}
        onPress={() => onItemClick?.(item.model)}
      >
        <Image
          source={{ uri: toLowWebP(item.model.banner?.url) }}
          style={[styles.picture, box]}
          contentFit="cover"
        />
      </Pressable>
    );
  };

  return (
    <View testID="template-list" style={style} onLayout={onLayout}>
      <FlatList
        data={templateCells(models)}
        numColumns={TEMPLATE_COLUMNS}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 4, marginBottom: 8 },
  picture: { borderRadius: 8 },
});
