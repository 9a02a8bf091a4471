// The site grades each answer of a saved attempt, and the review draws its verdicts: whatever a verdict
// or a question holds, the readers give lists, flags and numbers, the row builders give rows of their
// declared kinds, and every question type draws its card without throwing.
import { fc, test } from '@fast-check/jest';
import { cleanup } from '@testing-library/react-native';

import { mutated, mutatedMembers, propertyRuns, wrongFields } from '../../testing/properties';
import { gradedAnswer, renderInStore, reviewQuestion, reviewQuiz } from '../testing/reviewHarness';
import {
  entryIsRight,
  type GradedAnswer,
  isCorrectAnswer,
  possibleItemsOf,
  sentItemsCorrectOf,
  sentItemsOf,
} from './gradedAnswer';
import { QuestionReview } from './QuestionReview';
import { gradedAnswersOf } from './QuizReviewView';
import {
  assessmentChoice,
  choiceReviewRows,
  clozeReviewHtml,
  freeAnswerIsRight,
  matrixReviewRows,
  recordsOf,
  sortReviewRows,
} from './reviewMarks';

// Verdicts as the site writes them for each kind of question.
const answers = [
  gradedAnswer(),
  gradedAnswer({ sentItems: ['Mortise'], sentItemsCorrect: [true] }),
  gradedAnswer({ sentItems: ['rip-saw'], sentItemsCorrect: true, possibleItems: [1, 0] }),
  gradedAnswer({ sentItems: [true, 'false', false], sentItemsCorrect: [1, 0, 0], possibleItems: [1, 0, 1] }),
  gradedAnswer({ sentItems: ['b', 'a'], sentItemsCorrect: [false, true] }),
  gradedAnswer({ sentItems: [2, '3'], sentItemsCorrect: [true, true], isCorrect: false, message: '' }),
];

/**
 * The value "rip-saw" is the one the third verdict sends, so without mutation that pair gives a
 * selected first row, judged right through `pos` 0.
 */
const choiceOptions = [
  { title: 'Rip saw', value: 'rip-saw', pos: 0 },
  { title: 'Crosscut saw', value: 'crosscut-saw', pos: 1 },
];
/**
 * The fifth verdict sends "b" then "a", which places Pine on the first cell and Oak on the second.
 */
const matrixValues = [
  { title: 'Oak', value: 'a' },
  { title: 'Pine', value: 'b' },
];
/**
 * These carry neither `pos` nor `value`, so when they serve as options the row builder finds no
 * verdict to look up.
 */
const cells = [{ title: 'Hard' }, { title: 'Soft' }];

/**
 * The cast only satisfies the readers' signatures: a mutated verdict need not have the shape of a
 * GradedAnswer at run time.
 */
const anyAnswer = fc.oneof(...answers.map((each) => mutated(each))) as fc.Arbitrary<GradedAnswer | undefined>;
const anyOptions = fc.oneof(mutated(choiceOptions), mutated(cells));
const marks = { right: '#0a0', wrong: '#a00' };

/**
 * The title and value are copied from the option as they come, so only the three flags can be held
 * to a kind.
 */
const row = { selected: 'flag', isRight: 'flag', isWrong: 'flag', title: 'any', value: 'any' } as const;
/**
 * Returns the faults as texts, prefixed by row number, so that comparing with an empty list prints
 * which row and field failed.
 */
const rowsWrong = (rows: unknown): string[] =>
  Array.isArray(rows) ? rows.flatMap((each, at) => wrongFields(row, each, `${at}.`)) : ['not a list'];

describe('the graded answer readers on any verdict', () => {
  // The index runs past both ends on purpose: the longest list written out in the seeds has three
  // entries, so -2 and 6 ask for entries that are not there.
  test.prop([anyAnswer, fc.integer({ min: -2, max: 6 })])(
    'give lists and flags, and a choice number of at least 1 or -1',
    (answer, k) => {
      for (const list of [sentItemsOf(answer), sentItemsCorrectOf(answer), possibleItemsOf(answer)]) {
        expect(Array.isArray(list)).toBe(true);
      }
      expect(typeof entryIsRight(answer, k)).toBe('boolean');
      expect(typeof isCorrectAnswer(answer)).toBe('boolean');
      expect(typeof freeAnswerIsRight(answer)).toBe('boolean');
      const chosen = assessmentChoice(answer, k);
      // The integer check also rules out NaN, which parseInt gives for a text such as "rip-saw";
      // zero is excluded because choices count from 1.
      expect(Number.isInteger(chosen) && chosen !== 0 && chosen >= -1).toBe(true);
      // Entries that are no objects must have become empty records, since the row builders read
      // fields from them without checking.
      expect(recordsOf(answer?.sentItems).every((each) => typeof each === 'object' && each !== null)).toBe(
        true,
      );
    },
  );
});

describe('the verdicts of any saved attempt', () => {
  // The seed keys its verdicts by question index written as text, the form in which a saved
  // attempt holds them here.
  test.prop([mutated({ answers: { '0': answers[1], '1': answers[2], '2': answers[4] } })])(
    'are records of records, by question index',
    (result) => {
      const verdicts = gradedAnswersOf(result);
      expect(Object.values(verdicts).every((each) => typeof each === 'object' && each !== null)).toBe(true);
      // A list also passes the typeof check above, so it has to be ruled out separately.
      expect(Object.values(verdicts).some(Array.isArray)).toBe(false);
    },
  );
});

describe('the review rows on any question and verdict', () => {
  // The constant makes sure that a text consisting of one bare gap is drawn too, whatever mutation
  // does to the paragraph.
  test.prop([
    fc.oneof(mutated('<p>A {___} gauge and a {___} square.</p>'), fc.constant('{___}')),
    anyAnswer,
    fc.boolean(),
  ])('the gap text is a text with one box per gap', (gapText, answer, disabled) => {
    // The builder requires a string, so a mutation to another kind is tested as an empty text,
    // where both counts below are 0.
    const text = typeof gapText === 'string' ? gapText : '';
    const html = clozeReviewHtml(text, answer, marks, disabled);
    expect(typeof html).toBe('string');
    // Counting opening tags works because sent text is escaped: an entry "<span " cannot add a box
    // of its own. A match without result is null, hence the fallback to 0.
    expect(html.match(/<span /g)?.length ?? 0).toBe(text.match(/\{___\}/g)?.length ?? 0);
  });

  test.prop([anyOptions, anyAnswer, fc.boolean(), fc.boolean()])(
    'choice and sort rows carry their flags',
    (options, answer, multiple, disabled) => {
      expect(rowsWrong(choiceReviewRows(options, answer, multiple, disabled))).toEqual([]);
      const sorted = sortReviewRows(options, answer, disabled);
      // Only the flags are checked, and the number of rows is left open, because entries that name
      // no option give no row.
      expect(
        sorted.flatMap((each, at) => wrongFields({ isRight: 'flag', isWrong: 'flag' }, each, `${at}.`)),
      ).toEqual([]);
    },
  );

  test.prop([mutated(cells), mutated(matrixValues), anyAnswer, fc.boolean()])(
    'matrix rows carry a mark and a background',
    (matrixCells, values, answer, disabled) => {
      // Cells that are not a list give no rows, and the loop then has nothing to check.
      for (const each of matrixReviewRows(matrixCells, values, answer, disabled)) {
        // An undefined mark is what rows carry when marks are switched off.
        expect([undefined, 'right', 'wrong']).toContain(each.mark);
        expect(typeof each.backgroundColor).toBe('string');
      }
    },
  );
});

// The questions of each type as the quiz start sends them, the seeds of the drawn cards.
const questions = [
  reviewQuestion({ question_type: 'free_answer' }),
  reviewQuestion({ question_type: 'essay', gradedType: 'text' }),
  reviewQuestion({ question_type: 'essay', gradedType: 'upload' }),
  reviewQuestion({
    question_type: 'cloze_answer',
    options: [{ title: '<p>A {___} gauge and a {___} square.</p>' }],
  }),
  reviewQuestion({ question_type: 'single' }),
  reviewQuestion({ question_type: 'multiple' }),
  reviewQuestion({ question_type: 'sort_answer' }),
  reviewQuestion({ question_type: 'matrix_sort_answer', options: cells, matrixValues }),
  reviewQuestion({
    question_type: 'assessment_answer',
    options: [{ title: '<p>Less {[Never][Sometimes][Always]} more</p>' }],
  }),
];

// A card takes a whole drawing in a store: each question type gets a share of the budget.
const drawsEach = Math.max(10, Math.round(propertyRuns() / 10));

// Dropping the empty parts lets a question without a gradedType be titled by its type alone, while
// essays read "essay by text" and "essay by upload".
describe.each(
  questions.map((question) => ({
    type: [question.question_type, question.gradedType].filter(Boolean).join(' by '),
    question,
  })),
)('the $type review card', ({ question }) => {
  // The type is kept out of the mutation and put back after the spread below; otherwise a mutated
  // type would draw another card than the one named in the title.
  const { question_type: type, ...rest } = question;
  // With a budget of 500 runs, for example, each type is drawn 50 times, and never set below 10.
  test.prop([mutatedMembers(rest), anyAnswer], { numRuns: drawsEach })(
    'draws any verdict on any question of its type',
    async (members, answer) => {
      // There is no expectation here: the property holds when the drawing finishes without
      // throwing.
      try {
        await renderInStore(
          <QuestionReview
            questionObject={{ ...(members as object), question_type: type }}
            answer={answer}
            quiz={reviewQuiz()}
            quizId={4301}
            questionNumber={0}
            total={2}
            hideSummaryMessage
          />,
        );
      } finally {
        // One test draws many cards, and the library's own cleanup comes only after the whole
        // test, so each drawing is removed here, also when it threw.
        await cleanup();
      }
    },
  );
});

describe('verdicts the properties caught', () => {
  // For "-3" parseInt gives -3, an integer that is not above 0, so the answer is -1 as for a scale
  // left open.
  it.each([
    { sent: [-2], chosen: -1 },
    { sent: ['-3'], chosen: -1 },
    { sent: [0], chosen: -1 },
    { sent: ['2'], chosen: 2 },
    { sent: [3], chosen: 3 },
  ])('a scale answered $sent reads as choice $chosen', ({ sent, chosen }) => {
    expect(assessmentChoice(gradedAnswer({ sentItems: sent }), 0)).toBe(chosen);
  });
});

describe('gap answers the review caught', () => {
  // The parsed record has a `toString` that is no function, so making it a text would throw. The
  // list could be turned into "oak", but it is no scalar and leaves the gap blank as well.
  it.each([
    { name: 'a record that cannot be made a text', sent: [JSON.parse('{"toString":1}')], box: ' ' },
    { name: 'a list', sent: [['oak']], box: ' ' },
    { name: 'a number', sent: [7], box: '7' },
    { name: 'a flag', sent: [false], box: 'false' },
  ])('a gap answered with $name shows "$box"', ({ sent, box }) => {
    // Marks are off, which empties the style and leaves the box's text as the only thing compared.
    const html = clozeReviewHtml('{___}', gradedAnswer({ sentItems: sent }), marks, true);
    expect(html).toBe(`<span style="">${box}</span>`);
  });
});
