import { isAndroid } from '@/core/platform';
import { type WinCreateProps, type WinCreateState } from '@/create/editor/createRoute';
import { btnDatas, colorDatas, type RateInfo } from '@/create/editor/createTables';
import { ViewModelBase } from '@/framework/ViewModelBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { getImageSize } from '@/support/Image';
import { ToastMgr } from '@/ui/toast/ToastMgr';

export type UpdateDefaultOffset = (width: number, height: number) => void;

/** The address the size probe and the picture use; Android wants a scheme on bare paths. */
export function probeAddress(uri: string): string {
  if (!isAndroid || uri.startsWith('file') || uri.startsWith('http')) return uri;
  return `file://${uri}`;
}

/** Schemes of the addresses a picture can come from: the web (sample pictures), and the device's own. */
const PICTURE_SCHEMES = ['http', 'https', 'file', 'content', 'blob', 'ph', 'assets-library'];

/** A bare path or an address the picture views load as a picture; nothing that runs or opens elsewhere. */
export function isAllowedPicture(address: string): boolean {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'data') return /^data:image\//i.test(address);
  return PICTURE_SCHEMES.includes(scheme);
}

/** The create window's tables, the chosen ratio and the photo's size probe. */
export class CreateViewModel extends ViewModelBase<WinCreateProps, WinCreateState, [UpdateDefaultOffset]> {
  readonly btnDatas = btnDatas;
  readonly colorDatas = colorDatas;
  curRateIdx = 0;

  override DoInit(): void {
    void this.FormatImageSize();
  }

  override DnDispose(): void {}

  GetCurRateInfo(): RateInfo {
    return this.btnDatas[this.curRateIdx];
  }

  GetColor(index: number): string {
    return this.colorDatas[index];
  }

  /** Measures the photo, then lets the window show it; a picture that cannot be read says so. */
  async FormatImageSize(): Promise<void> {
    const uri = probeAddress(this.props.route?.params?.uri ?? '');
    if (!uri || !isAllowedPicture(uri)) {
      ToastMgr.Ins().Show(CfgI18nUI.Ins().GetI18n('I18nUI_load_fail'));
      return;
    }
    let size: { width: number; height: number };
    try {
      size = await getImageSize(uri);
    } catch {
      ToastMgr.Ins().Show(CfgI18nUI.Ins().GetI18n('I18nUI_load_fail'));
      return;
    }
    const [UpdateDefaultOffset] = this.args;
    UpdateDefaultOffset(size.width, size.height);
    this.SetState({ imgWidth: size.width, imgHeight: size.height, uri });
  }
}
