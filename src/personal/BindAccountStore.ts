import * as Crypto from 'expo-crypto';
import { makeAutoObservable } from 'mobx';

import { LOGIN_TYPE } from '@/core/constants';
import { EShareContentType } from '@/core/enums';
import { readOutsideLinks, type OutsideLinks } from '@/core/env/outsideLinks';
import { CfgI18nAndroidEvent } from '@/i18n/CfgI18nAndroidEvent';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TrackEvent } from '@/native/analytics/TrackEvent';
import { TembraSDK } from '@/native/TembraSDK';
import { type AccountBindBody, LoginMngApi } from '@/net/api/LoginMngApi';
import { readDiscordLink } from '@/personal/bind/discordLink';
import {
  AccountStatus,
  doAfterLogin,
  loginFailureTrack,
  loginSuccessTrack,
} from '@/personal/bind/loginTracking';
import { CustomerServiceSDK } from '@/personal/help/CustomerServiceSDK';
import { linkOpener } from '@/platform/linkOpener';
import { shareSheet } from '@/platform/shareSheet';
import { SHARED_ACTION, type ShareSheetApi } from '@/platform/shareSheet.types';
import { ToastMgr } from '@/ui/toast/ToastMgr';

export { AccountStatus };

export interface BindAccountStoreDeps {
  links: () => OutsideLinks;
  openURL: (url: string) => Promise<unknown>;
  share: ShareSheetApi['share'];
  accountInvite: (body: { invite_code: string }) => Promise<unknown>;
  accountBind: (body: AccountBindBody) => Promise<unknown>;
  openDiscordConsent: (state: string) => Promise<string | undefined>;
  newState: () => string;
  now: () => number;
  toast: (text: string) => void;
}

/** How long a sign-in may run before the page lets the user try again. */
export const LOGIN_TIMEOUT_MS = 120000;
/** A Discord answer older than this is not taken. */
export const DISCORD_ATTEMPT_MS = 10 * 60 * 1000;
const DISCORD_SUCCESS = '10000';

// The consent page's module loads with the first Discord binding, not at start-up.
const openDiscordConsent = (state: string) =>
  import('@/personal/bind/discordAuth').then((module) => module.openDiscordConsent(state));

/** The account binding, and the settings page's outside links, share and invitation code. */
export class BindAccountStore {
  isLoging = false;

  private readonly deps: BindAccountStoreDeps;
  private discordAttempt: { state: string; startedAt: number } | undefined;
  private loginTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<BindAccountStoreDeps> = {}) {
    this.deps = {
      links: readOutsideLinks,
      openURL: linkOpener.openURL,
      share: shareSheet.share,
      accountInvite: (body) => LoginMngApi.accountInvite(body),
      accountBind: (body) => LoginMngApi.accountBind(body),
      openDiscordConsent,
      newState: () => Crypto.randomUUID(),
      now: () => Date.now(),
      toast: (text) => ToastMgr.Ins().Show(text),
      ...deps,
    };
    makeAutoObservable<this, 'deps' | 'discordAttempt' | 'loginTimer'>(
      this,
      { deps: false, discordAttempt: false, loginTimer: false },
      { autoBind: true },
    );
  }

  /** A sign-in that never answers must not cover the page for good: it ends after a time-out. */
  setLoging(loging: boolean): void {
    this.isLoging = loging;
    clearTimeout(this.loginTimer);
    this.loginTimer = loging ? setTimeout(() => this.endLogin(), LOGIN_TIMEOUT_MS) : undefined;
  }

  /** Ends whatever sign-in runs (the page closed or timed out); a late answer is not taken. */
  endLogin(): void {
    this.setLoging(false);
    this.discordAttempt = undefined;
  }

  async bindAccountReq(body: AccountBindBody, done?: () => void): Promise<void> {
    await this.deps.accountBind(body);
    done?.();
  }

  /** Applies a Discord answer link; a refusal of the bind has been shown by the road. */
  async discordBind(url: string, done?: () => void): Promise<void> {
    const answer = readDiscordLink(url);
    if (!answer) return;
    if ((answer.code !== undefined && answer.code !== DISCORD_SUCCESS) || !answer.token) {
      this.deps.toast(CfgI18nAndroidEvent.Ins().GetI18n('I18nAndroidEvent_LoginFailed'));
      return;
    }
    this.setLoging(false);
    await this.bindAccountReq({ token: answer.token, type: LOGIN_TYPE.DiscordToken }, done).catch(
      () => undefined,
    );
  }

  /**
   * Runs the Discord consent with a fresh random state. `onAnswer` gets the answer link when the
   * browser session brings it back; a cancelled or failed consent ends the attempt.
   */
  async loginDiscordAuth(onAnswer: (url: string) => void): Promise<void> {
    const state = this.deps.newState();
    this.discordAttempt = { state, startedAt: this.deps.now() };
    let link: string | undefined;
    try {
      link = await this.deps.openDiscordConsent(state);
    } catch {
      link = undefined;
    }
    if (link) onAnswer(link);
    else if (this.discordAttempt?.state === state) this.endLogin();
  }

  /**
   * Takes an incoming link as the answer of the pending Discord attempt: only with that attempt's
   * state, within its time, and once. Any link that arrives while the attempt is pending ends it,
   * so a link without this attempt's state binds nothing but clears the spinner at once.
   */
  acceptDiscordLink(url: string): boolean {
    const attempt = this.discordAttempt;
    if (!attempt || !this.isLoging) return false;
    this.endLogin();
    return (
      this.deps.now() - attempt.startedAt <= DISCORD_ATTEMPT_MS &&
      readDiscordLink(url)?.state === attempt.state
    );
  }

  loginFailureTrack(type: number): void {
    loginFailureTrack(type);
  }

  loginSuccessTrack(type: number, status: AccountStatus): void {
    loginSuccessTrack(type, status);
  }

  doAfterLogin(type: number): Promise<void> {
    return doAfterLogin(type);
  }

  onOpenFAQ(): void {}

  onJumpToRate(): Promise<void> {
    return this.open(this.deps.links().storeListing);
  }

  async onShare(): Promise<void> {
    try {
      const title = CfgI18nUI.Ins().GetI18n('I18nUI_guide_3_tip');
      const result = await this.deps.share({ title, message: this.deps.links().storeListing });
      if (result.action === SHARED_ACTION && !result.activityType) {
        void TembraSDK.TrackEvent(TrackEvent.SHARE_CLICK_APPSTORE, { content: EShareContentType.AppLink });
      }
    } catch {
      // A sheet that cannot open tracks nothing.
    }
  }

  goToDiscord(): Promise<void> {
    return this.open(this.deps.links().community, TrackEvent.SHARE_CLICK_APPSTORE_DS);
  }

  onJumpToInstagram(): Promise<void> {
    return this.open(this.deps.links().instagram, TrackEvent.SHARE_CLICK_APPSTORE_INS);
  }

  onJumpToTikTok(): Promise<void> {
    return this.open(this.deps.links().tiktokListing, TrackEvent.SHARE_CLICK_APPSTORE_TT);
  }

  /** Opens the help chat. */
  openServices(): void {
    CustomerServiceSDK.openCustomModel();
  }

  /** Resolves when the server takes the code; rejects after the road's error toast. */
  async inviteCode(invite_code: string): Promise<void> {
    await this.deps.accountInvite({ invite_code });
  }

  /** Opens an outside address and tracks the event once it opened; a link that cannot open does nothing. */
  private async open(url: string, opened?: string): Promise<void> {
    try {
      await this.deps.openURL(url);
    } catch {
      return;
    }
    if (opened) void TembraSDK.TrackEvent(opened);
  }
}

export const bindAccountStore = new BindAccountStore();
