import { ENet } from '@/core/events/ENet';
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { isAndroid } from '@/core/platform';
import { StringUtils } from '@/core/utils/StringUtils';
import { ModelBase } from '@/framework/ModelBase';
import { TembraSDK } from '@/native/TembraSDK';
import { NetApi, type StoredImageReply } from '@/net/NetApi';
import { type ResponseEnvelope } from '@/net/ResponseEnvelope';
import { fileSystem } from '@/platform/fileSystem';
import { isLocalPath } from '@/platform/fileSystem.shared';
import { compressImage } from '@/ui/pickers/compressImage';

/** `category` of a picture upload; the upload road itself loads only with the first upload. */
const IMAGE_CATEGORY = 2;
/** The size handed to `onUploaded`; the server reads the real one from the file. */
const REPORTED_SIDE = 512;

/** One file's answer of the native upload. */
export interface NativeUploadResult {
  data?: { file_id?: string };
}

export type OnConfirmed = (url: string) => void;
export type OnUploaded = (width: number, height: number) => boolean;

/**
 * Where the one upload this model serves stands: the native upload (or, off Android, the whole
 * pre-signed road) is out, or its confirmation is.
 */
type UploadPhase = 'idle' | 'uploading' | 'confirming';

/** Has a picture compressed, stored on the server and confirmed; answers through the callbacks. */
export class ImgUploadModel extends ModelBase {
  readonly width = REPORTED_SIDE;
  readonly height = REPORTED_SIDE;

  onConfirmed?: OnConfirmed;
  onConfirmFailed?: () => void;
  onUploaded?: OnUploaded;
  onUploadFailed?: () => void;

  private phase: UploadPhase = 'idle';
  /** Counts uploads, so a compression that ends after a newer `Upload` is dropped. */
  private uploadSeq = 0;
  private compressedPath: string | undefined;

  override OnRegEvents(): void {
    this.AddListener(ETembraSDKEvent.ImageUploadSuccess, this.OnImageUploadSuccess);
    this.AddListener(ETembraSDKEvent.ImageUploadFailed, this.OnImageUploadFailed);
    this.AddListener(ENet.OnConfirmImageUploadedByPreSignRec, this.OnConfirmRec);
    this.AddListener(ENet.OnConfirmImageUploadedByPreSignRecError, this.OnConfirmRecError);
  }

  Upload(
    uri: string,
    onConfirmed: OnConfirmed,
    onConfirmFailed: () => void,
    onUploaded: OnUploaded,
    onUploadFailed: () => void,
  ): void {
    const path = StringUtils.FormatFilePath(uri);
    this.onConfirmed = onConfirmed;
    this.onConfirmFailed = onConfirmFailed;
    this.onUploaded = onUploaded;
    this.onUploadFailed = onUploadFailed;
    this.RemoveCompressed();
    this.phase = 'uploading';
    const seq = ++this.uploadSeq;
    void this.CompressAndSend(path, seq);
  }

  ClearUploadedHandler(): void {
    this.onUploaded = undefined;
    this.onUploadFailed = undefined;
  }

  ClearComfirmHandler(): void {
    this.onConfirmed = undefined;
    this.onConfirmFailed = undefined;
  }

  private async CompressAndSend(path: string, seq: number): Promise<void> {
    let compressed: string | undefined;
    try {
      const source = isAndroid ? path : await fileSystem.readableUri(path);
      compressed = await compressImage(source, 0, 0, { maxSide: Infinity });
      if (seq !== this.uploadSeq) {
        removeFile(compressed);
        return;
      }
      this.compressedPath = compressed;
      TembraSDK.UploadFile(IMAGE_CATEGORY, [StringUtils.FormatFilePath(compressed)]);
    } catch {
      if (seq !== this.uploadSeq) return;
      // Without this the creation that waits for the upload would wait for ever.
      const onUploadFailed = this.onUploadFailed;
      this.Finish();
      onUploadFailed?.();
    }
  }

  private readonly OnImageUploadSuccess = (results: unknown): void => {
    // Other screens upload through the same module; only the upload started here is answered.
    if (this.phase !== 'uploading') return;
    const fileId = firstFileId(results);
    const onUploaded = this.onUploaded;
    if (onUploaded && !onUploaded(this.width, this.height)) {
      this.Finish();
      return;
    }
    if (fileId === undefined) {
      const onUploadFailed = this.onUploadFailed;
      this.Finish();
      onUploadFailed?.();
      return;
    }
    this.phase = 'confirming';
    NetApi.ConfirmImageUploadedByPreSignReq({ category: IMAGE_CATEGORY, file_id: fileId });
    this.ClearUploadedHandler();
  };

  private readonly OnImageUploadFailed = (): void => {
    if (this.phase !== 'uploading') return;
    const onUploadFailed = this.onUploadFailed;
    // The confirmation callbacks stay until the next upload or confirmation answer.
    this.phase = 'idle';
    this.RemoveCompressed();
    this.ClearUploadedHandler();
    onUploadFailed?.();
  };

  private readonly OnConfirmRec = (reply: ResponseEnvelope<StoredImageReply> | undefined): void => {
    if (!this.AwaitsConfirmation()) return;
    const onConfirmed = this.onConfirmed;
    this.Finish();
    onConfirmed?.(reply?.data?.url ?? '');
  };

  private readonly OnConfirmRecError = (): void => {
    if (!this.AwaitsConfirmation()) return;
    const onConfirmFailed = this.onConfirmFailed;
    this.Finish();
    onConfirmFailed?.();
  };

  /** Off Android the upload road answers with the confirmation's events itself. */
  private AwaitsConfirmation(): boolean {
    return this.phase === 'confirming' || (this.phase === 'uploading' && !isAndroid);
  }

  /** Drops all four callbacks and the compressed copy: the upload is over. */
  private Finish(): void {
    this.phase = 'idle';
    this.ClearUploadedHandler();
    this.ClearComfirmHandler();
    this.RemoveCompressed();
  }

  private RemoveCompressed(): void {
    if (this.compressedPath !== undefined) removeFile(this.compressedPath);
    this.compressedPath = undefined;
  }
}

function firstFileId(results: unknown): string | undefined {
  if (!Array.isArray(results)) return undefined;
  const first = results[0] as NativeUploadResult | undefined;
  const fileId = first?.data?.file_id;
  return typeof fileId === 'string' && fileId !== '' ? fileId : undefined;
}

/** A temporary copy; one that cannot be removed now goes with the cache. */
function removeFile(path: string): void {
  if (!isLocalPath(path)) return;
  fileSystem.remove(path).catch(() => undefined);
}
