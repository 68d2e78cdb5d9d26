/*
 * Opens the whole window with a stubbed native web view and checks the address it is given, the
 * header's presses and the fate of each load request. The stub passes its props through, so a test
 * can read the address and call the load handler as the native side would. The content host and
 * the language are set before each case, because the window reads them while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Linking, type ViewProps } from 'react-native';

import { EWebViewType } from '@/core/enums';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { WinWebView } from '@/ui/webview/WinWebView';

type LoadRequest = { url: string; isTopFrame?: boolean };
type NativeProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: LoadRequest) => boolean;
};

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported one. The test id comes after the spread so that it replaces whatever id the window
// passed down.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<{ View: ComponentType<ViewProps> }>('react-native');
  return { WebView: (props: ViewProps) => <View {...props} testID="native-webview" /> };
});

const HOST = 'static.ovra.test';
const PAGES = `https://${HOST}/vistel/static/upload/`;

function nativeView(): NativeProps {
  return screen.getByTestId('native-webview').props as NativeProps;
}

function openWindow(params: { isSingle?: boolean; viewType?: EWebViewType }) {
  const navigation = { goBack: jest.fn() };
  render(<WinWebView navigation={navigation} route={{ key: 'WinWebView-1', name: 'WinWebView', params }} />);
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew each time because one case empties it.
  process.env.EXPO_PUBLIC_CONTENT_HOST = `https://${HOST}`;
  LanguageMgr.Ins().Init('en', 'en', 'en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page shown', () => {
  // File names don't line up between the languages: policy_jp.html holds the Japanese terms, while
  // policy.html is the English privacy page. "zh" and the empty code have no file of their own and
  // fall back to English.
  it.each([
    ['ja', EWebViewType.Privacy, 'privacy_jp.html'],
    ['ja', EWebViewType.Service, 'policy_jp.html'],
    ['en', EWebViewType.Privacy, 'policy.html'],
    ['en', EWebViewType.Service, 'terms.html'],
    ['zh', EWebViewType.Service, 'terms.html'],
    ['', EWebViewType.Privacy, 'policy.html'],
  ])('language code %p, page %p: %s', (code, viewType, file) => {
    LanguageMgr.Ins().Init(code, 'en', 'en');
    openWindow({ isSingle: true, viewType });
    expect(nativeView().source.uri).toBe(PAGES + file);
  });

  // With neither a configured host nor a page origin the address is empty, so no native view
  // appears. The title comes from the text table and is shown all the same.
  it('loads nothing when no content host is configured', () => {
    process.env.EXPO_PUBLIC_CONTENT_HOST = '';
    openWindow({ isSingle: true, viewType: EWebViewType.Privacy });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });
});

describe('the header', () => {
  // Title and address are checked together after each press, since both must follow the same page
  // type.
  it('switches to the other page and back', () => {
    openWindow({ isSingle: false, viewType: EWebViewType.Privacy });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();

    fireEvent.press(screen.getByTestId('webview-title-switch'));
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(nativeView().source.uri).toBe(`${PAGES}terms.html`);

    fireEvent.press(screen.getByTestId('webview-title-switch'));
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(nativeView().source.uri).toBe(`${PAGES}policy.html`);
  });

  it('offers no switch for a single page', () => {
    openWindow({ isSingle: true, viewType: EWebViewType.Service });
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(screen.queryByTestId('webview-title-switch')).toBeNull();
  });

  // Neither the window nor the header filters repeated presses; this case relies on the back
  // button component to drop the second one.
  it('goes back once for two quick presses', () => {
    const navigation = openWindow({ isSingle: false, viewType: EWebViewType.Privacy });
    fireEvent.press(screen.getByTestId('webview-back'));
    fireEvent.press(screen.getByTestId('webview-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('navigation inside the page', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // The spy must return a promise, because the window attaches a catch to the result. It is set
    // up before the window opens, and `restoreAllMocks` puts the real function back after each
    // case.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openWindow({ isSingle: false, viewType: EWebViewType.Privacy });
  });

  it('stays in the window on the content host', () => {
    expect(nativeView().onShouldStartLoadWithRequest({ url: `${PAGES}terms.html`, isTopFrame: true })).toBe(
      true,
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // The second address has the right host but plain http, so it is not on the https content
  // origin. All three schemes are among those the system may open.
  it.each([
    'https://tracker.test/page',
    `http://${HOST}/vistel/static/upload/terms.html`,
    'mailto:privacy@ovra.test',
  ])('hands %s to the system instead of loading it', (url) => {
    expect(nativeView().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The frame's https address would pass `opensOutside`, and the window's callbacks see only the
  // address, so the web view wrapper has to hold back requests from inner frames. The other two
  // are stopped by their schemes.
  it.each([
    ['a frame inside the page', { url: 'https://ads.test/frame', isTopFrame: false }],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }],
    ['a local file', { url: 'file:///data/data/app/secrets.xml', isTopFrame: true }],
  ])('blocks %s without opening anything', (_label, request) => {
    expect(nativeView().onShouldStartLoadWithRequest(request)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
