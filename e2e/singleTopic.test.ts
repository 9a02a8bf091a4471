// The single topic screen and the media viewer in a real browser, as the demo member signed in through
// the log-in screen: a topic of 25 replies opened from its forum and paged to its end, a reply's second
// picture opened in the viewer and swiped back to the first, and a reply's link to one of the site's
// pages opened in the app.
import { harbourMakers } from '../stand-in/fixtures/apps';
import { addForumWithTopics } from '../stand-in/fixtures/site/forumsExtra';
import {
  addTopicWithReplies,
  giveReplyImages,
  LINK_TEXTS,
  linkReplyContent,
} from '../stand-in/fixtures/site/repliesExtra';
import {
  type AppSession,
  currentRoute,
  openRoute,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
  waitUntil,
  wheelThrough,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

const FORUM_PATH = 'wp-json/kovalta/bbpress/v1/forum/';

/** Reads `read` until it gives `wanted`, for at most `timeout` ms; the last reading when it never does. */
async function settled<T>(read: () => Promise<T>, wanted: T, timeout = 10_000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== wanted && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

type SiteReply = AppSession['standIns']['data']['site']['replies'][number];

/** A forum with a topic of `count` replies, opened from the forum's list up to the topic's screen. */
async function openTopicOf(
  session: AppSession,
  count: number,
  prepare: (replies: SiteReply[]) => void = () => undefined,
) {
  const { page, standIns } = session;
  const site = standIns.data.site;
  const forum = addForumWithTopics(site, 'Jig Clinic', 0);
  const topic = addTopicWithReplies(site, forum.id, 'Crosscut sled that stays square', count);
  const replies = site.replies.filter((reply) => reply.parent === topic.id);
  prepare(replies);
  const record = (await (
    await fetch(`${standIns.urls.site}${FORUM_PATH}${forum.id}?_embed=true`)
  ).json()) as object;

  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  await page.getByTestId('engine-navigation').waitFor();
  // The navigator starts again at its root once the site's menu has come in after the sign-in; the
  // forum is opened again if that took it away.
  for (let attempt = 0; ; attempt++) {
    await openRoute(page, 'ForumsSingleScreen', { forum: record });
    const shown = await page
      .getByTestId('forum-topics')
      .getByTestId('topic-row')
      .filter({ hasText: 'Crosscut sled that stays square' })
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    if (shown || attempt === 2) break;
  }

  // From the forum's topic to its screen (the site's super sticky topics lead every forum's list).
  await page
    .getByTestId('forum-topics')
    .getByTestId('topic-row')
    .filter({ hasText: 'Crosscut sled that stays square' })
    .click();
  await page.getByTestId('topic-title').filter({ hasText: 'Crosscut sled that stays square' }).waitFor();
  expect((await currentRoute(page))?.name).toBe('TopicsSingleScreen');
  return replies;
}

const replyPagesOf = ({ standIns }: AppSession) =>
  standIns.servers.site.log.filter(
    (entry) => entry.path.endsWith('/bbpress/v1/reply') && entry.query.page !== undefined,
  );

describe('the single topic screen', () => {
  it('pages a topic of 25 replies, shows a reply picture in the viewer and opens a reply link', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    const site = standIns.data.site;
    await openTopicOf(session, 25, (replies) => {
      linkReplyContent(site, replies[1]!.id, 'about/');
      giveReplyImages(site, replies[2]!.id, 2);
    });
    const rows = page.getByTestId('reply-row');
    const replyPages = () => replyPagesOf(session);
    await waitUntil(() => replyPages().length, 1, 10_000);
    await rows.nth(9).waitFor({ state: 'attached' });

    // To the end: the second page, then the short third.
    const list = page.getByTestId('topic-replies');
    // The list scrolls inside the window: the wheel to its end, as a user scrolls until the next page shows.
    for (const shown of [20, 25]) {
      await wheelThrough(page, list, { until: async () => (await rows.nth(shown - 1).count()) > 0 });
      await rows.nth(shown - 1).waitFor({ state: 'attached', timeout: 15_000 });
    }
    expect(replyPages().map((entry) => entry.query.page)).toEqual(['1', '2', '3']);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    expect(await rows.count()).toBe(25);
    expect(await page.getByTestId('topic-reply-count').textContent()).toBe('25 replies');

    // The third reply's second picture opens the viewer on it; a swipe back shows the first.
    await rows.nth(2).getByTestId('media-item-thumb').nth(1).click();
    await page.getByTestId('media-viewer').waitFor();
    expect(await currentRoute(page)).toMatchObject({
      name: 'QVMediaFullView',
      params: { currentIndex: 1, qvMedia: [{ id: expect.any(Number) }, { id: expect.any(Number) }] },
    });
    const pager = page.getByTestId('media-pager-list');
    const dots = page.getByTestId('media-pager-dots').locator('[data-testid^="pager-dot"]');
    const currentDot = () =>
      dots.evaluateAll((all) =>
        all.findIndex((dot) => dot.getAttribute('data-testid') === 'pager-dot-current'),
      );
    expect(await dots.count()).toBe(2);
    expect(await settled(currentDot, 1)).toBe(1);
    const width = await pager.evaluate((element) => element.clientWidth);
    expect(await settled(() => pager.evaluate((element) => element.scrollLeft), width)).toBe(width);
    await pager.evaluate((element) => element.scrollTo({ left: 0 }));
    expect(await settled(currentDot, 0)).toBe(0);
    // The screens below keep their bars in the page, hidden: the back button of the viewer is the one shown.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="media-viewer"]'));
    expect((await currentRoute(page))?.name).toBe('TopicsSingleScreen');

    // The second reply's link to a page of the site opens that page in the app.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    const content = page.frameLocator('[data-testid="reply-content"] >> nth=1');
    await content.getByText(LINK_TEXTS.page).click();
    await page.getByTestId('page-done').waitFor({ timeout: 15_000 });
    expect(await currentRoute(page)).toMatchObject({
      name: 'PageScreen',
      params: { url: expect.stringContaining('/about/') },
    });
    await page.getByTestId('page-done').click();
    await page.getByTestId('topic-replies').waitFor();

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it.each([
    { size: 'upright', width: 390, height: 844 },
    { size: 'on its side', width: 844, height: 390 },
  ])(
    'scrolls its replies by the wheel $size ($width×$height), asking for page 2 only near the end',
    async ({ width, height }) => {
      const session = await browser.open({ routeHook: true });
      const { page, errors } = session;
      await page.setViewportSize({ width, height });
      await openTopicOf(session, 25);
      const rows = page.getByTestId('reply-row');
      await rows.nth(9).waitFor({ state: 'attached', timeout: 15_000 });
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      expect(replyPagesOf(session).map((entry) => entry.query.page)).toEqual(['1']);

      const list = page.getByTestId('topic-replies');
      const { before, after } = await wheelThrough(page, list, {
        until: () => replyPagesOf(session).length > 1,
      });
      expect(before.clientHeight).toBeLessThanOrEqual(height);
      expect(before.scrollHeight).toBeGreaterThan(before.clientHeight);
      expect(after.top).toBeGreaterThan(0);
      expect(after.top).toBeGreaterThanOrEqual(before.scrollHeight - before.clientHeight * 1.7 - 400);
      await rows.nth(10).waitFor({ state: 'attached', timeout: 15_000 });
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );
});
