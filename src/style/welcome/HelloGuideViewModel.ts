import { ViewModelBase } from '@/framework/ViewModelBase';
import { type WindowProps } from '@/style/picker/windowProps';

/** The welcome keeps the Android back key from leaving it; it holds nothing else. */
export class HelloGuideViewModel extends ViewModelBase<WindowProps> {
  override DoInit(): void {
    this.DisableBackEvent();
  }

  override DoRegEvents(): void {}

  override DnDispose(): void {}
}
