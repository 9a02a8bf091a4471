// The cost of one answer on the quiz screen: every change of an answer widget's input reports a whole
// new answer state, which goes through the engine store as QUIZ_ANSWER_STATE_CHANGE. Measured on a store
// holding a started quiz of 100 questions, against an action no slice handles on the same store: an
// answer must cost little more than any dispatch, however many questions the quiz has.
import { asProduction, engine } from './fixtures/engineStore';
import { compare, rowsOf, type BenchReport } from './run';

const { ActionTypes, makeAction } = engine.actionTypes;

const BATCH = 1_000;
const TARGET = 1.5;
const QUIZ = 4_400;
const QUESTIONS = 100;

const question = (index: number) => ({
  id: 9_000 + index,
  index,
  question_type: index % 3 === 0 ? 'cloze_answer' : 'single',
  title: { rendered: `<p>Question ${index}: which joint holds best under a load from the side?</p>` },
  category: 'Joinery',
  points: 2,
  hint: '<p>Think of the grain.</p>',
  options: ['Dovetail', 'Butt joint', 'Mortise and tenon', 'Biscuit'].map((title, pos) => ({
    title: `<p>${title}</p>`,
    value: title.toLowerCase(),
    pos,
  })),
});

// One report per change, each a new record, spread over the questions as a user answering would.
const answers = Array.from({ length: BATCH }, (_, at) => {
  const index = at % QUESTIONS;
  const text = `answer ${at}`;
  return makeAction('QUIZ_ANSWER_STATE_CHANGE', {
    quizId: QUIZ,
    questionId: index,
    questionState: {
      apiAnswer: [encodeURIComponent(text), null],
      questionCompleted: true,
      questionInternalState: { inputs: [text, null] },
    },
    courseId: 4_001,
  });
});

export function run(): BenchReport {
  return asProduction(() => {
    const store = engine.store.configureStore();
    store.dispatch(
      makeAction('QUIZ_START_SUCCESS', {
        id: QUIZ,
        questions: Array.from({ length: QUESTIONS }, (_, at) => question(at)),
      }) as never,
    );
    const unhandled = makeAction(ActionTypes.CHANGE_STATUSBAR);
    const timings = compare(
      {
        'engine store, action no slice handles': () => {
          for (let i = 0; i < BATCH; i += 1) store.dispatch(unhandled as never);
          return BATCH;
        },
        'engine store, one answer of a started 100-question quiz': () => {
          for (const answer of answers) store.dispatch(answer as never);
          return BATCH;
        },
      },
      { warmup: 5, rounds: 41 },
    );
    const stored = store.getState().singleQuizQuestions.questionsState.get(QUIZ);
    return {
      name: 'quizAnswers',
      title: `${BATCH} dispatches on a store with a started quiz (milliseconds per ${BATCH})`,
      baseline: 'engine store, action no slice handles',
      rows: rowsOf(timings, 'engine store, action no slice handles', {
        'engine store, one answer of a started 100-question quiz': {
          target: TARGET,
          readme:
            'one answer of a started 100-question quiz through the engine store, against an action no slice handles on that store',
        },
      }),
      facts: [`answer states stored after the run: ${stored?.size ?? 0} of ${QUESTIONS} questions`],
    };
  });
}
