// The course lists in a real browser, signed in to the learning demo presented as Android: the menu's
// courses entry shows a strip per category that has courses, "See all" opens the category's grid, whose
// second page comes on scrolling to its end, and a card opens the course.
import type { Page } from 'playwright-core';

import { changeAppConfig } from '../stand-in/center/appChanges';
import { tutoranDemo } from '../stand-in/fixtures/apps';
import {
  type AppSession,
  openFromDrawer,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
} from './harness';
import { PHONE } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

const siteRequests = ({ standIns }: AppSession, path: string) =>
  standIns.servers.site.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith(path));

/** The pages of one category's courses the app asked for, oldest first. */
const categoryPages = (session: AppSession) =>
  siteRequests(session, '/tutoran/v1/courses')
    .filter((entry) => entry.query.categories !== undefined)
    .map((entry) => entry.query.page);

/** The titles of the strips shown, top to bottom. */
const stripTitles = (page: Page) =>
  page
    .locator('[data-testid="courses-widget"]:visible')
    .evaluateAll((strips) =>
      strips.map(
        (strip) => strip.querySelector('[data-testid="courses-widget-icon"] + div')?.textContent ?? '',
      ),
    );

/** The ids of the grid's cards, top to bottom. */
const gridCards = (page: Page) =>
  page.locator('[data-testid="courses-grid"]:visible [data-testid^="course-card-"]').evaluateAll((cards) =>
    cards
      .map((card) => card.getAttribute('data-testid') ?? '')
      .filter((id) => /^course-card-\d+$/.test(id))
      .map((id) => Number(id.slice('course-card-'.length))),
  );

async function eventually(read: () => Promise<number>, wanted: number, timeout = 15_000) {
  const end = Date.now() + timeout;
  let last = await read();
  while (last !== wanted) {
    if (Date.now() > end) throw new Error(`still ${last} after ${timeout} ms, not ${wanted}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

async function openCourses(session: AppSession) {
  const { page } = session;
  await previewApp(page, tutoranDemo);
  await signInAsDemo(page);
  await openFromDrawer(
    page,
    'drawer-item-CourseCategoriesScreen',
    page.locator('[data-testid="courses-widget"]:visible').first(),
  );
}

describe('the course lists', () => {
  it('shows a strip per category with courses, and the grid of a category a page at a time', async () => {
    const session = await browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' } });
    const { page, errors } = session;
    await openCourses(session);
    await page.getByText('All Courses', { exact: true }).first().waitFor();

    // The settings leave out the only course of "Digital Fabrication", and the categories without
    // courses show nothing; the escaped name is shown decoded.
    expect(await stripTitles(page)).toEqual(
      expect.arrayContaining([
        'Electronics',
        'Joinery Projects',
        'Textiles',
        'Tools & Machines',
        'Woodworking',
      ]),
    );
    expect(await stripTitles(page)).not.toContain('Digital Fabrication');
    expect(siteRequests(session, '/course-categories')[0]?.query).toMatchObject({
      page: '1',
      per_page: '15',
      courses_limit: '3',
      courses_exclude: ['4007'],
    });

    const strip = page.locator('[data-testid="courses-widget"]:visible', { hasText: 'Tools & Machines' });
    await strip.getByTestId('courses-widget-see-all').click();
    // The grid's header shows the name decoded, as the strip does.
    await page.locator('[data-testid="header-title"]:visible', { hasText: 'Tools & Machines' }).waitFor();
    expect(await page.locator('[data-testid="header-title"]:visible').textContent()).not.toContain('&amp;');
    await eventually(async () => (await gridCards(page)).length, 15);
    expect(categoryPages(session)).toEqual(['1']);

    // Scrolled as a user does, down to the end of the grid.
    await page.locator('[data-testid="courses-grid-list"]:visible').hover();
    for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 1000);
    await eventually(async () => (await gridCards(page)).length, 20);
    expect(await gridCards(page)).toEqual(Array.from({ length: 20 }, (_, at) => 4421 + at));
    expect(categoryPages(session)).toEqual(['1', '2']);

    await page.locator('[data-testid="courses-grid"]:visible [data-testid="course-card-4440"]').click();
    await page.locator('[data-testid="course-single"]:visible').waitFor();
    // The card handed its course over for loading before the course screen opened; on a busy machine
    // that load can end before the screen starts, and the screen's start then loads the course again.
    await eventually(async () => Math.min(siteRequests(session, '/tutoran/v1/courses/4440').length, 1), 1);

    expect(errors).toEqual([]);
  });
});

describe('the course lists at phone size', () => {
  /** The cards whose author line runs past the card's inset, by their test ids. */
  const cardsCuttingTheAuthor = (page: Page) =>
    page.locator('[data-testid^="course-card-"][role="button"]:visible').evaluateAll((cards) =>
      cards
        .filter((card) => {
          const author = card.querySelector('[data-testid="course-card-author"]');
          if (author === null) return true;
          const outer = card.getBoundingClientRect();
          const line = author.getBoundingClientRect();
          // Squeezed into less than its line, the text is cut; and the card keeps 8 points of inset
          // around its texts, inside its 1-point border.
          const cut = author.scrollHeight > author.clientHeight + 1;
          return cut || line.height === 0 || line.bottom > outer.bottom - 9 + 0.5;
        })
        .map((card) => card.getAttribute('data-testid')),
    );

  it('shows the author under every title in the large font, and the course text clear of the edges', async () => {
    const session = await browser.open({
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
      viewport: PHONE,
    });
    const { page, errors, standIns } = session;
    // In the large font a two-line title and the author need more than the card's 160 points.
    changeAppConfig(standIns.center.live, tutoranDemo.app_id, { styles: { font: { fontSize: 'large' } } });
    await openCourses(session);
    await page.locator('[data-testid^="course-card-"][role="button"]:visible').first().waitFor();
    expect(
      await page.locator('[data-testid^="course-card-"][role="button"]:visible').count(),
    ).toBeGreaterThan(2);
    expect(await cardsCuttingTheAuthor(page)).toEqual([]);

    await page.locator('[data-testid^="course-card-"][role="button"]:visible').first().click();
    const content = page.locator(
      '[data-testid="course-single"]:visible [data-testid="course-content"] iframe',
    );
    await content.first().waitFor({ timeout: 20_000 });
    const box = (await content.first().boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(12);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width - 12);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
