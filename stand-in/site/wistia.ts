// A stand-in for the Wistia embed service under the site's "/wistia" path: the media descriptor and a
// player script that keeps the player queue's contract. Its player fires "play" when played and "end"
// a moment later, and answers `getDuration` with the media's length. Point the app's Wistia embed
// setting at "<site>/wistia" to use it.
import type { StandInRoute } from '../server/types';

export const FAKE_WISTIA_DURATION = 12.5;

const PLAYER_SCRIPT = `(function () {
  var players = [];
  var makePlayer = function (id) {
    var bound = {};
    var fire = function (name, data) { (bound[name] || []).forEach(function (handler) { handler(data); }); };
    return {
      hashedId: function () { return id; },
      bind: function (name, handler) { (bound[name] = bound[name] || []).push(handler); },
      play: function () { fire('play', { at: 0 }); setTimeout(function () { fire('end', { at: ${FAKE_WISTIA_DURATION} }); }, 300); return true; },
      getDuration: function () { return ${FAKE_WISTIA_DURATION}; }
    };
  };
  var embeds = document.querySelectorAll('.wistia_embed');
  for (var i = 0; i < embeds.length; i++) {
    var match = /wistia_async_([A-Za-z0-9]+)/.exec(embeds[i].className);
    if (match) players.push(makePlayer(match[1]));
  }
  var run = function (entry) {
    if (!entry || typeof entry.onReady !== 'function') return;
    players.forEach(function (player) {
      if (entry.id === '_all' || entry.id === player.hashedId()) entry.onReady(player);
    });
  };
  var queued = window._wq || [];
  window._wq = { push: run };
  queued.forEach(run);
})();`;

const script = (text: string) => ({
  text,
  headers: { 'Content-Type': 'application/javascript; charset=UTF-8' },
});

export const wistiaRoutes: StandInRoute[] = [
  {
    name: 'wistia-player',
    method: 'GET',
    path: '/wistia/assets/external/E-v1.js',
    answer: () => script(PLAYER_SCRIPT),
  },
  {
    name: 'wistia-media',
    method: 'GET',
    path: '/wistia/embed/medias/:file',
    answer: ({ params }) => {
      const id = /^([A-Za-z0-9]+)\.jsonp$/.exec(params.file ?? '')?.[1];
      if (id === undefined) return { status: 404, text: 'Not Found' };
      return script(
        `window['wistiajsonp-/embed/medias/${id}.jsonp'] = { media: { hashedId: '${id}', duration: ${FAKE_WISTIA_DURATION} } };`,
      );
    },
  },
];
