/** The sample card's side ratio: 650 wide to 866 high. */
const CARD_WIDTH = 650;
const CARD_HEIGHT = 866;
const SIDE_MARGINS = 32;

/**
 * The card as wide as the window less its margins, unless that makes it taller than the block
 * it sits in: then as high as the block, with the same ratio. An unmeasured block (0) gives no card.
 */
export function cardSize(windowWidth: number, blockHeight: number): { width: number; height: number } {
  let width = windowWidth - SIDE_MARGINS;
  let height = (width * CARD_HEIGHT) / CARD_WIDTH;
  if (height > blockHeight) {
    height = blockHeight;
    width = (height * CARD_WIDTH) / CARD_HEIGHT;
  }
  return { width, height };
}
