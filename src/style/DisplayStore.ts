/*
 * Holds the two catalogue maps as MobX observables, so observers react when they are rebuilt.
 * `getArtListData` awaits the request and hands the groups to `fill`, which rebuilds the maps and
 * then starts the pre-download. No event is broadcast; the lookups simply read the maps. One
 * shared instance is exported.
 */
import { makeAutoObservable, observable } from 'mobx';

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
import { FilterMngApi, type ArtGroup, type ArtInfo } from '@/style/FilterMngApi';

/**
 * Narrowed to the single request in use, so a small object with that method can stand in for the
 * whole API.
 */
type CatalogueApi = Pick<typeof FilterMngApi, 'artListReq'>;

const ignoreAnswer = () => undefined;

/** The observable twin of the style catalogue; it fills itself through its own loader. */
export class DisplayStore {
  /**
   * `deep: false` stores the arrays and records as they are instead of turning them into
   * observables, so only changes to map entries are tracked, not edits inside a list.
   */
  readonly artGroupMap = observable.map<string, ArtInfo[]>(undefined, { deep: false });
  readonly artMap = observable.map<string, ArtInfo>(undefined, { deep: false });

  constructor(private readonly api: CatalogueApi = FilterMngApi) {
    // The type argument names the private field, as TypeScript would otherwise reject the key.
    // `false` keeps the request object out of observation.
    makeAutoObservable<DisplayStore, 'api'>(this, { api: false });
  }

  /** Loads the catalogue; a rejected request keeps the maps and passes the rejection on. */
  async getArtListData(): Promise<void> {
    const data = await this.api.artListReq({});
    this.fill(readGroups(data?.items));
  }

  /**
   * Being a method of its own, this runs as one MobX action even though it is called after an
   * await, so observers see the finished rebuild and not its steps.
   */
  private fill(groups: ArtGroup[]): void {
    rebuildMaps(this, groups);
    this.PreDownload(groups);
  }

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

  GetFirstArt(): ArtInfo | undefined {
    return firstOf(this.artGroupMap);
  }

  GetStyleBanner(art: ArtInfo): StyleBanner {
    return styleBanner(art);
  }

  PreDownload(groups: readonly ArtGroup[]): void {
    const cache = CacheMgr.Ins();
    for (const entry of this.GetPreDownloadList(groups))
      cache.GetUri(entry.cacheType, entry.oriUri, ignoreAnswer);
  }

  GetPreDownloadList(groups: readonly ArtGroup[]): PreDownloadEntry[] {
    return preDownloadList(groups);
  }

  TryAdd(taken: Set<string>, list: readonly PreDownloadEntry[], out: PreDownloadEntry[]): void {
    tryAdd(taken, list, out);
  }
}

export const displayStore = new DisplayStore();
