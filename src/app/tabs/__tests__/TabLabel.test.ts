/*
 * Checks the font size and line count that fitLabel returns for a label's text, the width it has
 * and its place relative to the icon.
 */
import { fitLabel } from '@/app/tabs/TabLabel';

describe('fitLabel', () => {
  // The German text wraps to two lines at 93.75 and 107.5, but beside its icon, with no width
  // limit, it keeps one line at 13.
  it.each([
    ['a short label keeps the bar size on one line', 'Filters', 375 / 4, 'below-icon', 10, 1],
    ['a long German label wraps rather than shrink past 10', 'KI-Gesichtstausch', 375 / 4, 'below-icon', 10, 2],
    ['and on the largest phone too', 'KI-Gesichtstausch', 430 / 4, 'below-icon', 10, 2],
    ['a label that fits at the least size stays on one line', 'ИИ-замена лица', 430 / 4, 'below-icon', 10, 1],
    ['Japanese glyphs count as full squares', 'AI顔交換マイページ', 375 / 4, 'below-icon', 10, 2],
    ['a short Japanese label stays on one line', 'マイページ', 375 / 4, 'below-icon', 10, 1],
    ['a label beside its icon on a wide window keeps its size', 'KI-Gesichtstausch', Infinity, 'beside-icon', 13, 1],
    ['an empty label keeps the bar size', '', 375 / 4, 'below-icon', 10, 1],
  ] as const)('%s', (_case, text, width, position, fontSize, lines) => {
    expect(fitLabel(text, width, position)).toEqual({ fontSize, lines });
  });
});
