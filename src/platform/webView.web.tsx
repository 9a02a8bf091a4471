// The web build's web view: a frame. An inline page is the frame's own document, with our bridge in it
// (see webFrame.ts); an address is loaded as the frame's source. A browser cannot add headers to a
// frame's requests and learns nothing of a page of another origin, so a page given by address gets no
// headers, and its links and history stay the page's own: the frame reports only the address it was
// given, and can never go back or forward.
import {
  type CSSProperties,
  forwardRef,
  type ReactElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type HostInstance,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { openUrl } from './links';
import { frameDocument, isFrameMessage, type ToPageMessage } from './webFrame';
import type { ShouldStartLoadRequest, WebViewHandle, WebViewNavigation, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

type Shown = Readonly<{ kind: 'html'; html: string }> | Readonly<{ kind: 'address'; url: string }>;

// Phones report an inline page under this address, and so does this frame.
const INLINE_PAGE_ADDRESS = 'about:blank';

/** The web page's address as the browser reads it (tabs and line breaks dropped), else nothing. */
function webAddressOf(url: string): URL | undefined {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function shownOf(source: WebViewProps['source']): Shown {
  if (typeof source === 'object' && source !== null) {
    if ('html' in source && typeof source.html === 'string') return { kind: 'html', html: source.html };
    // Only a web page loads by address. A `javascript:` address would run in the frame's origin, which
    // for a frame with nothing loaded yet is the app's; `data:`, `blob:` and the like load nothing.
    if ('uri' in source && typeof source.uri === 'string') {
      const { uri } = source;
      return { kind: 'address', url: uri === INLINE_PAGE_ADDRESS || webAddressOf(uri) ? uri : '' };
    }
  }
  return { kind: 'address', url: '' };
}

const addressOf = (shown: Shown): string => (shown.kind === 'html' ? INLINE_PAGE_ADDRESS : shown.url);

// A source naming the address the frame already shows (a link it followed, or the inline page's own
// address) does not load it again, as the phones' web views do not.
function isShowing(shown: Shown, next: Shown): boolean {
  if (next.kind === 'address') return next.url === addressOf(shown);
  return shown.kind === 'html' && shown.html === next.html;
}

const navigationState = (url: string, loading: boolean): WebViewNavigation => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'other',
});

// An inline page runs without the app's origin, so its scripts cannot reach the app's storage; a page of
// another origin keeps its own, and neither may navigate the app's window.
const INLINE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const ADDRESS_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

// A page of the app's own origin keeps no origin of its own: with it and scripts, a page could take
// its frame's sandbox off and reach the app.
// Only a web page of another origin keeps an origin at all.
function sandboxOf(url: string, scripts: boolean): string {
  const address = webAddressOf(url);
  const ownOrigin = address !== undefined && address.origin !== window.location.origin;
  const rules = ADDRESS_SANDBOX.split(' ').filter(
    (rule) => (scripts || rule !== 'allow-scripts') && (ownOrigin || rule !== 'allow-same-origin'),
  );
  return rules.join(' ');
}

/**
 * A phone's web view event for a frame's message or load: nothing bubbles, nothing can be prevented,
 * and its target is the web view's own view.
 */
function frameEvent<T>(type: string, nativeEvent: T, host: HostInstance): NativeSyntheticEvent<T> {
  return {
    nativeEvent,
    type,
    currentTarget: host,
    target: host,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 2,
    isTrusted: true,
    timeStamp: Date.now(),
    preventDefault: () => undefined,
    isDefaultPrevented: () => false,
    stopPropagation: () => undefined,
    isPropagationStopped: () => false,
    persist: () => undefined,
  };
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    injectedJavaScript,
    javaScriptEnabled = true,
    scrollEnabled = true,
    startInLoadingState,
    renderLoading,
    style,
    testID,
  } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const host = useRef<View | null>(null);
  const [seenSource, setSeenSource] = useState(source);
  const [shown, setShown] = useState<Shown>(() => shownOf(source));
  const [loading, setLoading] = useState(true);
  // Every page gets a new frame: changing a frame's source would add an entry to the app window's history.
  const [frameNumber, setFrameNumber] = useState(0);
  const show = (next: Shown) => {
    setShown(next);
    setLoading(true);
    setFrameNumber((number) => number + 1);
  };

  if (seenSource !== source) {
    setSeenSource(source);
    const next = shownOf(source);
    if (!isShowing(shown, next)) show(next);
  }

  // The window's listener is added once; it reads the callbacks of the latest render.
  const latest = useRef({ props, shown, show });
  useEffect(() => {
    latest.current = { props, shown, show };
  });

  useEffect(() => {
    const follow = (url: string) => {
      const { onShouldStartLoadWithRequest } = latest.current.props;
      // Like a phone's web view, other schemes (mail, phone) go to the system and never ask.
      if (!/^https?:/i.test(url)) {
        openUrl(url).catch((failure: unknown) => console.warn('The link did not open', failure));
        return;
      }
      const request: ShouldStartLoadRequest = {
        ...navigationState(url, false),
        navigationType: 'click',
        isTopFrame: true,
      };
      if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request)) return;
      latest.current.show({ kind: 'address', url });
    };
    const receive = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message: unknown = event.data;
      if (!isFrameMessage(message)) return;
      if (message.kind === 'navigate') {
        follow(message.url);
        return;
      }
      const url = addressOf(latest.current.shown);
      const data = { ...navigationState(url, false), data: message.data };
      // A message that comes after the view has gone has nobody to go to.
      if (host.current !== null) latest.current.props.onMessage?.(frameEvent('message', data, host.current));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // Another origin's history is out of reach, and so is an inline page's, which has no origin.
      goBack: () => undefined,
      goForward: () => undefined,
      reload: () => {
        setLoading(true);
        setFrameNumber((number) => number + 1);
      },
      stopLoading: () => undefined,
      postMessage: (data: string) => {
        const message: ToPageMessage = { kind: 'to-page', data: String(data) };
        frame.current?.contentWindow?.postMessage(message, '*');
      },
    }),
    [],
  );

  const html = shown.kind === 'html' ? shown.html : undefined;
  const inlineDocument = useMemo(
    () => (html === undefined ? undefined : frameDocument(html, injectedJavaScript)),
    [html, injectedJavaScript],
  );

  const loaded = () => {
    setLoading(false);
    const state = navigationState(addressOf(shown), false);
    if (host.current !== null) {
      props.onLoad?.(frameEvent('load', state, host.current));
      props.onLoadEnd?.(frameEvent('loadEnd', state, host.current));
    }
    props.onNavigationStateChange?.(state);
  };

  const common = {
    ref: frame,
    title: testID ?? 'web page',
    'data-testid': testID,
    style: frameStyle,
    scrolling: scrollEnabled ? undefined : 'no',
    onLoad: loaded,
  };
  const element: ReactElement =
    shown.kind === 'html' ? (
      <iframe
        key={frameNumber}
        {...common}
        sandbox={javaScriptEnabled ? INLINE_SANDBOX : ''}
        srcDoc={javaScriptEnabled ? inlineDocument : shown.html}
      />
    ) : (
      <iframe
        key={frameNumber}
        {...common}
        sandbox={sandboxOf(shown.url, javaScriptEnabled)}
        src={shown.url === '' ? INLINE_PAGE_ADDRESS : shown.url}
      />
    );

  return (
    <View ref={host} style={[styles.container, style]}>
      {element}
      {startInLoadingState && loading ? (
        <View style={styles.loading}>{renderLoading ? renderLoading() : <ActivityIndicator />}</View>
      ) : null}
    </View>
  );
});

// The web has no second kind of web view.
export const ReplacementWebView = WebView;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
