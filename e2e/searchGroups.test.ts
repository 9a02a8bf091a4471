// Search and the groups in a real browser, signed in as the demo member: finding courses and lessons and
// opening them through their course, and the groups grid with its paging, a group's page, joining it and
// its forum, and a failing first page that Retry loads.
import type { Page } from 'playwright-core';

import { harbourMakers } from '../stand-in/fixtures/apps';
import { addGroupWithLostForum, showOwnGroupsOnly } from '../stand-in/fixtures/site/groups';
import { addStudyGroups } from '../stand-in/fixtures/site/listsExtra';
import { addSearchCases, SEARCH_SUBJECT } from '../stand-in/fixtures/site/searchExtra';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  type AppSession,
  currentRoute,
  dialog,
  openFromDrawer,
  openRoute,
  pressButton,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
  wheelThrough,
} from './harness';
import { PHONE, overlappingPairs, settledContrastOf, textBoxesOf } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

async function signedIn(session: AppSession) {
  await previewApp(session.page, harbourMakers);
  await signInAsDemo(session.page);
  await session.page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
}

/** Reads until the reading equals `wanted`, for at most `timeout` ms. */
async function eventually<T>(read: () => Promise<T> | T, wanted: T, timeout = 10_000) {
  const end = Date.now() + timeout;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(wanted)) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(last)} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

// The screens under the one on top stay in the page, hidden.
const search = (page: Page, text: string) =>
  page.getByLabel('Search', { exact: true }).locator('visible=true').fill(text);
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).locator('visible=true').click();

describe('search', () => {
  it('finds courses as the user types, then a lesson that opens on its course, and alerts a locked one', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    const cases = addSearchCases(standIns.data.site);
    await signedIn(session);
    // The home header's search button leads here.
    await openRoute(page, 'SearchScreen');

    await search(page, SEARCH_SUBJECT);
    await page.getByText(`${SEARCH_SUBJECT} Workshop 1`, { exact: true }).waitFor();
    // A page holds 15 of the 16 courses on the subject: the wheel to the list's end asks for the next
    // page, which holds the last one.
    const last = page.getByText(`${SEARCH_SUBJECT} Workshop 16`, { exact: true });
    await wheelThrough(page, page.locator('[data-testid="search-results"]:visible').first(), {
      until: async () => (await last.count()) > 0,
    });
    await last.waitFor();
    const courseQueries = standIns.servers.site.log
      .filter(
        (entry) => /\/tutoran\/v1\/courses\/?$/.test(entry.path) && entry.query.search === SEARCH_SUBJECT,
      )
      .map((entry) => entry.query.page);
    expect(courseQueries).toEqual(['1', '2']);

    await tab(page, 'Lessons');
    await search(page, cases.openLesson.title.rendered);
    await page.getByText(cases.openLesson.title.rendered, { exact: true }).click();
    await eventually(() => currentRoute(page), {
      name: 'CoursesSingleScreen',
      params: { id: cases.openLesson.course, lessonId: cases.openLesson.id },
    });

    // The course screen is not built yet, and its stand-in has no way back: the route opener opens the
    // search anew.
    await openRoute(page, 'SearchScreen');
    await tab(page, 'Lessons');
    await search(page, cases.lockedLesson.title.rendered);
    await page.getByText(cases.lockedLesson.title.rendered, { exact: true }).locator('visible=true').click();
    await dialog(page).getByText('It is locked for you.').waitFor();
    await pressButton(page, 'Ok');
    expect((await currentRoute(page))?.name).toBe('SearchScreen');
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('groups', () => {
  const openGroups = async (page: Page) => {
    await openFromDrawer(page, 'drawer-item-GroupsScreen', page.getByTestId('groups-screen'));
  };
  const groupPages = (session: AppSession) =>
    session.standIns.servers.site.log
      .filter((entry) => /\/buddypress\/v1\/groups\/?$/.test(entry.path))
      .map((entry) => entry.query.page);

  it('pages the grid, and a group of page 2 is joined and its forum opened', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    const added = addStudyGroups(standIns.data.site, 10);
    addGroupWithLostForum(standIns.data.site);
    await signedIn(session);
    // A shorter phone: the ten tiles of a page fill more than the window, and the grid scrolls.
    await page.setViewportSize({ width: 414, height: 640 });
    await openGroups(page);

    await eventually(() => groupPages(session), ['1']);
    await page.getByTestId('groups-list').getByTestId('group-tile').first().waitFor();
    expect(await page.getByTestId('groups-list').getByTestId('group-tile').count()).toBe(10);
    await page.getByTestId('groups-list').hover();
    const last = added.at(-1)!;
    const tile = page.getByRole('button', { name: last.name, exact: true });
    for (let turn = 0; turn < 20 && !(await tile.isVisible()); turn += 1) {
      await page.mouse.wheel(0, 600);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    expect(groupPages(session)).toEqual(['1', '2']);
    await tile.click();

    await page.getByTestId('group-screen').waitFor();
    await pressButton(page, 'Join Group');
    await page.getByText('You have joined the group').waitFor();
    await page.getByRole('button', { name: 'Leave Group', exact: true }).waitFor();

    await pressButton(page, 'View Group Forum');
    await eventually(async () => (await currentRoute(page))?.name, 'ForumsSingleScreen');
    const forum = (await currentRoute(page))?.params as { forum: { id: number } };
    expect(forum.forum.id).toBe(last.forum_id);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it("alerts a failing first page, and Retry loads the member's own groups on an app that lists only those", async () => {
    const session = await browser.open();
    const { page, errors, standIns } = session;
    expect(showOwnGroupsOnly(standIns.data.site, harbourMakers.app_id)).toBe(true);
    await signedIn(session);
    await standIns.servers.site.failNext('groups', 'status', { status: 500 });
    await openGroups(page);

    await dialog(page).getByText('Group loading failed. Please try later').waitFor();
    await pressButton(page, 'Retry');
    await page.getByTestId('groups-list').getByTestId('group-tile').first().waitFor();
    expect(groupPages(session)).toEqual(['1', '1']);
    const asked = standIns.servers.site.log.filter((entry) =>
      /\/buddypress\/v1\/groups\/?$/.test(entry.path),
    );
    expect(asked.map((entry) => entry.query.user_id)).toEqual([String(USER_IDS.kelm), String(USER_IDS.kelm)]);
    // The demo member's groups that have a forum: the repair café, the robotics club, the study group.
    const names = await page
      .getByTestId('groups-list')
      .getByTestId('group-tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    expect(names.sort()).toEqual(
      ['Robotics Club', 'Saturday Repair Café', 'Woodworking Fundamentals Study Group'].sort(),
    );
    // The failed answer is the one expected failure on the console.
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('search at phone size on a dark header', () => {
  it('shows every tab label and the empty state readably, the labels apart', async () => {
    const session = await browser.open({ viewport: PHONE, routeHook: true });
    const { page, errors } = session;
    await signedIn(session);
    await openRoute(page, 'SearchScreen');
    await search(page, 'no such words anywhere');
    const empty = page.getByText('No result has been found!', { exact: true }).locator('visible=true');
    await empty.waitFor({ timeout: 20_000 });
    expect(await settledContrastOf(empty)).toBeGreaterThanOrEqual(4.5);
    const nothing = page.getByText('Nothing to Show', { exact: true }).locator('visible=true');
    expect(await settledContrastOf(nothing)).toBeGreaterThanOrEqual(4.5);

    const labels = page.getByRole('tab').locator('visible=true');
    expect(await labels.count()).toBeGreaterThan(1);
    for (const label of await labels.all()) {
      expect(await settledContrastOf(label.locator('div[dir="auto"]').first())).toBeGreaterThanOrEqual(4.5);
    }
    const boxes = await textBoxesOf(labels.locator('div[dir="auto"]'));
    expect(overlappingPairs(boxes)).toEqual([]);
    expect(boxes.filter((box) => box.lines > 1).map((box) => box.text)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
