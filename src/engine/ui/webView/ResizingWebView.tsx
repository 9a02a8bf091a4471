/*
 * Draws a web view in a box of the same size and lets the page set the height. The measuring
 * scripts go into the page, which posts its height back; handleMessage stores a new height in
 * heightCache and in state, and the next render applies it. Messages about other things go to the
 * caller, and script failures go to the debug log. On mount, a height cached under contentId
 * replaces the default.
 */
import { type ReactElement, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { WebViewMessageEvent } from '../../../platform/webView';
import { debugLog } from '../../services/debugLog';
import { heightCache } from './heightCache';
import { MEASURING_SCRIPT, MESSAGE_FUNCTION_SCRIPT, readPageMessage } from './resizingScripts';
import { WebViewWrapper, type WebViewWrapperProps } from './WebViewWrapper';

export type ResizingWebViewProps = Omit<WebViewWrapperProps, 'style' | 'onMessage'> & {
  /** Follow the page's height; off: stay `defaultHeight` high and put no measuring script in the page. */
  autoHeight?: boolean;
  defaultHeight?: number;
  width?: DimensionValue;
  /** The key of the remembered height. */
  contentId?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  scrollEnabled?: boolean;
  /** The caller's script, run after the measuring ones. */
  injectedJavaScript?: string;
  /** The page's messages that are not about its height. */
  onMessage?: (event: WebViewMessageEvent) => void;
  style?: StyleProp<ViewStyle>;
  webViewStyle?: StyleProp<ViewStyle>;
};

type Size = Readonly<{ width: DimensionValue; height: number }>;

/**
 * The window width is read at the moment of the call, so without a given width each new
 * measurement picks up the current one.
 */
const sizeOf = (width: DimensionValue | undefined, height: number): Size => ({
  width: width ?? Dimensions.get('window').width,
  height,
});

function DefaultLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" />
    </View>
  );
}
const defaultRenderLoading = () => <DefaultLoading />;

/** A web view as high as its page, inside a screen that scrolls; it remembers each content's height. */
export function ResizingWebView({
  autoHeight = true,
  defaultHeight = 1,
  width,
  contentId,
  startInLoadingState,
  renderLoading,
  scrollEnabled,
  injectedJavaScript,
  onMessage,
  style,
  webViewStyle,
  ...wrapperProps
}: ResizingWebViewProps) {
  // The initializer runs on the first render only. A later change of contentId or defaultHeight
  // does not repeat the lookup, and the choice about the loading view stays as it was.
  const [initial] = useState(() => {
    const cached = contentId !== undefined ? heightCache.get(contentId) : undefined;
    const height = cached ?? defaultHeight;
    return {
      height,
      size: sizeOf(width, autoHeight ? height : defaultHeight),
      // Content measured before shows at once, without the spinner.
      startInLoading: startInLoadingState ?? cached === undefined,
    };
  });
  // The last reported height and the drawn size are kept apart because they differ with autoHeight
  // off: after a message of 500 with a default of 30, height is 500 while size stays at 30.
  const [height, setHeight] = useState(initial.height);
  const [size, setSize] = useState<Size>(initial.size);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(event.nativeEvent.data);
      if (message.kind === 'height') {
        const measured = message.height;
        // NaN needs its own test because it equals nothing, itself included, and would otherwise
        // end up in the style. A repeated height stops here, before it writes the cache or the
        // state.
        if (Number.isNaN(measured) || measured === 0 || measured === height) return;
        if (contentId !== undefined) heightCache.set(contentId, measured);
        setHeight(measured);
        setSize(sizeOf(width, autoHeight ? measured : defaultHeight));
      } else if (message.kind === 'error') {
        // An error that is not a text is serialized, since a plain record in a template would read
        // as "[object Object]".
        const error = typeof message.error === 'string' ? message.error : JSON.stringify(message.error);
        debugLog(`error in ResizingWebViewError\n:${error}`);
      } else {
        onMessage?.(event);
      }
    },
    [height, contentId, width, autoHeight, defaultHeight, onMessage],
  );

  // Empty parts are filtered out before joining, so no stray line break is left. With autoHeight
  // off and no caller script the result is empty, and the web view gets undefined.
  const scripts = [
    autoHeight ? `${MEASURING_SCRIPT}\n${MESSAGE_FUNCTION_SCRIPT}` : undefined,
    injectedJavaScript,
  ]
    .filter((script): script is string => script !== undefined && script !== '')
    .join('\n');

  // The size comes last in both style lists and so overrides a caller's width or height. The
  // remaining caller props are spread last and win over the fixed settings, but onMessage was
  // taken out of them beforehand, so handleMessage cannot be replaced that way.
  return (
    <View style={[style, size]}>
      <WebViewWrapper
        setBuiltInZoomControls={false}
        scrollEnabled={scrollEnabled === true}
        onMessage={handleMessage}
        style={[webViewStyle, size]}
        javaScriptEnabled
        renderLoading={renderLoading ?? defaultRenderLoading}
        automaticallyAdjustContentInsets={false}
        startInLoadingState={initial.startInLoading}
        injectedJavaScript={scripts === '' ? undefined : scripts}
        {...wrapperProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
