import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { RESPONSE_STATUS } from '@/core/constants';
import { AppValue } from '@/core/env/AppValue';
import { CfgI18nErrorCode } from '@/i18n/CfgI18nErrorCode';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { AddDeviceFields, type RequestBody } from '@/net/DeviceFields';
import { appVersionText, deviceIdText, deviceNameText, deviceOSText } from '@/net/deviceInfo';
import { isHostAddress, isHostReply } from '@/net/hostAddress';
import { localInfoStore } from '@/net/LocalInfoStore';
import { NetError } from '@/net/NetError';
import { APP_ID, headerValue } from '@/net/requestHeaders';
import { REQUEST_TIMEOUT_MS } from '@/net/requestTimeout';
import { isResponseEnvelope, type ResponseEnvelope } from '@/net/ResponseEnvelope';
import { AppConfig } from '@/support/AppConfig';
import { showGlobalToast } from '@/ui/toast/TembraProviderToast';

export { RESPONSE_STATUS, REQUEST_TIMEOUT_MS };

const FALLBACK_ERROR_ID = `I18nErrorCode_${RESPONSE_STATUS.BIND_ERROR}`;
/** "Not logged in" rejects like any code, but without a toast. */
const SILENT_NOT_LOGGED_IN = 20000;

let token = '';

/** The session token of this road; the request list keeps its own. */
export function setToken(value: string): void {
  token = value;
}

export function getToken(): string {
  return token;
}

/** The road's one client; callers pass addresses that begin with the host. */
export const apiClient = create({ timeout: REQUEST_TIMEOUT_MS });

function errorText(code: number | undefined): string {
  if (code === RESPONSE_STATUS.BIND_HAD) return CfgI18nUI.Ins().GetI18n('I18nUI_already_bound_before');
  const table = CfgI18nErrorCode.Ins();
  return (code !== undefined && table.GetI18n(`I18nErrorCode_${code}`)) || table.GetI18n(FALLBACK_ERROR_ID);
}

function requestLanguage(): string {
  const code = LanguageMgr.Ins().GetLanguageCode();
  return code === 'zh' ? 'zh-CN' : code;
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = config.headers;
  headers.set('Content-Type', 'application/json');
  // The session goes to our own server only, never to an upload or download address.
  if (isHostAddress(config.url ?? '', AppValue.host)) headers.set('Token', token);
  else headers.delete('Token');
  headers.set('accept-language', headerValue(requestLanguage()));
  headers.set('X-Device-Id', headerValue(deviceIdText()));
  headers.set('X-Platform', 'app');
  headers.set('X-App-Id', APP_ID);
  return config;
}

// "Token" or "token": header names compare without regard to case.
function replyToken(response: AxiosResponse): string {
  for (const [name, value] of Object.entries(response.headers)) {
    if (name.toLowerCase() === 'token' && typeof value === 'string') return value;
  }
  return '';
}

// Where the reply came from after redirects: the browser's request object, or Node's.
function replyAddress(response: AxiosResponse): string {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const address = request?.responseURL ?? request?.res?.responseUrl;
  return typeof address === 'string' ? address : '';
}

function onReply(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse {
  const renewed = replyToken(response);
  // Only our server renews the session; another host's reply (an upload store's, a redirect's) never does.
  if (renewed !== '' && isHostReply(response.config.url ?? '', replyAddress(response), AppValue.host)) {
    setToken(renewed);
  }

  const reply: unknown = response.data;
  if (!isResponseEnvelope(reply)) {
    showGlobalToast(errorText(undefined));
    return Promise.reject(new NetError('bad-reply', `reply has no status code (HTTP ${response.status})`));
  }
  const { code } = reply.status;
  if (code === RESPONSE_STATUS.SUCCESS) return response;
  if (code === RESPONSE_STATUS.R18) return Promise.reject(RESPONSE_STATUS.R18);
  if (code !== SILENT_NOT_LOGGED_IN) showGlobalToast(errorText(code));
  return Promise.reject(`ResCode error: ${code}`);
}

function onFailure(error: unknown): Promise<never> {
  showGlobalToast(errorText(undefined));
  // Callers may log what they catch; the session must not travel with it.
  if (isAxiosError(error)) error.config?.headers?.delete('Token');
  return Promise.reject(error);
}

apiClient.interceptors.request.use(onRequest);
apiClient.interceptors.response.use(onReply, onFailure);

// Only a successful envelope gets past the response interception.
function settle<T>(request: Promise<AxiosResponse>): Promise<T> {
  return request.then((response) => (response.data as ResponseEnvelope<T>).data);
}

function deviceHeaders(): Record<string, string> {
  return { 'X-Version': headerValue(appVersionText()), 'X-Device-Type': headerValue(AppConfig.deviceName) };
}

/**
 * POSTs the body as JSON to the host followed by the path, with the device fields written into
 * the caller's body. Resolves with the reply's `data`; every failure rejects after its toast
 * ("ResCode error: " and the code for a server code, the bare 30005 and a code of 20000 without
 * one, the client's error after a lost or refused answer).
 */
export function TembraPost<T = unknown>(path: string, body: RequestBody = {}): Promise<T> {
  AddDeviceFields(body, {
    device_id: localInfoStore.InsId(),
    device_os: deviceOSText(),
    device_name: deviceNameText(),
    app_version: appVersionText(),
  });
  return settle<T>(apiClient.post(AppValue.host + path, body, { headers: deviceHeaders() }));
}

/** GET of the host and the path, with the query's encoding when there is one; settles like `TembraPost`. */
export async function TembraGet<T = unknown>(path: string, query: Record<string, unknown> = {}): Promise<T> {
  // The query encoder is only needed here, so it stays out of the start-up bundle.
  const { default: qs } = await import('qs');
  const search = qs.stringify(query);
  const address = AppValue.host + path + (search ? `?${search}` : '');
  return settle<T>(apiClient.get(address, { headers: deviceHeaders() }));
}
