import { randomUUID } from 'node:crypto';

export const SUCCESS = 10000;
export const UNAUTHORIZED = -35;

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
