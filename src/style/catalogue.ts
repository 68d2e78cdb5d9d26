import { ECacheType } from '@/style/cache/CacheMgr';
import { type ArtBanner, type ArtGroup, type ArtInfo } from '@/style/FilterMngApi';

/** One address to warm up in the media cache. */
export interface PreDownloadEntry {
  cacheType: ECacheType;
  oriUri: string;
}

export interface StyleBanner {
  img: string;
  video: string;
}

/** The two ordered maps of a catalogue: groups by label, styles by id. */
export interface CatalogueMaps {
  artGroupMap: Map<string, ArtInfo[]>;
  artMap: Map<string, ArtInfo>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function bannerList(value: unknown): ArtBanner[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is ArtBanner =>
      isRecord(entry) &&
      typeof entry.type === 'string' &&
      (entry.url === undefined || typeof entry.url === 'string'),
  );
}

const sameLength = (kept: unknown[], raw: unknown) => Array.isArray(raw) && raw.length === kept.length;

/** A style as received when it is well formed; missing or odd lists count as empty; no id, no style. */
function readStyle(value: unknown): ArtInfo | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const name = typeof value.name === 'string' ? value.name : '';
  const banners = bannerList(value.banners);
  const reference = textList(value.reference_image);
  const demos = textList(value.demo_images);
  const style = value as unknown as ArtInfo;
  const wellFormed =
    name === value.name &&
    sameLength(banners, value.banners) &&
    sameLength(reference, value.reference_image) &&
    sameLength(demos, value.demo_images);
  if (wellFormed) return style;
  return { ...style, name, banners, reference_image: reference, demo_images: demos };
}

/**
 * The groups of an art-list answer that can be shown: a group that is not a record or has no
 * label is left out, one without a template list counts as empty, and a style without an id is
 * left out. Well-formed records are kept as received.
 */
export function readGroups(items: unknown): ArtGroup[] {
  if (!Array.isArray(items)) return [];
  const groups: ArtGroup[] = [];
  for (const item of items) {
    if (!isRecord(item) || typeof item.label !== 'string') continue;
    const raw: unknown[] = Array.isArray(item.templates) ? item.templates : [];
    const templates = raw.map(readStyle).filter((style): style is ArtInfo => style !== undefined);
    const unchanged = raw === item.templates && templates.every((style, i) => style === raw[i]);
    groups.push(
      unchanged && templates.length === raw.length
        ? (item as unknown as ArtGroup)
        : { label: item.label, templates },
    );
  }
  return groups;
}

/** Fills both maps from scratch: a repeated label keeps its first place and its last list; the first record of an id wins. */
export function rebuildMaps(maps: CatalogueMaps, groups: readonly ArtGroup[]): void {
  maps.artGroupMap.clear();
  maps.artMap.clear();
  for (const group of groups) {
    maps.artGroupMap.set(group.label, group.templates);
    for (const art of group.templates) {
      if (!maps.artMap.has(art.id)) maps.artMap.set(art.id, art);
    }
  }
}

/** The last banner address of each type; the empty text for a type the style has none of. */
export function styleBanner(art: ArtInfo): StyleBanner {
  const banner: StyleBanner = { img: '', video: '' };
  for (const entry of art.banners ?? []) {
    if (entry.type === 'image') banner.img = entry.url ?? '';
    else if (entry.type === 'video') banner.video = entry.url ?? '';
  }
  return banner;
}

/** First styles of the first groups, first styles of later groups, the rest. */
type Bucket = 'A' | 'B' | 'C';
type BucketLists = Record<ECacheType, PreDownloadEntry[]>;

const LEAD_GROUPS = 3;
const LEAD_STYLES = 3;

function emptyBucket(): BucketLists {
  return {
    [ECacheType.Thumbnail]: [],
    [ECacheType.Video]: [],
    [ECacheType.Comparison]: [],
    [ECacheType.Sample]: [],
  };
}

/** Appends each entry whose address is not taken yet, and marks it taken. */
export function tryAdd(taken: Set<string>, list: readonly PreDownloadEntry[], out: PreDownloadEntry[]): void {
  for (const entry of list) {
    if (taken.has(entry.oriUri)) continue;
    taken.add(entry.oriUri);
    out.push(entry);
  }
}

/** The warm-up order: twelve lists by bucket and kind, each address once, first come first kept. */
export function preDownloadList(groups: readonly ArtGroup[]): PreDownloadEntry[] {
  const buckets: Record<Bucket, BucketLists> = { A: emptyBucket(), B: emptyBucket(), C: emptyBucket() };
  groups.forEach((group, g) => {
    (group.templates ?? []).forEach((art, t) => {
      const bucket = buckets[t >= LEAD_STYLES ? 'C' : g < LEAD_GROUPS ? 'A' : 'B'];
      const { img, video } = styleBanner(art);
      bucket[ECacheType.Thumbnail].push({ cacheType: ECacheType.Thumbnail, oriUri: img });
      bucket[ECacheType.Video].push({ cacheType: ECacheType.Video, oriUri: video });
      const reference = art.reference_image?.[0];
      if (reference !== undefined) {
        bucket[ECacheType.Comparison].push({ cacheType: ECacheType.Comparison, oriUri: reference });
      }
      for (const sample of art.demo_images ?? []) {
        bucket[ECacheType.Sample].push({ cacheType: ECacheType.Sample, oriUri: sample });
      }
    });
  });
  const { A, B, C } = buckets;
  const ordered = [
    A[ECacheType.Thumbnail],
    A[ECacheType.Video],
    A[ECacheType.Comparison],
    A[ECacheType.Sample],
    B[ECacheType.Thumbnail],
    C[ECacheType.Thumbnail],
    B[ECacheType.Video],
    B[ECacheType.Comparison],
    B[ECacheType.Sample],
    C[ECacheType.Video],
    C[ECacheType.Comparison],
    C[ECacheType.Sample],
  ];
  const taken = new Set<string>();
  const result: PreDownloadEntry[] = [];
  for (const list of ordered) tryAdd(taken, list, result);
  return result;
}

/** The first template of the first group; nothing when there is no group or it is empty. */
export function firstOf(map: Map<string, ArtInfo[]>): ArtInfo | undefined {
  const first = map.values().next();
  return first.done ? undefined : first.value[0];
}
