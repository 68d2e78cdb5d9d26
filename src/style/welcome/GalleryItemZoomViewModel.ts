import { ViewModelBase } from '@/framework/ViewModelBase';
import { type WindowProps } from '@/style/picker/windowProps';

export interface GalleryItemZoomParams {
  /** The address of the picture, local or remote. */
  itemPath?: string;
}

/** The preview holds nothing of its own. */
export class GalleryItemZoomViewModel extends ViewModelBase<WindowProps<GalleryItemZoomParams>> {
  override DoInit(): void {}

  override DoRegEvents(): void {}

  override DnDispose(): void {}

  OnTest(): void {}
}
