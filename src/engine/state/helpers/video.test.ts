/*
 * Takes links through recognition, the memoised record and the question whether a player accepts
 * it.
 */
import { getVideoInfo, isPlayableVideo, parseVideoUrl } from './video';

describe('parseVideoUrl', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'youtube', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=10', 'youtube', 'dQw4w9WgXcQ'],
    ['//www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'youtube', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'youtube', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/aBcD_12-xY', 'youtube', 'aBcD_12-xY'],
    ['https://vimeo.com/76979871', 'vimeo', '76979871'],
    ['https://player.vimeo.com/video/76979871?h=abc', 'vimeo', '76979871'],
    ['https://vimeo.com/channels/staffpicks/76979871', 'vimeo', '76979871'],
    ['https://www.dailymotion.com/video/x7tgad0', 'dailymotion', 'x7tgad0'],
  ])('%s is %s %s', (url, provider, id) => {
    // The scheme may be missing, but the two slashes are required. In the m.youtube.com row the
    // pattern skips "feature=share&" to reach `v=`, and the id ends at the next "&", which is no
    // id character.
    expect(parseVideoUrl(url)).toEqual({ provider, id });
  });

  it.each([
    'https://example.org/media/lesson-1.mp4',
    'https://www.youtube.com/channel/UC123',
    'https://vimeo.com/about',
    'not a link',
    '',
  ])('does not recognise %p', (url) => {
    // The first three have the slashes but fit no service's path, as "about" has no digits for
    // Vimeo. The last two fail before any service is tried.
    expect(parseVideoUrl(url)).toBeUndefined();
  });
});

describe('getVideoInfo', () => {
  it('gives the service and id of a recognised link', () => {
    const url = 'https://youtu.be/dQw4w9WgXcQ';
    expect(getVideoInfo(url)).toEqual({ url, id: 'dQw4w9WgXcQ', provider: 'youtube' });
  });

  it('gives the same record object for the same URL text', () => {
    // `toBe` needs the memo: without it, each call would freeze a new, merely equal object.
    expect(getVideoInfo('https://vimeo.com/1234')).toBe(getVideoInfo('https://vimeo.com/1234'));
  });

  it('gives a plain file a record without provider, and an absent video one without id or provider', () => {
    // `toEqual` ignores properties that are undefined, so the record's `provider: undefined` does
    // not count as a difference.
    expect(getVideoInfo('https://example.org/a.mp4')).toEqual({ url: 'https://example.org/a.mp4' });
    const absent = getVideoInfo(undefined);
    expect(absent.id).toBeUndefined();
    expect(absent.provider).toBeUndefined();
  });

  it.each([
    { url: 'https://youtu.be/dQw4w9WgXcQ', playable: true },
    { url: 'https://vimeo.com/1234', playable: true },
    { url: 'https://example.org/a.mp4', playable: true },
    { url: 'https://www.dailymotion.com/video/x7tgad0', playable: false },
    { url: undefined, playable: false },
  ])('a player takes $url: $playable', ({ url, playable }) => {
    // Dailymotion is recognised but is not among the playable services. The absent video has no
    // provider, like a plain file, and is refused for its missing address.
    expect(isPlayableVideo(getVideoInfo(url))).toBe(playable);
  });
});
