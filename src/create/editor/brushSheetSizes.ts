/*
 * Turns the available width into the measurements of the brush sheet: slider and thumb sizes on
 * one side, colour cells and the selection frame on the other. The board functions share the
 * column count with the palette table, so a cell's index alone gives its place and its corners.
 */
import { COLOR_COLUMNS } from '@/create/editor/createTables';

/** The opacity slider's picture is 321 x 53. */
const SLIDER_ASPECT = 321 / 53;
const BOARD_INSET = 5;
const OUTER_RADIUS = 15;
const INNER_RADIUS = 2;
/**
 * Must match the palette's length divided by the column count, or the bottom corners would be
 * looked for at the wrong cells.
 */
const ROWS = 5;

export interface BrushSliderSizes {
  brushSliderWidth: number;
  brushSliderHeight: number;
  brushSliderThumbSize: number;
  brushSliderThumbInnerSize: number;
  brushSliderThumbInnerOffset: number;
}

/**
 * Each size derives from the one before it, so the thumb keeps 6 units less than the slider's
 * height, and halving the last difference centres the inner part.
 */
export function brushSliderSizes(side: number): BrushSliderSizes {
  const brushSliderWidth = (side - 60) / 2;
  const brushSliderHeight = brushSliderWidth / SLIDER_ASPECT;
  const brushSliderThumbSize = brushSliderHeight - 6;
  const brushSliderThumbInnerSize = brushSliderThumbSize - 3;
  return {
    brushSliderWidth,
    brushSliderHeight,
    brushSliderThumbSize,
    brushSliderThumbInnerSize,
    brushSliderThumbInnerOffset: (brushSliderThumbSize - brushSliderThumbInnerSize) / 2,
  };
}

/**
 * For a side of 400 this is 360 / 12 = 30.
 */
export const cellSizeOf = (side: number) => (side - 40) / COLOR_COLUMNS;

/** Where the selection frame's cell starts inside the board. */
export function selectPosOf(index: number, cellSize: number): { x: number; y: number } {
  return {
    x: (index % COLOR_COLUMNS) * cellSize + BOARD_INSET,
    y: Math.floor(index / COLOR_COLUMNS) * cellSize + BOARD_INSET,
  };
}

export interface Corners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

/** The frame follows the board's rounded corner when its cell sits in one. */
export function selectionCornersOf(index: number): Corners {
  // With 12 columns and 5 rows the last index is 59, which puts the corners at 0, 11, 48 and 59.
  const last = COLOR_COLUMNS * ROWS - 1;
  const radius = (corner: number) => (index === corner ? OUTER_RADIUS : INNER_RADIUS);
  return {
    borderTopLeftRadius: radius(0),
    borderTopRightRadius: radius(COLOR_COLUMNS - 1),
    borderBottomLeftRadius: radius(last - COLOR_COLUMNS + 1),
    borderBottomRightRadius: radius(last),
  };
}

export const BOARD = { inset: BOARD_INSET, radius: OUTER_RADIUS } as const;
