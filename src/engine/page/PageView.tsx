import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewNavigation } from '../../platform/webView';
import type { PageSource } from '../ui/page/pageSource';
import { WebViewWrapper } from '../ui/webView/WebViewWrapper';

export type PageViewProps = Readonly<{
  source: PageSource;
  webViewRef: RefObject<WebViewHandle | null>;
  onNavigationStateChange: (state: WebViewNavigation) => void;
}>;

/** The in-app page's body: one web view over the whole screen below the header. */
export function PageView({ source, webViewRef, onNavigationStateChange }: PageViewProps) {
  return (
    <View style={styles.body}>
      <WebViewWrapper
        innerRef={webViewRef}
        source={source}
        javaScriptEnabled
        domStorageEnabled
        decelerationRate="normal"
        startInLoadingState
        scalesPageToFit
        automaticallyAdjustContentInsets={false}
        onNavigationStateChange={onNavigationStateChange}
        testID="page-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
