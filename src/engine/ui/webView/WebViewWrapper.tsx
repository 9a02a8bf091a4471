import { memo, type Ref } from 'react';

import { phoneOs } from '../../../platform/presentedPlatform';
import {
  ReplacementWebView,
  WebView,
  type WebViewHandle,
  type WebViewProps,
} from '../../../platform/webView';

export type WebViewWrapperProps = WebViewProps & {
  /** Given the web view once it exists. */
  innerRef?: Ref<WebViewHandle>;
  /** On Android, the replacement web view; nothing elsewhere. */
  fixAndroid?: boolean;
};

function WebViewWrapperView({ innerRef, fixAndroid, ...webViewProps }: WebViewWrapperProps) {
  const Drawn = fixAndroid === true && phoneOs() === 'android' ? ReplacementWebView : WebView;
  return <Drawn {...webViewProps} ref={innerRef} />;
}

/** The web view under every content view; it draws again only when a property changes. */
export const WebViewWrapper = memo(WebViewWrapperView);
