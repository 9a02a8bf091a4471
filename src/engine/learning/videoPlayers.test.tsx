/*
 * Checks the course and lesson players and the site's video page through what they render and
 * which callbacks they fire. A URL goes through the real getVideoInfo, and its result decides
 * which player is drawn, so these tests cover the parsing as well. The native views are found by
 * test id, and their handlers are called directly in place of real playback. The presented
 * platform, the YouTube player and the dialogs are swapped per test, and shared state has to be
 * put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { installMemoryDialogs } from '../../platform/testing/memoryDialogs';
import { setYoutubePlayer } from '../../platform/video';
import { getVideoInfo } from '../state/helpers/video';
import { CourseVideoPlayer } from './CourseVideoPlayer';
import { LessonVideoPlayer, WIDTH_NUDGE_MS } from './LessonVideoPlayer';
import { SiteVideoWebView } from './SiteVideoWebView';

// Only presentedPlatform is replaced, with iOS as its answer; the rest of the module stays real.
jest.mock('../../platform/presentedPlatform', () => ({
  ...jest.requireActual('../../platform/presentedPlatform'),
  presentedPlatform: jest.fn(() => 'ios'),
}));
/**
 * The answer stays in force for later tests, as nothing here puts it back, so each lesson player
 * test sets its platform first.
 */
const presentAs = (platform: 'ios' | 'android') => jest.mocked(presentedPlatform).mockReturnValue(platform);

const YOUTUBE = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';
const VIMEO = 'https://vimeo.com/76979871';
const DAILYMOTION = 'https://www.dailymotion.com/video/x7tgad0';

/**
 * Each call makes new mock callbacks, so call counts start at zero. The extras are spread last and
 * replace the defaults.
 */
const course = (url: string | undefined, extra: Partial<Parameters<typeof CourseVideoPlayer>[0]> = {}) => ({
  videoInfo: getVideoInfo(url),
  width: 375,
  height: 211,
  isPlaying: false,
  removeLoader: jest.fn(),
  stopPlaying: jest.fn(),
  youtubeApiId: 'key',
  postType: 'course' as const,
  postId: 12,
  domain: 'https://s.example/',
  ...extra,
});

describe('which videos the players take', () => {
  // The two players differ on three rows: the course player takes the relative file path and the
  // text that is no URL, while the lesson player takes Dailymotion.
  it.each([
    { url: YOUTUBE, courseTakes: true, lessonTakes: true },
    { url: VIMEO, courseTakes: true, lessonTakes: true },
    { url: '/v.mp4', courseTakes: true, lessonTakes: false },
    { url: 'https://s.example/media/v.webm', courseTakes: true, lessonTakes: true },
    { url: DAILYMOTION, courseTakes: false, lessonTakes: true },
    { url: undefined, courseTakes: false, lessonTakes: false },
    { url: 'not a url', courseTakes: true, lessonTakes: false },
  ])('$url: course $courseTakes, lesson $lessonTakes', ({ url, courseTakes, lessonTakes }) => {
    expect(CourseVideoPlayer.isVideoSupported(getVideoInfo(url))).toBe(courseTakes);
    expect(LessonVideoPlayer.isVideoSupported(getVideoInfo(url))).toBe(lessonTakes);
  });
});

describe('SiteVideoWebView', () => {
  // The query is appended to the domain as given: a trailing slash is kept, and a missing one is
  // not added.
  it.each([
    { domain: 'https://s.example/', page: 'https://s.example/?kv_tutoran_video=12&type=course' },
    { domain: 'https://s.example', page: 'https://s.example?kv_tutoran_video=12&type=course' },
  ])('loads $page with no headers', async ({ domain, page }) => {
    await render(<SiteVideoWebView height={200} postType="course" postId={12} domain={domain} />);
    const view = screen.getByTestId('site-video-page');
    // Compares the whole source object, so a headers entry with a value would fail here.
    expect(view.props.source).toEqual({ uri: page });
    expect(view.props).toMatchObject({ scrollEnabled: false, allowsInlineMediaPlayback: true });
  });
});

describe('CourseVideoPlayer', () => {
  it('renders nothing for a YouTube video without a key, or for another provider', async () => {
    await render(<CourseVideoPlayer {...course(YOUTUBE, { youtubeApiId: '' })} />);
    expect(screen.toJSON()).toBeNull();
    await render(<CourseVideoPlayer {...course(DAILYMOTION)} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('plays YouTube hidden in full-screen mode, and stops when full screen ends', async () => {
    const props = course(YOUTUBE, { isPlaying: true });
    await render(<CourseVideoPlayer {...props} />);
    const player = screen.getByTestId('youtube-view');
    expect(player.props).toMatchObject({
      videoId: 'M7lc1UVf-VE',
      play: true,
      loop: true,
      fullscreen: true,
      controls: 1,
    });
    // Entering full screen reports a change too, and it must not stop the video; only the later
    // report of false does.
    await act(async () => player.props.onChangeFullscreen(true));
    expect(props.stopPlaying).not.toHaveBeenCalled();
    await act(async () => player.props.onChangeFullscreen(false));
    expect(props.stopPlaying).toHaveBeenCalledTimes(1);
    // Counts over the whole run, from mounting to leaving full screen.
    expect(props.removeLoader).toHaveBeenCalledTimes(1);
  });

  it('shows Vimeo as the site page only while playing, its right edge covered', async () => {
    const props = course(VIMEO);
    await render(<CourseVideoPlayer {...props} />);
    expect(screen.queryByTestId('site-video-page')).toBeNull();
    // A second render mounts a new tree, and screen then refers to that one. This checks a player
    // mounted already playing, not one switched over from paused.
    await render(<CourseVideoPlayer {...props} isPlaying />);
    expect(screen.getByTestId('site-video-page').props.source.uri).toBe(
      'https://s.example/?kv_tutoran_video=12&type=course',
    );
    // 57 is SIDE_COVER_WIDTH and 211 is the height given to the player.
    expect(screen.getByTestId('site-video-cover')).toHaveStyle({ width: 57, height: 211 });
  });

  it('plays a file paused until started, and each of its reports ends the spinner', async () => {
    const props = course('/v.mp4');
    await render(<CourseVideoPlayer {...props} />);
    const file = screen.getByTestId('course-video-file');
    expect(file.props).toMatchObject({
      source: '/v.mp4',
      paused: true,
      resizeMode: 'contain',
      repeat: false,
      progressUpdateInterval: 250,
    });
    // Three reports make three calls: a file that loads and then ends calls removeLoader twice, so
    // the callback must bear being repeated.
    for (const report of ['onLoad', 'onError', 'onEnd']) await act(async () => file.props[report]());
    expect(props.removeLoader).toHaveBeenCalledTimes(3);
  });
});

describe(`LessonVideoPlayer on ${Platform.OS}`, () => {
  // The YouTube player is set for the whole module, so the failing one installed below would
  // otherwise outlast its test.
  afterEach(() => setYoutubePlayer(null));
  const lesson = (url: string, height = 211) => ({
    videoInfo: getVideoInfo(url),
    width: 375,
    height,
    youtubeApiId: 'key',
    postType: 'lesson' as const,
    postId: 30,
    domain: 'https://s.example/',
  });

  it('draws a provider it does not play as nothing', async () => {
    presentAs('ios');
    await render(<LessonVideoPlayer {...lesson(DAILYMOTION)} />);
    // The support table above says true for this same address, so being supported does not mean
    // that something is drawn.
    expect(screen.toJSON()).toBeNull();
  });

  it('gives a file the player with controls, paused', async () => {
    presentAs('ios');
    await render(<LessonVideoPlayer {...lesson('https://s.example/v.webm')} />);
    expect(screen.getByTestId('lesson-video-file').props).toMatchObject({
      source: 'https://s.example/v.webm',
      paused: true,
      disableBack: true,
    });
  });

  it('on Android draws YouTube half a point narrower for 400 ms, restarted by a new height', async () => {
    presentAs('android');
    jest.useFakeTimers();
    try {
      const setup = lesson(YOUTUBE);
      await render(<LessonVideoPlayer {...setup} />);
      // A function, so that each check reads the style of the element as it is now; flatten merges
      // a style array into one object.
      const width = () => StyleSheet.flatten(screen.getByTestId('youtube-thumbnail').props.style).width;
      expect(width()).toBe(374.5);
      await act(async () => jest.advanceTimersByTime(WIDTH_NUDGE_MS - 100));
      await screen.rerender(<LessonVideoPlayer {...setup} height={300} />);
      // 600 ms have now passed since mounting but only 300 since the new height. The width is
      // still 374.5, which shows that the wait started over; the last 100 ms complete the 400 and
      // bring back 375.
      await act(async () => jest.advanceTimersByTime(300));
      expect(width()).toBe(374.5);
      await act(async () => jest.advanceTimersByTime(100));
      expect(width()).toBe(375);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('on Android tells when the standalone player fails', async () => {
    presentAs('android');
    const dialogs = installMemoryDialogs();
    setYoutubePlayer({ playFullScreen: () => Promise.reject(new Error('no player')) });
    await render(<LessonVideoPlayer {...lesson(YOUTUBE)} />);
    // The async act lets the rejected promise settle, so the dialog has been shown before the
    // check reads it.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    try {
      expect(dialogs.shown).toEqual([
        expect.objectContaining({ title: 'Unable to play this video', message: 'Please try later' }),
      ]);
    } finally {
      dialogs.reset();
    }
  });
});
