import type { Map as ImmutableMap } from 'immutable';

import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import type { QuizViewModel } from '../../state/viewModels';
import { invalidFormFields, type QuizFormValues } from '../form/quizFormValues';
import { questionKeyOf } from '../questionViewModel';
import type { QuestionKey, QuestionState } from '../quizAnswers';
import type { QuizMode } from '../quizSettings';

// What the quiz screen works out from its inputs: each question card's flags, label and colour, the
// summary's counts and the progress bar, and what a press of Start, of a card's main button or of a
// submit does. Pure, so each rule is tested by itself; the screen only carries the decisions out.

/** The card colours by depth in the stack: the card shown, the one behind it, the next. */
export const CARD_COLOURS = ['#ffffff', '#f6f7f8', '#f0f1f3'] as const;

/** The text keys of a card's main button, shown in capitals. */
export type MainLabelKey =
  'submitQuestion' | 'completingButtonTitle' | 'overviewButtonTitle' | 'completeButtonTitle';

/** The quiz settings the flow reads. */
export type FlowSettings = Pick<
  QuizViewModel,
  | 'showReviewQuestion'
  | 'quizSummaryHide'
  | 'forcingQuestionSolve'
  | 'hideAnswerMessageBox'
  | 'disabledAnswerMark'
  | 'formActivated'
  | 'formShowPosition'
>;

export type Answers = ImmutableMap<QuestionKey, QuestionState>;

/**
 * A stored state counts as completed only by a `questionCompleted` of true: the store keeps whatever a
 * report carried, and the cards, the summary's count and the forcing test must read it alike.
 */
const isCompleted = (state: QuestionState | undefined): boolean =>
  (state as Partial<QuestionState> | null | undefined)?.questionCompleted === true;

/** The stored state of `key`; one that is no record is none, so its widget starts afresh. */
const stateOf = (answers: Answers | undefined, key: QuestionKey): QuestionState | undefined => {
  const state: unknown = answers?.get(key);
  return typeof state === 'object' && state !== null && !Array.isArray(state)
    ? (state as QuestionState)
    : undefined;
};

/** The last card's button opens the closing summary rather than completing at once. */
export const opensSummary = (settings: Pick<FlowSettings, 'showReviewQuestion' | 'quizSummaryHide'>) =>
  settings.showReviewQuestion && !settings.quizSummaryHide;

/** The colour of card `cardNumber` (1 for the first question) while card `position` is shown. */
export function cardColour(mode: QuizMode, cardNumber: number, position: number): string {
  if (mode === 'Single') return CARD_COLOURS[0];
  return CARD_COLOURS[Math.max(0, cardNumber - position) % CARD_COLOURS.length]!;
}

export function mainLabelKey(
  isLast: boolean,
  completing: boolean,
  settings: Pick<FlowSettings, 'showReviewQuestion' | 'quizSummaryHide'>,
): MainLabelKey {
  if (!isLast) return 'submitQuestion';
  if (completing) return 'completingButtonTitle';
  return opensSummary(settings) ? 'overviewButtonTitle' : 'completeButtonTitle';
}

/**
 * The share of the width the progress bar fills: none on the single page or over the results, 0 until
 * the questions are there; the intro and the first question show it empty, the last one (n - 1) of n.
 */
export function progressFraction(
  mode: QuizMode,
  resultsVisible: boolean,
  position: number,
  questionCount: number,
): number | undefined {
  if (mode === 'Single' || resultsVisible) return undefined;
  if (questionCount <= 0) return 0;
  return Math.max(0, (position - 1) / questionCount);
}

// ---------------------------------------------------------------- decisions

export type StartDecision =
  | Readonly<{ kind: 'invalid'; invalidFields: string[] }>
  | Readonly<{ kind: 'busy'; invalidFields: string[] }>
  | Readonly<{ kind: 'start'; invalidFields: string[] }>;

/** Start: the form's required fields first, then one start at a time. */
export function startDecision(
  formActivated: boolean,
  formValues: QuizFormValues | null,
  startRunning: boolean,
): StartDecision {
  const invalidFields = formActivated ? invalidFormFields(formValues) : [];
  if (invalidFields.length > 0) return { kind: 'invalid', invalidFields };
  return { kind: startRunning ? 'busy' : 'start', invalidFields };
}

/**
 * What a press of a card's main button does:
 * - `forceAlert`: "Question is not completed";
 * - `nothing`: the last card while the save runs;
 * - `summary`: the last card opens the closing summary; `submit`: it submits;
 * - `emptyAlert`: "Answer is empty"; `move`: on to the next card; `check`: the site checks the answer;
 * - `stay`: the single page has nothing to move on to.
 */
export type MainButtonDecision =
  'forceAlert' | 'nothing' | 'summary' | 'submit' | 'emptyAlert' | 'move' | 'check' | 'stay';

export type MainButtonInputs = Readonly<{
  mode: QuizMode;
  settings: FlowSettings;
  isLast: boolean;
  /** The card's completed flag: its stored state's `questionCompleted`. */
  completed: boolean;
  hasState: boolean;
  completing: boolean;
}>;

export function mainButtonDecision({
  mode,
  settings,
  isLast,
  completed,
  hasState,
  completing,
}: MainButtonInputs): MainButtonDecision {
  if (settings.forcingQuestionSolve && !completed) return 'forceAlert';
  if (isLast) {
    if (completing) return 'nothing';
    return opensSummary(settings) ? 'summary' : 'submit';
  }
  if (!hasState) return 'emptyAlert';
  if (mode === 'Single') return 'stay';
  if (mode !== 'Check') return 'move';
  const nothingToShow = settings.hideAnswerMessageBox && settings.disabledAnswerMark;
  if (nothingToShow || (!settings.forcingQuestionSolve && !completed)) return 'move';
  return 'check';
}

/** The decisions after which the keyboard closes: every press that gets past the last card's rules. */
export const closesKeyboard = (decision: MainButtonDecision) =>
  decision === 'emptyAlert' || decision === 'move' || decision === 'check' || decision === 'stay';

/** What a submit does: the form at the end, the whole-quiz forcing alert, the save, or nothing. */
export type SubmitDecision = 'endForm' | 'forceAllAlert' | 'save' | 'nothing';

export function submitDecision(
  settings: FlowSettings,
  answers: Answers | undefined,
  { skipForcing, completing }: Readonly<{ skipForcing: boolean; completing: boolean }>,
): SubmitDecision {
  if (settings.formActivated && settings.formShowPosition === 1) return 'endForm';
  if (settings.showReviewQuestion && settings.forcingQuestionSolve && !skipForcing) {
    const open = answers?.some((state) => !isCompleted(state)) ?? false;
    if (open) return 'forceAllAlert';
  }
  return completing ? 'nothing' : 'save';
}

// ---------------------------------------------------------------- the cards, worked out step by step

/** One question card as the view draws it. */
export type CardModel = Readonly<{
  /** The question's list position, from 0; its card is number position + 1. */
  position: number;
  key: QuestionKey;
  question: QuizQuestion;
  state: QuestionState | undefined;
  completed: boolean;
  isFirst: boolean;
  isLast: boolean;
  label: MainLabelKey;
  colour: string;
  /** The main button's spinner: any check, and on the last card the save. */
  busy: boolean;
}>;

export type ScreenModelInputs = Readonly<{
  questions: readonly QuizQuestion[] | undefined;
  answers: Answers | undefined;
  mode: QuizMode;
  position: number;
  completing: boolean;
  checking: boolean;
  settings: Pick<FlowSettings, 'showReviewQuestion' | 'quizSummaryHide'>;
  reviewIndexes: readonly number[];
  resultsVisible: boolean;
}>;

export type ScreenModel = Readonly<{
  inputs: ScreenModelInputs;
  cards: readonly CardModel[];
  /** The stored states that count as answered. */
  answeredCount: number;
  needsReviewCount: number;
  totalQuestionCount: number;
  progress: number | undefined;
  /** The cards of each question key: two questions of one key share one state. */
  positionsByKey: ReadonlyMap<QuestionKey, readonly number[]>;
}>;

// Which answer map came from which, and by the change of which key: the screen notes each answer it
// stores, so the next model touches that key's cards alone instead of reading every card again.
type Lineage = Readonly<{ from: Answers; key: QuestionKey }>;
const lineage = new WeakMap<Answers, Lineage>();
/** How many noted changes the model follows back before it reads every card again instead. */
const LINEAGE_STEPS = 16;

/** Notes that `to` is `from` with the answer of `key` replaced, as the store made it. */
export function noteAnswerChange(from: Answers | undefined, to: Answers | undefined, key: QuestionKey) {
  if (from !== undefined && to !== undefined && from !== to) lineage.set(to, { from, key });
}

/** The keys changed between `from` and `to`, when the notes lead there; undefined when they do not. */
function changedKeys(from: Answers, to: Answers): QuestionKey[] | undefined {
  const keys: QuestionKey[] = [];
  let at: Answers = to;
  for (let step = 0; step < LINEAGE_STEPS; step += 1) {
    const note = lineage.get(at);
    if (note === undefined) return undefined;
    keys.push(note.key);
    if (note.from === from) return keys;
    at = note.from;
  }
  return undefined;
}

const countAnswered = (answers: Answers | undefined) =>
  answers === undefined ? 0 : answers.count(isCompleted);

function cardOf(
  inputs: ScreenModelInputs,
  question: QuizQuestion,
  position: number,
  count: number,
): CardModel {
  const key = questionKeyOf(question);
  const state = stateOf(inputs.answers, key);
  const isLast = position === count - 1;
  return {
    position,
    key,
    question,
    state,
    completed: isCompleted(state),
    isFirst: position === 0,
    isLast,
    label: mainLabelKey(isLast, inputs.completing, inputs.settings),
    colour: cardColour(inputs.mode, position + 1, inputs.position),
    busy: inputs.checking || (isLast && inputs.completing),
  };
}

const sameCard = (a: CardModel, b: CardModel) =>
  a.question === b.question &&
  a.state === b.state &&
  a.isLast === b.isLast &&
  a.label === b.label &&
  a.colour === b.colour &&
  a.busy === b.busy &&
  a.key === b.key;

function positionsOf(questions: readonly QuizQuestion[]): Map<QuestionKey, number[]> {
  const byKey = new Map<QuestionKey, number[]>();
  questions.forEach((question, position) => {
    const key = questionKeyOf(question);
    const list = byKey.get(key);
    if (list) list.push(position);
    else byKey.set(key, [position]);
  });
  return byKey;
}

function wholeModel(inputs: ScreenModelInputs, previous: ScreenModel | undefined): ScreenModel {
  const questions = inputs.questions ?? [];
  const samePositions = previous !== undefined && previous.inputs.questions === inputs.questions;
  const positionsByKey = samePositions ? previous.positionsByKey : positionsOf(questions);
  const count = questions.length;
  let changed = !samePositions || previous.cards.length !== count;
  const cards = questions.map((question, position) => {
    const card = cardOf(inputs, question, position, count);
    const before = samePositions ? previous.cards[position] : undefined;
    if (before !== undefined && sameCard(before, card)) return before;
    changed = true;
    return card;
  });
  return {
    inputs,
    cards: changed || previous === undefined ? cards : previous.cards,
    answeredCount:
      previous !== undefined && previous.inputs.answers === inputs.answers
        ? previous.answeredCount
        : countAnswered(inputs.answers),
    needsReviewCount: inputs.reviewIndexes.length,
    totalQuestionCount: count,
    progress: progressFraction(inputs.mode, inputs.resultsVisible, inputs.position, count),
    positionsByKey,
  };
}

/** Only the answers changed, by the noted keys: the cards of those keys and the count follow. */
function answeredModel(previous: ScreenModel, inputs: ScreenModelInputs, keys: readonly QuestionKey[]) {
  const from = previous.inputs.answers!;
  const to = inputs.answers!;
  const count = previous.cards.length;
  let cards = previous.cards;
  let answeredCount = previous.answeredCount;
  for (const key of new Set(keys)) {
    const was = isCompleted(from.get(key));
    const is = isCompleted(to.get(key));
    answeredCount += Number(is) - Number(was);
    for (const position of previous.positionsByKey.get(key) ?? []) {
      const card = cardOf(inputs, inputs.questions![position]!, position, count);
      if (sameCard(cards[position]!, card)) continue;
      if (cards === previous.cards) cards = cards.slice();
      (cards as CardModel[])[position] = card;
    }
  }
  return { ...previous, inputs, cards, answeredCount };
}

const sameExceptAnswers = (a: ScreenModelInputs, b: ScreenModelInputs) =>
  a.questions === b.questions &&
  a.mode === b.mode &&
  a.position === b.position &&
  a.completing === b.completing &&
  a.checking === b.checking &&
  a.settings.showReviewQuestion === b.settings.showReviewQuestion &&
  a.settings.quizSummaryHide === b.settings.quizSummaryHide &&
  a.reviewIndexes === b.reviewIndexes &&
  a.resultsVisible === b.resultsVisible;

/**
 * The screen's model for `inputs`, built from the one before: cards that did not change stay the same
 * records, so the view redraws only the cards whose model changed, and an answer change reads only the
 * cards of its question.
 */
export function screenModel(previous: ScreenModel | undefined, inputs: ScreenModelInputs): ScreenModel {
  if (previous === undefined) return wholeModel(inputs, undefined);
  if (previous.inputs === inputs) return previous;
  if (sameExceptAnswers(previous.inputs, inputs)) {
    if (previous.inputs.answers === inputs.answers) return { ...previous, inputs };
    const from = previous.inputs.answers;
    const keys = from && inputs.answers ? changedKeys(from, inputs.answers) : undefined;
    if (keys !== undefined) return answeredModel(previous, inputs, keys);
  }
  return wholeModel(inputs, previous);
}
