import { makeAutoObservable } from 'mobx';
import { Linking, Share } from 'react-native';

import { EShareContentType } from '@/core/enums';
import { readOutsideLinks, type OutsideLinks } from '@/core/env/outsideLinks';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TrackEvent } from '@/native/analytics/TrackEvent';
import { TembraSDK } from '@/native/TembraSDK';
import { LoginMngApi } from '@/net/api/LoginMngApi';

export interface BindAccountStoreDeps {
  links: () => OutsideLinks;
  openURL: (url: string) => Promise<unknown>;
  share: typeof Share.share;
  accountInvite: (body: { invite_code: string }) => Promise<unknown>;
}

/** The settings page's outside links, share and invitation code; the account binding joins it. */
export class BindAccountStore {
  private readonly deps: BindAccountStoreDeps;

  constructor(deps: Partial<BindAccountStoreDeps> = {}) {
    this.deps = {
      links: readOutsideLinks,
      openURL: (url) => Linking.openURL(url),
      share: (content, options) => Share.share(content, options),
      accountInvite: (body) => LoginMngApi.accountInvite(body),
      ...deps,
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onJumpToRate(): Promise<void> {
    return this.open(this.deps.links().storeListing);
  }

  async onShare(): Promise<void> {
    try {
      const title = CfgI18nUI.Ins().GetI18n('I18nUI_guide_3_tip');
      const result = await this.deps.share({ title, message: this.deps.links().storeListing });
      if (result.action === Share.sharedAction && !result.activityType) {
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
