// Moderating a topic in a real browser, signed in through the log-in screen as the site's forum
// moderator: a topic closed from its sheet, merged into the first topic offered, and a reply of the
// merged topic moved into a new topic, with the site reading each change back.
import { harbourMakers } from '../stand-in/fixtures/apps';
import { addForumOfTopics } from '../stand-in/fixtures/site/moderationExtra';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  currentRoute,
  openRoute,
  pressButton,
  previewApp,
  setUpBrowserTests,
  unexpectedErrors,
  waitUntil,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(150_000);

const TOPIC_PATH = 'wp-json/kovalta/bbpress/v1/topic/';

describe('moderating a topic', () => {
  it('closes a topic, merges it into the first topic offered, and moves a reply into a new topic', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    const site = standIns.data.site;
    const {
      topics: [source, destination],
    } = addForumOfTopics(
      site,
      'Bandsaw Corner',
      ['Bandsaw blade drift', 'Resawing thin stock', 'Blade guides'],
      3,
    );
    const token = site.tokens.find(
      (entry) => entry.user_id === USER_IDS.tobias && entry.expires === null,
    )!.token;
    const record = (await (
      await fetch(`${standIns.urls.site}${TOPIC_PATH}${source!.id}?_embed=true`, {
        headers: { accesstoken: token },
      })
    ).json()) as object;

    await previewApp(page, harbourMakers);
    await page.getByLabel('Username or email', { exact: true }).fill('tobias');
    await page.getByLabel('Password', { exact: true }).fill('soldering-iron-7');
    await pressButton(page, 'LOGIN');
    await page.getByTestId('engine-navigation').waitFor();
    // The navigator starts again at its root once the site's menu has come in after the sign-in; the
    // topic is opened again if that took it away.
    const title = page.getByTestId('topic-title');
    for (let attempt = 0; ; attempt++) {
      await openRoute(page, 'TopicsSingleScreen', { topic: record, from: 'forums' });
      const shown = await title
        .filter({ hasText: 'Bandsaw blade drift' })
        .waitFor({ timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
      if (shown || attempt === 2) break;
    }
    const sheet = page.getByTestId('dialog');
    const entry = (label: string) => sheet.getByRole('button', { name: label, exact: true });

    // Closed from the topic's sheet; the next sheet offers to open it again.
    await page.getByTestId('topic-actions').click();
    await entry('Close').click();
    await page.getByText('Topic closed').waitFor();
    await waitUntil(
      () => (site.topics.find((topic) => topic.id === source!.id)?.status === 'closed' ? 1 : 0),
      1,
      10_000,
    );
    await page.getByTestId('topic-actions').click();
    await entry('Open').waitFor();

    // Merged into the first topic offered, without opening the picker.
    await entry('Merge').click();
    await page
      .getByTestId('moderation-destination-title')
      .filter({ hasText: 'Resawing thin stock' })
      .waitFor();
    expect((await currentRoute(page))?.name).toBe('MergeTopicScreen');
    await page.getByTestId('moderation-merge').click();
    await title.filter({ hasText: 'Resawing thin stock' }).waitFor({ timeout: 15_000 });
    await page.getByText('The topic was merged').waitFor();
    expect(await currentRoute(page)).toMatchObject({
      name: 'TopicsSingleScreen',
      params: { topic: { id: destination!.id } },
    });
    expect(site.topics.some((topic) => topic.id === source!.id)).toBe(false);
    const merged = site.replies.filter(
      (reply) => reply.parent === destination!.id && reply.status === 'publish',
    );
    // Its own three, the source's opening post and the source's three replies.
    expect(merged).toHaveLength(7);
    await page.getByTestId('reply-row').nth(6).waitFor({ state: 'attached', timeout: 15_000 });

    // The first reply moved into a new topic under the proposed title.
    await page.getByTestId('reply-actions').first().click();
    await entry('Move').click();
    const field = page.getByTestId('moderation-title');
    await field.waitFor();
    expect(await field.inputValue()).toBe('Moved: Resawing thin stock');
    await page.getByTestId('moderation-move').click();
    await title.filter({ hasText: 'Moved: Resawing thin stock' }).waitFor({ timeout: 15_000 });
    await page.getByText('The topic was moved').waitFor();
    const created = site.topics.find((topic) => topic.title.rendered === 'Moved: Resawing thin stock');
    expect(created).toBeDefined();
    expect(await currentRoute(page)).toMatchObject({
      name: 'TopicsSingleScreen',
      params: { topic: { id: created!.id } },
    });
    expect(
      site.replies.filter((reply) => reply.parent === destination!.id && reply.status === 'publish'),
    ).toHaveLength(6);

    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
