// The document that the web build's frame shows for an inline page: the page itself with two scripts
// of ours. The first gives the page the message function that phone web views give it and reports
// tapped links instead of following them, so the app decides, as a phone's navigation hook does; the
// last runs the caller's script once the page has loaded. No React Native here: a browser test
// loads this module as it is.

/** What the app posts into the frame: a text for the page's `WebViewBridge`. */
export type ToPageMessage = Readonly<{ kind: 'to-page'; data: string }>;

/** What the frame posts to the app window. */
export type FrameMessage =
  Readonly<{ kind: 'message'; data: string }> | Readonly<{ kind: 'navigate'; url: string }>;

export function isFrameMessage(value: unknown): value is FrameMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  return (
    (message.kind === 'message' && typeof message.data === 'string') ||
    (message.kind === 'navigate' && typeof message.url === 'string')
  );
}

// Runs before any script of the page. A link to a place in the page would resolve against the app's
// own address (an inline page has none of its own) and load the app into the frame: it scrolls instead.
const BRIDGE_SCRIPT = `(function () {
  var post = function (message) { window.parent.postMessage(message, '*'); };
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ kind: 'message', data: String(data) }); }
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    var href = link.getAttribute('href') || '';
    if (href === '') return;
    event.preventDefault();
    if (href.charAt(0) === '#') {
      var name = decodeURIComponent(href.slice(1));
      var place = document.getElementById(name) || document.getElementsByName(name)[0];
      if (place) place.scrollIntoView();
      return;
    }
    post({ kind: 'navigate', url: link.href });
  }, true);
})();`;

/**
 * The page's side of the bridge in both directions, on phones and in the frame: `WebViewBridge.send`
 * posts a text to the app, and `WebViewBridge.onMessage` (set by the page) is given each text the app
 * sends. A page that loads before it is there waits for the document event "WebViewBridge". A phone's
 * web view delivers the app's texts as message events without a source; in the frame they come from the
 * app window as a small record. Messages of frames inside the page have their own source and are not
 * the app's.
 */
export const WEB_VIEW_BRIDGE_SCRIPT = `(function () {
  if (window.WebViewBridge) return;
  var bridge = {
    onMessage: null,
    send: function (data) { window.ReactNativeWebView.postMessage(String(data)); }
  };
  var receive = function (event) {
    var data = event.data;
    var text = null;
    if (typeof data === 'string' && !event.source) text = data;
    else if (data && data.kind === 'to-page' && typeof data.data === 'string' && event.source === window.parent && window.parent !== window) text = data.data;
    if (text === null || typeof bridge.onMessage !== 'function') return;
    bridge.onMessage(text);
  };
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  window.WebViewBridge = bridge;
  var announce = function () {
    var event = document.createEvent('Event');
    event.initEvent('WebViewBridge', true, true);
    document.dispatchEvent(event);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', announce);
  else announce();
})();`;

// A script's text ends at the first "</script" whatever surrounds it.
const scriptElement = (code: string) => `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

// As an Android web view runs it: once the page has loaded, in a function scope. A frame of its own
// process may get its size only after its load event, so the script waits for the frame's next
// drawing, by which the page has its layout.
const afterLoad = (code: string) => `(function () {
  var run = function () {
${code};
  };
  var whenDrawn = function () { window.requestAnimationFrame(run); };
  if (document.readyState === 'complete') whenDrawn();
  else window.addEventListener('load', whenDrawn);
})();`;

/** Puts the bridge first in the document (after its head's opening tag) and the caller's script last. */
export function frameDocument(html: string, injectedJavaScript?: string): string {
  const bridge = scriptElement(BRIDGE_SCRIPT) + scriptElement(WEB_VIEW_BRIDGE_SCRIPT);
  const opening =
    /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  const withBridge =
    opening === null
      ? `${bridge}${html}`
      : `${html.slice(0, opening.index + opening[0].length)}${bridge}${html.slice(opening.index + opening[0].length)}`;
  return injectedJavaScript ? `${withBridge}${scriptElement(afterLoad(injectedJavaScript))}` : withBridge;
}
