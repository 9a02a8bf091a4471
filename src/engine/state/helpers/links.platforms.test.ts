/*
 * Follows a web view's load request through openExternalLink, with the request shaped as the
 * platform under test reports it. A result of false means the app took the link over, true that
 * the web view loads it itself. In-memory links and dialogs record what would have left the app,
 * and a mocked navigation records the in-app page. The expected outcome is the same on each
 * platform, though the requests differ.
 */
import { Platform } from 'react-native';

import { installMemoryLinks, type MemoryLinks } from '../../../platform/links';
import { installMemoryDialogs, type MemoryDialogs } from '../../../platform/testing/memoryDialogs';
import { DOCUMENT_VIEWER_URL, type LoadRequest, openExternalLink, QUIZ_FROM_CONTENT_ALERT } from './links';

// What each platform's web view reports: iOS names the navigation type, Android does not.
const tap = (url: string): LoadRequest =>
  Platform.OS === 'ios' ? { url, navigationType: 'click', loading: false } : { url, loading: false };
/**
 * The type "other" counts as a tap too, so on both platforms only loading: true marks this as the
 * page's own load.
 */
const pageOwnLoad = (url: string): LoadRequest =>
  Platform.OS === 'ios' ? { url, navigationType: 'other', loading: true } : { url, loading: true };

describe(`openExternalLink on ${Platform.OS}`, () => {
  let dialogs: MemoryDialogs;
  let links: MemoryLinks;
  const navigation = { navigate: jest.fn() };
  // New recorders for each test, so the opened links and shown alerts hold only what that test
  // caused.
  beforeEach(() => {
    dialogs = installMemoryDialogs();
    links = installMemoryLinks();
    navigation.navigate.mockReset();
  });
  afterEach(() => {
    dialogs.reset();
    links.restore();
  });

  it('opens a tapped web link as the in-app page and keeps the web view where it is', () => {
    expect(openExternalLink(tap('https://example.org/forums/'), navigation)).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('PageScreen', { url: 'https://example.org/forums/' });
  });

  it('hands the link to a navigation callback too', () => {
    const openPage = jest.fn();
    openExternalLink(tap('http://example.org/a'), openPage);
    expect(openPage).toHaveBeenCalledWith('http://example.org/a');
  });

  // The extension is compared in lower case, so ".PDF" counts. Without the encoding, the viewer
  // would take "&lang=de" as a parameter of its own and lose everything from "#" on.
  it.each([
    {
      name: 'a PDF link',
      url: 'https://example.org/files/Syllabus.PDF',
      viewed: `${DOCUMENT_VIEWER_URL}?embedded=true&url=https%3A%2F%2Fexample.org%2Ffiles%2FSyllabus.PDF`,
    },
    {
      name: 'a PDF link with its own query and fragment, encoded as one value',
      url: 'https://example.org/get.pdf?id=7&lang=de#page=2',
      viewed: `${DOCUMENT_VIEWER_URL}?embedded=true&url=https%3A%2F%2Fexample.org%2Fget.pdf%3Fid%3D7%26lang%3Dde%23page%3D2`,
    },
  ])('shows $name through the document viewer', ({ url, viewed }) => {
    openExternalLink(tap(url), navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('PageScreen', { url: viewed });
  });

  it('opens the link in the system browser when asked, and only warns when that fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The false result comes back before the browser answers, so a later failure can't change it
    // and only reaches the console.
    links.failNext(new Error('no browser'));
    expect(openExternalLink(tap('https://example.org/a'), navigation, true)).toBe(false);
    // The rejection needs turns of the microtask queue to reach the catch handler; checking the
    // warning at once would be too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(links.opened).toEqual(['https://example.org/a']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('The link did not open in the browser', expect.any(Error));
    warn.mockRestore();
  });

  it('shows the alert for a quiz link and loads nothing', () => {
    // The mark is found at index 27, and the helper asks for an index above 0.
    expect(openExternalLink(tap('https://example.org/lesson?quiz=dontshow'), navigation)).toBe(false);
    expect(dialogs.shown).toEqual([
      expect.objectContaining({ kind: 'alert', title: QUIZ_FROM_CONTENT_ALERT }),
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row breaks a condition of isWebLinkTap: still loading, no address, not starting with
  // "http", or a type that is no tap. The last row fails on "http" before its quiz mark is looked
  // at.
  it.each([
    { name: 'the page loading by itself', request: pageOwnLoad('https://example.org/redirected') },
    { name: 'the wrapped document', request: pageOwnLoad('about:blank') },
    { name: 'a tapped mail link', request: tap('mailto:bugs@example.org') },
    { name: 'a request without address', request: { loading: false } },
    {
      name: 'a form sent on iOS',
      request: { url: 'https://example.org/s', navigationType: 'formsubmit', loading: false },
    },
    { name: 'a tapped link whose only mark is at its start', request: tap('quiz=dontshow') },
  ])('lets the web view load $name itself', ({ request }) => {
    expect(openExternalLink(request, navigation)).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
