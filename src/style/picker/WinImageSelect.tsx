import BottomSheet from '@gorhom/bottom-sheet';
import { createRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isWeb } from '@/core/platform';
import { ViewBase } from '@/framework/ViewBase';
import { CompImageSelectHead } from '@/style/picker/CompImageSelectHead';
import {
  type ImageSelectProps,
  type ImageSelectState,
  ImageSelectViewModel,
} from '@/style/picker/ImageSelectViewModel';
import { PickerDrawCount, PickerTabs } from '@/style/picker/PickerTabs';
import { WinImageSelectCameraTab } from '@/style/picker/WinImageSelectCameraTab';
import { WinImageSelectGalleryTab } from '@/style/picker/WinImageSelectGalleryTab';
import { SHEET_FRAME } from '@/ui/a11y/sheetFrame';

/** The picker opens its sheet this long after its first drawing. */
export const OPENING_WAIT_MS = 1100;
const SNAP_POINTS = ['52%', '91.5%'];
/** The sheet takes a drag over only past these movements, so the lists and tabs keep theirs. */
const ACTIVE_OFFSET_Y: [number, number] = [-5, 5];
const ACTIVE_OFFSET_X: [number, number] = [-50, 50];

/** The photo picker of a chosen style: its head, and a sheet holding the camera-roll and gallery tabs. */
export class WinImageSelect extends ViewBase<ImageSelectProps, ImageSelectState, ImageSelectViewModel> {
  readonly bottomSheetRef = createRef<BottomSheet>();
  readonly animValue = new Animated.Value(0);
  isFirst = true;
  private isClosed = false;
  private drawCount = 0;

  override DoSetViewModel() {
    return ImageSelectViewModel;
  }

  override DoInit(): void {
    this.SetState({ snapPoints: SNAP_POINTS, idx: -1 });
  }

  override DoSetViewModelArgs(): [() => boolean] {
    return [this.IsShown];
  }

  override DoClose(): void {
    this.isClosed = true;
  }

  /** Whether this window is on the screen: mounted and not yet closed. */
  readonly IsShown = (): boolean => this.isViewMounted && !this.isClosed;

  readonly OnBtnCloseClick = (): void => {
    this.props.navigation?.goBack();
  };

  /** The opening wait; only the first drawing starts it, and a close does not stop it. */
  StartDelayAnim(): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    setTimeout(() => {
      // React may draw a window once and throw that drawing away; its wait then does nothing.
      if (!this.isViewMounted) return;
      Animated.spring(this.animValue, {
        toValue: 1,
        delay: 0,
        overshootClamping: true,
        restDisplacementThreshold: 0.1,
        restSpeedThreshold: 0.1,
        useNativeDriver: !isWeb,
      }).start();
      // A picker closed meanwhile has no sheet left to move.
      if (!this.isClosed) {
        this.SetState({ idx: 0 });
        this.bottomSheetRef.current?.snapToIndex(0);
      }
      this.viewModel.MarkAnimFinished();
    }, OPENING_WAIT_MS);
  }

  override DoShow(width: number): ReactNode {
    this.StartDelayAnim();
    this.drawCount += 1;
    const { snapPoints, idx } = this.state;
    return (
      <View testID="image-select" style={styles.screen}>
        <SafeAreaView style={styles.fill}>
          <CompImageSelectHead
            url={this.viewModel.GetUrl()}
            animValue={this.animValue}
            onBtnCloseClick={this.OnBtnCloseClick}
          />
          <BottomSheet
            {...SHEET_FRAME}
            ref={this.bottomSheetRef}
            index={idx}
            snapPoints={snapPoints}
            enableDynamicSizing={false}
            backgroundComponent={null}
            handleComponent={null}
            activeOffsetY={ACTIVE_OFFSET_Y}
            activeOffsetX={ACTIVE_OFFSET_X}
          >
            <View testID="image-select-sheet" style={[styles.fill, { width }]}>
              <PickerDrawCount.Provider value={this.drawCount}>
                <PickerTabs
                  parentNavigate={this.props.navigation}
                  cameraTab={WinImageSelectCameraTab}
                  galleryTab={WinImageSelectGalleryTab}
                />
              </PickerDrawCount.Provider>
            </View>
          </BottomSheet>
        </SafeAreaView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
});
