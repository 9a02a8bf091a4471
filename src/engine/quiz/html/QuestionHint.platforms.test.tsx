/*
 * Renders the hint widget on the platform the run is set to and checks what it hands to the web
 * view: page source, settings, box height and link decision. The web view exists only while the
 * hint is open, so a test presses the button first and then reads props or sends events. Heights
 * reported by a page are stored under the hint's text and outlive a test, which is why most hints
 * come from a counter.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { askToLoad, deliverMessage } from '../../../platform/testing/webViewEvents';
import { wrapHtml } from '../../state/helpers/html';
import { answerInputs, pressAndWait } from '../testing/answerHarness';
import { QuestionHint, type QuestionHintProps } from './QuestionHint';

const { global } = answerInputs();
const look = {
  htmlStylesCss: 'p { color: #123; }',
  htmlAdjustedCss: 'h1 { margin: 0; }',
  platform: 'android',
  data: '',
  format: '',
};
/**
 * Echoes the key, so the button's accessible name is the literal "quiz:hint" that pressHint looks
 * for.
 */
const t = jest.fn((key: string | string[]) => String(key));
// Each test its own hint: the heights the web views measure are kept for the app's lifetime.
let nextHint = 0;
/**
 * The text doubles as the web view's contentId, so a repeated text would start at a height
 * measured by an earlier test. The blank line between the paragraphs gives cleanHtml something to
 * remove.
 */
const newHint = () =>
  `<p>Think of the teeth (${nextHint++}).</p>\n\n<p><a href="https://example.org/saws">More</a></p>`;

const hint = (props: Partial<QuestionHintProps> & { hint: unknown }) => (
  <QuestionHint {...look} t={t} global={global} style={{ marginTop: 15 }} {...props} />
);
const webView = () => screen.getByTestId('webview');
/**
 * The height sits on the web view's parent, not on the web view itself.
 */
const boxHeight = () => StyleSheet.flatten(webView().parent?.props.style).height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pressHint = () => pressAndWait(screen.getByRole('button', { name: 'quiz:hint' }));

describe(`QuestionHint on ${Platform.OS}`, () => {
  it('starts closed; a tap shows the cleaned hint above the button in its muted type', async () => {
    const text = newHint();
    await render(hint({ hint: text }));
    expect(screen.queryByTestId('webview')).toBeNull();
    await pressHint();
    // The hint's body rule comes last in the CSS, after both site styles, so it wins over equally
    // specific rules before it. A string pattern replaces the first match only, which is enough
    // for the single gap in newHint.
    expect(webView().props.source).toEqual({
      html: wrapHtml(
        'p { color: #123; }h1 { margin: 0; }body { font-size: 13px; color: rgba(33, 28, 68, 0.5); }',
        text.replace('\n\n', ''),
        '',
        '',
        'android',
      ),
    });
    expect(webView().props.startInLoadingState).toBe(false);
    expect(webView().props.setSupportMultipleWindows).toBe(Platform.OS === 'android' ? false : undefined);
    // Nothing has been measured for this text yet, so the defaultHeight of 15 applies.
    expect(boxHeight()).toBe(15);
    expect(await askToLoad(webView(), { url: 'https://example.org/saws' })).toBe(false);
  });

  it('opens again at the height it had last time', async () => {
    await render(hint({ hint: newHint() }));
    await pressHint();
    // The page reports a CSS length as text; "88px" has to come out as the number 88 in the box
    // style.
    await deliverMessage(webView(), JSON.stringify({ resizingWebViewHeight: '88px' }));
    expect(boxHeight()).toBe(88);
    // This press closes the hint and unmounts the web view, so the 88 read after the next press
    // cannot come from the old view's state. It is found again through the unchanged contentId.
    await pressHint();
    expect(screen.queryByTestId('webview')).toBeNull();
    await pressHint();
    expect(boxHeight()).toBe(88);
  });

  it('keeps an absent hint as the empty page under the empty key', async () => {
    await render(hint({ hint: undefined }));
    await pressHint();
    expect(webView().props.source.html).toContain('<div class="content"></div>');
    // Both undefined and null become the contentId '', so 21 measured for the one must be the
    // opening height of the other.
    await deliverMessage(webView(), JSON.stringify({ resizingWebViewHeight: '21px' }));
    await pressHint();
    // The memo comparison is strict: undefined and null differ, so the widget is drawn again here
    // although both give the same page.
    await screen.rerender(hint({ hint: null }));
    await pressHint();
    expect(boxHeight()).toBe(21);
  });

  it('is drawn again from outside only for another hint; a new hint widget starts closed', async () => {
    const text = newHint();
    await render(hint({ hint: text }));
    await pressHint();
    const page = webView().props.source;
    // Style and CSS change on each pass while the hint stays the same, so the memo comparison
    // skips the drawing. A drawing would build a new source object, which makes the identity check
    // below enough to notice one.
    for (let redraw = 0; redraw < 20; redraw += 1) {
      await screen.rerender(
        hint({ hint: text, htmlStylesCss: `p { color: #${redraw}; }`, style: { marginTop: redraw } }),
      );
    }
    expect(webView().props.source).toBe(page);
    // The widget is still the same instance, so it stays open and shows the new hint without a
    // press. Only the unmount below drops the opened state.
    await screen.rerender(hint({ hint: '<p>Another hint.</p>' }));
    expect(webView().props.source.html).toContain('<p>Another hint.</p>');
    await screen.unmount();
    await render(hint({ hint: text }));
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('lays the button out as the quiz’s round Hint button', async () => {
    await render(hint({ hint: newHint() }));
    // The button's own values stand after the shared style, in the order the widget applies them,
    // so they win where both set a property.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      ...StyleSheet.flatten(global.quizDetailsButton),
      marginTop: 10,
      width: 97,
      height: 40,
      borderWidth: 1,
      borderColor: 'rgba(18, 43, 70, 0.1)',
      borderRadius: 20,
    });
  });
});
