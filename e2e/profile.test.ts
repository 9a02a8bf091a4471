// The profile in a real browser, signed in as the demo member: from the Android drawer's header and
// the iOS More list's profile row to the own profile of the community app, its topics and replies, a
// reply opening its topic; in the learning app the own profile on its courses, a course opened, and a
// certificate downloaded with the member's token.
import type { Page } from 'playwright-core';

import { harbourMakers, tutoranDemo } from '../stand-in/fixtures/apps';
import { addMemberTopics, addProfileCertificates } from '../stand-in/fixtures/site/profileExtra';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  currentRoute,
  openFromDrawer,
  openRoute,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
  wheelThrough,
} from './harness';
import { PHONE, overlappingPairs, reachOf, textBoxesOf } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(150_000);

/**
 * The locator is lazy: it is looked up again at each use, so the same expression serves before,
 * during and after a change of screen.
 */
const header = (page: Page) => page.locator('[data-testid="profile-header"]:visible');
/** The highlighted titles of the strip (the others are faded), and whether their pages are in view. */
const selectedTab = (page: Page) =>
  page.locator('[data-testid="profile-screen"]:visible [data-testid^="filter-box-"]').evaluateAll((boxes) =>
    boxes
      .filter((box) => getComputedStyle(box).opacity === '1')
      .map((box) => {
        // The strip's box for a tab and the tab's page share one id: `filter-box-topics` gives
        // `topics`, which leads to `tab-page-topics`.
        const id = box.getAttribute('data-testid')!.slice('filter-box-'.length);
        // A page counts as in view when its left edge is within 2 px of the window's. One still
        // sliding, or not in the document, adds the suffix, so a caller waiting for `['topics']`
        // keeps polling until both the title and its page have settled.
        const shown = document.querySelector(`[data-testid="tab-page-${id}"]`)?.getBoundingClientRect();
        return `${id}${shown !== undefined && Math.abs(shown.left) < 2 ? '' : ' (page not in view)'}`;
      }),
  );
const pageOf = (page: Page, tab: string) => page.locator(`[data-testid="tab-page-${tab}"]:visible`);

/** Reads until the reading equals `wanted` (compared as JSON), for at most `timeout` ms. */
async function eventually<T>(read: () => Promise<T>, wanted: T, timeout = 15_000) {
  // The deadline is looked at only between readings: the first reading is always taken, and a slow
  // one can run past `timeout`.
  const end = Date.now() + timeout;
  let last = await read();
  // Comparing as JSON makes the order of keys count: a route read as an object has to list its
  // keys in the order the caller wrote them.
  while (JSON.stringify(last) !== JSON.stringify(wanted)) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(last)} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

describe('the profile', () => {
  it("opens from the drawer on the member's topics; a reply opens its topic", async () => {
    const session = await browser.open({
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
      routeHook: true,
    });
    const { page, errors, standIns } = session;
    const site = standIns.data.site;
    // More than a page of the member's own topics.
    addMemberTopics(site, USER_IDS.kelm, 21);
    // The dates compare as text, so `b` against `a` puts the latest first. `filter` returns a new
    // array, which leaves the site's own list in its order while this one is sorted.
    const [newest] = site.topics
      .filter((topic) => topic.author === USER_IDS.kelm)
      .sort((a, b) => b.date_gmt.localeCompare(a.date_gmt));

    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await openFromDrawer(page, 'drawer-profile', header(page));
    // The points are read from the site's data, so the expected text follows the fixture; the name
    // and the handle are fixed.
    const kel = site.users.find((user) => user.id === USER_IDS.kelm)!;
    for (const text of ['Kel Marsh', '@kelm', `${kel.points} points`]) {
      await header(page).getByText(text, { exact: true }).waitFor();
    }
    // Only the form of the reply count is checked, such as "4 replies", not its value.
    await header(page)
      .getByText(/^\d+ repl(y|ies)$/)
      .waitFor();

    // A community app opens the own profile on its topics: the member's, newest first, 20 a page.
    await eventually(() => selectedTab(page), ['topics']);
    const topics = pageOf(page, 'topics').getByTestId('topic-row');
    await topics.filter({ hasText: newest!.title.rendered }).first().waitFor({ timeout: 20_000 });
    // A function, not a list: each call filters the log afresh, so later calls see requests made
    // since. The author is compared as text, as the query holds it.
    const asked = () =>
      standIns.servers.site.log.filter(
        (entry) => entry.path.endsWith('/bbpress/v1/topic') && entry.query.author === String(USER_IDS.kelm),
      );
    expect(asked()[0]?.query).toMatchObject({ page: '1', per_page: '20', order: 'desc' });
    // The tab's list scrolls inside the window; its second page is asked for only near its end.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    // Without the pause above, this would pass before an early request for page 2 had time to
    // reach the log. With 21 topics added and 20 a page, a second page does exist.
    expect(asked().map((entry) => entry.query.page)).toEqual(['1']);
    const list = page.locator('[data-testid="tab-list-topics"]:visible');
    const { before, after } = await wheelThrough(page, list, { until: () => asked().length > 1 });
    // A list that grew to its full content instead of scrolling would be taller than the window
    // and fail here.
    expect(before.clientHeight).toBeLessThanOrEqual(page.viewportSize()!.height);
    // The list must have come near its end when page 2 was asked for. With a content height of
    // 3000 and a visible height of 800, the end is at 2200 and the bound at 3000 - 1280 - 400 =
    // 1320.
    expect(after.top).toBeGreaterThanOrEqual(before.scrollHeight - before.clientHeight * 1.6 - 400);
    // Exact equality also fails on a page asked for twice.
    expect(asked().map((entry) => entry.query.page)).toEqual(['1', '2']);

    await page.locator('[data-testid="filter-replies"]:visible').click();
    await eventually(() => selectedTab(page), ['replies']);
    const reply = pageOf(page, 'replies').getByTestId('profile-reply-row').first();
    await reply.waitFor({ timeout: 20_000 });
    await reply.click();
    // Only the route's name is compared, since the topic's id depends on which reply came first.
    await eventually(async () => (await currentRoute(page))?.name, 'TopicsSingleScreen', 20_000);
    await page.locator('[data-testid="topic-title"]:visible').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens from the More list as iOS, with the back arrow to the list', async () => {
    // No route hook is asked for here: this test follows the screens by their elements alone and
    // never reads the current route.
    const { page, errors } = await browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'ios' } });
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.getByTestId('tab-MoreScreen').click({ timeout: 20_000 });
    await page.getByTestId('more-profile').click();
    await header(page).getByText('@kelm', { exact: true }).waitFor();
    await eventually(() => selectedTab(page), ['topics']);
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByTestId('more-list').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens on the courses in the learning app; a course opens, a certificate downloads', async () => {
    const session = await browser.open({
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
      routeHook: true,
    });
    const { page, errors, standIns } = session;
    const site = standIns.data.site;
    // The certificates go into the site's data before the app is loaded, so they are there by the
    // time the profile asks for them.
    addProfileCertificates(site, USER_IDS.kelm);

    await previewApp(page, tutoranDemo);
    await signInAsDemo(page);
    await openFromDrawer(page, 'drawer-profile', header(page));
    await eventually(() => selectedTab(page), ['courses']);
    const course = pageOf(page, 'courses').locator('[data-testid^="learn-item-"]').first();
    await course.waitFor({ timeout: 20_000 });
    // The id is read before the click, while the row is still in view: `learn-item-42` gives 42, a
    // number, as the route's params hold it.
    const id = Number((await course.getAttribute('data-testid'))!.slice('learn-item-'.length));
    await course.click();
    // The whole route is compared, so any further param beside `id` would keep this from matching.
    await eventually(async () => await currentRoute(page), { name: 'CoursesSingleScreen', params: { id } });
    // The course's screen is not built yet: its stand-in has the plain back arrow.
    await page.getByLabel(/back$/i).last().click();
    await header(page).waitFor();

    await page.locator('[data-testid="filter-certificates"]:visible').click();
    const certificate = pageOf(page, 'certificates')
      .getByTestId('profile-certificate-row')
      .filter({ hasText: 'Soldering Check' });
    await certificate.waitFor({ timeout: 20_000 });
    // The wait begins before the click and is awaited only after it; a download that started
    // before anyone listened would be missed.
    const download = page.waitForEvent('download');
    await certificate.click();
    // The site names no file for this one: the app picks the name.
    expect((await download).suggestedFilename()).toBe('certificate.pdf');
    const fetched = standIns.servers.site.log.filter(
      (entry) => entry.method === 'GET' && entry.path.startsWith('/certificates/quiz/'),
    );
    // An unknown or absent token gives undefined, which cannot equal the member's id below.
    const ownerOf = (token: unknown) => site.tokens.find((each) => each.token === token)?.user_id;
    // One entry is expected, so a second fetch of the certificate fails as much as one with
    // another member's token.
    expect(fetched.map((entry) => ownerOf(entry.headers.accesstoken))).toEqual([USER_IDS.kelm]);
    expect(errors).toEqual([]);
  });
});

describe('the profile at phone size', () => {
  /** The strip's labels apart and on one line each, and the selected tab inside the window. */
  async function expectStripReadable(page: Page, selected: string) {
    const labels = page.locator(
      '[data-testid="profile-screen"]:visible [data-testid^="filter-box-"] div[dir="auto"]',
    );
    const boxes = await textBoxesOf(labels);
    // Guards the two checks below, which would pass on an empty list if the locator matched
    // nothing.
    expect(boxes.length).toBeGreaterThan(3);
    expect(overlappingPairs(boxes)).toEqual([]);
    expect(boxes.filter((box) => box.lines > 1).map((box) => box.text)).toEqual([]);
    const tab = page.locator(`[data-testid="profile-screen"]:visible [data-testid="filter-${selected}"]`);
    // Polled first, because the strip may still be moving the tab into the window; the next line
    // then takes one fresh reading for both conditions.
    await eventually(async () => (await reachOf(tab)).inside, true);
    expect(await reachOf(tab)).toMatchObject({ inside: true, onTop: true });
  }

  it.each([
    { app: harbourMakers, selected: 'topics' },
    { app: tutoranDemo, selected: 'courses' },
  ])(
    'the own profile of $app.config.unique_id shows its tabs apart, on $selected',
    async ({ app, selected }) => {
      const session = await browser.open({
        viewport: PHONE,
        settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
      });
      const { page, errors } = session;
      await previewApp(page, app);
      await signInAsDemo(page);
      await openFromDrawer(page, 'drawer-profile', header(page));
      await eventually(() => selectedTab(page), [selected]);
      await expectStripReadable(page, selected);
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );

  it("another member's profile shows its tabs apart", async () => {
    const session = await browser.open({
      viewport: PHONE,
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
      routeHook: true,
    });
    const { page, errors, standIns } = session;
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
    // Fetched by the test process itself, not by the page; the whole user record is then handed to
    // the screen as its route param.
    const user = await (await fetch(`${standIns.urls.site}/wp-json/wp/v2/users/${USER_IDS.tobias}`)).json();
    await openRoute(page, 'ProfileScreen', { user });
    // Another member's profile opens on the badges, where the own profile in the same app opens on
    // the topics.
    await eventually(() => selectedTab(page), ['badges']);
    await expectStripReadable(page, 'badges');
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
