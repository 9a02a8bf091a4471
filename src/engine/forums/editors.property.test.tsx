// The editors open on a topic or reply record of the site, the moderation menus are built from a
// record's permissions and states, and the merge, move and split screens show the records they act on:
// whatever those records hold, the editors start from texts, ids, flags and a list of image records, the
// request names only readable image ids, the menus keep their order, and the source boxes show texts.
import { fc, test } from '@fast-check/jest';
import { fireEvent, screen } from '@testing-library/react-native';
import { Set } from 'immutable';
import { Provider } from 'react-redux';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { siteForEachTest } from '../services/testing/siteHarness';
import { makeMediaState, type MediaResult } from '../state/slices/media';
import { configureStore } from '../state/store';
import { forum, reply, topic } from '../state/testing/siteRecords';
import { drawsQuietly } from '../testing/drawings';
import {
  isLoadWarning,
  mutated,
  mutatedMembers,
  oddText,
  oddValue,
  propertyRuns,
} from '../testing/properties';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { renderWithEdition } from '../ui/testing/withEdition';
import { AddTopicScreen } from './AddTopicScreen';
import {
  _stateToRequest,
  _updateLocalQVMediaState,
  editableContent,
  editableContentOf,
  type EditorMedia,
  joinTags,
  mediaItemsOf,
  replyEditorStart,
  splitTags,
  topicEditorStart,
} from './editorForm';
import { EditorMediaBlock, useEditorMedia } from './EditorMediaBlock';
import { mergeSourceOf } from './MergeTopicScreen';
import { replyMenu, sheetOf, topicMenu } from './moderationMenus';
import { NewReplyScreen } from './NewReplyScreen';
import { proposedTitleOf, replySourceOf } from './ReplyActionScreens';

/**
 * Wraps the key instead of translating it, so a check can tell that a label came through the
 * translator and from which key.
 */
const t = (key: string) => `<${key}>`;

/**
 * One id is a number and one a text, because idOf accepts both and the request must name both.
 */
const pictures = [
  { id: 71, thumb: 'https://site.test/up/jig-150x150.png', url: 'https://site.test/up/jig-1024x768.png' },
  { id: '72', thumb: 'https://site.test/up/vise-150x150.png', url: 'https://site.test/up/vise.png' },
];
/**
 * The second topic fills the members the editor and the menu look into, so that changes to a
 * record also reach its images, states, permissions and embedded forum.
 */
const topics = [
  topic(),
  topic({
    qv_media: pictures,
    action_states: { subscribed: true, sticky: true, open: true, spam: false },
    current_user_permissions: { edit: true, moderate: true, trash: true },
    _embedded: { forum: [forum({ id: 201, title: { rendered: 'Joinery &amp; more' } })] },
  }),
];
/**
 * As with the topics, a plain record and one that carries images and grants every permission
 * checked below.
 */
const replies = [
  reply(),
  reply({
    qv_media: pictures,
    action_states: { spam: true },
    current_user_permissions: { edit: true, move: true, split: true, spam: true, trash: true },
  }),
];
const anyTopic = fc.oneof(...topics.map((each) => mutatedMembers(each)));
const anyReply = fc.oneof(...replies.map((each) => mutatedMembers(each)));
/**
 * The same condition idOf applies before it falls back to 0: NaN, an infinity and the empty text
 * are no ids. The number 0 passes here, so the request check has to exclude it separately.
 */
const anyId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
/**
 * Agrees with recordOf in the form helpers: null and arrays are objects to typeof, but no records.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

describe('the editors opened on any record', () => {
  test.prop([anyTopic, fc.oneof(mutatedMembers(forum()), fc.constant(undefined)), fc.boolean()])(
    'the topic editor starts from texts, ids, its two choices, a flag and image records',
    (record, inForum, edit) => {
      // The topic is passed in both modes, though topicEditorStart reads it only for 'edit'. In
      // the other mode the fields must come from the forum and the defaults.
      const start = topicEditorStart({ action: edit ? 'edit' : 'newForum', topic: record, forum: inForum });
      for (const text of [start.title, start.content, start.forumName, start.tags, start.topicStatus]) {
        expect(typeof text).toBe('string');
      }
      expect(anyId(start.id) || start.id === 0).toBe(true);
      expect(anyId(start.forumId) || start.forumId === 0).toBe(true);
      // Only a sticky state of exactly true gives 'stick'; a 1 or a text in its place gives
      // 'unstick'.
      expect(['stick', 'unstick']).toContain(start.topicType);
      expect(typeof start.subscribe).toBe('boolean');
      expect(start.qv_media.every(isRecord)).toBe(true);
    },
  );

  // The flag is drawn as true or undefined because replyEditorStart asks whether edit is defined,
  // not whether it is true.
  test.prop([anyTopic, fc.oneof(anyReply, fc.constant(undefined)), fc.constantFrom(true, undefined)])(
    'the reply editor starts from texts, ids, a flag and image records',
    (record, answered, edit) => {
      const start = replyEditorStart({ topic: record, reply: answered, edit });
      for (const text of [start.topicTitle, start.startContent, start.startTags]) {
        expect(typeof text).toBe('string');
      }
      expect(anyId(start.topicId) || start.topicId === 0).toBe(true);
      expect(anyId(start.replyTo) || start.replyTo === 0).toBe(true);
      expect(typeof start.startSubscribe).toBe('boolean');
      // Undefined means that no reply is being edited. An edited reply without images gives an
      // empty list instead.
      expect(start.startMedia === undefined || start.startMedia.every(isRecord)).toBe(true);
    },
  );

  test.prop([fc.oneof(oddText, mutated('<p>Cut by hand.</p><p>In oak<br/>and ash.</p>')), oddValue])(
    'the editable content and the tags are texts, and tags come back as they were',
    (html, record) => {
      // A changed sample may no longer be a text, while editableContent and splitTags call string
      // methods on what they get. editableContentOf takes any value, so it receives its record
      // unfiltered.
      const text = typeof html === 'string' ? html : '';
      expect(typeof editableContent(text)).toBe('string');
      expect(typeof editableContentOf(record)).toBe('string');
      // Holds for empty pieces too: "a,,b" splits into "a", "" and "b" and joins to the same text,
      // and the empty text goes through an empty list and back.
      expect(joinTags(splitTags(text))).toBe(text);
    },
  );
});

/**
 * Filters the media as the editors do on opening, so entries that are no records are gone before
 * the request or the merge sees them.
 */
const strip = (media: unknown): EditorMedia => ({
  qv_media: mediaItemsOf(media),
  qv_media_local: ['a.jpg', 'b.jpg'],
});

describe('the images of any record', () => {
  test.prop([mutated(pictures), fc.boolean()])(
    'are sent as the readable ids of the strip, joined by commas',
    (media, uploading) => {
      const held = strip(media);
      // Uploading paths are present in some runs and absent in others; the ids must come out the
      // same.
      const request = _stateToRequest(uploading ? held : { ...held, qv_media_local: [] });
      // Splitting an empty text gives one empty piece, not an empty list, so the case without ids
      // is handled first.
      const ids = request.quorviaMediaIds === '' ? [] : request.quorviaMediaIds.split(',');
      // No image of the site has the id 0, and a comma cannot be told from the list's own.
      const readable = held.qv_media.filter(
        (item) => anyId(item.id) && String(item.id) !== '0' && !String(item.id).includes(','),
      );
      expect(ids).toHaveLength(readable.length);
      expect(ids).toEqual(readable.map((item) => String(item.id)));
      // The member itself must be gone; one left behind with the value undefined would fail here.
      expect('qv_media' in request).toBe(false);
    },
  );

  // The strip holds a.jpg and b.jpg but not x.jpg, so some results belong to no held path. A path
  // may also come up more than once, and its media may be no record at all.
  const results = fc.array(
    fc.record({ path: fc.constantFrom('a.jpg', 'b.jpg', 'x.jpg'), media: mutated(pictures[0]) }),
    { maxLength: 4 },
  );
  test.prop([mutated(pictures), results, fc.subarray(['a.jpg', 'b.jpg'])])(
    'attach after the strip only image records of paths the editor holds',
    (media, done, loading) => {
      const held = strip(media);
      const after = makeMediaState({
        mediaLoading: Set(loading),
        mediaResult: Set(done.map((each) => Object.freeze(each) as MediaResult)),
      });
      // The slice before is empty, so every drawn result counts as new and only the path and the
      // media decide whether it is attached.
      const merged = _updateLocalQVMediaState(held, makeMediaState(), after);
      // New images go behind the old ones: the front of the merged list must equal the strip as it
      // was, whatever was attached.
      expect(merged.qv_media.slice(0, held.qv_media.length)).toEqual(held.qv_media);
      expect(merged.qv_media.every(isRecord)).toBe(true);
      // The local list depends on the loading set alone. A path with a result that is also still
      // loading stays in the list, even though its image is attached.
      expect(merged.qv_media_local).toEqual(held.qv_media_local.filter((path) => loading.includes(path)));
    },
  );

  // useEditorMedia is a hook and needs a component to run in; the cast lets a start value of any
  // shape through its type.
  function Strip({ start }: { start: unknown }) {
    const steps = useEditorMedia(start as never, t);
    return (
      <EditorMediaBlock
        steps={steps}
        linkColor="#0088cc"
        styles={{ input: {}, iconButton: {}, preview: {} }}
      />
    );
  }
  // Drawing costs far more than calling a function, so this property takes a third of the usual
  // runs, but at least 20: 300 runs become 100, and 30 become 20 rather than 10.
  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  // The second sample lists both pictures twice, so the strip also meets repeated ids.
  test.prop([fc.oneof(mutated(pictures), mutated([...pictures, ...pictures]))], { numRuns: draws })(
    'draw in the editor strip, one thumbnail each',
    async (media) => {
      await drawsQuietly(async () => {
        await renderWithEdition(
          <Provider store={configureStore()}>
            <Strip start={media} />
          </Provider>,
        );
        // The query form is needed because a strip without images is a valid outcome, and
        // getAllByTestId would throw on it. The count comes from mediaItemsOf, so dropped entries
        // are not expected on screen.
        expect(screen.queryAllByTestId('editor-media-attached')).toHaveLength(mediaItemsOf(media).length);
      });
    },
  );
});

/**
 * A menu may leave entries out, but those it offers must follow this order.
 */
const TOPIC_ORDER = ['edit', 'close', 'stick', 'merge', 'spam', 'trash', 'cancel'];
const REPLY_ORDER = ['edit', 'move', 'split', 'spam', 'trash', 'cancel'];
/**
 * Compares each key with the one before it by place in the order: edit, merge, cancel stand at 0,
 * 3 and 6 and pass. A repeated key fails, since its place is not after itself.
 */
const inOrder = (keys: readonly string[], order: readonly string[]) =>
  keys.every((key, at) => at === 0 || order.indexOf(keys[at - 1]!) < order.indexOf(key));

describe('the moderation menus of any record', () => {
  test.prop([anyTopic, anyReply])(
    'offer only what a permission of true allows, in their order, Cancel last and one label per entry',
    (record, answer) => {
      const topicSheet = topicMenu(record as never, t);
      const replySheet = replyMenu(answer as never, t);
      for (const [menu, order] of [
        [topicSheet, TOPIC_ORDER],
        [replySheet, REPLY_ORDER],
      ] as const) {
        expect(inOrder(menu.keys, order)).toBe(true);
        // Together with the order this also covers a record that grants nothing, whose menu must
        // still offer Cancel.
        expect(menu.keys.at(-1)).toBe('cancel');
        expect(menu.labels).toHaveLength(menu.keys.length);
        // The angle brackets come from t, so a label written out in the code, or one from another
        // namespace, fails here.
        expect(menu.labels.every((label) => /^<topic:[a-zA-Z]+>$/.test(label))).toBe(true);
        const sheet = sheetOf(menu);
        // The index counts from zero, so with five keys Cancel is at 4. A wrong index would mark
        // another action as the cancelling one.
        expect(sheet.cancelButtonIndex).toBe(menu.keys.length - 1);
      }
      // Only the value true grants something. A 1, a text such as "true", or a permissions member
      // that is no record must leave the entry out.
      const may = (permissions: unknown, name: string) =>
        isRecord(permissions) && (permissions as Record<string, unknown>)[name] === true;
      const topicRights = (record as { current_user_permissions?: unknown }).current_user_permissions;
      // Merging has no permission of its own name; it goes with the right to moderate.
      expect(topicSheet.keys.includes('merge')).toBe(may(topicRights, 'moderate'));
      expect(topicSheet.keys.includes('edit')).toBe(may(topicRights, 'edit'));
      const replyRights = (answer as { current_user_permissions?: unknown }).current_user_permissions;
      // For replies each entry bears the name of its permission, so one loop can check all five.
      for (const name of ['edit', 'move', 'split', 'spam', 'trash']) {
        expect(replySheet.keys.includes(name as never)).toBe(may(replyRights, name));
      }
    },
  );
});

describe('the merge, move and split screens on any record', () => {
  // Beside changed records this also draws values that are no records at all, for the title's
  // prefix too.
  test.prop([fc.oneof(anyTopic, oddValue), fc.oneof(anyReply, oddValue), fc.oneof(oddText, oddValue)])(
    'show their source boxes and propose a title as texts',
    (record, answer, prefix) => {
      // An author's name keeps the null a site sent: it draws as no text.
      const textOrNull = (value: unknown) => (value === null ? 'string' : typeof value);
      const merge = mergeSourceOf(record, t);
      for (const text of Object.values(merge)) expect(textOrNull(text)).toBe('string');
      expect(merge.voices.endsWith(' <topic:voices>')).toBe(true);
      // A count the site sent as a text shows as sent, even a text that reads "undefined".
      const sentAsText = /"(null|undefined)"/.test(JSON.stringify(record) ?? '');
      // The search covers the whole record, so a quoted "null" in an unrelated member skips the
      // check as well. JSON.stringify returns undefined for undefined itself, hence the empty text
      // to fall back on.
      if (!sentAsText) {
        expect(`${merge.voices} ${merge.replies}`).not.toMatch(/\[object Object\]|^(null|undefined) /);
      }
      for (const kind of ['move', 'split'] as const) {
        const source = replySourceOf(answer, kind);
        // The author may be null, but the title must be a text in both kinds.
        expect([textOrNull(source.author), typeof source.title]).toEqual(['string', 'string']);
      }
      const proposed = proposedTitleOf(prefix, record);
      expect(typeof proposed).toBe('string');
      expect(proposed).not.toContain('[object Object]');
    },
  );
});

describe('records the properties caught', () => {
  it.each([
    { name: 'a title and content that are records', overrides: { title: {}, content: { rendered: 7 } } },
    { name: 'a forum entry that is null', overrides: { _embedded: { forum: [null] } } },
    { name: 'an action states member that is null', overrides: { action_states: null } },
  ])('a topic edited with $name starts from empty texts and defaults', ({ overrides }) => {
    // Each override breaks a different step: a rendered text of the wrong type, the first embedded
    // forum, and the states. All must end in defaults, because recordOf and textOf turn a wrong
    // type into nothing.
    const start = topicEditorStart({ action: 'edit', topic: topic(overrides as never) });
    expect(typeof start.title).toBe('string');
    expect(typeof start.content).toBe('string');
    expect([start.topicType, start.subscribe]).toEqual(['unstick', false]);
  });

  it('a reply edited with images of which one is null keeps the readable ones and sends their ids', () => {
    const start = replyEditorStart({
      topic: topic(),
      reply: reply({ qv_media: [pictures[0], null, { thumb: 'x.png' }] } as never),
      edit: true,
    });
    // Null is no record and is dropped. The entry with only a thumb is a record and stays in the
    // strip, but its missing id reads as 0, so the request names 71 alone.
    expect(start.startMedia).toEqual([pictures[0], { thumb: 'x.png' }]);
    const request = _stateToRequest({ qv_media: start.startMedia ?? [], qv_media_local: [] });
    expect(request.quorviaMediaIds).toBe('71');
  });

  it('an image whose id holds a comma is not sent, as it would name two images', () => {
    // Sent as they are, the two ids would join to "5,6,72" and read as three images.
    const request = _stateToRequest({ qv_media: [{ id: '5,6' }, pictures[1]] as never, qv_media_local: [] });
    expect(request.quorviaMediaIds).toBe('72');
  });

  it('a reply whose topic subscription is null starts subscribed, as one without it', () => {
    // Only a boolean is taken over, so null falls back to true while a stored false would stay.
    // The topic editor differs: it starts unsubscribed unless the state is true.
    const start = replyEditorStart({ topic: topic({ action_states: { subscribed: null } } as never) });
    expect(start.startSubscribe).toBe(true);
  });

  it('a topic with counts that are a record and null shows 0 voices and 0 replies in the merge box', () => {
    // Neither an empty record nor null may reach the text; both count as 0.
    const box = mergeSourceOf(topic({ voice_count: {}, reply_count: null } as never), t);
    expect([box.voices, box.replies]).toEqual(['0 <topic:voices>', '0 <topic:replies>']);
  });

  it('a topic whose title is a record proposes the prefix alone', () => {
    // The space between prefix and title stays even when the title is empty.
    expect(proposedTitleOf('Moved:', topic({ title: { rendered: { a: 1 } } } as never))).toBe('Moved: ');
    expect(replySourceOf(reply({ title: [] } as never), 'split').title).toBe('');
  });

  it.each([
    ['one image twice shows both', [pictures[0], pictures[0]], 2],
    // Its label names no id rather than stopping the strip.
    ['an image whose id is a record that cannot become text shows it', [{ id: { toString: false } }], 1],
  ])('a post that carries %s in the strip', async (_case, media, shown) => {
    // Turning { toString: false } into text throws a TypeError, because neither toString nor
    // valueOf yields a primitive. The strip must draw that image all the same.
    function Strip() {
      const steps = useEditorMedia(media as never, t);
      return (
        <EditorMediaBlock
          steps={steps}
          linkColor="#0088cc"
          styles={{ input: {}, iconButton: {}, preview: {} }}
        />
      );
    }
    await renderWithEdition(
      <Provider store={configureStore()}>
        <Strip />
      </Provider>,
    );
    // Two entries with the same id count as two images; the strip must not fold them into one.
    expect(screen.getAllByTestId('editor-media-attached')).toHaveLength(shown);
  });
});

describe('the editors opened in edit mode on records the properties caught', () => {
  const site = siteForEachTest();
  // The editor hands the picker its handler through the route params, which the kit warns cannot be
  // stored; the engine never stores navigation state.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The replacement keeps the console quiet but still records each call, which the check after
    // the test relies on.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Lets through only the two expected kinds of warning, judged by the first argument; one of
    // any other kind fails the test.
    const others = warn.mock.calls.filter(
      ([message]) => !String(message).startsWith('Non-serializable') && !isLoadWarning(message),
    );
    expect(others).toEqual([]);
    warn.mockRestore();
  });

  it('a topic whose title and content are numbers, with an image of null, opens its editor with empty fields and saves', async () => {
    // Takes the id of a topic the site's data holds, so the save below names an existing topic,
    // while the rest of the route record is made up of wrong types.
    const record = site.data.topics.find((each) => each.parent === FORUM_IDS.woodworking)!;
    const shown = await renderEngineScreen(AddTopicScreen, {
      route: 'AddTopicScreen',
      params: {
        action: 'edit',
        topic: {
          id: record.id,
          title: { rendered: 7 },
          content: { rendered: 7 },
          qv_media: [null],
          _embedded: { forum: [{ id: FORUM_IDS.woodworking, title: { rendered: { a: 1 } } }] },
        },
      } as never,
      site,
      fakeTimers: true,
    });
    await shown.settle();
    // The number 7 is no text, so both fields start empty instead of showing "7".
    expect(screen.getByTestId('topic-title-field').props.value).toBe('');
    expect(screen.getByTestId('topic-content-field').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('topic-title-field'), 'Glue and clamps');
    await fireEvent.changeText(screen.getByTestId('topic-content-field'), 'Two clamps a joint.');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    await shown.settle();
    // The list holds exactly one body, so a second save would fail too. The null image was dropped
    // on opening, which leaves the ids empty, and the topic's id arrives as a text.
    expect(site.bodies('/bbpress/v1/topic/edit')).toEqual([
      expect.objectContaining({ title: 'Glue and clamps', quorvia_media_ids: '', id: String(record.id) }),
    ]);
  });

  it('a reply whose content is a record opens its editor from the excerpt', async () => {
    const record = site.data.topics.find((each) => each.parent === FORUM_IDS.woodworking)!;
    // The rendered content is a record and reads as empty, which sends editableContentOf on to the
    // excerpt. The topic's title and states are of wrong types as well and must not keep the
    // screen from opening.
    const shown = await renderEngineScreen(NewReplyScreen, {
      route: 'NewReplyScreen',
      params: {
        topic: { id: record.id, title: { rendered: ['x'] }, action_states: null },
        reply: { id: 5, content: { rendered: {} }, short_content: 'Mark with a knife.' },
        edit: true,
      } as never,
      site,
      fakeTimers: true,
    });
    await shown.settle();
    expect(screen.getByTestId('reply-content').props.value).toBe('Mark with a knife.');
    // The topic's states are null, so the switch takes its default, which is on.
    expect(screen.getByTestId('editor-notify-switch').props.value).toBe(true);
  });
});
