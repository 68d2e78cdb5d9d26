import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { uploadImage } from '@/studios/beauty/beautyUpload';
import { type BeautyDetailParams } from '@/studios/beauty/detail/useBeautyDetail';
import { getImageFromAlbum } from '@/support/Image';
import { useDialog } from '@/ui/dialog/useDialog';
import { checkPermission, getImageFromCamera, type PickedMedia } from '@/ui/pickers';
import { useBottomPopup } from '@/ui/sheets/useBottomPopup';

/**
 * The tab's import: the Camera/Album choice, then the picker and the upload under the status
 * overlay; an uploaded photo opens the detail page.
 */
export function useImportPhoto(openDetail: (params: BeautyDetailParams) => void) {
  const { i18nUI } = useI18n();
  const dialog = useDialog();
  const { PopupView, showPopup, hidePopup } = useBottomPopup();

  const upload = async (picture: PickedMedia) => {
    const result = await uploadImage(picture.path);
    if (result.success) {
      dialog.hide();
      openDetail({ imageSource: picture, image: result.url });
      return;
    }
    TrackEventUtils.imageUploadFailure();
    dialog.hideWithStatus('error', i18nUI('I18nUI_fail'));
  };

  // The overlay stays up from the picker's start until the upload is decided or nothing was picked.
  const pickThenUpload = (pick: () => Promise<PickedMedia[]>) => {
    dialog.show();
    pick().then(
      ([picture]) => (picture ? upload(picture) : dialog.hide()),
      () => dialog.hide(),
    );
  };

  const openChoice = () => {
    TrackEventUtils.onUseBeautyProcess('import_image');
    TrackEventUtils.importImages();
    showPopup();
  };

  const fromCamera = () => {
    checkPermission().then(
      () => {
        hidePopup();
        pickThenUpload(() => getImageFromCamera());
      },
      () => dialog.showWithStatus('error', i18nUI('I18nUI_no_permision')),
    );
  };

  const fromAlbum = () => {
    hidePopup();
    pickThenUpload(() => getImageFromAlbum({ limit: 1, compress: true }));
  };

  return { PopupView, openChoice, fromCamera, fromAlbum };
}
