/*
 * Checks the brush sheet from its arithmetic up to its rendered parts. The size functions are
 * tested with worked numbers, the colour board is rendered alone with a fixed cell size, and the
 * sliders are reached through the whole editor. Mock handlers receive what each part reports, so
 * the start and the end of a change can be told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  brushSliderSizes,
  cellSizeOf,
  selectionCornersOf,
  selectPosOf,
} from '@/create/editor/brushSheetSizes';
import { CompColorBoard } from '@/create/editor/CompColorBoard';
import { CompDrawEditor } from '@/create/editor/CompDrawEditor';
import { colorDatas } from '@/create/editor/createTables';

describe('the brush sheet sizes', () => {
  it('derives the slider and cell sizes from the width', () => {
    // A side of 381 gives (381 - 60) / 2 = 160.5, half the slider picture's width of 321, so the
    // height is half of 53; taking off 6 and then 3 gives the two thumb sizes.
    const sizes = brushSliderSizes(381);
    expect(sizes.brushSliderWidth).toBe(160.5);
    expect(sizes.brushSliderHeight).toBeCloseTo(26.5);
    expect(sizes.brushSliderThumbSize).toBeCloseTo(20.5);
    expect(sizes.brushSliderThumbInnerSize).toBeCloseTo(17.5);
    expect(sizes.brushSliderThumbInnerOffset).toBeCloseTo(1.5);
    expect(cellSizeOf(400)).toBe(30);
  });

  // The first four cells are the corners of the 12 x 5 board, where one radius grows to 15. Cell
  // 30 is column 6 of row 2, so it starts at 6 x 30 + 5 = 185 and 2 x 30 + 5 = 65.
  it.each([
    [0, { x: 5, y: 5 }, [15, 2, 2, 2]],
    [11, { x: 335, y: 5 }, [2, 15, 2, 2]],
    [48, { x: 5, y: 125 }, [2, 2, 15, 2]],
    [59, { x: 335, y: 125 }, [2, 2, 2, 15]],
    [30, { x: 185, y: 65 }, [2, 2, 2, 2]],
  ])(
    'cell %p: frame at %p, corners top-left, top-right, bottom-left, bottom-right %p',
    (index, at, corners) => {
      expect(selectPosOf(index, 30)).toEqual(at);
      const c = selectionCornersOf(index);
      expect([
        c.borderTopLeftRadius,
        c.borderTopRightRadius,
        c.borderBottomLeftRadius,
        c.borderBottomRightRadius,
      ]).toEqual(corners);
    },
  );
});

describe('the colour board', () => {
  const handlers = () => ({ onBrushColorChangeStart: jest.fn(), onBrushColorChangeEnd: jest.fn() });

  it('chooses a colour as the cell is pressed down and ends the choice as it is let go', () => {
    const h = handlers();
    render(<CompColorBoard colorDatas={colorDatas} cellSize={30} selectColorIdx={0} {...h} />);
    fireEvent(screen.getByTestId('color-cell-59'), 'pressIn');
    expect(h.onBrushColorChangeStart).toHaveBeenCalledWith(59);
    // This check has to sit between the two events: the end may come only with the release.
    expect(h.onBrushColorChangeEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('color-cell-59'), 'pressOut');
    expect(h.onBrushColorChangeEnd).toHaveBeenCalled();
  });

  it('moves only its frame for a new choice; the cells are never drawn again', () => {
    const h = handlers();
    const { rerender } = render(
      <CompColorBoard colorDatas={colorDatas} cellSize={30} selectColorIdx={0} {...h} />,
    );
    // An all-grey palette would show up in any redrawn cell; cell 3 keeps its first colour only if
    // the board ignores the new array.
    const grey = colorDatas.map(() => '#808080');
    rerender(<CompColorBoard colorDatas={grey} cellSize={30} selectColorIdx={59} {...h} />);
    expect(StyleSheet.flatten(screen.getByTestId('color-cell-3').props.style).backgroundColor).toBe(
      '#C2C2C2',
    );
    // Cell 59 starts at 335, 125; the frame reaches one unit beyond it on every side, hence 334,
    // 124 and 30 + 2 = 32.
    expect(StyleSheet.flatten(screen.getByTestId('color-selection').props.style)).toMatchObject({
      left: 334,
      top: 124,
      width: 32,
      height: 32,
      borderBottomRightRadius: 15,
      borderTopLeftRadius: 2,
    });
  });
});

describe('the brush sliders', () => {
  function openSheet() {
    const handlers = {
      onBrushSizeChangeStart: jest.fn(),
      onBrushSizeChangeEnd: jest.fn(),
      onBrushColorChangeStart: jest.fn(),
      onBrushColorChangeEnd: jest.fn(),
      onBrushAlphaChangeStart: jest.fn(),
      onBrushAlphaChangeEnd: jest.fn(),
    };
    render(
      <CompDrawEditor
        colorDatas={colorDatas}
        selectColorIdx={0}
        isDrawing
        brushSize={20}
        brushAlpha={1}
        bottomSheetRef={createRef()}
        {...handlers}
      />,
    );
    return handlers;
  }

  it.each([
    ['brush-size', { minimumValue: 10, maximumValue: 30, step: 0.5, value: 20 }, 'Size'],
    ['brush-alpha', { minimumValue: 0, maximumValue: 1, step: 0.01, value: 1 }, 'Alpha'],
  ] as const)(
    '%s runs over its range in its steps and reports each value, then its end',
    (testID, range, name) => {
      const handlers = openSheet();
      // Several nested elements can carry the same test ID; the first match is the outermost one.
      const slider = screen.UNSAFE_getAllByProps({ testID })[0];
      expect(slider.props).toMatchObject(range);
      act(() => slider.props.onValueChange(range.minimumValue + range.step));
      act(() => slider.props.onSlidingComplete(range.minimumValue + range.step));
      // One step above the minimum is 10.5 for the size and 0.01 for the alpha; the table's third
      // column picks the matching pair of mocks.
      expect(handlers[`onBrush${name}ChangeStart`]).toHaveBeenCalledWith(range.minimumValue + range.step);
      expect(handlers[`onBrush${name}ChangeEnd`]).toHaveBeenCalledTimes(1);
    },
  );
});
