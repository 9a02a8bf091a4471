/*
 * Checks that the current player is the system one, which opens a link, until an in-memory player
 * replaces it.
 */
import { installMemoryLinks, setLinkOpener } from './links';
import { installMemoryYoutubePlayer, setYoutubePlayer, youtubePlayer } from './video';

describe('YouTube player', () => {
  // The current player is module state, so a replacement left in place would reach the next test.
  afterEach(() => {
    setYoutubePlayer(null);
    setLinkOpener(null);
  });

  it('opens the watch address through the system by default', async () => {
    const links = installMemoryLinks();
    await youtubePlayer().playFullScreen({ videoId: 'dQw4w9WgXcQ', apiKey: 'key' });
    expect(links.opened).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ']);
  });

  it('records requests in memory once installed', async () => {
    const player = installMemoryYoutubePlayer();
    await youtubePlayer().playFullScreen({ videoId: 'abc' });
    expect(player.played).toEqual([{ videoId: 'abc' }]);
  });
});
