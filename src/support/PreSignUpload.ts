import { isSuccessStatus } from '@/platform/fileSystem.shared';
import { isTrustedAddress } from '@/support/address';
import { FetchConfig } from '@/support/AppConfig';
import { Fetch } from '@/support/Fetch';
import { getImageStat, readLocalFile } from '@/support/Image';

export const PRE_SIGN_PATH = '/api/v1/vistel/resource/image/pre-sign';
export const CONFIRM_PRE_SIGN_PATH = '/api/v1/vistel/resource/image/confirm-pre-sign';

/** `category` of the upload messages. */
export const UploadCategory = { Image: 2, Video: 3 } as const;
export type UploadCategory = (typeof UploadCategory)[keyof typeof UploadCategory];

/** The pre-sign reply: where to PUT the bytes, and the server's id of the coming file. */
export interface PreSignData {
  pre_sign: string;
  file_id: string;
}

/** The confirm reply; a video also gets its `video_info`. */
export interface ConfirmPreSignData {
  url: string;
  video_info?: { resolution: string; frame_count: number };
}

/** Why the transfer step refused to go on: where it was sent, or how the PUT was answered. */
export class UploadTransferError extends Error {
  override readonly name = 'UploadTransferError';

  constructor(
    readonly reason: 'target' | 'status',
    readonly status?: number,
  ) {
    super(reason === 'target' ? 'Upload address refused' : `Upload answered with HTTP ${status}`);
  }
}

/** Bytes go only where `isTrustedAddress` allows: the pre-sign reply names the address. */
export function isAllowedUploadTarget(target: string, serverBase: string): boolean {
  return isTrustedAddress(target, serverBase);
}

/**
 * The transfer step of the pre-signed upload: PUT of the local file's bytes to `target`.
 * Rejects before anything is sent to a refused address, and on a reply outside 200-299, so the
 * confirm step never runs for bytes the storage did not take.
 */
export async function transferFile(localPath: string, target: string): Promise<void> {
  if (!isAllowedUploadTarget(target, FetchConfig.baseUrl)) throw new UploadTransferError('target');
  const bytes = await readLocalFile(localPath);
  const reply = await Fetch.upload(target, bytes);
  if (!isSuccessStatus(reply.status)) throw new UploadTransferError('status', reply.status);
}

async function preSign({ path }: { path: string }): Promise<PreSignData> {
  const stat = await getImageStat(path);
  return Fetch.post<PreSignData>(PRE_SIGN_PATH, {
    category: UploadCategory.Image,
    content_type: stat.type,
    file_name: stat.name,
    file_size: stat.size,
    sub_category: 2,
  });
}

function confirmPreSign({ file_id }: { file_id: string }): Promise<ConfirmPreSignData> {
  return Fetch.post<ConfirmPreSignData>(CONFIRM_PRE_SIGN_PATH, { category: UploadCategory.Image, file_id });
}

export const PreSignUpload = { preSign, confirmPreSign, transferFile };

/**
 * Uploads one local picture (pre-sign, PUT, confirm) and resolves with its stored address.
 * Rejects with the failing step's value: a `FetchRefusal`, an `UploadTransferError` or the
 * platform's error.
 */
export async function UploadImage(path: string): Promise<string> {
  const { pre_sign, file_id } = await preSign({ path });
  await transferFile(path, pre_sign);
  const { url } = await confirmPreSign({ file_id });
  return url;
}
