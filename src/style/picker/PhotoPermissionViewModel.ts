import { ViewModelBase } from '@/framework/ViewModelBase';
import { type WindowProps } from '@/style/picker/windowProps';

export interface PhotoPermissionParams {
  /** Runs after the allow button has closed the explainer. */
  cb?: () => void;
}

/** The explainer holds nothing of its own. */
export class PhotoPermissionViewModel extends ViewModelBase<WindowProps<PhotoPermissionParams>> {
  override DoInit(): void {}

  override DoRegEvents(): void {}

  override DnDispose(): void {}
}
