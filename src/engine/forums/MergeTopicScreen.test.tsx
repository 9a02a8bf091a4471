/*
 * Runs the merge screen in the engine's harness against a test site and judges it by the request
 * bodies the site received, the toasts, the current route and the dispatched action types. A test
 * seeds a forum, fetches the source topic through the API, opens the screen with it and then acts
 * on it. Timers are fake, so delayed answers and the delayed close happen only when a test
 * advances the clock. The site and the console.warn spy are shared by the helpers and tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addForumOfTopics, addLoneTopic } from '../../../stand-in/fixtures/site/moderationExtra';
import type { TopicRecord } from '../../../stand-in/fixtures/site/types';
import { tokenOf } from '../../../stand-in/site/testSite';
import { loggedInAs, siteForEachTest, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import type { Topic } from '../state/siteRecords';
import { globalStyle } from '../ui/styles/globalStyle';
import { type EngineScreen, renderEngineScreen } from '../ui/testing/screenHarness';
import { MergeTopicScreen } from './MergeTopicScreen';
import { mergeTopicOptions } from './moderationOptions';

const site = siteForEachTest();

// The screen hands its header its action among its route params; the kit warns that such params cannot
// be stored, and the engine never stores navigation state.
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The spy silences every warning, so this check brings the others back: a message that does not
// start with the expected prefix fails the test that caused it.
afterEach(() => {
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
/**
 * Fetches the topic with `_embed=true` and Tobias's token, the user the screen is later logged in
 * as, so the route param has the shape the API delivers instead of the raw fixture record.
 */
async function asListed(record: TopicRecord): Promise<Topic> {
  const answer = await nodeFetch(`${site.url}wp-json/kovalta/bbpress/v1/topic/${record.id}?_embed=true`, {
    headers: { accesstoken: tokenOf(site.server, 'tobias') },
  });
  return (await answer.json()) as Topic;
}

/**
 * Settles before returning, so the request for possible destinations has been answered when a test
 * starts looking. The callback is returned as well, for tests that rely on the default mock.
 */
async function open(source: Topic, onActionComplete = jest.fn()) {
  const shown = await renderEngineScreen(MergeTopicScreen, {
    route: 'MergeTopicScreen',
    params: { topic: source, from: 'forums', onActionComplete },
    options: mergeTopicOptions,
    site,
    fakeTimers: true,
    state: loggedInAs(site, USER_IDS.tobias, { name: 'Tobias' }),
  });
  await shown.settle();
  return { shown, onActionComplete };
}

/**
 * Settles after the press, so the merge has been answered by the time it returns. Tests that need
 * a merge still in flight press the button directly instead.
 */
const tap = async (shown: EngineScreen, testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await shown.settle();
};
/**
 * Counts what reached the site, refused merges included.
 */
const merges = () => site.bodies('/topic/merge');
const toastText = (kind: 'success' | 'error') =>
  screen.queryAllByTestId(`toast-${kind}`).flatMap((toast) =>
    within(toast)
      .queryAllByRole('alert')
      .map((alert) => String(alert.props.children)),
  );

/**
 * The first topic serves as the source, which leaves the second as the default destination and the
 * third as a choice that differs from it. Two titles carry `&amp;` so that decoding shows.
 */
function forumOfThree() {
  const { topics } = addForumOfTopics(site.data, 'Clamping Corner', [
    'Source &amp; more',
    'Clamps &amp; cauls',
    'Pipe clamps on a budget',
  ]);
  return topics;
}

describe('MergeTopicScreen', () => {
  it('shows the source decoded, offers the first other topic, and merges into it with the switches', async () => {
    const [source, first] = forumOfThree();
    // The counts are set by hand so that "3 voices" and "5 replies" do not depend on what the
    // fixture gives the topic.
    const topic = { ...(await asListed(source!)), voice_count: 3, reply_count: 5 };
    const { shown, onActionComplete } = await open(topic);
    const { colors } = globalStyle(shown.store.getState().config.styles);
    // The label's colour is how these tests see whether "Merge" is available: the link colour with
    // a destination, the plain text colour without one.
    expect(
      StyleSheet.flatten(within(screen.getByTestId('moderation-merge')).getByText('Merge').props.style).color,
    ).toBe(colors.linkColor);
    expect(site.requests(`/topic/dropdown/${source!.id}`, 'GET')).toHaveLength(1);
    expect(screen.getByTestId('moderation-source-title')).toHaveTextContent('Source & more');
    expect(screen.getByTestId('moderation-source-author')).toHaveTextContent('Jonas Weber');
    expect(screen.getByTestId('moderation-source-voices')).toHaveTextContent('3 voices');
    expect(screen.getByTestId('moderation-source-replies')).toHaveTextContent('5 replies');
    expect(screen.getByTestId('moderation-destination-title')).toHaveTextContent('Clamps & cauls');
    expect(screen.getByText('Merge with this topic:')).toBeOnTheScreen();
    expect(screen.getByText('This process cannot be undone')).toBeOnTheScreen();

    // Only one switch is touched, so the body below shows both values: the other two stay on and
    // are sent as 'true'. Flags and ids travel as strings.
    await act(async () => fireEvent(screen.getByTestId('merge-tags-switch'), 'valueChange', false));
    await tap(shown, 'moderation-merge');
    expect(merges()).toEqual([
      {
        bbp_destination_topic: String(first!.id),
        bbp_topic_favoriters: 'true',
        bbp_topic_id: String(source!.id),
        bbp_topic_subscribers: 'true',
        bbp_topic_tags: 'false',
      },
    ]);
    expect(onActionComplete).toHaveBeenCalledTimes(1);
    // The callback receives the destination, not the source, and with its embedded data.
    expect(onActionComplete.mock.calls[0]![0]).toMatchObject({
      id: first!.id,
      _embedded: expect.any(Object),
    });
    expect(toastText('success')).toEqual(['The topic was merged']);

    // The screen's action does nothing before the screen closes (the button's own lock aside); it closes
    // 400 ms after the success.
    await shown.advance(399);
    // Taken from the route params and called directly, because a press could be stopped by the
    // button before it reached the screen's own guard.
    const { onAction } = shown.currentRoute()!.params as { onAction: () => void };
    await act(async () => onAction());
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('MergeTopicScreen');
    await shown.advance(1);
    // Still one merge and one callback, so the extra action neither sent nor reported anything
    // again.
    expect(merges()).toHaveLength(1);
    expect(onActionComplete).toHaveBeenCalledTimes(1);
    expect(shown.currentRoute()?.name).toBe('Main');
    expect(shown.session.types()).toContain(ActionTypes.TOPIC_MERGE_EXIT);
  });

  it('says there is nothing to merge with for a topic alone in its forum, and "Merge" does nothing', async () => {
    const lone = addLoneTopic(site.data, 'Quiet Corner', 'All by itself');
    const { shown } = await open(await asListed(lone));
    const { colors } = globalStyle(shown.store.getState().config.styles);
    const label = () =>
      StyleSheet.flatten(within(screen.getByTestId('moderation-merge')).getByText('Merge').props.style);
    expect(label().color).toBe(colors.textColor);
    expect(screen.getByTestId('moderation-no-topics')).toHaveTextContent(
      'There are no other topics in this forum to merge with.',
    );
    expect(screen.queryByTestId('moderation-destination')).toBeNull();
    await tap(shown, 'moderation-merge');
    expect(merges()).toEqual([]);
    // The requested action is missing too, which shows that the tap was stopped before the store
    // and not merely before the network.
    expect(shown.session.types()).not.toContain(ActionTypes.TOPIC_MERGE_REQUESTED);
  });

  it('chooses through the picker: its "Done" sets the destination, its "Cancel" keeps the choice', async () => {
    const [source, first, second] = forumOfThree();
    const { shown } = await open(await asListed(source!));
    await tap(shown, 'moderation-destination');
    const route = shown.currentRoute()!;
    // The picker's list leaves out the source and keeps the titles encoded, as the site sends
    // them.
    expect(route).toEqual({
      name: 'SelectScreen',
      params: {
        title: 'Topics',
        from: 'forums',
        items: [
          { ID: first!.id, post_title: 'Clamps &amp; cauls' },
          { ID: second!.id, post_title: 'Pipe clamps on a budget' },
        ],
        selectHandler: expect.any(Function),
      },
    });
    // Calling selectHandler plays the picker's "Done"; going back without calling it, as further
    // down, plays "Cancel".
    const { selectHandler } = route.params as { selectHandler: (id: number) => void };
    await act(async () => selectHandler(second!.id));
    await shown.goBack();
    expect(screen.getByTestId('moderation-destination-title')).toHaveTextContent('Pipe clamps on a budget');

    await shown.advance(2000);
    await tap(shown, 'moderation-destination');
    await shown.goBack();
    expect(screen.getByTestId('moderation-destination-title')).toHaveTextContent('Pipe clamps on a budget');
    await tap(shown, 'moderation-merge');
    expect(merges().map((body) => body.bbp_destination_topic)).toEqual([String(second!.id)]);
  });

  it('sends one merge for two quick taps', async () => {
    const [source] = forumOfThree();
    const { shown } = await open(await asListed(source!));
    // The 100 ms delay keeps the first merge unanswered while the second press arrives.
    await site.server.failNext('topic-merge', 'slow', { delayMs: 100 });
    await fireEvent.press(screen.getByTestId('moderation-merge'));
    await fireEvent.press(screen.getByTestId('moderation-merge'));
    await shown.advance(100);
    expect(shown.session.types().filter((type) => type === ActionTypes.TOPIC_MERGE_REQUESTED)).toHaveLength(
      1,
    );
    expect(merges()).toHaveLength(1);
  });

  it('stays with every choice after a refused merge, shows the code, and sends again', async () => {
    // The third topic is chosen, and a switch turned off below, so that falling back to the
    // defaults after the refusal would show in the second body.
    const [source, , second] = forumOfThree();
    const { shown, onActionComplete } = await open(await asListed(source!));
    await tap(shown, 'moderation-destination');
    const { selectHandler } = shown.currentRoute()!.params as { selectHandler: (id: number) => void };
    await act(async () => selectHandler(second!.id));
    await shown.goBack();
    await act(async () => fireEvent(screen.getByTestId('merge-subscribers-switch'), 'valueChange', false));
    // Fails a single merge, so the same tap further down goes through.
    await site.server.failNext('topic-merge', 'error-body', {
      status: 403,
      code: 'bp_json_merge_topic_destination_permission',
    });
    await tap(shown, 'moderation-merge');
    expect(toastText('error')).toEqual([
      'Server error: You do not have the permissions to edit the destination topic.',
    ]);
    expect(onActionComplete).not.toHaveBeenCalled();
    // Far beyond the 400 ms after which a successful merge closes the screen, so a close scheduled
    // by mistake would have happened by now.
    await shown.advance(3000);
    expect(shown.currentRoute()?.name).toBe('MergeTopicScreen');

    await tap(shown, 'moderation-merge');
    expect(merges().map((body) => [body.bbp_destination_topic, body.bbp_topic_subscribers])).toEqual([
      [String(second!.id), 'false'],
      [String(second!.id), 'false'],
    ]);
    expect(onActionComplete).toHaveBeenCalledTimes(1);
  });

  it('reports a merge the site did as done when only the reload of the destination fails', async () => {
    const [source, first] = forumOfThree();
    const { shown, onActionComplete } = await open(await asListed(source!));
    // Set up after the source was fetched and the screen opened, so the failure is left for the
    // reload that follows the merge.
    await site.server.failNext('topic', 'error-body', { status: 500, code: 'internal_error' });
    await tap(shown, 'moderation-merge');
    expect(toastText('success')).toEqual(['The topic was merged']);
    expect(toastText('error')).toEqual([]);
    // Even without the reload the callback gets an object with the destination's id.
    expect(onActionComplete).toHaveBeenCalledWith(expect.objectContaining({ id: first!.id }));
    await shown.advance(400);
    expect(shown.currentRoute()?.name).toBe('Main');
  });

  it('drops its close when the user has already left', async () => {
    const [source] = forumOfThree();
    const { shown } = await open(await asListed(source!));
    await site.server.failNext('topic-merge', 'slow', { delayMs: 100 });
    await fireEvent.press(screen.getByTestId('moderation-merge'));
    // One millisecond lets the request start while its answer is still 99 ms away, so "Cancel"
    // leaves in the middle of the merge.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await fireEvent.press(screen.getByTestId('moderation-cancel'));
    await shown.advance(100);
    expect(shown.currentRoute()?.name).toBe('Main');
    // Covers the 400 ms closing delay counted from the merge's answer.
    await shown.advance(400);
    // Nothing went back from the screen beneath.
    expect(shown.currentRoute()?.name).toBe('Main');
    // Proves that the merge did finish after the user left, so the route stayed put because the
    // close was dropped and not because no success arrived.
    expect(shown.session.types()).toContain(ActionTypes.TOPIC_MERGE_SUCCESS);
  });
});
