// The forums and topics lists in a real browser, presented as Android and signed in through the log-in
// screen: the drawer's entries load their Recent page, a filter loads when its tab is chosen, the header
// search shows results and the plain list again, a row opens its forum, and a topic's "posted in" line
// opens the forum it was posted in.
import type { Page } from 'playwright-core';

import { harbourMakers } from '../stand-in/fixtures/apps';
import { embedForumAuthors, fillForumsList } from '../stand-in/fixtures/site/filterListsExtra';
import {
  currentRoute,
  openFromDrawer,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
  waitUntil,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

async function routeIs(page: Page, name: string) {
  const end = Date.now() + 15_000;
  while ((await currentRoute(page))?.name !== name) {
    if (Date.now() > end) throw new Error(`the route is ${(await currentRoute(page))?.name}, not ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the forums and topics lists', () => {
  it('forums: Recent from the drawer, Popular on its tab, a search for "wood" and back, a forum opened', async () => {
    const { page, errors, standIns } = await browser.open({ routeHook: true });
    fillForumsList(standIns.data.site);
    const lists = () => standIns.servers.site.log.filter((entry) => entry.path.endsWith('/bbpress/v1/forum'));
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
    await openFromDrawer(page, 'drawer-item-ForumsScreen');

    const rows = page.getByTestId('forum-row');
    await rows.filter({ hasText: 'Electronics & Code' }).first().waitFor({ timeout: 20_000 });
    // Recent's first page, and its second when the first does not fill the window; no other filter yet.
    expect(lists()[0]!.query).toMatchObject({ orderby: 'date', page: '1' });
    expect(lists().every((entry) => entry.query.orderby === 'date')).toBe(true);
    const popular = () => lists().filter((entry) => entry.query.orderby === 'popular').length;

    await page.getByTestId('filter-popular').click();
    await waitUntil(() => Math.min(popular(), 1), 1, 10_000);
    await page.getByTestId('filter-recent').click();

    await page.locator('[data-testid="header-search-open"]:visible').click();
    const field = page.locator('[data-testid="header-search-input"]:visible');
    await field.fill('wood');
    await rows.filter({ hasText: 'Woodworking Fundamentals' }).first().waitFor({ timeout: 15_000 });
    expect(lists().at(-1)!.query.search).toBe('wood');
    await field.fill('');
    await rows.filter({ hasText: 'Electronics & Code' }).first().waitFor({ timeout: 15_000 });
    const asked = lists().length;
    await page.locator('[data-testid="header-search-cancel"]:visible').click();

    await rows.filter({ hasText: 'Electronics & Code' }).first().click();
    await routeIs(page, 'ForumsSingleScreen');
    expect(lists()).toHaveLength(asked);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('topics: the Recent topics from the drawer, and a "posted in" line opening its forum', async () => {
    const { page, errors, standIns } = await browser.open({ routeHook: true });
    embedForumAuthors(standIns.data.site);
    const users = () => standIns.servers.site.log.filter((entry) => entry.path.includes('/wp/v2/users/'));
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
    await openFromDrawer(page, 'drawer-item-TopicsScreen');

    const line = page
      .getByTestId('topics-list')
      .getByTestId('topic-row')
      .first()
      .getByTestId('item-forum-line');
    await line.waitFor({ timeout: 20_000 });
    const before = users().length;
    await line.click();
    await routeIs(page, 'ForumsSingleScreen');
    expect(users().length).toBe(before + 1);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  // A drawer's screen has no transition to wait for: its first page is asked for as it mounts, as a
  // pushed screen's is, so its first row comes about as soon. Each list in a session of its own, so
  // neither finds the other's page in the store.
  it('a drawer list shows its first row about as soon as the same list pushed from the home screen', async () => {
    const firstRowAfter = async (
      open: (page: Page) => Promise<void>,
      prepare: (page: Page) => Promise<void>,
    ) => {
      const { page, errors, standIns } = await browser.open({ routeHook: true });
      fillForumsList(standIns.data.site);
      await previewApp(page, harbourMakers);
      await signInAsDemo(page);
      await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
      // The menu's answer right after the log-in builds the navigator again; it is over once the home
      // screen has its header, and no request of the list has gone out yet.
      await page.waitForTimeout(1_500);
      await prepare(page);
      const start = Date.now();
      await open(page);
      await page
        .locator('[data-testid="forums-screen"] [data-testid="forum-row"]:visible')
        .first()
        .waitFor({ timeout: 20_000 });
      const took = Date.now() - start;
      expect(unexpectedErrors(errors)).toEqual([]);
      return took;
    };
    type Opener = { __openRoute?: (name: string) => boolean };
    const pushed = await firstRowAfter(
      async (page) => {
        const opened = await page.evaluate(() => (globalThis as Opener).__openRoute!('HomeForumsScreen'));
        expect(opened).toBe(true);
      },
      (page) =>
        page
          .waitForFunction(() => typeof (globalThis as Opener).__openRoute === 'function')
          .then(() => undefined),
    );
    const fromDrawer = await firstRowAfter(
      (page) => page.getByTestId('drawer-item-ForumsScreen').click(),
      async (page) => {
        await page.locator('[data-testid="header-drawer"]:visible').click();
        // The drawer has slid open: the press itself is all that is timed.
        await page.getByTestId('drawer-item-ForumsScreen').hover();
      },
    );
    console.log('TIMES', pushed, fromDrawer);
    expect(fromDrawer).toBeLessThanOrEqual(pushed * 1.5);
  });
});
