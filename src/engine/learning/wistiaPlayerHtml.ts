// Plain text only, no app modules: a browser test builds the page as it is.
const MEDIA_ID = /^[A-Za-z0-9]+$/;

/**
 * The page of a Wistia player for one media id. It waits for the web view's `WebViewBridge`, then hands
 * the player's "ready", "play" and "end" to the app as JSON {name, data}, and runs each method the app
 * names, answering with its result under the method's name. An id that is not a media id gets a page
 * without a player, as it would otherwise end up inside the page's markup.
 */
export function wistiaPlayerHtml(mediaId: string, embedUrl: string): string {
  const id = MEDIA_ID.test(mediaId) ? mediaId : '';
  const host = embedUrl.replace(/\/+$/, '');
  return `<!DOCTYPE html>
<html style="width:100%;height:100%;margin:0;">
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
${id === '' ? '' : `<script src="${host}/embed/medias/${id}.jsonp" async></script>`}
<script src="${host}/assets/external/E-v1.js" async></script>
</head>
<body style="width:100%;height:100%;margin:0;">
<div class="wistia_responsive_padding" style="padding:0;position:relative;">
<div class="wistia_responsive_wrapper" style="height:100%;left:0;position:absolute;top:-8px;width:100%;">
<div class="wistia_embed wistia_async_${id} videoFoam=true" style="height:100%;width:100%">&nbsp;</div>
</div>
</div>
<script>
(function () {
  var started = false;
  var start = function () {
    var bridge = window.WebViewBridge;
    if (started || !bridge) return;
    started = true;
    var send = function (name, data) {
      try { bridge.send(JSON.stringify({ name: name, data: data })); } catch (error) { bridge.send(JSON.stringify({ name: name })); }
    };
    window._wq = window._wq || [];
    window._wq.push({
      id: '_all',
      onReady: function (video) {
        video.bind('play', function (data) { send('play', data); });
        video.bind('end', function (data) { send('end', data); });
        bridge.onMessage = function (method) {
          var result = typeof video[method] === 'function' ? video[method]() : undefined;
          send(method, result);
        };
        send('ready');
      }
    });
  };
  if (window.WebViewBridge) start();
  else document.addEventListener('WebViewBridge', start, false);
})();
</script>
</body>
</html>`;
}
