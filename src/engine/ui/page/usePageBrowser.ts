import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { WebViewHandle, WebViewNavigation } from '../../../platform/webView';
import { getSource, type PageSource } from './pageSource';

/** What the page keeps in its route for its header: the history operations and whether each can move. */
export type PageHeaderParams = {
  goBack?: () => void;
  goForward?: () => void;
  backButtonEnabled?: boolean;
  forwardButtonEnabled?: boolean;
};

/** The route params of the in-app page: the address its opener gave, and what the page sets itself. */
export type PageScreenParams = { url?: string } & PageHeaderParams;

/** What the page needs of its navigation: whether it is the current route, and its route params. */
export type PageNavigation = Readonly<{
  isActive: boolean;
  setParams(params: PageHeaderParams): void;
}>;

export type PageBrowserInput = Readonly<{
  /** The address the page was opened with; none counts as the empty address. */
  url: string | undefined;
  serverUrl: string;
  token: string | null;
  navigation: PageNavigation;
}>;

export type PageBrowser = Readonly<{
  source: PageSource;
  webViewRef: React.RefObject<WebViewHandle | null>;
  onNavigationStateChange: (state: WebViewNavigation) => void;
}>;

/**
 * The in-app page's browsing: the address it shows (the last one its web view reported), the source
 * with the headers for that address, and the header's arrows. Route params are set only while the page
 * is the current route; a page under another screen gathers them and sets them when it is back on top.
 */
export function usePageBrowser({
  url: openedWith,
  serverUrl,
  token,
  navigation,
}: PageBrowserInput): PageBrowser {
  const [url, setUrl] = useState(openedWith ?? '');
  // Opened again with another address (a notification tapped while the page is on top): show that one.
  const [seenOpenedWith, setSeenOpenedWith] = useState(openedWith);
  if (seenOpenedWith !== openedWith) {
    setSeenOpenedWith(openedWith);
    setUrl(openedWith ?? '');
  }
  const webViewRef = useRef<WebViewHandle | null>(null);
  const pendingParams = useRef<PageHeaderParams>({});
  const latestNavigation = useRef(navigation);

  const setParamsSafe = useCallback((params: PageHeaderParams) => {
    const merged = { ...pendingParams.current, ...params };
    if (!latestNavigation.current.isActive) {
      pendingParams.current = merged;
      return;
    }
    pendingParams.current = {};
    if (Object.keys(merged).length > 0) latestNavigation.current.setParams(merged);
  }, []);

  const wasActive = useRef(navigation.isActive);
  useEffect(() => {
    latestNavigation.current = navigation;
    const becameActive = navigation.isActive && !wasActive.current;
    wasActive.current = navigation.isActive;
    if (becameActive) setParamsSafe({});
  }, [navigation, setParamsSafe]);

  useEffect(() => {
    setParamsSafe({
      goBack: () => webViewRef.current?.goBack(),
      goForward: () => webViewRef.current?.goForward(),
    });
  }, [setParamsSafe]);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      // A new address is the page's from now on: its source carries the headers decided for it.
      if (typeof state.url === 'string') setUrl(state.url);
      setParamsSafe({ backButtonEnabled: state.canGoBack, forwardButtonEnabled: state.canGoForward });
    },
    [setParamsSafe],
  );

  // The same object while the address and the session stay, so the web view is not handed a new source.
  const source = useMemo(() => getSource(url, serverUrl, token), [url, serverUrl, token]);
  return { source, webViewRef, onNavigationStateChange };
}
