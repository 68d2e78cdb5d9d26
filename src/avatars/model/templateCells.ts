import { type AvatarModel } from '@/avatars/api/records';

export const TEMPLATE_COLUMNS = 3;

export type TemplateCell = { kind: 'item'; model: AvatarModel } | { kind: 'blank' };

/** One cell per model, with blanks to fill the last row of three. */
export function templateCells(models: AvatarModel[]): TemplateCell[] {
  const cells: TemplateCell[] = models.map((model) => ({ kind: 'item', model }));
  const rest = models.length % TEMPLATE_COLUMNS;
  if (rest !== 0) for (let i = rest; i < TEMPLATE_COLUMNS; i += 1) cells.push({ kind: 'blank' });
  return cells;
}
