import { EEvent } from '@/core/events/EEvent';
import { ViewModelBase } from '@/framework/ViewModelBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { DisplayModel } from '@/style/DisplayModel';
import {
  type GalleryWindowProps,
  onTransition,
  type TransitionEventArg,
} from '@/style/gallery/GalleryWindowProps';
import {
  ALL_GROUP_ID,
  buildGalleryLists,
  enableFirstGroups,
  type DisplayListEntry,
  type StyleGroupInfo,
  type StyleInfo,
} from '@/style/gallery/StyleInfo';

export interface DisplayState {
  dataLength: number;
}

/** The window's debounced video refresh, then its cancel of pending starts. */
export type GalleryCallbacks = readonly [RefreshVideo: () => void, OnStartBack: () => void];

/** The gallery's lists from the catalogue, and the road from a tapped style to the photo picker. */
export class DisplayViewModel extends ViewModelBase<GalleryWindowProps, DisplayState, GalleryCallbacks> {
  styleGroups: StyleGroupInfo[] = [];
  stylesAllGroupInfo: StyleGroupInfo = { id: ALL_GROUP_ID, name: '', styles: [] };
  styleRows: StyleInfo[][] = [];
  listDatas: DisplayListEntry[] = [];
  isFirst = true;
  private readonly unsubscribes: (() => void)[] = [];

  override DoInit(): void {
    this.stylesAllGroupInfo = { id: ALL_GROUP_ID, name: CfgI18nUI.Ins().GetI18n('I18nUI_ALL'), styles: [] };
    this.FormatListData();
    // The tab navigator reports the tab's own transitions, the root stack those of the card that
    // holds the tabs: the gallery follows both.
    const { navigation } = this.props;
    for (const source of [navigation, navigation.getParent()]) {
      if (!source) continue;
      this.unsubscribes.push(
        onTransition(source, 'transitionEnd', this.OnTransitionEnd),
        onTransition(source, 'transitionStart', this.transitionStart),
      );
    }
  }

  override DoRegEvents(): void {
    this.AddListener(EEvent.OnClickDisplayCell, this.OnClickDisplayCellRec);
    this.AddListener(EEvent.OnArtListChanged, this.OnArtListChanged);
  }

  FormatListData(): void {
    const lists = buildGalleryLists(DisplayModel.Ins(), this.stylesAllGroupInfo, true);
    this.styleGroups = lists.styleGroups;
    this.styleRows = lists.styleRows;
    this.listDatas = lists.listDatas;
    this.SetState({ dataLength: this.listDatas.length });
  }

  readonly OnClickDisplayCellRec = (info: StyleInfo): void => {
    this.props.navigation.navigate('WinImageSelect', { info });
  };

  readonly OnArtListChanged = (): void => {
    this.FormatListData();
  };

  readonly OnTransitionEnd = (): void => {
    if (!this.isFirst) return;
    this.isFirst = false;
    enableFirstGroups(this.styleGroups);
    this.args[0]();
  };

  /**
   * The card that holds the tabs opening is the gallery arriving, not leaving, even when the
   * gallery has raised its first transition end itself before the card began to move.
   */
  readonly transitionStart = (event?: TransitionEventArg): void => {
    if (!this.isFirst && event?.data?.closing !== false) this.args[1]();
  };

  override DnDispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}
