/*
 * Renders a question title on the platform the run is set to and reads the props that arrive at
 * the web view. The first test compares the full page with what wrapHtml gives for the cleaned
 * title; the others cover settings from the caller, a title that is no text, link taps and
 * repeated drawing. No press is needed before the web view can be found, unlike with the hint.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { askToLoad } from '../../../platform/testing/webViewEvents';
import { wrapHtml } from '../../state/helpers/html';
import { QuestionTitle, type QuestionTitleProps } from './QuestionTitle';

/**
 * The platform here is plain input for wrapHtml and stays "ios" in an Android run too; only
 * Platform.OS decides which web view settings are expected.
 */
const look = {
  htmlStylesCss: 'p { color: #123; }',
  htmlAdjustedCss: 'h1 { margin: 0; }',
  platform: 'ios',
  data: 'AAEC',
  format: 'ttf',
};
const TITLE =
  '<p style="text-align: center;">Which saw?</p>\n\n<p>See the <a href="https://example.org/saws">guide</a>.</p>';

/**
 * The id is "a" for the default title and "b" for any other, so a replaced title does not share a
 * stored height with TITLE. Props are spread last, so a test can still set its own contentId.
 */
const title = (props: Partial<QuestionTitleProps> = {}) => (
  <QuestionTitle
    title={TITLE}
    {...look}
    contentId={`question_title-${props.title === undefined ? 'a' : 'b'}`}
    style={{ marginTop: 4 }}
    {...props}
  />
);
const webView = () => screen.getByTestId('webview');
// What each platform's web view reports for a tapped link: iOS names the navigation type, Android does not.
const tap = (url: string) => (Platform.OS === 'ios' ? { url, navigationType: 'click' as const } : { url });
const boxHeight = () => StyleSheet.flatten(webView().parent?.props.style).height;

describe(`QuestionTitle on ${Platform.OS}`, () => {
  it('shows the cleaned title in the content page, with the title’s own type size', async () => {
    await render(title());
    // Only the blank line between the paragraphs is gone; the style attribute and the link come
    // through unchanged. The title's body rule follows both site styles, so its 20px wins over an
    // equally specific size before it.
    expect(webView().props.source).toEqual({
      html: wrapHtml(
        'p { color: #123; }h1 { margin: 0; }\n body { font-size: 20px; line-height: 24px; }',
        '<p style="text-align: center;">Which saw?</p><p>See the <a href="https://example.org/saws">guide</a>.</p>',
        'AAEC',
        'ttf',
        'ios',
      ),
    });
    expect(webView().props).toMatchObject({
      startInLoadingState: false,
      injectedJavaScript: expect.any(String),
    });
    // Android's replacement web view opens no second window for a link with a target.
    expect(webView().props.setSupportMultipleWindows).toBe(Platform.OS === 'android' ? false : undefined);
    expect(boxHeight()).toBe(15);
  });

  it('takes the caller’s web view settings over its own', async () => {
    // The caller's props are spread after the widget's defaults, so 5 replaces 15. The separate
    // contentId keeps a height stored for another title out of the result.
    await render(title({ defaultHeight: 5, contentId: 'question_title-override' }));
    expect(boxHeight()).toBe(5);
  });

  it('shows an empty page for a title that is not a text', async () => {
    // cleanHtml turns a value that is not a string into '', so the page keeps its content element
    // with nothing inside.
    await render(title({ title: { rendered: 'x' } }));
    expect(webView().props.source.html).toContain('<div class="content"></div>');
  });

  it('lets a tapped web link do nothing, and a link within the page go ahead', async () => {
    await render(title());
    expect(await askToLoad(webView(), tap('https://example.org/saws'))).toBe(false);
    // The address is not a web address, so the guard lets it through even when iOS reports a
    // click.
    expect(await askToLoad(webView(), tap('about:blank#teeth'))).toBe(true);
  });

  it('is drawn again only for another title, however often the screen draws', async () => {
    await render(title());
    // Each drawing creates a new source object, so finding the same object after 20 redraws shows
    // that none of them reached the view.
    const page = webView().props.source;
    for (let redraw = 0; redraw < 20; redraw += 1) {
      await screen.rerender(
        title({ htmlStylesCss: `p { color: #${redraw}; }`, style: { marginTop: redraw } }),
      );
    }
    expect(webView().props.source).toBe(page);
    await screen.rerender(title({ title: '<p>Which plane?</p>' }));
    expect(webView().props.source.html).toContain('<div class="content"><p>Which plane?</p></div>');
  });
});
