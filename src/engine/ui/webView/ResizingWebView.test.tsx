/*
 * Mounts the view and plays the part of the page: messages are delivered by hand, so the injected
 * scripts are compared as text and never run. The result is read from the style of the box around
 * the web view and from what reaches the caller's onMessage. Heights outlive a test in the shared
 * heightCache, which is why content ids are made fresh for each use.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { deliverMessage, finishLoading } from '../../../platform/testing/webViewEvents';
import { heightCache } from './heightCache';
import { MEASURING_SCRIPT, MESSAGE_FUNCTION_SCRIPT } from './resizingScripts';
import { ResizingWebView, type ResizingWebViewProps } from './ResizingWebView';

const body = { html: '<p>Clamp the board before you cut.</p>' };
// Every test measures its own contents: the cache lives as long as the module, as it does in the app.
let nextContent = 0;
const newContentId = () => `topic-body-${nextContent++}`;

/**
 * The given props are spread last and so replace the defaults. No contentId is set here, so a test
 * that gives none neither reads nor writes the cache.
 */
const view = (props: Partial<ResizingWebViewProps>) => (
  <ResizingWebView source={body} defaultHeight={30} width="100%" style={{ marginTop: 8 }} {...props} />
);
const webView = () => screen.getByTestId('webview');
/**
 * The box is the parent of the web view and has a list of styles; flattening merges the margin
 * with the measured size.
 */
const boxHeight = () => StyleSheet.flatten(webView().parent?.props.style).height;
// The web view draws its loading view inside itself until the page has loaded.
const hasLoadingView = () => webView().children.length > 0;

describe('ResizingWebView', () => {
  it('starts at the default height with the loading view, follows the page, and shows that content at its height again', async () => {
    const contentId = newContentId();
    await render(view({ contentId }));
    expect(boxHeight()).toBe(30);
    expect(hasLoadingView()).toBe(true);

    // The page may send its height as a text with a unit and a fraction: "240.7px" is taken as
    // 240.
    await deliverMessage(webView(), JSON.stringify({ resizingWebViewHeight: '240.7px' }));
    expect(boxHeight()).toBe(240);
    expect(StyleSheet.flatten(webView().props.style)).toEqual(
      expect.objectContaining({ width: '100%', height: 240 }),
    );

    // Rendering something else unmounts the view and drops its state, so the 240 seen afterwards
    // can only come from heightCache. A cached height also means no loading view.
    await screen.rerender(<Text>elsewhere</Text>);
    await render(view({ contentId }));
    expect(boxHeight()).toBe(240);
    expect(hasLoadingView()).toBe(false);
  });

  it('hides the loading view when the caller says so, even for content never measured', async () => {
    // Content without a cached height would start with the loading view; an explicit false is kept
    // because only null or undefined gives way to that rule.
    await render(view({ contentId: newContentId(), startInLoadingState: false }));
    expect(hasLoadingView()).toBe(false);
  });

  it('draws the loading view until the page has loaded, its own when given', async () => {
    await render(view({ renderLoading: () => <Text>Loading lesson…</Text> }));
    expect(screen.getByText('Loading lesson…')).toBeTruthy();
    await finishLoading(webView());
    expect(screen.queryByText('Loading lesson…')).toBeNull();
  });

  it('puts the measuring scripts into the page before the caller script', async () => {
    await render(view({ injectedJavaScript: 'document.body.dataset.ready = "1";' }));
    expect(webView().props.injectedJavaScript).toBe(
      `${MEASURING_SCRIPT}\n${MESSAGE_FUNCTION_SCRIPT}\ndocument.body.dataset.ready = "1";`,
    );
  });

  it('without autoHeight stays at its default height and injects only the caller script', async () => {
    await render(view({ autoHeight: false, contentId: newContentId(), injectedJavaScript: 'void 0;' }));
    expect(webView().props.injectedJavaScript).toBe('void 0;');
    // The message is still read, but with autoHeight off the drawn size is built from
    // defaultHeight, so the box stays at 30 and not 500.
    await deliverMessage(webView(), JSON.stringify({ resizingWebViewHeight: 500 }));
    expect(boxHeight()).toBe(30);
  });

  // What reaches the caller's onMessage, and where the view stands after the message.
  it.each([
    {
      name: 'a height of 0 goes to the caller',
      data: '{"resizingWebViewHeight":0}',
      passed: true,
      height: 120,
    },
    { name: 'a text that is not JSON goes to the caller', data: 'quiz:answered', passed: true, height: 120 },
    { name: 'JSON that is no object goes to the caller', data: '42', passed: true, height: 120 },
    { name: 'another message goes to the caller', data: '{"quizAnswer":3}', passed: true, height: 120 },
    {
      name: 'a new height is taken and not passed on',
      data: '{"resizingWebViewHeight":"318"}',
      passed: false,
      height: 318,
    },
    {
      name: 'a height without a number is dropped',
      data: '{"resizingWebViewHeight":"auto"}',
      passed: false,
      height: 120,
    },
    {
      name: 'the current height is dropped',
      data: '{"resizingWebViewHeight":120}',
      passed: false,
      height: 120,
    },
  ])('$name', async ({ data, passed, height }) => {
    const onMessage = jest.fn();
    await render(view({ onMessage, contentId: newContentId() }));
    // Brings the view to 120 first, so a dropped message is visible as an unchanged 120, and the
    // case that repeats 120 really meets the current height.
    await deliverMessage(webView(), JSON.stringify({ resizingWebViewHeight: 120 }));
    await deliverMessage(webView(), data);
    // The first message set a new height and was not passed on, so the list holds the second
    // message or nothing.
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(passed ? [data] : []);
    expect(boxHeight()).toBe(height);
  });

  it('writes a failure of the measuring script to the debug log and keeps its height', async () => {
    // The spy also keeps the expected log line out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const onMessage = jest.fn();
    await render(view({ onMessage }));
    await deliverMessage(webView(), JSON.stringify({ resizingWebViewError: 'TypeError: body is null' }));
    expect(debug).toHaveBeenCalledWith('error in ResizingWebViewError\n:TypeError: body is null');
    expect(onMessage).not.toHaveBeenCalled();
    expect(boxHeight()).toBe(30);
    debug.mockRestore();
  });

  it('forgets the least recently used of 500 heights', async () => {
    // 500 entries fill the cache to its limit and push out what earlier tests left. The heights
    // run from 100 for the first id to 599 for the last.
    const ids = Array.from({ length: 500 }, newContentId);
    ids.forEach((id, index) => heightCache.set(id, 100 + index));
    heightCache.get(ids[0]!); // used again: now the second id is the oldest

    const newest = newContentId();
    await render(view({ contentId: newest }));
    // Storing this height makes one entry too many, and the second id, now the least recently
    // used, has to go.
    await deliverMessage(webView(), JSON.stringify({ resizingWebViewHeight: 77 }));

    // Mounts a view and sends no message, so the height is the cached one or the default of 30.
    // Nothing is stored, so one check cannot push out the entry the next one needs.
    const startHeight = async (contentId: string) => {
      await render(view({ contentId }));
      return boxHeight();
    };
    expect(await startHeight(ids[1]!)).toBe(30);
    expect(await startHeight(ids[0]!)).toBe(100);
    expect(await startHeight(newest)).toBe(77);
  });

  it('lets the caller settings win over its own and scrolls only when asked', async () => {
    // The inset setting is false inside the component and true here, which shows that the caller's
    // props are spread after its own. scrollEnabled is not given and therefore comes out false.
    await render(view({ automaticallyAdjustContentInsets: true }));
    expect(webView().props).toEqual(
      expect.objectContaining({
        automaticallyAdjustContentInsets: true,
        scrollEnabled: false,
        javaScriptEnabled: true,
        setBuiltInZoomControls: false,
        source: body,
      }),
    );
  });

  it('is as wide as the window when no width is given', async () => {
    // Rendered without the view helper, which would set a width and a default height of 30; the
    // height of 1 is the component's own default.
    await render(<ResizingWebView source={body} />);
    expect(StyleSheet.flatten(webView().parent?.props.style)).toEqual({
      width: Dimensions.get('window').width,
      height: 1,
    });
  });
});
