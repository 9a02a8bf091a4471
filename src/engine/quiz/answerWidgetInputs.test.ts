/*
 * Tests the props built for an answer widget out of a question and its quiz's context. A real
 * store holds the answers, so a report made through updateQuestionState travels through dispatch
 * into the state, and the next inputsOf call reads it back as a redraw would. The remaining tests
 * override single context fields and check what the widget is given.
 */
import { StyleSheet } from 'react-native';

import { quizStartSuccess } from '../services/pipelines/learningActions';
import { defaultConfig } from '../state/config/defaultConfig';
import { makeFontsState } from '../state/slices/fonts';
import type { QuestionState, QuizQuestion } from '../state/slices/singleQuizQuestions';
import { configureStore, type EngineStore } from '../state/store';
import { engineState, fixedClock } from '../state/testing/fixtures';
import { builderOn } from '../ui/styles/testing/styleFixtures';
import { type AnswerWidgetContext, makeAnswerWidgetInputs } from './answerWidgetInputs';
import { questionToViewModel } from './questionViewModel';
import { makeQuizAnswers } from './quizAnswers';
import type { QuizMode } from './quizSettings';

const QUIZ = 4306;
const questions: QuizQuestion[] = [
  { id: 901, index: 1, question_type: 'single' },
  { id: 902, index: 2, question_type: 'free_answer' },
  // The site gave two questions one index: they share one answer.
  { id: 903, index: 2, question_type: 'free_answer' },
];

const { global, colors, htmlStylesCss, htmlAdjustedCss } = builderOn()(defaultConfig.styles);
const styleSet = { global, colors, htmlStylesCss, htmlAdjustedCss };
const t = (key: string | string[]) => String(key);

let store: EngineStore;
// A new store for each test keeps answers from leaking between them. The font family set here is
// the one the last test supplies a file for.
beforeEach(() => {
  store = configureStore(engineState({ config: { styles: { font: { fontFamily: 'Nunito' } } } }), {
    clock: fixedClock,
  });
  store.dispatch(quizStartSuccess(QUIZ, questions));
});

/**
 * Takes a position in the questions array, not an index or an id. The state is read anew on each
 * call, so inputs made before a report keep the old answers; call again to see the new ones.
 */
function inputsOf(position: number, overrides: Partial<AnswerWidgetContext> = {}) {
  const state = store.getState();
  const context: AnswerWidgetContext = {
    quiz: { numberedAnswer: false },
    mode: 'Normal',
    courseId: 4003,
    answers: state.singleQuizQuestions.questionsState.get(QUIZ),
    questionsToReviewIndexes: [],
    dispatch: store.dispatch,
    styleSet,
    config: state.config,
    fonts: state.fonts,
    t,
    ...overrides,
  };
  return makeAnswerWidgetInputs(questionToViewModel(questions[position]!, QUIZ), context);
}

/**
 * Builds a free-text report; an empty text counts as not completed.
 */
const typed = (text: string): QuestionState => ({
  apiAnswer: [text],
  questionCompleted: text !== '',
  questionInternalState: { input: text },
});

describe('makeAnswerWidgetInputs', () => {
  // The key is the question's index 2, not its id 902 or its position 1. The question at position
  // 0 must stay without an answer.
  it('stores a report under the question’s index, and hands it back to the widget drawn again', () => {
    expect(inputsOf(1).questionState).toBeUndefined();
    inputsOf(1).updateQuestionState(typed('bobbin'));
    expect(store.getState().singleQuizQuestions.questionsState.get(QUIZ)?.get(2)).toEqual(typed('bobbin'));
    expect(inputsOf(1).questionState).toEqual(typed('bobbin'));
    expect(inputsOf(0).questionState).toBeUndefined();
  });

  // Both questions write to key 2, so the later 'spool' replaces 'bobbin' and a single entry is
  // sent.
  it('lets two questions with one index share one answer, sent once', () => {
    inputsOf(1).updateQuestionState(typed('bobbin'));
    expect(inputsOf(2).questionState).toEqual(typed('bobbin'));
    inputsOf(2).updateQuestionState(typed('spool'));
    const answers = makeQuizAnswers(store.getState().singleQuizQuestions.questionsState.get(QUIZ));
    expect(answers).toEqual({ 2: ['spool'] });
  });

  it.each<{ mode: QuizMode; style: object | undefined }>([
    { mode: 'Normal', style: { flex: 1 } },
    { mode: 'Back Button', style: { flex: 1 } },
    { mode: 'Check', style: { flex: 1 } },
    { mode: 'Single', style: undefined },
  ])('in $mode mode gives the style $style', ({ mode, style }) => {
    expect(StyleSheet.flatten(inputsOf(0, { mode }).style)).toEqual(style);
  });

  // toBe demands a real boolean, so a null setting has to come out as false and not be passed on.
  it.each([
    { numberedAnswer: false, shown: false },
    { numberedAnswer: null as unknown as boolean, shown: false },
    { numberedAnswer: true, shown: true },
  ])('numbers the options when the quiz says $numberedAnswer: $shown', ({ numberedAnswer, shown }) => {
    expect(inputsOf(0, { quiz: { numberedAnswer } }).showQuestionNumbers).toBe(shown);
  });

  // The same two marks in another order give another hash, so the positions must not be sorted
  // first.
  it('changes the children hash with the review marks, in marking order', () => {
    expect(inputsOf(0).childrenHash).toBe('[]');
    expect(inputsOf(0, { questionsToReviewIndexes: [2, 0] }).childrenHash).toBe('[2,0]');
    expect(inputsOf(0, { questionsToReviewIndexes: [0, 2] }).childrenHash).toBe('[0,2]');
  });

  // The typeface is found under the configured family name, and its data and format are handed on
  // unchanged. toMatchObject leaves other fields of the inputs unchecked.
  it('hands on the style set, the card padding and the configured font’s file', () => {
    const fonts = makeFontsState({
      typefaceMappingGetter: () => ({ Nunito: { name: 'Nunito', data: 'AAEAAAAS', format: 'truetype' } }),
    });
    expect(inputsOf(0, { fonts })).toMatchObject({
      ...styleSet,
      slideHorizontalPadding: 25,
      data: 'AAEAAAAS',
      format: 'truetype',
      t,
    });
    expect(inputsOf(0)).toMatchObject({ data: '', format: '' });
  });
});
