/*
 * Draws one style and manages its media. On creation, and whenever it is handed a style with
 * another id, the cell asks the cache for a cover and a video; the answers come back later through
 * Apply, which drops those that are stale or arrive after closing. The video scheduler holds the
 * cell through its PlayVideo and StopVideo methods and flips a flag, and the preview is mounted
 * only while that flag is set and a video address is known. A tap leaves the cell as a broadcast
 * carrying its record.
 */
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { EEvent } from '@/core/events/EEvent';
import { ComponentBase } from '@/framework/ComponentBase';
import { fileSystem } from '@/platform/fileSystem';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { CellVideo } from '@/style/gallery/components/CellVideo';
import { DisplayAssets } from '@/style/gallery/displayAssets';
import { DisplayUtil } from '@/style/gallery/DisplayUtil';
import { type StyleInfo } from '@/style/gallery/StyleInfo';
import { type VideoRef } from '@/style/video/VideoMgr';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompText } from '@/ui/base/CompText';

export interface CompDisplayCellProps {
  info: StyleInfo;
  /** Strip cells: the small size and the strip's badge place. */
  isSmall?: boolean;
  /** Inset in front of the picture. */
  left?: number;
  style?: StyleProp<ViewStyle>;
  /** The style list window: the name stands under the picture. */
  isBottomName?: boolean;
}

interface CellState {
  imgUri: string;
  videoUri: string;
  isVideo: boolean;
}

const CORNER_RADIUS = 10;
const BADGE_SIZE = 22;
const BADGE_TOP = 8;
const BADGE_LEFT_SMALL = 16;
const BADGE_LEFT = 8;
const GRADIENT_SHARE = 0.4;

/**
 * One style: its cached cover, a muted looping preview while the video scheduler lets it play,
 * its name and the hot badge. Play and stop stay safe after the cell has closed.
 */
export class CompDisplayCell extends ComponentBase<CompDisplayCellProps, CellState> implements VideoRef {
  readonly clickChecker = new ClickChecker();
  /**
   * Set once in DoClose and never reset. Cache answers and scheduler calls can still arrive after
   * that, and this flag turns them away.
   */
  private closed = false;
  /** Answers for an earlier record are dropped when they arrive late. */
  private request = 0;

  /**
   * Asks for the media on creation because componentDidUpdate does not run for the first drawing.
   */
  override DoInit(): void {
    this.state = { imgUri: '', videoUri: '', isVideo: false };
    this.RequestMedia(this.props.info);
  }

  override DoClose(): void {
    this.closed = true;
  }

  /**
   * Redraws when the media, the play flag or the style's id changes. A new record with the same
   * id, or a change of size, inset or extra style alone, does not count, which spares the cells
   * when a list is rebuilt with the same styles.
   */
  shouldComponentUpdate(next: CompDisplayCellProps, state: CellState): boolean {
    const now = this.state;
    return (
      state.isVideo !== now.isVideo ||
      state.imgUri !== now.imgUri ||
      state.videoUri !== now.videoUri ||
      next.info.id !== this.props.info.id
    );
  }

  componentDidUpdate(previous: CompDisplayCellProps): void {
    // A rebuilt list may hand this cell another style: never show the old style's media for it.
    if (previous.info.id !== this.props.info.id) {
      // The play flag is cleared along with the addresses, so the new style plays only after the
      // scheduler asks again.
      this.setState({ imgUri: '', videoUri: '', isVideo: false });
      this.RequestMedia(this.props.info);
    }
  }

  /**
   * Each call takes a new number, and its callbacks carry that number with them. If style 1 was
   * asked for as request 1 and the cell moves to style 2 as request 2, an answer still marked 1 no
   * longer matches in Apply and is dropped.
   */
  private RequestMedia(info: StyleInfo): void {
    this.request += 1;
    const request = this.request;
    const store = (field: 'imgUri' | 'videoUri') => (path: string) => {
      // An empty path means there is nothing to show: the field stays empty and the picture's
      // background colour remains. A failed readableUri below ends the same way, without an
      // unhandled rejection.
      if (path === '') return;
      void fileSystem.readableUri(path).then(
        (uri) => this.Apply(request, { [field]: uri } as Pick<CellState, typeof field>),
        () => undefined,
      );
    };
    const cache = CacheMgr.Ins();
    cache.GetUri(ECacheType.Thumbnail, info.img, store('imgUri'));
    cache.GetUri(ECacheType.Video, info.video, store('videoUri'));
  }

  private Apply(request: number, partial: Partial<CellState>): void {
    // The one gate for late state changes; a new asynchronous source should go through it with the
    // request number it started with.
    if (this.closed || request !== this.request) return;
    this.SetCompState(partial);
  }

  PlayVideo(): void {
    // Passes the current number, so only closing can block it. The flag may be set before the
    // video has arrived; the preview then starts when its address is stored.
    if (!this.closed && !this.state.isVideo) this.Apply(this.request, { isVideo: true });
  }

  StopVideo(): void {
    if (!this.closed && this.state.isVideo) this.Apply(this.request, { isVideo: false });
  }

  /**
   * An arrow property keeps this bound when handed to Pressable. The record is broadcast as it is,
   * not copied, so listeners receive the list's own object.
   */
  private readonly OnPress = () => {
    if (this.clickChecker.CanFire()) this.Broadcast(EEvent.OnClickDisplayCell, this.props.info);
  };

  override DoShow(width: number) {
    const { info, isSmall, left = 0, style, isBottomName } = this.props;
    const { imgUri, videoUri, isVideo } = this.state;
    const size = isSmall ? DisplayUtil.GetSmallCellSize(width) : DisplayUtil.GetCellSize(width);
    const picture = { width: size.width, height: size.height };
    // The name band's height follows the width, not the height: a picture 160 wide gets a band of
    // 64.
    const band = { width: size.width, height: GRADIENT_SHARE * size.width };
    return (
      <Pressable
        testID={`display-cell-${info.id}`}
        accessibilityRole="button"
        accessibilityLabel={info.name}
        onPress={this.OnPress}
        style={[{ width: size.width + left }, style]}
      >
        <View style={[styles.box, { width: size.width + left, height: size.height }]}>
          <View style={[styles.picture, picture]}>
            {imgUri !== '' && (
              <Image
                testID="display-cell-cover"
                source={{ uri: imgUri }}
                style={picture}
                resizeMode="stretch"
              />
            )}
            {isVideo && videoUri !== '' && <CellVideo uri={videoUri} />}
            {!isBottomName && (
              <View style={[styles.nameOver, band]}>
                {/* Sized, not stretched by its insets: a sizeless picture takes its file's own size. */}
                <Image
                  testID="display-cell-band"
                  source={DisplayAssets.CellGradient}
                  style={[styles.bandPicture, band]}
                  resizeMode="stretch"
                />
                <CompText numberOfLines={1} style={styles.name}>
                  {info.name}
                </CompText>
              </View>
            )}
          </View>
          {info.is_hot === true && (
            <Image
              testID="display-cell-hot"
              source={DisplayAssets.hot}
              style={[styles.badge, { left: isSmall ? BADGE_LEFT_SMALL : BADGE_LEFT }]}
            />
          )}
        </View>
        {isBottomName && (
          <View
            style={[
              styles.nameUnder,
              { marginLeft: left, width: size.width, height: DisplayUtil.GetNameHeight(width) },
            ]}
          >
            <CompText numberOfLines={1} style={styles.name}>
              {info.name}
            </CompText>
          </View>
        )}
      </Pressable>
    );
  }
}

/**
 * The box is wider than the picture by the left inset, and aligning to the end pushes the picture
 * right, so the gap falls in front of it. The badge is placed from the box's edge, inset included:
 * with an inset of 8, a small cell's badge at 16 sits 8 inside the picture.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { borderRadius: CORNER_RADIUS, overflow: 'hidden', backgroundColor: '#1A1426' },
  nameOver: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  bandPicture: { position: 'absolute', left: 0, bottom: 0 },
  nameUnder: { justifyContent: 'center' },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  badge: { position: 'absolute', top: BADGE_TOP, width: BADGE_SIZE, height: BADGE_SIZE },
});
