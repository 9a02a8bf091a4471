// The quiz screen reads a quiz record and its settings from the cache, the question list the start
// brings and the answer states its widgets store: whatever they hold, the model gives each card a label,
// a colour and flags of their kinds, counts within range and a progress below full; every press gets one
// of its decisions; and the screen draws its intro card and its question cards without a React error, a
// console line, or a value turned into text unread.
import { fc, test } from '@fast-check/jest';
import { act, fireEvent, within } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';

import { type SiteServer, startSite } from '../../../../stand-in/site/testSite';
import { quizStartLoading, quizStartSuccess } from '../../services/pipelines/learningActions';
import type { Quiz } from '../../state/siteRecords';
import type { QuestionState, QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { questionState, quizQuestion } from '../../state/testing/learningFixtures';
import { embeddedUser, quiz, quizSettings } from '../../state/testing/siteRecords';
import { quizToViewModel } from '../../state/viewModels';
import {
  consoleDuring,
  mutatedMembers,
  oddJson,
  oddScalar,
  oddText,
  oddValue,
  propertyRuns,
  wrongShownTexts,
} from '../../testing/properties';
import { renderEngineScreen } from '../../ui/testing/screenHarness';
import { makeQuizAnswers, type QuestionKey } from '../quizAnswers';
import { quizMode, type QuizMode } from '../quizSettings';
import {
  type Answers,
  CARD_COLOURS,
  mainButtonDecision,
  noteAnswerChange,
  screenModel,
  type ScreenModel,
  type ScreenModelInputs,
  startDecision,
  submitDecision,
} from './quizScreenModel';
import { QuizSingleScreen } from './QuizSingleScreen';

const QUIZ = 4390;
const COURSE = 4001;

// Quiz records as the cache holds them: one of each mode, with the settings and the form that change
// what the intro card and the question cards draw.
const FORM = [
  { id: 7, fieldname: 'Your name', type: 'text', required: true },
  { id: 8, fieldname: 'Wood', type: 'select', data: ['Oak', 'Ash'], required: false },
  { id: 9, fieldname: 'Born', type: 'date', required: false },
];
const records: Quiz[] = [
  quiz({ id: QUIZ }),
  quiz({
    id: QUIZ,
    mode: 'Back Button',
    settings: quizSettings({
      _timeLimit: 90,
      _showReviewQuestion: true,
      _showCategory: true,
      _showPoints: true,
      _numberedAnswer: true,
      _formActivated: true,
      _formShowPosition: 0,
    }),
    form: FORM as never,
    _embedded: { author: [embeddedUser({ id: 31, name: 'Aisha Rahman' })] },
  }),
  quiz({
    id: QUIZ,
    mode: 'Check',
    settings: quizSettings({ _forcingQuestionSolve: true, _hideQuestionNumbering: true, _titleHidden: true }),
  }),
  quiz({
    id: QUIZ,
    mode: 'Single',
    settings: quizSettings({ _showReviewQuestion: true, _quizSummaryHide: true, _showPoints: true }),
  }),
];

// The questions of each type as the start sends them.
const questions: QuizQuestion[] = [
  quizQuestion({ id: 9300, index: 0, question_type: 'single' }),
  quizQuestion({ id: 9301, index: 1, question_type: 'multiple', category: '' }),
  quizQuestion({ id: 9302, index: 2, question_type: 'free_answer', options: [] }),
  quizQuestion({
    id: 9303,
    index: 3,
    question_type: 'cloze_answer',
    options: [{ title: '<p>A {___} gauge and a {___} square.</p>' }],
  }),
  quizQuestion({ id: 9304, index: 4, question_type: 'sort_answer' }),
  quizQuestion({
    id: 9305,
    index: 5,
    question_type: 'matrix_sort_answer',
    options: [{ title: 'Hard' }, { title: 'Soft' }],
    options_1: [
      { title: 'Oak', value: 'a' },
      { title: 'Pine', value: 'b' },
    ],
  }),
  quizQuestion({
    id: 9306,
    index: 6,
    question_type: 'assessment_answer',
    options: [{ title: '<p>Less {[Never][Sometimes][Always]} more</p>' }],
  }),
  quizQuestion({ id: 9307, index: 7, question_type: 'essay', gradedType: 'upload', hint: null }),
  quizQuestion({ id: 9308, index: 8, question_type: 'essay', gradedType: 'text', points: 3 }),
];

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

const anyRecord = fc.oneof(...records.map((each) => mutatedMembers(each)));
// A list of questions: records with members dropped or replaced, repeated or missing `index`, now and
// then an entry that is no record at all.
// Now and then the id or the index is any JSON: the shared generators keep a scalar a scalar, and these
// two become keys, test ids and cache keys.
const anyMember = (record: fc.Arbitrary<unknown>, key: string) =>
  fc
    .tuple(record, fc.option(oddJson, { freq: 6 }))
    .map(([each, value]) =>
      value === null || !isRecord(each) ? each : { ...(each as object), [key]: value },
    );
const anyQuestion = fc.oneof(
  {
    weight: 4,
    arbitrary: anyMember(
      anyMember(fc.oneof(...questions.map((each) => mutatedMembers(each))), 'id'),
      'index',
    ),
  },
  { weight: 1, arbitrary: oddScalar },
);
const anyQuestions = fc.array(anyQuestion, { maxLength: 6 });

const states = [
  questionState(),
  questionState({ questionCompleted: false, apiAnswer: [] }),
  questionState({ apiAnswer: ['a', 'b'], questionInternalState: { order: [1, 0] } }),
];
const anyKey: fc.Arbitrary<QuestionKey> = fc.oneof(
  fc.integer({ min: -1, max: 8 }),
  fc.constantFrom('0', '1', '', 'x'),
);
const anyState = fc.oneof(
  { weight: 6, arbitrary: fc.oneof(...states.map((each) => mutatedMembers(each))) },
  { weight: 1, arbitrary: oddValue },
);
// The stored answers: states keyed by any key, some of them no state at all.
const anyAnswers = fc
  .array(fc.tuple(anyKey, anyState), { maxLength: 6 })
  .map((entries) => ImmutableMap(entries) as unknown as Answers);
const anyMode: fc.Arbitrary<QuizMode> = fc.constantFrom('Normal', 'Back Button', 'Check', 'Single');
const anySettings = fc.record({ showReviewQuestion: fc.boolean(), quizSummaryHide: fc.boolean() });

const LABELS = ['submitQuestion', 'completingButtonTitle', 'overviewButtonTitle', 'completeButtonTitle'];

/** What is wrong with a model, in words: none for a sound one. */
function modelFaults(model: ScreenModel, inputs: ScreenModelInputs): string[] {
  const list = inputs.questions ?? [];
  const faults: string[] = [];
  if (model.cards.length !== list.length) faults.push(`${model.cards.length} cards for ${list.length}`);
  model.cards.forEach((card, at) => {
    if (card.position !== at) faults.push(`card ${at} at ${card.position}`);
    if (!LABELS.includes(card.label)) faults.push(`card ${at} label ${String(card.label)}`);
    if (!(CARD_COLOURS as readonly string[]).includes(card.colour)) faults.push(`card ${at} ${card.colour}`);
    for (const flag of ['completed', 'isFirst', 'isLast', 'busy'] as const) {
      if (typeof card[flag] !== 'boolean') faults.push(`card ${at} ${flag} ${String(card[flag])}`);
    }
    if (typeof card.key !== 'number' && typeof card.key !== 'string') faults.push(`card ${at} key`);
    if (card.state !== undefined && (typeof card.state !== 'object' || card.state === null)) {
      faults.push(`card ${at} state ${String(card.state)}`);
    }
  });
  const stored = inputs.answers?.size ?? 0;
  const counts = {
    answeredCount: [model.answeredCount, stored],
    needsReviewCount: [model.needsReviewCount, inputs.reviewIndexes.length],
    totalQuestionCount: [model.totalQuestionCount, list.length],
  } as const;
  for (const [name, [count, most]] of Object.entries(counts)) {
    if (!Number.isInteger(count) || count < 0 || count > most) faults.push(`${name} ${count} of ${most}`);
  }
  const { progress } = model;
  if (progress !== undefined && !(progress >= 0 && progress < 1)) faults.push(`progress ${progress}`);
  const positions = [...model.positionsByKey.values()].flat().sort((a, b) => a - b);
  if (positions.join() !== list.map((_, at) => at).join()) faults.push(`positions ${positions.join()}`);
  return faults;
}

const inputsOf = (
  list: unknown[],
  answers: Answers | undefined,
  mode: QuizMode,
  position: number,
  flags: { completing: boolean; checking: boolean; resultsVisible: boolean },
  settings: ScreenModelInputs['settings'],
): ScreenModelInputs => ({
  questions: list as QuizQuestion[],
  answers,
  mode,
  // The stack has the intro card and one card per question: its position is one of those.
  position: Math.min(position, list.length),
  ...flags,
  settings,
  reviewIndexes: list.map((_, at) => at).filter((at) => at % 2 === 1),
});

const anyFlags = fc.record({
  completing: fc.boolean(),
  checking: fc.boolean(),
  resultsVisible: fc.boolean(),
});

describe('the quiz screen model of any questions and answers', () => {
  test.prop([
    anyQuestions,
    fc.option(anyAnswers, { nil: undefined }),
    anyMode,
    fc.nat(8),
    anyFlags,
    anySettings,
  ])('gives each card its kinds, counts within range and a progress below full', (list, answers, ...rest) => {
    const inputs = inputsOf(list, answers, ...rest);
    expect(modelFaults(screenModel(undefined, inputs), inputs)).toEqual([]);
  });

  // The screen builds each model on the one before and notes each answer it stores: the model it ends
  // with is the one built from scratch, whatever the keys of the list and of the changes.
  test.prop([
    anyQuestions,
    anyAnswers,
    fc.array(fc.tuple(anyKey, anyState), { minLength: 1, maxLength: 5 }),
    anyMode,
    fc.nat(8),
    anySettings,
  ])(
    'follows noted answer changes to the model built from scratch',
    (list, answers, changes, mode, at, settings) => {
      const flags = { completing: false, checking: false, resultsVisible: false };
      const first = inputsOf(list, answers, mode, at, flags, settings);
      let model = screenModel(undefined, first);
      let current = answers;
      for (const [key, state] of changes) {
        const next = current.set(key, state as QuestionState);
        noteAnswerChange(current, next, key);
        current = next;
        model = screenModel(model, { ...model.inputs, answers: current });
      }
      const fresh = screenModel(undefined, model.inputs);
      expect(modelFaults(model, model.inputs)).toEqual([]);
      expect({ answered: model.answeredCount, cards: model.cards }).toEqual({
        answered: fresh.answeredCount,
        cards: fresh.cards,
      });
    },
  );
});

const MAIN_DECISIONS = ['forceAlert', 'nothing', 'summary', 'submit', 'emptyAlert', 'move', 'check', 'stay'];

describe('the quiz screen decisions on any quiz record and answers', () => {
  const anyFormValues = fc.oneof(
    fc.constant(null),
    fc.dictionary(oddText, fc.oneof(fc.constant(undefined), oddText, fc.constant(true)), { maxKeys: 4 }),
  );

  test.prop([anyRecord, anyAnswers, fc.boolean(), fc.boolean(), fc.boolean(), anyFormValues])(
    'each press gets one of its decisions, the start its fields as texts, the save its answers',
    (record, answers, isLast, completing, startRunning, formValues) => {
      const settings = quizToViewModel(record as Quiz);
      const mode = quizMode(record as Quiz);
      for (const completed of [true, false]) {
        for (const hasState of [true, false]) {
          const decision = mainButtonDecision({ mode, settings, isLast, completed, hasState, completing });
          expect(MAIN_DECISIONS).toContain(decision);
        }
      }
      for (const skipForcing of [true, false]) {
        expect(['endForm', 'forceAllAlert', 'save', 'nothing']).toContain(
          submitDecision(settings, answers, { skipForcing, completing }),
        );
      }
      const start = startDecision(Boolean(settings.formActivated), formValues, startRunning);
      expect(['invalid', 'busy', 'start']).toContain(start.kind);
      expect(start.invalidFields.every((field) => typeof field === 'string')).toBe(true);
      // Keys 1 and "1" are one key once written as text.
      const reported = answers.filter((state) => typeof state === 'object' && state !== null);
      const sent = makeQuizAnswers(answers);
      expect(Object.keys(sent).sort()).toEqual([...new Set(reported.keySeq().map(String))].sort());
    },
  );
});

// ---------------------------------------------------------------- the screen drawn

describe('the quiz screen drawn from any cached quiz and any started questions', () => {
  let site: SiteServer;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  // A whole screen on the harness is a long drawing: a fixed share of the budget, and no more than one
  // test worker's memory holds in a deeper pass.
  const draws = Math.max(20, Math.min(400, Math.round(propertyRuns() / 6)));

  async function drawn(record: unknown, list: unknown[] | undefined) {
    const trees: unknown[] = [];
    const said = await consoleDuring(async () => {
      const shown = await renderEngineScreen(QuizSingleScreen, {
        route: 'QuizSingleScreen',
        params: { quizId: QUIZ, courseId: COURSE, parent: 'course', parentId: COURSE },
        state: { singleQuiz: { cache: ImmutableMap([[QUIZ, record as Quiz]]) } },
        site,
        fakeTimers: true,
      });
      try {
        await shown.settle();
        trees.push(shown.toJSON());
        expect(shown.getByTestId('quiz-intro')).toBeOnTheScreen();
        if (list !== undefined) {
          // As the start pipeline answers: the screen sees the start run, then end with the list.
          await act(async () => {
            shown.store.dispatch(quizStartLoading(QUIZ));
          });
          await act(async () => {
            shown.store.dispatch(quizStartSuccess(QUIZ, list as QuizQuestion[]));
          });
          await shown.settle();
          trees.push(shown.toJSON());
          // Every record of the list gets its card, a repeated one too.
          const cards = shown.queryAllByTestId(/^quiz-card-\d+$/, { includeHiddenElements: true });
          expect(cards).toHaveLength(list.filter(isRecord).length);
          // The front card's main button, on the answer state its widget reported: a move, an alert, a
          // check or the save, whichever the quiz's settings make of it.
          const main = shown.queryAllByTestId('quiz-main-button')[0];
          if (main !== undefined) {
            await fireEvent.press(main);
            await shown.advance(500);
            trees.push(shown.toJSON());
          }
        }
      } finally {
        await shown.unmount();
      }
    });
    return [...said, ...trees.flatMap((tree) => wrongShownTexts(tree, { record, list }))];
  }

  test.prop([anyRecord], { numRuns: draws })('draws the intro card of any record', async (record) => {
    expect(await drawn(record, undefined)).toEqual([]);
  });

  const anyStarted = fc.oneof(
    { weight: 2, arbitrary: fc.constantFrom(...records) },
    { weight: 1, arbitrary: anyRecord },
  );
  test.prop([anyStarted, anyQuestions], { numRuns: draws })(
    'draws the question cards of any question list, and answers a press of the front one',
    async (record, list) => {
      expect(await drawn(record, list)).toEqual([]);
    },
  );
});

describe('records the quiz screen properties caught', () => {
  const list = [questions[0]!, questions[1]!];
  const base = inputsOf(
    list,
    undefined,
    'Normal',
    1,
    { completing: false, checking: false, resultsVisible: false },
    {
      showReviewQuestion: false,
      quizSummaryHide: false,
    },
  );

  it('an answer map holding a null and a completion that is no flag counts neither, and saves only the state', () => {
    const answers = ImmutableMap<QuestionKey, unknown>([
      [0, null],
      [1, { ...questionState(), questionCompleted: -1 }],
      [2, questionState()],
    ]) as unknown as Answers;
    const model = screenModel(undefined, { ...base, answers });
    expect(model.answeredCount).toBe(1);
    expect(model.cards.map((card) => [card.state === undefined, card.completed])).toEqual([
      [true, false],
      [false, false],
    ]);
    const forcing = { ...quizToViewModel(records[0]!), showReviewQuestion: true, forcingQuestionSolve: true };
    expect(submitDecision(forcing, answers, { skipForcing: false, completing: false })).toBe('forceAllAlert');
    expect(makeQuizAnswers(answers)).toEqual({ '1': ['rip-saw'], '2': ['rip-saw'] });
  });

  it('a completion that is no flag, stored after the model, is counted as the model from scratch counts it', () => {
    const empty = ImmutableMap<QuestionKey, QuestionState>();
    const first = screenModel(undefined, { ...base, answers: empty });
    const next = empty.set(0, { ...questionState(), questionCompleted: -1 as never });
    noteAnswerChange(empty, next, 0);
    const followed = screenModel(first, { ...base, answers: next });
    expect(followed.answeredCount).toBe(screenModel(undefined, followed.inputs).answeredCount);
    expect(followed.answeredCount).toBe(0);
  });

  describe('on the screen', () => {
    let site: SiteServer;
    beforeAll(async () => {
      site = await startSite();
    });
    afterAll(() => site.close());

    const start = async (record: Quiz, list: unknown[]) => {
      const shown = await renderEngineScreen(QuizSingleScreen, {
        route: 'QuizSingleScreen',
        params: { quizId: QUIZ, courseId: COURSE, parent: 'course', parentId: COURSE },
        state: { singleQuiz: { cache: ImmutableMap([[QUIZ, record]]) } },
        site,
        fakeTimers: true,
      });
      await shown.settle();
      await act(async () => {
        shown.store.dispatch(quizStartLoading(QUIZ));
      });
      await act(async () => {
        shown.store.dispatch(quizStartSuccess(QUIZ, list as QuizQuestion[]));
      });
      await shown.settle();
      return shown;
    };
    const cardsOf = (shown: Awaited<ReturnType<typeof start>>) =>
      shown.queryAllByTestId(/^quiz-card-\d+$/, { includeHiddenElements: true });

    it('a start whose list holds entries that are no records shows a card for each record only', async () => {
      const said = await consoleDuring(async () => {
        const shown = await start(records[0]!, [null, questions[0], 7, 'question', questions[2]]);
        expect(cardsOf(shown)).toHaveLength(2);
      });
      expect(said).toEqual([]);
    });

    it('a start that lists one question twice, with the overview on, shows both in the strip', async () => {
      const said = await consoleDuring(async () => {
        const shown = await start(records[3]!, [questions[0], questions[0]]);
        expect(cardsOf(shown)).toHaveLength(2);
        const strip = shown.getAllByTestId('question-overview-strip')[0]!;
        // Each item is titled with its question's index.
        expect(within(strip).getAllByText('0')).toHaveLength(2);
      });
      expect(said).toEqual([]);
    });

    it('a question whose id is a record draws its card', async () => {
      const odd = { ...questions[0]!, id: JSON.parse('[{"toString":""}]') };
      const said = await consoleDuring(async () => {
        const shown = await start(records[0]!, [odd]);
        expect(cardsOf(shown)).toHaveLength(1);
      });
      expect(said).toEqual([]);
    });
  });
});
