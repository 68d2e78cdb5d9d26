import { fittedLabelSize } from '@/app/tabs/TabLabel';

describe('fittedLabelSize', () => {
  it.each([
    ['a short label keeps the bar size', 'Filters', 375 / 4, 'below-icon', 10],
    ['a long German label shrinks on a small phone', 'KI-Gesichtstausch', 375 / 4, 'below-icon', 8],
    ['and a little less on a wider one', 'KI-Gesichtstausch', 430 / 4, 'below-icon', 9],
    [
      'a label never shrinks below the least size',
      'Ein-sehr-langer-Reitername-ohne-Ende',
      320 / 4,
      'below-icon',
      6,
    ],
    [
      'a label beside its icon on a wide window keeps its size',
      'KI-Gesichtstausch',
      Infinity,
      'beside-icon',
      13,
    ],
    ['an empty label keeps the bar size', '', 375 / 4, 'below-icon', 10],
  ] as const)('%s', (_case, text, width, position, size) => {
    expect(fittedLabelSize(text, width, position)).toBe(size);
  });
});
