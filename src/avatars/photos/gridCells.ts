export enum GridCellKind {
  Image = 0,
  Upload = 1,
  Blank = 2,
}

export type GridCell =
  { kind: GridCellKind.Image; url: string } | { kind: GridCellKind.Upload | GridCellKind.Blank };

export interface GridCellOptions {
  numColumns: number;
  enableUpload: boolean;
  minNumRow?: number;
  maxNum: number;
}

/** The grid's cells: the pictures, the add cell with blanks to end its row, blank rows up to `minNumRow`, cut to `maxNum`. */
export function gridCells(
  data: string[],
  { numColumns, enableUpload, minNumRow, maxNum }: GridCellOptions,
): GridCell[] {
  const cells: GridCell[] = data.map((url) => ({ kind: GridCellKind.Image, url }));
  const rest = data.length % numColumns;
  const blanks = enableUpload ? numColumns - 1 - rest : rest === 0 ? 0 : numColumns - rest;
  if (enableUpload) cells.push({ kind: GridCellKind.Upload });
  for (let i = 0; i < blanks; i += 1) cells.push({ kind: GridCellKind.Blank });
  const rows = Math.ceil(cells.length / numColumns);
  if (minNumRow !== undefined && rows < minNumRow) {
    for (let i = 0; i < (minNumRow - rows) * numColumns; i += 1) cells.push({ kind: GridCellKind.Blank });
  }
  return cells.slice(0, maxNum);
}

/** Splits a flat list into rows of `size`. */
export function rowsOf<T>(items: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
