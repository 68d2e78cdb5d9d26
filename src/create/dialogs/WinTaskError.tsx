/*
 * Tells the user that a creation failed and takes them out by one of two routes. The view model
 * reads the route's flag once at start, and `OnLeave` uses it to choose between the first screen
 * and the previous one. Dragging the sheet down and pressing Return both end in `OnLeave`, while a
 * backdrop tap does nothing.
 */
import { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { DialogSheet } from '@/create/dialogs/DialogSheet';
import { TaskErrorViewModel, type WinTaskErrorProps } from '@/create/dialogs/TaskErrorViewModel';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nErrorCode } from '@/i18n/CfgI18nErrorCode';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompText } from '@/ui/base/CompText';
import { scaleSize } from '@/ui/StyleHelpers';

const uploadFail: ImageSourcePropType = require('@/assets/create/uploadfail.webp');

/** Layout units, not design units: the sheet keeps this much more than the window width free above it. */
const SHEET_MARGIN = 52;

/** The sheet a failed style creation opens; Return leaves it, to the creating window or the main tabs. */
export class WinTaskError extends ViewBase<WinTaskErrorProps, object, TaskErrorViewModel> {
  /** One guard for both ways out, so a drag and a press together leave once. */
  readonly clickChecker = new ClickChecker();

  DoSetViewModel() {
    return TaskErrorViewModel;
  }

  /**
   * Nothing to set here: the view model's own `DoInit` reads `isBackToTop`.
   */
  DoInit(): void {}

  /** A tap on the backdrop keeps the dialog open. */
  readonly OnBtnBack = (): void => {};

  readonly OnLeave = (): void => {
    // Must come before any navigation: a second `goBack` after the first would also close the
    // window beneath this one.
    if (!this.clickChecker.CanFire()) return;
    const navigation = this.props.navigation;
    // The flag is true only when the route passes exactly `true`, so missing params lead to
    // `goBack`.
    if (this.viewModel.isBackToTop) navigation?.popToTop();
    else navigation?.goBack();
  };

  /**
   * The open height leaves a window-wide square plus the margin free above the sheet. In a 390 x
   * 844 window that is 844 - 390 - 52 = 402 for the sheet and 442 above it.
   */
  DoShow(width: number, height: number): ReactNode {
    return (
      <>
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <DialogSheet
          testID="task-error-sheet"
          label={CfgI18nErrorCode.Ins().GetI18n('I18nErrorCode_100000')}
          openHeight={height - width - SHEET_MARGIN}
          onBackdrop={this.OnBtnBack}
          onDraggedClosed={this.OnLeave}
          activeOffsetX={[-50, 50]}
          activeOffsetY={[-5, 5]}
          backgroundStyle={styles.sheet}
          handleStyle={styles.handle}
        >
          <View style={styles.body}>
            <Image source={uploadFail} style={styles.picture} />
            <CompText style={styles.title}>{CfgI18nErrorCode.Ins().GetI18n('I18nErrorCode_100000')}</CompText>
            <CompText style={styles.text}>{CfgI18nUI.Ins().GetI18n('I18nUI_fail')}</CompText>
            <Pressable testID="task-error-return" style={styles.button} onPress={this.OnLeave}>
              <CompText style={styles.buttonText}>{CfgI18nUI.Ins().GetI18n('I18nUI_return')}</CompText>
            </Pressable>
          </View>
        </DialogSheet>
      </>
    );
  }

  DoClose(): void {}
}

/**
 * Passing `sheet` as the `backgroundStyle` makes `DialogSheet` draw the background and the handle,
 * so the body needs no panel colour and no `SheetHandle`.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#1A1B1D' },
  handle: { width: '12%', height: 6, backgroundColor: 'rgba(255,255,255,0.4)' },
  body: { alignItems: 'center', paddingTop: scaleSize(16) },
  picture: { width: scaleSize(91), height: scaleSize(91) },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginTop: scaleSize(12) },
  text: { color: 'rgba(255,255,255,0.6)', fontSize: 13, marginTop: scaleSize(6) },
  button: {
    marginTop: scaleSize(60),
    width: '50%',
    height: scaleSize(48),
    borderRadius: scaleSize(15),
    backgroundColor: 'rgba(99, 38, 255, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
