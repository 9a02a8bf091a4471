// Phones draw the maintained library's web view. The Android replacement is the same view with one
// setting changed: a link with a target would otherwise open a second window past the navigation hook,
// so content links that the app takes over would escape it.
import { type ComponentType, forwardRef, type RefAttributes } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';

import { WEB_VIEW_BRIDGE_SCRIPT } from './webFrame';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

// The library declares its view without the reference it forwards.
const BridgelessWebView = LibraryWebView as ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

// Every page gets the bridge object before its own scripts, as the web build's frame does.
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const before = props.injectedJavaScriptBeforeContentLoaded;
  return (
    <BridgelessWebView
      {...props}
      injectedJavaScriptBeforeContentLoaded={
        before ? `${WEB_VIEW_BRIDGE_SCRIPT}\n${before}` : WEB_VIEW_BRIDGE_SCRIPT
      }
      ref={ref}
    />
  );
});

export const ReplacementWebView = forwardRef<WebViewHandle, WebViewProps>(
  function ReplacementWebView(props, ref) {
    return <WebView setSupportMultipleWindows={false} {...props} ref={ref} />;
  },
);
