// The web view under Jest: a plain view that keeps every property it was given, so a test reads the
// source, scripts and settings from it, and delivers the page's messages, navigations and load end
// through webViewEvents.ts. It shows its loading view until the load ends, as the library's does, and
// writes down what its reference was asked to do.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, View, type ViewProps } from 'react-native';

import type { WebViewHandle, WebViewProps } from '../webViewTypes';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const [loaded, setLoaded] = useState(false);
  const [handleCalls] = useState<string[]>(() => []);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => void handleCalls.push('goBack'),
      goForward: () => void handleCalls.push('goForward'),
      reload: () => void handleCalls.push('reload'),
      stopLoading: () => void handleCalls.push('stopLoading'),
      postMessage: (data: string) => void handleCalls.push(`postMessage:${data}`),
    }),
    [handleCalls],
  );
  const onLoadEnd: WebViewProps['onLoadEnd'] = (event) => {
    setLoaded(true);
    props.onLoadEnd?.(event);
  };
  // A host view keeps whatever it is given; the web view's own properties ride along for the tests.
  const kept = { testID: 'webview', ...props, onLoadEnd, handleCalls } as ViewProps;
  return (
    <View {...kept}>
      {props.startInLoadingState && !loaded ? (props.renderLoading?.() ?? <ActivityIndicator />) : null}
    </View>
  );
});

export default WebView;
