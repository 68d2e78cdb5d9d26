/** One crop ratio of the create window. */
export interface RateInfo {
  /** The label on its button; also handed to the creating window as `sourceRate`. */
  title: string;
  /** Crop box width as a share of the square's side. */
  widthRate: number;
  /** Crop box height as a share of the square's side. */
  heightRate: number;
  /** Size of the ratio button's outline rectangle, in layout units. */
  viewWidth: number;
  viewHeight: number;
}

/** The six ratios in button order; one side of each is the whole square. */
export const btnDatas: readonly RateInfo[] = [
  { title: '1:1', widthRate: 1, heightRate: 1, viewWidth: 24, viewHeight: 24 },
  { title: '4:5', widthRate: 0.8, heightRate: 1, viewWidth: 22, viewHeight: 27 },
  { title: '5:4', widthRate: 1, heightRate: 0.8, viewWidth: 33, viewHeight: 27.5 },
  { title: '3:4', widthRate: 0.75, heightRate: 1, viewWidth: 20.5, viewHeight: 27.5 },
  { title: '4:3', widthRate: 1, heightRate: 0.75, viewWidth: 35, viewHeight: 27.5 },
  { title: '9:16', widthRate: 0.5625, heightRate: 1, viewWidth: 16, viewHeight: 27.5 },
];

/** Cells per row of the colour board. */
export const COLOR_COLUMNS = 12;

/**
 * The brush palette, 5 rows of 12 (index = 12 x row + column): greys from white to black,
 * then four rows of twelve hues from darkest to lightest.
 */
// prettier-ignore
export const colorDatas: readonly string[] = [
  '#FFFFFF', '#EBEBEB', '#D6D6D6', '#C2C2C2', '#ADADAD', '#999999', '#858585', '#707070', '#5C5C5C', '#474747', '#333333', '#000000',
  '#00374B', '#001D57', '#12053B', '#2E053D', '#3C071B', '#5C0702', '#591C00', '#583300', '#563E00', '#656100', '#505505', '#263D0F',
  '#016E8F', '#0142AA', '#2D0977', '#60187C', '#791A3C', '#B51900', '#AE3E00', '#A96800', '#A57B02', '#C4BC01', '#9BA50E', '#4E7927',
  '#00A1D8', '#0061FD', '#4D21B2', '#982BBC', '#B92D5C', '#FF4014', '#FE6A00', '#FFAB02', '#FCC601', '#FFFB40', '#D9EC38', '#76BA3F',
  '#02C7FC', '#3A87FD', '#5E30EB', '#BE37F3', '#E53B7A', '#FE6351', '#FE8649', '#FFB43F', '#FECB3E', '#FEF76B', '#E4EF65', '#97D45F',
];
