// The check of one answer and the review of a saved attempt draw what the site graded: whatever a verdict
// or a question record holds, the answer-check popup's body draws its verdict word and its review, and
// the review list draws one card per question, each with its own verdict, without a React error.
import { fc, test } from '@fast-check/jest';
import { screen } from '@testing-library/react-native';

import { defaultConfig } from '../../state/config/defaultConfig';
import { i18n } from '../../state/translations';
import { drawsQuietly } from '../../testing/drawings';
import { mutated, mutatedMembers, oddJson, propertyRuns } from '../../testing/properties';
import { globalStyle } from '../../ui/styles/globalStyle';
import { gradedAnswer, renderInStore, reviewQuestion, reviewQuiz } from '../testing/reviewHarness';
import type { GradedAnswer } from './gradedAnswer';
import { QuizAnswerCheckContent } from './QuizAnswerCheckContent';
import { gradedAnswersOf, QuizReviewView, reviewQuestionsOf, verdictOf } from './QuizReviewView';

const styleSet = globalStyle(defaultConfig.styles);
/**
 * Goes through the app's own translations, so the words looked for below are the real ones and not
 * keys.
 */
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * Stands in for `setHeight`, as no popup is around the body to be resized.
 */
const ignore = () => undefined;

/**
 * Starting points for the mutations: a plain verdict, a wrong one with an empty message, and one
 * whose `sentItemsCorrect` is the single value true instead of a list.
 */
const verdicts = [
  gradedAnswer(),
  gradedAnswer({ isCorrect: false, sentItems: ['Mortise'], sentItemsCorrect: [false], message: '' }),
  gradedAnswer({ sentItems: ['rip-saw'], sentItemsCorrect: true, possibleItems: [1, 0] }),
];
// The check's reply is the site's whole body: any JSON now and then, not only a record.
const anyVerdict = fc.oneof(
  { weight: 6, arbitrary: fc.oneof(...verdicts.map((each) => mutated(each))) },
  { weight: 3, arbitrary: fc.constantFrom(null, [], 'true') },
  { weight: 1, arbitrary: oddJson },
);

const freeQuestion = reviewQuestion({ id: 902, index: 1, question_type: 'free_answer' });
/**
 * The indexes match the keys of `attempt` below. The last one is text, since a key is compared as
 * text and '2' must find the same verdict as 2.
 */
const questions = [
  reviewQuestion({ id: 901, index: 0, question_type: 'single' }),
  freeQuestion,
  reviewQuestion({ id: 903, index: '2', question_type: 'sort_answer' }),
];
const anyQuestion = fc.oneof(...questions.map((each) => mutatedMembers(each)));

// Each drawing holds review pages inside a store: a share of the budget.
const draws = Math.max(20, Math.round(propertyRuns() / 4));

describe('the answer-check popup on any verdict and question', () => {
  // The run count is a quarter of the usual budget but at least 20: a budget of 200 gives 50 runs,
  // and one of 40 gives 20 instead of 10.
  test.prop([anyVerdict, anyQuestion, fc.boolean(), fc.boolean()], { numRuns: draws })(
    'draws the verdict word, and the review unless marks are off',
    async (verdict, question, disabledAnswerMark, hideAnswerMessageBox) => {
      await drawsQuietly(async () => {
        await renderInStore(
          <QuizAnswerCheckContent
            answerResult={verdict as GradedAnswer}
            question={question as never}
            quiz={reviewQuiz()}
            quizId={4301}
            disabledAnswerMark={disabledAnswerMark}
            hideAnswerMessageBox={hideAnswerMessageBox}
            global={styleSet.global}
            t={t}
            htmlStylesCss={styleSet.htmlStylesCss}
            htmlAdjustedCss={styleSet.htmlAdjustedCss}
            setHeight={ignore}
          />,
        );
        // Worked out apart from the component. A null reply, a list or the bare text "true" has no
        // `isCorrect` of true, so each counts as incorrect.
        const correct = (verdict as { isCorrect?: unknown } | null)?.isCorrect === true;
        // A text query matches the whole string, case included, so "Correct" is not found inside
        // "Incorrect".
        expect(screen.getByText(correct ? 'Correct' : 'Incorrect')).toBeOnTheScreen();
        expect(screen.queryAllByTestId('question-review')).toHaveLength(disabledAnswerMark ? 0 : 1);
      });
    },
  );
});

const attempt = { answers: { '0': verdicts[0], '1': verdicts[1], '2': verdicts[2] } };
// An index is the site's text: one may name a member every plain object has.
const inheritedNames = fc.constantFrom('constructor', 'toString', '__proto__', 'hasOwnProperty');
/**
 * About one list in four has all its indexes overwritten with one inherited name; the others keep
 * what the mutation left.
 */
const anyQuestions = fc.oneof(
  { weight: 3, arbitrary: mutated(questions) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(mutated(questions, 0, true), inheritedNames)
      .map(([list, index]) => (list as object[]).map((question) => ({ ...question, index }))),
  },
);

describe('the review list of any saved attempt', () => {
  // Nothing is drawn here, so the runs are cheap and no reduced count is set. Either side may also
  // be odd JSON that is no attempt or no list at all.
  test.prop([fc.oneof(mutated(attempt), oddJson), fc.oneof(anyQuestions, oddJson)])(
    'reads a record of verdicts of its own questions and a list of question records',
    (result, list) => {
      const answers = gradedAnswersOf(result);
      for (const question of reviewQuestionsOf(list)) {
        const answer = verdictOf(answers, question);
        // `typeof null` is "object" as well, so null needs its own check.
        expect(answer === undefined || (typeof answer === 'object' && answer !== null)).toBe(true);
      }
      expect(reviewQuestionsOf(list).every((each) => typeof each === 'object' && each !== null)).toBe(true);
    },
  );

  test.prop([mutated(attempt), anyQuestions], { numRuns: draws })(
    'draws a card for each question of the list',
    async (result, list) => {
      // The expected number of cards comes from the filtered list: entries that are no record are
      // dropped before drawing and must not be counted.
      const shown = reviewQuestionsOf(list);
      await drawsQuietly(async () => {
        await renderInStore(
          <QuizReviewView
            quizId={4301}
            quiz={reviewQuiz()}
            answers={gradedAnswersOf(result)}
            questions={shown}
          />,
        );
        // The list builds two cards at first.
        expect(screen.queryAllByTestId('quiz-review-card')).toHaveLength(Math.min(2, shown.length));
      });
    },
  );
});

describe('verdicts the properties caught', () => {
  // A plain lookup of "constructor" would return the function `Object`, and "__proto__" would
  // return the prototype object, which even passes for a record. The own-property check in
  // `verdictOf` prevents both.
  it.each(['constructor', 'toString', '__proto__'])(
    'a question of index "%s" has no verdict unless the attempt holds one under it',
    (index) => {
      const question = reviewQuestion({ index });
      expect(verdictOf(gradedAnswersOf(attempt), question)).toBeUndefined();
      // `JSON.parse` makes "__proto__" an ordinary own key, whereas the same key in an object
      // literal would set the prototype. `Object.fromEntries` in `gradedAnswersOf` keeps it an own
      // key, so this verdict is found.
      const own = gradedAnswersOf({ answers: JSON.parse(`{"${index}": {"isCorrect": true}}`) });
      expect(verdictOf(own, question)).toEqual({ isCorrect: true });
    },
  );

  // The dialog holds back its body only for undefined, so a null verdict does reach this component
  // and has to be drawn.
  it('a check whose reply is null draws "Incorrect" over the review, with no message', async () => {
    await renderInStore(
      <QuizAnswerCheckContent
        answerResult={null as never}
        question={freeQuestion}
        quiz={reviewQuiz()}
        quizId={4301}
        disabledAnswerMark={false}
        hideAnswerMessageBox={false}
        global={styleSet.global}
        t={t}
        htmlStylesCss={styleSet.htmlStylesCss}
        htmlAdjustedCss={styleSet.htmlAdjustedCss}
        setHeight={ignore}
      />,
    );
    expect(screen.getByText('Incorrect')).toBeOnTheScreen();
    expect(screen.getByTestId('question-review')).toBeOnTheScreen();
  });
});
