import { withinRequestTimeout } from '@/net/requestTimeout';
import { AppConfig, FetchConfig } from '@/support/AppConfig';

/** The server's code for a request it carried out. */
export const FETCH_SUCCESS = 10000;

/** How a request the server refused reaches the caller: its status code and nothing else. */
export interface FetchRefusal {
  code: number | undefined;
}

export function isFetchRefusal(value: unknown): value is FetchRefusal {
  if (typeof value !== 'object' || value === null) return false;
  const keys = Object.keys(value);
  const { code } = value as { code?: unknown };
  return keys.length === 1 && keys[0] === 'code' && (code === undefined || typeof code === 'number');
}

type Body = Record<string, unknown>;

interface Reply {
  data?: unknown;
  status?: { code?: number };
}

const DEVICE_FIELDS = ['device_os', 'device_id', 'device_name', 'app_version'] as const;

// Phones and browsers refuse a header holding characters beyond ASCII (a device named "Zoë's
// phone" would fail every request), so such values travel percent-encoded.
function headerValue(text: string): string {
  return /^[\x20-\x7e]*$/.test(text) ? text : encodeURIComponent(text);
}

// Read at each request: the app id, the token and the server are set after this module loads.
function headers(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'accept-language': headerValue(AppConfig.language),
    'X-Device-Id': headerValue(AppConfig.deviceId),
    'X-Device-Name': headerValue(AppConfig.deviceName),
    'X-Device-OS': headerValue(AppConfig.deviceOS),
    'X-Platform': headerValue(AppConfig.platform),
    'X-App-Id': headerValue(AppConfig.appId),
    token: headerValue(FetchConfig.token),
  };
}

/** The caller's fields, then the device's, which take the place of any of the same name. */
function withDeviceFields(body: Body): Body {
  const copy: Body = { ...body };
  for (const field of DEVICE_FIELDS) delete copy[field];
  copy.device_os = AppConfig.deviceOS;
  copy.device_id = AppConfig.deviceId;
  copy.device_name = AppConfig.deviceName;
  copy.app_version = AppConfig.appVersion;
  return copy;
}

/**
 * POSTs JSON to the configured server and resolves with the reply's `data`. A reply without
 * `data` or with a code other than success rejects with a `FetchRefusal`; a failed transport or
 * a body that is not JSON rejects with the platform's error, and no full reply within the
 * request time-out with a `NetError` of kind "timeout". The caller's body is not changed.
 */
async function post<T = unknown>(path: string, body: Body = {}): Promise<T> {
  const reply = await withinRequestTimeout(async (signal) => {
    const response = await fetch(FetchConfig.baseUrl + path, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify(withDeviceFields(body)),
      signal,
    });
    // Read whatever the HTTP status: the server explains a refusal in the envelope.
    return (await response.json()) as Reply | null;
  });
  const code = reply?.status?.code;
  if (code === FETCH_SUCCESS && reply?.data !== undefined && reply.data !== null) return reply.data as T;
  const refusal: FetchRefusal = { code };
  throw refusal;
}

/**
 * PUTs the bytes to the address with no header of ours; resolves with the reply whatever its
 * status, and rejects like `post` when none comes within the request time-out.
 */
function upload(address: string, body: Blob): Promise<Response> {
  return withinRequestTimeout((signal) => fetch(address, { method: 'PUT', body, signal }));
}

export const Fetch = { post, upload };
