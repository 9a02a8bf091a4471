/*
 * Draws single reply rows inside an edition and checks what reaches the screen and what the
 * callbacks receive. `row` turns a site record into a view model with the real `replyViewModelOf`
 * and feeds it to `ReplyListItem`, so the cases cover the mapping and the drawing together. Taps
 * go through mocks from `handlers`, while link requests go through `askToLoad`, whose answer tells
 * whether the page may load the address itself. The height cases write to the shared `heightCache`
 * before they draw, under the hash of the same content the row shows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { askToLoad } from '../../platform/testing/webViewEvents';
import { hashFunction } from '../state/hashFunction';
import { embeddedError, embeddedUser, reply } from '../state/testing/siteRecords';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { renderWithEdition } from '../ui/testing/withEdition';
import { heightCache } from '../ui/webView/heightCache';
import { authorProfileOpener } from './authorProfile';
import { ReplyListItem } from './ReplyListItem';
import { type ReplyRowHandlers, replyViewModelOf } from './replyViewModel';

/**
 * Every call makes new mocks, so call counts start at zero for each row. An override takes the
 * place of its mock, as the avatar case does to put the real profile opener behind the tap.
 */
const handlers = (overrides: Partial<ReplyRowHandlers> = {}): ReplyRowHandlers => ({
  newReply: jest.fn(),
  openActionSheet: jest.fn(),
  onMediaClick: jest.fn(),
  navigateToProfile: jest.fn(),
  ...overrides,
});

/**
 * Two entries with different ids let the viewer case tell the second thumbnail from the first, by
 * its record as well as by its position.
 */
const pictures = [
  { id: 71, thumb: 'https://site.test/up/jig-150x150.png', url: 'https://site.test/up/jig-1024x768.png' },
  { id: 72, thumb: 'https://site.test/up/vise-150x150.png', url: 'https://site.test/up/vise-1024x768.png' },
];

/**
 * `framed` is spread in only when a case gives it; otherwise the prop is absent and the
 * component's own default, a page, is what gets drawn. The media flag defaults to on.
 */
function row(
  record = reply(),
  options: { media?: boolean; taps?: ReplyRowHandlers; navigate?: jest.Mock; framed?: boolean } = {},
) {
  // The model is built again on each call, so a case that asserts on a callback has to pass its
  // own `taps`; the default mocks can't be reached from outside.
  const model = replyViewModelOf(record, options.media ?? true, options.taps ?? handlers());
  return (
    <ReplyListItem
      reply={model}
      formatDateFunc={(date) => `on ${date}`}
      global={testGlobal}
      colors={testColors}
      htmlStylesCss="p { margin: 0; }"
      mediaStyle={testGlobal.mediaItem}
      navigation={options.navigate ?? jest.fn()}
      data=""
      platform="ios"
      {...(options.framed === undefined ? {} : { framed: options.framed })}
    />
  );
}

/**
 * Taken from the helper's second parameter, so the link table follows its signature.
 */
type LinkRequest = Parameters<typeof askToLoad>[1];

/**
 * Looks the page up afresh on each call and throws when there is none, which is why the unframed
 * case asks with `queryByTestId` instead.
 */
const page = () => screen.getByTestId('reply-content');
/**
 * Merges a style array into one object in which later entries win, so a case reads the value that
 * is drawn, whichever entry set it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ReplyListItem', () => {
  it.each([
    { name: 'a published reply', status: 'publish', row: 'reply-row', background: testColors.bodyBg },
    { name: 'a spam reply', status: 'spam', row: 'reply-row-spam', background: testColors.warningBg },
  ])(
    'draws $name in its colours, behind the row and inside its page',
    async ({ status, row: id, background }) => {
      await renderWithEdition(row(reply({ status })));
      const box = flat(screen.getByTestId(id).props.style);
      // The row and its page get their background by different routes: a spam row from the
      // `itemSpam` style, the page from CSS text built with `warningBg`. Checking both catches one
      // changing without the other.
      expect(box.backgroundColor).toBe(background);
      if (status === 'spam') expect(box.borderLeftColor).toBe(testColors.warningColor);
      // The background rule is expected straight after the style set's text. In that order it wins
      // over an equally specific `body` rule in the style set.
      expect(page().props.source.html).toContain(`p { margin: 0; }body { background-color: ${background}; }`);
    },
  );

  it('shows the author at 26 points from a picture three times that size, the nicename and the date', async () => {
    const author = embeddedUser({
      name: 'Priya Natarajan',
      nicename: 'priya',
      avatar_urls: { '24': '//avatars.test/p?s=24', '48': '//avatars.test/p?s=48&r=g' },
    });
    await renderWithEdition(row(reply({ date_gmt: '2026-05-04T09:30:00', _embedded: { author: [author] } })));
    const picture = within(screen.getByTestId('author-avatar')).getByTestId('avatar-picture');
    // 26 points times three is 78, hence `s=78` in place of the listed sizes 24 and 48. The
    // address without a scheme gains `https:`, and `r=g` is gone from the result.
    expect(picture.props.source.uri).toBe('https://avatars.test/p?s=78&d=404');
    expect(flat(picture.props.style)).toMatchObject({ width: 26, height: 26 });
    expect(screen.getByText('Priya Natarajan')).toBeOnTheScreen();
    expect(screen.getByText('@priya')).toBeOnTheScreen();
    expect(screen.getByText('on 2026-05-04T09:30:00')).toBeOnTheScreen();
  });

  it.each([
    { name: 'without an embedded author', embedded: {} },
    { name: 'with the error record of a removed user', embedded: { author: [embeddedError()] } },
  ])('shows a reply $name nameless, and its avatar opens no profile', async ({ embedded }) => {
    // The same record feeds both the row and `authorProfileOpener`, so the real opener decides
    // that there is no profile to open, and `openProfile` only records whether it was asked.
    const record = reply({ _embedded: embedded });
    const openProfile = jest.fn();
    await renderWithEdition(
      row(record, { taps: handlers({ navigateToProfile: authorProfileOpener(record, openProfile) }) }),
    );
    // A string given to `getByText` has to match the whole text, so a lone "@" proves that the
    // nicename is empty.
    expect(screen.getByText('@')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('author-avatar'));
    expect(openProfile).not.toHaveBeenCalled();
  });

  it('opens the profile once for two taps on the avatar within two seconds', async () => {
    const taps = handlers();
    await renderWithEdition(row(reply(), { taps }));
    await fireEvent.press(screen.getByTestId('author-avatar'));
    // No wait and no clock change separates the presses, so the second one lands inside the two
    // seconds.
    await fireEvent.press(screen.getByTestId('author-avatar'));
    expect(taps.navigateToProfile).toHaveBeenCalledTimes(1);
  });

  it('calls the reply and the actions callbacks from its footer icons', async () => {
    const taps = handlers();
    await renderWithEdition(row(reply(), { taps }));
    await fireEvent.press(screen.getByTestId('reply-answer'));
    await fireEvent.press(screen.getByTestId('reply-actions'));
    expect(taps.newReply).toHaveBeenCalledTimes(1);
    expect(taps.openActionSheet).toHaveBeenCalledTimes(1);
  });

  // `page` is the address the in-app page should open with, or null when the request stays with
  // the web view. The mail link is a click but not a web address, and `about:blank` is neither, so
  // both load in place.
  it.each([
    {
      name: 'a tap on a web address',
      request: { url: 'https://site.test/about/', navigationType: 'click' },
      page: 'https://site.test/about/',
    },
    {
      name: 'a tap on a PDF, unchanged',
      request: { url: 'http://site.test/sheet.pdf', navigationType: 'click' },
      page: 'http://site.test/sheet.pdf',
    },
    {
      name: 'a tap without a navigation type (Android, web)',
      request: { url: 'https://site.test/x/', navigationType: undefined },
      page: 'https://site.test/x/',
    },
    {
      name: 'a quiz link, as any other address',
      request: { url: 'https://site.test/c/?quiz=dontshow', navigationType: 'click' },
      page: 'https://site.test/c/?quiz=dontshow',
    },
    {
      name: 'a navigation of type "other"',
      request: { url: 'https://site.test/y/', navigationType: 'other' },
      page: null,
    },
    {
      name: 'a tap while the page is loading',
      request: { url: 'https://site.test/z/', navigationType: 'click', loading: true },
      page: null,
    },
    { name: 'a mail link', request: { url: 'mailto:shop@site.test', navigationType: 'click' }, page: null },
    { name: "the row's own page", request: { url: 'about:blank', navigationType: 'other' }, page: null },
  ] as { name: string; request: LinkRequest; page: string | null }[])(
    'takes over $name only when it opens the in-app page',
    async ({ request, page: opened }) => {
      // `navigate` is a plain function, so `replyLinkRule` calls it with the bare address. A
      // navigation object would get the route name `PageScreen` and `{ url }` instead.
      const navigate = jest.fn();
      await renderWithEdition(row(reply(), { navigate }));
      const followed = await askToLoad(page(), request);
      expect(followed).toBe(opened === null);
      expect(navigate.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    },
  );

  // `thumbs` keeps two kinds of nothing apart: 0 is a strip that is present but empty, null is no
  // strip at all. The last case still has pictures in its record, so only the flag can remove the
  // strip.
  it.each([
    { name: 'the media flag on: a strip of thumbnails', media: true, qv_media: pictures, thumbs: 2 },
    { name: 'the media flag on and no images: an empty strip', media: true, qv_media: [], thumbs: 0 },
    { name: 'the media flag off: no strip', media: false, qv_media: pictures, thumbs: null },
  ])('draws $name', async ({ media, qv_media, thumbs }) => {
    await renderWithEdition(row(reply({ qv_media }), { media }));
    // `getByTestId` in the other branch throws without a strip, so a count of 0 can't pass for a
    // missing one.
    if (thumbs === null) expect(screen.queryByTestId('media-items')).toBeNull();
    else
      expect(within(screen.getByTestId('media-items')).queryAllByTestId('media-item-thumb')).toHaveLength(
        thumbs,
      );
  });

  it('hands the tapped thumbnail and its position to the viewer callback', async () => {
    const taps = handlers();
    await renderWithEdition(row(reply({ qv_media: pictures }), { taps }));
    // Index 1 is the second thumbnail, so the callback should get the record with id 72 and
    // position 1.
    await fireEvent.press(screen.getAllByTestId('media-item-thumb')[1]!);
    expect(taps.onMediaClick).toHaveBeenCalledWith(pictures[1], 1);
  });

  it('is drawn again at the height its content was measured at', async () => {
    const content = '<p>A reply measured once before.</p>';
    // The height has to be in the cache before the row is drawn. The key matches because the
    // component hashes the reply's content in the same way, so the text here and in the record
    // must be identical.
    heightCache.set(hashFunction(content), 184);
    await renderWithEdition(row(reply({ content: { rendered: content } })));
    // The height sits on the element around the page, not on the page itself, hence the step up to
    // `parent`.
    expect(flat(page().parent?.props.style).height).toBe(184);
  });

  // 30 is the component's `CONTENT_HEIGHT`, used when the cache holds nothing for the content.
  it.each([
    { name: 'measured before', height: 184, shown: 184 },
    { name: 'never measured', height: undefined, shown: 30 },
  ])(
    'far from the window holds no page, only a box at the height of content $name',
    async ({ height, shown }) => {
      // The height is part of the text, so each case hashes to its own key. The cache outlives a
      // single case, and with shared content the 184 stored by the first would also be found by
      // the second.
      const content = `<p>A reply ${height ?? 'unmeasured'} far down the list.</p>`;
      if (height !== undefined) heightCache.set(hashFunction(content), height);
      await renderWithEdition(row(reply({ content: { rendered: content } }), { framed: false }));
      expect(screen.queryByTestId('reply-content')).toBeNull();
      expect(flat(screen.getByTestId('reply-content-unframed').props.style).height).toBe(shown);
      // Back near the window, the page again.
      await screen.rerender(row(reply({ content: { rendered: content } }), { framed: true }));
      expect(page().props.source.html).toContain(content);
    },
  );
});
