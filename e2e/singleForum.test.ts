// The single forum screen in a real browser, as the demo member: a forum of 45 topics opened with its
// record, paged to its last page; the description panel and the site page its link opens; the bell.
import { harbourMakers } from '../stand-in/fixtures/apps';
import { addForumWithTopics, linkDescriptionTo } from '../stand-in/fixtures/site/forumsExtra';
import { openRoute, previewApp, setUpBrowserTests, signInAsDemo, waitUntil } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(90_000);

const FORUM_PATH = 'wp-json/kovalta/bbpress/v1/forum/';

describe('the single forum screen', () => {
  it('pages a forum of 45 topics to its end, opens its description and its link, and subscribes', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    const site = standIns.data.site;
    const forum = addForumWithTopics(site, 'Bench Builds & Jigs', 45);
    linkDescriptionTo(site, forum.id, 'about/', 'the workshop rules');
    // The record as the forums list holds it: the site's own answer, with its embedded parts.
    const record = (await (
      await fetch(`${standIns.urls.site}${FORUM_PATH}${forum.id}?_embed=true`)
    ).json()) as object;

    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    // Signed in: the home screen replaced the log-in screen, and a route opened now stays.
    await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
    await openRoute(page, 'ForumsSingleScreen', { forum: record });

    await page.getByText('Bench Builds & Jigs', { exact: true }).first().waitFor({ timeout: 20_000 });
    // The forum counts its own topics; the site's super-sticky one heads its list beside them.
    await page.getByText(`${forum.total_topic_count} topics`, { exact: true }).waitFor();
    // The forum's own rows: the home page below it shows topic rows of its own.
    const rows = page.getByTestId('forum-topics').getByTestId('topic-row');
    const topicPages = () =>
      standIns.servers.site.log.filter(
        (entry) =>
          entry.path.endsWith('/bbpress/v1/topic') &&
          [entry.query.parent].flat().map(String).includes(String(forum.id)),
      );
    await waitUntil(() => topicPages().length, 1, 10_000);
    await rows.nth(19).waitFor();

    // The list scrolls within the window below the cover, not the whole page; to its end, twice: the
    // second page, then the short third.
    const list = page.getByTestId('forum-topics');
    const [listHeight, contentHeight] = await list.evaluate((element) => [
      element.clientHeight,
      element.scrollHeight,
    ]);
    expect(listHeight).toBeLessThan(page.viewportSize()!.height);
    expect(contentHeight).toBeGreaterThan(listHeight);
    for (const shown of [40, 45]) {
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await rows.nth(shown - 1).waitFor({ state: 'attached', timeout: 15_000 });
    }
    expect(topicPages().map((entry) => entry.query.page)).toEqual(['1', '2', '3']);
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    expect(await rows.count()).toBe(45);

    // Scrolling down folds the cover to the bar's height, from 1000 ms after the first page: the list
    // goes up and down until it has. The bar's band unfolds it to the window's height over 2.5. Then
    // the description panel, and the site page its link leads to, in the app.
    await page.waitForFunction(
      () => {
        const cover = document.querySelector('[data-testid="forum-cover-header"]')!;
        const shown = cover.getBoundingClientRect().height;
        if (shown > 0 && shown < 100) return true;
        const element = document.querySelector('[data-testid="forum-topics"]')!;
        const atEnd = element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
        element.scrollTop = atEnd ? element.scrollTop - 200 : element.scrollHeight;
        return false;
      },
      null,
      { polling: 300, timeout: 15_000 },
    );
    await page.getByTestId('forum-bar-band').click();
    await page.waitForFunction(
      (unfolded) =>
        Math.round(
          document.querySelector('[data-testid="forum-cover-header"]')!.getBoundingClientRect().height,
        ) === unfolded,
      Math.floor(page.viewportSize()!.height / 2.5),
    );
    await page.getByTestId('forum-description').click();
    const panel = page.frameLocator('[data-testid="forum-description-page"]');
    await panel.getByText('the workshop rules').click();
    await page.getByTestId('page-done').waitFor({ timeout: 15_000 });
    await page.getByTestId('page-done').click();
    await page.getByTestId('slide-up-close').click();

    // The forum's bell: the site's answer, its toast and the active picture.
    await page.getByTestId('item-bell').first().click();
    await page.getByText('Subscription completed', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('item-bell-active').first().waitFor();

    // The short third page was the last: the end of the list asked for no fourth.
    expect(topicPages()).toHaveLength(3);
    expect(errors).toEqual([]);
  });
});
