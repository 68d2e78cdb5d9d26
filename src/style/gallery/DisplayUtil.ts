/** Size rules of the style cells, from the window width W in layout units. */
export const DisplayUtil = {
  /** Large cell of the rows of two. */
  GetCellSize(W: number): { width: number; height: number } {
    const width = Math.floor(0.43 * W);
    return { width, height: Math.floor(width / 0.66) };
  },
  /** Small cell of the group strips. */
  GetSmallCellSize(W: number): { width: number; height: number } {
    const width = Math.floor(0.38 * W);
    return { width, height: Math.floor(width / 0.66) };
  },
  GetSpacing(W: number): number {
    return Math.floor(0.03 * W);
  },
  /** The name strip under a cell in the style list window. */
  GetNameHeight(W: number): number {
    return Math.floor(0.1 * W);
  },
  /** Inset in front of a strip's first cell; not rounded. */
  GetStripLeadIn(W: number): number {
    return 0.04 * W;
  },
  GetFooterHeight(W: number): number {
    return 0.725 * W;
  },
};

/** Height of a group or All title. */
export const TITLE_HEIGHT = 70;
/** The logo's height; it only enters the layout arithmetic. */
export const LOGO_HEIGHT = 44;
/** Height of the style list window's header. */
export const LIST_HEADER_HEIGHT = 60;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The gallery's layout model: where each entry of the vertical list lies, and the tests that
 * decide which strips and rows lie wholly inside the viewport.
 */
export class GalleryLayout {
  readonly A: number;
  /** Offset of the first row. */
  readonly B: number;
  readonly small: { width: number; height: number };
  readonly cell: { width: number; height: number };
  readonly spacing: number;
  readonly leadIn: number;

  constructor(
    readonly W: number,
    readonly H: number,
    /** Status-bar height as the platform reports it, 0 where it reports none. */
    readonly statusBar: number,
    /** Number of group strips. */
    readonly groups: number,
  ) {
    this.small = DisplayUtil.GetSmallCellSize(W);
    this.cell = DisplayUtil.GetCellSize(W);
    this.spacing = DisplayUtil.GetSpacing(W);
    this.leadIn = DisplayUtil.GetStripLeadIn(W);
    this.A = statusBar + LOGO_HEIGHT;
    this.B = this.A + groups * (TITLE_HEIGHT + this.small.height) + TITLE_HEIGHT;
  }

  get groupLength(): number {
    return TITLE_HEIGHT + this.small.height;
  }

  get rowLength(): number {
    return this.cell.height + this.spacing;
  }

  /** Entry `index` of the vertical list: the groups, the All title, then the rows. */
  entryLayout(index: number): ItemLayout {
    const { A, B, groups } = this;
    if (index < groups) return { index, offset: A + index * this.groupLength, length: this.groupLength };
    if (index === groups) return { index, offset: A + groups * this.groupLength, length: TITLE_HEIGHT };
    const r = index - groups - 1;
    return { index, offset: B + r * this.rowLength, length: this.rowLength };
  }

  /** Item `index` of a strip: the first carries the lead-in, the others a spacing in front. */
  stripLayout(index: number): ItemLayout {
    const { leadIn, spacing } = this;
    const w = this.small.width;
    if (index === 0) return { index, offset: 0, length: w + leadIn };
    return { index, offset: leadIn + w + (index - 1) * (w + spacing), length: w + spacing };
  }

  /** Left edge of the picture of strip cell i. */
  stripCellLeft(i: number): number {
    return this.leadIn + i * (this.small.width + this.spacing);
  }

  isGroupEnabled(i: number, y: number): boolean {
    const { A, H, statusBar, small } = this;
    return (
      A + (i + 1) * this.groupLength - H - statusBar <= y &&
      y <= A + (i + 1) * TITLE_HEIGHT + i * small.height
    );
  }

  isRowVisible(r: number, y: number): boolean {
    const top = this.B + r * this.rowLength;
    return top + this.cell.height - this.H - this.statusBar <= y && y <= top;
  }

  isStripCellVisible(i: number, x: number): boolean {
    const left = this.stripCellLeft(i);
    return left + this.small.width - this.W <= x && x <= left;
  }
}

/** The style list window's rows: i × (h + n), visible while the pictures lie under the header. */
export class ListLayout {
  readonly cell: { width: number; height: number };
  readonly nameHeight: number;

  constructor(
    readonly W: number,
    readonly H: number,
  ) {
    this.cell = DisplayUtil.GetCellSize(W);
    this.nameHeight = DisplayUtil.GetNameHeight(W);
  }

  get rowLength(): number {
    return this.cell.height + this.nameHeight;
  }

  rowLayout(index: number): ItemLayout {
    return { index, offset: index * this.rowLength, length: this.rowLength };
  }

  isRowVisible(i: number, y: number): boolean {
    const top = i * this.rowLength;
    return top + this.cell.height + LIST_HEADER_HEIGHT - this.H <= y && y <= top;
  }
}
