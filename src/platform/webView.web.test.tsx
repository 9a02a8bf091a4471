/*
 * Mounts the view with react-dom into a div attached to the page, reads the iframe's attributes,
 * and stands in for the browser by dispatching load and message events. Drawing again within a
 * test updates the mounted view, because the root stays the same until the test ends. The tests
 * use that to tell a kept frame from a replaced one by comparing elements. The iframe is looked up
 * afresh at each call, so one held in a variable is the frame of that moment.
 */
import { act, createRef, type Ref } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { installMemoryLinks, type MemoryLinks } from './links';
import { WebView, type WebViewHandle, type WebViewProps } from './webView';

// The web build's web view in a DOM: which frame it draws for a source, and how what the frame posts
// reaches the app. The frame's own scripts run in a real browser (e2e); here the test posts for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let links: MemoryLinks;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  links = installMemoryLinks();
});
afterEach(() => {
  // Unmounting takes the view's message listener off the window, which every test here shares; a
  // listener left behind would go on receiving later posts.
  act(() => root.unmount());
  container.remove();
  links.restore();
});

/**
 * The test id comes before the props, so a caller may replace it. React's act is awaited by the
 * callers, so effects such as the message listener are in place before a test posts.
 */
const draw = (props: WebViewProps, ref?: Ref<WebViewHandle>) =>
  act(() => root.render(<WebView testID="page" {...props} ref={ref} />));
const frame = () => {
  const found = container.querySelector('iframe');
  if (!found) throw new Error('no frame drawn');
  return found;
};
/** The frame posts to the app window, as the bridge in its document does. */
const post = (data: unknown, source: Window | null = frame().contentWindow) =>
  act(() => {
    // The view compares the event's source with its frame's window, so the default source is
    // looked up at each call and follows a replaced frame.
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
const load = () => act(() => frame().dispatchEvent(new Event('load')));

describe('the web build web view', () => {
  it('draws an inline page as a sandboxed frame of its own document, with the bridge and the caller script', async () => {
    await draw({ source: { html: '<p>Clamp the board.</p>' }, injectedJavaScript: 'window.done = 1;' });
    // The whole list is compared, so any added permission fails the test. Without
    // allow-same-origin the inline page has an opaque origin of its own.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    const document = frame().getAttribute('srcdoc') ?? '';
    expect(document).toContain('<p>Clamp the board.</p>');
    // The bridge comes before the page's markup so that the page's scripts can use it while they
    // are parsed; the caller's script comes after, when the elements it may look for exist.
    expect(document.indexOf('window.ReactNativeWebView')).toBeLessThan(document.indexOf('<p>Clamp'));
    expect(document.indexOf('window.done = 1;')).toBeGreaterThan(document.indexOf('<p>Clamp'));
  });

  it.each([
    { name: 'another origin keeps its own', url: 'https://site.test/about/', sameOrigin: true },
    { name: "the app's own origin gets none", url: `${window.location.origin}/settings`, sameOrigin: false },
  ])('loads an address in a frame: $name', async ({ url, sameOrigin }) => {
    await draw({ source: { uri: url, headers: { accessToken: 'secret' } } });
    expect(frame().getAttribute('src')).toBe(url);
    // Splitting compares whole permissions. A frame with no sandbox attribute gives undefined
    // here, which fails the row expecting false as well.
    expect(frame().getAttribute('sandbox')?.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
  });

  // The URL parser drops leading spaces and tabs and lowercases the scheme, so the second and
  // third rows are both read as javascript: addresses. A test of the raw text's first letters
  // would miss them.
  it.each([
    'javascript:parent.localStorage.clear()',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://site.test/5e1c',
  ])('refuses %j before it reaches a frame: a blank one with no origin', async (url) => {
    await draw({ source: { uri: url } });
    // The refused address becomes an empty one, which the view draws as the blank page.
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(frame().getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
  });

  it("hands the page's messages to onMessage and ignores other windows", async () => {
    const onMessage = jest.fn();
    await draw({ source: { html: '<p>Quiz</p>' }, onMessage });
    await post({ kind: 'message', data: '{"resizingWebViewHeight":240}' });
    await post({ kind: 'message', data: 'from elsewhere' }, window);
    await post({ kind: 'message', data: 42 });
    // Only the first post arrives: the second comes from the app's own window, and the third
    // carries a number where a text is needed.
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual([
      '{"resizingWebViewHeight":240}',
    ]);
    // A whole event, as a phone's web view gives: a handler may persist it or read its target.
    const [[event]] = onMessage.mock.calls;
    expect(event).toMatchObject({ type: 'message', bubbles: false, target: expect.anything() });
    expect(() => {
      event.persist();
      event.stopPropagation();
    }).not.toThrow();
  });

  it.each([
    {
      name: 'follows a tapped link the hook lets through',
      answer: true,
      shows: 'https://site.test/timetable/',
    },
    { name: 'stays when the hook takes the link', answer: false, shows: null },
  ])('$name', async ({ answer, shows }) => {
    const onShouldStartLoadWithRequest = jest.fn(() => answer);
    const onNavigationStateChange = jest.fn();
    await draw({
      source: { html: '<a href="/timetable/">Timetable</a>' },
      onShouldStartLoadWithRequest,
      onNavigationStateChange,
    });
    await post({ kind: 'navigate', url: 'https://site.test/timetable/' });
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://site.test/timetable/',
        navigationType: 'click',
        loading: false,
      }),
    );
    // An inline frame has a srcdoc and no src, so null means that the inline page stayed.
    expect(frame().getAttribute('src')).toBe(shows);
    if (shows !== null) {
      // The view reports the followed address from its frame's load event, so the event is fired
      // before the report is checked.
      await load();
      expect(onNavigationStateChange).toHaveBeenLastCalledWith(
        expect.objectContaining({ url: shows, canGoBack: false, canGoForward: false, loading: false }),
      );
    }
  });

  it('hands a link of another scheme to the system without asking', async () => {
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    await draw({
      source: { html: '<a href="mailto:hello@site.test">Mail</a>' },
      onShouldStartLoadWithRequest,
    });
    await post({ kind: 'navigate', url: 'mailto:hello@site.test' });
    expect(links.opened).toEqual(['mailto:hello@site.test']);
    // The hook would have said yes, so this shows that the scheme is sorted out before the hook is
    // read.
    expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
  });

  it('does not load again a source naming the address it shows, and loads a new one in a new frame', async () => {
    const source = { html: '<a href="https://site.test/a">A</a>' };
    await draw({ source });
    const inline = frame();
    // The inline page reports itself as the blank address, as phones do; its opener may hand that back.
    await draw({ source: { uri: 'about:blank' } });
    // A reload would change the frame's key and make React mount another element, so the same
    // element proves that nothing was loaded again.
    expect(frame()).toBe(inline);
    await post({ kind: 'navigate', url: 'https://site.test/a' });
    const followed = frame();
    // The source is a new object with headers, yet only its address is compared with the one
    // shown, so the followed page stays.
    await draw({ source: { uri: 'https://site.test/a', headers: { accessToken: 'secret' } } });
    expect(frame()).toBe(followed);
    await draw({ source: { uri: 'https://site.test/b' } });
    expect(frame()).not.toBe(followed);
    expect(frame().getAttribute('src')).toBe('https://site.test/b');
  });

  it('shows its loading view until the frame has loaded', async () => {
    await draw({
      source: { uri: 'https://site.test/about/' },
      startInLoadingState: true,
      renderLoading: () => <span>Loading page</span>,
    });
    expect(container.textContent).toContain('Loading page');
    await load();
    expect(container.textContent).not.toContain('Loading page');
  });

  it('offers history moves that do nothing, and a reload that draws a new frame', async () => {
    const handle = createRef<WebViewHandle>();
    await draw({ source: { uri: 'https://site.test/about/' } }, handle);
    const first = frame();
    act(() => {
      handle.current?.goBack();
      handle.current?.goForward();
    });
    expect(frame()).toBe(first);
    // Reload keeps the address and raises the frame number, which is the element's key.
    act(() => handle.current?.reload());
    expect(frame()).not.toBe(first);
  });
});
