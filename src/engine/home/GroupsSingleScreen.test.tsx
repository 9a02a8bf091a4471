/*
 * Renders one group's screen and checks its action rows, forum loading, header and web link.
 * `asSeen` builds a group as the test site would send it to the demo member, and `open` passes it
 * as the route's parameter and lets the screen settle. Tests that talk to the site give the same
 * server to both, so that the group on the screen and the site's answers agree. Failures and slow
 * answers are queued on the server before the press that meets them, and fake time then decides
 * when a late answer would come.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { addGroupWithLostForum } from '../../../stand-in/fixtures/site/groups';
import { startSite, type SiteServer } from '../../../stand-in/site/testSite';
import { groupView } from '../../../stand-in/site/views';
import { setLinkOpener } from '../../platform/links';
import { ActionTypes } from '../state/actionTypes';
import type { Group } from '../state/siteRecords';
import { embeddedUser, forum, group } from '../state/testing/siteRecords';
import { renderEngineScreen, USER_IDS, type EngineScreen } from '../ui/testing/screenHarness';
import { groupsSingleOptions } from './groupsOptions';
import { GroupsSingleScreen } from './GroupsSingleScreen';

// A site of the file's own, closed also when a test fails before its end.
const servers: SiteServer[] = [];
afterEach(async () => {
  for (const server of servers.splice(0)) await server.close();
  // Some tests put in a link opener that only records; it is taken out here so that it does not
  // reach the next test.
  setLinkOpener(null);
});

/**
 * `change` runs before the server is handed back, and so before a render can read the site's data.
 * The server is put on the list first, so it is closed even if `change` throws.
 */
async function siteWith(change?: (server: SiteServer) => void) {
  const server = await startSite();
  servers.push(server);
  change?.(server);
  return server;
}

/** The group of `id` as the site shows it to the demo member. */
const asSeen = (server: SiteServer, id: number): Group => {
  const site = server.data.site;
  const viewer = site.users.find((user) => user.id === USER_IDS.kelm);
  // Built from the site's data at the time of the call, so calling it again after a change gives
  // the group as it is then.
  return groupView(
    site,
    site.groups.find((record) => record.id === id)!,
    viewer,
  );
};

/**
 * The real screen options are passed along because the header tests depend on them: they look for
 * the back button while the panel is open and after it closed. Without a server the `site` key is
 * left out altogether.
 */
async function open(shownGroup: Group, server?: SiteServer) {
  const shown = await renderEngineScreen(GroupsSingleScreen, {
    route: 'GroupsSingleScreen',
    params: { group: shownGroup },
    options: groupsSingleOptions,
    fakeTimers: true,
    ...(server ? { site: server } : {}),
  });
  await shown.settle();
  return shown;
}

/**
 * The labels of the rows in the order shown. It queries and does not get, so a screen without rows
 * gives an empty list instead of an error.
 */
const rows = (shown: EngineScreen) =>
  shown.queryAllByTestId(/^group-action-/).map((row) => row.props.accessibilityLabel);

describe('GroupsSingleScreen actions', () => {
  // Two rules meet in these rows: the forum row needs a usable forum, and the membership row
  // depends on who is looking. An admin gets no membership row, although `is_member` is true as
  // well.
  it.each([
    {
      name: 'an admin',
      record: () => group({ is_admin: true, is_member: true }),
      shown: ['View Group Forum', 'View Full Profile'],
    },
    {
      name: 'a member',
      record: () => group({ is_member: true }),
      shown: ['View Group Forum', 'Leave Group', 'View Full Profile'],
    },
    {
      name: 'a visitor',
      record: () => group(),
      shown: ['View Group Forum', 'Join Group', 'View Full Profile'],
    },
    {
      name: 'a group whose forum id is 0',
      // A forum record is present, but an id of 0 counts as having no forum.
      record: () => group({ _embedded: { author: [embeddedUser()], forum: [forum({ id: 0 })] } }),
      shown: ['Join Group', 'View Full Profile'],
    },
    {
      name: 'a group whose forum is an error record',
      // The embedded entry is an error record in the forum's place, so the list being non-empty
      // does not mean there is a forum.
      record: () =>
        group({
          _embedded: {
            author: [embeddedUser()],
            forum: [{ code: 'bp_json_group_forum_not_found', message: 'No forum.', data: { status: 404 } }],
          },
        }),
      shown: ['Join Group', 'View Full Profile'],
    },
  ])('for $name shows $shown', async ({ record, shown: expected }) => {
    const shown = await open(record());
    expect(rows(shown)).toEqual(expected);
    // The feed icon and the forum row go together: either both are shown or neither.
    expect(shown.queryByTestId('group-feed') !== null).toBe(expected.includes('View Group Forum'));
  });

  it('leaves the group, then offers to join it, with its admins and forum as before', async () => {
    const server = await siteWith();
    // The demo member belongs to the repair café, run by two admins.
    const cafe = asSeen(server, 1);
    expect(cafe.is_member).toBe(true);
    const shown = await open(cafe, server);
    const admins = () => shown.getAllByTestId('member-avatar').length;
    expect(admins()).toBe(2);
    await fireEvent.press(shown.getByRole('button', { name: 'Leave Group' }));
    await shown.settle();
    // The action carries the group itself and not only its id; the check looks at no more than the
    // id.
    expect(shown.session.actions).toContainEqual(
      expect.objectContaining({
        type: ActionTypes.GROUP_LEAVE_REQUESTED,
        group: expect.objectContaining({ id: 1 }),
      }),
    );
    expect(shown.getByText('You have left the group')).toBeTruthy();
    expect(rows(shown)).toEqual(['View Group Forum', 'Join Group', 'View Full Profile']);
    // Counted again after the leave: the updated group must keep its embedded admins, or the
    // avatars would go missing.
    expect(admins()).toBe(2);
    await fireEvent.press(shown.getByRole('button', { name: 'Join Group' }));
    await shown.settle();
    expect(shown.getByText('You have joined the group')).toBeTruthy();
    expect(rows(shown)).toContain('Leave Group');
  });

  it('shows a refused membership change as a toast and keeps the row', async () => {
    const server = await siteWith();
    // The robotics club takes members by invitation.
    const shown = await open({ ...asSeen(server, 2), is_member: false }, server);
    await fireEvent.press(shown.getByRole('button', { name: 'Join Group' }));
    await shown.settle();
    expect(shown.getByText('Error while joining group')).toBeTruthy();
    // The row follows `is_member` of the current group, and a refused change leaves that as it
    // was.
    expect(rows(shown)).toContain('Join Group');
  });

  it('shows a group the demo member runs, whose forum was deleted, without the forum or a membership row', async () => {
    // Filled inside the callback, because the group's id is known only once it has been added to
    // the started site. This is also why `stall!` is needed below.
    let stall: Group | undefined;
    const server = await siteWith((started) => {
      const added = addGroupWithLostForum(started.data.site);
      stall = asSeen(started, added.id);
    });
    const shown = await open(stall!, server);
    // Both optional rows are gone: the forum row for want of a forum, and the membership row
    // because the member runs the group.
    expect(rows(shown)).toEqual(['View Full Profile']);
    expect(shown.queryByTestId('group-feed')).toBeNull();
  });
});

describe('GroupsSingleScreen forum', () => {
  it('loads the forum and opens it', async () => {
    const server = await siteWith();
    const shown = await open(asSeen(server, 1), server);
    await fireEvent.press(shown.getByRole('button', { name: 'View Group Forum' }));
    await shown.settle();
    // Only the id is compared, since the route gets the forum as it was loaded and not the record
    // embedded in the group.
    expect(shown.currentRoute()).toEqual({
      name: 'ForumsSingleScreen',
      params: { forum: expect.objectContaining({ id: asSeen(server, 1)._embedded!.forum![0]!.id }) },
    });
  });

  it('alerts a failed forum load and stays', async () => {
    const server = await siteWith();
    await server.failNext('forum', 'status', { status: 500 });
    const shown = await open(asSeen(server, 1), server);
    await fireEvent.press(shown.getByRole('button', { name: 'View Group Forum' }));
    await shown.settle();
    expect(shown.alerts()).toEqual([
      {
        title: 'Something went wrong.',
        message:
          'The topic/reply you are trying to navigate might be deleted or the server is too busy. Try again later.',
        buttons: expect.any(Array),
      },
    ]);
    expect(shown.currentRoute()?.name).toBe('GroupsSingleScreen');
    // The spinner has to end after a failure too, not just when the forum opens.
    expect(shown.queryByTestId('group-forum-loading')).toBeNull();
  });

  it('a second press while the forum loads starts anew: only the newer load counts', async () => {
    const server = await siteWith();
    // The first load is answered late, the second at once with a failure.
    await server.failNext('forum', 'slow', { delayMs: 5000 });
    await server.failNext('forum', 'status', { status: 500 });
    const shown = await open(asSeen(server, 1), server);
    await fireEvent.press(shown.getByRole('button', { name: 'View Group Forum' }));
    // Checked before any settling, while the first answer is still held back: the second press
    // really does fall into a running load.
    expect(shown.getByTestId('group-forum-loading')).toBeTruthy();
    await fireEvent.press(shown.getByRole('button', { name: 'View Group Forum' }));
    await shown.settle();
    expect(shown.alerts().map((alert) => alert.title)).toEqual(['Something went wrong.']);
    // The older load would open the forum when its answer came, had it not been cancelled.
    await shown.advance(5000);
    expect(shown.currentRoute()?.name).toBe('GroupsSingleScreen');
    expect(shown.alerts()).toHaveLength(1);
    const forumId = asSeen(server, 1)._embedded!.forum![0]!.id;
    // Two requests went out, so the first press did start a load of its own and was not simply
    // ignored.
    expect(shown.site.requests(`/bbpress/v1/forum/${forumId}`)).toHaveLength(2);
  });

  it('leaving the screen cancels the forum load and clears its spinner', async () => {
    const server = await siteWith();
    await server.failNext('forum', 'slow', { delayMs: 5000 });
    const shown = await open(asSeen(server, 1), server);
    await fireEvent.press(shown.getByRole('button', { name: 'View Group Forum' }));
    expect(shown.getByTestId('group-forum-loading')).toBeTruthy();
    // Covering the screen runs its stop callback, which cancels the load. The page's address plays
    // no part in the test.
    await shown.navigate('PageScreen', { url: 'https://example.org/' });
    await shown.goBack();
    expect(shown.queryByTestId('group-forum-loading')).toBeNull();
    // Lets the time of the late answer go by: neither a forum screen nor an alert may follow.
    await shown.advance(5000);
    expect(shown.currentRoute()?.name).toBe('GroupsSingleScreen');
    expect(shown.alerts()).toEqual([]);
  });
});

describe('GroupsSingleScreen header', () => {
  const window = Dimensions.get('window');
  // Puts the real window size back, inside `act` because a mounted screen renders again when it
  // changes.
  afterEach(() => act(() => Dimensions.set({ window })));

  // A group whose `featured_media` matches the id of the embedded media, with the image sizes left
  // to the caller.
  const featured = (sizes: Record<string, { source_url: string }>) =>
    group({
      featured_media: 77,
      _embedded: {
        author: [embeddedUser()],
        forum: [forum()],
        'wp:featuredmedia': [{ id: 77, media_details: { sizes } }],
      },
    });

  // The cover is picked in order: the large image, then the medium one, then the avatar. Only the
  // avatar is also shown as a smaller copy on top of the cover.
  it.each([
    {
      name: 'a featured image in both sizes',
      record: () =>
        featured({
          large: { source_url: 'https://s.example/l.jpg' },
          medium: { source_url: 'https://s.example/m.jpg' },
        }),
      cover: 'https://s.example/l.jpg',
      inset: false,
    },
    {
      name: 'a featured image in the medium size only',
      record: () => featured({ medium: { source_url: 'https://s.example/m.jpg' } }),
      cover: 'https://s.example/m.jpg',
      inset: false,
    },
    { name: 'the avatar alone', record: () => group(), cover: 'avatar', inset: true },
  ])('with $name', async ({ record, cover, inset }) => {
    // Set before the render, since the expected numbers of the inset copy hold for a window of 400
    // by 800.
    Dimensions.set({ window: { ...window, width: 400, height: 800 } });
    const shownGroup = record();
    const shown = await open(shownGroup);
    const avatar = shownGroup.avatar!.full;
    const background = shown.getByTestId('cover-image');
    // Looks for the address in the serialised source, or in all the props if there is no source,
    // so the check does not depend on how the image component nests it.
    expect(JSON.stringify(background.props.source ?? background.props)).toContain(
      cover === 'avatar' ? avatar : cover,
    );
    const copy = shown.queryByTestId('group-inset-cover');
    if (!inset) {
      expect(copy).toBeNull();
      return;
    }
    // In a window 400 wide the copy takes 320, four fifths of it, and half of the remaining 80
    // gives `left` 40. Its height of 256 is again four fifths of 320.
    expect(StyleSheet.flatten(copy!.props.style)).toEqual(
      expect.objectContaining({ width: 320, height: 256, left: 40, top: 32 }),
    );
  });

  it('the open description panel takes the header bar away, and closing it brings it back', async () => {
    const shown = await open(group({ description: 'We meet every Saturday. <b>Bring chisels.</b>' }));
    expect(shown.getByTestId('header-back')).toBeTruthy();
    await fireEvent.press(shown.getByTestId('group-title'));
    await shown.settle();
    // The panel's state is also written to the route's parameters, and the header bar is gone
    // while `openModal` is true there.
    expect(shown.currentRoute()?.params).toEqual(expect.objectContaining({ openModal: true }));
    expect(shown.queryByTestId('header-back')).toBeNull();
    // The description as it stands, markup included.
    expect(shown.getByText('We meet every Saturday. <b>Bring chisels.</b>')).toBeTruthy();
    await fireEvent.press(shown.getByTestId('slide-up-close'));
    // Gives the closing panel 400 ms of fake time before the header is checked.
    await shown.advance(400);
    expect(shown.currentRoute()?.params).toEqual(expect.objectContaining({ openModal: false }));
    expect(shown.getByTestId('header-back')).toBeTruthy();
  });
});

describe('GroupsSingleScreen web page', () => {
  it('hands the group address to the browser', async () => {
    const opened: string[] = [];
    // Records the address instead of opening it. `void` drops the number that `push` returns, so
    // the promise resolves to undefined.
    setLinkOpener(async (url) => void opened.push(url));
    const record = group();
    const shown = await open(record);
    await fireEvent.press(shown.getByRole('button', { name: 'View Full Profile' }));
    expect(opened).toEqual([record.link]);
    expect(shown.alerts()).toEqual([]);
  });

  // The first row fails because the link is not a string, the second because the text has no
  // scheme.
  it.each([
    { name: 'no address', link: undefined },
    { name: 'a text that is no address', link: 'our group page' },
  ])('alerts "can\'t open link" for $name', async ({ link }) => {
    const opened: string[] = [];
    setLinkOpener(async (url) => void opened.push(url));
    const shown = await open(group({ link }));
    await fireEvent.press(shown.getByRole('button', { name: 'View Full Profile' }));
    expect(shown.alerts().map((alert) => alert.title)).toEqual(["can't open link"]);
    // The opener was not called at all: the link is turned down before it gets that far.
    expect(opened).toEqual([]);
  });
});
