import { ViewModelBase } from '@/framework/ViewModelBase';
import { DisplayModel } from '@/style/DisplayModel';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { type WindowProps } from '@/style/picker/windowProps';
import { type StyleInfo } from '@/style/StyleInfo';

export interface ImageSelectParams {
  /** The chosen style; read once, when the window is built. */
  info?: StyleInfo;
}

export interface ImageSelectState {
  snapPoints: string[];
  /** The sheet's snap index: -1 (closed) until the opening wait ends, then 0. */
  idx: number;
}

export type ImageSelectProps = WindowProps<ImageSelectParams>;

/**
 * The picker's gate: it records the chosen style, makes sure photo access is held (with the
 * explainer after a refusal) and has the lists loaded once both the opening wait has ended and
 * access is held, by whichever comes second.
 */
export class ImageSelectViewModel extends ViewModelBase<
  ImageSelectProps,
  ImageSelectState,
  [isShown: () => boolean]
> {
  isHasPermission = false;
  isAnimFinished = false;

  override DoInit(): void {
    const info = this.props.route?.params?.info;
    if (info) ImageSelectModel.Ins().SetStyleInfo(info);
    void this.MakeSurePermission();
  }

  override DoRegEvents(): void {}

  override DnDispose(): void {}

  /** The first reference picture of the chosen style; empty when the catalogue has none. */
  GetUrl(): string {
    const id = ImageSelectModel.Ins().GetStyleInfo()?.id;
    if (id === undefined) return '';
    return DisplayModel.Ins().GetArtInfoById(id)?.reference_image?.[0] ?? '';
  }

  MarkAnimFinished(): void {
    this.isAnimFinished = true;
    this.TyrInitPhotoData();
  }

  async MakeSurePermission(): Promise<void> {
    const model = ImageSelectModel.Ins();
    let granted = false;
    try {
      granted = await model.HasPermission(model.GetPhotoPermission());
    } catch {
      granted = false;
    }
    if (granted) {
      this.isHasPermission = true;
      this.TyrInitPhotoData();
      return;
    }
    // A picker closed while the system asked, or a drawing React threw away, leaves no explainer.
    if (!this.args[0]()) return;
    this.props.navigation?.push('WinPhotoPermission', { cb: this.OnAgreeAskPermission });
  }

  readonly OnAgreeAskPermission = (): void => {
    const model = ImageSelectModel.Ins();
    model
      .AskPermission(model.GetPhotoPermission(), false, () => {
        this.isHasPermission = true;
        this.TyrInitPhotoData();
      })
      .catch(() => undefined);
  };

  TyrInitPhotoData(): void {
    if (this.isAnimFinished && this.isHasPermission) this.InitPhotoData();
  }

  InitPhotoData(): void {
    ImageSelectModel.Ins().InitData();
    this.SetState({});
  }
}
