// The topic and reply editors in a real browser, as the demo member signed in through the log-in
// screen: a topic with a tag and a picture from the file input added in a forum, where it then shows;
// a reply to it, and a change of that reply; the site holds all three as written.
import type { Page } from 'playwright-core';

import { harbourMakers } from '../stand-in/fixtures/apps';
import { addForumWithTopics } from '../stand-in/fixtures/site/forumsExtra';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  currentRoute,
  openRoute,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
  waitUntil,
} from './harness';
import { contrastOf, PHONE, reachOf } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(180_000);

const BB = 'wp-json/kovalta/bbpress/v1';
// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const TITLE = 'Bench dogs from offcuts';

// The forum a session's editor opens on, made ready to take a new topic.
async function openForumEditor(page: Page, forumRecord: object) {
  const addButton = page.getByTestId('forum-add-topic');
  // The navigator starts again at its root once the site's menu has come in after the sign-in; the
  // forum is opened again if that took it away.
  for (let attempt = 0; ; attempt++) {
    await openRoute(page, 'ForumsSingleScreen', { forum: forumRecord });
    const shown = await addButton.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (shown || attempt === 2) break;
  }
  await addButton.click();
  await page.getByTestId('add-topic').waitFor();
}

/**
 * Where a person finds the editor's Submit: inside the window, the thing under its centre, its label
 * readable on the button. A text long enough to fill the window twice is in the form when it is measured.
 */
async function expectSubmitAtHand(page: Page, screen: string) {
  const submit = page.getByTestId(screen).getByTestId('editor-submit');
  expect(await reachOf(submit)).toMatchObject({ inside: true, onTop: true });
  expect(await contrastOf(submit.getByText('Submit', { exact: true }))).toBeGreaterThanOrEqual(4.5);
}

const LONG_TEXT = Array.from({ length: 60 }, (_, line) => `Line ${line + 1} of a long answer.`).join('\n');

describe('the topic and reply editors', () => {
  it('add a topic with a tag and a picture, a reply, and a change of the reply', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    const site = standIns.data.site;
    const forum = addForumWithTopics(site, 'Bench Building', 0);
    const fetched = async (path: string) =>
      (await (await fetch(`${standIns.urls.site}${path}`)).json()) as object;
    const forumRecord = await fetched(`${BB}/forum/${forum.id}?_embed=true`);

    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.getByTestId('engine-navigation').waitFor();
    // The navigator starts again at its root once the site's menu has come in after the sign-in; the
    // forum is opened again if that took it away.
    const addButton = page.getByTestId('forum-add-topic');
    for (let attempt = 0; ; attempt++) {
      await openRoute(page, 'ForumsSingleScreen', { forum: forumRecord });
      const shown = await addButton.waitFor({ timeout: 10_000 }).then(
        () => true,
        () => false,
      );
      if (shown || attempt === 2) break;
    }

    // The forum's add button opens the editor on that forum.
    await addButton.click();
    await page.getByTestId('add-topic').waitFor();
    expect(await currentRoute(page)).toMatchObject({
      name: 'AddTopicScreen',
      params: { action: 'newForum', from: 'forum' },
    });
    await page.getByTestId('topic-forum-row').getByText('Bench Building').waitFor();
    await page.getByTestId('topic-title-field').fill(TITLE);
    await page.getByTestId('topic-content-field').fill('Scrap oak, a drill and an hour.');
    await page.getByTestId('tag-input').pressSequentially('jigs,');
    await page.getByLabel('Remove tag jigs').waitFor();

    // The library button opens the browser's file input; the picture uploads while the topic is written.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('editor-media-library').click();
    await (await chooser).setFiles({ name: 'dog.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByTestId('editor-media-attached').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('editor-media-uploading').count()).toBe(0);

    await page.getByTestId('editor-submit').click();
    await page
      .getByTestId('forum-topics')
      .getByTestId('topic-row')
      .filter({ hasText: TITLE })
      .waitFor({ timeout: 20_000 });
    expect((await currentRoute(page))?.name).toBe('ForumsSingleScreen');
    const stored = site.topics.find((topic) => topic.title.rendered === TITLE)!;
    expect(stored).toMatchObject({ parent: forum.id, author: USER_IDS.kelm, topic_tags: 'jigs' });
    expect(stored.qv_media).toHaveLength(1);
    // It heads the forum's own topics: only the topics that stick to the top of every forum come first.
    const titles = await page.getByTestId('forum-topics').getByTestId('topic-row').allTextContents();
    const supers = site.topics.filter((topic) => topic.sticky === 'super').length;
    const at = titles.findIndex((text) => text.includes(TITLE));
    expect(at).toBeGreaterThanOrEqual(0);
    expect(at).toBeLessThanOrEqual(supers);

    // Opened, and replied to from its head.
    await page.getByTestId('forum-topics').getByTestId('topic-row').filter({ hasText: TITLE }).click();
    await page.getByTestId('topic-reply').waitFor();
    await page.getByTestId('topic-reply').click();
    await page.getByTestId('new-reply').waitFor();
    await page.getByTestId('new-reply').getByText(TITLE).waitFor();
    await page.getByTestId('reply-content').fill('Mine are ash, and a snug fit.');
    await page.getByTestId('editor-submit').click();
    await page.getByTestId('reply-row').first().waitFor({ timeout: 20_000 });
    expect((await currentRoute(page))?.name).toBe('TopicsSingleScreen');
    await waitUntil(() => site.replies.filter((reply) => reply.parent === stored.id).length, 1, 10_000);
    const reply = site.replies.find((entry) => entry.parent === stored.id)!;
    expect(reply).toMatchObject({ author: USER_IDS.kelm, reply_to: 0 });
    expect(reply.content.rendered).toContain('Mine are ash, and a snug fit.');

    // The reply changed in the editor, which starts from its text.
    const topicRecord = await fetched(`${BB}/topic/${stored.id}?_embed=true`);
    const [replyRecord] = (await fetched(`${BB}/reply?parent=${stored.id}`)) as object[];
    await openRoute(page, 'NewReplyScreen', { topic: topicRecord, reply: replyRecord, edit: true });
    const field = page.getByTestId('new-reply').getByTestId('reply-content');
    expect(await field.inputValue()).toBe('Mine are ash, and a snug fit.');
    await field.fill('Mine are ash, a snug fit, and waxed.');
    await page.getByTestId('new-reply').getByTestId('editor-submit').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="new-reply"]'), null, {
      timeout: 20_000,
    });
    expect(site.replies.filter((entry) => entry.parent === stored.id)).toHaveLength(1);
    expect(reply.content.rendered).toContain('waxed');

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('at phone size: a topic and a reply posted with Submit where a person sees it', async () => {
    const session = await browser.open({ viewport: PHONE, routeHook: true });
    const { page, errors, standIns } = session;
    const site = standIns.data.site;
    const forum = addForumWithTopics(site, 'Jigs & Fixtures', 0);
    const fetched = async (path: string) =>
      (await (await fetch(`${standIns.urls.site}${path}`)).json()) as object;
    const forumRecord = await fetched(`${BB}/forum/${forum.id}?_embed=true`);

    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.getByTestId('engine-navigation').waitFor();
    await openForumEditor(page, forumRecord);

    // The site's title is shown as a person reads it, not as the site encodes it.
    const forumRow = page.getByTestId('topic-forum-row');
    await forumRow.getByText('Jigs & Fixtures', { exact: true }).waitFor();
    expect(await forumRow.textContent()).not.toContain('&amp;');

    await page.getByTestId('topic-title-field').fill('Clamping a long rip');
    const content = page.getByTestId('topic-content-field');
    await content.fill(LONG_TEXT);
    // The text scrolls inside its field, which stays inside the window.
    const field = await content.boundingBox();
    expect(field!.y + field!.height).toBeLessThanOrEqual(PHONE.height);
    await expectSubmitAtHand(page, 'add-topic');
    await page.getByTestId('add-topic').getByTestId('editor-submit').click();
    const row = page
      .getByTestId('forum-topics')
      .getByTestId('topic-row')
      .filter({ hasText: 'Clamping a long rip' });
    await row.waitFor({ timeout: 20_000 });

    await row.click();
    await page.getByTestId('topic-reply').click();
    await page.getByTestId('new-reply').waitFor();
    await page.getByTestId('reply-content').fill(`${LONG_TEXT}\nPosted at phone size.`);
    const replyField = await page.getByTestId('reply-content').boundingBox();
    expect(replyField!.y + replyField!.height).toBeLessThanOrEqual(PHONE.height);
    await expectSubmitAtHand(page, 'new-reply');
    await page.getByTestId('new-reply').getByTestId('editor-submit').click();
    // The topic had no reply before: its one row is the reply just posted, as the site stored it.
    await page.getByTestId('reply-row').first().waitFor({ timeout: 20_000 });
    const topic = site.topics.find((each) => each.title.rendered === 'Clamping a long rip')!;
    await waitUntil(() => site.replies.filter((reply) => reply.parent === topic.id).length, 1, 10_000);
    expect(site.replies.find((reply) => reply.parent === topic.id)!.content.rendered).toContain(
      'Posted at phone size.',
    );
    expect((await currentRoute(page))?.name).toBe('TopicsSingleScreen');
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
