/*
 * Drives the three quiz epics through a real store against the test site: loading a quiz, starting
 * it and saving its answers. Each test dispatches a request action, waits for the outcome action
 * in the session's record, then checks the store's slices and the requests the site received. The
 * cases that cut a running start answer it by hand, those that cut a load or save slow the site
 * down, and the throttle cases use a fake clock. The site expects a start before a save, which is
 * what the started helper provides.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { SiteRecord } from '../../state/siteRecords';
import { quiz } from '../../state/testing/siteRecords';
import { getApi } from '../api/getApi';
import type { GetApi } from '../engineDependencies';
import { controlledRequests, flush } from '../testing/requests';
import { realPause, siteForEachTest, siteStore, type SiteStore, until } from '../testing/siteHarness';
import {
  quizAnswerStateChange,
  quizCompleteRequest,
  quizLeaveScreen,
  quizStartRequest,
  singleQuizLoadRequest,
} from './learningActions';
import { completeQuiz, loadSingleQuiz, QUIZ_SAVE_THROTTLE_MS, startQuizEpic } from './quiz';

const site = siteForEachTest();

/**
 * All three run in each session, so a test can start a quiz and save it through the same store.
 */
const epics = [loadSingleQuiz, startQuizEpic, completeQuiz];
const FINAL = 4301;
const SOLDERING = 4303;
// Right answers to the final quiz's auto-graded questions, keyed by question index as the screen keys them.
const rightAnswers = {
  0: ['rip-saw'],
  1: ['1', '0', '1', '0', '1'],
  2: ['mortise'],
  3: ['marking', 'try'],
  4: ['sand', 'dust', 'first-coat', 'second-coat'],
  5: ['drawers', 'legs', 'panels'],
};

/**
 * The helpers below read this variable at call time, so they follow a test that replaces the
 * session with one of its own.
 */
let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, epics, { as: 'jonas' });
});
afterEach(() => {
  jest.useRealTimers();
});

const dispatch = (action: Parameters<SiteStore['store']['dispatch']>[0]) => session.store.dispatch(action);
const count = (type: string) => session.types().filter((each) => each === type).length;
const last = (type: string) => session.actions.filter((each) => each.type === type).at(-1) as never;
const saves = () => site.requests('/save', 'POST');

async function started(quizId: number) {
  dispatch(quizStartRequest(quizId));
  // Counting failures too ends the wait when a start goes wrong, instead of leaving it to time
  // out.
  await until(() => count('QUIZ_START_SUCCESS') + count('QUIZ_START_FAILURE') > 0);
  // Emptying the record lets later counts begin at zero. It also allows a second call for another
  // quiz: the first start's success would otherwise end that call's wait at once.
  session.actions.length = 0;
}

describe('loadSingleQuiz', () => {
  it('shows the course’s record at once and the full quiz once loaded; a second load waits for the first', async () => {
    // The delay keeps the first load running long enough for the second request to meet it.
    await site.server.fail({ mode: 'slow', delayMs: 100, route: 'quiz' });
    dispatch(singleQuizLoadRequest(quiz({ id: FINAL, title: { rendered: 'From the course' } }), 4001));
    // The request action alone puts the course's record in the cache; the load begins on a later
    // turn, so this is checked before anything is awaited.
    expect(session.state().singleQuiz.cache.get(FINAL)?.title).toEqual({ rendered: 'From the course' });
    await until(() => count('SINGLE_QUIZ_LOAD_LOADING') === 1);
    // The epic drops a request for a quiz that is marked as loading, so this one has to come after
    // the loading action.
    dispatch(singleQuizLoadRequest(quiz({ id: FINAL }), 4001));
    await until(() => count('SINGLE_QUIZ_LOAD_SUCCESS') === 1);
    // A single query shows that the second request never reached the site.
    expect(site.queries(`/quiz/${FINAL}`)).toEqual([{ _embed: 'true' }]);
    expect(session.state().singleQuiz.cache.get(FINAL)).toMatchObject({ id: FINAL, question_count: 8 });
  });
});

describe('startQuizEpic', () => {
  it('starts a quiz with its form and keeps its questions with no answers yet', async () => {
    dispatch(quizStartRequest(FINAL, { 1: 'Jonas' }, 4001));
    await until(() => count('QUIZ_START_SUCCESS') === 1);
    expect(site.requests(`/quiz/${FINAL}/start`, 'POST')[0]!.body).toEqual({ form: { 1: 'Jonas' } });
    const slice = session.state().singleQuizQuestions;
    // Indexes 0 to 7 are all stored, including 6 and 7, which have no entry in rightAnswers.
    expect(
      slice.questions
        .get(FINAL)
        ?.map((question) => question.index)
        .toArray(),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // An empty map, not a missing one: the start itself creates the place where answers are kept.
    expect(slice.questionsState.get(FINAL)?.size).toBe(0);
  });

  it.each([
    {
      name: 'with the site’s code',
      quizId: 4302,
      fail: undefined,
      errorCode: 'learndash_json_course_access',
    },
    // Without a code nothing would tell the user: the spinner would just stop.
    {
      name: 'with "default" when no answer came',
      quizId: FINAL,
      fail: { mode: 'drop' as const },
      errorCode: 'default',
    },
    {
      name: 'with "default" for an error page without a code',
      quizId: FINAL,
      fail: { mode: 'status' as const, status: 502, body: 'Bad gateway' },
      errorCode: 'default',
    },
    {
      name: 'with "default" for an answer that is no JSON',
      quizId: FINAL,
      fail: { mode: 'non-json' as const },
      errorCode: 'default',
    },
  ])('fails $name', async ({ quizId, fail, errorCode }) => {
    // The first case sets no fault, because the site itself refuses quiz 4302 and names the reason
    // in its code.
    if (fail) {
      const { mode, ...options } = fail;
      await site.server.failNext('quiz-start', mode, options);
    }
    dispatch(quizStartRequest(quizId));
    await until(() => count('QUIZ_START_FAILURE') === 1);
    expect(last('QUIZ_START_FAILURE')).toEqual({ type: 'QUIZ_START_FAILURE', id: quizId, errorCode });
    // The field the toast layer watches.
    expect(session.state().singleQuizQuestions.errorCode).toBe(errorCode);
    // The loading mark has to go on failure as well, since the start epic refuses a quiz that
    // still carries it.
    expect(session.state().singleQuizQuestions.loading.size).toBe(0);
  });

  describe('a running start', () => {
    // Starts the test answers by hand, noting whether each was cancelled; every other request goes to the site.
    const heldStarts = () => {
      const starts = controlledRequests<SiteRecord[]>();
      // Only startQuiz is replaced; any other property is read from the real client, so the rest
      // of the session works as usual.
      const held: GetApi = (config) =>
        new Proxy(getApi(config), {
          get: (client, key, receiver): unknown =>
            key === 'startQuiz' ? () => starts.next() : Reflect.get(client, key, receiver),
        });
      // Replaces the session made by beforeEach, so call heldStarts before dispatching anything in
      // the test.
      session = siteStore(site, epics, { as: 'jonas', dependencies: { getApi: held } });
      return starts.made;
    };
    const questions = [{ id: 1, index: 0, question_type: 'single' }];

    it.each([
      { name: 'leaving its screen cuts it', cut: () => quizLeaveScreen(FINAL, 40), cancelled: true },
      { name: 'a log-out cuts it', cut: () => makeAction(ActionTypes.LOGOUT), cancelled: true },
      {
        name: 'leaving another quiz’s screen does not',
        cut: () => quizLeaveScreen(SOLDERING, 40),
        cancelled: false,
      },
    ])('$name', async ({ cut, cancelled }) => {
      const starts = heldStarts();
      dispatch(quizStartRequest(FINAL));
      // The loading action is out as soon as the dispatch returns, so the start is already running
      // when the cut follows.
      expect(count('QUIZ_START_LOADING')).toBe(1);
      dispatch(cut());
      expect(starts[0]!.cancelled).toBe(cancelled);
      // The answer is given even to a cancelled start, to prove that a late one changes nothing in
      // the store.
      starts[0]!.resolve(questions);
      await flush();
      expect(count('QUIZ_START_SUCCESS')).toBe(cancelled ? 0 : 1);
      expect(session.state().singleQuizQuestions.questions.has(FINAL)).toBe(!cancelled);
    });

    it('left and started again: the first answer, late, keeps the questions and answers of the second', async () => {
      const starts = heldStarts();
      dispatch(quizStartRequest(FINAL));
      // Leaving cuts the first start and clears its loading mark; with the mark still set, the
      // start below would be dropped and starts[1] would not exist.
      dispatch(quizLeaveScreen(FINAL, 3));
      dispatch(quizStartRequest(FINAL));
      // The answers come in reverse order: the second start is answered here, the first only after
      // the user has answered a question.
      starts[1]!.resolve(questions);
      await until(() => count('QUIZ_START_SUCCESS') === 1);
      const answer = { questionCompleted: true } as never;
      dispatch(quizAnswerStateChange(FINAL, 0, answer));
      // An empty list makes damage visible: if it were stored, the questions and the answer given
      // above would be gone.
      starts[0]!.resolve([]);
      await flush();
      expect(count('QUIZ_START_SUCCESS')).toBe(1);
      const slice = session.state().singleQuizQuestions;
      expect(slice.questions.get(FINAL)?.toArray()).toEqual(questions);
      // Compared by identity, so the very object dispatched above must still be there.
      expect(slice.questionsState.get(FINAL)?.get(0)).toBe(answer);
    });
  });
});

describe('completeQuiz', () => {
  it('saves the answers as a nested form and keeps the result', async () => {
    // Without a start the site refuses the save, as the next test shows.
    await started(FINAL);
    dispatch(quizCompleteRequest(FINAL, rightAnswers, { spentSeconds: 300, courseId: 4001 }));
    // Set by the loading action during the dispatch, before the site has answered, and back to
    // null once the result is in.
    expect(session.state().singleQuiz.completing).toBe(FINAL);
    await until(() => count('QUIZ_COMPLETE_REQUEST_SUCCESS') === 1);
    // PHP reads `answer[0][0]=...` keyed 0 to 5 as a list.
    expect(saves()[0]!.body).toEqual({ answer: Object.values(rightAnswers) });
    const result = session.state().singleQuiz.completed.get(FINAL);
    expect(result).toMatchObject({ points: 11, total_points: 11, pass: true });
    expect(session.state().singleQuiz.completing).toBeNull();
  });

  it('fails with the site’s code', async () => {
    // There is no call to started here, and that is what makes the site answer with its own error
    // code.
    dispatch(quizCompleteRequest(FINAL, rightAnswers));
    await until(() => count('QUIZ_COMPLETE_REQUEST_FAILURE') === 1);
    expect(last('QUIZ_COMPLETE_REQUEST_FAILURE')).toEqual({
      type: 'QUIZ_COMPLETE_REQUEST_FAILURE',
      errorCode: 'learndash_json_quiz_not_started',
    });
    expect(session.state().singleQuiz.completeErrorCode).toBe('learndash_json_quiz_not_started');
  });

  describe('throttled per quiz', () => {
    beforeEach(() => {
      // The throttle window now moves only when a test advances the clock, while the real site can
      // still answer through the functions left unfaked.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    });

    it.each([
      { name: '500 ms apart send one save and keep its result', gap: 500, sent: 1 },
      { name: '1500 ms apart send two', gap: 1500, sent: 2 },
    ])('two saves of one quiz $name', async ({ gap, sent }) => {
      await started(FINAL);
      dispatch(quizCompleteRequest(FINAL, rightAnswers));
      await until(() => count('QUIZ_COMPLETE_REQUEST_SUCCESS') === 1);
      // The window opened with the first save and lasts 1000 ms: after 500 it is still open and
      // the next save is dropped, after 1500 it has closed and the save goes out.
      await jest.advanceTimersByTimeAsync(gap);
      // A wrong answer on purpose, so that the stored result tells which of the two saves it came
      // from.
      dispatch(quizCompleteRequest(FINAL, { 0: ['hacksaw'] }));
      await until(() => count('QUIZ_COMPLETE_REQUEST_SUCCESS') === sent);
      // When one save is expected, the wait above ends at once on the first success; this pause
      // gives a wrongly sent second save time to show up.
      await realPause(50);
      expect(saves()).toHaveLength(sent);
      // A dropped save leaves the result of the one before on screen.
      expect(session.state().singleQuiz.completed.get(FINAL)).toMatchObject({ pass: sent === 1 });
    });

    it('lets a save of another quiz go out within the window', async () => {
      await started(FINAL);
      await started(SOLDERING);
      dispatch(quizCompleteRequest(FINAL, rightAnswers));
      // 100 ms, well inside the window of the first quiz. A throttle shared by all quizzes would
      // drop the save that follows.
      await jest.advanceTimersByTimeAsync(QUIZ_SAVE_THROTTLE_MS / 10);
      dispatch(quizCompleteRequest(SOLDERING, { 0: ['in-its-stand'] }));
      await until(() => count('QUIZ_COMPLETE_REQUEST_SUCCESS') === 2);
      expect(saves().map((entry) => entry.path)).toEqual([
        expect.stringContaining(`/quiz/${FINAL}/save`),
        expect.stringContaining(`/quiz/${SOLDERING}/save`),
      ]);
    });
  });

  it.each([
    { name: 'leaving its screen cuts it', cut: () => quizLeaveScreen(FINAL, 40), outcome: 0 },
    { name: 'a log-out cuts it', cut: () => makeAction(ActionTypes.LOGOUT), outcome: 0 },
    { name: 'leaving another quiz’s screen does not', cut: () => quizLeaveScreen(SOLDERING, 40), outcome: 1 },
  ])('a running save: $name', async ({ cut, outcome }) => {
    await started(FINAL);
    // Set after the start, so that only the save is slowed and there is time to cut it.
    await site.server.fail({ mode: 'slow', delayMs: 150, route: 'quiz-save' });
    dispatch(quizCompleteRequest(FINAL, rightAnswers));
    await until(() => count('QUIZ_COMPLETE_REQUEST_LOADING') === 1);
    dispatch(cut());
    // Longer than the 150 ms delay, so a save that was not cut has had time to succeed by now.
    await realPause(250);
    expect(count('QUIZ_COMPLETE_REQUEST_SUCCESS')).toBe(outcome);
  });

  it('a log-out cuts a running quiz load', async () => {
    await site.server.fail({ mode: 'slow', delayMs: 150, route: 'quiz' });
    dispatch(singleQuizLoadRequest(quiz({ id: FINAL })));
    // The load starts on a later turn, so a log-out sent without this wait would cut it before its
    // loading action appeared.
    await until(() => count('SINGLE_QUIZ_LOAD_LOADING') === 1);
    dispatch(makeAction(ActionTypes.LOGOUT));
    await realPause(250);
    // With the log-out as the last action, neither a success nor a failure followed from the load
    // that was cut.
    expect(session.types().slice(-2)).toEqual(['SINGLE_QUIZ_LOAD_LOADING', ActionTypes.LOGOUT]);
  });
});
