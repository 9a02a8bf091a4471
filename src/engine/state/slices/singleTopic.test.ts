/*
 * Pins down how the single topic reducer responds to sequences of actions: opening a topic and
 * paging its replies, the steps of moderation and new replies, and the count and tags a new reply
 * leaves on the topic. Tests fold a list of actions over a start state, often one with topic 300
 * and two replies loaded, then read fields of the result. A table drives the moderation cycle,
 * with field names built from a member and a suffix. Checks with `toBe` tell a record that was
 * kept from an equal copy.
 */
import { List } from 'immutable';

import { type Action, ActionTypes, makeAction } from '../actionTypes';
import type { Reply, Topic } from '../siteRecords';
import { embeddedUser, reply, topic } from '../testing/siteRecords';
import singleTopicReducer, { makeSingleTopicState, type Member, type SingleTopicState } from './singleTopic';

/**
 * Passes each action the state the previous one returned, so order matters; an empty list gives
 * back `start` itself. The cast is there because the list holds the wide `Action` type.
 */
const run = (actions: Action[], start: SingleTopicState = makeSingleTopicState()) =>
  actions.reduce((state, action) => singleTopicReducer(state, action as never), start);

const started = (open: Topic) =>
  makeAction(ActionTypes.SINGLE_TOPIC_STARTED, { topicId: open.id, topic: open });
const page = (n: number, replies: Reply[], isLastPage = false) =>
  makeAction(ActionTypes.REPLIES_LOADING_SUCCESS, { page: n, replies, isLastPage });
/**
 * 'stick' with 'Loading' reads `stickLoading`. The casts switch off checking of the name, so a
 * misspelt suffix gives undefined at run time and no type error.
 */
const field = (state: SingleTopicState, member: Member, suffix: string) =>
  state.get(`${member}${suffix}` as never) as unknown;

describe('single topic reducer: the open topic and its pages', () => {
  const open = topic({ id: 300 });
  // The shared baseline: one page loaded, two replies, topic 300 open.
  const loaded = run([started(open), page(1, [reply(), reply()])]);

  // The first row brings a new record object with the same id, so pages have to be kept by
  // comparing ids. The new record still becomes the current one.
  it.each([
    { name: 'starting the same topic keeps its pages', next: topic({ id: 300 }), pages: 1, replies: 2 },
    { name: 'starting another topic drops them', next: topic({ id: 301 }), pages: 0, replies: null },
  ])('$name', ({ next, pages, replies }) => {
    const state = singleTopicReducer(loaded, started(next));
    expect(state.currentTopic).toBe(next);
    expect(state.lastLoadedReplyPage).toBe(pages);
    // Without any page `replies` is absent, not an empty list; the fallback to null lets one
    // expectation serve both rows.
    expect(state.replies?.size ?? null).toBe(replies);
  });

  it('a start by id alone keeps the record held for that id', () => {
    // The id arrives as the string '300' while the record holds the number 300, so the match must
    // work across both types.
    const state = singleTopicReducer(
      loaded,
      makeAction(ActionTypes.SINGLE_TOPIC_STARTED, { topicId: '300' }),
    );
    expect(state.currentTopic).toBe(open);
    expect(state.replies?.size).toBe(2);
  });

  it('pages append; after a clear the next page starts a new list and the topic stays', () => {
    const first = reply();
    // Two loaded replies and one from page 2 make three.
    const appended = run([page(2, [reply()], true)], loaded);
    expect(appended.replies?.size).toBe(3);
    expect(appended.isLastPage).toBe(true);
    // Page 1 after the clear must yield exactly its own reply; had the clear kept the list, the
    // three old replies would still be there.
    const cleared = run([makeAction(ActionTypes.SINGLE_TOPIC_CLEAR), page(1, [first])], appended);
    expect(cleared.replies?.toArray()).toEqual([first]);
    expect(cleared.lastLoadedReplyPage).toBe(1);
    expect(cleared.currentTopic).toBe(open);
  });

  it('a failed page keeps the loaded ones and records its code until a reset drops it', () => {
    // The failure follows a loading step for page 2, so `isRepliesLoading` has to be switched back
    // off while page 1 stays.
    const failed = run(
      [
        makeAction(ActionTypes.REPLIES_LOADING, { page: 2 }),
        makeAction(ActionTypes.REPLIES_LOADING_FAILURE, { errorCode: 'rest_forbidden' }),
      ],
      loaded,
    );
    expect(failed.replies?.size).toBe(2);
    expect(failed.isRepliesLoading).toBe(false);
    expect(failed.repliesLoadingErrorCode).toBe('rest_forbidden');
    expect(run([makeAction(ActionTypes.SINGLE_TOPIC_RESET)], failed).repliesLoadingErrorCode).toBeNull();
  });

  it.each([ActionTypes.SINGLE_TOPIC_EXIT, ActionTypes.CHANGE_URL])('%s returns the initial state', (type) => {
    // Holds a topic, replies and a running trash, so a reset that skipped one of these groups
    // would not equal the defaults.
    const busy = run([makeAction(ActionTypes.TOPIC_TRASH_IN_PROGRESS, { topic: open })], loaded);
    expect(singleTopicReducer(busy, makeAction(type))).toEqual(makeSingleTopicState());
  });

  it('a log-out changes nothing', () => {
    expect(singleTopicReducer(loaded, makeAction(ActionTypes.LOGOUT) as never)).toBe(loaded);
  });

  it('related topics append until their clear', () => {
    const a = topic();
    const b = topic();
    const related = (relatedTopics: Topic[]) =>
      makeAction(ActionTypes.RELATED_TOPICS_LOADING_SUCCESS, { relatedTopics });
    const state = run([makeAction(ActionTypes.RELATED_TOPICS_LOADING), related([a]), related([b])], loaded);
    // The second batch goes behind the first. The clear then brings back null, not an empty list.
    expect(state.relatedTopics?.toArray()).toEqual([a, b]);
    expect(run([makeAction(ActionTypes.RELATED_TOPICS_CLEAR)], state).relatedTopics).toBeNull();
  });
});

// Takes each table row through start, failure, retry, success and stop. Opposite actions share one
// stop: TOPIC_OPEN_LOADING_STOPPED belongs to both `open` and `close`. Superstick, the two trashes
// and the new reply have no partner. A new moderation action needs a row here to be covered by the
// cycle.
describe('single topic reducer: the moderation and new-reply family', () => {
  // member, record field, in progress, failure, success, stop type, partner the stop also clears
  const rows = [
    [
      'favourite',
      'topic',
      'TOPIC_FAVOURITE_IN_PROGRESS',
      'TOPIC_FAVOURITE_FAILURE',
      'TOPIC_FAVOURITE_SUCCESS',
      'TOPIC_FAVOURITE_LOADING_STOPPED',
      'unfavourite',
    ],
    [
      'unfavourite',
      'topic',
      'TOPIC_UNFAVOURITE_IN_PROGRESS',
      'TOPIC_UNFAVOURITE_FAILURE',
      'TOPIC_UNFAVOURITE_SUCCESS',
      'TOPIC_FAVOURITE_LOADING_STOPPED',
      'favourite',
    ],
    [
      'open',
      'topic',
      'TOPIC_OPEN_IN_PROGRESS',
      'TOPIC_OPEN_FAILURE',
      'TOPIC_OPEN_SUCCESS',
      'TOPIC_OPEN_LOADING_STOPPED',
      'close',
    ],
    [
      'close',
      'topic',
      'TOPIC_CLOSE_IN_PROGRESS',
      'TOPIC_CLOSE_FAILURE',
      'TOPIC_CLOSE_SUCCESS',
      'TOPIC_OPEN_LOADING_STOPPED',
      'open',
    ],
    [
      'stick',
      'topic',
      'TOPIC_STICK_IN_PROGRESS',
      'TOPIC_STICK_FAILURE',
      'TOPIC_STICK_SUCCESS',
      'TOPIC_STICK_LOADING_STOPPED',
      'unstick',
    ],
    [
      'unstick',
      'topic',
      'TOPIC_UNSTICK_IN_PROGRESS',
      'TOPIC_UNSTICK_FAILURE',
      'TOPIC_UNSTICK_SUCCESS',
      'TOPIC_STICK_LOADING_STOPPED',
      'stick',
    ],
    [
      'superstick',
      'topic',
      'TOPIC_SUPERSTICK_IN_PROGRESS',
      'TOPIC_SUPERSTICK_FAILURE',
      'TOPIC_SUPERSTICK_SUCCESS',
      'TOPIC_SUPERSTICK_LOADING_STOPPED',
      null,
    ],
    [
      'spamTopic',
      'topic',
      'TOPIC_SPAM_IN_PROGRESS',
      'TOPIC_SPAM_FAILURE',
      'TOPIC_SPAM_SUCCESS',
      'TOPIC_SPAM_LOADING_STOPPED',
      'unspamTopic',
    ],
    [
      'unspamTopic',
      'topic',
      'TOPIC_UNSPAM_IN_PROGRESS',
      'TOPIC_UNSPAM_FAILURE',
      'TOPIC_UNSPAM_SUCCESS',
      'TOPIC_SPAM_LOADING_STOPPED',
      'spamTopic',
    ],
    [
      'trashTopic',
      'topic',
      'TOPIC_TRASH_IN_PROGRESS',
      'TOPIC_TRASH_FAILURE',
      'TOPIC_TRASH_SUCCESS',
      'TOPIC_TRASH_LOADING_STOPPED',
      null,
    ],
    [
      'spamReply',
      'reply',
      'REPLY_SPAM_IN_PROGRESS',
      'REPLY_SPAM_FAILURE',
      'REPLY_SPAM_SUCCESS',
      'REPLY_SPAM_LOADING_STOPPED',
      'unspamReply',
    ],
    [
      'unspamReply',
      'reply',
      'REPLY_UNSPAM_IN_PROGRESS',
      'REPLY_UNSPAM_FAILURE',
      'REPLY_UNSPAM_SUCCESS',
      'REPLY_SPAM_LOADING_STOPPED',
      'spamReply',
    ],
    [
      'trashReply',
      'reply',
      'REPLY_TRASH_IN_PROGRESS',
      'REPLY_TRASH_FAILURE',
      'REPLY_TRASH_SUCCESS',
      'REPLY_TRASH_LOADING_STOPPED',
      null,
    ],
    [
      'newReply',
      'reply',
      'NEW_REPLY_IN_PROGRESS',
      'NEW_REPLY_FAILURE',
      'NEW_REPLY_SUCCESS',
      'NEW_REPLY_LOADING_STOPPED',
      null,
    ],
  ] as const;
  // Objects let `it.each` fill `$member` and `$stopped` into the test titles by name.
  const cases = rows.map(([member, kind, progress, failure, success, stopped, partner]) => ({
    member: member,
    kind,
    progress,
    failure,
    success,
    stopped,
    partner: partner,
  }));

  const open = topic({ id: 300 });
  // Reply 7 is the one the reply actions aim at; reply 8 shows whether its neighbour is left
  // alone.
  const loaded = run([started(open), page(1, [reply({ id: 7 }), reply({ id: 8 })])]);
  // Builds a new record on each call with the id of the open topic or of the first loaded reply,
  // so a success finds its target in `loaded`.
  const recordFor = (kind: 'topic' | 'reply') =>
    kind === 'topic' ? { topic: topic({ id: 300 }) } : { reply: reply({ id: 7 }) };

  it.each(cases)(
    '$member: in progress, failure, success and its stop $stopped',
    ({ member, kind, progress, failure, success, stopped, partner }) => {
      const record = recordFor(kind);
      const running = run([makeAction(progress, record)], loaded);
      expect([
        field(running, member, 'Loading'),
        field(running, member, 'Result'),
        field(running, member, 'ErrorMessageCode'),
      ]).toEqual([true, null, null]);

      const failed = run([makeAction(failure, { ...record, errorCode: 'rest_cannot_moderate' })], running);
      expect(field(failed, member, 'Loading')).toBe(false);
      expect(field(failed, member, 'ErrorMessageCode')).toBe('rest_cannot_moderate');
      expect(field(failed, member, 'Result')).toBeNull();

      // The second attempt starts from the failed state, so a retry is covered as well. `args`
      // goes along in every row, though it is the new reply that names its topic there.
      const done = run(
        [makeAction(progress, record), makeAction(success, { ...record, args: { topicId: 300 } })],
        failed,
      );
      expect(field(done, member, 'Loading')).toBe(false);
      // A row has either a topic or a reply, and `??` picks the one present.
      expect(field(done, member, 'Result')).toEqual(record.topic ?? record.reply);

      // In a row with a partner the row's own start is sent once more, so the stop meets a running
      // action. A row without one is stopped while it holds a finished result.
      const partnerBusy = partner ? run([makeAction(progress, record)], done) : done;
      const stoppedState = run([makeAction(stopped)], partnerBusy);
      // A shared stop has to leave both members at rest, whichever of the two was started.
      for (const cleared of partner ? [member, partner] : [member]) {
        expect([
          field(stoppedState, cleared, 'Loading'),
          field(stoppedState, cleared, 'Result'),
          field(stoppedState, cleared, 'ErrorMessageCode'),
        ]).toEqual([false, null, null]);
      }
    },
  );

  it('a superstick stop leaves the stick fields alone', () => {
    // Superstick has a stop of its own, so a stick that is still running must not be ended by it.
    const state = run(
      [
        makeAction(ActionTypes.TOPIC_STICK_IN_PROGRESS, { topic: open }),
        makeAction(ActionTypes.TOPIC_SUPERSTICK_LOADING_STOPPED),
      ],
      loaded,
    );
    expect(state.stickLoading).toBe(true);
  });

  it.each([
    ActionTypes.TOPIC_FAVOURITE_SUCCESS,
    ActionTypes.TOPIC_CLOSE_SUCCESS,
    ActionTypes.TOPIC_TRASH_SUCCESS,
    ActionTypes.TOPIC_SUBSCRIBE_SUCCESS,
    ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS,
    ActionTypes.NEW_TOPIC_SUCCESS,
  ])('%s takes the answered topic for the open one and keeps its embedded parts', (type) => {
    // Author 99 marks the embedded parts of the answer. The expected topic takes `topic_status`
    // from the answer but `_embedded` from the open record, so author 99 must not turn up in it.
    const answered = topic({
      id: 300,
      topic_status: 'closed',
      _embedded: { author: [embeddedUser({ id: 99 })] },
    });
    const state = run([makeAction(type, { topic: answered })], loaded);
    expect(state.currentTopic).toEqual({ ...answered, _embedded: open._embedded });
    expect(state.replies?.size).toBe(2);
  });

  it.each([
    ActionTypes.TOPIC_STICK_SUCCESS,
    ActionTypes.TOPIC_SUBSCRIBE_SUCCESS,
    ActionTypes.NEW_TOPIC_SUCCESS,
  ])('%s for another topic leaves the open one in place', (type) => {
    // Id 999 differs from the open 300, and `toBe` also rules out a needless copy of the open
    // topic.
    const state = run([makeAction(type, { topic: topic({ id: 999 }) })], loaded);
    expect(state.currentTopic).toBe(open);
  });

  it('a moderation success with no open topic sets only its own fields', () => {
    const answered = topic({ id: 300 });
    // Runs from the default state. The answer is recorded as the result, but it must not become
    // the open topic.
    const state = run([makeAction(ActionTypes.TOPIC_TRASH_SUCCESS, { topic: answered })]);
    expect(state.currentTopic).toBeNull();
    expect(state.trashTopicResult).toBe(answered);
  });

  it.each([
    {
      name: 'a spam success replaces the loaded reply with its embedded parts',
      type: ActionTypes.REPLY_SPAM_SUCCESS,
      ids: [7, 8],
      spam: true,
    },
    {
      name: 'a trash success removes the loaded reply',
      type: ActionTypes.REPLY_TRASH_SUCCESS,
      ids: [8],
      spam: false,
    },
  ])('$name', ({ type, ids, spam }) => {
    // The answer has no embedded parts, so finding them on the first reply afterwards proves that
    // they came from the loaded one. After a trash the first reply is number 8, which was never
    // marked as spam.
    const answered = reply({ id: 7, status: 'spam', action_states: { spam: true }, _embedded: undefined });
    const state = run([makeAction(type, { reply: answered })], loaded);
    expect(state.replies?.map((each) => each.id).toArray()).toEqual(ids);
    expect(state.replies?.first()?.action_states?.spam).toBe(spam);
    expect(state.replies?.first()?._embedded).toBeDefined();
  });

  // Reply 70 is not among 7 and 8, so it must not be added: the size stays 2. With no pages the
  // list must not be created either.
  it.each([
    { name: 'a reply that is not loaded leaves the list', start: loaded, size: 2 },
    { name: 'no pages leave the list absent', start: run([started(open)]), size: null },
  ])('$name', ({ start, size }) => {
    const state = run([makeAction(ActionTypes.REPLY_UNSPAM_SUCCESS, { reply: reply({ id: 70 }) })], start);
    expect(state.replies?.size ?? null).toBe(size);
  });

  it('a failed reply trash is kept in its own field, and a second one shows again', () => {
    const target = { reply: reply({ id: 7 }) };
    // Held in an array so that each step can be replayed alone: the field goes from the code to
    // null and back to the same code.
    const trash = [
      makeAction(ActionTypes.REPLY_TRASH_IN_PROGRESS, target),
      makeAction(ActionTypes.REPLY_TRASH_FAILURE, { ...target, errorCode: 'rest_cannot_trash' }),
    ];
    const once = run(trash, loaded);
    expect(once.trashReplyErrorMessageCode).toBe('rest_cannot_trash');
    // Topic and reply trashes have separate error fields, so a failed reply trash must not read as
    // a failed topic trash.
    expect(once.trashTopicErrorMessageCode).toBeNull();
    // The toast layer reacts to a change of the field: the next attempt must clear it first.
    const retrying = run([trash[0]!], once);
    expect(retrying.trashReplyErrorMessageCode).toBeNull();
    expect(run([trash[1]!], retrying).trashReplyErrorMessageCode).toBe('rest_cannot_trash');
  });
});

// Here the topic record is expected to change in place, unlike the copy made for an answered
// topic. The list row and `currentTopic` stay one object, so the record in these tests must remain
// writable and can't be frozen.
describe('single topic reducer: a new reply counts on the shared topic record', () => {
  const newReply = (args: object) => makeAction(ActionTypes.NEW_REPLY_SUCCESS, { reply: reply(), args });

  // Starting from 5, a new reply gives 6 and an edit stays at 5. A reply to topic 301 leaves count
  // and tags as they were, since 300 is open.
  it.each([
    {
      name: 'a new reply raises the count and sets the tags',
      args: { topicId: 300, tags: 'oak,glue' },
      count: 6,
      tags: 'oak,glue',
    },
    {
      name: 'an edit sets the tags and keeps the count',
      args: { topicId: 300, edit: true, tags: 'oak' },
      count: 5,
      tags: 'oak',
    },
    {
      name: 'a reply to another topic changes nothing',
      args: { topicId: 301, tags: 'pine' },
      count: 5,
      tags: 'dovetail,oak,hand tools',
    },
  ])('$name', ({ args, count, tags }) => {
    // The record a list row holds: the open topic is that very record, so the row shows the change.
    const row = topic({ id: 300, reply_count: 5, topic_tags: 'dovetail,oak,hand tools' });
    // No action reaches this list, so a change seen through it can only come from the shared
    // record.
    const rows = List([row]);
    const before = run([started(row)]);
    const after = run([newReply(args)], before);
    // The state has to be a new object even though its topic is the same one; comparing the topic
    // by identity would show no change.
    expect(after).not.toBe(before);
    expect(after.currentTopic).toBe(row);
    expect(rows.first()).toMatchObject({ reply_count: count, topic_tags: tags });
    expect(after.newReplyResult).not.toBeNull();
  });

  it('without an open topic only the new-reply fields change', () => {
    // The arguments name topic 300, but none is open, so there is no record to count on and none
    // may be created.
    const state = run([newReply({ topicId: 300, tags: '' })]);
    expect(state.currentTopic).toBeNull();
    expect(state.newReplyLoading).toBe(false);
  });

  it('the reply editor starting again clears the last result', () => {
    // The first action leaves a result behind, so the null can only come from the editor's start.
    const state = run([newReply({ topicId: 300, tags: '' }), makeAction(ActionTypes.NEW_REPLY_START)]);
    expect(state.newReplyResult).toBeNull();
  });
});
