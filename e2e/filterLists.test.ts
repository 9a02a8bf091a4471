// The forums and topics lists in a real browser, presented as Android and signed in through the log-in
// screen: the drawer's entries load their Recent page, a filter loads when its tab is chosen, the header
// search shows results and the plain list again, a row opens its forum, and a topic's "posted in" line
// opens the forum it was posted in. At a phone's size, turned on its side and in a wide window,
// Discussions scrolls by the wheel inside the window and asks for its next page only once scrolled near
// its end.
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
  wheelThrough,
} from './harness';
import { overlappingPairs, PHONE, reachOf, textBoxesOf } from './screenChecks';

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

  it.each([
    { size: 'upright', width: 390, height: 844 },
    { size: 'on its side', width: 844, height: 390 },
    { size: 'wide', width: 1280, height: 800 },
  ])(
    'Discussions $size ($width×$height) scrolls by the wheel and asks for page 2 only near its end',
    async ({ width, height }) => {
      const { page, errors, standIns } = await browser.open({ routeHook: true });
      await page.setViewportSize({ width, height });
      const pages = () =>
        standIns.servers.site.log
          .filter((entry) => entry.path.endsWith('/bbpress/v1/topic') && entry.query.page !== undefined)
          .map((entry) => entry.query.page);
      await previewApp(page, harbourMakers);
      await signInAsDemo(page);
      await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
      await openFromDrawer(page, 'drawer-item-TopicsScreen');

      // Recent's page, the first of the pager's pages side by side.
      const list = page.getByTestId('topics-list').first();
      const rows = list.getByTestId('topic-row');
      await rows.first().waitFor({ timeout: 20_000 });
      // Time enough for a list that asked for every page at once to have done so.
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      expect(pages()).toEqual(['1']);
      // The list fits in the window, with more than a row and a half of it shown.
      const box = (await list.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height + 1);
      const firstRow = (await rows.first().boundingBox())!;
      expect(box.height / firstRow.height).toBeGreaterThan(2);

      const { before, after } = await wheelThrough(page, list, { until: () => pages().length > 1 });
      expect(before.clientHeight).toBeLessThanOrEqual(height);
      expect(after.top).toBeGreaterThan(0);
      expect(pages()).toEqual(['1', '2']);
      // Page 2 was asked for once the wheel had brought the first page's end near: within the threshold's
      // visible lengths (0.6), and a step of the wheel.
      const firstPageEnd = before.scrollHeight - before.clientHeight;
      expect(after.top).toBeGreaterThanOrEqual(firstPageEnd - before.clientHeight * 0.6 - 400);
      await rows.nth(10).waitFor({ timeout: 15_000 });
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );
});

describe('the filter tabs at phone size', () => {
  it.each([
    { entry: 'drawer-item-ForumsScreen', list: 'forums-list' },
    { entry: 'drawer-item-TopicsScreen', list: 'topics-list' },
  ])(
    'of $entry lie apart, each label on one line, and a chosen tab is inside the window',
    async ({ entry }) => {
      const { page, errors } = await browser.open({ viewport: PHONE });
      await previewApp(page, harbourMakers);
      await signInAsDemo(page);
      await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
      await openFromDrawer(page, entry);
      const tabs = page.locator('[data-testid="filter-tabs"]:visible [role="tab"]');
      await tabs.first().waitFor({ timeout: 20_000 });
      const boxes = await textBoxesOf(tabs.locator('div[dir="auto"]'));
      expect(boxes.length).toBeGreaterThan(2);
      expect(overlappingPairs(boxes)).toEqual([]);
      expect(boxes.filter((box) => box.lines > 1).map((box) => box.text)).toEqual([]);
      // The last tab, chosen, is scrolled into the window and takes the press.
      const last = tabs.last();
      await last.click();
      for (const end = Date.now() + 5_000; !(await reachOf(last)).inside && Date.now() < end;) {
        await page.waitForTimeout(100);
      }
      expect(await reachOf(last)).toMatchObject({ inside: true, onTop: true });
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );

  // A drawer's screen has no transition to wait for: its first page is asked for as it mounts, as a
  // pushed screen's is, and drawn at once. Each list in a session of its own, so neither finds the other's
  // page in the store. How soon is not a test's to time; the unit tests of the list screens hold the
  // order (asked at mount, drawn after a stack's transition, at once in a drawer).
  it('a drawer list and the same list pushed from the home screen each show their first page', async () => {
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
      const asked = () =>
        standIns.servers.site.log.filter((entry) => entry.path.endsWith('/bbpress/v1/forum'));
      const before = asked().length;
      await open(page);
      await page
        .locator('[data-testid="forums-screen"] [data-testid="forum-row"]:visible')
        .first()
        .waitFor({ timeout: 20_000 });
      expect(asked()[before]?.query).toMatchObject({ page: '1' });
      expect(unexpectedErrors(errors)).toEqual([]);
    };
    type Opener = { __openRoute?: (name: string) => boolean };
    await firstRowAfter(
      async (page) => {
        const opened = await page.evaluate(() => (globalThis as Opener).__openRoute!('HomeForumsScreen'));
        expect(opened).toBe(true);
      },
      (page) =>
        page
          .waitForFunction(() => typeof (globalThis as Opener).__openRoute === 'function')
          .then(() => undefined),
    );
    await firstRowAfter(
      (page) => page.getByTestId('drawer-item-ForumsScreen').click(),
      async (page) => {
        await page.locator('[data-testid="header-drawer"]:visible').click();
        await page.getByTestId('drawer-item-ForumsScreen').hover();
      },
    );
  });
});
