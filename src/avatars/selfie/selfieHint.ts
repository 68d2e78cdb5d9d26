import { FaceDetectCode } from '@/avatars/camera';
import { type UITextId } from '@/i18n/texts/ui/en';

export const FIRST_HINT: UITextId = 'I18nUI_take_with_front';

const SMILE_EVERY = 5;
const SIDE_EVERY = 6;

/**
 * The hint after one detector result, from the photos held now: the completed hint at the limit,
 * else by the code; codes without a hint of their own keep the current one. With a front face in
 * view, photo n (count + 1) asks for a smile when n is a multiple of 5, else for the side when a
 * multiple of 6, else for the front.
 */
export function nextHint(current: UITextId, code: FaceDetectCode, count: number, limit: number): UITextId {
  if (count === limit) return 'I18nUI_completed_shoot';
  switch (code) {
    case FaceDetectCode.NORMAL: {
      const next = count + 1;
      if (next % SMILE_EVERY === 0) return 'I18nUI_take_with_smile';
      return next % SIDE_EVERY === 0 ? 'I18nUI_take_with_side' : 'I18nUI_take_with_front';
    }
    case FaceDetectCode.NO_PEOPLE:
      return 'I18nUI_take_with_face';
    case FaceDetectCode.TO_MANY_PEOPLE:
      return 'I18nUI_take_with_single';
    default:
      return current;
  }
}
