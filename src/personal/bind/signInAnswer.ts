import { type ParsedCallbackRecord } from '@/native/callbackBridge';
import { LOGIN_ANSWER_NAMES } from '@/platform/tembraModule.types';

const loginAnswers: ReadonlySet<unknown> = new Set(LOGIN_ANSWER_NAMES);

/**
 * What a native record says about a running sign-in: the token of a success, "failed" for any
 * other answer of the sign-in, or undefined for a record of another feature, which is not ours.
 */
export function readSignInAnswer(record: ParsedCallbackRecord): { token: string } | 'failed' | undefined {
  if (!loginAnswers.has(record.event_name)) return undefined;
  const { event_name, code, data } = record;
  const refused = typeof code === 'number' && code < 0;
  if (event_name === 'AuthResult' && !refused && typeof data === 'string' && data !== '') {
    return { token: data };
  }
  return 'failed';
}
