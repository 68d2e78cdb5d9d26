import { ETaskStatus } from '@/core/enums';
import { toHighWebP } from '@/core/utils/common';
import { type ResultImage } from '@/portraits/api/records';

/** The address a result picture is shown by: its HD version once it has one. */
export const shownAddress = (image: ResultImage): string => toHighWebP(image.upscale || image.url);

export const isUpscaled = (image: ResultImage | undefined): boolean => Boolean(image?.upscale);

export const isFavourite = (image: ResultImage | undefined): boolean => Boolean(image?.collect?.id);

/** The first progress item is the task the ids name, and it finished. */
export function finishedAs(
  item: { id: string; status: number } | undefined,
  ids: readonly string[],
): boolean {
  return item !== undefined && item.status === ETaskStatus.Finish && String(item.id) === ids.join(',');
}
