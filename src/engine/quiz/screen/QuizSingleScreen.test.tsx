import nodeTimers from 'node:timers';

import { act, fireEvent, within } from '@testing-library/react-native';
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { StyleSheet } from 'react-native';

import { TUTORAN } from '../../../../stand-in/site/learning';
import { type SiteServer, startSite } from '../../../../stand-in/site/testSite';
import { quizAnswerStateChange, singleQuizLoadSuccess } from '../../services/pipelines/learningActions';
import type { Quiz } from '../../state/siteRecords';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { questionState, quizQuestion, quizResult } from '../../state/testing/learningFixtures';
import { type EngineScreen, probeText, renderEngineScreen } from '../../ui/testing/screenHarness';
import { QuizSingleScreen } from './QuizSingleScreen';

// Each countdown start is recorded with whether the question cards were drawn at that moment.
const mockTicks: { drawn: boolean[]; probe: () => boolean } = { drawn: [], probe: () => false };
// Jest lifts this call above the imports, so the factory fetches its modules through
// `requireActual` and may refer to outer variables only if their names begin with `mock`.
jest.mock('../QuizTimer', () => {
  const actual = jest.requireActual('../QuizTimer');
  const React = jest.requireActual('react');
  function QuizTimer({ ref, ...props }: { ref?: unknown }) {
    const inner = React.useRef(null);
    // The screen's ref gets this wrapper instead of the real timer's handle, so each call can be
    // seen before it is passed on to the inner timer.
    React.useImperativeHandle(
      ref,
      () => ({
        startTick: () => {
          // The probe is asked before the real start, so it tells what was drawn at the moment the
          // screen gave the order.
          mockTicks.drawn.push(mockTicks.probe());
          inner.current?.startTick();
        },
        stopTick: () => inner.current?.stopTick(),
        // Falls back to 0 while the real timer has not attached its handle.
        getSpentMilliseconds: () => inner.current?.getSpentMilliseconds() ?? 0,
      }),
      [],
    );
    return React.createElement(actual.QuizTimer, { ...props, ref: inner });
  }
  return { ...actual, QuizTimer };
});

// The drawer library, with the props it was last drawn with kept for the test.
const mockDrawer: { open?: boolean } = {};
jest.mock('react-native-drawer-layout', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('react-native-drawer-layout');
  return {
    ...actual,
    Drawer: (props: { open: boolean }) => {
      // Written at each drawing, so a test reads the latest `open` the screen has passed, not
      // whether an animation has ended.
      mockDrawer.open = props.open;
      return React.createElement(actual.Drawer, props);
    },
  };
});

// The single page's scroll view, with its scrolls recorded.
const mockScrolls: { y?: number; animated?: boolean }[] = [];
jest.mock('../../../platform/scrollLock', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../../../platform/scrollLock');
  return {
    ...actual,
    LockableScrollView: ({ ref, ...props }: { ref?: unknown }) => {
      // The handle offers `scrollTo` alone and does not pass it on: the view is drawn for real,
      // but a scroll asked for by the screen is only noted in the list.
      React.useImperativeHandle(ref, () => ({ scrollTo: (to: object) => mockScrolls.push(to) }), []);
      return React.createElement(actual.LockableScrollView, props);
    },
  };
});

const COURSE = 4001;
const AUTHOR = { id: 31, name: 'Aisha Rahman', avatar_urls: { '48': 'https://example.test/a.png' } };

/**
 * A record in the site's raw form. The overrides are spread at the top level only, so a test that
 * gives `settings` replaces the whole object rather than adding to it.
 */
const quizRecord = (id: number, overrides: Partial<Quiz> = {}): Quiz => ({
  id,
  title: { rendered: 'Marking &amp; Measuring' },
  content: { rendered: '<p>Three questions on marking tools.</p>' },
  mode: 'Normal',
  settings: {},
  has_course_access: true,
  has_content_access: true,
  can_take_again: true,
  completed: false,
  _embedded: { author: [AUTHOR] },
  ...overrides,
});

const params = (quizId: number) => ({
  quizId,
  courseId: COURSE,
  parent: 'course' as const,
  parentId: COURSE,
});
/**
 * The cache is keyed by the quiz's id, the same id that the route's `quizId` has to carry for the
 * screen to find the record.
 */
const withQuiz = (quiz: Quiz) => ({ singleQuiz: { cache: ImmutableMap([[quiz.id as number, quiz]]) } });

/**
 * Returns the recorded actions of one type in the order they were sent, loosely typed so that
 * tests can compare their fields.
 */
const actionsOf = (shown: EngineScreen, type: string) =>
  shown.session.actions.filter((action) => action.type === type) as unknown as Record<string, unknown>[];

/**
 * The query leaves hidden elements out by default, so with the stack only the front card's buttons
 * can be found by this helper.
 */
const pressAndSettle = async (shown: EngineScreen, testID: string) => {
  await fireEvent.press(shown.getByTestId(testID));
  await shown.settle();
};

/** Lets the presses' lock-out pass. */
const pause = (shown: EngineScreen) => shown.advance(2100);

const visible = (shown: EngineScreen, testID: string) => shown.queryByTestId(testID) !== null;

// ---------------------------------------------------------------- intro and start, on the stand-in site

describe('QuizSingleScreen intro and start', () => {
  const MARKING = 4305;
  // `state` is spread over the cached quiz one slice deep: a test that passes its own `singleQuiz`
  // must put the cache back into it, as the loading test does.
  const open = (quiz: Quiz, state: object = {}) =>
    renderEngineScreen(QuizSingleScreen, {
      route: 'QuizSingleScreen',
      params: params(quiz.id as number),
      state: { ...withQuiz(quiz), ...state },
      fakeTimers: true,
    });

  // Absent and null count as hidden, just like true; only an explicit false shows the title.
  it.each([
    { name: 'absent', settings: {}, shows: false },
    { name: 'null', settings: { _titleHidden: null }, shows: false },
    { name: 'true', settings: { _titleHidden: true }, shows: false },
    { name: 'false', settings: { _titleHidden: false }, shows: true },
  ])('shows the intro title only when hiding it is false: $name', async ({ settings, shows }) => {
    const shown = await open(quizRecord(MARKING, { settings }));
    await shown.settle();
    expect(visible(shown, 'quiz-intro-title')).toBe(shows);
    // The record holds the title with an HTML entity, so this also proves that the entity is
    // decoded before it is drawn.
    if (shows) expect(shown.getByTestId('quiz-intro-title').props.children).toBe('Marking & Measuring');
    // The header has no title on the intro card.
    expect(visible(shown, 'quiz-header-title')).toBe(false);
  });

  it('holds the author in placeholders until the load ends, then opens the profile from the avatar', async () => {
    const quiz = quizRecord(MARKING);
    // The quiz's id in `loading` is what makes the screen treat the record as still on its way,
    // although a cached copy is already there.
    const shown = await open(quiz, {
      singleQuiz: { ...withQuiz(quiz).singleQuiz, loading: ImmutableSet([MARKING]) },
    });
    await shown.settle();
    expect(visible(shown, 'quiz-author-placeholder')).toBe(true);
    expect(visible(shown, 'content-placeholder')).toBe(true);
    // The success is dispatched by hand, so the load ends exactly here and both states can be
    // checked.
    await act(async () => {
      shown.store.dispatch(singleQuizLoadSuccess(quiz));
    });
    await shown.settle();
    expect(visible(shown, 'quiz-author-placeholder')).toBe(false);
    expect(shown.getByTestId('quiz-author-name').props.children).toBe('Aisha Rahman');
    await pressAndSettle(shown, 'quiz-author-avatar');
    expect(shown.currentRoute()).toEqual({ name: 'ProfileScreen', params: { user: AUTHOR } });
  });

  it('opens nothing from the avatar of a record without its embedded parts', async () => {
    // Takes `_embedded` off the record. With no author part there is no profile to open: the name
    // is empty and the avatar's press has to leave the route as it is.
    const { _embedded: _none, ...bare } = quizRecord(MARKING);
    const shown = await open(bare);
    await shown.settle();
    expect(shown.getByTestId('quiz-author-name').props.children).toBe('');
    await pressAndSettle(shown, 'quiz-author-avatar');
    expect(shown.currentRoute()?.name).toBe('QuizSingleScreen');
  });

  it('blocks Start on a required field, then sends the form as typed', async () => {
    const quiz = quizRecord(MARKING, {
      settings: { _formActivated: true, _formShowPosition: 0 },
      form: [{ id: 7, fieldname: 'Your name', type: 'text', required: true }],
    });
    const shown = await open(quiz);
    await shown.settle();
    // The first press finds the required field empty: it marks the field and sends nothing.
    await pressAndSettle(shown, 'quiz-start');
    expect(shown.getByText('Required')).toBeTruthy();
    expect(actionsOf(shown, 'QUIZ_START_REQUEST')).toEqual([]);

    // Typing removes the mark at once, without another press on Start.
    await fireEvent.changeText(shown.getByLabelText('Your name'), 'Ann');
    expect(shown.queryByText('Required')).toBeNull();
    // The same button was pressed just before, so its lock-out has to pass or the second press
    // would be swallowed.
    await pause(shown);
    await pressAndSettle(shown, 'quiz-start');
    expect(actionsOf(shown, 'QUIZ_START_REQUEST')).toEqual([
      { type: 'QUIZ_START_REQUEST', form: { '7': 'Ann' }, id: MARKING, courseId: COURSE },
    ]);
  });

  it('sends no form with the start when the form comes at the end', async () => {
    const quiz = quizRecord(MARKING, {
      settings: { _formActivated: true, _formShowPosition: 1 },
      form: [{ id: 7, fieldname: 'Your name', type: 'text', required: true }],
    });
    const shown = await open(quiz);
    await shown.settle();
    // Position 1 puts the form at the end, so the required field neither shows on the intro nor
    // holds up the start, and the action carries `form: null`.
    expect(shown.queryByLabelText('Your name')).toBeNull();
    await pressAndSettle(shown, 'quiz-start');
    expect(actionsOf(shown, 'QUIZ_START_REQUEST')).toEqual([
      { type: 'QUIZ_START_REQUEST', form: null, id: MARKING, courseId: COURSE },
    ]);
  });

  it('sends one start for two presses while it runs', async () => {
    const shown = await open(quizRecord(MARKING));
    await shown.settle();
    // The stand-in's delay runs on the test's clock: the start is held until the clock passes it.
    await shown.site.server.failNext('quiz-start', 'slow', { delayMs: 5000 });
    await fireEvent.press(shown.getByTestId('quiz-start'));
    // Advances 2100 ms, past the button's lock-out but short of the 5000 ms delay, so the second
    // press meets a start that is still running.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    // Makes sure the start is still running; otherwise the second press would prove nothing about
    // double starts.
    expect(shown.store.getState().singleQuizQuestions.loading.has(MARKING)).toBe(true);
    await fireEvent.press(shown.getByTestId('quiz-start'));
    await shown.advance(5000);
    expect(actionsOf(shown, 'QUIZ_START_REQUEST')).toHaveLength(1);
    // Counted at the site too, so a request sent past the store would also be noticed.
    expect(shown.site.requests('/quiz/4305/start', 'POST')).toHaveLength(1);
  });

  // `ticks` is the record expected from the mocked timer: `[true]` means one start, given when the
  // first question card was already drawn, and `[]` means none.
  it.each([
    { name: 'with a limit', settings: { _timeLimit: 600 }, ticks: [true] },
    { name: 'without one', settings: {}, ticks: [] },
  ])('moves to the first question once the start ends, the countdown $name', async ({ settings, ticks }) => {
    // The record outlives a test, so it is emptied before the screen opens.
    mockTicks.drawn = [];
    const shown = await open(quizRecord(MARKING, { settings }));
    // Looks among hidden elements as well, because the question is whether the card is mounted,
    // not whether it is in front.
    mockTicks.probe = () => shown.queryByTestId('quiz-card-0', { includeHiddenElements: true }) !== null;
    await shown.settle();
    // Before the start the countdown already shows its full limit: 600 seconds read as 00:10:00.
    // Without a limit there is no timer to find.
    expect(shown.queryByRole('timer')?.props.children ?? null).toBe(ticks.length ? '00:10:00' : null);
    await pressAndSettle(shown, 'quiz-start');
    expect(shown.getByTestId('quiz-header-title').props.children).toBe('Marking & Measuring');
    expect(visible(shown, 'quiz-card-0')).toBe(true);
    expect(mockTicks.drawn).toEqual(ticks);
    if (ticks.length) {
      // After 1.5 seconds one whole second has gone, 600 - 1 = 599, shown as 00:09:59.
      await shown.advance(1500);
      expect(shown.getByRole('timer').props.children).toBe('00:09:59');
    }
  });

  it('opens the side menu from the header and closes it by a tap on the screen', async () => {
    const shown = await open(quizRecord(MARKING));
    await shown.settle();
    expect(mockDrawer.open).toBe(false);
    await pressAndSettle(shown, 'quiz-menu-button');
    expect(mockDrawer.open).toBe(true);
    expect(shown.getByTestId('learn-side-menu', { includeHiddenElements: true })).toBeTruthy();
    // The closing press goes to the drawer's own overlay, not to a button of the screen, so the
    // screen learns of it only through the drawer's callback.
    await fireEvent.press(shown.getByLabelText('Close drawer', { includeHiddenElements: true }));
    await shown.settle();
    expect(mockDrawer.open).toBe(false);
    // The drawer's own closing came back into the screen: the next press opens it again.
    await pressAndSettle(shown, 'quiz-menu-button');
    expect(mockDrawer.open).toBe(true);
  });

  it('shows its header and a spinner for a quiz that is not in the cache, and sends nothing', async () => {
    // No `state` is passed here, so the cache holds no record for the id in the route.
    const shown = await renderEngineScreen(QuizSingleScreen, {
      route: 'QuizSingleScreen',
      params: params(MARKING),
      fakeTimers: true,
    });
    await shown.settle();
    expect(visible(shown, 'quiz-missing')).toBe(true);
    expect(visible(shown, 'quiz-menu-button')).toBe(true);
    expect(visible(shown, 'quiz-intro')).toBe(false);
    // Looks for the whole `QUIZ_` family, so a load, a start or a leave sent by mistake would fail
    // the test.
    expect(shown.session.types().filter((type) => type.startsWith('QUIZ_'))).toEqual([]);
    expect(shown.site.requests('/quiz/4305')).toEqual([]);
  });

  it('toasts a failed start and keeps the intro with Start', async () => {
    const shown = await open(quizRecord(MARKING));
    await shown.settle();
    // The failure is set after the screen has settled and by route name, so it meets the start
    // request and not an earlier one.
    await shown.site.server.failNext('quiz-start', 'error-body');
    await pressAndSettle(shown, 'quiz-start');
    expect(visible(shown, 'toast-error')).toBe(true);
    expect(visible(shown, 'quiz-start')).toBe(true);
    expect(visible(shown, 'quiz-card-0')).toBe(false);
  });

  it.each([{ mode: 'Normal' }, { mode: 'Single' }])(
    'shows neither a stored result nor stored questions from before it mounted ($mode)',
    async ({ mode }) => {
      const quiz = quizRecord(MARKING, { mode });
      // The store begins with both a result and a question for this very quiz, as if left by an
      // earlier attempt. The screen must still open on the intro.
      const shown = await open(quiz, {
        singleQuiz: { ...withQuiz(quiz).singleQuiz, completed: ImmutableMap([[MARKING, quizResult()]]) },
        singleQuizQuestions: {
          questions: ImmutableMap([[MARKING, List([quizQuestion({ index: 0 })])]]),
          questionsState: ImmutableMap([[MARKING, ImmutableMap()]]),
        },
      });
      await shown.settle();
      expect(visible(shown, 'quiz-intro')).toBe(true);
      expect(shown.queryByTestId('quiz-card-0', { includeHiddenElements: true })).toBeNull();
      expect(shown.queryByText('Quiz Results')).toBeNull();
    },
  );
});

// ---------------------------------------------------------------- the flow, on a site that answers as told

type Script = {
  questions: QuizQuestion[];
  /** Holds the save's answer until it is released. */
  saveGate?: Promise<void>;
  /** Holds the check's answer until it is released; then the check answers with `checkStatus`. */
  checkGate?: Promise<void>;
  /**
   * At 200 the check answers with a verdict; any other number is sent as the response status
   * together with an error body.
   */
  checkStatus: number;
  /**
   * Raised once a check has got past its gate, so a test can wait until the site is about to
   * answer rather than merely until the request came in.
   */
  checksAnswered: number;
};
/**
 * One object shared by the routes and the tests. It is changed in place and never replaced,
 * because the routes read its fields at the time of each request.
 */
const script: Script = { questions: [], checkStatus: 200, checksAnswered: 0 };

const QUIZ = 9100;
const QUIZ_PATH = `${TUTORAN}/quiz/:id`;
const flowRoutes = [
  {
    name: 'quiz-start',
    method: 'post' as const,
    path: `${QUIZ_PATH}/start`,
    answer: () => ({ json: script.questions }),
  },
  {
    name: 'quiz-check',
    method: 'post' as const,
    path: `${QUIZ_PATH}/check`,
    answer: async () => {
      // With no gate set this awaits undefined and goes straight on.
      await script.checkGate;
      script.checksAnswered += 1;
      return script.checkStatus === 200
        ? { json: { index: 0, correct: true, isCorrect: true, message: 'Well done.' } }
        : { status: script.checkStatus, json: { code: 'rest_error', message: 'The check failed.' } };
    },
  },
  {
    name: 'quiz-save',
    method: 'post' as const,
    path: `${QUIZ_PATH}/save`,
    answer: async () => {
      await script.saveGate;
      // The answer carries this quiz's id, so the result belongs to the quiz that was saved.
      return { json: quizResult({ quiz: QUIZ, answers: {} }) };
    },
  },
];

/** Questions without a widget: their answers are stored by the test alone. */
const bare = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    quizQuestion({ id: 9200 + index, index, question_type: 'open', title: { rendered: `<p>Q${index}</p>` } }),
  );

// These tests share one site, started once and closed at the end. Each test begins with the
// failures and the log cleared and the script back at its defaults, so neither a gate nor a
// request carries over.
describe('QuizSingleScreen flow', () => {
  let site: SiteServer;
  beforeAll(async () => {
    site = await startSite(flowRoutes as never);
  });
  afterAll(() => site.close());
  beforeEach(async () => {
    // The log has to be empty at the start, since the tests count requests in it and read the
    // first match.
    await site.reset(['failures', 'log']);
    script.questions = bare(4);
    script.saveGate = undefined;
    script.checkGate = undefined;
    script.checkStatus = 200;
    script.checksAnswered = 0;
  });

  // Opens the screen and presses Start, so a test begins on the first question. The questions are
  // put into the script before the press, because the start's answer reads them from there;
  // `frontOf` later walks the same list.
  async function openFlow(overrides: Partial<Quiz> = {}, questions = bare(4)) {
    script.questions = questions;
    const shown = await renderEngineScreen(QuizSingleScreen, {
      route: 'QuizSingleScreen',
      params: params(QUIZ),
      state: withQuiz(quizRecord(QUIZ, overrides)),
      site,
      fakeTimers: true,
    });
    await shown.settle();
    await pressAndSettle(shown, 'quiz-start');
    return shown;
  }

  // Puts an answer straight into the store, as the questions from `bare` have no widget to press.
  // With `completed` false the question has an answer but does not count as completed, which the
  // tables call open.
  const answer = (shown: EngineScreen, index: number, completed = true) =>
    act(async () => {
      shown.store.dispatch(
        quizAnswerStateChange(QUIZ, index, questionState({ questionCompleted: completed }), COURSE),
      );
    });
  // Finds a card at any depth; the ones behind the front card are hidden from the default queries.
  const cardOf = (shown: EngineScreen, position: number) =>
    shown.getByTestId(`quiz-card-${position}`, { includeHiddenElements: true });
  // Reads the accessibility label, which stays readable whether or not the card is in front.
  const labelOf = (shown: EngineScreen, position: number) =>
    within(cardOf(shown, position)).getByTestId('quiz-main-button', { includeHiddenElements: true }).props
      .accessibilityLabel as string;
  const colourOf = (shown: EngineScreen, position: number) =>
    (StyleSheet.flatten(cardOf(shown, position).props.style) as { backgroundColor?: string }).backgroundColor;
  /** The card in front: the only one whose buttons a user reaches. */
  const frontOf = (shown: EngineScreen) =>
    script.questions.findIndex((_, at) => cardOf(shown, at).parent?.props.pointerEvents === 'auto');
  // Gives the bar's width as a share of 375, or undefined when no bar is drawn: a width of 187.5
  // gives 0.5.
  const barOf = (shown: EngineScreen) => {
    const bar = shown.queryByTestId('quiz-progress');
    return bar === null ? undefined : (StyleSheet.flatten(bar.props.style) as { width: number }).width / 375;
  };
  // Works only with the stack, where a single main button is reachable. On the single page every
  // card's button matches, so tests there search within one card.
  const pressMain = async (shown: EngineScreen) => {
    await fireEvent.press(shown.getByTestId('quiz-main-button'));
    await shown.settle();
  };
  const titles = (shown: EngineScreen) => shown.alerts().map((alert) => alert.title);

  // `answered` has three values: true stores a completed answer, 'open' stores one that is not
  // completed, and false stores nothing. `front` is the position expected after the press and is
  // compared only in the stacked modes; for `Single` the test checks that there is no bar and no
  // header title instead.
  it.each([
    {
      name: 'Normal moves on',
      mode: 'Normal',
      settings: {},
      answered: true,
      front: 1,
      alerts: [],
      checks: 0,
    },
    {
      name: 'Back Button moves on',
      mode: 'Back Button',
      settings: {},
      answered: true,
      front: 1,
      alerts: [],
      checks: 0,
    },
    {
      name: 'Single moves nothing',
      mode: 'Single',
      settings: {},
      answered: true,
      front: -1,
      alerts: [],
      checks: 0,
    },
    {
      name: 'Check checks a completed answer',
      mode: 'Check',
      settings: {},
      answered: true,
      front: 0,
      alerts: [],
      checks: 1,
    },
    {
      name: 'Check moves past an open answer without forcing',
      mode: 'Check',
      settings: {},
      answered: 'open',
      front: 1,
      alerts: [],
      checks: 0,
    },
    {
      name: 'Check with nothing to show moves on',
      mode: 'Check',
      settings: { _hideAnswerMessageBox: true, _disabledAnswerMark: true },
      answered: true,
      front: 1,
      alerts: [],
      checks: 0,
    },
    {
      name: 'an empty answer stays',
      mode: 'Normal',
      settings: {},
      answered: false,
      front: 0,
      alerts: ['Answer is empty'],
      checks: 0,
    },
    {
      name: 'forcing stops an open answer',
      mode: 'Normal',
      settings: { _forcingQuestionSolve: true },
      answered: 'open',
      front: 0,
      alerts: ['Question is not completed'],
      checks: 0,
    },
    {
      name: 'forcing on the single page lets a completed answer pass',
      mode: 'Single',
      settings: { _forcingQuestionSolve: true },
      answered: true,
      front: -1,
      alerts: [],
      checks: 0,
    },
  ])('the first card’s button: $name', async ({ mode, settings, answered, front, alerts, checks }) => {
    const shown = await openFlow({ mode, settings });
    // For 'open' the comparison with true gives false, so the answer is stored as not completed.
    if (answered !== false) await answer(shown, 0, answered === true);
    await fireEvent.press(within(cardOf(shown, 0)).getByTestId('quiz-main-button'));
    await shown.settle();
    expect(titles(shown)).toEqual(alerts);
    // Counts the requests that reached the site, so the rows with 0 prove that moving on did not
    // ask for a check.
    expect(site.log.filter((entry) => entry.path.endsWith('/check'))).toHaveLength(checks);
    if (mode === 'Single') {
      expect(barOf(shown)).toBeUndefined();
      expect(visible(shown, 'quiz-header-title')).toBe(false);
    } else {
      expect(frontOf(shown)).toBe(front);
    }
  });

  it('tells an unanswered last question on the single page it is not completed', async () => {
    const shown = await openFlow({ mode: 'Single', settings: { _forcingQuestionSolve: true } }, bare(2));
    // Only the first of the two questions gets an answer; the second has none at all and, with
    // forcing on, is reported as not completed rather than empty.
    await answer(shown, 0);
    await fireEvent.press(within(cardOf(shown, 1)).getByTestId('quiz-main-button'));
    await shown.settle();
    expect(titles(shown)).toEqual(['Question is not completed']);
    expect(actionsOf(shown, 'QUIZ_COMPLETE_REQUEST')).toEqual([]);
  });

  it('checks the answer through the client alone and moves on only once the verdict closes', async () => {
    const shown = await openFlow({ mode: 'Check' });
    await answer(shown, 0);
    // Remembers how many actions there were, so that only those sent by the press are compared
    // below.
    const before = shown.session.actions.length;
    await pressMain(shown);
    expect(site.log.filter((entry) => entry.path.endsWith(`/quiz/${QUIZ}/check`))[0]?.body).toEqual({
      answer: [['rip-saw']],
    });
    // The check leaves no trace in the store's actions: the request was seen at the site, yet
    // nothing was dispatched.
    expect(shown.session.actions.slice(before).map((action) => action.type)).toEqual([]);
    const dialog = shown.getByTestId('quiz-check-dialog');
    expect(within(dialog).getByText('Correct')).toBeTruthy();
    // The verdict is open and the same card is still in front; the move comes with the dialog's
    // own button.
    expect(frontOf(shown)).toBe(0);
    await fireEvent.press(within(dialog).getByText('Next'));
    await shown.settle();
    expect(frontOf(shown)).toBe(1);
  });

  it('alerts a failed check by its words and keeps the card and the answers', async () => {
    const shown = await openFlow({ mode: 'Check' });
    await answer(shown, 0);
    // A second answer, on a card not yet reached, lets the count of 2 below show that the failure
    // dropped neither.
    await answer(shown, 2);
    await site.failNext('quiz-check', 'status', { status: 500 });
    await pressMain(shown);
    expect(shown.alerts()).toHaveLength(1);
    // The alert has the error's text in its title and no separate message.
    expect(shown.alerts()[0]?.title).toMatch(/\w+: .+/);
    expect(shown.alerts()[0]?.message).toBeUndefined();
    expect(frontOf(shown)).toBe(0);
    expect(shown.store.getState().singleQuizQuestions.questionsState.get(QUIZ)?.size).toBe(2);
    // The main button must stop being busy after a failure, or the user could not try again.
    expect(within(cardOf(shown, 0)).getByTestId('quiz-main-button').props.accessibilityState.busy).toBe(
      false,
    );
  });

  it.each([
    { name: 'a verdict', status: 200 },
    { name: 'a failure', status: 500 },
  ])(
    'drops a check still running when the screen is left, and its answer says nothing: $name',
    async ({ status }) => {
      // A placeholder until the promise is made. The promise's function runs at once, so `release`
      // is the real resolver before anything can call it.
      let release = () => undefined as void;
      script.checkGate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set before the screen opens, as the route reads it only after the gate is released.
      script.checkStatus = status;
      const shown = await openFlow({ mode: 'Check' });
      await answer(shown, 0);
      // Not settled: the check is held at the site until the screen is gone.
      await fireEvent.press(shown.getByTestId('quiz-main-button'));
      // Leaving before the request has reached the site would test a check that never ran.
      await until(shown, () => site.log.some((entry) => entry.path.endsWith(`/quiz/${QUIZ}/check`)));
      const actionsBefore = shown.session.actions.length;
      await shown.unmount();
      release();
      // Shows that the held answer was really let go after the screen was gone.
      await until(shown, () => script.checksAnswered === 1);
      // A few more turns for an answer that got through to reach the screen's handlers.
      for (let turn = 0; turn < 10; turn += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(0);
          await new Promise<void>((resolve) => nodeTimers.setTimeout(resolve, 5));
        });
      }
      expect(shown.alerts()).toEqual([]);
      // The leave action belongs to the unmounting itself, so it is put aside; nothing else may
      // follow.
      expect(
        shown.session.actions.slice(actionsBefore).filter((action) => action.type !== 'QUIZ_LEAVE_SCREEN'),
      ).toEqual([]);
    },
  );

  it('goes back one card in the back-button mode, never from the first', async () => {
    const shown = await openFlow({ mode: 'Back Button' });
    expect(within(cardOf(shown, 0)).queryByTestId('quiz-back-button')).toBeNull();
    await answer(shown, 0);
    await answer(shown, 1);
    await pressMain(shown);
    await pressMain(shown);
    expect(frontOf(shown)).toBe(2);
    // Two of four cards lie before the one in front, 2 / 4 = 0.5. After going back one it is 1 / 4
    // = 0.25.
    expect(barOf(shown)).toBe(0.5);
    await pressAndSettle(shown, 'quiz-back-button');
    expect(frontOf(shown)).toBe(1);
    expect(barOf(shown)).toBe(0.25);
    // Card 2 now lies one behind the front again, so it takes the colour of depth 1.
    expect(colourOf(shown, 2)).toBe('#f6f7f8');
    expect(visible(shown, 'quiz-header-title')).toBe(true);
  });

  it('colours the cards by depth and fills the bar to the card before the one shown', async () => {
    const shown = await openFlow();
    expect(barOf(shown)).toBe(0);
    // The front card is white, the next two are a shade darker each, and the fourth, too deep to
    // be drawn, is white again.
    expect([0, 1, 2, 3].map((at) => colourOf(shown, at))).toEqual([
      '#ffffff',
      '#f6f7f8',
      '#f0f1f3',
      '#ffffff',
    ]);
    await answer(shown, 0);
    await answer(shown, 1);
    await pressMain(shown);
    await pressMain(shown);
    expect(barOf(shown)).toBe(0.5);
    // With card 2 in front, cards 0 and 1 are behind the user and white, and card 3 has moved up
    // to depth 1.
    expect([0, 1, 2, 3].map((at) => colourOf(shown, at))).toEqual([
      '#ffffff',
      '#ffffff',
      '#ffffff',
      '#f6f7f8',
    ]);
  });

  // The last button reads SUMMARY only when the review is on and the summary is not hidden; the
  // buttons before it read SUBMIT in each case.
  it.each([
    { name: 'plain', settings: {}, last: 'COMPLETE' },
    { name: 'with the review', settings: { _showReviewQuestion: true }, last: 'SUMMARY' },
    {
      name: 'with the summary hidden',
      settings: { _showReviewQuestion: true, _quizSummaryHide: true },
      last: 'COMPLETE',
    },
  ])('labels the buttons $name', async ({ settings, last }) => {
    const shown = await openFlow({ settings });
    expect([0, 1, 2, 3].map((at) => labelOf(shown, at))).toEqual(['SUBMIT', 'SUBMIT', 'SUBMIT', last]);
  });

  it('saves exactly the answers, form, time and course from the last card, FINISHING meanwhile', async () => {
    const shown = await openFlow({}, bare(2));
    await answer(shown, 0);
    // Stored as not completed: without forcing, such an answer is still part of what is saved.
    await answer(shown, 1, false);
    await pressMain(shown);
    let release = () => undefined as void;
    // Holds the save open so that the time between the press and the result can be looked at.
    script.saveGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not followed by `settle`, because the label has to be read while the save is still running.
    await fireEvent.press(shown.getByTestId('quiz-main-button'));
    await until(shown, () => shown.store.getState().singleQuiz.completing === QUIZ);
    expect(labelOf(shown, 1)).toBe('FINISHING');
    const [save] = actionsOf(shown, 'QUIZ_COMPLETE_REQUEST');
    // `toEqual` treats a key that holds undefined like a missing one, so the names are compared
    // separately to prove that exactly these six are sent.
    expect(Object.keys(save!).sort()).toEqual([
      'answers',
      'courseId',
      'form',
      'quizId',
      'spentSeconds',
      'type',
    ]);
    expect(save).toEqual({
      type: 'QUIZ_COMPLETE_REQUEST',
      form: null,
      quizId: QUIZ,
      answers: { '0': ['rip-saw'], '1': ['rip-saw'] },
      spentSeconds: undefined,
      courseId: COURSE,
    });
    release();
    await shown.settle();
    expect(shown.getByText('Quiz Results')).toBeTruthy();
    expect(shown.queryByTestId('quiz-card-0', { includeHiddenElements: true })).toBeNull();
    expect(visible(shown, 'quiz-header-title')).toBe(false);
    expect(visible(shown, 'quiz-progress')).toBe(false);
  });

  it('asks for every question with review and forcing, but saves all the same when the time is over', async () => {
    const shown = await openFlow(
      { settings: { _showReviewQuestion: true, _forcingQuestionSolve: true, _timeLimit: 20 } },
      bare(2),
    );
    // The first answer is left open and the second is completed, so one question remains for
    // forcing to complain about.
    await answer(shown, 0, false);
    await answer(shown, 1);
    await fireEvent.press(within(cardOf(shown, 0)).getByTestId('quiz-main-button'));
    await shown.settle();
    expect(titles(shown)).toEqual(['Question is not completed']);
    // The overview leads to the last card; its button opens the closing summary.
    await fireEvent.press(within(cardOf(shown, 0)).getAllByText('1')[0]!);
    await shown.settle();
    expect(frontOf(shown)).toBe(1);
    await pressMain(shown);
    const closing = shown.getByTestId('quiz-summary-dialog');
    expect(within(closing).getByText('Finish quiz')).toBeTruthy();
    await fireEvent.press(within(closing).getByText('Finish quiz'));
    await shown.settle();
    // The list of alerts grows over the test: the first entry is from the card's button, the
    // second from finishing in the summary.
    expect(titles(shown)).toEqual(['Question is not completed', 'Some questions are not completed']);
    expect(actionsOf(shown, 'QUIZ_COMPLETE_REQUEST')).toEqual([]);

    // Goes past the 20 second limit. When the time is up the open question no longer holds back
    // the save.
    await shown.advance(21_000);
    const saves = actionsOf(shown, 'QUIZ_COMPLETE_REQUEST');
    expect(saves).toHaveLength(1);
    // A lower bound is enough, as the spent time is measured and need not be exactly 20.
    expect(saves[0]?.spentSeconds).toBeGreaterThan(19);
  });

  it('stops the countdown at the form at the end and saves only from its button', async () => {
    const shown = await openFlow(
      {
        settings: { _formActivated: true, _formShowPosition: 1, _timeLimit: 20 },
        form: [{ id: 7, fieldname: 'Your name', type: 'text', required: true }],
      },
      bare(1),
    );
    // Lets part of the limit run off first, so the time shown at the form is a countdown stopped
    // midway.
    await shown.advance(3000);
    // The only question has no answer, yet the last card leads on to the form, as forcing is off.
    await pressMain(shown);
    expect(visible(shown, 'quiz-end-form')).toBe(true);
    expect(shown.queryByTestId('quiz-card-0', { includeHiddenElements: true })).toBeNull();
    const shownTime = shown.getByRole('timer').props.children as string;
    // 30 seconds is more than the whole 20 second limit, so a countdown still running would have
    // changed the time shown and saved the quiz.
    await shown.advance(30_000);
    expect(shown.getByRole('timer').props.children).toBe(shownTime);
    expect(actionsOf(shown, 'QUIZ_COMPLETE_REQUEST')).toEqual([]);

    // Finishing is refused first, while the required field is empty; the form is checked here just
    // as it is at the start.
    await pressAndSettle(shown, 'quiz-end-complete');
    expect(shown.getByText('Required')).toBeTruthy();
    expect(actionsOf(shown, 'QUIZ_COMPLETE_REQUEST')).toEqual([]);
    await fireEvent.changeText(shown.getByLabelText('Your name'), 'Ann');
    await pause(shown);
    await pressAndSettle(shown, 'quiz-end-complete');
    expect(actionsOf(shown, 'QUIZ_COMPLETE_REQUEST').map((save) => save.form)).toEqual([{ '7': 'Ann' }]);
  });

  it('stores no result when it is left during the save', async () => {
    const shown = await openFlow({}, bare(1));
    // A promise that never resolves, so the save cannot end before or after the screen is left.
    script.saveGate = new Promise<void>(() => undefined);
    await fireEvent.press(shown.getByTestId('quiz-main-button'));
    await until(shown, () => shown.store.getState().singleQuiz.completing === QUIZ);
    await shown.unmount();
    // The leave action is awaited first, because it marks the moment from which the state may be
    // compared.
    await until(shown, () => actionsOf(shown, 'QUIZ_LEAVE_SCREEN').length === 1);
    // Leaving clears the running save, and neither a result nor a success action may remain from
    // it.
    expect(shown.store.getState().singleQuiz.completing).toBeNull();
    expect(shown.store.getState().singleQuiz.completed.has(QUIZ)).toBe(false);
    expect(shown.session.types()).not.toContain('QUIZ_COMPLETE_REQUEST_SUCCESS');
  });

  it('keeps the attempt under a pushed profile and leaves only when it unmounts', async () => {
    const shown = await openFlow();
    await answer(shown, 0);
    await shown.navigate('ProfileScreen', { user: AUTHOR });
    expect(shown.getByText(probeText('ProfileScreen', { user: AUTHOR }))).toBeTruthy();
    await shown.goBack();
    // Pushing a screen on top does not unmount this one, so no leave is sent and the stored answer
    // is still there on return.
    expect(actionsOf(shown, 'QUIZ_LEAVE_SCREEN')).toEqual([]);
    expect(shown.store.getState().singleQuizQuestions.questionsState.get(QUIZ)?.size).toBe(1);
    await shown.unmount();
    expect(actionsOf(shown, 'QUIZ_LEAVE_SCREEN')).toEqual([
      { type: 'QUIZ_LEAVE_SCREEN', time: undefined, quizId: QUIZ, courseId: COURSE },
    ]);
  });

  it('scrolls the single page to the question chosen in the overview', async () => {
    const shown = await openFlow({ mode: 'Single', settings: { _showReviewQuestion: true } }, bare(3));
    // The test renderer works out no positions, so the layout event is sent by hand: card 2 is
    // said to lie at 1480.
    await fireEvent(cardOf(shown, 2), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1480, width: 355, height: 600 } },
    });
    // Emptied in place, since the mocked scroll view keeps pushing to this same array.
    mockScrolls.length = 0;
    await fireEvent.press(within(cardOf(shown, 0)).getAllByText('2')[0]!);
    await shown.settle();
    // The target is the `y` reported for card 2 above, unchanged, which ties the overview's press
    // to the right card.
    expect(mockScrolls).toEqual([{ y: 1480, animated: true }]);
    expect(visible(shown, 'quiz-progress')).toBe(false);
  });

  it('counts what a widget reports into the summary', async () => {
    // The first question is one with radio items, so its answer comes from a real press;
    // `slice(1)` takes the second plain question, whose index is already 1.
    const shown = await openFlow({ settings: { _showReviewQuestion: true } }, [
      quizQuestion({ id: 9300, index: 0 }),
      ...bare(2).slice(1),
    ]);
    await fireEvent.press(within(cardOf(shown, 0)).getAllByTestId('quiz-radio-item')[0]!);
    await fireEvent.press(within(cardOf(shown, 0)).getByText('Quiz summary'));
    await shown.settle();
    let summary = shown.getByTestId('quiz-summary-dialog');
    // After one press on a radio item there is one answered question and none marked for review,
    // out of two.
    expect(within(summary).getByText('1')).toBeTruthy();
    expect(within(summary).getByText('0')).toBeTruthy();
    expect(within(summary).getByText(/Out of 2/)).toBeTruthy();
    await fireEvent.press(within(summary).getByText('Done'));
    await shown.settle();
    expect(visible(shown, 'quiz-summary-dialog')).toBe(false);

    await fireEvent.press(within(cardOf(shown, 0)).getByText('Review question'));
    await shown.advance(600);
    await fireEvent.press(within(cardOf(shown, 0)).getByText('Quiz summary'));
    await shown.settle();
    // Looked up again, because the first dialog was closed and this is a new one.
    summary = shown.getByTestId('quiz-summary-dialog');
    // The answered count is still 1 and the review count has become 1, so the text is found twice.
    expect(within(summary).getAllByText('1')).toHaveLength(2);
  });
});

/** Real turns until `done` holds: an answer held by the test's site is waited for, not slept through. */
async function until(shown: EngineScreen, done: () => boolean) {
  // Stops at the first turn where `done` holds, and after 200 turns at the latest, so a condition
  // that is never met ends in a failed test and not an endless loop.
  for (let turn = 0; turn < 200 && !done(); turn += 1) {
    await act(async () => {
      // Both clocks have to move: this runs the fake timers that are due, and the 5 ms real wait
      // after it gives the local site time to receive and answer.
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => nodeTimers.setTimeout(resolve, 5));
    });
  }
  // Fails here, at the wait itself, if the turns ran out.
  expect(done()).toBe(true);
}
