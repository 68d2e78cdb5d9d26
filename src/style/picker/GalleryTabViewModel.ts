import { ViewModelBase } from '@/framework/ViewModelBase';
import { type PickerTabParams } from '@/style/picker/PickerTabs';
import { type WindowProps } from '@/style/picker/windowProps';

export type GalleryTabProps = Omit<WindowProps<PickerTabParams>, 'navigation'> & {
  /** The tab's own handle; the tab draws its list afresh whenever it comes into view. */
  navigation?: { addListener(event: 'focus', listener: () => void): () => void };
};

/** The gallery tab hears nothing and holds nothing. */
export class GalleryTabViewModel extends ViewModelBase<GalleryTabProps> {
  override DoInit(): void {}

  override DoRegEvents(): void {}

  override DnDispose(): void {}

  OnTest(): void {}
}
