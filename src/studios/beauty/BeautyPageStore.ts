import { makeAutoObservable, runInAction } from 'mobx';

import { afterStartScreen } from '@/platform/afterStartScreen';
import {
  getTemplateList,
  type BeautySample,
  type BeautyTemplate,
  type BeautyTemplateList,
} from '@/studios/beauty/BeautyApi';

export type { BeautySample, BeautyTemplate, BeautyTemplateList };

export type PreloadImages = (addresses: string[]) => void;

// The image library is fetched only when the first list arrives, off the start route's bundle, and
// its pictures once the first screen past the start screen has drawn.
const prefetchPictures = afterStartScreen(async (addresses: string[]) => {
  const { Image } = await import('expo-image');
  return Image.prefetch(addresses);
});
const preloadWithImageCache: PreloadImages = (addresses) => {
  prefetchPictures(addresses).catch(() => undefined);
};

export interface BeautyPageStoreDeps {
  getTemplateList: () => Promise<BeautyTemplateList>;
  preload: PreloadImages;
}

/** The makeup catalogue: templates for the detail page, before-and-after samples for the tab. */
export class BeautyPageStore {
  _templateList: BeautyTemplate[] = [];
  _samples: BeautySample[] = [];

  private readonly deps: BeautyPageStoreDeps;

  constructor(deps: Partial<BeautyPageStoreDeps> = {}) {
    this.deps = { getTemplateList, preload: preloadWithImageCache, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get templateList(): readonly BeautyTemplate[] {
    return this._templateList;
  }

  get samples(): readonly BeautySample[] {
    return this._samples;
  }

  /** Loads and keeps the catalogue and starts preloading its pictures; a failure keeps the old lists. */
  async getDataAsync(): Promise<void> {
    const reply = await this.deps.getTemplateList();
    const items = reply?.items ?? [];
    const samples = reply?.samples ?? [];
    runInAction(() => {
      this._templateList = items;
      this._samples = samples;
    });
    const addresses = [
      ...items.map((item) => item.cover),
      ...samples.map((sample) => sample.before),
      ...samples.map((sample) => sample.after),
    ];
    if (addresses.length > 0) this.deps.preload(addresses);
  }
}

export const beautyPageStore = new BeautyPageStore();
