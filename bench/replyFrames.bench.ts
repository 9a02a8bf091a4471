// What a topic's reply pages cost the browser: the JavaScript heap of the web build in headless Chromium
// with a topic of 10 replies loaded, and with one of 60 replies loaded (six pages, scrolled through to
// the last). Each reply's content is a page of its own; only the rows in or near the window hold one, so
// 60 loaded replies must cost no more than twice the heap of 10. The cases take turns, each in a fresh
// browser context against fresh stand-ins, the heap read after a collection.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  openRoute,
  previewApp,
  refuseOutsideRequests,
  signInAsDemo,
  waitUntil,
  wheelThrough,
} from '../e2e/harness';
import { settingsFor } from '../scripts/standInSettings';
import { startWebServer } from '../scripts/webServer';
import { startStandIns } from '../stand-in';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { addForumWithTopics } from '../stand-in/fixtures/site/forumsExtra';
import { addTopicWithReplies } from '../stand-in/fixtures/site/repliesExtra';
import { timingOf, type BenchReport } from './run';

const DIST = join(__dirname, '..', 'dist');
const ROUNDS = Number(process.env.REPLY_FRAMES_ROUNDS ?? 3);
const FEW = 10;
const MANY = 60;
const TARGET = 2;
const TITLE = 'Crosscut sled that stays square';
const FORUM_PATH = 'wp-json/kovalta/bbpress/v1/forum/';

const caseName = (replies: number) => `a topic with ${replies} replies loaded`;

type Reading = {
  heapMb: number;
  frames: number;
  rows: number;
  ownProcesses: number;
  documents: number;
  /** The text of one reply's page, its stylesheet and font face inline. */
  pageKb: number;
};

async function heapWith(browser: Browser, replies: number): Promise<Reading> {
  const standIns = await startStandIns();
  const web = await startWebServer({
    root: DIST,
    settings: { ...settingsFor(standIns.urls, standIns.sitePublicKey), TEST_ROUTE_HOOK: 'on' },
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  await refuseOutsideRequests(context, errors);
  try {
    const page = await context.newPage();
    const site = standIns.data.site;
    const forum = addForumWithTopics(site, 'Jig Clinic', 0);
    addTopicWithReplies(site, forum.id, TITLE, replies);
    const record = (await (
      await fetch(`${standIns.urls.site}${FORUM_PATH}${forum.id}?_embed=true`)
    ).json()) as object;
    await page.goto(web.url);
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.getByTestId('engine-navigation').waitFor();
    await openTopic(page, record);
    const pages = () =>
      standIns.servers.site.log.filter(
        (entry) => entry.path.endsWith('/bbpress/v1/reply') && entry.query.page !== undefined,
      ).length;
    const wanted = Math.ceil(replies / FEW);
    // Through every page: the list asks for the next one at its end.
    const list = page.getByTestId('topic-replies');
    await waitUntil(pages, 1, 15_000);
    for (let shown = 1; shown < wanted; shown++) {
      await wheelThrough(page, list, { until: () => pages() > shown });
      await waitUntil(() => Math.min(pages(), shown + 1), shown + 1, 15_000);
    }
    await page
      .getByTestId('topic-reply-count')
      .filter({ hasText: `${replies} replies` })
      .waitFor();
    // The last page's rows drawn and their pages measured.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const frames = await page.locator('iframe').count();
    const { documents } = (await cdp.send('Memory.getDOMCounters')) as { documents: number };
    // A frame in a process of its own keeps its heap there: it is counted with its own session.
    let ownProcesses = 0;
    let framesHeap = 0;
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const session = await context.newCDPSession(frame).catch(() => undefined);
      if (session === undefined) continue;
      ownProcesses += 1;
      await session.send('HeapProfiler.collectGarbage').catch(() => undefined);
      const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
      framesHeap += usage.usedSize;
    }
    const rows = await page.getByTestId('reply-row').count();
    // A row far from the window holds no page: the first row that does.
    const pageText =
      (await page.locator('[data-testid="reply-row"] iframe').first().getAttribute('srcdoc')) ?? '';
    if (errors.length > 0) throw new Error(`the page reached out: ${errors.join('; ')}`);
    return {
      heapMb: (usedSize + framesHeap) / 1024 / 1024,
      frames,
      rows,
      ownProcesses,
      documents,
      pageKb: pageText.length / 1024,
    };
  } finally {
    await context.close();
    await web.close();
    await standIns.close();
  }
}

async function openTopic(page: Page, forumRecord: object) {
  // The navigator starts again at its root once the site's menu has come in after the sign-in; the
  // forum is opened again if that took it away.
  const row = page.getByTestId('forum-topics').getByTestId('topic-row').filter({ hasText: TITLE });
  for (let attempt = 0; ; attempt++) {
    await openRoute(page, 'ForumsSingleScreen', { forum: forumRecord });
    const shown = await row.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (shown || attempt === 2) break;
  }
  await row.click();
  await page.getByTestId('topic-title').filter({ hasText: TITLE }).waitFor();
}

export async function run(): Promise<BenchReport> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: export the web build before this benchmark.');
  }
  const browser = await launchBrowser();
  const readings: Record<number, Reading[]> = { [FEW]: [], [MANY]: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const replies of [FEW, MANY]) readings[replies]!.push(await heapWith(browser, replies));
    }
  } finally {
    await browser.close();
  }
  const few = timingOf(readings[FEW]!.map((reading) => reading.heapMb));
  const many = timingOf(readings[MANY]!.map((reading) => reading.heapMb));
  const last = (replies: number) => readings[replies]!.at(-1)!;
  return {
    name: 'replyFrames',
    title: 'A topic’s replies in the web build: the JavaScript heap after a collection (MB, not ms)',
    baseline: caseName(FEW),
    rows: [
      { name: caseName(FEW), medianMs: few.medianMs, minMs: few.minMs, ratio: 1 },
      {
        name: caseName(MANY),
        medianMs: many.medianMs,
        minMs: many.minMs,
        ratio: many.medianMs / few.medianMs,
        target: TARGET,
        readme:
          'the heap of a topic with 60 replies loaded, against one with 10 (web build, headless Chromium)',
        whenMissed: 'every loaded reply keeps its own content page',
      },
    ],
    facts: [FEW, MANY].map(
      (replies) =>
        `${caseName(replies)}: ${last(replies).rows} reply rows and ${last(replies).frames} content pages in the page at the end, ${last(replies).ownProcesses} of them in a process of their own, ${last(replies).documents} documents alive, a page ${last(replies).pageKb.toFixed(0)} kB of text`,
    ),
  };
}
