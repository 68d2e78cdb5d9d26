import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { type WebViewComponent, type WebViewProps } from '@/platform/webView.types';

// Every address reaches `canLoad`; the library's own list would hand refused ones to the system.
const ALL_ORIGINS = ['*'];

type LoadRequest = WebViewNavigation & { isTopFrame?: boolean };

function PageView({ uri, canLoad, onRefused, title, minimumFontSize, style, testID }: WebViewProps) {
  if (!canLoad(uri)) return null;
  const onShouldStartLoadWithRequest = (request: LoadRequest) => {
    if (canLoad(request.url)) return true;
    // A refused frame inside the page is only blocked; a refused page change goes to the caller.
    if (request.isTopFrame !== false) onRefused(request.url);
    return false;
  };
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      minimumFontSize={minimumFontSize}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

export const WebView = PageView satisfies WebViewComponent;
