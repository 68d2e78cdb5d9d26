/*
 * Shows one legal page at a time under a header that can switch between two. The page type in the
 * state decides everything: the route's parameter sets it first, a press on the title swaps it,
 * and both title and address are worked out from it on each render. Addresses the page wants to
 * load are tested against the content origin, and refused ones may be handed to the system.
 */
import { type ReactNode } from 'react';
import { Linking, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type EWebViewType } from '@/core/enums';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { pageOrigin } from '@/platform/pageOrigin';
import { WebView } from '@/platform/webView';
import { CompWebViewHeader } from '@/ui/webview/CompWebViewHeader';
import {
  contentOrigin,
  isContentAddress,
  legalPageUrl,
  opensOutside,
  readContentHost,
} from '@/ui/webview/contentHost';
import {
  LEGAL_PAGES,
  NEXT_PAGE,
  type PageFiles,
  type WinWebViewProps,
  type WinWebViewState,
} from '@/ui/webview/legalPages';
import { WebViewViewModel } from '@/ui/webview/WebViewViewModel';

const MIN_FONT_SIZE = 30;

/**
 * Compares with undefined rather than testing for truth, so an enum member with the value 0 would
 * still find its page.
 */
function pageOf(viewType: EWebViewType | undefined) {
  return viewType === undefined ? undefined : LEGAL_PAGES[viewType];
}

/**
 * Worked out on each call, not once when the module loads, so the tests can set another host for
 * each case.
 */
const legalOrigin = () => contentOrigin(readContentHost(), pageOrigin());

// Only the content host's own pages load in the window.
const canLoad = (url: string) => isContentAddress(url, legalOrigin());

// Whatever else a page links to opens outside the app; a link nothing can open is let go.
const openOutside = (url: string) => {
  // `openURL` rejects when the system can't open the address; without the catch that would surface
  // as an unhandled rejection.
  if (opensOutside(url)) Linking.openURL(url).catch(() => undefined);
};

/** Shows the privacy policy or the terms of service from the content host. */
export class WinWebView extends ViewBase<WinWebViewProps, WinWebViewState, WebViewViewModel> {
  private readonly onBack = () => this.props.navigation?.goBack();

  /**
   * Swaps only the state, so the route's parameter goes on naming the page the window was opened
   * with.
   */
  private readonly onCheck = () => {
    const next = this.GetNextType();
    if (next !== undefined) this.SetState({ viewType: next });
  };

  DoSetViewModel() {
    return WebViewViewModel;
  }

  DoInit(): void {
    this.SetState({ viewType: this.props.route?.params?.viewType });
  }

  DoShow(): ReactNode {
    const title = this.GetWebTitle();
    return (
      <View style={styles.container}>
        <StatusBar barStyle="light-content" hidden={false} />
        <SafeAreaView style={styles.region}>
          <CompWebViewHeader
            isSingle={this.props.route?.params?.isSingle ?? false}
            title={title}
            onBack={this.onBack}
            onCheck={this.onCheck}
          />
          <View style={styles.pageBox}>
            <WebView
              testID="webview-page"
              uri={this.GetWebViewUrl()}
              canLoad={canLoad}
              onRefused={openOutside}
              title={title}
              minimumFontSize={MIN_FONT_SIZE}
              style={styles.page}
            />
          </View>
        </SafeAreaView>
      </View>
    );
  }

  /** The page's address for the device language, else the English one, else none. */
  GetUrl(files: PageFiles): string {
    const code = LanguageMgr.Ins().GetLanguageCode();
    // The own-property test keeps a code such as "constructor" from matching something every
    // object inherits. For the privacy page "ja" gives privacy_jp.html, while "zh" has no entry
    // and gives policy.html.
    const file = Object.prototype.hasOwnProperty.call(files, code) ? files[code] : files.en;
    return file ? legalPageUrl(legalOrigin(), file) : '';
  }

  /**
   * Gives "" both without a page type and without an origin; the window's tests expect no native
   * view to be drawn then, while a known page still has its title.
   */
  GetWebViewUrl(): string {
    const page = pageOf(this.state.viewType);
    return page ? this.GetUrl(page.files) : '';
  }

  GetWebTitle(): string {
    const page = pageOf(this.state.viewType);
    return page ? CfgI18nUI.Ins().GetI18n(page.title) : '';
  }

  GetNextType(): EWebViewType | undefined {
    const { viewType } = this.state;
    return viewType === undefined ? undefined : NEXT_PAGE[viewType];
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  region: { flex: 1, alignItems: 'center' },
  pageBox: { flex: 1, width: '100%', padding: '3%', backgroundColor: 'white' },
  page: { flex: 1 },
});
