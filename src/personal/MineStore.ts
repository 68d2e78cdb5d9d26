/*
 * Keeps two paged lists as observable state: album pictures, read by cursor from the photo
 * library, and favourites, read by page number from the server. Gallery reads exclude one another
 * through isPullingGallery, and each continues from the cursor and next-page flag that the last
 * one stored. Deleting a picture has two halves: the path goes out to the native module, and the
 * entry is dropped once a result with the success code comes back.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { savedResultsAlbum } from '@/core/albums';
import { StringUtils } from '@/core/utils/StringUtils';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TembraSDK } from '@/native/TembraSDK';
import { PersonalMngApi, type CollectRecord, type PersonalMngApiType } from '@/personal/api/PersonalMngApi';
import { photoLibrary } from '@/platform/photoLibrary';
import { type PhotoLibraryApi } from '@/platform/photoLibrary.types';
import { ToastMgr } from '@/ui/toast/ToastMgr';

/** One picture of the app's own album, by the address the photo library gives it. */
export interface AlbumEntry {
  imagePath: string;
}

/**
 * Used for a reset read; every other read asks for NEXT_PAGE, even the first one on a fresh store.
 */
const FIRST_PAGE = 30;
const NEXT_PAGE = 40;
const DELETE_SUCCESS = 10000;

export interface MineStoreDeps {
  api: PersonalMngApiType;
  library: PhotoLibraryApi;
  deletePicture: (path: string) => void;
  toast: (text: string) => void;
}

/** The personal tab's album of saved pictures, read page by page, and the user's favourites. */
export class MineStore {
  galleryImages: AlbumEntry[] = [];
  galleryHasNextPage = true;
  galleryLastEndCursor: string | undefined = undefined;
  isPullingGallery = false;
  collectList: CollectRecord[] = [];
  refreshing = false;
  /**
   * The number of the last favourites page merged into the list; it advances after a page has
   * arrived, not when it is requested.
   */
  page = 1;
  pageSize = 10;
  hasMore = false;
  isLoadMore = false;

  private readonly deps: MineStoreDeps;

  constructor(deps: Partial<MineStoreDeps> = {}) {
    this.deps = {
      api: PersonalMngApi,
      library: photoLibrary,
      deletePicture: (path) => TembraSDK.Deletedpicture(path),
      toast: (text) => ToastMgr.Ins().Show(text),
      ...deps,
    };
    // The dependencies stay outside MobX tracking, and autoBind lets methods be handed over as
    // bare callbacks.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  GetGalleryAlbums(): AlbumEntry[] {
    return this.galleryImages;
  }

  async LoadGalleryAlbum(reset: boolean): Promise<void> {
    // Checked before the reset branch, so a reset that arrives during a read is dropped whole and
    // does not empty the list under that read.
    if (this.isPullingGallery) return;
    if (reset) {
      this.galleryImages = [];
      this.galleryHasNextPage = true;
      this.galleryLastEndCursor = undefined;
    } else if (!this.galleryHasNextPage) {
      return;
    }
    this.isPullingGallery = true;
    try {
      const page = await this.deps.library.getAssets({
        first: reset ? FIRST_PAGE : NEXT_PAGE,
        after: this.galleryLastEndCursor,
        album: savedResultsAlbum(),
        mediaType: 'photo',
      });
      // Code after an await no longer runs inside the action, so the changes are wrapped again and
      // observers see list, flag and cursor change together.
      runInAction(() => {
        this.galleryImages = [
          ...this.galleryImages,
          ...page.assets.map((asset) => ({ imagePath: asset.uri })),
        ];
        this.galleryHasNextPage = page.hasNextPage;
        this.galleryLastEndCursor = page.endCursor;
      });
    } finally {
      // A failed read must not keep every later read out.
      runInAction(() => (this.isPullingGallery = false));
    }
  }

  PullMoreGallery(): Promise<void> {
    return this.LoadGalleryAlbum(false);
  }

  /** The Android road; the answer comes back as `DeletePictureResult` on the bus. */
  DeleteImage(path: string): void {
    this.deps.deletePicture(StringUtils.FormatFilePath(path));
  }

  async getCollectList(): Promise<void> {
    this.refreshing = true;
    try {
      const reply = await this.deps.api.collectList({ page: this.page, page_size: this.pageSize });
      runInAction(() => {
        this.collectList = [...(reply?.items ?? [])];
        this.hasMore = reply?.has_more ?? false;
      });
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  async loadMoreData(): Promise<void> {
    if (!this.hasMore) return;
    this.isLoadMore = true;
    try {
      // Asks for the following page without moving the counter. If page is 1 and the request for
      // page 2 fails, page is still 1 and the next call asks for page 2 again.
      const reply = await this.deps.api.collectList({ page: this.page + 1, page_size: this.pageSize });
      runInAction(() => {
        this.page += 1;
        this.hasMore = reply?.has_more ?? false;
        this.collectList = [...this.collectList, ...(reply?.items ?? [])];
      });
    } catch {
      // The list stays as it was; the road has shown why.
    } finally {
      runInAction(() => (this.isLoadMore = false));
    }
  }

  OnDeletePictureResult(code: number, path: string): void {
    if (code !== DELETE_SUCCESS) return;
    // Both sides are reduced to a plain path, so "file://" and "file:/" forms meet.
    const wanted = StringUtils.FormatFilePath(path);
    const index = this.galleryImages.findIndex(
      (entry) => StringUtils.FormatFilePath(entry.imagePath) === wanted,
    );
    if (index < 0) return;
    // Removes by position, so just the first match goes even if the same path is listed twice. A
    // repeated result finds no match and returns above without a toast.
    this.galleryImages = this.galleryImages.filter((_entry, i) => i !== index);
    this.deps.toast(CfgI18nUI.Ins().GetI18n('I18nUI_delete_success'));
  }
}

export const mineStore = new MineStore();
