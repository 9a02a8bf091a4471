/*
 * Runs the forums list as a whole screen against a test site and checks what it asks the site for
 * and where its taps lead. Each test opens the screen through one helper, which also sends the
 * pager the layout event it would get on a device, then finds a row by its title and presses
 * inside it. Around each test console.warn is captured, so an unexpected warning fails the test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { siteForEachTest } from '../services/testing/siteHarness';
import type { MenuEntry } from '../state/slices/menuSettings';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { forumsListOptions } from './filterListOptions';
import { ForumsScreen } from './ForumsScreen';

const site = siteForEachTest();
const WIDTH = 400;

/**
 * The one warning let through: the route params of these screens may hold functions.
 */
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Matches by prefix, so the rest of the message may vary. The check stands before mockRestore,
  // which also clears the recorded calls.
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

/**
 * Without a state argument the key is left out altogether, so the harness does not receive an
 * explicit undefined.
 */
async function open(state?: object) {
  const shown = await renderEngineScreen(ForumsScreen, {
    route: 'ForumsScreen',
    options: forumsListOptions,
    site,
    fakeTimers: true,
    ...(state ? { state } : {}),
  });
  await shown.advance(400);
  // No native layout runs in a test, so the pager learns its width from this event.
  await fireEvent(screen.getByTestId('forums-screen-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  await shown.settle();
  return shown;
}

/**
 * The trailing assertion hides a missing row from the type checker; a wrong title shows up as a
 * failure in the query or press that follows.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('forum-row').find((row) => within(row).queryByText(title) !== null)!;
const forumsMenu = (data?: Record<string, string>): MenuEntry[] => [
  { name: 'home', type: 'core' },
  { name: 'forums', type: 'core', ...(data ? { data } : {}) },
];

describe('the forums list', () => {
  // Just the string "1" turns the option on: the number 1, a missing option and a missing menu all
  // ask with myforums=false.
  it.each([
    { name: 'the option set to "1"', menu: forumsMenu({ show_myforum: '1' }), mine: 'true' },
    { name: 'the option set to "0"', menu: forumsMenu({ show_myforum: '0' }), mine: 'false' },
    { name: 'the option as the number 1', menu: forumsMenu({ show_myforum: 1 as never }), mine: 'false' },
    { name: 'no option', menu: forumsMenu(), mine: 'false' },
    { name: 'no menu', menu: null, mine: 'false' },
  ])('asks for the followed forums only with $name', async ({ menu, mine }) => {
    await open({ menuSettings: { menu } });
    // Comparing with a one-element array also proves that opening the screen sends a single forum
    // request.
    expect(site.queries('/bbpress/v1/forum').map((query) => query.myforums)).toEqual([mine]);
  });

  it('opens a forum from its row, its author from the avatar, and nobody for a forum without one', async () => {
    const shown = await open();
    await fireEvent.press(rowOf('Electronics & Code'));
    await shown.settle();
    const route = shown.currentRoute();
    expect(route?.name).toBe('ForumsSingleScreen');
    expect((route?.params as { forum: { id: number } }).forum.id).toBe(FORUM_IDS.electronics);
    await shown.goBack();

    await fireEvent.press(within(rowOf('Electronics & Code')).getByTestId('item-avatar'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('ProfileScreen');
    await shown.goBack();

    // The author is removed from the site's data, so the list must be refreshed before the row
    // holds the changed record.
    site.data.forums.find((forum) => forum.id === FORUM_IDS.announcements)!._embedded.author = [];
    await fireEvent(screen.getAllByTestId('forums-list')[0]!, 'refresh');
    await shown.settle();
    await fireEvent.press(within(rowOf('Announcements')).getByTestId('item-avatar'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('ForumsScreen');
  });

  it('opens a sub-forum by its fetched record, and a failed fetch stops its spinner and says so', async () => {
    const shown = await open();
    // A function and not a stored element, so that the second press finds the line as it is drawn
    // after the failure.
    const line = () => within(rowOf('Electronics & Code')).getByTestId(`sub-forum-${FORUM_IDS.arduino}`);
    await site.server.failNext('forum', 'error-body');
    await fireEvent.press(line());
    await shown.settle();
    expect(shown.alerts().map((alert) => alert.title)).toEqual(['Something went wrong.']);
    expect(screen.queryByTestId('sub-forum-loading')).toBeNull();

    // The failure was set for one request, so the same tap now succeeds and shows that the failed
    // fetch left the line usable.
    await fireEvent.press(line());
    await shown.settle();
    const route = shown.currentRoute();
    expect(route?.name).toBe('ForumsSingleScreen');
    expect((route?.params as { forum: { id: number } }).forum.id).toBe(FORUM_IDS.arduino);
  });

  it('subscribes to a forum from its bell', async () => {
    const shown = await open();
    await fireEvent.press(within(rowOf('3D Printing')).getByTestId('item-bell'));
    await shown.settle();
    expect(within(rowOf('3D Printing')).getByTestId('item-bell-active')).toBeTruthy();
    // The confirmation may be drawn on the screen or recorded by the toast harness; together they
    // must hold it exactly once.
    expect([...screen.queryAllByText('Subscription completed'), ...shown.toasts.shown]).toHaveLength(1);
  });
});
