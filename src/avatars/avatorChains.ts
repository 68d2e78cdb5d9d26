/*
 * Joins single avatar requests into the sequences that the screens need: upload photos, prepare an
 * avatar, start its training, then settle its cover. The three training chains differ only in
 * their first request and end in the same start step, which yields the ids of both the training
 * and the avatar. Each step waits for the one before, and a rejected request ends the chain and
 * reaches the caller. The api and the uploader are parameters, so a test can pass its own.
 */
import { UploadImage } from '@/support';

import { DigitalAvatarsApi } from './api/DigitalAvatarsApi';
import { type AvatarModel, type ConfirmResetAction, type DigitalAvatar } from './api/records';

export interface UploadedPhoto {
  path: string;
  /** The stored address; the local path itself when the upload failed. */
  url: string;
  success: boolean;
}

type AvatarId = DigitalAvatar['id'];
export interface StartedTraining {
  trainId: string;
  id: AvatarId;
}

const asImages = (addresses: string[]) => addresses.map((url) => ({ url }));

/** Uploads every photo at once; never fails, the failures are listed beside the successes. */
export async function uploadImages(
  paths: string[],
  upload: (path: string) => Promise<string> = UploadImage,
): Promise<{ successList: UploadedPhoto[]; failedList: UploadedPhoto[] }> {
  // Each rejection is turned into an entry, so one bad photo does not cut the others short.
  // Promise.all keeps the order of paths: with a, b and c where b fails, successList holds a and
  // c, failedList holds b.
  const entries = await Promise.all(
    paths.map((path) =>
      upload(path).then(
        (url): UploadedPhoto => ({ path, url, success: true }),
        (): UploadedPhoto => ({ path, url: path, success: false }),
      ),
    ),
  );
  return {
    successList: entries.filter((entry) => entry.success).map((entry) => ({ ...entry })),
    failedList: entries.filter((entry) => !entry.success).map((entry) => ({ ...entry })),
  };
}

async function start(
  id: AvatarId,
  modelId: AvatarModel['id'],
  api: typeof DigitalAvatarsApi,
): Promise<StartedTraining> {
  const training = await api.startTrain({ id, portrait_id: modelId });
  return { trainId: training.id, id };
}

/**
 * The avatar's id exists only once the create request has answered, so the two requests cannot run
 * together.
 */
export async function createAvator(
  images: string[],
  modelId: AvatarModel['id'],
  api = DigitalAvatarsApi,
): Promise<StartedTraining> {
  const created = await api.createDigitalAvatar({ images: asImages(images) });
  return start(created.id, modelId, api);
}

/**
 * For an avatar that already exists: its images are replaced first, and if that request is
 * rejected no training is started.
 */
export async function magicCreateAvator(
  id: AvatarId,
  images: string[],
  modelId: AvatarModel['id'],
  api = DigitalAvatarsApi,
): Promise<StartedTraining> {
  await api.editDigitalAvatar({ id, images: asImages(images) });
  return start(id, modelId, api);
}

/**
 * Same order as magicCreateAvator, but through the reset request; confirmAvatorCover later sends
 * the choice between old and new.
 */
export async function resetAvator(
  id: AvatarId,
  images: string[],
  modelId: AvatarModel['id'],
  api = DigitalAvatarsApi,
): Promise<StartedTraining> {
  await api.resetDigitalAvatar({ id, images: asImages(images) });
  return start(id, modelId, api);
}

export function queryAvatorDetail(id: AvatarId, api = DigitalAvatarsApi): Promise<DigitalAvatar> {
  return api.queryDigitalAvatarDetail({ id });
}

/** `index` is the 0-based place of the chosen cover; the server takes the 1-based number. */
export function confirmAvatorCover(
  id: AvatarId,
  action: ConfirmResetAction,
  index: number,
  api = DigitalAvatarsApi,
): Promise<unknown> {
  return api.confirmDigitalAvatar({ action, id, num: index + 1 });
}

/**
 * Shifts the place as confirmAvatorCover does: index 0 is sent as num 1. The range is not checked
 * here, so the caller must pass a place that exists in covers.
 */
export function setAvatorCover(id: AvatarId, index: number, api = DigitalAvatarsApi): Promise<unknown> {
  return api.changeDigitalAvatarCover({ id, num: index + 1 });
}
