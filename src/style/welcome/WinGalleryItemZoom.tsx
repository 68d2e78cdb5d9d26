/*
 * Shows a single picture, whose address comes in the route parameters, inside a fading modal. The
 * picture body reports a close through the handler given to it, and that goes back one screen in
 * the navigator.
 */
import { type ReactNode } from 'react';

import { ViewBase } from '@/framework/ViewBase';
import { type WindowProps } from '@/style/picker/windowProps';
import {
  type GalleryItemZoomParams,
  GalleryItemZoomViewModel,
} from '@/style/welcome/GalleryItemZoomViewModel';
import { CompModal } from '@/ui/modal/CompModal';
import { PictureZoomBody, pictureZoomContent } from '@/ui/modal/PictureZoomBody';

const closeIcon = require('@/assets/imageSelect/close.webp');

/** One picture large over the dimmed screen below; a tap beside it does nothing. */
export class WinGalleryItemZoom extends ViewBase<
  WindowProps<GalleryItemZoomParams>,
  object,
  GalleryItemZoomViewModel
> {
  override DoSetViewModel() {
    return GalleryItemZoomViewModel;
  }

  /**
   * An arrow field keeps `this` bound when passed as a handler; without a navigator it does
   * nothing.
   */
  private readonly onClose = (): void => this.props.navigation?.goBack();

  override DoShow(): ReactNode {
    return (
      <CompModal animType="fade" contentStyle={pictureZoomContent}>
        <PictureZoomBody
          itemPath={this.props.route?.params?.itemPath}
          closeIcon={closeIcon}
          onClose={this.onClose}
        />
      </CompModal>
    );
  }
}
