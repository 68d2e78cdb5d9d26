import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { ModelBase } from '@/framework/ModelBase';
import { NetApi } from '@/net/NetApi';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { type ArtGroup, type ArtInfo, type ArtListData } from '@/style/FilterMngApi';

/** One address to warm up in the media cache. */
export interface PreDownloadEntry {
  cacheType: ECacheType;
  oriUri: string;
}

export interface StyleBanner {
  img: string;
  video: string;
}

/** Priority buckets of the warm-up: first styles of the first groups, first styles of later groups, the rest. */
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

const ignoreAnswer = () => undefined;

/** The in-memory style catalogue of the class windows, rebuilt from every art-list broadcast. */
export class DisplayModel extends ModelBase {
  readonly artGroupMap = new Map<string, ArtInfo[]>();
  readonly artMap = new Map<string, ArtInfo>();

  override OnInit(): void {}

  override OnRegEvents(): void {
    this.AddListener(ENet.OnArtListRec, this.OnArtListRec);
  }

  override OnReset(): void {}

  override OnDispose(): void {}

  readonly OnArtListRec = (reply: { data?: ArtListData | null }): void => {
    this.artGroupMap.clear();
    this.artMap.clear();
    const items = reply?.data?.items ?? [];
    for (const group of items) {
      this.artGroupMap.set(group.label, group.templates);
      for (const art of group.templates ?? []) {
        if (!this.artMap.has(art.id)) this.artMap.set(art.id, art);
      }
    }
    this.PreDownload(items);
    this.Broadcast(EEvent.OnArtListChanged);
  };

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
    const first = this.artGroupMap.values().next();
    return first.done ? undefined : first.value?.[0];
  }

  GetStyleBanner(art: ArtInfo): StyleBanner {
    const banner: StyleBanner = { img: '', video: '' };
    for (const entry of art.banners ?? []) {
      if (entry.type === 'image') banner.img = entry.url ?? '';
      else if (entry.type === 'video') banner.video = entry.url ?? '';
    }
    return banner;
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
    const buckets: Record<Bucket, BucketLists> = { A: emptyBucket(), B: emptyBucket(), C: emptyBucket() };
    groups.forEach((group, g) => {
      (group.templates ?? []).forEach((art, t) => {
        const bucket = buckets[t >= LEAD_STYLES ? 'C' : g < LEAD_GROUPS ? 'A' : 'B'];
        const { img, video } = this.GetStyleBanner(art);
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
    for (const list of ordered) this.TryAdd(taken, list, result);
    return result;
  }

  TryAdd(taken: Set<string>, list: readonly PreDownloadEntry[], out: PreDownloadEntry[]): void {
    for (const entry of list) {
      if (taken.has(entry.oriUri)) continue;
      taken.add(entry.oriUri);
      out.push(entry);
    }
  }
}
