/*
 * Checks the reply editor from the outside: each test opens the screen through the harness, types
 * and presses by test id or label, then looks at the request bodies the test site received, the
 * action types of the session, the alerts and the current route. The cases cover posting and
 * editing, refusals and slow answers, the media row, and text kept over a forced log-out. Timers
 * are fake, so waiting is done by advancing the clock, and a press has to be followed by settle or
 * advance before its outcome is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { USER_IDS } from '../../../stand-in/fixtures/site/users';
import {
  installScriptedImagePicker,
  type ScriptedImagePicker,
} from '../../platform/testing/scriptedImagePicker';
import { siteForEachTest } from '../services/testing/siteHarness';
import { pickedImage } from '../services/testing/topicFixtures';
import { ActionTypes, makeAction } from '../state/actionTypes';
import type { Reply, Topic } from '../state/siteRecords';
import { type EngineScreen, renderEngineScreen } from '../ui/testing/screenHarness';
import { forgetDrafts } from './editorDrafts';
import { newReplyOptions } from './editorOptions';
import { NewReplyScreen } from './NewReplyScreen';

const site = siteForEachTest();
/**
 * These paths select which recorded request bodies a test reads; a new reply and an edited one
 * arrive at different ones.
 */
const REPLY = '/bbpress/v1/reply';
const REPLY_EDIT = '/bbpress/v1/reply/edit';

let picker: ScriptedImagePicker;
beforeEach(() => {
  picker = installScriptedImagePicker();
});
afterEach(() => picker.reset());

/** An open topic of the forum the demo member writes in, as the topic screen holds it. */
function openTopic(extra: Partial<Topic> = {}): Topic {
  // A topic with at least one reply is needed, because the posting test also answers and edits
  // replies of this topic.
  const record = site.data.topics.find(
    (topic) => topic.parent === FORUM_IDS.woodworking && topic.status === 'publish' && topic.reply_count > 0,
  )!;
  // The title carries an encoded ampersand so that decoding shows on screen, and the tags have a
  // space after the comma so that its handling shows too.
  return {
    id: record.id,
    title: { rendered: `${record.title.rendered} &amp; more` },
    topic_tags: 'oak, joints',
    action_states: { subscribed: false },
    ...extra,
  };
}

async function open(params: { topic: Topic; reply?: Reply; edit?: true }): Promise<EngineScreen> {
  const shown = await renderEngineScreen(NewReplyScreen, {
    route: 'NewReplyScreen',
    params,
    options: newReplyOptions,
    site,
    fakeTimers: true,
  });
  await shown.settle();
  return shown;
}

/**
 * A function rather than a value, so each use finds the field as it is now, with its current
 * props.
 */
const content = () => screen.getByTestId('reply-content');
async function submit(shown: EngineScreen) {
  await fireEvent.press(screen.getByTestId('editor-submit'));
  await shown.settle();
}

describe('the reply editor', () => {
  it('names the topic and starts from its tags and subscription', async () => {
    await open({ topic: openTopic() });
    expect(screen.getByText('Reply to:')).toBeTruthy();
    expect(screen.getByText(/ & more$/)).toBeTruthy();
    expect(screen.getByLabelText('Remove tag oak')).toBeTruthy();
    // The double space is meant: "oak, joints" is split at the comma and the second tag keeps its
    // leading space, which follows the label's own.
    expect(screen.getByLabelText('Remove tag  joints')).toBeTruthy();
    expect(screen.getByTestId('editor-notify-switch').props.value).toBe(false);
  });

  // The last row holds characters that String.trim does not all remove, such as U+200B, so a blank
  // check made of trim alone would let it through.
  it.each([
    ['empty', ''],
    ['white space only', '  \n\t '],
    ['zero-width spaces only', '\u200b\u200b \u200d\ufeff'],
  ])('shows one alert for a text %s and sends nothing', async (_name, text) => {
    const shown = await open({ topic: openTopic() });
    await fireEvent.changeText(content(), text);
    await submit(shown);
    expect(shown.alerts()).toEqual([
      { title: 'Reply has no text', message: 'Your reply cannot be empty.', buttons: ['Ok'] },
    ]);
    // The alert alone would not prove that the post was held back, so the recorded bodies are
    // checked as well.
    expect(site.bodies(REPLY)).toEqual([]);
  });

  // The answered column says what the id fields must hold: 0 for a reply to the topic itself,
  // "reply" for the id of the record being answered or edited.
  it.each([
    { name: 'to the topic', reply: undefined, edit: undefined, path: REPLY, answered: 0 },
    { name: 'to a reply', reply: 'other', edit: undefined, path: REPLY, answered: 'reply' },
    { name: 'of an own reply', reply: 'own', edit: true as const, path: REPLY_EDIT, answered: 'reply' },
  ])(
    'posts a reply $name with the fields in order, untrimmed, and goes back',
    async ({ reply, edit, path, answered }) => {
      const topic = openTopic();
      // The comparison of two booleans serves both cases: "own" looks for a reply by the demo
      // member, "other" for one by somebody else. If none fits, the first reply is taken.
      const replies = site.data.replies.filter((entry) => entry.parent === topic.id);
      const record =
        reply === undefined
          ? undefined
          : (replies.find((entry) => (reply === 'own') === (entry.author === USER_IDS.kelm)) ?? replies[0]!);
      // After such a fallback the reply may belong to another member, so its author is set to make
      // it an own reply. This changes the site's record itself.
      if (reply === 'own' && record !== undefined) record.author = USER_IDS.kelm;
      const shown = await open({
        topic,
        ...(record ? { reply: { id: record.id, content: record.content, short_content: 'cut' } } : {}),
        ...(edit ? { edit } : {}),
      });
      // Goes to another screen and back before typing, so the post is made from an editor that has
      // been left and returned to.
      await shown.navigate('TopicsSingleScreen', { topic });
      await shown.goBack();
      // The two leading spaces and the line break must reach the site unchanged. The path's length
      // makes the text differ by path: 17 for a new reply, 22 for an edit.
      const text = `  Glue first,\nthen clamp ${path.length}`;
      await fireEvent.changeText(content(), text);
      // The topic starts unsubscribed, so one press makes the expected subscribe value "true".
      await fireEvent.press(screen.getByTestId('editor-notify'));
      await submit(shown);
      const id = answered === 0 ? '0' : String(record!.id);
      const bodies = path === REPLY ? site.bodies(REPLY) : site.bodies(REPLY_EDIT);
      expect(bodies).toHaveLength(1);
      // The order of the fields is compared separately, since toEqual ignores the order of keys in
      // an object.
      expect(Object.keys(bodies[0]!)).toEqual([
        'quorvia_media_ids',
        'content',
        'subscribe',
        'topic_id',
        'reply_id',
        'reply_to',
        'tags',
      ]);
      expect(bodies[0]).toEqual({
        quorvia_media_ids: '',
        content: text,
        subscribe: 'true',
        topic_id: String(topic.id),
        reply_id: id,
        reply_to: id,
        tags: 'oak, joints',
      });
      expect(shown.currentRoute()?.name).not.toBe('NewReplyScreen');
    },
  );

  it('starts an edit from the rendered content with its markup, not the excerpt', async () => {
    const topic = openTopic();
    await open({
      topic,
      reply: {
        id: 1,
        content: { rendered: '<p>See <a href="https://x.example/">the plan</a></p>\n' },
        short_content: 'See the plan',
      },
      edit: true,
    });
    // The outer paragraph and the final line break are gone while the link inside stays, so saving
    // without a change does not lose the link.
    expect(content().props.value).toBe('See <a href="https://x.example/">the plan</a>');
  });

  it('keeps everything after a refusal, shows its toast, and takes a second press', async () => {
    const topic = openTopic();
    const shown = await open({ topic });
    // One failure is set up, so the first post is refused and the second goes through.
    await site.server.failNext('reply-new', 'error-body', { code: 'bp_json_reply_permissions', status: 403 });
    await fireEvent.changeText(content(), 'Kept text');
    await submit(shown);
    expect(
      within(screen.getByTestId('toast-error')).getByText('You do not have a permission to reply.'),
    ).toBeTruthy();
    expect(content().props.value).toBe('Kept text');
    expect(screen.getByLabelText('Remove tag oak')).toBeTruthy();
    // Gets past the time in which the button ignores presses; without it the second submit would
    // not count.
    await shown.advance(2000);
    await submit(shown);
    // Both posts are counted, the refused one included.
    expect(site.bodies(REPLY)).toHaveLength(2);
    expect(shown.currentRoute()?.name).not.toBe('NewReplyScreen');
  });
});

describe('a reply that is on its way', () => {
  it('takes no second press', async () => {
    const shown = await open({ topic: openTopic() });
    // The delay is longer than the button's own lock-out, which leaves a stretch where just the
    // editor's loading check can stop a press.
    await site.server.failNext('reply-new', 'slow', { delayMs: 2500 });
    await fireEvent.changeText(content(), 'Once');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    // Past the button's own lock-out, with the post still on its way.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    await fireEvent.press(screen.getByTestId('editor-submit'));
    // 2100 and 400 make the 2500 milliseconds of the delay, so the answer is due by the time the
    // counts are read.
    await shown.advance(400);
    // The request action is counted as well as the bodies, so a second press that was dispatched
    // but not sent would still fail the test.
    expect(shown.session.types().filter((kind) => kind === ActionTypes.NEW_REPLY_REQUESTED)).toHaveLength(1);
    expect(site.bodies(REPLY)).toHaveLength(1);
  });

  it('is abandoned by Cancel: no result, no toast, and the next visit starts clean', async () => {
    const shown = await open({ topic: openTopic() });
    await site.server.failNext('reply-new', 'slow', { delayMs: 1000 });
    await fireEvent.changeText(content(), 'Never mind');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    await fireEvent.press(screen.getByTestId('editor-cancel'));
    // Runs the clock to the moment the delayed answer is due and one millisecond beyond, so a
    // success that was still going to be reported would show up here.
    await shown.advance(1000);
    await shown.advance(1);
    expect(shown.session.types()).toContain(ActionTypes.NEW_REPLY_LOADING_STOPPED);
    expect(shown.session.types()).not.toContain(ActionTypes.NEW_REPLY_SUCCESS);
    expect(shown.store.getState().singleTopic.newReplyLoading).toBe(false);
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });
});

describe('the media row of an editor', () => {
  it('uploads picked images, attaches them in order and sends their ids', async () => {
    const topic = openTopic();
    const shown = await open({ topic });
    // The two scripted picks are used in the order they were added: image a for the library, image
    // b for the camera.
    picker.script({ image: { path: pickedImage('a'), uri: pickedImage('a'), type: 'image/png' } });
    picker.script({ image: { path: pickedImage('b'), uri: pickedImage('b'), type: 'image/png' } });
    await fireEvent.press(screen.getByTestId('editor-media-library'));
    await fireEvent.press(screen.getByTestId('editor-media-camera'));
    await shown.settle();
    expect(shown.session.types().filter((type) => type === ActionTypes.MEDIA_UPLOAD_SUCCESS)).toHaveLength(2);
    expect(picker.calls.map((call) => call.kind)).toEqual(['library', 'camera']);
    expect(screen.getAllByTestId('editor-media-attached')).toHaveLength(2);
    // Sorted by path so that image a, picked first, leads whatever order the store holds the
    // results in. The ids joined from this list are what the post must carry.
    const ids = shown.store
      .getState()
      .media.mediaResult.toArray()
      .sort((x, y) => (x.path === pickedImage('a') ? -1 : y.path === pickedImage('a') ? 1 : 0))
      .map((result) => String(result.media.id));
    await fireEvent.changeText(content(), 'With pictures');
    await submit(shown);
    expect(site.bodies(REPLY)[0]?.quorvia_media_ids).toBe(ids.join(','));
  });

  it('asks before removing an image, keeps it on "No" and takes it out of the post on "Yes"', async () => {
    // Spread into a second item with id 9, so the two images differ by id alone and the posted "9"
    // tells which one stayed.
    const item = { id: 5, thumb: 'https://x.example/t.jpg', url: 'https://x.example/u.jpg' };
    const shown = await open({
      topic: openTopic(),
      reply: { id: 1, content: { rendered: '<p>Old</p>' }, qv_media: [item, { ...item, id: 9 }] },
      edit: true,
    });
    await fireEvent.press(screen.getByLabelText('Remove image 5'));
    expect(shown.alerts()).toEqual([
      {
        title: 'You want to remove the image?',
        message: 'This will remove uploaded image',
        buttons: ['No', 'Yes'],
      },
    ]);
    await fireEvent.press(screen.getAllByTestId('editor-media-attached')[0]!); // locked out: no second alert
    shown.dialogs.press('No');
    await shown.settle();
    expect(screen.getAllByTestId('editor-media-attached')).toHaveLength(2);
    // The remove button has its own lock-out after a press, so time must pass before the question
    // can be asked again.
    await shown.advance(2000);
    await fireEvent.press(screen.getByLabelText('Remove image 5'));
    await act(async () => shown.dialogs.press('Yes'));
    await shown.settle();
    expect(screen.getAllByTestId('editor-media-attached')).toHaveLength(1);
    await fireEvent.changeText(content(), 'One picture less');
    await submit(shown);
    expect(site.bodies(REPLY_EDIT)[0]?.quorvia_media_ids).toBe('9');
  });

  // Each row gives the picker's failure code and the alerts it must lead to; an empty list means
  // the user sees none.
  it.each([
    ['a cancel, silently', 'E_PICKER_CANCELLED', []],
    [
      'another failure, with an alert',
      'E_PICKER_FAILED',
      [{ title: "Can't pick photo", message: 'Try again later', buttons: ['OK'] }],
    ],
  ])('ends a picker that gave no image on %s', async (_name, code, alerts) => {
    const shown = await open({ topic: openTopic() });
    picker.script({ fail: code });
    await fireEvent.press(screen.getByTestId('editor-media-library'));
    await shown.settle();
    expect(shown.alerts()).toEqual(alerts);
    // Holds for both codes: a pick without an image must not leave an upload tile behind.
    expect(screen.queryAllByTestId('editor-media-uploading')).toHaveLength(0);
  });
});

describe('the typed text and a forced log-out', () => {
  // Drafts outlive the screen that wrote them, so they are cleared here to keep one case from
  // starting with another's text.
  afterEach(forgetDrafts);
  const TYPED = 'Glue the dovetails before the finish.';

  /** Types into the editor, then leaves it: by the log-out of an expired session, or by going back. */
  async function typeAndLeave(topic: Topic, how: 'expired session' | 'going back') {
    const shown = await open({ topic });
    await fireEvent.changeText(content(), TYPED);
    // Turns the switch on from its unsubscribed start, so a restored draft can be told from a
    // fresh start by more than its text.
    await fireEvent.press(screen.getByTestId('editor-notify-switch'));
    // The log-out drops the signed-in screens, the editor among them, as the navigator does.
    if (how === 'expired session') await act(() => shown.store.dispatch(makeAction(ActionTypes.LOGOUT)));
    // Both ways of leaving end in an unmount; the log-out action before it is what makes the
    // difference.
    await shown.unmount();
  }

  it.each([
    {
      name: 'the same topic after signing in again starts from it',
      how: 'expired session',
      same: true,
      kept: true,
    },
    { name: 'another topic starts empty', how: 'expired session', same: false, kept: false },
    { name: 'the same topic after going back starts empty', how: 'going back', same: true, kept: false },
  ] as const)('after typing and $how, $name', async ({ how, same, kept }) => {
    const topic = openTopic();
    await typeAndLeave(topic, how);
    const other = site.data.topics.find((each) => each.id !== topic.id && each.status === 'publish')!;
    // Just the id is replaced, with title and tags the same, so it is the id that must keep the
    // drafts of two topics apart.
    await open({ topic: same ? topic : openTopic({ id: other.id }) });
    expect(content().props.value).toBe(kept ? TYPED : '');
    // The same flag fits both checks: a kept draft brings back the text and the switch turned on,
    // a fresh start has no text and the switch off.
    expect(screen.getByTestId('editor-notify-switch').props.value).toBe(kept);
  });

  it('is taken once: the visit after the one it came back in starts empty', async () => {
    const topic = openTopic();
    await typeAndLeave(topic, 'expired session');
    // This visit receives the draft and ends without a log-out, so nothing is stored again and the
    // next one has none to take.
    await (await open({ topic })).unmount();
    await open({ topic });
    expect(content().props.value).toBe('');
  });
});
