/*
 * Draws a list of photo addresses as square cells, with options to add, delete or select photos.
 * gridCells turns the addresses into image, blank and add cells, rowsOf cuts them into rows, and
 * drawCell chooses the view for each. The parent owns the photos and the reason text; the grid
 * itself keeps just its measured width and the selected index, and reports taps on photos by
 * index.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { GridCellKind, gridCells, rowsOf, type GridCell } from '@/avatars/photos/gridCells';
import { ScanLineAnimation } from '@/avatars/photos/ScanLineAnimation';
import { useI18n } from '@/i18n/useI18n';
import { useReadableUri } from '@/platform/useReadableUri';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

const addIcon = require('@/assets/digitalAvatars/makeAvator/icon_add.png');
const deleteIcon = require('@/assets/digitalAvatars/makeAvator/icon_delete.png');
const infoIcon = require('@/assets/digitalAvatars/makeAvator/icon_info.png');

/**
 * The side computed below takes off 4 per column, which is two of these margins. A change here
 * needs the same change there, or the rows no longer fit the width.
 */
const CELL_MARGIN = 2;
const LOCAL_ADDRESS = 'file:///';

export interface GridImageViewProps {
  data: string[];
  numColumns?: number;
  minNumRow?: number;
  maxNum?: number;
  enableUpload?: boolean;
  enableDelete?: boolean;
  enableInfo?: boolean;
  enableCheckLocal?: boolean;
  /**
   * A single text for the selected photo. The grid does not know the reasons, so the parent has to
   * renew it when onImageInfoPress reports another index.
   */
  infoText?: string;
  onAddImagePress?: () => void;
  /**
   * The index is the cell's place in the whole grid, counted row by row from zero.
   */
  onImageDeletePress?: (index: number) => void;
  onImageInfoPress?: (index: number) => void;
}

/** Square picture cells in rows of fixed height, with an optional add cell, delete marks and selection. */
/** A photo that may be a local file, which the browser can show only through its readable address. */
function GridPhoto({ url }: { url: string }) {
  // The hook needs a component of its own: called in the loop that draws the cells, it would run a
  // changing number of times as photos come and go, which React does not allow.
  const uri = useReadableUri(url);
  // Nothing is drawn while the address is empty; the cell's own background shows instead.
  return uri === '' ? null : <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />;
}

export function GridImageView({
  data,
  numColumns = 5,
  minNumRow,
  maxNum = 100,
  enableUpload = false,
  enableDelete = false,
  enableInfo = false,
  enableCheckLocal = false,
  infoText,
  onAddImagePress,
  onImageDeletePress,
  onImageInfoPress,
}: GridImageViewProps) {
  const { i18nUI } = useI18n();
  const { windowWidth } = usePhoneWH();
  // Until the grid has measured itself it assumes the window's width.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Undefined until the first tap. After that select only moves the mark, and a second tap on the
  // same photo keeps it selected.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // data is compared by identity, so a caller that builds a new array on each render has the cells
  // computed each time.
  const cells = useMemo(
    () => gridCells(data, { numColumns, enableUpload, minNumRow, maxNum }),
    [data, numColumns, enableUpload, minNumRow, maxNum],
  );
  // With 5 columns and a width of 370 the side is (370 - 20) / 5 = 70 and the row height 74, and
  // five cells with their margins fill the 370 exactly.
  const side = ((width ?? windowWidth) - 4 * numColumns) / numColumns;
  const rowHeight = side + 2 * CELL_MARGIN;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Marks the photo here first, then tells the parent, which answers with a new infoText.
  const select = (index: number) => {
    setSelected(index);
    onImageInfoPress?.(index);
  };

  const box = [styles.cell, { width: side, height: side }];

  // Any kind other than Image and Blank becomes the add button. drawImage is declared further
  // down, which works because drawCell is first called in the return, when both exist.
  const drawCell = (cell: GridCell, index: number) => {
    if (cell.kind === GridCellKind.Image) return drawImage(cell.url, index);
    if (cell.kind === GridCellKind.Blank)
      return <View key={index} testID={`grid-blank-${index}`} style={box} />;
    return (
      <Pressable
        key={index}
        testID="grid-upload"
        accessibilityRole="button"
        accessibilityLabel={i18nUI('I18nUI_choose_pic')}
        style={[box, styles.center]}
        onPress={onAddImagePress}
      >
        <Image source={addIcon} style={styles.icon} />
      </Pressable>
    );
  };

  const drawImage = (url: string, index: number) => {
    // Veils apply in info mode alone: at first every photo is dark, and after a tap all but the
    // selected one.
    const veiled = enableInfo && selected !== index;
    // The order of the children is their stacking order. The delete mark must come after the
    // select area, which fills the cell and would otherwise take its taps.
    return (
      <View key={index} testID={`grid-image-${index}`} style={box}>
        <GridPhoto url={url} />
        {enableCheckLocal && url.includes(LOCAL_ADDRESS) && (
          <View testID={`grid-checking-${index}`} style={[StyleSheet.absoluteFill, styles.veil]}>
            <ScanLineAnimation />
          </View>
        )}
        {enableInfo && (
          <Pressable
            testID={`grid-select-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${i18nUI('I18nUI_your_photo')} ${index + 1}`}
            accessibilityState={{ selected: !veiled }}
            style={[StyleSheet.absoluteFill, veiled && styles.veil]}
            onPress={() => select(index)}
          >
            <Image source={infoIcon} style={[styles.icon, styles.corner]} />
          </Pressable>
        )}
        {enableDelete && (
          <Pressable
            testID={`grid-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel={i18nUI('I18nUI__delete')}
            hitSlop={8}
            style={styles.corner}
            onPress={() => onImageDeletePress?.(index)}
          >
            <Image source={deleteIcon} style={styles.icon} />
          </Pressable>
        )}
      </View>
    );
  };

  // In info mode the bar is there from the start but stays empty, and the caption shows until a
  // photo is selected. Row and column are turned back into one index: row 1, column 2 of 5 columns
  // is cell 7.
  return (
    <View onLayout={onLayout}>
      {enableInfo && (
        <View testID="grid-info-bar" style={[styles.bar, selected !== undefined && styles.barOn]}>
          {selected !== undefined && <Text style={styles.barText}>{infoText}</Text>}
        </View>
      )}
      {enableInfo && selected === undefined && (
        <Text style={styles.caption}>{i18nUI('I18nUI_Failed_to_identify_photos')}</Text>
      )}
      {rowsOf(cells, numColumns).map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { height: rowHeight }]}>
          {row.map((cell, column) => drawCell(cell, rowIndex * numColumns + column))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    margin: CELL_MARGIN,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  center: { justifyContent: 'center', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  corner: { position: 'absolute', top: 2, right: 2 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bar: { minHeight: 24, justifyContent: 'center', paddingHorizontal: 8, marginBottom: 4, borderRadius: 4 },
  barOn: { backgroundColor: '#FFAC30CC' },
  barText: { color: '#fff', fontSize: 12 },
  caption: { color: '#999', fontSize: 12, textAlign: 'center' },
});
