/*
 * Drives the topic screen through an engine harness with a seeded store and fake timers, so a stay
 * of a minute is played out by advancing the clock. Each test opens one topic of a single lesson,
 * lets the screen settle, then presses buttons or dispatches pipeline results. The outcome is read
 * from what the harness records: rendered nodes, alerts, dispatched actions and the current route.
 * Settling after the render and after a press matters, because the assertions read state that
 * follows asynchronously.
 */
import { act, fireEvent } from '@testing-library/react-native';

import {
  singleTopicCompleteFailure,
  singleTopicCompleteSuccess,
} from '../services/pipelines/learningActions';
import type { LearnTopic } from '../state/siteRecords';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { LearnTopicSingleScreen } from './LearnTopicSingleScreen';
import { COURSE, learningState, lesson, quiz, topic } from './testing/lessonFixtures';

const LESSON = 7001;

/**
 * The topics are stored under the lesson's id, the key the screen looks them up by. An id absent
 * from that list therefore opens the screen without a topic to show.
 */
const open = (id: number, topics: readonly LearnTopic[]) =>
  renderEngineScreen(LearnTopicSingleScreen, {
    route: 'LearnTopicSingleScreen',
    params: { id, lessonId: LESSON, courseId: COURSE },
    state: learningState({ lessons: [lesson(LESSON)], topics: { [LESSON]: topics } }),
    fakeTimers: true,
  });
type Shown = Awaited<ReturnType<typeof open>>;

/**
 * Counts what the screen asked for, whatever became of the request afterwards.
 */
const completeRequests = (shown: Shown) =>
  shown.session.actions.filter((action) => action.type === 'SINGLE_TOPIC_COMPLETE_REQUEST');

/**
 * The settling lets the effects of the press, such as an alert or a failed request, land before
 * the caller asserts.
 */
async function pressComplete(shown: Shown) {
  await fireEvent.press(shown.getByTestId('complete-button'));
  await shown.settle();
}

/**
 * Read from the accessibility value, a fraction from 0 to 1: one completed topic of four gives
 * 0.25.
 */
const progress = (shown: Shown) => shown.getByTestId('topic-lesson-progress').props.accessibilityValue.now;

describe('LearnTopicSingleScreen', () => {
  it('shows its place in the lesson and grows the lesson bar when it is completed', async () => {
    const four = [topic(7101, { completed: true }), topic(7102), topic(7103), topic(7104)];
    const shown = await open(7102, four);
    await shown.settle();
    expect(shown.getByTestId('topic-count').props.children).toBe('TOPIC 2 OF 4');
    expect(progress(shown)).toBe(0.25);
    // Dispatching the success directly stands for the site's answer. The bar is computed from the
    // lesson's cached topics, so it moves from 1/4 to 2/4 only if the completed record reaches
    // that list too.
    await act(async () => {
      shown.store.dispatch(singleTopicCompleteSuccess(topic(7102, { completed: true })));
    });
    await shown.settle();
    expect(progress(shown)).toBe(0.5);
    expect(shown.getByText('Completed')).toBeTruthy();
    expect(shown.getByTestId('complete-button').props.accessibilityState.disabled).toBe(true);
  });

  // The two rows bracket the limit of 60 seconds: exactly 60,000 ms is enough, 59,200 ms is not.
  // The refused list serves twice, as the expected alert texts and, by being empty or not, as the
  // expected number of requests.
  it.each([
    { name: 'a minute, the minimum exactly, passes', ms: 60_000, refused: [] },
    { name: '59.2 seconds are refused', ms: 59_200, refused: ['You must spend 00:01:00 on this topic'] },
  ])('with a stay of $name', async ({ ms, refused }) => {
    const shown = await open(7101, [topic(7101, { duration: { min: 60 } })]);
    await shown.settle();
    await shown.advance(ms);
    await pressComplete(shown);
    // Filtered by title because a request that does go out can fail and raise an alert of its own,
    // which says nothing about the stay.
    const stayAlerts = shown.alerts().filter((alert) => alert.title === 'Spend more time');
    expect(stayAlerts.map((alert) => alert.message)).toEqual(refused);
    expect(completeRequests(shown)).toHaveLength(refused.length === 0 ? 1 : 0);
  });

  // Both records carry a minimum of 60 seconds, so the missing timer can only come from the
  // completed flag or from the denied access.
  it.each([
    { name: 'a completed topic', record: topic(7101, { duration: { min: 60 }, completed: true }) },
    {
      name: 'a topic without content access',
      record: topic(7101, { duration: { min: 60 }, has_content_access: false }),
    },
  ])('asks no stay of $name', async ({ record }) => {
    const shown = await open(7101, [record]);
    await shown.settle();
    await shown.advance(800);
    expect(shown.queryByTestId('stay-timer')).toBeNull();
  });

  // Both rows dispatch the same failure text and differ only in the code. The quiz code replaces
  // that text with a translated one; with any other code the text is shown as it came.
  it.each([
    {
      name: 'the quiz rule',
      code: 'learndash_json_not_completed',
      message:
        'This topic contains one or more incomplete quiz. Try again once all quizzes have been completed.',
    },
    { name: 'any other rule', code: 'rest_forbidden', message: 'Request failed with status code 403' },
  ])("alerts the site's refusal by $name", async ({ code, message }) => {
    const shown = await open(7101, [topic(7101)]);
    await shown.settle();
    await act(async () => {
      shown.store.dispatch(singleTopicCompleteFailure(code, 'Request failed with status code 403'));
    });
    expect(shown.alerts()).toEqual([{ title: 'Could not complete topic', message, buttons: ['OK'] }]);
  });

  // Two equal failure texts would look like no change to the screen's effect. The second alert
  // appears because the text is cleared between the requests, and this test guards that clearing.
  it('alerts the same refusal twice when it comes twice', async () => {
    const shown = await open(7101, [topic(7101)]);
    await shown.settle();
    await pressComplete(shown);
    // Without this wait the second press would come while the footer still ignores presses, and
    // only one request would be counted.
    await shown.advance(2000);
    await pressComplete(shown);
    const titles = shown.alerts().map((alert) => alert.title);
    expect(titles).toEqual(['Could not complete topic', 'Could not complete topic']);
    expect(completeRequests(shown)).toHaveLength(2);
  });

  // The reason in the record's error message wins over the default text. Either way the route must
  // keep id 7101, since a locked topic is refused before any navigation.
  it.each([
    {
      name: 'with the site reason',
      next: topic(7102, {
        has_content_access: false,
        error_message: { code: 'x', message: 'Watch the video first.' },
      }),
      message: 'Watch the video first.',
    },
    {
      name: 'without one',
      next: topic(7102, { has_content_access: false }),
      message: 'Complete previous exercises to unlock topic',
    },
  ])('says a locked next topic is locked $name', async ({ next, message }) => {
    const shown = await open(7101, [topic(7101), next]);
    await shown.settle();
    await fireEvent.press(shown.getByTestId('next-button'));
    expect(shown.alerts()).toEqual([{ title: 'Next topic is locked', message, buttons: ['OK'] }]);
    expect(shown.currentRoute()?.params).toMatchObject({ id: 7101 });
  });

  // The 8 seconds spent on the first topic would satisfy the 5 seconds asked by the second. The
  // refusal after the move shows that the count starts afresh with the new topic instead of
  // carrying over.
  it('goes on to the next topic in place, and judges it by its own stay', async () => {
    const stay = { duration: { min: 5 } };
    const shown = await open(7101, [topic(7101, stay), topic(7102, stay)]);
    await shown.settle();
    await shown.advance(8000);
    await fireEvent.press(shown.getByTestId('next-button'));
    await shown.settle();
    // Compared in full: only the id changes, while the lesson and course ids survive the change of
    // parameters.
    expect(shown.currentRoute()).toEqual({
      name: 'LearnTopicSingleScreen',
      params: { id: 7102, lessonId: LESSON, courseId: COURSE },
    });
    expect(shown.session.types()).toContain('SINGLE_TOPIC_LOAD_REQUEST');
    expect(shown.getByTestId('topic-count').props.children).toBe('TOPIC 2 OF 2');
    await pressComplete(shown);
    // A single alert is expected, so neither the move to the next topic nor its load request may
    // have raised one.
    expect(shown.alerts().map((alert) => alert.message)).toEqual(['You must spend 00:00:05 on this topic']);
    // The last topic leads back to the lesson, once the footer takes presses again.
    await shown.advance(2000);
    await fireEvent.press(shown.getByText('Back to lesson'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('Main');
  });

  // The quizzes are embedded in the topic record, and the three rows cover the three outcomes of a
  // press: an alert, a new route, or neither. The route is checked in each row, so a quiz that is
  // refused must also leave the topic on screen.
  it.each([
    {
      name: 'a quiz that may not be taken again is locked',
      record: quiz(7801, { can_take_again: false }),
      alerts: [
        { title: 'Quiz is locked', message: 'You are not allowed to take this quiz', buttons: ['OK'] },
      ],
      route: 'LearnTopicSingleScreen',
    },
    {
      name: 'an open quiz opens a millisecond after its load request',
      record: quiz(7801),
      alerts: [],
      route: 'QuizSingleScreen',
    },
    {
      name: 'a closed quiz does nothing',
      record: quiz(7801, { has_course_access: false }),
      alerts: [],
      route: 'LearnTopicSingleScreen',
    },
  ])('$name', async ({ record, alerts, route }) => {
    const shown = await open(7101, [topic(7101, { _embedded: { quizzes: [record] } })]);
    await shown.settle();
    await fireEvent.press(shown.getByTestId('learn-item-7801'));
    // Opening is deferred by a millisecond after the load request, so the route is read only once
    // the clock has passed it.
    await shown.advance(1);
    expect(shown.alerts()).toEqual(alerts);
    expect(shown.currentRoute()?.name).toBe(route);
    if (route === 'QuizSingleScreen') {
      // The quiz is told it came from a topic, with that topic's id as its parent rather than the
      // lesson's.
      expect(shown.currentRoute()?.params).toEqual({
        courseId: COURSE,
        parentId: 7101,
        quizId: 7801,
        parent: 'topic',
      });
    }
  });

  // Topic 7199 is missing from the lesson's list, so no model is built and the footer with its
  // complete button is not drawn. The header is still there and its button must lead out of the
  // screen.
  it('shows only the way back for a topic its lesson does not list', async () => {
    const shown = await open(7199, [topic(7101)]);
    await shown.settle();
    expect(shown.queryByTestId('complete-button')).toBeNull();
    await fireEvent.press(shown.getByTestId('topic-back-button'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('Main');
  });
});
