/*
 * Checks what reaches the YouTube player on the platform the run presents. A link becomes a record
 * through `getVideoInfo`, and the record's id becomes the play request. The player is module
 * state, so a test installs its own before playing.
 */
import { Platform } from 'react-native';

import { installMemoryYoutubePlayer, setYoutubePlayer } from '../../../platform/video';
import { getVideoInfo, playYoutubeVideoFullScreen } from './video';

describe(`playYoutubeVideoFullScreen on ${Platform.OS}`, () => {
  // Clears the player so that one test's fake does not serve the next.
  afterEach(() => setYoutubePlayer(null));

  it('plays the id, with the API key on Android only', () => {
    const player = installMemoryYoutubePlayer();
    playYoutubeVideoFullScreen(getVideoInfo('https://www.youtube.com/watch?v=dQw4w9WgXcQ'), 'the-key');
    const expected =
      Platform.OS === 'android' ? { videoId: 'dQw4w9WgXcQ', apiKey: 'the-key' } : { videoId: 'dQw4w9WgXcQ' };
    expect(player.played).toEqual([expected]);
  });

  it('does nothing for a record without an id', () => {
    const player = installMemoryYoutubePlayer();
    playYoutubeVideoFullScreen(getVideoInfo('https://example.org/a.mp4'), 'the-key');
    expect(player.played).toEqual([]);
  });

  it('only warns when the player fails to start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setYoutubePlayer({ playFullScreen: () => Promise.reject(new Error('no player')) });
    playYoutubeVideoFullScreen(getVideoInfo('https://youtu.be/dQw4w9WgXcQ'));
    // The function returns no promise to wait for, so the test yields to the microtask queue until
    // the `catch` handler has warned.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('The YouTube player did not start', expect.any(Error));
    warn.mockRestore();
  });
});
