import { type UITextId } from '@/i18n/texts/ui/en';

/** The server's code for a queue with too many waiting tasks. */
export const QUEUE_FULL_CODE = '70002';

/** The text a failed generation request shows: a full queue, or the general failure. */
export function generationFailureText(rejection: unknown): UITextId {
  return typeof rejection === 'string' && rejection.includes(QUEUE_FULL_CODE)
    ? 'I18nUI_queue_max'
    : 'I18nUI_operate_fail';
}
