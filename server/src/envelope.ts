import { randomUUID } from 'node:crypto';

export const SUCCESS = 10000;
export const UNAUTHORIZED = -35;

/** Codes of refusals the app's outcome table knows, by what went wrong. */
export const ARGS_ERROR = 10100;
export const SERVICE_ERROR = 10200;
export const NO_PERMISSION = 10403;
export const NOT_FOUND = 10404;
export const UPLOAD_FAILED = 30000;
export const FILE_TOO_LARGE = 30003;
export const FILE_UNREADABLE = 30004;

export interface Envelope<T> {
  data: T | null;
  status: { code: number; msg: string; request_id: string };
}

export function ok<T>(data: T): Envelope<T> {
  return { data, status: { code: SUCCESS, msg: 'success', request_id: randomUUID() } };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { data: null, status: { code, msg, request_id: randomUUID() } };
}

/** The envelope code of a refusal answered with this HTTP status. */
export function refusalCode(httpStatus: number): number {
  switch (httpStatus) {
    case 401:
      return UNAUTHORIZED;
    case 403:
      return NO_PERMISSION;
    case 404:
      return NOT_FOUND;
    case 409:
      return UPLOAD_FAILED;
    case 411:
    case 413:
      return FILE_TOO_LARGE;
    case 415:
      return FILE_UNREADABLE;
    default:
      return httpStatus >= 500 ? SERVICE_ERROR : ARGS_ERROR;
  }
}

/** A refusal in the envelope, with the HTTP status it goes with. */
export function refusal(httpStatus: number, msg: string): Envelope<null> {
  return fail(refusalCode(httpStatus), msg);
}
