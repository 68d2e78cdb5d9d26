/*
 * Shows the device's photos in one tab of the picker and turns a tap on one into a choice. The
 * tapped address goes from CompCameraPhotosList to OnClickPhotoListItem, which drops it while the
 * shared ImageSelectModel is operating, and then through ChooseImage to chooseImage together with
 * the route's parentNavigate.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewBase } from '@/framework/ViewBase';
import { CameraTabViewModel } from '@/style/picker/CameraTabViewModel';
import { chooseImage } from '@/style/picker/chooseImage';
import { CompCameraPhotosList } from '@/style/picker/CompCameraPhotosList';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { PickerDrawCount, type PickerTabParams } from '@/style/picker/PickerTabs';
import { type WindowProps } from '@/style/picker/windowProps';

/** The camera-roll tab: buttons, recent and sample pictures over the device's photos. */
export class WinImageSelectCameraTab extends ViewBase<
  WindowProps<PickerTabParams>,
  object,
  CameraTabViewModel
> {
  // Draws again whenever the picker window draws.
  static override contextType = PickerDrawCount;

  override DoSetViewModel() {
    return CameraTabViewModel;
  }

  /**
   * Passes ChooseImage itself, without the IsOperating check that a tap in the list goes through
   * first.
   */
  override DoSetViewModelArgs(): [(uri: string) => void] {
    return [this.ChooseImage];
  }

  override DoInit(): void {
    this.SetState({});
  }

  /**
   * An arrow field, so `this` stays bound when the function is handed on by reference. Without
   * route parameters chooseImage receives undefined in place of parentNavigate.
   */
  readonly ChooseImage = (uri: string): void => {
    chooseImage(this.props.route?.params?.parentNavigate, uri);
  };

  readonly OnClickPhotoListItem = (uri: string): void => {
    if (!ImageSelectModel.Ins().IsOperating()) this.ChooseImage(uri);
  };

  OnRenderList(): ReactNode {
    return <CompCameraPhotosList onClickItemHandler={this.OnClickPhotoListItem} />;
  }

  override DoShow(): ReactNode {
    return (
      <View testID="picker-camera-tab" style={styles.column}>
        {this.OnRenderList()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: '4%', paddingHorizontal: '3%' },
});
