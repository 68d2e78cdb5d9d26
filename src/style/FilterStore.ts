import { makeAutoObservable } from 'mobx';

import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { displayStore, type DisplayStore } from '@/style/DisplayStore';
import {
  ALL_GROUP_ID,
  buildGalleryLists,
  enableFirstGroups,
  type DisplayListEntry,
  type StyleGroupInfo,
  type StyleInfo,
} from '@/style/gallery/StyleInfo';

/**
 * The observable twin of the gallery's list building, over the catalogue's store twin. No screen
 * reads it and nothing runs its rebuild; its group records carry no hot flag.
 */
export class FilterStore {
  styleRows: StyleInfo[][] = [];
  styleGroups: StyleGroupInfo[] = [];
  listDatas: DisplayListEntry[] = [];
  isFirst = true;
  stylesAllGroupInfo: StyleGroupInfo;

  constructor(private readonly catalogue: DisplayStore = displayStore) {
    this.stylesAllGroupInfo = { id: ALL_GROUP_ID, name: CfgI18nUI.Ins().GetI18n('I18nUI_ALL'), styles: [] };
    makeAutoObservable<FilterStore, 'catalogue'>(this, { catalogue: false });
  }

  FormatListData(): void {
    const lists = buildGalleryLists(this.catalogue, this.stylesAllGroupInfo, false);
    this.styleGroups = lists.styleGroups;
    this.styleRows = lists.styleRows;
    this.listDatas = lists.listDatas;
  }

  /** Opens nothing: the store has no navigation. */
  OnClickDisplayCellRec(_info: StyleInfo): void {}

  OnTransitionEnd(): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    enableFirstGroups(this.styleGroups);
  }

  transitionStart(): void {}

  DoInit(): void {}

  DoRegEvents(): void {}

  DnDispose(): void {}
}

export const filterStore = new FilterStore();
