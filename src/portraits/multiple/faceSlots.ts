import { type DigitalAvatar, type SystemAvatar } from '@/avatars/api/records';

/** Frame, ring and plus colours by face position; faces beyond these take the default palette. */
export const FACE_COLOURS = ['#44C1DD', '#A59CF7'] as const;
export const MORE_FACE_COLOURS = ['#F5A623', '#7ED321', '#FF6FA8', '#50E3C2'] as const;
export const FOCUSED_FACE_COLOUR = '#EF2C4F';

export function faceColour(position: number): string {
  if (position < FACE_COLOURS.length) return FACE_COLOURS[position];
  return MORE_FACE_COLOURS[(position - FACE_COLOURS.length) % MORE_FACE_COLOURS.length];
}

export interface FaceSlots {
  ids: string[];
  images: string[];
}

export const emptySlots = (faces: number): FaceSlots => ({
  ids: Array.from({ length: faces }, () => ''),
  images: Array.from({ length: faces }, () => ''),
});

/**
 * A pick for the focused face: the avatar it already holds empties it, any other fills it with
 * that avatar and its picture (the user's cover, else the built-in picture).
 */
export function pickFor(
  slots: FaceSlots,
  face: number,
  id: string,
  own: readonly DigitalAvatar[],
  builtIn: readonly SystemAvatar[],
): FaceSlots {
  if (face < 0 || face >= slots.ids.length) return slots;
  const ids = [...slots.ids];
  const images = [...slots.images];
  if (ids[face] === id) {
    ids[face] = '';
    images[face] = '';
  } else {
    ids[face] = id;
    images[face] =
      own.find((avatar) => String(avatar.id) === id)?.cover ??
      builtIn.find((avatar) => String(avatar.id) === id)?.url ??
      '';
  }
  return { ids, images };
}
