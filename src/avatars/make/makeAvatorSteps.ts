import { type AvatarModel, type DigitalAvatar } from '@/avatars/api/records';
import {
  createAvator,
  magicCreateAvator,
  resetAvator,
  type StartedTraining,
  type UploadedPhoto,
} from '@/avatars/avatorChains';
import { type FailedPhoto, ImageStatusType } from '@/avatars/photos/ErrorInfoView';
import { ScoreStyleType } from '@/avatars/photos/ScoreView';

/** Which case the training page serves; the members keep their spelling. */
export enum MakeAvatorPageType {
  Create = 0,
  Reset = 1,
  FitstCreate = 2,
  MagicCreate = 3,
}

export const MAX_PHOTOS = 20;
export const MIN_PHOTOS = 5;

/** The banner level for a photo count; none under the minimum. */
export function scoreTypeOf(count: number): ScoreStyleType | undefined {
  if (count < MIN_PHOTOS) return undefined;
  if (count <= 12) return ScoreStyleType.Normal;
  if (count <= 16) return ScoreStyleType.Good;
  return ScoreStyleType.Perfect;
}

export type PhotoButtons = 'choose' | 'chooseAndNext' | 'next';

export function buttonsFor(count: number): PhotoButtons {
  if (count < MIN_PHOTOS) return 'choose';
  return count < MAX_PHOTOS ? 'chooseAndNext' : 'next';
}

/** The count still missing to the minimum, set off by a blank on each side as the line shows it. */
export const missingText = (count: number) => ` ${MIN_PHOTOS - count} `;

export interface UploadOutcome {
  photos: string[];
  /** The stored addresses, or none when every upload failed (the earlier ones then stay). */
  imagesList?: string[];
  failed: FailedPhoto[];
}

/** What one upload round leaves: the stored photos stay in the grid, the others move to the panel. */
export function uploadOutcome({
  successList,
  failedList,
}: {
  successList: UploadedPhoto[];
  failedList: UploadedPhoto[];
}): UploadOutcome {
  return {
    photos: successList.map((photo) => photo.path),
    imagesList: successList.length > 0 ? successList.map((photo) => photo.url) : undefined,
    failed: failedList.map((photo) => ({ ...photo, status: ImageStatusType.ERROR })),
  };
}

export interface ChainInput {
  resetId?: DigitalAvatar['id'];
  magicCreateId?: DigitalAvatar['id'];
  images: string[];
  modelId: AvatarModel['id'];
}

/** The training chain of each case. */
export function runTrainingChain(
  type: MakeAvatorPageType,
  { resetId, magicCreateId, images, modelId }: ChainInput,
): Promise<StartedTraining> {
  if (type === MakeAvatorPageType.Reset) return resetAvator(resetId ?? '', images, modelId);
  if (type === MakeAvatorPageType.MagicCreate) return magicCreateAvator(magicCreateId ?? '', images, modelId);
  return createAvator(images, modelId);
}
