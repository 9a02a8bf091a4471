/*
 * Drives the single topic screen against a test site: its start and exit, paging of replies,
 * failures, the bar's title, and the routes opened from the head and the rows. Tests add records
 * to the site first; `open` then fetches the topic as a list would and renders the screen with it.
 * `started` steps the fake clock until the first page is in, and `scrollTo` imitates the native
 * measuring that paging depends on. Results are read from the screen, the current route, the
 * store, the session's actions and the requests the site received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import {
  addTopicWithReplies,
  dropReplyAuthor,
  giveReplyImages,
  giveTopicImages,
} from '../../../stand-in/fixtures/site/repliesExtra';
import type { TopicRecord } from '../../../stand-in/fixtures/site/types';
import { tokenOf } from '../../../stand-in/site/testSite';
import { singleTopicStarted } from '../services/pipelines/singleTopicActions';
import { siteForEachTest } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import type { Reply, Topic } from '../state/siteRecords';
import { type EngineScreen, probeText, renderEngineScreen } from '../ui/testing/screenHarness';
import { topicsSingleOptions } from './topicsSingleOptions';
import { TopicsSingleScreen } from './TopicsSingleScreen';

/**
 * The records a test adds go into `site.data`, and the requests of the screen are read back from
 * the same object.
 */
const site = siteForEachTest();

// The screen keeps its menu opener among its route params, as its bar reads it; the kit warns that such
// params cannot be stored, and the engine never stores navigation state.
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
// Warnings are recorded and kept off the console, then judged after the test.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A warning that does not start with the expected text fails the test and is printed in the
  // comparison.
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});
const FORUM = FORUM_IDS.woodworking;
const REPLIES = '/bbpress/v1/reply';

// Node's own fetch: the global one of the test environment stands on a stubbed native module.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;

/** The topic as a list hands it over: the site's own answer, with its embedded parts. */
async function topicAsListed(record: TopicRecord): Promise<Topic> {
  // `_embed=true` asks for the embedded parts, and the token makes the request one of a signed-in
  // test user.
  const answer = await nodeFetch(`${site.url}wp-json/kovalta/bbpress/v1/topic/${record.id}?_embed=true`, {
    headers: { accesstoken: tokenOf(site.server, 'kelm') },
  });
  // Stops with a clear message if the record was not added to the site, instead of opening the
  // screen with an error body as its topic.
  if (answer.status !== 200) throw new Error(`The site has no topic ${record.id} to list`);
  return (await answer.json()) as Topic;
}

/**
 * The record must be complete before this call, since the topic is fetched here. The fetched topic
 * is returned as well, so tests can compare it with route params. `extra.params` is spread last
 * and may replace the defaults.
 */
async function open(record: TopicRecord, extra: { state?: object; params?: object } = {}) {
  const topic = await topicAsListed(record);
  const shown = await renderEngineScreen(TopicsSingleScreen, {
    route: 'TopicsSingleScreen',
    params: { topic, from: 'forums', ...extra.params },
    options: topicsSingleOptions,
    site,
    fakeTimers: true,
    ...(extra.state ? { state: extra.state } : {}),
  });
  return { shown, topic };
}

/** Registered (1 ms) and its first page answered. */
async function started(shown: EngineScreen) {
  // In the first step the screen announces its topic, in the second it hands the bar its menu
  // opener; the test of the 1 ms steps below looks at the two separately.
  await shown.advance(1);
  await shown.advance(1);
}

/**
 * The page numbers in the order they were asked for, as strings from the query. A number that
 * appears twice means that page was requested again.
 */
const pages = () => site.queries(REPLIES).map((query) => query.page);
/**
 * Matches by prefix and returns an empty array when there are no rows, so it can be used to check
 * for none.
 */
const rows = () => screen.queryAllByTestId(/^reply-row/);
const list = () => screen.getByTestId('topic-replies');

/** The list scrolled to `y` in a window of 800 points over `content` points of rows. */
async function scrollTo(shown: EngineScreen, y: number, content = 900) {
  // The list windows its rows by their measured places: each row's cell reports its share of the content.
  const cells = rows().map((row) => row.parent!);
  // Shares the content evenly: ten rows over 900 points give 90 each, at 0, 90, 180 and so on. The
  // maximum with 1 avoids dividing by zero when there are no rows.
  const height = content / Math.max(cells.length, 1);
  for (const [index, cell] of cells.entries()) {
    await fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * height, width: 400, height } },
    });
  }
  // The list needs the window's height and the content's height before a scroll can tell it how
  // far the end is.
  await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await fireEvent(list(), 'contentSizeChange', 400, content);
  // The list takes in new measures in batches, on a timer of its own.
  await shown.advance(60);
  // The distance to the end is content minus 800 minus `y`: 2000 points scrolled to 600 leave 600.
  // With the default content of 900, `y` of 300 is already past the end.
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await shown.settle();
}

/**
 * Counts the actions of one type in the whole session, so 0 means it was never dispatched and 1
 * means exactly once.
 */
const dispatched = (shown: EngineScreen, type: string) =>
  shown.session.types().filter((candidate) => candidate === type).length;

describe('TopicsSingleScreen', () => {
  it('goes back at once from a route without a topic and announces nothing', async () => {
    const shown = await renderEngineScreen(TopicsSingleScreen, {
      route: 'TopicsSingleScreen',
      params: {} as never,
      options: topicsSingleOptions,
      site,
      fakeTimers: true,
    });
    await shown.advance(5);
    // "Main" is the route beneath, so the screen has removed itself.
    expect(shown.currentRoute()?.name).toBe('Main');
    expect(dispatched(shown, ActionTypes.SINGLE_TOPIC_STARTED)).toBe(0);
    // A visit that was never announced must not be ended either, so the exit action is missing
    // along with the start.
    expect(dispatched(shown, ActionTypes.SINGLE_TOPIC_EXIT)).toBe(0);
    expect(site.requests(REPLIES)).toHaveLength(0);
  });

  it('announces its topic 1 ms after mounting and hands the bar its actions 1 ms later', async () => {
    const { shown, topic } = await open(addTopicWithReplies(site.data, FORUM, 'Mitre saw fence', 3));
    // Settling does not fire the 1 ms timer, as the two checks below show: nothing is announced
    // and nothing is requested yet.
    await shown.settle();
    expect(dispatched(shown, ActionTypes.SINGLE_TOPIC_STARTED)).toBe(0);
    expect(site.requests(REPLIES)).toHaveLength(0);

    await shown.advance(1);
    expect(shown.session.actions.find((action) => action.type === ActionTypes.SINGLE_TOPIC_STARTED)).toEqual(
      expect.objectContaining({ topicId: topic.id, topic }),
    );
    // The topic is announced, but the route has no menu opener yet; it comes with the next
    // millisecond.
    expect(shown.currentRoute()?.params).not.toHaveProperty('onOpenAction');
    // The button is drawn but idle until the screen hands it the menu.
    await fireEvent.press(screen.getByTestId('topic-actions'));

    await shown.advance(1);
    // A function is not serializable, which is why the expected navigation warning appears in this
    // file.
    expect(typeof (shown.currentRoute()?.params as { onOpenAction?: unknown }).onOpenAction).toBe('function');
  });

  it('loads ten replies a page, oldest first; a full page asks for the next, which ends the list', async () => {
    // Ten replies fill one page exactly, so a full first page cannot yet tell that nothing
    // follows. Only the second, empty page ends the list.
    const record = addTopicWithReplies(site.data, FORUM, 'Ten answers exactly', 10);
    const { shown } = await open(record);
    await started(shown);
    // Checks the whole list of queries, so a second request during the start would fail here.
    expect(site.queries(REPLIES)).toEqual([
      expect.objectContaining({
        parent: [String(record.id)],
        per_page: '10',
        page: '1',
        order: 'asc',
        orderby: 'date',
      }),
    ]);
    expect(rows()).toHaveLength(10);
    expect(screen.getAllByTestId('reply-content')[0]!.props.source.html).toContain(
      '1. I had the same trouble last winter',
    );

    await scrollTo(shown, 300);
    expect(pages()).toEqual(['1', '2']);
    // The second page adds no rows but marks the end, which the check of ten rows below confirms.
    expect(shown.store.getState().singleTopic.isLastPage).toBe(true);
    expect(rows()).toHaveLength(10);
    // The end of a finished list asks for nothing more.
    await scrollTo(shown, 310, 910);
    // The content was reported 10 points longer, because a list announces its end only once per
    // content length. The end is therefore reached anew, and it is the last-page mark that holds
    // the request back.
    expect(pages()).toEqual(['1', '2']);
  });

  it('asks for the next page only once the end comes within 0.7 of the window', async () => {
    // Twenty-five replies make three pages, so page 2 is a full one and the test does not touch
    // the end of the topic.
    const { shown } = await open(addTopicWithReplies(site.data, FORUM, 'Twenty five answers', 25));
    await started(shown);
    await scrollTo(shown, 600, 2000); // 600 points from the end: more than 560
    expect(pages()).toEqual(['1']);
    await scrollTo(shown, 700, 2000);
    // Now 2000 - 800 - 700 = 500 points remain, which is below 0.7 × 800 = 560, so the next page
    // is requested.
    expect(pages()).toEqual(['1', '2']);
  });

  it('follows a topic without replies with its empty state, and asks for nothing at the end', async () => {
    const { shown } = await open(addTopicWithReplies(site.data, FORUM, 'Nobody answered yet', 0));
    await started(shown);
    expect(screen.getByText('All Caught Up!')).toBeOnTheScreen();
    expect(screen.getByText('No replies to show')).toBeOnTheScreen();
    expect(screen.getByText('0 replies')).toBeOnTheScreen();
    // The content is shorter than the window, so its end is in view without any scrolling, and
    // still no second page is asked for.
    await scrollTo(shown, 0, 400);
    expect(pages()).toEqual(['1']);
  });

  it('shows a failed page once, keeps the list, does not ask again by itself; a pull loads page 1', async () => {
    const { shown } = await open(addTopicWithReplies(site.data, FORUM, 'A shaky first page', 4));
    // Has to be set before `started`, since the first page is requested there. It affects only the
    // next replies request, so the later pull succeeds.
    await site.server.failNext('replies', 'error-body', { code: 'no_such_code' });
    await started(shown);
    expect(
      within(screen.getByTestId('toast-error')).getByText(
        'Server error or connection is lost. Try again later',
      ),
    );
    // A whole second passes without a new request, so the screen does not retry on its own.
    await shown.advance(1000);
    expect(pages()).toEqual(['1']);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'Server error or connection is lost. Try again laterRetry',
    );

    // Remembers how many actions there were, so that only those caused by the pull are looked at.
    const before = shown.session.actions.length;
    await fireEvent(screen.getByTestId('topic-replies-refresh'), 'refresh');
    await shown.settle();
    const types = shown.session.actions.slice(before).map((action) => action.type);
    // Clearing comes before the request: the old state is gone by the time the new first page is
    // on its way.
    expect(types.slice(0, 2)).toEqual([ActionTypes.SINGLE_TOPIC_CLEAR, ActionTypes.REPLIES_REQUESTED]);
    // Page 1 twice: the failed request and the one from the pull.
    expect(pages()).toEqual(['1', '1']);
    expect(rows()).toHaveLength(4);
  });

  it('Retry under a failed first page loads it', async () => {
    const { shown } = await open(addTopicWithReplies(site.data, FORUM, 'A silent first page', 3));
    // Another kind of failure than the test above: the answer arrives but cannot be read as JSON.
    // It must lead to the same Retry.
    await site.server.failNext('replies', 'non-json');
    await started(shown);
    await fireEvent.press(screen.getByTestId('empty-state-retry'));
    await shown.settle();
    expect(pages()).toEqual(['1', '1']);
    expect(rows()).toHaveLength(3);
    // Once the page has loaded, the empty state and its button are gone.
    expect(screen.queryByTestId('empty-state-retry')).toBeNull();
  });

  it('keeps a page that failed after others: the list stays and the end asks for it again', async () => {
    // Fifteen replies make a full page of ten and a second one of five.
    const { shown } = await open(addTopicWithReplies(site.data, FORUM, 'Paged and shaky', 15));
    await started(shown);
    // Set after the first page has arrived, so the failure hits page 2.
    await site.server.failNext('replies', 'status', { status: 502 });
    await scrollTo(shown, 300);
    expect(rows()).toHaveLength(10);
    await scrollTo(shown, 320, 920);
    // The failed page is asked for again under the same number: a failure does not move the paging
    // forward, so no replies are skipped. The content length differs from the previous scroll,
    // which lets the list report its end again.
    expect(pages()).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(15);
  });

  it('shows the title in the bar past 95 points of scrolling, and empties it at 95 or less', async () => {
    // The title holds an ampersand, which the bar has to show as the plain character.
    const { shown } = await open(addTopicWithReplies(site.data, FORUM, 'Bench dogs & holdfasts', 3));
    await started(shown);
    const title = () => screen.getByTestId('topic-bar-title');
    expect(title()).toHaveTextContent('');
    // The values 96 and 95 sit on either side of the limit. The content of 3000 points keeps the
    // end more than 2000 points away, so no paging mixes in.
    await scrollTo(shown, 96, 3000);
    expect(title()).toHaveTextContent('Bench dogs & holdfasts');
    await scrollTo(shown, 95, 3000);
    expect(title()).toHaveTextContent('');
    // The route's params record whether the title is shown, so they must follow the scroll back as
    // well.
    expect(shown.currentRoute()?.params).toMatchObject({ titleVisible: false });
  });

  it.each([
    { name: 'a new reply adds one to the count', edit: false, count: '4 replies' },
    { name: 'an edited reply leaves the count', edit: true, count: '3 replies' },
  ])('loads page 1 again after a reply was sent: $name', async ({ edit, count }) => {
    const record = addTopicWithReplies(site.data, FORUM, 'Answered again', 3);
    const { shown } = await open(record);
    await started(shown);
    expect(screen.getByTestId('topic-reply-count')).toHaveTextContent('3 replies');
    await act(async () => {
      // The success action is dispatched by hand and the site gets no new reply. The reload
      // therefore still brings three rows, and a count of 4 can come only from the screen's own
      // state, raised by one for a new reply and left alone for an edit.
      shown.store.dispatch({
        type: ActionTypes.NEW_REPLY_SUCCESS,
        reply: site.data.replies.find((candidate) => candidate.parent === record.id) as unknown as Reply,
        args: { topicId: record.id, edit, tags: 'question' },
      });
    });
    await shown.settle();
    expect(screen.getByTestId('topic-reply-count')).toHaveTextContent(count);
    // Page 1 appears twice: the opening load and the reload after the reply.
    expect(pages()).toEqual(['1', '1']);
    expect(rows()).toHaveLength(3);
  });

  it('after a favourite and a visit to the profile still shows the favourite, and the next tap undoes it', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Favourite me', 2);
    const { shown } = await open(record);
    await started(shown);
    // This tap sends the first request, which sets the favourite.
    await fireEvent.press(screen.getByTestId('topic-favourite'));
    await shown.settle();
    expect(screen.getByTestId('topic-favourite-active')).toBeOnTheScreen();

    await fireEvent.press(screen.getAllByTestId('item-avatar')[0]!);
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('ProfileScreen');
    // Coming back must not restore the topic from the route params, which still hold the record
    // from before the favourite.
    await shown.goBack();
    expect(screen.getByTestId('topic-favourite-active')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('topic-favourite-active'));
    await shown.settle();
    // The second request undoes the first: the screen did not put the older record back.
    expect(site.bodies(`/topic/action/${record.id}`).map((body) => body.favourite)).toEqual(['1', '0']);
    expect(screen.getByTestId('topic-favourite')).toBeOnTheScreen();
  });

  it("opens a reply author's profile, and nothing for a reply without an author", async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Who wrote this?', 2);
    // The two replies in the order the site holds them, matching the order of the rows.
    const [first, second] = site.data.replies.filter((reply) => reply.parent === record.id);
    // Done before opening, so that the reply already arrives without its author.
    dropReplyAuthor(site.data, second!.id);
    const { shown } = await open(record);
    await started(shown);
    const avatars = screen.getAllByTestId('author-avatar');
    // The avatar without an author is tapped first: the screen stays where it is, so the other
    // avatar can be tapped without reopening anything.
    await fireEvent.press(avatars[1]!);
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('TopicsSingleScreen');
    await fireEvent.press(avatars[0]!);
    await shown.settle();
    expect(shown.currentRoute()).toEqual({
      name: 'ProfileScreen',
      params: { user: expect.objectContaining({ id: first!.author }) },
    });
  });

  it('opens the reply editor for the topic from its head, and for the topic and a reply from a row', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Replies to replies', 2);
    const { shown, topic } = await open(record);
    await started(shown);
    await fireEvent.press(screen.getByTestId('topic-reply'));
    await shown.settle();
    // From the head the params hold the topic alone. The missing `reply` is what sets this apart
    // from answering a row.
    expect(shown.currentRoute()).toEqual({ name: 'NewReplyScreen', params: { topic } });
    await shown.goBack();
    await fireEvent.press(screen.getAllByTestId('reply-answer')[1]!);
    await shown.settle();
    // Read from the store, because a row passes on the current topic and the reply as the slice
    // holds them; index 1 is the second row, the one tapped.
    const { replies, currentTopic } = shown.store.getState().singleTopic;
    expect(shown.currentRoute()).toEqual({
      name: 'NewReplyScreen',
      params: { topic: currentTopic, reply: replies!.get(1) },
    });
  });

  it("opens the viewer on the tapped image of the topic or of a reply, with that record's images", async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Pictures of the jig', 2);
    // Images are added before `open`, because the topic is fetched there and has to include them.
    giveTopicImages(site.data, record.id, 2);
    const replyRecord = site.data.replies.find((reply) => reply.parent === record.id)!;
    giveReplyImages(site.data, replyRecord.id, 3);
    const { shown, topic } = await open(record);
    await started(shown);
    // The head comes first in the tree, so strip 0 belongs to the topic and strip 1 to the first
    // reply.
    const strips = screen.getAllByTestId('media-items');
    expect(strips).toHaveLength(3); // the topic's, and one per reply (the second has none)

    await fireEvent.press(within(strips[0]!).getAllByTestId('media-item-thumb')[1]!);
    await shown.settle();
    // The viewer gets all the images of the record and the position of the tapped one, here the
    // second of two.
    expect(shown.currentRoute()).toEqual({
      name: 'QVMediaFullView',
      params: { qvMedia: topic.qv_media, currentIndex: 1 },
    });
    await shown.goBack();
    await fireEvent.press(within(strips[1]!).getAllByTestId('media-item-thumb')[2]!);
    await shown.settle();
    const { replies } = shown.store.getState().singleTopic;
    // The reply is found by id instead of by position, so the expected images are surely those of
    // the record that was given three.
    const qvMedia = replies!.find((reply) => reply.id === replyRecord.id)!.qv_media;
    expect(qvMedia).toHaveLength(3);
    expect(screen.getByText(probeText('QVMediaFullView', { qvMedia, currentIndex: 2 })));
  });

  it('shows no image strips while the media plugin is off', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'Pictures, switched off', 1);
    giveTopicImages(site.data, record.id, 2);
    giveReplyImages(site.data, site.data.replies.find((reply) => reply.parent === record.id)!.id, 1);
    // The records still carry their images; only the plugin flag in the configuration differs, so
    // it alone explains the missing strips.
    const { shown } = await open(record, { state: { config: { plugins: { forum_quorvia_media: false } } } });
    await started(shown);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('media-items')).toBeNull();
  });

  it("never puts a page of topic A in topic B's list when B starts while A's page is loading", async () => {
    // Topic B has no replies, so a row in its list could only have come from topic A.
    const a = addTopicWithReplies(site.data, FORUM, 'Topic A', 6);
    const b = addTopicWithReplies(site.data, FORUM, 'Topic B', 0);
    const topicB = await topicAsListed(b);
    // The site holds A's first page back (on the test's clock) until B has started.
    await site.server.failNext('replies', 'slow', { delayMs: 10_000 });
    const { shown } = await open(a);
    // One millisecond starts the load and no more; the answer is still held back, as the next
    // check confirms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(shown.store.getState().singleTopic.isRepliesLoading).toBe(true);
    // Starts B in the store while A's screen stays mounted, which puts both topics on the same
    // slice.
    await act(async () => {
      shown.store.dispatch(singleTopicStarted({ topicId: topicB.id, topic: topicB }));
    });
    await shown.settle();
    // Lets the full delay of 10 seconds pass, so A's page arrives while B is the current topic.
    await shown.advance(10_000);
    const slice = shown.store.getState().singleTopic;
    expect(slice.currentTopic?.id).toBe(b.id);
    expect(slice.replies).toBeNull();
    // No page was reported as loaded at all, so A's late answer was dropped before it reached the
    // slice rather than stored and replaced.
    expect(dispatched(shown, ActionTypes.REPLIES_LOADING_SUCCESS)).toBe(0);
  });

  it('leaves out the entries of a page that are not replies', async () => {
    const record = addTopicWithReplies(site.data, FORUM, 'A page with holes', 2);
    const { shown } = await open(record);
    await started(shown);
    // A real reply is copied under a new id, so one entry of the invented page is valid and does
    // not repeat a row.
    const [first] = shown.store.getState().singleTopic.replies!;
    await act(async () => {
      shown.store.dispatch({
        type: ActionTypes.REPLIES_LOADING_SUCCESS,
        page: 2,
        replies: [null, 'reply', { ...first!, id: 777_001 }],
        isLastPage: true,
      });
    });
    await shown.settle();
    // Two replies from the first page and the one valid entry of the second make 3; null and the
    // string are left out without breaking the list.
    expect(rows()).toHaveLength(3);
  });

  it('leaves the slice when it goes', async () => {
    const { shown } = await open(addTopicWithReplies(site.data, FORUM, 'Short visit', 2));
    await started(shown);
    await shown.goBack();
    // Exactly one exit for the one start, in contrast to the route without a topic, which has
    // neither.
    expect(dispatched(shown, ActionTypes.SINGLE_TOPIC_EXIT)).toBe(1);
    // The slice is shared by all visits, so it has to be empty again before the next topic opens.
    expect(shown.store.getState().singleTopic.currentTopic).toBeNull();
  });
});
