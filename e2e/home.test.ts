// The home page in a real browser, signed in as the demo member on the community app presented as
// Android: the demo notice and the site's widgets in order, where their taps lead, the reloads on a pull
// and on coming back, and a reload that fails.
import type { Page } from 'playwright-core';

import { harbourMakers } from '../stand-in/fixtures/apps';
import {
  currentRoute,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
  visible,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

type Session = Awaited<ReturnType<typeof browser.open>>;

const WIDGETS = [
  'notifications-widget',
  'topics-widget',
  'groups-widget',
  'progress-widget',
  'forums-widget',
  'users-widget',
  'quicklinks-widget',
];

async function openHome(): Promise<Session> {
  const session = await browser.open({ routeHook: true });
  await previewApp(session.page, harbourMakers);
  await signInAsDemo(session.page);
  await visible(session.page, 'quicklinks-widget').waitFor({ timeout: 30_000 });
  return session;
}

const homeLoads = ({ standIns }: Session) =>
  standIns.servers.site.log.filter((entry) => entry.route === 'home-settings');

type RefreshProps = { refreshing?: boolean; onRefresh?: () => void };

/**
 * The home page's refresh control, as the page's React tree holds it. A browser has no pull gesture: the
 * test hands the control the pull a phone's list would deliver, and reads whether it spins.
 */
function refreshControl(page: Page, pull: boolean): Promise<boolean | undefined> {
  return page.evaluate((doPull) => {
    const node = document.querySelector('[data-testid="home-refresh"]');
    if (node === null) throw new Error('no refresh control on the page');
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: RefreshProps; return: Fiber | null };
    let fiber = key === undefined ? null : ((node as unknown as Record<string, Fiber>)[key] ?? null);
    while (fiber !== null && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (fiber === null) throw new Error('the refresh control has no refresh handler');
    if (doPull) fiber.memoizedProps!.onRefresh!();
    return fiber.memoizedProps!.refreshing;
  }, pull);
}

async function back(page: Page) {
  await page.locator('[aria-label$="back" i]:visible').first().click();
  await visible(page, 'quicklinks-widget').waitFor({ timeout: 20_000 });
}

it('shows the demo notice and the widgets in the site order; taps lead to their screens', async () => {
  const session = await openHome();
  const { page, errors } = session;
  const notice = visible(page, 'home-demo-notice');
  await notice
    .getByText('This is only a demo. The contents of this app are for demo purposes only.')
    .waitFor();
  const tops = [(await notice.boundingBox())!.y];
  for (const widget of WIDGETS) tops.push((await visible(page, widget).boundingBox())!.y);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  const topic = visible(page, 'topic-row').first();
  const topicTitle = (await topic.innerText()).split('\n')[0]!;
  await topic.click();
  await page.locator('[data-testid="single-topic"]:visible').waitFor({ timeout: 20_000 });
  const opened = (await currentRoute(page)) as {
    name: string;
    params: { topic: { title: { rendered: string } } };
  };
  expect(opened.name).toBe('TopicsSingleScreen');
  expect(opened.params.topic.title.rendered).toContain(topicTitle.slice(0, 10));
  const loadsBefore = homeLoads(session).length;
  await back(page);

  // Coming back reloads the widgets quietly.
  const deadline = Date.now() + 10_000;
  while (homeLoads(session).length === loadsBefore && Date.now() < deadline) await page.waitForTimeout(100);
  expect(homeLoads(session).length).toBe(loadsBefore + 1);
  expect(await refreshControl(page, false)).toBe(false);

  await visible(page, 'progress-badges').click();
  await page.locator('[data-testid="profile-header"]:visible').waitFor({ timeout: 20_000 });
  expect(await currentRoute(page)).toEqual({ name: 'ProfileScreen', params: { selectedTabId: 'badges' } });
  await back(page);

  await visible(page, 'notification-row').first().click();
  await page.locator('[data-testid="single-topic"]:visible').waitFor({ timeout: 20_000 });
  await back(page);

  await visible(page, 'quicklinks-widget').getByText('Book a tool').click();
  await page.locator('iframe[data-testid="page-web-view"]:visible').waitFor({ timeout: 20_000 });
  expect(await currentRoute(page)).toMatchObject({
    name: 'PageScreen',
    params: { url: expect.stringMatching(/\/book-a-tool\/$/) },
  });

  expect(unexpectedErrors(errors)).toEqual([]);
});

it('reloads on a pull, and keeps the widgets with a toast when the reload fails', async () => {
  const session = await openHome();
  const { page, errors, standIns } = session;
  const before = homeLoads(session).length;
  await refreshControl(page, true);
  const deadline = Date.now() + 10_000;
  while (homeLoads(session).length === before && Date.now() < deadline) await page.waitForTimeout(100);
  expect(homeLoads(session).length).toBe(before + 1);

  await standIns.servers.site.fail({ route: 'home-settings', mode: 'error-body', status: 500 });
  await refreshControl(page, true);
  const toast = page.getByTestId('toast-error');
  // Attached rather than visible: the toast view lets every touch through to the page under it.
  await toast.waitFor({ state: 'attached', timeout: 10_000 });
  for (const widget of WIDGETS) await visible(page, widget).waitFor();
  expect(homeLoads(session).at(-1)!.failure).toBe('error-body');
  expect(unexpectedErrors(errors)).toEqual([]);
});
