import { type StyleBanner } from '@/style/catalogue';
import { type ArtInfo } from '@/style/FilterMngApi';
import { type StyleInfo } from '@/style/StyleInfo';
import { VideoMgr } from '@/style/video/VideoMgr';

export type { StyleInfo };

/** One group of styles; the `info` of the style list window. */
export interface StyleGroupInfo {
  id: string;
  name: string;
  styles: StyleInfo[];
}

/** One entry of the gallery's vertical list. */
export type DisplayListEntry =
  { styleGroup: StyleGroupInfo } | { styleGroupAll: StyleGroupInfo } | { styleRow: StyleInfo[] };

export const ALL_GROUP_ID = 'All';

/** What the list building reads of a catalogue: the model or its store twin. */
export interface CatalogueSource {
  ForeachartGroupMap(callback: (label: string, templates: ArtInfo[]) => void): void;
  GetAllArtList(): ArtInfo[];
  GetStyleBanner(art: ArtInfo): StyleBanner;
}

export function toStyleInfo(source: CatalogueSource, art: ArtInfo, withHot: boolean): StyleInfo {
  const { img, video } = source.GetStyleBanner(art);
  const info: StyleInfo = { id: art.id, name: art.name, img, video };
  if (withHot) info.is_hot = art.is_hot ?? false;
  return info;
}

/** Appends to the last row while it holds fewer than two, else opens a new row. */
export function AddToRows(rows: StyleInfo[][], info: StyleInfo): void {
  const last = rows[rows.length - 1];
  if (last && last.length < 2) last.push(info);
  else rows.push([info]);
}

export function toRows(styles: readonly StyleInfo[]): StyleInfo[][] {
  const rows: StyleInfo[][] = [];
  for (const info of styles) AddToRows(rows, info);
  return rows;
}

export interface GalleryLists {
  styleGroups: StyleGroupInfo[];
  styleRows: StyleInfo[][];
  listDatas: DisplayListEntry[];
}

/**
 * Rebuilds the gallery's lists: one strip per group, the All group (refilled in place, so the
 * object handed to a list window stays the same), and its styles in rows of two.
 */
export function buildGalleryLists(
  source: CatalogueSource,
  allGroup: StyleGroupInfo,
  groupsWithHot: boolean,
): GalleryLists {
  const styleGroups: StyleGroupInfo[] = [];
  source.ForeachartGroupMap((label, templates) => {
    styleGroups.push({
      id: label,
      name: label,
      styles: templates.map((art) => toStyleInfo(source, art, groupsWithHot)),
    });
  });
  allGroup.styles.length = 0;
  const styleRows: StyleInfo[][] = [];
  for (const art of source.GetAllArtList()) {
    const info = toStyleInfo(source, art, false);
    allGroup.styles.push(info);
    AddToRows(styleRows, info);
  }
  const listDatas: DisplayListEntry[] = [
    ...styleGroups.map((styleGroup) => ({ styleGroup })),
    { styleGroupAll: allGroup },
    ...styleRows.map((styleRow) => ({ styleRow })),
  ];
  return { styleGroups, styleRows, listDatas };
}

/** Strips whose videos may play before the first scroll. */
const FIRST_ENABLED_GROUPS = 2;

/** At the first transition end: the first two strips may play. */
export function enableFirstGroups(groups: readonly StyleGroupInfo[]): void {
  for (const group of groups.slice(0, FIRST_ENABLED_GROUPS)) VideoMgr.Ins().EnableGroup(group.id);
}
