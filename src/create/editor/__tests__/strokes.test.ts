/*
 * Checks how touches become path text: points are rounded and appended one by one, and screen
 * positions are shifted into the crop box and held at its edges.
 */
import { appendPoint, pointInBox } from '@/create/editor/strokes';

describe('the path text of a stroke', () => {
  it('moves to the first point and lines through the rest, rounding halves up', () => {
    // Starting from an empty text gives only the first point its "M"; each point brings a blank on
    // both sides, hence the double blanks.
    const path = [
      [10.2, 20.7],
      [11.5, 22],
      [13, 25],
    ].reduce((text, [x, y]) => appendPoint(text, x, y), '');
    expect(path).toBe(' M10,21  12,22  13,25 ');
  });
});

describe('a touch in the crop box', () => {
  // A 4:5 box on a 390 square under a 100-unit top: left 39, width 312, height 390.
  const box = { left: 39, top: 0, width: 312, height: 390, areaLeft: 0, areaTop: 100 };

  // Inside, x is 100 - 39 = 61 and y is 200 - 100 = 100; at 380 the x of 341 is cut to 312.
  it.each([
    ['inside', 100, 200, { x: 61, y: 100 }],
    ['left of the box', 10, 200, { x: 0, y: 100 }],
    ['right of the box', 380, 200, { x: 312, y: 100 }],
    ['above the work area', 100, 40, { x: 61, y: 0 }],
    ['below the box', 100, 600, { x: 61, y: 390 }],
  ])('%s is held to the box', (_case, pageX, pageY, point) => {
    expect(pointInBox(pageX, pageY, box)).toEqual(point);
  });
});
