// Phones draw the maintained library's web view. The Android replacement is the same view with one
// setting changed: a link with a target would otherwise open a second window past the navigation hook,
// so content links that the app takes over would escape it.
import { type ComponentType, forwardRef, type RefAttributes } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

// The library declares its view without the reference it forwards.
export const WebView = LibraryWebView as ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

export const ReplacementWebView = forwardRef<WebViewHandle, WebViewProps>(
  function ReplacementWebView(props, ref) {
    return <WebView setSupportMultipleWindows={false} {...props} ref={ref} />;
  },
);
