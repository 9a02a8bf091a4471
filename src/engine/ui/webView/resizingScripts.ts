// The scripts a self-sizing web view puts into its page, and how it reads what the page posts back.
// Plain text and no React Native here: a browser test runs these scripts as they are.
import { finiteNumberOf } from '../../state/helpers/numbers';

/**
 * Measures the page: posts the body's height once the page has the web view's message function of one
 * argument, then every 500 ms looks again and posts a changed height after 200 ms without a further
 * change. A failure before the first wait is posted as an error; later runs are not guarded.
 */
export const MEASURING_SCRIPT = `(function () {
  var postJson = function (value) { window.ReactNativeWebView.postMessage(JSON.stringify(value)); };
  try {
    if (window.__resizingWebViewPoll !== undefined) clearInterval(window.__resizingWebViewPoll);
    var hasMessageFunction = function () {
      var bridge = window.ReactNativeWebView;
      return !!bridge && typeof bridge.postMessage === 'function' && bridge.postMessage.length === 1;
    };
    var measure = function () {
      var last = document.body.scrollHeight;
      postJson({ resizingWebViewHeight: last });
      var pending;
      window.__resizingWebViewPoll = setInterval(function () {
        var height = document.body.scrollHeight;
        if (height === last) return;
        last = height;
        clearTimeout(pending);
        pending = setTimeout(function () { postJson({ resizingWebViewHeight: height }); }, 200);
      }, 500);
    };
    var wait = function () {
      if (hasMessageFunction()) measure();
      else setTimeout(wait, 200);
    };
    if (hasMessageFunction()) measure();
    else setTimeout(wait, 200);
  } catch (error) {
    try { postJson({ resizingWebViewError: String(error) }); } catch (unreachable) {}
  }
})();`;

/**
 * Puts a message function of our own in front of the web view's: it hands on up to three arguments and
 * reads as a built-in function named postMessage. It declares one argument, so a web view whose own
 * function declares none (a native binding) is still measured once this has run.
 */
export const MESSAGE_FUNCTION_SCRIPT = `(function () {
  try {
    var bridge = window.ReactNativeWebView;
    var original = bridge.postMessage;
    var nativeText = String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
    var postMessage = function (message) {
      return original.apply(bridge, Array.prototype.slice.call(arguments, 0, 3));
    };
    postMessage.toString = function () { return nativeText; };
    bridge.postMessage = postMessage;
  } catch (error) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ resizingWebViewError: String(error) }));
    } catch (unreachable) {}
  }
})();`;

export type PageMessage =
  | Readonly<{ kind: 'height'; height: number }>
  | Readonly<{ kind: 'error'; error: unknown }>
  | Readonly<{ kind: 'other' }>;

// Present, and not zero or empty: what the page's own script would take as set.
const isPresent = (value: unknown) => Boolean(value);

/** The leading whole number of a posted height; NaN for none, or for hundreds of digits (Infinity). */
function heightOf(value: unknown): number {
  let text: string;
  try {
    text = String(value);
  } catch {
    // A record whose members stand where its conversions would be ([{"toString": false}]) has no text.
    return Number.NaN;
  }
  return finiteNumberOf(parseInt(text, 10), Number.NaN);
}

/**
 * What a message of the page is. A height is the leading whole number of its value ("240.7px" is 240;
 * NaN when there is none); a message of any other shape is the caller's.
 */
export function readPageMessage(data: unknown): PageMessage {
  let parsed: unknown;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    return { kind: 'other' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { kind: 'other' };
  const { resizingWebViewHeight: height, resizingWebViewError: error } = parsed as Record<string, unknown>;
  if (isPresent(height)) return { kind: 'height', height: heightOf(height) };
  if (isPresent(error)) return { kind: 'error', error };
  return { kind: 'other' };
}
