// What the engine sees of a web view, the same on phones, on web and under test.
import type { WebViewProps as LibraryWebViewProps } from 'react-native-webview';

export type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

export type WebViewProps = LibraryWebViewProps;

/** What a web view's reference offers the screens: moving through its own history. */
export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
};
