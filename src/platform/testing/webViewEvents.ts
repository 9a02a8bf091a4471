// What a page does to its web view, for tests over the fake web view of fakeWebView.tsx.
import { act, fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { ShouldStartLoadRequest, WebViewNavigation } from '../webViewTypes';

const pageState = (url = 'about:blank'): WebViewNavigation => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'other',
});

/** The page posts a message with its message function. */
export function deliverMessage(webView: TestInstance, data: string) {
  return fireEvent(webView, 'message', { nativeEvent: { ...pageState(), data } });
}

/** The web view reports where it is and whether it can go back or forward. */
export function deliverNavigationState(
  webView: TestInstance,
  state: Partial<WebViewNavigation> & { url: string },
) {
  return fireEvent(webView, 'navigationStateChange', { ...pageState(state.url), ...state });
}

/** The page has loaded: the loading view goes. */
export function finishLoading(webView: TestInstance) {
  return fireEvent(webView, 'loadEnd', { nativeEvent: pageState() });
}

/** The page wants to go to an address; the answer is whether the web view may follow. */
export async function askToLoad(
  webView: TestInstance,
  request: Partial<ShouldStartLoadRequest> & { url: string },
) {
  let answer: unknown;
  await act(async () => {
    const hook = webView.props.onShouldStartLoadWithRequest as
      ((r: ShouldStartLoadRequest) => unknown) | undefined;
    answer = hook ? hook({ ...pageState(request.url), isTopFrame: true, ...request }) : true;
  });
  return answer;
}

/** What the web view's reference was asked to do, in order. */
export const handleCalls = (webView: TestInstance): readonly string[] =>
  webView.props.handleCalls as string[];
