/*
 * Runs the move and split screens against a test site and checks the request bodies, the toasts,
 * the callback and the route that follows. What both screens share is written once and run for
 * each entry of `KINDS`; the handling of repeated taps differs and has its own suites below.
 * `open` fetches the records, mounts the screen with fake timers and hands back the params, so a
 * test steers time itself through `advance`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addForumOfTopics, addLoneTopic } from '../../../stand-in/fixtures/site/moderationExtra';
import type { TopicRecord } from '../../../stand-in/fixtures/site/types';
import { tokenOf } from '../../../stand-in/site/testSite';
import { loggedInAs, siteForEachTest, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import type { Reply, Topic } from '../state/siteRecords';
import { type EngineScreen, renderEngineScreen } from '../ui/testing/screenHarness';
import { moveReplyOptions, splitReplyOptions } from './moderationOptions';
import { MoveReplyScreen, SplitReplyScreen } from './ReplyActionScreens';

const site = siteForEachTest();

// The screens hand their header its action among their route params; the kit warns that such params
// cannot be stored, and the engine never stores navigation state.
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  // Warnings are recorded instead of printed; after each test, one that does not start with the
  // known text fails it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

/**
 * Fixture reads go through the fetch kept under `originalfetch`, not the current global one.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
const BB = 'wp-json/kovalta/bbpress/v1';
/**
 * Reads with the token of the same user the screens are opened as, so the params hold records as
 * that user gets them.
 */
async function fetched<T>(path: string): Promise<T> {
  const answer = await nodeFetch(`${site.url}${BB}/${path}`, {
    headers: { accesstoken: tokenOf(site.server, 'tobias') },
  });
  return (await answer.json()) as T;
}

/**
 * The two requests name the title field differently, so each entry carries its name along with the
 * body fields that stay the same throughout the shared tests. The three `'true'` strings of the
 * split are its switches in their starting position, sent as text.
 */
const KINDS = [
  {
    kind: 'move' as const,
    Screen: MoveReplyScreen,
    route: 'MoveReplyScreen' as const,
    options: moveReplyOptions,
    prefix: 'Moved:',
    button: 'moderation-move',
    path: '/reply/move',
    titleField: 'bbp_reply_move_destination_title',
    fixed: { bbp_reply_move_option: 'topic' },
  },
  {
    kind: 'split' as const,
    Screen: SplitReplyScreen,
    route: 'SplitReplyScreen' as const,
    options: splitReplyOptions,
    prefix: 'Split:',
    button: 'moderation-split',
    path: '/topic/split',
    titleField: 'bbp_topic_split_destination_title',
    fixed: {
      bbp_topic_split_option: 'reply',
      bbp_topic_subscribers: 'true',
      bbp_topic_favoriters: 'true',
      bbp_topic_tags: 'true',
    },
  },
];
type Kind = (typeof KINDS)[number];

/**
 * Takes the second reply by date, so the topic needs at least two. The default callback is created
 * anew on each call, which gives every opened screen its own call count.
 */
async function paramsFor(kind: Kind, record: TopicRecord, onActionComplete = jest.fn()) {
  const topic = await fetched<Topic>(`topic/${record.id}?_embed=true`);
  const replies = await fetched<Reply[]>(`reply?parent[]=${record.id}&_embed=true&order=asc&orderby=date`);
  return { topic, reply: replies[1]!, prefix: kind.prefix, from: 'forums', onActionComplete };
}

async function open(kind: Kind, record: TopicRecord) {
  const params = await paramsFor(kind, record);
  const shown = await renderEngineScreen(kind.Screen, {
    route: kind.route,
    params,
    options: kind.options,
    site,
    fakeTimers: true,
    state: loggedInAs(site, USER_IDS.tobias, { name: 'Tobias' }),
  });
  await shown.settle();
  return { shown, ...params };
}

const tap = async (shown: EngineScreen, testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await shown.settle();
};
/**
 * Fires the change on the inner switch, whose test id is the row's id with `-switch` added.
 */
const flip = async (testID: string, value: boolean) =>
  act(async () => fireEvent(screen.getByTestId(`${testID}-switch`), 'valueChange', value));
/**
 * Uses queries that may find nothing, so with no toast on screen the result is an empty list and
 * not an error.
 */
const toastText = (kind: 'success' | 'error') =>
  screen.queryAllByTestId(`toast-${kind}`).flatMap((toast) =>
    within(toast)
      .queryAllByRole('alert')
      .map((alert) => String(alert.props.children)),
  );

/**
 * The first topic serves as the source and the other two are what it can be moved or split into.
 * Two titles contain `&amp;`, which tells a title passed on raw from one decoded for showing.
 */
const forumOfThree = () =>
  addForumOfTopics(site.data, 'Finishing Corner', [
    'Oil &amp; wax finishes',
    'Shellac &amp; French polish',
    'Milk paint',
  ]).topics;

describe.each(KINDS)('the $kind screen', (kind) => {
  it('proposes the prefixed title and sends it with no destination topic for a new one', async () => {
    const [source] = forumOfThree();
    const { shown, reply } = await open(kind, source!);
    const field = screen.getByTestId('moderation-title');
    // The proposed title keeps the entity raw, both in the field and in the request below.
    expect(field.props.value).toBe(`${kind.prefix} Oil &amp; wax finishes`);
    await tap(shown, kind.button);
    // Runs well beyond the 400 ms after which the screen closes, so a late second request would be
    // counted too.
    await shown.advance(2000);
    // Compares the whole list of bodies: a repeated request or an extra field fails as well.
    expect(site.bodies(kind.path)).toEqual([
      {
        bbp_reply_id: String(reply.id),
        bbp_destination_topic: '',
        [kind.titleField]: `${kind.prefix} Oil &amp; wax finishes`,
        ...kind.fixed,
      },
    ]);
  });

  it('sends the first offered topic with the switch off, and empty text again once it is back on', async () => {
    const [source, first, second] = forumOfThree();
    const { shown } = await open(kind, source!);
    await flip('moderation-create-new', false);
    expect(screen.queryByTestId('moderation-title')).toBeNull();
    expect(screen.getByText('Use an existing topic in this forum:')).toBeOnTheScreen();
    // Nothing has been chosen yet, so the first offered topic stands as the destination. The row
    // shows it decoded, while the items handed to the select screen keep `&amp;`.
    expect(screen.getByTestId('moderation-destination-title')).toHaveTextContent('Shellac & French polish');
    await tap(shown, 'moderation-destination');
    const route = shown.currentRoute()!;
    expect(route).toEqual({
      name: 'SelectScreen',
      params: {
        items: [
          { ID: first!.id, post_title: 'Shellac &amp; French polish' },
          { ID: second!.id, post_title: 'Milk paint' },
        ],
        selectHandler: expect.any(Function),
      },
    });
    // Calls the handler from the route params in place of a tap in the list, then goes back by
    // hand.
    await act(async () =>
      (route.params as { selectHandler: (id: number) => void }).selectHandler(second!.id),
    );
    await shown.goBack();
    await flip('moderation-create-new', true);
    // The text lives in the screen's state and not in the field, so the emptied title outlasts the
    // field's removal when the switch goes off.
    await fireEvent.changeText(screen.getByTestId('moderation-title'), '');
    await flip('moderation-create-new', false);
    // The choice also survives switching to a new topic and back.
    expect(screen.getByTestId('moderation-destination-title')).toHaveTextContent('Milk paint');
    await tap(shown, kind.button);
    await shown.advance(2000);
    const [sent] = site.bodies(kind.path);
    // The title is sent in both modes, so its field is present, here empty, next to the chosen id.
    expect([sent!.bbp_destination_topic, sent![kind.titleField]]).toEqual([String(second!.id), '']);
  });

  it('shows that a lone topic has no other topics, and still sends', async () => {
    const lone = addLoneTopic(site.data, 'Lonely Corner', 'Only me here', 3);
    const { shown } = await open(kind, lone);
    await flip('moderation-create-new', false);
    expect(screen.getByTestId('moderation-no-topics')).toHaveTextContent(
      'There are no other topics in this forum.',
    );
    expect(screen.queryByTestId('moderation-destination')).toBeNull();
    // The prepared error has to match the action: each kind has its own failure name and its own
    // error code.
    await site.server.failNext(kind.kind === 'move' ? 'reply-move' : 'topic-split', 'error-body', {
      status: 400,
      code: `bp_json_${kind.kind === 'move' ? 'move_reply' : 'split_topic'}_destination_id`,
    });
    await tap(shown, kind.button);
    // With the switch off and no topic to offer, the destination goes out empty. The screen does
    // not hold the request back; the site's answer decides.
    expect(site.bodies(kind.path).map((body) => body.bbp_destination_topic)).toEqual(['']);
    expect(toastText('error')).toEqual([
      kind.kind === 'move'
        ? 'Server error: Destination topic ID not found!'
        : 'Server error: Destination topic ID was not found!',
    ]);
    // A refused request leaves the screen open, so the user can change the form and send again.
    expect(shown.currentRoute()?.name).toBe(kind.route);
  });

  it('hands the destination back once, closes 400 ms later, and sends nothing more in between', async () => {
    const [source] = forumOfThree();
    const { shown, onActionComplete } = await open(kind, source!);
    await tap(shown, kind.button);
    expect(onActionComplete).toHaveBeenCalledTimes(1);
    // The callback receives the topic the reply ended up in, recognised here by the proposed
    // title.
    const destination = onActionComplete.mock.calls[0]![0] as Topic;
    expect(destination.title?.rendered).toBe(`${kind.prefix} Oil &amp; wax finishes`);
    expect(toastText('success')).toEqual([
      kind.kind === 'move' ? 'The topic was moved' : 'The topic has splited',
    ]);
    // Together with the 1 ms further down this brackets the 400 ms delay. At 399 the screen is
    // still the current route, since its `onAction` param can be read.
    await shown.advance(399);
    const { onAction } = shown.currentRoute()!.params as { onAction: () => void };
    // A second tap after success, made through the header action. The move returns early because
    // `done()` is true, the split because `splitResult` is no longer null.
    await act(async () => onAction());
    await shown.settle();
    await shown.advance(1);
    expect(site.bodies(kind.path)).toHaveLength(1);
    expect(onActionComplete).toHaveBeenCalledTimes(1);
    expect(shown.currentRoute()?.name).toBe('Main');
  });
});

describe('the split screen', () => {
  it('sends its three switches as they are set, and ignores taps while a split loads', async () => {
    const [source] = forumOfThree();
    const { shown } = await open(KINDS[1]!, source!);
    // Favourites stay on between two switches turned off, so a mix-up of the three values would
    // show in the body.
    await flip('split-subscribers', false);
    await flip('split-tags', false);
    // The 100 ms delay keeps the first split running while the second tap arrives; the 1 ms step
    // lets the first one get under way.
    await site.server.failNext('topic-split', 'slow', { delayMs: 100 });
    await fireEvent.press(screen.getByTestId('moderation-split'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    const { onAction } = shown.currentRoute()!.params as { onAction: () => void };
    await act(async () => onAction());
    await shown.advance(100);
    // Counts dispatched actions, not requests: the split screen checks `splitLoading` and drops
    // the second tap before it dispatches.
    expect(shown.session.types().filter((type) => type === ActionTypes.TOPIC_SPLIT_REQUESTED)).toHaveLength(
      1,
    );
    expect(site.bodies('/topic/split')).toEqual([
      expect.objectContaining({
        bbp_topic_subscribers: 'false',
        bbp_topic_favoriters: 'true',
        bbp_topic_tags: 'false',
      }),
    ]);
  });
});

describe('the move screen', () => {
  it('dispatches every tap, and the pipeline drops the one that comes while a move runs', async () => {
    const [source] = forumOfThree();
    const { shown } = await open(KINDS[0]!, source!);
    await site.server.failNext('reply-move', 'slow', { delayMs: 100 });
    await fireEvent.press(screen.getByTestId('moderation-move'));
    await fireEvent.press(screen.getByTestId('moderation-move'));
    await shown.advance(100);
    // Two actions but one request. The move screen checks only whether its own move has succeeded,
    // so both taps are dispatched and the pipeline drops the second.
    expect(shown.session.types().filter((type) => type === ActionTypes.TOPIC_MOVE_REQUESTED)).toHaveLength(2);
    expect(site.bodies('/reply/move')).toHaveLength(1);
  });

  it('moves again on a second screen, though the slice still holds the first result', async () => {
    const [source] = forumOfThree();
    const { shown, onActionComplete } = await open(KINDS[0]!, source!);
    await tap(shown, 'moderation-move');
    await shown.advance(400);
    expect(shown.currentRoute()?.name).toBe('Main');
    // The result outlives the closed screen, so the next screen mounts with a non-null
    // `moveResult` already in the store.
    expect(shown.store.getState().move.moveResult).not.toBeNull();

    const again = await paramsFor(KINDS[0]!, source!);
    await shown.navigate('MoveReplyScreen', again);
    // Mounting over that old result must not count as completion, or the new screen would report
    // and close before anything was sent.
    expect(again.onActionComplete).not.toHaveBeenCalled();
    await tap(shown, 'moderation-move');
    expect(site.bodies('/reply/move').map((body) => body.bbp_reply_id)).toEqual([
      expect.any(String),
      String(again.reply.id),
    ]);
    // One call on each mock: the second move reaches its own callback and does not call the first
    // screen's again.
    expect(again.onActionComplete).toHaveBeenCalledTimes(1);
    expect(onActionComplete).toHaveBeenCalledTimes(1);
    await shown.advance(400);
    expect(shown.currentRoute()?.name).toBe('Main');
  });
});
