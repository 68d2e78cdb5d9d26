import { StyleSheet, View } from 'react-native';

import { type WebViewComponent, type WebViewProps } from '@/platform/webView.types';

// Scripts run in an opaque origin, so the page reaches neither the app nor its storage; links that
// open a window leave the sandbox as an ordinary browser tab. A frame can't be told to refuse its
// own navigations, so only the first page goes through `canLoad`.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function PageFrame({ uri, canLoad, title, style, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {canLoad(uri) ? (
        <iframe src={uri} sandbox={SANDBOX} referrerPolicy="no-referrer" title={title} style={frameStyle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebView = PageFrame satisfies WebViewComponent;
