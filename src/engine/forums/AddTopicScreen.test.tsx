import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { USER_IDS } from '../../../stand-in/fixtures/site/users';
import { siteForEachTest } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import type { Forum, Topic } from '../state/siteRecords';
import { type EngineScreen, renderEngineScreen } from '../ui/testing/screenHarness';
import { AddTopicScreen, BACK_DELAY_MS } from './AddTopicScreen';
import { forgetDrafts } from './editorDrafts';
import { addTopicOptions } from './editorOptions';

const site = siteForEachTest();
const NEW = '/bbpress/v1/topic';
const EDIT = '/bbpress/v1/topic/edit';
const FIELDS = ['title', 'content', 'parent', 'status', 'type', 'subscribe', 'tags', 'quorvia_media_ids'];

// The editor hands the picker its handler through the route params, which the kit warns cannot be
// stored; the engine never stores navigation state.
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

async function open(params: object, state?: object): Promise<EngineScreen> {
  const shown = await renderEngineScreen(AddTopicScreen, {
    route: 'AddTopicScreen',
    params: params as never,
    options: addTopicOptions,
    site,
    fakeTimers: true,
    ...(state ? { state } : {}),
  });
  await shown.settle();
  return shown;
}

const woodworking = (): Forum => ({
  id: FORUM_IDS.woodworking,
  title: { rendered: site.forum(FORUM_IDS.woodworking)!.title.rendered },
});
const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function submit(shown: EngineScreen) {
  await fireEvent.press(screen.getByTestId('editor-submit'));
  await shown.settle();
}

/** The picker's route as the editor opened it; the harness shows it as a probe. */
function pickerParams(shown: EngineScreen) {
  const route = shown.currentRoute();
  expect(route?.name).toBe('SelectScreen');
  return route!.params as {
    items: { ID: number; post_title: string }[];
    forumId: number;
    selectHandler(id: number): void;
  };
}

describe('the topic editor', () => {
  it.each([
    ['a topic with neither title nor forum', '', 'text', 'Topic has no title', 'Your topic cannot be empty.'],
    ['a title of white space', ' \n ', 'text', 'Topic has no title', 'Your topic cannot be empty.'],
    ['content of white space', 'Title', '\t\n', 'Topic has no content', 'Your topic cannot be empty.'],
    ['no forum', 'Title', 'text', 'No forum selected', 'Please create some forums first'],
  ])('shows one alert for %s and sends nothing', async (_name, title, content, alertTitle, message) => {
    // No forum list: the editor has no forum to preselect.
    await site.server.failNext('forum-dropdown', 'error-body');
    const shown = await open({ action: 'newTopics', from: 'topics' });
    await type('topic-title-field', title);
    await type('topic-content-field', content);
    await submit(shown);
    expect(shown.alerts()).toEqual([{ title: alertTitle, message, buttons: ['Ok'] }]);
    expect(site.bodies(NEW)).toEqual([]);
    // A failed list shows neither a picker nor the hint.
    expect(screen.queryByTestId('topic-forum-link')).toBeNull();
    expect(screen.queryByText('Please create some forums first')).toBeNull();
  });

  it('posts a new topic of a member in the first listed forum, fields in order and untrimmed', async () => {
    const shown = await open({ action: 'newTopics', from: 'topics' });
    const first = shown.store.getState().forumDropdown.dropdownForumsResult!.first()!;
    expect(screen.getByTestId('topic-forum-link')).toHaveTextContent(first.post_title.replace('&amp;', '&'));
    expect(screen.queryByTestId('topic-moderation')).toBeNull();
    await type('topic-title-field', '  Sharpening chisels ');
    await type('topic-content-field', ' Which stone?\nAny tips');
    await submit(shown);
    const [body] = site.bodies(NEW);
    expect(Object.keys(body!)).toEqual(FIELDS);
    expect(body).toEqual({
      title: '  Sharpening chisels ',
      content: ' Which stone?\nAny tips',
      parent: String(first.ID),
      status: 'publish',
      type: 'unstick',
      subscribe: 'false',
      tags: '',
      quorvia_media_ids: '',
    });
    expect(shown.currentRoute()?.name).toBe('AddTopicScreen');
    await shown.advance(BACK_DELAY_MS);
    expect(shown.currentRoute()?.name).not.toBe('AddTopicScreen');
  });

  it('keeps the forum picked in the picker on return, and sends it', async () => {
    const shown = await open({ action: 'newTopics', from: 'topics' });
    await fireEvent.press(screen.getByTestId('topic-forum-link'));
    const picker = pickerParams(shown);
    expect(picker.forumId).toBe(picker.items[0]!.ID);
    const other = picker.items[1]!;
    await act(async () => picker.selectHandler(other.ID));
    await shown.goBack();
    expect(shown.session.types()).not.toContain(ActionTypes.NEW_TOPIC_EXIT);
    expect(site.queries('/forum/dropdown')).toHaveLength(1);
    await type('topic-title-field', 'T');
    await type('topic-content-field', 'C');
    await submit(shown);
    expect(site.bodies(NEW)[0]?.parent).toBe(String(other.ID));
  });

  it('keeps a post running while the picker covers it, and takes its result on return', async () => {
    const shown = await open({ action: 'newTopics', from: 'topics' });
    await site.server.failNext('topic-new', 'slow', { delayMs: 150 });
    await type('topic-title-field', 'Once only');
    await type('topic-content-field', 'Sent once');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    await fireEvent.press(screen.getByTestId('topic-forum-link'));
    await shown.advance(150);
    await shown.advance(1);
    expect(shown.currentRoute()?.name).toBe('SelectScreen');
    expect(shown.session.types()).toContain(ActionTypes.NEW_TOPIC_SUCCESS);
    expect(shown.session.types()).not.toContain(ActionTypes.NEW_TOPIC_LOADING_STOPPED);
    await shown.goBack();
    await shown.advance(BACK_DELAY_MS);
    expect(shown.currentRoute()?.name).not.toBe('AddTopicScreen');
    expect(site.bodies(NEW)).toHaveLength(1);
  });

  it('edits a topic: its markup kept, its id last on the edit path, the screen beneath told once', async () => {
    const record = site.data.topics.find((topic) => topic.parent === FORUM_IDS.woodworking)!;
    record.author = USER_IDS.kelm;
    const onActionComplete = jest.fn();
    const author = { id: 99, name: 'Shown author' };
    const topic: Topic = {
      id: record.id,
      title: { rendered: 'Glue &amp; clamps' },
      content: { rendered: '<p>Use <a href="https://x.example/">this</a></p>\n<p>Two</p>\n' },
      topic_tags: 'glue, clamps',
      topic_status: 'closed',
      action_states: { sticky: true, subscribed: true },
      _embedded: { author: [author], forum: [woodworking()], 'wp:term': [{ id: 4 }] },
    };
    const shown = await open({ action: 'edit', topic, onActionComplete, from: 'forums' });
    expect(screen.getByTestId('topic-title-field').props.value).toBe('Glue &amp; clamps');
    expect(screen.getByTestId('topic-content-field').props.value).toBe(
      'Use <a href="https://x.example/">this</a>\n\nTwo',
    );
    await submit(shown);
    const [body] = site.bodies(EDIT);
    expect(Object.keys(body!)).toEqual([...FIELDS, 'id']);
    expect(body).toMatchObject({
      title: 'Glue &amp; clamps',
      parent: String(FORUM_IDS.woodworking),
      status: 'closed',
      type: 'stick',
      subscribe: 'true',
      tags: 'glue, clamps',
      id: String(record.id),
    });
    expect(onActionComplete).toHaveBeenCalledTimes(1);
    const changed = onActionComplete.mock.calls[0][0] as Topic;
    expect(changed.id).toBe(record.id);
    // The stored topic brings its own author and forum; the shown ones stay only where it brings none.
    expect(changed._embedded?.author).not.toEqual([author]);
    expect(changed._embedded?.forum).toBeDefined();
    expect(changed._embedded?.['wp:term']).toEqual([{ id: 4 }]);
    // Presses during the wait before going back do nothing.
    await fireEvent.press(screen.getByTestId('editor-submit'));
    await shown.advance(BACK_DELAY_MS);
    expect(site.bodies(EDIT)).toHaveLength(1);
    expect(onActionComplete).toHaveBeenCalledTimes(1);
    expect(shown.currentRoute()?.name).not.toBe('AddTopicScreen');
  });

  it('shows moderators the type and status pickers at their start values', async () => {
    const shown = await open(
      { action: 'newForum', forum: woodworking(), from: 'forum' },
      { user: { userObject: { id: 7, loggedin_user_permissions: { can_moderate: true } } } },
    );
    expect(within(screen.getByTestId('topic-moderation')).getByText('Type')).toBeTruthy();
    expect(within(screen.getByTestId('topic-moderation')).getByText('Status')).toBeTruthy();
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    await shown.unmount();
  });

  it('ignores a press while its post runs', async () => {
    const shown = await open({ action: 'newForum', forum: woodworking(), from: 'forum' });
    await site.server.failNext('topic-new', 'slow', { delayMs: 2500 });
    await type('topic-title-field', 'Slow');
    await type('topic-content-field', 'Body');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    // Past the button's own lock-out, with the post still on its way.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    await fireEvent.press(screen.getByTestId('editor-submit'));
    await shown.advance(400);
    const requested = shown.session.types().filter((kind) => kind === ActionTypes.NEW_TOPIC_REQUESTED);
    expect(requested).toHaveLength(1);
    expect(site.bodies(NEW)).toHaveLength(1);
  });

  it('abandons a running post on Cancel', async () => {
    const shown = await open({ action: 'newForum', forum: woodworking(), from: 'forum' });
    await site.server.failNext('topic-new', 'slow', { delayMs: 1000 });
    await type('topic-title-field', 'Gone');
    await type('topic-content-field', 'Body');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    await fireEvent.press(screen.getByTestId('editor-cancel'));
    await shown.advance(1000);
    await shown.advance(1);
    expect(shown.session.types()).toContain(ActionTypes.NEW_TOPIC_LOADING_STOPPED);
    expect(shown.session.types()).not.toContain(ActionTypes.NEW_TOPIC_SUCCESS);
    expect(shown.currentRoute()?.name).not.toBe('AddTopicScreen');
  });

  it('keeps every field after a refusal and shows the code text', async () => {
    const shown = await open({ action: 'newForum', forum: woodworking(), from: 'forum' });
    await site.server.failNext('topic-new', 'error-body', { code: 'bp_json_topic_permissions', status: 403 });
    await type('topic-title-field', 'Refused');
    await type('topic-content-field', 'Body');
    await fireEvent.changeText(screen.getByTestId('tag-input'), 'kept');
    await fireEvent.changeText(screen.getByTestId('tag-input'), 'kept,');
    await submit(shown);
    expect(
      within(screen.getByTestId('toast-error')).getByText(
        'Server error: You do not have permission to create new topics.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('topic-title-field').props.value).toBe('Refused');
    expect(screen.getByLabelText('Remove tag kept')).toBeTruthy();
    expect(shown.currentRoute()?.name).toBe('AddTopicScreen');
  });
});

describe('the typed texts and a forced log-out', () => {
  afterEach(forgetDrafts);

  it.each([
    { name: 'the same forum after signing in again starts from them', expired: true, kept: true },
    { name: 'the same forum after going back starts empty', expired: false, kept: false },
  ])('a new topic in $name', async ({ expired, kept }) => {
    const shown = await open({ action: 'newForum', forum: woodworking(), from: 'forum' });
    await type('topic-title-field', 'Oiling a workbench');
    await type('topic-content-field', 'Two coats, a day apart.');
    if (expired) await act(() => shown.store.dispatch(makeAction(ActionTypes.LOGOUT)));
    await shown.unmount();
    await open({ action: 'newForum', forum: woodworking(), from: 'forum' });
    expect(screen.getByTestId('topic-title-field').props.value).toBe(kept ? 'Oiling a workbench' : '');
    expect(screen.getByTestId('topic-content-field').props.value).toBe(kept ? 'Two coats, a day apart.' : '');
  });
});
