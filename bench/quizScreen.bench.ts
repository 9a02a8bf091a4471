// What the quiz screen works out after one answer change: each card's completed flag, label and colour,
// and the summary's counts. The screen builds each model from the one before and is told which answer
// each report replaced, so a change costs about the same in a 100-question quiz as in a 10-question one;
// a model built from nothing, as a screen without that bookkeeping would, is timed beside them.
import { load } from './fixtures/engineStore';
import { compare, rowsOf, type BenchReport } from './run';

type Model = typeof import('../src/engine/quiz/screen/quizScreenModel');
const { noteAnswerChange, screenModel }: Model = load('../../src/engine/quiz/screen/quizScreenModel');
const { Map: ImmutableMap }: typeof import('immutable') = load('immutable');

const CHANGES = 1_000;
const TARGET = 2;
const SMALL = 10;
const LARGE = 100;

type Inputs = Parameters<Model['screenModel']>[1];
type Answers = NonNullable<Inputs['answers']>;
type State = NonNullable<ReturnType<Answers['get']>>;

const question = (index: number) => ({
  id: 9_000 + index,
  index,
  question_type: index % 3 === 0 ? 'cloze_answer' : 'single',
  title: { rendered: `<p>Question ${index}: which joint holds best under a load from the side?</p>` },
  points: 2,
  options: ['Dovetail', 'Butt joint', 'Mortise and tenon'].map((title, pos) => ({
    title,
    value: title,
    pos,
  })),
});

const state = (at: number): State => ({
  apiAnswer: [`answer ${at}`],
  // Every third report leaves its question open, so the count goes up and down.
  questionCompleted: at % 3 !== 0,
  questionInternalState: { inputs: [`answer ${at}`] },
});

/** A started quiz of `count` questions, every one answered once, and the answer maps of the changes after. */
function quizOf(count: number) {
  const questions = Array.from({ length: count }, (_, at) => question(at));
  let answers: Answers = ImmutableMap(questions.map((each, at) => [each.index, state(at)] as const));
  const base: Inputs = {
    questions,
    answers,
    mode: 'Normal',
    position: 5,
    completing: false,
    checking: false,
    settings: { showReviewQuestion: true, quizSummaryHide: false },
    reviewIndexes: [2, 7],
    resultsVisible: false,
  };
  // The store's maps, as the screen notes them when a widget reports; spread over the questions as a
  // user answering would.
  const changes: Inputs[] = [];
  for (let at = 0; at < CHANGES; at += 1) {
    const key = (at * 7) % count;
    const next = answers.set(key, state(at + 1));
    noteAnswerChange(answers, next, key);
    answers = next;
    changes.push({ ...base, answers });
  }
  return { base, changes };
}

export function run(): BenchReport {
  const small = quizOf(SMALL);
  const large = quizOf(LARGE);
  const replay = ({ base, changes }: ReturnType<typeof quizOf>) => {
    let model = screenModel(undefined, base);
    for (const inputs of changes) model = screenModel(model, inputs);
    return model.answeredCount;
  };
  const fromNothing = ({ changes }: ReturnType<typeof quizOf>) => {
    let answered = 0;
    for (const inputs of changes) answered += screenModel(undefined, inputs).answeredCount;
    return answered;
  };
  const names = {
    small: `one answer change, ${SMALL} questions`,
    large: `one answer change, ${LARGE} questions`,
    rebuilt: `one answer change, ${LARGE} questions, every card worked out again`,
  };
  const timings = compare(
    {
      [names.small]: () => replay(small),
      [names.large]: () => replay(large),
      [names.rebuilt]: () => fromNothing(large),
    },
    { warmup: 5, rounds: 41 },
  );
  const last = screenModel(undefined, large.changes[large.changes.length - 1]!);
  return {
    name: 'quizScreen',
    title: `The quiz screen's cards and counts after each of ${CHANGES} answer changes (milliseconds per ${CHANGES})`,
    baseline: names.small,
    rows: rowsOf(timings, names.small, {
      [names.large]: {
        target: TARGET,
        readme:
          "the quiz screen's card flags, labels, colours and counts after one answer change in a 100-question quiz, against a 10-question one",
      },
      [names.rebuilt]: { note: 'what the screen would pay without building on the model before' },
    }),
    facts: [`answered after the run of the ${LARGE}-question quiz: ${last.answeredCount} of ${LARGE}`],
  };
}
