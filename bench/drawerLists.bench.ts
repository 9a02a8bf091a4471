// How soon a list opened from the Android drawer shows its first row, against the same list pushed from
// the home screen: in the web build in headless Chromium, from the tap to the first drawing that holds a
// row of Forums. A drawer's screen has no transition to wait for, so its first row must come no later
// than a pushed screen's, within the machine's noise. Each opening is a cold one (a fresh browser context
// against fresh stand-ins, so neither finds the other's page in the store or the browser's cache), the
// two cases taking turns round by round.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, previewApp, refuseOutsideRequests, signInAsDemo } from '../e2e/harness';
import { settingsFor } from '../scripts/standInSettings';
import { startWebServer } from '../scripts/webServer';
import { startStandIns } from '../stand-in';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { fillForumsList } from '../stand-in/fixtures/site/filterListsExtra';
import { timingOf, type BenchReport, type Timing } from './run';

const DIST = join(__dirname, '..', 'dist');
const ROUNDS = Number(process.env.DRAWER_LISTS_ROUNDS ?? 7);
const TARGET = 1.5;
// An opening whose press the app dropped (the navigator built again after the log-in) is tried again
// in a fresh session; a case that never shows its row fails the benchmark.
const ATTEMPTS = 3;
const ROW = '[data-testid="forums-screen"] [data-testid="forum-row"]';

type Case = Readonly<{
  name: string;
  /** Brings the page to the moment before the tap: the home screen, or the drawer open over it. */
  prepare: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
}>;

const PUSHED: Case = {
  name: 'Forums pushed from the home screen',
  prepare: async (page) => {
    const link = page.locator('[data-testid="forums-see-all"]:visible').first();
    await link.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await link.hover();
  },
  tap: (page) => page.locator('[data-testid="forums-see-all"]:visible').first().click(),
};

const DRAWER: Case = {
  name: 'Forums opened from the drawer',
  prepare: async (page) => {
    await page.locator('[data-testid="header-drawer"]:visible').click();
    await page.getByTestId('drawer-item-ForumsScreen').hover();
  },
  tap: (page) => page.getByTestId('drawer-item-ForumsScreen').click(),
};

// In the page, as a text: the benchmark's own compiled helpers do not exist there. The tap's time is its
// pointer's press; the row's is the first animation frame that finds one laid out.
const WATCH = `(() => {
  const state = { tapAt: undefined, rowAt: undefined };
  window.__drawerListsBench = state;
  document.addEventListener('pointerdown', () => {
    if (state.tapAt === undefined) state.tapAt = performance.now();
  }, { capture: true });
  const look = () => {
    const shown = Array.from(document.querySelectorAll(${JSON.stringify(ROW)})).some((row) => {
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (state.tapAt !== undefined && shown) state.rowAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const READ = `(() => {
  const state = window.__drawerListsBench;
  return state && state.tapAt !== undefined && state.rowAt !== undefined ? state.rowAt - state.tapAt : null;
})()`;

async function firstRowAfterTap(browser: Browser, opening: Case): Promise<number> {
  const standIns = await startStandIns();
  const web = await startWebServer({
    root: DIST,
    settings: settingsFor(standIns.urls, standIns.sitePublicKey),
  });
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const errors: string[] = [];
  await refuseOutsideRequests(context, errors);
  try {
    fillForumsList(standIns.data.site);
    const page = await context.newPage();
    await page.goto(web.url);
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
    // The menu's answer right after the log-in builds the navigator again; it is over once the home
    // screen has had its header a while.
    await page.waitForTimeout(1_500);
    await opening.prepare(page);
    await page.evaluate(WATCH);
    await opening.tap(page);
    const end = Date.now() + 20_000;
    for (;;) {
      const elapsed = await page.evaluate<number | null>(READ);
      if (elapsed !== null) {
        if (errors.length > 0) throw new Error(`the page reached out: ${errors.join('; ')}`);
        return elapsed;
      }
      if (Date.now() > end) throw new Error(`${opening.name}: no row within 20 s of the tap`);
      await page.waitForTimeout(50);
    }
  } finally {
    await context.close();
    await web.close();
    await standIns.close();
  }
}

async function measured(browser: Browser, opening: Case): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await firstRowAfterTap(browser, opening);
    } catch (failure) {
      if (attempt === ATTEMPTS) throw failure;
    }
  }
}

export async function run(): Promise<BenchReport> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: export the web build before this benchmark.');
  }
  const browser = await launchBrowser();
  const samples: Record<string, number[]> = { [PUSHED.name]: [], [DRAWER.name]: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Each case goes first in every other round, so neither always follows the other's session.
      const order = round % 2 === 0 ? [PUSHED, DRAWER] : [DRAWER, PUSHED];
      for (const opening of order) samples[opening.name]!.push(await measured(browser, opening));
    }
  } finally {
    await browser.close();
  }
  const pushed = timingOf(samples[PUSHED.name]!);
  const drawer = timingOf(samples[DRAWER.name]!);
  const spread = (timing: Timing) =>
    `${timing.minMs.toFixed(0)} to ${timing.maxMs.toFixed(0)} ms over ${timing.rounds} cold openings`;
  return {
    name: 'drawerLists',
    title: 'The first row of Forums after the tap, in the web build',
    baseline: PUSHED.name,
    rows: [
      { name: PUSHED.name, medianMs: pushed.medianMs, minMs: pushed.minMs, ratio: 1 },
      {
        name: DRAWER.name,
        medianMs: drawer.medianMs,
        minMs: drawer.minMs,
        ratio: drawer.medianMs / pushed.medianMs,
        target: TARGET,
        readme:
          'Forums’ first row after a tap on the Android drawer, against the same list pushed from home (web build, headless Chromium)',
        whenMissed: 'the drawer’s list waits before it asks for its first page or draws it',
      },
    ],
    facts: [`${PUSHED.name}: ${spread(pushed)}`, `${DRAWER.name}: ${spread(drawer)}`],
  };
}
