// What the engine sees of a web view, the same on phones, on web and under test.
import type { WebViewProps as LibraryWebViewProps } from 'react-native-webview';

export type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

export type WebViewProps = LibraryWebViewProps;

/**
 * What a web view's reference offers the screens: moving through its own history, and sending a text
 * to the page's `WebViewBridge`.
 */
export type WebViewHandle = {
  postMessage(data: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
};
