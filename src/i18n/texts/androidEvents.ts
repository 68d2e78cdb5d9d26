/*
 * Holds the Chinese and English wording for the native login, share, picture selection, upload and
 * download results, one row per id. The `readonly` array type stops importers from adding or
 * replacing rows at compile time.
 */
import type { TextRow } from './errorCodes';

export const androidEventRows: readonly TextRow[] = [
  { id: 'I18nAndroidEvent_LoginSuccess', cn: '登录成功', en: 'Login Success' },
  { id: 'I18nAndroidEvent_LoginFailed', cn: '登录失败', en: 'Login Failed' },
  { id: 'I18nAndroidEvent_ShareFinished', cn: '分享成功', en: 'Share Success' },
  { id: 'I18nAndroidEvent_SelectImg', cn: '图片选择成功', en: 'Picture Selection Success' },
  { id: 'I18nAndroidEvent_PictureSelectionFailed', cn: '图片选择失败', en: 'Picture Selection Failed' },
  { id: 'I18nAndroidEvent_UploadSuccess', cn: '图片上传成功', en: 'Image Upload Success' },
  { id: 'I18nAndroidEvent_UploadFailed', cn: '图片上传失败', en: 'Image Upload Failed' },
  { id: 'I18nAndroidEvent_DownloadImgSuccess', cn: '图片下载成功', en: 'Download Picture Success' },
  { id: 'I18nAndroidEvent_DownloadImgFailed', cn: '图片下载失败', en: 'Download Picture Failed' },
];
