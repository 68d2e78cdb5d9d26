import { ENetCode } from '@/core/enums';

export interface ResponseStatus {
  code: number;
  msg: string;
  request_id: string;
}

/** Every server reply: the request's result and how the server judged it. */
export interface ResponseEnvelope<T = unknown> {
  data: T;
  status: ResponseStatus;
}

/** A parsed reply is an envelope only when it carries a status with a numeric code. */
export function isResponseEnvelope(value: unknown): value is ResponseEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const status: unknown = Reflect.get(value, 'status');
  return typeof status === 'object' && status !== null && typeof Reflect.get(status, 'code') === 'number';
}

export function isSuccess(envelope: ResponseEnvelope): boolean {
  return envelope.status.code === ENetCode.Success;
}
