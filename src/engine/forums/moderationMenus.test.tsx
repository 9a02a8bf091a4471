/*
 * Checks the topic and reply menus in two ways: first as plain option lists made from hand-written
 * records, then on the topic screen against a test site. For the second, `open` fetches a topic as
 * a given member and renders the screen with it, the menu helpers press an actions button, and
 * `choose` picks an entry from the last sheet shown. The results are read from the requests the
 * site received, the store, the current route and the toasts. The site and the `console.warn` spy
 * are shared by these tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { addTopicWithReplies, markReplySpam } from '../../../stand-in/fixtures/site/repliesExtra';
import type { TopicRecord } from '../../../stand-in/fixtures/site/types';
import { tokenOf } from '../../../stand-in/site/testSite';
import { loggedInAs, siteForEachTest, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import type { Topic } from '../state/siteRecords';
import { type EngineScreen, renderEngineScreen } from '../ui/testing/screenHarness';
import { replyMenu, sheetOf, topicMenu } from './moderationMenus';
import { topicsSingleOptions } from './topicsSingleOptions';
import { TopicsSingleScreen } from './TopicsSingleScreen';

const english: Record<string, string> = {
  'topic:edit': 'Edit',
  'topic:close': 'Close',
  'topic:open': 'Open',
  'topic:stick': 'Stick',
  'topic:unstick': 'Unstick',
  'topic:merge': 'Merge',
  'topic:spam': 'Spam',
  'topic:unspam': 'Unspam',
  'topic:trash': 'Trash',
  'topic:move': 'Move',
  'topic:split': 'Split',
  'topic:cancel': 'Cancel',
};
/**
 * A key without an entry comes back as it is, so an unexpected label shows up in the compared
 * options and fails the row.
 */
const t = (key: string) => english[key] ?? key;

describe('the menus', () => {
  const all = { edit: true, moderate: true, trash: true };
  // `destructive` is an index into `options`. In each row it points at the entry just before
  // "Cancel": 5 of seven entries, 3 of five, 0 of two. Where "Cancel" stands alone there is
  // nothing to mark, and it is undefined.
  it.each([
    {
      name: 'full rights on an open, plain topic',
      permissions: all,
      states: { open: true, sticky: false, spam: false },
      options: ['Edit', 'Close', 'Stick', 'Merge', 'Spam', 'Trash', 'Cancel'],
      destructive: 5,
    },
    {
      name: 'full rights on a closed, sticky spam topic',
      permissions: all,
      states: { open: false, sticky: true, spam: true },
      options: ['Edit', 'Open', 'Unstick', 'Merge', 'Unspam', 'Trash', 'Cancel'],
      destructive: 5,
    },
    {
      name: 'a moderator without trash: the spam entry is the destructive one',
      permissions: { edit: true, moderate: true, trash: false },
      states: { open: true, sticky: true, spam: false },
      options: ['Edit', 'Close', 'Unstick', 'Merge', 'Spam', 'Cancel'],
      destructive: 4,
    },
    {
      name: 'a moderator without trash on a spam topic',
      permissions: { moderate: true },
      states: { open: true, spam: true },
      options: ['Close', 'Stick', 'Merge', 'Unspam', 'Cancel'],
      destructive: 3,
    },
    {
      name: 'edit only: "Edit" is the destructive entry',
      permissions: { edit: true },
      states: { open: true },
      options: ['Edit', 'Cancel'],
      destructive: 0,
    },
    {
      name: 'trash only',
      permissions: { trash: true },
      states: { open: false, sticky: true, spam: true },
      options: ['Trash', 'Cancel'],
      destructive: 0,
    },
    {
      name: 'no rights',
      permissions: { edit: false, moderate: false, trash: false },
      states: { open: true },
      options: ['Cancel'],
      destructive: undefined,
    },
    {
      name: 'a record without permissions or states',
      permissions: undefined,
      states: undefined,
      options: ['Cancel'],
      destructive: undefined,
    },
    {
      name: 'missing states count as off',
      permissions: { moderate: true },
      states: {},
      options: ['Open', 'Stick', 'Merge', 'Spam', 'Cancel'],
      destructive: 3,
    },
  ])('topic: $name', ({ permissions, states, options, destructive }) => {
    // In one row both permissions and states are undefined, which covers a record that came
    // without them.
    const topic: Topic = { id: 5, current_user_permissions: permissions, action_states: states };
    const sheet = sheetOf(topicMenu(topic, t));
    expect(sheet.options).toEqual(options);
    // "Cancel" has to be last whatever the rights, as its index is derived here from the length of
    // the list.
    expect(sheet.cancelButtonIndex).toBe(options.length - 1);
    expect(sheet.destructiveButtonIndex).toBe(destructive);
  });

  // A reply has a separate right for move, split and spam, where a topic's close, stick, merge and
  // spam all hang on `moderate`. So the rows here combine rights that a topic could not.
  it.each([
    {
      name: 'a spam reply with move, split and spam',
      reply: {
        status: 'spam',
        action_states: { spam: true },
        current_user_permissions: { move: true, split: true, spam: true },
      },
      options: ['Move', 'Split', 'Unspam', 'Cancel'],
      destructive: 2,
    },
    {
      name: 'every right on a plain reply',
      reply: {
        action_states: { spam: false },
        current_user_permissions: { edit: true, move: true, split: true, spam: true, trash: true },
      },
      options: ['Edit', 'Move', 'Split', 'Spam', 'Trash', 'Cancel'],
      destructive: 4,
    },
    { name: 'no rights', reply: {}, options: ['Cancel'], destructive: undefined },
  ])('reply: $name', ({ reply, options, destructive }) => {
    // The row without rights leaves a record with nothing but an id, so missing permissions must
    // read as none.
    const sheet = sheetOf(replyMenu({ id: 9, ...reply }, t));
    expect(sheet.options).toEqual(options);
    expect(sheet.cancelButtonIndex).toBe(options.length - 1);
    expect(sheet.destructiveButtonIndex).toBe(destructive);
  });
});

// ---------------------------------------------------------------- on the topic screen

const site = siteForEachTest();
/**
 * The topics of the tests below are all added to this forum.
 */
const FORUM = FORUM_IDS.woodworking;

// The screen and the moderation screens keep callbacks among their route params; the kit warns that such
// params cannot be stored, and the engine never stores navigation state.
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy goes in before a test renders, so that it keeps every warning of that test for the
  // check afterwards and holds the output back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Any warning other than the known one about route params fails the test. Only the start of the
  // message is compared, so whatever the kit adds after it does not matter.
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

/**
 * The cast is needed because the standard global type knows no `originalfetch`, and the `!` takes
 * it for granted that the test environment has set one.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;

type Member = 'tobias' | 'jonas';

/**
 * The token and the logged-in state name the same member. They have to agree: the permissions
 * inside the fetched topic decide what the menu offers, and they would otherwise belong to someone
 * else. `params` is spread last, so a test can add route params or replace `from`.
 */
async function open(record: TopicRecord, as: Member = 'tobias', params: object = {}) {
  const answer = await nodeFetch(`${site.url}wp-json/kovalta/bbpress/v1/topic/${record.id}?_embed=true`, {
    headers: { accesstoken: tokenOf(site.server, as) },
  });
  const topic = (await answer.json()) as Topic;
  const shown = await renderEngineScreen(TopicsSingleScreen, {
    route: 'TopicsSingleScreen',
    params: { topic, from: 'forums', ...params },
    options: topicsSingleOptions,
    site,
    fakeTimers: true,
    state: loggedInAs(site, USER_IDS[as], { name: as }),
  });
  // Registered (1 ms), the bar's actions handed over (1 ms), the first page answered.
  await shown.advance(1);
  await shown.advance(1);
  return { shown, topic };
}

/**
 * `shown` gathers the dialogs of the whole test, so the latest action sheet is the last of its
 * kind; undefined before the first one.
 */
const lastSheet = (shown: EngineScreen) => {
  const sheets = shown.dialogs.shown.filter((dialog) => dialog.kind === 'actionSheet');
  return sheets.at(-1);
};

async function openTopicMenu(shown: EngineScreen) {
  await fireEvent.press(screen.getByTestId('topic-actions'));
  await shown.settle();
  return lastSheet(shown)!;
}

/**
 * Picks by label and not by position, as the position shifts with the rights. A label the sheet
 * lacks stops the test with the list of what was offered, where an index of -1 would have been
 * passed on.
 */
async function choose(shown: EngineScreen, label: string) {
  const sheet = lastSheet(shown)!;
  const index = sheet.options.indexOf(label);
  if (index < 0) throw new Error(`The sheet has no "${label}": ${sheet.options.join(', ')}`);
  await act(async () => shown.dialogs.select(index));
  await shown.settle();
}

/**
 * `row` counts from 0 among the rows that have an actions button, from the top of the list.
 */
async function openReplyMenu(shown: EngineScreen, row: number) {
  await fireEvent.press(screen.getAllByTestId('reply-actions')[row]!);
  await shown.settle();
  return lastSheet(shown)!;
}

/**
 * Gives an empty list when no toast of that kind is up, so a comparison with `[]` states that none
 * is shown.
 */
const toastText = (kind: 'success' | 'error') =>
  screen.queryAllByTestId(`toast-${kind}`).flatMap((toast) =>
    within(toast)
      .queryAllByRole('alert')
      .map((alert) => String(alert.props.children)),
  );
/**
 * Counts how often an action type was seen in the session, which also shows that something
 * happened only once.
 */
const count = (shown: EngineScreen, type: string) =>
  shown.session.types().filter((seen) => seen === type).length;

describe('the topic menu on the topic screen', () => {
  it('offers a member who may only edit their topic "Edit" alone, which opens the editor in edit mode', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'My own bench build', 1);
    const { shown } = await open(record, 'jonas');
    const sheet = await openTopicMenu(shown);
    expect(sheet).toMatchObject({
      options: ['Edit', 'Cancel'],
      cancelButtonIndex: 1,
      destructiveButtonIndex: 0,
    });
    await choose(shown, 'Edit');
    // The expected params use the store's topic, since that is the one the screen works with after
    // loading, and not the record the test added.
    const { currentTopic } = shown.store.getState().singleTopic;
    expect(shown.currentRoute()).toEqual({
      name: 'AddTopicScreen',
      params: { topic: currentTopic, action: 'edit', onActionComplete: expect.any(Function), from: 'forums' },
    });
  });

  it('opens the merge screen with the topic, where it came from and the callback that adopts the destination', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Merge me somewhere', 1);
    const { shown } = await open(record);
    await openTopicMenu(shown);
    await choose(shown, 'Merge');
    const route = shown.currentRoute()!;
    const { currentTopic } = shown.store.getState().singleTopic;
    expect(route).toEqual({
      name: 'MergeTopicScreen',
      params: { topic: currentTopic, from: 'forums', onActionComplete: expect.any(Function) },
    });
    // The callback makes the destination the screen's topic, whose replies it then loads.
    const destination = { ...currentTopic!, id: 1002, title: { rendered: 'The destination' } };
    // Calls the callback by hand, as the merge screen would on success. The destination is a copy
    // of the current topic with the id 1002, so only a screen that adopted it can end up with that
    // id in the store.
    await act(async () =>
      (route.params as { onActionComplete: (topic: Topic) => void }).onActionComplete(destination),
    );
    await shown.goBack();
    await shown.advance(1);
    expect(shown.store.getState().singleTopic.currentTopic?.id).toBe(1002);
  });

  it('closes the topic: the toast says so and the next menu offers "Open"; "Cancel" does nothing', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Close me please', 1);
    const { shown } = await open(record);
    expect((await openTopicMenu(shown)).options).toEqual([
      'Edit',
      'Close',
      'Stick',
      'Merge',
      'Spam',
      'Trash',
      'Cancel',
    ]);
    await choose(shown, 'Close');
    // Exactly one request with one flag: the menu sends the change asked for and not the topic's
    // other states.
    expect(site.bodies(`/topic/action/${record.id}`)).toEqual([{ close: '1' }]);
    expect(toastText('success')).toContain('Topic closed');
    // The second menu is opened without loading the screen again, so "Open" at index 1 shows that
    // the answer to "Close" has reached the stored topic.
    expect((await openTopicMenu(shown)).options[1]).toBe('Open');
    // Taken before the dismissal; the same length afterwards means that leaving the sheet
    // dispatched nothing at all.
    const before = shown.session.actions.length;
    await act(async () => shown.dialogs.dismiss());
    await shown.settle();
    expect(shown.session.actions.length).toBe(before);
    expect(shown.currentRoute()?.name).toBe('TopicsSingleScreen');
  });

  it.each([
    { label: 'Stick', body: { stick: '1' }, toast: 'The topic stick was completed' },
    { label: 'Spam', body: { spam: '1' }, toast: 'The topic was marked as spam' },
  ])('"$label" sends its action and shows its toast', async ({ label, body, toast }) => {
    const record = addTopicWithReplies(site.data, FORUM, `${label} this one`, 1);
    const { shown } = await open(record);
    await openTopicMenu(shown);
    await choose(shown, label);
    expect(site.bodies(`/topic/action/${record.id}`)).toEqual([body]);
    expect(toastText('success')).toContain(toast);
  });

  it('sends one request for "Spam" chosen twice quickly', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Spam twice', 1);
    const { shown } = await open(record);
    // The delay keeps the first request unanswered while the second choice is made.
    await site.server.failNext('topic-action', 'slow', { delayMs: 300 });
    for (let n = 0; n < 2; n++) {
      await fireEvent.press(screen.getByTestId('topic-actions'));
      // Selects directly and not through `choose`, whose settling would come between the two
      // choices.
      await act(async () => shown.dialogs.select(lastSheet(shown)!.options.indexOf('Spam')));
    }
    await shown.advance(300);
    // Both choices are dispatched but only one request goes out, so the second is dropped after
    // the action and not by the menu.
    expect(count(shown, ActionTypes.TOPIC_SPAM_REQUESTED)).toBe(2);
    expect(site.requests(`/topic/action/${record.id}`, 'POST')).toHaveLength(1);
  });

  it('trashes: back at once, the list reloads, and the toast shows once the site answers after the screen went', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Trash after leaving', 1);
    const reload = jest.fn();
    const { shown } = await open(record, 'tobias', { singleTopicCallback: reload });
    // Half a second of delay leaves room to look at the app between leaving the screen and the
    // site's answer.
    await site.server.failNext('topic-action', 'slow', { delayMs: 500 });
    await openTopicMenu(shown);
    // The site holds the answer back (on the test's clock) until the screen has gone.
    await act(async () => shown.dialogs.select(lastSheet(shown)!.options.indexOf('Trash')));
    // 20 ms are enough for the way back but far short of the 500 ms, so what follows is the state
    // before the answer: the list on show, its reload asked for once and no toast yet.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(shown.currentRoute()?.name).toBe('Main');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(count(shown, ActionTypes.SINGLE_TOPIC_EXIT)).toBe(1);
    expect(toastText('success')).toEqual([]);

    // Brings the clock to 520 ms, past the delay. The success and its toast must still arrive
    // although the topic screen has gone.
    await shown.advance(500);
    expect(count(shown, ActionTypes.TOPIC_TRASH_SUCCESS)).toBe(1);
    expect(site.topic(record.id)?.status).toBe('trash');
    expect(toastText('success')).toContain('The topic was sent to trash');
  });
});

describe('the reply menu on the topic screen', () => {
  it('opens the reply editor, and the move and split screens with the prefix, the topic and the reply', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Replies to move', 2);
    const { shown } = await open(record);
    const sheet = await openReplyMenu(shown, 1);
    expect(sheet.options).toEqual(['Edit', 'Move', 'Split', 'Spam', 'Trash', 'Cancel']);
    const { currentTopic, replies } = shown.store.getState().singleTopic;
    // Index 1 in the store is the reply of row 1 on the screen, the row whose menu is opened
    // below.
    const reply = replies!.get(1);
    const cases = [
      {
        label: 'Edit',
        route: { name: 'NewReplyScreen', params: { topic: currentTopic, reply, edit: true } },
      },
      {
        label: 'Move',
        route: {
          name: 'MoveReplyScreen',
          params: {
            topic: currentTopic,
            reply,
            prefix: 'Moved:',
            from: 'forums',
            onActionComplete: expect.any(Function),
          },
        },
      },
      {
        label: 'Split',
        route: {
          name: 'SplitReplyScreen',
          params: {
            topic: currentTopic,
            reply,
            prefix: 'Split:',
            from: 'forums',
            onActionComplete: expect.any(Function),
          },
        },
      },
    ];
    // Each choice leaves for another screen, so every round opens the menu anew and goes back at
    // its end, ready for the next.
    for (const { label, route } of cases) {
      await openReplyMenu(shown, 1);
      await choose(shown, label);
      expect(shown.currentRoute()).toEqual(route);
      await shown.goBack();
    }
  });

  it('unspams a spam reply and trashes another: the row changes and goes, without a toast', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Spam among replies', 3);
    const [first, second] = site.data.replies.filter((reply) => reply.parent === record.id);
    // Marked before the screen opens, so the spam state comes with the first page of replies.
    markReplySpam(site.data, first!.id);
    const { shown } = await open(record);
    expect(screen.getAllByTestId('reply-row-spam')).toHaveLength(1);
    expect((await openReplyMenu(shown, 0)).options).toEqual([
      'Edit',
      'Move',
      'Split',
      'Unspam',
      'Trash',
      'Cancel',
    ]);
    await choose(shown, 'Unspam');
    expect(site.bodies(`/reply/action/${first!.id}`)).toEqual([{ spam: '0' }]);
    expect(screen.queryAllByTestId('reply-row-spam')).toHaveLength(0);

    // The unspammed reply kept its place at row 0, so row 1 is still the second reply.
    await openReplyMenu(shown, 1);
    await choose(shown, 'Trash');
    expect(site.bodies(`/reply/action/${second!.id}`)).toEqual([{ trash: '1' }]);
    // Three replies less the trashed one. The id is matched whole, so a row still marked as spam,
    // "reply-row-spam", would not be counted.
    expect(screen.getAllByTestId('reply-row')).toHaveLength(2);
    expect(shown.currentRoute()?.name).toBe('TopicsSingleScreen');
    // A reply action that succeeds shows only in the rows, unlike the topic actions above, which
    // each bring a toast.
    expect(toastText('success')).toEqual([]);
    expect(toastText('error')).toEqual([]);
  });

  // Two codes with a text of their own and one that is unknown, which falls back to the general
  // message about the connection.
  it.each([
    {
      label: 'Spam',
      code: 'bp_json_topic_no_permission',
      text: 'Server error: You do not have the permission to do that.',
    },
    { label: 'Trash', code: 'bp_json_topic_action_failure', text: 'Server error: Action failed.' },
    { label: 'Unspam', code: 'no_such_code', text: 'Server error or connection is lost. Try again later' },
  ])('a refused "$label" keeps the row and shows its code once', async ({ label, code, text }) => {
    const record = addTopicWithReplies(site.data, FORUM, `Refused ${label}`, 2);
    const [first] = site.data.replies.filter((reply) => reply.parent === record.id);
    // "Unspam" is offered only on a reply that is spam already, so this case has to start from
    // one.
    if (label === 'Unspam') markReplySpam(site.data, first!.id);
    const { shown } = await open(record);
    await site.server.failNext('reply-action', 'error-body', { status: 403, code });
    await openReplyMenu(shown, 0);
    await choose(shown, label);
    // The pattern takes plain and spam rows alike, so the count holds for all three labels and
    // says only that no row was lost.
    expect(screen.queryAllByTestId(/^reply-row/)).toHaveLength(2);
    expect(toastText('error')).toEqual([text]);
    // Once the toast has gone, a later reply action that succeeds brings up nothing.
    await shown.advance(10_000);
    expect(toastText('error')).toEqual([]);
    await openReplyMenu(shown, 1);
    // The failure was set for one request, so this one succeeds. It would bring the old error up
    // again if the refused action had left it behind.
    await choose(shown, 'Spam');
    expect(count(shown, ActionTypes.REPLY_SPAM_SUCCESS)).toBe(1);
    expect(toastText('error')).toEqual([]);
    expect(toastText('success')).toEqual([]);
  });
});
