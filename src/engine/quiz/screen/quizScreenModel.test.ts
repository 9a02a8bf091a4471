/*
 * Pins down what the quiz screen decides and shows without drawing it: which action a press leads
 * to, which label and colour a card gets, how far the bar is, and how the model follows stored
 * answers. The decision tests are tables whose rows are laid over a baseline with the settings
 * turned off, so a row names only what matters to it. The model tests work in steps instead: a
 * first model is built from undefined, then handed back with changed inputs. An answer change is
 * noted between the old and the new map before the next model is built, and the outcome is
 * compared with hand-written values or with a model built from scratch.
 */
import { Map as ImmutableMap } from 'immutable';

import { questionState, quizQuestion } from '../../state/testing/learningFixtures';
import type { QuestionKey, QuestionState } from '../quizAnswers';
import {
  type Answers,
  cardColour,
  closesKeyboard,
  type FlowSettings,
  mainButtonDecision,
  mainLabelKey,
  noteAnswerChange,
  progressFraction,
  screenModel,
  type ScreenModelInputs,
  startDecision,
  submitDecision,
} from './quizScreenModel';

/**
 * The baseline turns off each flag and puts the form position at 0. A row that needs two flags
 * together has to pass both in one call, because each call starts again from this baseline.
 */
const settings = (overrides: Partial<FlowSettings> = {}): FlowSettings => ({
  showReviewQuestion: false,
  quizSummaryHide: false,
  forcingQuestionSolve: false,
  hideAnswerMessageBox: false,
  disabledAnswerMark: false,
  formActivated: false,
  formShowPosition: 0,
  ...overrides,
});

describe('main button decision', () => {
  // A completed, stored answer on a card that is not the last, in Normal mode. Left as it is, this
  // leads to a move, so a row with another result owes it to its overrides.
  const base = {
    mode: 'Normal' as const,
    settings: settings(),
    isLast: false,
    completed: true,
    hasState: true,
    completing: false,
  };
  // Rows that meet several conditions at once fix the order of the rules. Forcing beats the last
  // card, as an open last question gives forceAlert even with the review on. The last card beats
  // the empty answer, as hasState false still gives submit there. The empty answer beats the
  // single page, giving emptyAlert and not stay.
  it.each([
    {
      name: 'forcing stops an open question',
      over: { settings: settings({ forcingQuestionSolve: true }), completed: false },
      is: 'forceAlert',
    },
    {
      name: 'forcing stops an open last question, review or not',
      over: {
        settings: settings({ forcingQuestionSolve: true, showReviewQuestion: true }),
        completed: false,
        isLast: true,
      },
      is: 'forceAlert',
    },
    {
      name: 'forcing lets a completed question on',
      over: { settings: settings({ forcingQuestionSolve: true }) },
      is: 'move',
    },
    {
      name: 'the last card does nothing while the save runs',
      over: { isLast: true, completing: true },
      is: 'nothing',
    },
    {
      name: 'the last card opens the summary with the review',
      over: { isLast: true, settings: settings({ showReviewQuestion: true }) },
      is: 'summary',
    },
    {
      name: 'the last card submits with the summary hidden',
      over: { isLast: true, settings: settings({ showReviewQuestion: true, quizSummaryHide: true }) },
      is: 'submit',
    },
    {
      name: 'the last card submits without the review',
      over: { isLast: true, hasState: false, completed: false },
      is: 'submit',
    },
    {
      name: 'the last card of a check quiz is never checked',
      over: { isLast: true, mode: 'Check' as const },
      is: 'submit',
    },
    {
      name: 'no stored state is an empty answer',
      over: { hasState: false, completed: false },
      is: 'emptyAlert',
    },
    {
      name: 'no stored state is an empty answer on the single page',
      over: { mode: 'Single' as const, hasState: false, completed: false },
      is: 'emptyAlert',
    },
    { name: 'the single page moves nothing', over: { mode: 'Single' as const }, is: 'stay' },
    { name: 'the back-button mode moves on', over: { mode: 'Back Button' as const }, is: 'move' },
    { name: 'check mode checks a completed answer', over: { mode: 'Check' as const }, is: 'check' },
    {
      name: 'check mode moves past an open answer without forcing',
      over: { mode: 'Check' as const, completed: false },
      is: 'move',
    },
    {
      name: 'check mode with nothing to show moves on',
      over: {
        mode: 'Check' as const,
        settings: settings({ hideAnswerMessageBox: true, disabledAnswerMark: true }),
      },
      is: 'move',
    },
    {
      name: 'check mode with the message hidden alone still checks',
      over: { mode: 'Check' as const, settings: settings({ hideAnswerMessageBox: true }) },
      is: 'check',
    },
  ])('$name', ({ over, is }) => {
    // The spread is shallow, so a row's settings replace the base settings whole. That is why rows
    // build theirs through settings() and don't give a bare flag.
    expect(mainButtonDecision({ ...base, ...over })).toBe(is);
  });

  it('closes the keyboard only past the last card rules', () => {
    // Filtering and comparing with an empty list makes a failure print the decisions that wrongly
    // close the keyboard, which a plain boolean would not.
    expect(['forceAlert', 'nothing', 'summary', 'submit'].filter((d) => closesKeyboard(d as never))).toEqual(
      [],
    );
    expect(['emptyAlert', 'move', 'check', 'stay'].every((d) => closesKeyboard(d as never))).toBe(true);
  });
});

describe('submit decision', () => {
  // Key 1 has a stored state that is not completed. That one entry is what makes the map open: key
  // 0 alone, as in the next map, passes the forcing.
  const open = ImmutableMap<QuestionKey, QuestionState>([
    [0, questionState()],
    [1, questionState({ questionCompleted: false })],
  ]);
  const done = ImmutableMap<QuestionKey, QuestionState>([[0, questionState()]]);
  // Both flags are needed for the refusal. With forcing alone the same open answers are saved, as
  // a later row shows.
  const forcing = settings({ showReviewQuestion: true, forcingQuestionSolve: true });
  // The endForm row also has an open answer and a running save, so it proves that the form at the
  // end is decided before either of them. Its position must be 1: an active form at position 0
  // belongs to the start and leaves the save alone.
  it.each([
    {
      name: 'the form at the end comes first',
      s: { ...forcing, formActivated: true, formShowPosition: 1 },
      answers: open,
      skip: false,
      completing: true,
      is: 'endForm',
    },
    {
      name: 'a form at the start saves',
      s: settings({ formActivated: true, formShowPosition: 0 }),
      answers: open,
      skip: false,
      completing: false,
      is: 'save',
    },
    {
      name: 'review and forcing refuse an open answer',
      s: forcing,
      answers: open,
      skip: false,
      completing: false,
      is: 'forceAllAlert',
    },
    {
      name: 'time over skips the forcing',
      s: forcing,
      answers: open,
      skip: true,
      completing: false,
      is: 'save',
    },
    {
      name: 'forcing without the review saves',
      s: settings({ forcingQuestionSolve: true }),
      answers: open,
      skip: false,
      completing: false,
      is: 'save',
    },
    { name: 'all completed saves', s: forcing, answers: done, skip: false, completing: false, is: 'save' },
    {
      name: 'nothing while a save runs',
      s: settings(),
      answers: done,
      skip: false,
      completing: true,
      is: 'nothing',
    },
  ])('$name', ({ s, answers, skip, completing, is }) => {
    expect(submitDecision(s, answers, { skipForcing: skip, completing })).toBe(is);
  });
});

describe('start decision', () => {
  // Values are keyed by field id, and undefined is what marks a field as missing. An empty string
  // passes: with 7 undefined and 8 empty, only '7' is reported. The ids come back as strings even
  // though they are written here as numbers, since object keys are strings.
  it.each([
    {
      name: 'no form checks nothing',
      active: false,
      values: { 7: undefined },
      running: false,
      is: { kind: 'start', invalidFields: [] },
    },
    {
      name: 'a missing required field blocks',
      active: true,
      values: { 7: undefined, 8: '' },
      running: false,
      is: { kind: 'invalid', invalidFields: ['7'] },
    },
    {
      name: 'no record yet passes',
      active: true,
      values: null,
      running: false,
      is: { kind: 'start', invalidFields: [] },
    },
    {
      name: 'a running start holds',
      active: true,
      values: { 7: 'Ann' },
      running: true,
      is: { kind: 'busy', invalidFields: [] },
    },
  ])('$name', ({ active, values, running, is }) => {
    expect(startDecision(active, values, running)).toEqual(is);
  });
});

describe('labels, colours and the bar', () => {
  // The first row has a save running and the review on, yet keeps submitQuestion: neither touches
  // a card that is not the last. On the last card the running save is looked at before the review.
  it.each([
    { isLast: false, completing: true, s: settings({ showReviewQuestion: true }), is: 'submitQuestion' },
    { isLast: true, completing: true, s: settings(), is: 'completingButtonTitle' },
    { isLast: true, completing: false, s: settings({ showReviewQuestion: true }), is: 'overviewButtonTitle' },
    {
      isLast: true,
      completing: false,
      s: settings({ showReviewQuestion: true, quizSummaryHide: true }),
      is: 'completeButtonTitle',
    },
    { isLast: true, completing: false, s: settings(), is: 'completeButtonTitle' },
  ])('label $is', ({ isLast, completing, s, is }) => {
    expect(mainLabelKey(isLast, completing, s)).toBe(is);
  });

  it('colours the cards by their depth behind the one shown', () => {
    // Here k counts cards from 1 and the shown position is 2, so the depth is k - 2. Depths 0, 1
    // and 2 give the three colours and depth 3 starts again at white: card 5 is white and card 6
    // has the colour of card 3. Card 1, already passed, stays white.
    expect([1, 2, 3, 4, 5, 6].map((k) => cardColour('Normal', k, 2))).toEqual([
      '#ffffff',
      '#ffffff',
      '#f6f7f8',
      '#f0f1f3',
      '#ffffff',
      '#f6f7f8',
    ]);
    expect([1, 2, 3].map((k) => cardColour('Single', k, 0))).toEqual(['#ffffff', '#ffffff', '#ffffff']);
  });

  // The fraction is the questions passed over the count: position 3 of 4 gives (3 - 1) / 4 = 0.5,
  // and the last card stops at 0.75. Position 0, the intro card, gives 0 and not -0.25, and an
  // empty list gives 0 where 0 / 0 would be NaN. Undefined means that there is no bar.
  it.each([
    { mode: 'Normal' as const, results: false, position: 3, count: 4, is: 0.5 },
    { mode: 'Normal' as const, results: false, position: 1, count: 4, is: 0 },
    { mode: 'Normal' as const, results: false, position: 0, count: 4, is: 0 },
    { mode: 'Normal' as const, results: false, position: 4, count: 4, is: 0.75 },
    { mode: 'Normal' as const, results: false, position: 1, count: 0, is: 0 },
    { mode: 'Single' as const, results: false, position: 0, count: 4, is: undefined },
    { mode: 'Check' as const, results: true, position: 3, count: 4, is: undefined },
  ])('bar of $mode at $position of $count', ({ mode, results, position, count, is }) => {
    expect(progressFraction(mode, results, position, count)).toBe(is);
  });
});

describe('screen model', () => {
  const questions = [0, 1, 2, 3].map((index) => quizQuestion({ index }));
  // The questions array is shared between calls, while settings and reviewIndexes are new objects
  // each time. Tests that need the same references spread the inputs of the earlier model instead.
  const inputs = (over: Partial<ScreenModelInputs> = {}): ScreenModelInputs => ({
    questions,
    answers: ImmutableMap<QuestionKey, QuestionState>(),
    mode: 'Normal',
    position: 1,
    completing: false,
    checking: false,
    settings: settings(),
    reviewIndexes: [],
    resultsVisible: false,
    ...over,
  });
  const flags = (model: ReturnType<typeof screenModel>) => model.cards.map((card) => card.completed);

  it('flags each card by its stored state on the single page too', () => {
    // Two states are stored but only one is completed, so answeredCount is 1. Cards 1 and 2 have
    // no state and count as not completed.
    const answers = ImmutableMap<QuestionKey, QuestionState>([
      [0, questionState()],
      [3, questionState({ questionCompleted: false })],
    ]);
    const model = screenModel(undefined, inputs({ mode: 'Single', position: 0, answers }));
    expect(flags(model)).toEqual([true, false, false, false]);
    expect(model.answeredCount).toBe(1);
    expect(model.progress).toBeUndefined();
  });

  it('follows noted answer changes card by card and agrees with a fresh model', () => {
    let answers: Answers = ImmutableMap();
    let model = screenModel(undefined, inputs({ answers }));
    // The steps complete an answer, open it again, and at the end store a completed answer for a
    // key already completed. The answered count runs 1, 0, 1, 2, 2: the repeat must not add one.
    const steps: [QuestionKey, boolean][] = [
      [1, true],
      [1, false],
      [2, true],
      [0, true],
      [2, true],
    ];
    for (const [key, completed] of steps) {
      const before = model.cards;
      const next = answers.set(key, questionState({ questionCompleted: completed }));
      // The note takes the map before, the map after and the key that differs. It has to come
      // before the model is built on the new map, and answers must still hold the old map at this
      // point.
      noteAnswerChange(answers, next, key);
      answers = next;
      model = screenModel(model, inputs({ answers, reviewIndexes: model.inputs.reviewIndexes }));
      const fresh = screenModel(undefined, inputs({ answers }));
      expect(flags(model)).toEqual(flags(fresh));
      expect(model.answeredCount).toBe(fresh.answeredCount);
      // The other questions' cards stay the very same records.
      model.cards.forEach((card, at) => {
        // toBe compares references, so an equal copy of an untouched card would fail. This holds
        // although settings is a new object at each step.
        if (card.key !== key) expect(card).toBe(before[at]);
      });
    }
    expect(flags(model)).toEqual([true, false, true, false]);
  });

  it('reads every card again after a change it was not told of', () => {
    const first = screenModel(undefined, inputs());
    // This map is not announced through noteAnswerChange, so the model has no key to go by and
    // still has to find the change at card 2.
    const answers = ImmutableMap<QuestionKey, QuestionState>([[2, questionState()]]);
    const model = screenModel(first, { ...first.inputs, answers });
    expect(flags(model)).toEqual([false, false, true, false]);
    expect(model.answeredCount).toBe(1);
  });

  // A key can belong to several cards. Both cards take the completed flag from the one state under
  // key 5, yet answeredCount is 1 because it counts stored answers and not cards.
  it('shares one state between two questions of one key', () => {
    const twins = [quizQuestion({ index: 5 }), quizQuestion({ index: 5 })];
    const empty = ImmutableMap<QuestionKey, QuestionState>();
    const first = screenModel(undefined, inputs({ questions: twins, answers: empty }));
    const answers = empty.set(5, questionState());
    noteAnswerChange(empty, answers, 5);
    const model = screenModel(first, { ...first.inputs, answers });
    expect(flags(model)).toEqual([true, true]);
    expect(model.answeredCount).toBe(1);
  });

  it('recolours and relabels when the position or the save changes', () => {
    const first = screenModel(undefined, inputs({ position: 1 }));
    // Cards are listed from 0 but positions count from 1, the intro being 0. Position 3 therefore
    // shows the card at index 2, and only the one at index 3 lies behind it and takes the first
    // depth colour.
    const moved = screenModel(first, { ...first.inputs, position: 3 });
    expect(moved.cards.map((card) => card.colour)).toEqual(['#ffffff', '#ffffff', '#ffffff', '#f6f7f8']);
    expect(moved.progress).toBe(0.5);
    const saving = screenModel(moved, { ...moved.inputs, completing: true });
    expect(saving.cards.map((card) => card.label)).toEqual([
      'submitQuestion',
      'submitQuestion',
      'submitQuestion',
      'completingButtonTitle',
    ]);
    expect(saving.cards.map((card) => card.busy)).toEqual([false, false, false, true]);
    // The save changes only the last card's label and busy flag, so the first card must remain the
    // same record and not a rebuilt equal one.
    expect(saving.cards[0]).toBe(moved.cards[0]);
  });
});
