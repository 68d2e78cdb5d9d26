import { ViewModelBase } from '@/framework/ViewModelBase';
import { type WindowProps } from '@/style/picker/windowProps';

/** The tips window holds nothing of its own. */
export class SuitablePhotoTipViewModel extends ViewModelBase<WindowProps> {
  override DoInit(): void {}

  override DoRegEvents(): void {}

  override DnDispose(): void {}

  OnTest(): void {}
}
