/*
 * Plays sequences of actions through the single-forum reducer and checks the open forum, its
 * loaded topic pages and the fields for writing a new topic. The first group covers what keeps or
 * drops the pages; the second covers new topics and replies, which raise the counts on the forum
 * record itself. Small builders make the common actions, and `run` folds them in order, so a test
 * can prepare a state and then apply the one action it is about.
 */
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import type { Forum, Topic } from '../siteRecords';
import { forum, reply, topic } from '../testing/siteRecords';
import { uncheckedAction } from '../testing/uncheckedAction';
import singleForumReducer, { makeSingleForumState, type SingleForumState } from './singleForum';

/**
 * Applies the actions from left to right, each on the state the one before it left, starting from
 * an empty slice unless `start` is given.
 */
const run = (actions: Action[], start: SingleForumState = makeSingleForumState()) =>
  actions.reduce((state, action) => singleForumReducer(state, action as never), start);

const startForum = (open: Forum) =>
  makeAction(ActionTypes.SINGLE_FORUM_STARTED, { forumId: open.id, forum: open });
/**
 * A sub-forum start carries only a short entry with an id, title and counts, not a full forum
 * record, hence the tests on what happens to `currentForum`.
 */
const startSub = (id: number) =>
  makeAction(ActionTypes.SINGLE_FORUM_STARTED, {
    forumId: id,
    subForum: { id, title: 'Arduino', count: { topics: 3, replies: 9 } },
  });
/**
 * The page number is what the slice reports afterwards as `lastLoadedTopicPage`.
 */
const page = (n: number, topics: Topic[], isLastPage = false) =>
  makeAction(ActionTypes.SINGLE_FORUM_TOPICS_LOADING_SUCCESS, { page: n, topics, isLastPage });

describe('single forum reducer: the forum on show and its pages', () => {
  const open = forum({ id: 302 });
  // Forum 302 with one page of two topics, marked as the last page. Later tests start from it, so
  // a dropped page shows as 0 or null and a kept one as 1 or two topics.
  const loaded = run([startForum(open), page(1, [topic(), topic()], true)]);

  it.each([
    {
      name: 'starting the same forum keeps its pages',
      action: startForum(forum({ id: 302 })),
      pages: 1,
      last: true,
    },
    {
      name: 'starting another forum drops them and the last-page mark',
      action: startForum(forum({ id: 303 })),
      pages: 0,
      last: false,
    },
  ])('$name', ({ action, pages, last }) => {
    const state = singleForumReducer(loaded, action);
    expect(state.lastLoadedTopicPage).toBe(pages);
    expect(state.isLastPage).toBe(last);
    // In both cases the record from the new action is the one kept, even when the id is the same
    // and the pages stay.
    expect(state.currentForum).toBe(action.forum);
  });

  it.each([
    {
      name: "a sub-forum start with the open forum's id keeps the forum record",
      start: loaded,
      id: 302,
      forumId: 302,
    },
    {
      name: 'a sub-forum start on an empty slice leaves the forum record for the pipeline to load',
      start: makeSingleForumState(),
      id: 311,
      forumId: undefined,
    },
  ])('$name', ({ start, id, forumId }) => {
    // With 302 open, a sub-forum start for 302 leaves the forum record there beside the sub-forum.
    // On an empty slice only the sub-forum is set, and `currentForum?.id` is undefined.
    const state = singleForumReducer(start, startSub(id));
    expect(state.currentForum?.id).toBe(forumId);
    expect(state.currentSubForum?.id).toBe(id);
  });

  // The failed request is for page 2, so the two topics of page 1 must outlive it, and the loading
  // mark must end with it.
  it('a failed page keeps the loaded pages and records its code', () => {
    const state = run(
      [
        makeAction(ActionTypes.SINGLE_FORUM_TOPICS_LOADING, { page: 2 }),
        makeAction(ActionTypes.SINGLE_FORUM_TOPICS_LOADING_FAILURE, { errorCode: 'rest_forbidden' }),
      ],
      loaded,
    );
    expect(state.topics?.size).toBe(2);
    expect([state.isTopicsLoading, state.topicLoadingErrorCode]).toEqual([false, 'rest_forbidden']);
  });

  // Each action runs once with the open forum's id and once with 999. Only the matching id has an
  // effect, so a late clear or unmount for another forum cannot empty the one on show. A clear
  // drops the pages; an unmount drops the forum record too.
  it.each([
    { type: ActionTypes.SINGLE_FORUM_TOPICS_CLEAR, forumId: 302, pages: 0, forumKept: true },
    { type: ActionTypes.SINGLE_FORUM_TOPICS_CLEAR, forumId: 999, pages: 1, forumKept: true },
    { type: ActionTypes.SINGLE_FORUM_UNMOUNT, forumId: 302, pages: 0, forumKept: false },
    { type: ActionTypes.SINGLE_FORUM_UNMOUNT, forumId: 999, pages: 1, forumKept: true },
  ])('$type for forum $forumId', ({ type, forumId, pages, forumKept }) => {
    const state = run([makeAction(type, { forumId })], loaded);
    expect(state.lastLoadedTopicPage).toBe(pages);
    // Compares with the very record that was opened, so an equal copy would not count as kept.
    expect(state.currentForum === open).toBe(forumKept);
  });

  it('a clear for the open sub-forum drops its pages', () => {
    // The sub-forum is started by its short entry, then its full record arrives and a page is
    // loaded: the order in which an open sub-forum comes to hold topics.
    const sub = run([
      startSub(311),
      makeAction(ActionTypes.SINGLE_FORUM_LOADING_SUCCESS, { forum: forum({ id: 311 }) }),
      page(1, [topic()]),
    ]);
    expect(run([makeAction(ActionTypes.SINGLE_FORUM_TOPICS_CLEAR, { forumId: 311 })], sub).topics).toBeNull();
  });

  // A merge names only the topics, not a forum, and still empties both the pages and the record,
  // so they have to be loaded afresh.
  it('a merge success drops the pages and the forum record', () => {
    const state = run(
      [makeAction(ActionTypes.TOPIC_MERGE_SUCCESS, { sourceTopicId: 1, destinationTopic: topic() })],
      loaded,
    );
    expect([state.currentForum, state.topics, state.lastLoadedTopicPage]).toEqual([null, null, 0]);
  });

  it('a stick success replaces a loaded topic and keeps its embedded parts; an unknown topic is not added', () => {
    // The loaded row has its embedded parts, while the answer below comes without them.
    const row = topic({ id: 1005 });
    const start = run([startForum(open), page(1, [row])]);
    const answered = topic({ id: 1005, sticky: true, _embedded: undefined });
    // The stick answer matches topic 1005 in the list. The favourite answer for 4242 matches
    // nothing, which shows that such answers replace but never add.
    const state = run(
      [
        makeAction(ActionTypes.TOPIC_STICK_SUCCESS, { topic: answered }),
        makeAction(ActionTypes.TOPIC_FAVOURITE_SUCCESS, { topic: topic({ id: 4242 }) }),
      ],
      start,
    );
    // The answer's fields win, `sticky` included, and the `_embedded` it lacks is taken from the
    // row it replaces.
    expect(state.topics?.toArray()).toEqual([{ ...answered, _embedded: row._embedded }]);
  });

  it.each([
    { name: 'drops the trashed topic from the loaded pages', trashed: 1006, ids: [1005, 1007] },
    { name: 'keeps the pages of a topic they do not hold', trashed: 4242, ids: [1005, 1006, 1007] },
  ])('a trash success $name', ({ trashed, ids }) => {
    const start = run([
      startForum(open),
      page(
        1,
        [1005, 1006, 1007].map((id) => topic({ id })),
      ),
    ]);
    // Only the id of the trashed topic matters here: 1006 leaves 1005 and 1007 in their order, and
    // 4242 leaves all three.
    const state = run(
      [makeAction(ActionTypes.TOPIC_TRASH_SUCCESS, { topic: topic({ id: trashed }) })],
      start,
    );
    expect(state.topics?.map((entry) => entry.id).toArray()).toEqual(ids);
    expect(state.currentForum).toBe(start.currentForum);
    // The page count stays at 1 although the page is now a topic short: a trash edits the loaded
    // list and does not ask for a reload.
    expect(state.lastLoadedTopicPage).toBe(1);
  });

  it.each([
    { name: 'the open forum', forumId: 302, subscribed: true },
    { name: 'another forum', forumId: 303, subscribed: false },
  ])('a subscription success for $name', ({ forumId, subscribed }) => {
    // The answer comes without embedded parts, so the check on `_embedded` shows that the open
    // forum keeps its own.
    const answered = forum({ id: forumId, action_states: { subscribed: true }, _embedded: undefined });
    const state = run([makeAction(ActionTypes.FORUM_SUBSCRIBE_SUCCESS, { forum: answered })], loaded);
    // An answer for 303 must not mark the open forum 302 as subscribed.
    expect(state.currentForum?.action_states?.subscribed).toBe(subscribed);
    expect(state.currentForum?._embedded).toBe(open._embedded);
  });

  it.each([ActionTypes.CHANGE_URL])('%s returns the initial state', (type) => {
    expect(run([uncheckedAction(type)], loaded)).toEqual(makeSingleForumState());
  });
});

// These tests depend on a shared object: the counts are raised in place on the forum record, so a
// list row holding the same record follows along. Each test therefore needs a fresh forum.
describe('single forum reducer: new topics and replies count on the shared forum record', () => {
  // The topic's parent is 302 in each case, so the outcome turns on `args`: the forum it was sent
  // to, and whether it was an edit.
  const topicSent = (args: object) =>
    makeAction(ActionTypes.NEW_TOPIC_SUCCESS, { topic: topic({ parent: 302 }), args });
  // A reply is matched by its own `forum` field; `args` only tells whether it was an edit.
  const replySent = (replyFields: object, args: object = {}) =>
    makeAction(ActionTypes.NEW_REPLY_SUCCESS, { reply: reply(replyFields), args });
  // A function, not a constant, because the reducer raises the counts on the record it is given
  // and a shared one would carry them into the next case.
  const openForum = () =>
    forum({
      id: 302,
      total_topic_count: 42,
      total_reply_count: 318,
      sub_forums: [{ id: 304, title: 'Wood Turning', count: { topics: 1, replies: 4 } }],
    });

  // The counts start at 42 topics and 318 replies. A new topic in 302 or in its sub-forum 304
  // gives 43, even with the id sent as the text '304'; a new reply in 302 gives 319. Edits, other
  // forums and a reply without a forum leave both numbers alone.
  it.each([
    { name: 'a new topic in the open forum', action: topicSent({ forumId: 302 }), topics: 43, replies: 318 },
    {
      name: 'a new topic in one of its sub-forums',
      action: topicSent({ forumId: '304' }),
      topics: 43,
      replies: 318,
    },
    { name: 'a new topic in another forum', action: topicSent({ forumId: 310 }), topics: 42, replies: 318 },
    {
      name: 'an edited topic',
      action: topicSent({ forumId: 302, action: 'edit' }),
      topics: 42,
      replies: 318,
    },
    { name: 'a new reply in the open forum', action: replySent({ forum: 302 }), topics: 42, replies: 319 },
    { name: 'a new reply in another forum', action: replySent({ forum: 330 }), topics: 42, replies: 318 },
    {
      name: 'a reply whose forum is unknown',
      action: replySent({ forum: undefined }),
      topics: 42,
      replies: 318,
    },
    { name: 'an edited reply', action: replySent({ forum: 302 }, { edit: true }), topics: 42, replies: 318 },
  ])('$name', ({ action, topics, replies }) => {
    // The forum row holds this very record, so it shows the new counts too.
    const row = openForum();
    const before = run([startForum(row), page(1, [topic()])]);
    const after = run([action], before);
    // The slice still holds the same object, and the next check reads the counts from `row`, so a
    // reducer that copied the forum would fail.
    expect(after.currentForum).toBe(row);
    expect([row.total_topic_count, row.total_reply_count]).toEqual([topics, replies]);
    // As the forum record keeps its identity, a changed count would go unnoticed by anything
    // comparing references. The slice itself therefore has to be a new object.
    if (topics !== 42 || replies !== 318) expect(after).not.toBe(before);
  });

  // Even an edit empties the pages, since the loaded rows may show the old text; the edit leaves
  // out only the counting.
  it('a new or edited topic drops the pages and keeps the answered topic', () => {
    const state = run([
      startForum(openForum()),
      page(1, [topic()]),
      makeAction(ActionTypes.NEW_TOPIC_IN_PROGRESS),
      topicSent({ forumId: 302, action: 'edit' }),
    ]);
    expect([state.topics, state.lastLoadedTopicPage, state.newTopicLoading]).toEqual([null, 0, false]);
    // The answered topic is kept for the screen that sent it, and its parent tells it apart from
    // the topic on the page.
    expect(state.newTopicResult?.parent).toBe(302);
  });

  // There is no forum record to count on, and the success must neither fail nor create one.
  it('a topic written with no forum open only sets the new-topic fields', () => {
    const state = run([topicSent({ forumId: 302 })]);
    expect(state.currentForum).toBeNull();
    expect(state.newTopicResult).not.toBeNull();
  });

  it.each([ActionTypes.NEW_TOPIC_START, ActionTypes.NEW_TOPIC_LOADING_STOPPED])(
    '%s clears the new-topic fields',
    (type) => {
      // Starts from a failed attempt, so there is an error code to clear; the check before the
      // second action proves it was set.
      const failed = run([
        makeAction(ActionTypes.NEW_TOPIC_IN_PROGRESS),
        makeAction(ActionTypes.NEW_TOPIC_FAILURE, { errorCode: 'bbp_topic_title' }),
      ]);
      expect(failed.newTopicErrorMessageCode).toBe('bbp_topic_title');
      const state = run([makeAction(type)], failed);
      expect([state.newTopicLoading, state.newTopicResult, state.newTopicErrorMessageCode]).toEqual([
        false,
        null,
        null,
      ]);
    },
  );
});
