import { useStore } from '@/app/store/createStore';
import { useI18n } from '@/i18n/useI18n';
import { TembraSDK } from '@/native/TembraSDK';
import { userStore } from '@/net/UserStore';
import { saveFileToOvra } from '@/portraits/saveToOvra';
import { invitationLine, type ShareCardCapture } from '@/portraits/widgets/ShareCardView';
import { MSG_TYPE, type SToastOptions } from '@/ui/sToast';

/**
 * What a page does with its share card's buttons: Copy puts the invitation line on the clipboard,
 * Save keeps a picture of the card in the album "Ovra"; either closes the card, then tells the user.
 */
export function useShareCardActions(close: () => void, showSToast: (options: SToastOptions) => void) {
  const { i18nUI } = useI18n();
  const users = useStore()?.userStore ?? userStore;

  const onCopy = () => {
    TembraSDK.CopyText(invitationLine(i18nUI, users.userInfo.invite_code));
    close();
    showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_copy') });
  };

  const onDownload = (handle: ShareCardCapture) => {
    handle
      .capture()
      .then(saveFileToOvra)
      .then(
        () => true,
        () => false,
      )
      .then((saved) => {
        close();
        showSToast(
          saved
            ? { type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_Saved_to_album') }
            : { type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_img_download_fail') },
        );
      });
  };

  return { onCopy, onDownload };
}
