import { ViewModelBase } from '@/framework/ViewModelBase';
import { type WinWebViewProps, type WinWebViewState } from '@/ui/webview/legalPages';

/** The legal-page window has no events and no model; its view model only carries the bridge. */
export class WebViewViewModel extends ViewModelBase<WinWebViewProps, WinWebViewState> {}
