/*
 * Lays a picture named by the route's params inside a ZoomView that covers the window. The base
 * class passes the window's size into each drawing, and the picture's height follows from that
 * width and the given ratio. The window keeps no state of its own, and its only action is to go
 * back through the navigation.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageZoomViewModel, type WinImageZoomProps } from '@/create/zoom/ImageZoomViewModel';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { ZoomView } from '@/ui/zoom/ZoomView';

export const RESULT_MAX_ZOOM = 5;

/** One result picture full screen, from its fitted size to five times that; a tap closes it. */
export class WinImageZoom extends ViewBase<WinImageZoomProps, object, ImageZoomViewModel> {
  /**
   * An arrow field keeps `this` when ZoomView calls it; without a navigation prop the tap does
   * nothing.
   */
  private readonly onTap = () => this.props.navigation?.goBack();

  override DoSetViewModel() {
    return ImageZoomViewModel;
  }

  override DoShow(width: number, height: number): ReactNode {
    const params = this.props.route?.params;
    // A missing ratio would give the picture no height at all.
    const ratio = params?.imgAspectRatio || 1;
    // The picture always takes the full width: at width 390 a ratio of 0.75 gives a height of 520.
    // The picture fills this box exactly, so a ratio that does not match the file would stretch
    // it.
    const pictureHeight = width / ratio;
    return (
      <View testID="image-zoom" style={styles.screen}>
        <ZoomView
          testID="image-zoom-view"
          viewWidth={width}
          viewHeight={height}
          cropWidth={width}
          cropHeight={height}
          imageWidth={width}
          imageHeight={pictureHeight}
          minScale={1}
          maxScale={RESULT_MAX_ZOOM}
          onSingleTap={this.onTap}
        >
          {params?.imgUri ? (
            <Image
              testID="image-zoom-picture"
              accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_result_picture')}
              source={{ uri: params.imgUri }}
              contentFit="fill"
              style={{ width, height: pictureHeight }}
            />
          ) : null}
        </ZoomView>
        <ScreenHeading title={CfgI18nUI.Ins().GetI18n('I18nUI_result_picture')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
