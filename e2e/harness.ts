// Browser tests drive the pinned headless Chromium (or CHROMIUM_PATH) through playwright-core against
// the web export in dist/, served with run-time settings that point at stand-ins started on free ports
// in this process.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { settingsFor } from '../scripts/standInSettings';
import { startWebServer, type RunningWebServer, type WebSettings } from '../scripts/webServer';
import { startStandIns, type RunningStandIns } from '../stand-in';
import { findChromium } from './chromium';

const DIST = join(__dirname, '..', 'dist');

export async function launchBrowser(): Promise<Browser> {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    headless: true,
    // The browser's library and font paths are for its own process only, not for this one.
    env: { ...process.env, ...found.env },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type AppSession = {
  page: Page;
  context: BrowserContext;
  standIns: RunningStandIns;
  web: RunningWebServer;
  /** Console errors and uncaught page errors, collected from before the first navigation. */
  errors: string[];
};

export type OpenOptions = {
  settings?: WebSettings;
  path?: string;
  /** Lets the page open any route with params (`openRoute`); off unless asked for. */
  routeHook?: boolean;
  /** The window the page opens in, before anything is drawn; 414 by 896 unless given. */
  viewport?: { width: number; height: number };
};

/** The page setting that turns the web build's route opener on. */
export const ROUTE_HOOK_SETTING = 'TEST_ROUTE_HOOK';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a request leaves this machine: any http(s) or socket address whose host is not loopback. */
export const isOutsideRequest = (url: URL) =>
  /^(https?|wss?):$/.test(url.protocol) && !LOOPBACK_HOSTS.has(url.hostname);

/** The error a page's request to an outside host leaves in the session's errors. */
export const outsideRequestError = (method: string, url: string) => `outside request: ${method} ${url}`;

/**
 * Every request of the context to a host other than loopback is aborted and noted in `errors`: the
 * tests run against stand-ins only, and a page that reaches out would depend on the network and leak
 * what it sends.
 */
export async function refuseOutsideRequests(context: BrowserContext, errors: string[]): Promise<void> {
  await context.route(isOutsideRequest, async (route) => {
    errors.push(outsideRequestError(route.request().method(), route.request().url()));
    await route.abort('blockedbyclient');
  });
}

/**
 * Wires a test file: one browser for the file, fresh stand-ins, web server and page per `open()`.
 * Call at the top level of a test file.
 */
// The menu's answer after a log-in starts the navigator again at its root, which drops a route opened
// just before it: a route is opened once no menu request is on its way and the last answer has had a
// moment to be drawn.
type MenuWatch = { pending: number; lastAnswered: number };
const menuWatches = new WeakMap<Page, MenuWatch>();
const MENU_DRAWN_MS = 500;
const isMenuRequest = (request: Request) => request.url().includes('/menu_settings/');

function watchMenuRequests(page: Page) {
  const watch: MenuWatch = { pending: 0, lastAnswered: 0 };
  menuWatches.set(page, watch);
  const answered = (request: Request) => {
    if (!isMenuRequest(request)) return;
    watch.pending -= 1;
    watch.lastAnswered = Date.now();
  };
  page.on('request', (request) => {
    if (isMenuRequest(request)) watch.pending += 1;
  });
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
}

/** Waits, at most `timeout`, until the page's menu requests are answered and drawn. */
async function menuSettled(page: Page, timeout: number) {
  const watch = menuWatches.get(page);
  const end = Date.now() + timeout;
  while (
    watch !== undefined &&
    Date.now() < end &&
    (watch.pending > 0 || Date.now() - watch.lastAnswered < MENU_DRAWN_MS)
  ) {
    await page.waitForTimeout(100);
  }
}

export function setUpBrowserTests() {
  let browser: Browser | undefined;
  const sessions: { session: AppSession; close: () => Promise<void> }[] = [];

  beforeAll(async () => {
    if (!existsSync(join(DIST, 'index.html'))) {
      throw new Error('dist/index.html is missing: run `npm run export:web` before the browser tests.');
    }
    browser = await launchBrowser();
  });

  afterEach(async () => {
    for (const { close } of sessions.splice(0)) await close();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function open(options: OpenOptions = {}): Promise<AppSession> {
    if (!browser) throw new Error('the browser did not start');
    const standIns = await startStandIns();
    const web = await startWebServer({
      root: DIST,
      settings: {
        ...settingsFor(standIns.urls, standIns.sitePublicKey),
        ...(options.routeHook ? { [ROUTE_HOOK_SETTING]: 'on' } : {}),
        ...options.settings,
      },
    });
    const context = await browser.newContext({ viewport: options.viewport ?? { width: 414, height: 896 } });
    const page = await context.newPage();
    watchMenuRequests(page);
    const errors: string[] = [];
    await refuseOutsideRequests(context, errors);
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    const session: AppSession = { page, context, standIns, web, errors };
    sessions.push({
      session,
      close: async () => {
        await context.close();
        await web.close();
        await standIns.close();
      },
    });
    await page.goto(new URL(options.path ?? '/', web.url).toString());
    return session;
  }

  return { open };
}

// What the browser tests do on the shell's screens, as a user does it.

export const CENTER_API = '/wp-json/center/v1.1/api-get';
// Chromium reports every failed request on the console; the tests that make requests fail expect that.
export const unexpectedErrors = (errors: string[]) =>
  errors.filter((error) => !/Failed to load resource/.test(error));

export async function typeCredentials(page: Page, username: string, passcode: string) {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Passcode').fill(passcode);
}

export const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();
export const dialog = (page: Page) => page.getByRole('alert');

/** The elements of a test id that are shown: the navigator keeps the screens it left in the page. */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

export const textOf = async (page: Page, testId: string) =>
  (await visible(page, testId).first().textContent()) ?? '';

/** Waits until the shown element of a test id reads the wanted text (or matches it). */
export async function waitForText(page: Page, testId: string, wanted: string | RegExp, timeout = 20_000) {
  const end = Date.now() + timeout;
  let last = '';
  while (Date.now() < end) {
    last = await textOf(page, testId).catch(() => '');
    if (typeof wanted === 'string' ? last === wanted : wanted.test(last)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} still reads "${last}", not ${String(wanted)}`);
}
export const shake = (page: Page) => page.keyboard.press('Control+Shift+S');

/** Waits until the host screen's loader has gone and the engine has booted to its root view. */
export async function waitForEngine(page: Page) {
  await page.getByText('Loading your project...').waitFor();
  await page.getByTestId('engine-navigation').waitFor({ timeout: 15_000 });
  await page.getByText('Loading your project...').waitFor({ state: 'detached' });
}

/** Polls `read` until it gives `wanted`, for at most `timeout` ms. */
export async function waitUntil(read: () => number, wanted: number, timeout: number) {
  const end = Date.now() + timeout;
  while (read() !== wanted) {
    if (Date.now() > end) throw new Error(`still ${read()} after ${timeout} ms, waiting for ${wanted}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const centerRequests = ({ standIns }: AppSession, environment: 'qa' | 'dev' | 'staging' | 'live') =>
  standIns.center[environment].log.filter((entry) => entry.path === CENTER_API);

/** Types an app's credentials on the shell's first screen and previews it, up to its log-in screen. */
export async function previewApp(page: Page, app: { app_id: string; passcode: string }) {
  await typeCredentials(page, app.app_id, app.passcode);
  await pressButton(page, 'Preview my App');
  await page.getByLabel('Username or email', { exact: true }).waitFor({ timeout: 20_000 });
}

/** Signs in on the engine's log-in screen as the stand-in site's demo member, Kel Marsh. */
export async function signInAsDemo(page: Page) {
  await page.getByLabel('Username or email', { exact: true }).fill('kelm');
  await page.getByLabel('Password', { exact: true }).fill('demo-visitor-1');
  await pressButton(page, 'LOGIN');
}

/** Whether the one element of `locator` lies inside the window now (a closed drawer's lie beside it). */
async function onScreen(page: Page, locator: Locator) {
  const box = await locator.boundingBox({ timeout: 1_000 }).catch(() => null);
  const size = page.viewportSize();
  return box !== null && size !== null && box.x >= 0 && box.x + box.width / 2 < size.width;
}

/**
 * Opens the Android drawer and presses one of its entries (`drawer-item-<route>`, `drawer-profile`),
 * until `shown` (when given) appears. Right after a log-in the menu's answer starts the navigator again
 * at its root, which closes a drawer just opened and drops the press: the whole step is tried again.
 */
export async function openFromDrawer(page: Page, item: string, shown?: Locator, timeout = 60_000) {
  const end = Date.now() + timeout;
  const within = (most: number) => Math.max(1_000, Math.min(most, end - Date.now()));
  const entry = page.getByTestId(item);
  for (;;) {
    try {
      // A drawer left open by an attempt before covers the header's button.
      if (!(await onScreen(page, entry))) {
        await page.locator('[data-testid="header-drawer"]:visible').click({ timeout: within(15_000) });
      }
      await entry.click({ timeout: within(5_000) });
      await shown?.waitFor({ timeout: within(15_000) });
      return;
    } catch (error) {
      if (Date.now() >= end) throw error;
    }
  }
}

type RouteHookPage = {
  __openRoute?: (name: string, params?: object) => boolean;
  __currentRoute?: () => { name: string; params?: object } | undefined;
};

/** The name and params of the route the user sees, as the route opener reports it. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as RouteHookPage).__currentRoute?.());

/**
 * Opens a route with params (whole records too) through the page's route opener, on a page opened with
 * `routeHook: true`, once the engine's navigator is up; resolves when that route is the one shown.
 */
export async function openRoute(page: Page, name: string, params?: object, timeout = 15_000) {
  await page.waitForFunction(() => typeof (globalThis as RouteHookPage).__openRoute === 'function', null, {
    timeout,
  });
  // The argument stays one record: the test code is compiled, and destructuring would leave helpers
  // behind that the page does not have. Right after a log-in the signed-in stack is still being built,
  // and the menu's answer starts it again at its root: the route is asked for again until it is shown.
  const end = Date.now() + timeout;
  const ask = () =>
    page.evaluate((route) => (globalThis as RouteHookPage).__openRoute!(route.name, route.params), {
      name,
      params,
    });
  const shown = (within: number) =>
    page
      .waitForFunction((route) => (globalThis as RouteHookPage).__currentRoute?.()?.name === route, name, {
        timeout: within,
      })
      .then(
        () => true,
        () => false,
      );
  await menuSettled(page, timeout / 2);
  for (;;) {
    const opened = await ask();
    if (opened && (await shown(Math.max(1000, Math.min(5000, end - Date.now()))))) return;
    if (Date.now() >= end) break;
    if (!opened) await page.waitForTimeout(200);
  }
  throw new Error(`no route ${name} can open from where the app is, or it did not stay shown`);
}

/**
 * Opens a route as `openRoute` does and waits for `shown` in it. The menu's answer after a log-in may
 * start the navigator again at its root some time after the route showed, on a slow machine seconds
 * after: when the route is gone it is opened again. `meanwhile` runs between looks (a wheel turn that
 * brings a card into a phone's window).
 */
export async function openRouteShowing(
  page: Page,
  route: { name: string; params?: object },
  shown: Locator,
  { timeout = 60_000, meanwhile }: { timeout?: number; meanwhile?: () => Promise<void> } = {},
) {
  const end = Date.now() + timeout;
  const isShown = () => shown.isVisible().catch(() => false);
  for (;;) {
    await openRoute(page, route.name, route.params, Math.max(5_000, end - Date.now()));
    while ((await currentRoute(page))?.name === route.name) {
      if (await isShown()) return;
      if (Date.now() > end) throw new Error(`${route.name} opened, but what it should show never did`);
      await meanwhile?.();
      await page.waitForTimeout(200);
    }
    if (Date.now() > end) throw new Error(`${route.name} did not stay shown`);
  }
}

/** Where a scrolling list stands: its offset, its content's height and its own, and the window's. */
export type ScrollReading = Readonly<{
  top: number;
  scrollHeight: number;
  clientHeight: number;
  windowHeight: number;
}>;

const readScroll = (list: Locator): Promise<ScrollReading> =>
  list.evaluate((element) => ({
    top: element.scrollTop,
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
    windowHeight: window.innerHeight,
  }));

/**
 * Turns the mouse wheel over a list, as a user does, until `until` holds or the list stops moving at its
 * end; gives the readings before and after. A list as tall as its content (clipped by the screen) does
 * not move at all, and its height is more than the window's.
 */
export async function wheelThrough(
  page: Page,
  list: Locator,
  { until, timeout = 20_000 }: { until?: () => boolean | Promise<boolean>; timeout?: number } = {},
): Promise<{ before: ScrollReading; after: ScrollReading }> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on the page');
  const size = page.viewportSize();
  // The middle of the part of the list that lies inside the window.
  const bottom = Math.min(box.y + box.height, size?.height ?? box.y + box.height);
  await page.mouse.move(box.x + box.width / 2, (box.y + bottom) / 2);
  const before = await readScroll(list);
  const end = Date.now() + timeout;
  let after = before;
  let still = 0;
  for (;;) {
    if (until !== undefined && (await until())) break;
    if (Date.now() > end) break;
    await page.mouse.wheel(0, 400);
    await new Promise((resolve) => setTimeout(resolve, 120));
    const reading = await readScroll(list);
    // At its end for a while (a page that lands makes it longer again), or held by nothing to wait for.
    still = reading.top === after.top ? still + 1 : 0;
    after = reading;
    if (until === undefined && still >= 5) break;
  }
  return { before, after };
}
