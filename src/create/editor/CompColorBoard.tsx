/*
 * Lays out the colour cells once and moves a separate frame over them, so a new choice redraws the
 * frame and not the cells. Pressing a cell reports its index, and letting go reports the end.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BOARD, selectionCornersOf, selectPosOf } from '@/create/editor/brushSheetSizes';

/**
 * The cells keep the props of their first draw, so both callbacks must stay valid as long as the
 * board is mounted.
 */
export interface ColorBoardCellsProps {
  colorDatas: readonly string[];
  cellSize: number;
  onBrushColorChangeStart: (index: number) => void;
  onBrushColorChangeEnd: () => void;
}

/** The 60 colour cells, 12 to a row; built once and never redrawn. */
export const ColorBoardCells = memo(
  function ColorBoardCells({
    colorDatas,
    cellSize,
    onBrushColorChangeStart,
    onBrushColorChangeEnd,
  }: ColorBoardCellsProps) {
    // The width of twelve cells makes the row wrap, so index 12 starts the second row.
    return (
      <View style={[styles.cells, { width: cellSize * 12 }]}>
        {colorDatas.map((color, index) => (
          <Pressable
            key={index}
            testID={`color-cell-${index}`}
            style={{ width: cellSize, height: cellSize, backgroundColor: color }}
            onPressIn={() => onBrushColorChangeStart(index)}
            onPressOut={onBrushColorChangeEnd}
          />
        ))}
      </View>
    );
  },
  () => true,
);

export interface CompColorBoardProps extends ColorBoardCellsProps {
  selectColorIdx: number;
}

/** The colour board with a white frame round the chosen cell; redrawn only for a new choice. */
export const CompColorBoard = memo(
  function CompColorBoard({ selectColorIdx, cellSize, ...cells }: CompColorBoardProps) {
    // The frame starts one unit outside the cell and is two units larger; its 2-unit border lies
    // half outside and half over the cell.
    const at = selectPosOf(selectColorIdx, cellSize);
    return (
      <View style={styles.board}>
        <ColorBoardCells cellSize={cellSize} {...cells} />
        <View
          testID="color-selection"
          pointerEvents="none"
          style={[
            styles.selection,
            { left: at.x - 1, top: at.y - 1, width: cellSize + 2, height: cellSize + 2 },
            selectionCornersOf(selectColorIdx),
          ]}
        />
      </View>
    );
  },
  (before, after) => before.selectColorIdx === after.selectColorIdx && before.cellSize === after.cellSize,
);

/**
 * The cells clip their content, so the frame is their sibling and can overlap the edge uncut.
 */
const styles = StyleSheet.create({
  board: { padding: BOARD.inset },
  cells: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: BOARD.radius, overflow: 'hidden' },
  selection: { position: 'absolute', borderWidth: 2, borderColor: '#fff' },
});
