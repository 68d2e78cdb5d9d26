/*
 * Composes a picture on screen, the result alone or with its source inset, and turns that same
 * view into the file to save or share. The state holds just the mode; the toggle changes it, the
 * preview redraws, and a later capture photographs what is then shown. Saving and sharing receive
 * the capture as a function and run it themselves when they need a file. The view model supplies
 * the download name, the first task's id and the way into the saved-picture list. Only a
 * successful save closes the window by itself.
 */
import { createRef, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { DialogSheet, SheetHandle } from '@/create/dialogs/DialogSheet';
import {
  SaveImageViewModel,
  type SavedPictures,
  type WinSaveImageProps,
  type WinSaveImageState,
} from '@/create/dialogs/SaveImageViewModel';
import { saveResult } from '@/create/dialogs/saveResult';
import { ESaveMode, shareToFacebook, shareToMore, type ShareSource } from '@/create/dialogs/shareResult';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type UITextId } from '@/i18n/texts/ui/en';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { CompText } from '@/ui/base/CompText';
import { ToastMgr } from '@/ui/toast/ToastMgr';

const downloadIcon: ImageSourcePropType = require('@/assets/create/download.webp');
const facebookIcon: ImageSourcePropType = require('@/assets/create/facebook.webp');
const moreIcon: ImageSourcePropType = require('@/assets/create/more.webp');

/**
 * Used both as the sheet's open height and as the panel's height, so the panel fills the open
 * sheet exactly.
 */
const SHEET_HEIGHT = 505;
const BOX_HEIGHT = 220;
const INSET_SIDE = 50;
const SELECTED = 'rgba(99, 38, 255, 1)';

const text = (id: UITextId) => CfgI18nUI.Ins().GetI18n(id);

/** The preview box of a result: the box's height is fixed, its width follows the result's shape. */
export function compositionBox(width: number, height: number): { width: number; height: number } {
  // Keeps the result's proportions: 1024 x 768 gives 220 * 1024 / 768, about 293 wide. A height of
  // 0, as when the size is missing, gives a 220 x 220 square instead of dividing by zero.
  return { width: height > 0 ? (BOX_HEIGHT * width) / height : BOX_HEIGHT, height: BOX_HEIGHT };
}

/** Previews the selected result alone or with its source, and saves or shares that composition. */
export class WinSaveImage extends ViewBase<WinSaveImageProps, WinSaveImageState, SaveImageViewModel> {
  readonly snapPoints = ['1%', SHEET_HEIGHT] as const;
  /**
   * Points at the composition box that `capture` photographs. That box sets `collapsable={false}`,
   * because Android may otherwise flatten a plain layout view away and leave nothing native to
   * capture.
   */
  readonly ref = createRef<View>();

  DoSetViewModel() {
    return SaveImageViewModel;
  }

  /**
   * The tuple's order matters: `PushGallery` in the view model takes the list from `args[0]`.
   */
  DoSetViewModelArgs(): readonly [SavedPictures] {
    // The picker's saved pictures unless a test hands in its own list.
    return [this.props.savedPictures ?? ImageSelectModel.Ins()];
  }

  DoInit(): void {
    this.SetState({ index: ESaveMode.Standard });
  }

  /** The composition as shown, at the result's own pixel size, in a temporary JPEG. */
  private readonly capture = (): Promise<string> => {
    // Asks for the result's pixel size, not the box's. Since the box has the same proportions, 165
    // x 220 grows to 768 x 1024 without distortion, and the 50-unit inset comes out about 233
    // pixels wide.
    const { width, height } = this.props.route?.params ?? {};
    return captureRef(this.ref, {
      format: 'jpg',
      quality: 1,
      width,
      height,
      fileName: 'Your-File-Name',
      result: 'tmpfile',
    });
  };

  /**
   * Built afresh on each press, so it carries the mode selected at that moment. The capture goes
   * along uncalled, because a Standard share to Facebook sends the `url` as a link and needs no
   * file.
   */
  private shareSource(): ShareSource {
    return {
      mode: this.state.index,
      url: this.props.route?.params?.url ?? '',
      capture: this.capture,
    };
  }

  private readonly onBack = (): void => this.props.navigation?.goBack();

  private readonly onSave = (): void => {
    // The name and the first task id are worked out at the press, before saving starts, while the
    // capture and the gallery entry are left for `saveResult` to call. If the `url` is the second
    // picture of task T7, the name is built from T7 and 2; a `url` found in no task falls back to
    // a name taken from the address.
    void saveResult({
      capture: this.capture,
      url: this.props.route?.params?.url ?? '',
      downloadName: this.viewModel.DownloadName(),
      firstTaskId: this.viewModel.FirstTaskId(),
      pushGallery: this.viewModel.PushGallery,
    }).then((outcome) => {
      // A refused or failed save shows nothing and leaves the window open.
      if (outcome !== 'saved') return;
      ToastMgr.Ins().Show(text('I18nUI_save_success'));
      this.props.navigation?.goBack();
    });
  };

  private readonly onFacebook = (): void => {
    // The empty catch ends a failed share silently and keeps it from becoming an unhandled
    // rejection; the window stays open either way. `onMore` does the same.
    shareToFacebook(this.shareSource()).catch(() => undefined);
  };

  private readonly onMore = (): void => {
    shareToMore(this.shareSource(), text('I18nUI_guide_3_tip')).catch(() => undefined);
  };

  DoShow(): ReactNode {
    // Without a size, the zeros make `compositionBox` return its square, so the sheet still
    // renders.
    const { url, urlSmall, width = 0, height = 0 } = this.props.route?.params ?? {};
    // Compare mode alone does not bring up the inset; it also needs `urlSmall`. The inset sits
    // inside the captured box and so ends up in the file, while the tag line below the box does
    // not.
    const compare = this.state.index === ESaveMode.Compare;
    // Sideways drags must pass 50 units before they move the sheet, vertical ones only 5, which
    // leaves short sideways swipes to the scrolling row of actions.
    return (
      <DialogSheet
        testID="save-image-sheet"
        label={text('I18nUI_save_photo')}
        openHeight={this.snapPoints[1]}
        onBackdrop={this.onBack}
        onDraggedClosed={this.onBack}
        activeOffsetX={[-50, 50]}
        activeOffsetY={[-5, 5]}
      >
        <View style={styles.panel}>
          <SheetHandle />
          <CompText style={styles.title}>{text('I18nUI_save_photo')}</CompText>
          <View
            ref={this.ref}
            testID="save-composition"
            collapsable={false}
            style={[styles.box, compositionBox(width, height)]}
          >
            {url ? <Image source={{ uri: url }} resizeMode="contain" style={styles.result} /> : null}
            {compare && urlSmall ? (
              <View testID="save-inset" style={styles.insetFrame}>
                <Image source={{ uri: urlSmall }} style={styles.inset} />
              </View>
            ) : null}
          </View>
          <CompText style={styles.tag}>{text('I18nUI_tagAIVistel')}</CompText>
          <View style={styles.toggle}>
            {this.toggleButton(ESaveMode.Compare, 'I18nUI_Compared', 'save-compare')}
            {this.toggleButton(ESaveMode.Standard, 'I18nUI_standard', 'save-standard')}
          </View>
          <ScrollView horizontal contentContainerStyle={styles.actions}>
            {action('save-save', downloadIcon, text('I18nUI_save'), this.onSave)}
            {action('save-facebook', facebookIcon, text('I18nUI_Facebook'), this.onFacebook)}
            {action('save-more', moreIcon, text('I18nUI_More'), this.onMore)}
          </ScrollView>
        </View>
      </DialogSheet>
    );
  }

  /**
   * The selected look comes from the state, not from the button, so exactly one of the two is lit
   * and a press on the lit one changes nothing.
   */
  private toggleButton(mode: ESaveMode, label: UITextId, testID: string): ReactNode {
    const selected = this.state.index === mode;
    return (
      <Pressable
        testID={testID}
        accessibilityState={{ selected }}
        style={[styles.toggleButton, selected && styles.toggleSelected]}
        onPress={() => this.SetState({ index: mode })}
      >
        <CompText style={styles.toggleText}>{text(label)}</CompText>
      </Pressable>
    );
  }

  DoClose(): void {}
}

/**
 * Kept outside the class because it reads no state; the handlers passed in are arrow fields and
 * keep their `this` when handed over.
 */
function action(testID: string, icon: ImageSourcePropType, caption: string, onPress: () => void): ReactNode {
  return (
    <Pressable testID={testID} style={styles.action} onPress={onPress}>
      <Image source={icon} style={styles.actionIcon} />
      <CompText style={styles.caption}>{caption}</CompText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: '#1A1B1D',
    alignItems: 'center',
  },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginTop: 12 },
  box: { marginTop: 14, overflow: 'hidden', borderRadius: 10 },
  result: { width: '100%', height: '100%', borderRadius: 10 },
  insetFrame: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  inset: { width: INSET_SIDE, height: INSET_SIDE, borderRadius: 10 },
  tag: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 12 },
  toggle: {
    flexDirection: 'row',
    height: 46,
    marginTop: 14,
    borderRadius: 23,
    padding: 4,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  toggleButton: { paddingHorizontal: 22, borderRadius: 19, justifyContent: 'center' },
  toggleSelected: { backgroundColor: SELECTED },
  toggleText: { color: '#fff', fontSize: 14 },
  actions: { paddingHorizontal: 20, marginTop: 18, gap: 28 },
  action: { alignItems: 'center' },
  actionIcon: { width: 65, height: 65 },
  caption: { color: '#fff', fontSize: 12, marginTop: 6 },
});
