/*
 * Keeps the style catalogue in two maps, from group label to styles and from id to style, and
 * answers lookups from them. Each art-list broadcast is read into groups, the maps are rebuilt,
 * the media are requested from the cache, and then the change event goes out. The rules for
 * reading, rebuilding and ordering sit in the imported catalogue functions.
 */
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { ModelBase } from '@/framework/ModelBase';
import { NetApi } from '@/net/NetApi';
import { CacheMgr } from '@/style/cache/CacheMgr';
import {
  firstOf,
  preDownloadList,
  readGroups,
  rebuildMaps,
  styleBanner,
  tryAdd,
  type PreDownloadEntry,
  type StyleBanner,
} from '@/style/catalogue';
import { type ArtGroup, type ArtInfo, type ArtListData } from '@/style/FilterMngApi';

export type { PreDownloadEntry, StyleBanner } from '@/style/catalogue';

/**
 * `GetUri` takes a callback, but the pre-download has no use for the answer.
 */
const ignoreAnswer = () => undefined;

/** The in-memory style catalogue of the class windows, rebuilt from every art-list broadcast. */
export class DisplayModel extends ModelBase {
  readonly artGroupMap = new Map<string, ArtInfo[]>();
  readonly artMap = new Map<string, ArtInfo>();

  override OnInit(): void {}

  override OnRegEvents(): void {
    // The handler is an arrow field, so it keeps its `this` when passed on as a bare function.
    this.AddListener(ENet.OnArtListRec, this.OnArtListRec);
  }

  override OnReset(): void {}

  override OnDispose(): void {}

  /** Any shape of answer is taken: what cannot be shown is left out rather than thrown on. */
  readonly OnArtListRec = (reply: { data?: ArtListData | null } | null | undefined): void => {
    const groups = readGroups(reply?.data?.items);
    rebuildMaps(this, groups);
    this.PreDownload(groups);
    // Comes last because listeners read the maps as soon as they are told.
    this.Broadcast(EEvent.OnArtListChanged);
  };

  /**
   * An unknown label gives a new empty array, so callers can loop without a check. A known one
   * gives the stored array itself, so changing it would change the catalogue.
   */
  GetArtListByStyle(label: string): ArtInfo[] {
    return this.artGroupMap.get(label) ?? [];
  }

  ForeachartGroupMap(callback: (label: string, templates: ArtInfo[]) => void): void {
    for (const [label, templates] of this.artGroupMap) callback(label, templates);
  }

  GetAllArtList(): ArtInfo[] {
    return Array.from(this.artMap.values());
  }

  GetArtInfoById(id: string): ArtInfo | undefined {
    return this.artMap.get(id);
  }

  /**
   * Looks at the first group only: when that one is empty the result is undefined, even if a later
   * group has styles.
   */
  GetFirstArt(): ArtInfo | undefined {
    return firstOf(this.artGroupMap);
  }

  GetStyleBanner(art: ArtInfo): StyleBanner {
    return styleBanner(art);
  }

  /** The event road's catalogue request, only while the catalogue is empty. */
  ArtListReq(): void {
    if (this.artMap.size === 0) NetApi.ArtListReq({});
  }

  PreDownload(groups: readonly ArtGroup[]): void {
    const cache = CacheMgr.Ins();
    for (const entry of this.GetPreDownloadList(groups)) {
      cache.GetUri(entry.cacheType, entry.oriUri, ignoreAnswer);
    }
  }

  GetPreDownloadList(groups: readonly ArtGroup[]): PreDownloadEntry[] {
    return preDownloadList(groups);
  }

  TryAdd(taken: Set<string>, list: readonly PreDownloadEntry[], out: PreDownloadEntry[]): void {
    tryAdd(taken, list, out);
  }
}
