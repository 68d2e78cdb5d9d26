import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show; loaded only when `canLoad` allows it. */
  uri: string;
  /** Whether an address may load in the view: the first page and every navigation it starts. */
  canLoad: (url: string) => boolean;
  /** Called with a page change that `canLoad` refused (native only: a browser frame can't be stopped). */
  onRefused: (url: string) => void;
  /** Names the page for assistive technology. */
  title?: string;
  /** Smallest text size the page may use (Android); elsewhere the page keeps its own sizes. */
  minimumFontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
