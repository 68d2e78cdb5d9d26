/*
 * Takes the group from the route, splits its styles into rows and ties the navigator's transitions
 * to the video scheduler. DoInit builds the rows and subscribes; from then on isFirst tells the
 * opening transition from a later one. The window's two callbacks arrive through args: the first
 * runs at each transition's end, the second at a start that follows the opening.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ViewModelBase } from '@/framework/ViewModelBase';
import { rowCellKey } from '@/style/gallery/components/CompDisplayRow';
import { onTransition } from '@/style/gallery/GalleryWindowProps';
import { type StyleGroupInfo, type StyleInfo, toRows } from '@/style/gallery/StyleInfo';
import { VideoMgr } from '@/style/video/VideoMgr';

/**
 * One fixed id whichever group is shown, so ClearGroup can drop this window's cells without
 * knowing the group.
 */
export const LIST_GROUP_ID = 'List';
/** Rows whose cells count as visible once the window has slid in. */
const FIRST_VISIBLE_ROWS = 2;

export interface DisplayListProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: { info?: StyleGroupInfo } };
}

export type DisplayListCallbacks = readonly [RefreshVideo: () => void, OnStartBack: () => void];

/** The style list window's rows, fixed when it opens, and its video moments. */
export class DisplayListViewModel extends ViewModelBase<DisplayListProps, object, DisplayListCallbacks> {
  info: StyleGroupInfo = { id: '', name: '', styles: [] };
  styleRows: StyleInfo[][] = [];
  isFirst = true;
  private readonly unsubscribes: (() => void)[] = [];

  override DoInit(): void {
    // Without a group in the route the empty default stays, which has no name and no styles.
    this.info = this.props.route.params?.info ?? this.info;
    this.styleRows = toRows(this.info.styles);
    const { navigation } = this.props;
    this.unsubscribes.push(
      onTransition(navigation, 'transitionEnd', this.OnTransitionEnd),
      onTransition(navigation, 'transitionStart', this.transitionStart),
    );
  }

  readonly OnTransitionEnd = (): void => {
    const videos = VideoMgr.Ins();
    if (this.isFirst) {
      this.isFirst = false;
      for (const row of this.styleRows.slice(0, FIRST_VISIBLE_ROWS)) {
        // The window's own visibility check builds its keys with rowCellKey too; a different key
        // here would mark other cells. Two rows of two make at most four visible cells.
        row.forEach((info, column) => videos.SetVisible(LIST_GROUP_ID, rowCellKey(info, column), true));
      }
    } else {
      // The closing transition: this window's cells leave the scheduler.
      videos.ClearGroup(LIST_GROUP_ID);
    }
    // Runs after the cells were marked or cleared, so the refresh works from the new state.
    this.args[0]();
  };

  readonly transitionStart = (): void => {
    // The opening transition's own start is ignored, because isFirst turns false only at its end.
    if (!this.isFirst) this.args[1]();
  };

  override DnDispose(): void {
    // splice(0) empties the list while handing out its content, so a second dispose unsubscribes
    // nothing twice.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}
