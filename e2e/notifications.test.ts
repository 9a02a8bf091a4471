// The notifications screen in a real browser, signed in as the demo member on an app presented as
// Android: the drawer's entry, the two filters, paging, and where a tapped notification leads.
import type { Page } from 'playwright-core';

import { harbourMakers, tutoranDemo } from '../stand-in/fixtures/apps';
import {
  dialog,
  openFromDrawer,
  openRoute,
  pressButton,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
} from './harness';
import { PHONE, settledContrastOf } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

type Session = Awaited<ReturnType<typeof browser.open>>;

/** Signs in as Kel Marsh and opens Notifications from the drawer. */
async function openNotifications(): Promise<Session> {
  const session = await browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' } });
  const { page } = session;
  // A phone a little shorter than the default window: a page of ten rows then runs past the screen's end.
  await page.setViewportSize({ width: 414, height: 560 });
  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  const firstPage = answered(page, 90_000);
  await openFromDrawer(page, 'drawer-item-NotificationsScreen', list(page));
  await firstPage;
  await rows(page).first().waitFor({ timeout: 20_000 });
  return session;
}

/** The next answer of the notifications route, once it has reached the app. */
const answered = (page: Page, timeout = 20_000) =>
  page.waitForResponse((answer) => new URL(answer.url()).pathname.endsWith('/v1/notification'), {
    timeout,
  });

const list = (page: Page) => page.locator('[data-testid="notifications-list"]:visible');
const rows = (page: Page) => list(page).getByTestId('notification-row');
const notificationRequests = ({ standIns }: Session) =>
  standIns.servers.site.log.filter((entry) => entry.route === 'notifications');

/**
 * Swipes the list up a little and down to its end, as a user does, until `done`. The list
 * asks for the next page once each time its end comes near; an ask made while a refresh still runs is
 * dropped, so one more swipe asks again.
 */
async function swipeToEndUntil(page: Page, done: () => Promise<boolean>) {
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + 20_000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`still not there, with ${await rows(page).count()} rows`);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
}

const scrollUntil = (page: Page, count: number) =>
  swipeToEndUntil(page, async () => (await rows(page).count()) >= count);

const row = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();

/** Back from the screen a notification opened, to the list. */
async function back(page: Page) {
  await page.locator('[aria-label$="back" i]:visible').first().click();
  await rows(page).first().waitFor();
}

it('lists the feed and all activity, pages on, and opens topics and pages; a deleted topic alerts', async () => {
  const session = await openNotifications();
  const { page, errors } = session;
  await page.getByText('Notifications', { exact: true }).first().waitFor();
  expect(await rows(page).count()).toBe(10);
  await row(page, 'has posted a new topic to').waitFor();

  // All activity: the site's events, without the member's own pushes.
  const allActivity = answered(page);
  await page.getByTestId('filter-all').click();
  await allActivity;
  await row(page, 'has posted a new replay in').waitFor();
  await expect(rows(page).filter({ hasText: 'Spring timetable' }).count()).resolves.toBe(0);
  const refreshed = answered(page);
  await page.getByTestId('filter-feed').click();
  await row(page, 'Selling my old bandsaw').waitFor();
  await refreshed;
  // Back on the loaded feed, the three unread ones bring a refresh; all activity is asked once.
  expect(
    notificationRequests(session).map(({ query }) => [query.page, query.sitewide ?? query.only_recent]),
  ).toEqual([
    ['1', '3'],
    ['1', '1'],
    ['1', '3'],
  ]);

  // The second page holds the feed's last four.
  await scrollUntil(page, 14);
  expect(notificationRequests(session).at(-1)!.query.page).toBe('2');
  await row(page, '3D Printing').waitFor();

  await row(page, 'Servo jitters when the LEDs are on').click();
  await page
    .locator('[data-testid="topic-title"]:visible', { hasText: 'Servo jitters when the LEDs are on' })
    .waitFor({ timeout: 20_000 });
  await back(page);

  await row(page, 'See the new timetable at').click();
  const sitePage = page.frameLocator('iframe[data-testid="page-web-view"]:visible');
  await sitePage.getByRole('heading', { name: 'Timetable' }).waitFor({ timeout: 20_000 });
  await page.locator('[data-testid="page-done"]:visible').click();
  await rows(page).first().waitFor();

  await row(page, 'Selling my old bandsaw').click();
  const alert = dialog(page);
  await alert.getByText('Something went wrong.').waitFor({ timeout: 20_000 });
  await alert
    .getByText(
      'The topic/reply you are trying to navigate might be deleted or the server is too busy. Try again later.',
    )
    .waitFor();
  await pressButton(page, 'OK');
  await alert.waitFor({ state: 'detached' });

  // The deleted topic answers 404: the browser reports that one failed request, and nothing else.
  expect(unexpectedErrors(errors)).toEqual([]);
});

it('keeps the list and shows a toast when a page cannot be loaded', async () => {
  const session = await openNotifications();
  const { page, errors, standIns } = session;
  const first = await rows(page).first().innerText();
  const site = standIns.servers.site;
  await site.fail({ route: 'notifications', mode: 'error-body', status: 500 });
  const failed = () => notificationRequests(session).some(({ failure }) => failure === 'error-body');
  await swipeToEndUntil(page, async () => failed());
  const toast = page.getByTestId('toast-error');
  // Attached rather than visible: the toast view lets every touch through to the list under it.
  await toast.waitFor({ state: 'attached', timeout: 5000 });
  expect(await toast.textContent()).toBe('Server error or connection is lost. Try again later');
  expect(await rows(page).count()).toBeGreaterThanOrEqual(10);
  expect(await rows(page).first().innerText()).toBe(first);

  // A failed page leaves the feed idle: once the site answers again, the list goes on.
  await site.clearFailures();
  await scrollUntil(page, 14);
  const pages = notificationRequests(session).map(({ query, failure }) => [query.page, failure ?? 'ok']);
  expect(pages[0]).toEqual(['1', 'ok']);
  expect(pages[1]).toEqual(['2', 'error-body']);
  expect(pages.at(-1)).toEqual(['2', 'ok']);
  expect(unexpectedErrors(errors)).toEqual([]);
});

describe('at phone size, the header reads on its own colour', () => {
  it.each([
    { app: tutoranDemo, platform: 'android', title: 'Announcements' },
    { app: harbourMakers, platform: 'ios', title: 'Notifications' },
  ])('$app.config.unique_id as $platform', async ({ app, platform, title }) => {
    const { page, errors } = await browser.open({
      viewport: PHONE,
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform },
      routeHook: true,
    });
    await previewApp(page, app);
    await signInAsDemo(page);
    await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
    await openRoute(page, 'NotificationsScreen');
    await list(page).waitFor({ timeout: 20_000 });
    const heading = page.getByRole('heading', { name: title, exact: true }).locator('visible=true');
    expect(await settledContrastOf(heading)).toBeGreaterThanOrEqual(4.5);
    if (platform === 'android') {
      expect(
        await settledContrastOf(page.locator('[data-testid="header-drawer"]:visible'), 'icon'),
      ).toBeGreaterThanOrEqual(3);
    }
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
