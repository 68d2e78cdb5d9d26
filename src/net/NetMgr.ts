import { type EEnv, AppValue } from '@/core/env/AppValue';
import { ENet } from '@/core/events/ENet';
import { TimeUtils } from '@/core/TimeUtils';
import { EventMgr } from '@/framework/EventMgr';
import { Singleton } from '@/framework/Singleton';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { appVersionText } from '@/net/deviceInfo';
import { isHostAddress, isHostReply } from '@/net/hostAddress';
import { NetError } from '@/net/NetError';
import { APP_ID, headerValue } from '@/net/requestHeaders';
import { REQUEST_TIMEOUT_MS } from '@/net/requestTimeout';
import { isResponseEnvelope, type ResponseEnvelope } from '@/net/ResponseEnvelope';
import { keepSessionRecord } from '@/net/sessionRecord';

/** A reply that has not arrived in full by then counts as lost. */
export const NET_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

type Headers = Record<string, string>;

/** Transport of the request list: headers, the session token, and failures broadcast as `OnNetError`. */
export class NetMgr extends Singleton {
  curEnv: EEnv = AppValue.env;
  token = '';
  /** Whole seconds since 1970 when the token was last set. */
  tokenTime = 0;

  Init(): void {}

  Reset(): void {}

  GetHost(): string {
    return AppValue.host ?? '';
  }

  GetTokenRecordKey(): string {
    return `${this.curEnv}_Token`;
  }

  GetTokenTimeRecordKey(): string {
    return `${this.curEnv}_TokenTime`;
  }

  /**
   * Also hands the token to the native module and, on phones, keeps it in the secure store, where
   * nothing reads it back; in a browser it lives in memory only.
   */
  SetToken(token: string): void {
    this.token = token;
    this.tokenTime = TimeUtils.GetTimeStamp();
    TembraSDK.SetToken(token);
    keepSessionRecord(this.GetTokenRecordKey(), token);
    keepSessionRecord(this.GetTokenTimeRecordKey(), String(this.tokenTime));
  }

  /**
   * POSTs the body as JSON to the host followed by the path. Resolves with the reply envelope
   * whatever the HTTP status, or with nothing once a failure (no answer in time, a body that is
   * no envelope) has been broadcast; rejects only when the body cannot be written as JSON.
   */
  async Post(path: string, body: object): Promise<ResponseEnvelope | undefined> {
    let text: string;
    try {
      text = JSON.stringify(body);
    } catch (error) {
      throw new NetError('bad-body', 'request body cannot be written as JSON', error);
    }
    const address = this.GetHost() + path;
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...this.TokenHeader(address),
      'accept-language': headerValue(LanguageMgr.Ins().GetLanguageCode()),
      'X-App-Id': APP_ID,
      'X-Version': headerValue(appVersionText()),
    };
    return this.ReadEnvelope(address, { method: 'POST', headers, body: text });
  }

  /** GET of the host, "/" and the path; resolves like `Post`. */
  Get(path: string): Promise<ResponseEnvelope | undefined> {
    const address = `${this.GetHost()}/${path}`;
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...this.TokenHeader(address),
      'X-App-Id': APP_ID,
      'X-Version': headerValue(appVersionText()),
    };
    return this.ReadEnvelope(address, { method: 'GET', headers });
  }

  /** HEAD of the host, "/" and the path; `done` learns whether any answer came in time. */
  Head(path: string, done: (answered: boolean) => void): void {
    const address = `${this.GetHost()}/${path}`;
    const headers = { ...this.TokenHeader(address), 'X-Version': headerValue(appVersionText()) };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), NET_TIMEOUT_MS);
    fetch(address, { method: 'HEAD', headers, signal: controller.signal }).then(
      () => {
        clearTimeout(timer);
        done(true);
      },
      () => {
        clearTimeout(timer);
        done(false);
      },
    );
  }

  // The session goes to our own server only, never to another address a path might name.
  private TokenHeader(address: string): Headers {
    return isHostAddress(address, this.GetHost()) ? { Token: this.token } : {};
  }

  private async ReadEnvelope(address: string, init: RequestInit): Promise<ResponseEnvelope | undefined> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, NET_TIMEOUT_MS);
    try {
      const response = await fetch(address, { ...init, signal: controller.signal });
      // Any answer of our server may renew the session, a refusal or an error page included;
      // an answer from elsewhere (at the end of a redirect) never does.
      const replyToken = response.headers.get('token');
      if (replyToken && isHostReply(address, response.url, this.GetHost())) this.SetToken(replyToken);
      const text = await response.text();
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch (error) {
        throw new NetError('bad-reply', `reply is not JSON (HTTP ${response.status})`, error);
      }
      if (!isResponseEnvelope(reply))
        throw new NetError('bad-reply', `reply has no status code (HTTP ${response.status})`);
      return reply;
    } catch (error) {
      const failure =
        error instanceof NetError
          ? error
          : timedOut
            ? new NetError('timeout', `no reply within ${NET_TIMEOUT_MS} ms`, error)
            : new NetError('network', 'request could not be sent', error);
      EventMgr.Ins().Broadcast(ENet.OnNetError, failure);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
