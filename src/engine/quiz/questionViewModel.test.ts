/*
 * Checks how a question record from the site becomes the model its card draws, first with a
 * well-formed record and then with missing or mistyped fields, which must give defaults instead of
 * an error.
 */
import type { QuizQuestion } from '../state/slices/singleQuizQuestions';
import { questionToViewModel } from './questionViewModel';

/**
 * Overrides are typed as unknown so that a test can pass values the type forbids. They are spread
 * last, so an explicit `undefined` removes a default.
 */
const question = (overrides: Partial<Record<keyof QuizQuestion, unknown>> = {}): QuizQuestion => ({
  id: 812,
  index: 3,
  question_type: 'cloze_answer',
  gradedType: 'text',
  title: { rendered: '<p>Fill in\n  the gaps &amp; check</p>' },
  category: 'Tools',
  points: 2,
  hint: '<p>Think of a gauge.</p>',
  options: [{ title: '<p>A {___} gauge</p>' }],
  options_1: [{ title: 'Drawer fronts', value: 'drawers' }],
  ...overrides,
});

describe('questionToViewModel', () => {
  it('takes the question over for its card, with the screen’s quiz id', () => {
    // The title loses its line break and has its entity decoded, while hint and options keep their
    // markup; `options_1` arrives as `matrixValues`, and `points` is not carried over.
    expect(questionToViewModel(question(), 4301)).toEqual({
      category: 'Tools',
      quizId: 4301,
      id: 812,
      index: 3,
      title: '<p>Fill in the gaps & check</p>',
      hint: '<p>Think of a gauge.</p>',
      options: [{ title: '<p>A {___} gauge</p>' }],
      matrixValues: [{ title: 'Drawer fronts', value: 'drawers' }],
      questionType: 'cloze_answer',
      gradedType: 'text',
    });
  });

  it.each([
    { name: 'an index of 0 stays 0', overrides: { index: 0 }, index: 0 },
    { name: 'an index the site wrote as text stays that text', overrides: { index: '12' }, index: '12' },
    { name: 'no index gives 0', overrides: { index: undefined }, index: 0 },
    { name: 'a null index gives 0', overrides: { index: null }, index: 0 },
    { name: 'an index that is a record gives 0', overrides: { index: { n: 3 } }, index: 0 },
  ])('$name', ({ overrides, index }) => {
    // The kind of value decides, not its truthiness, so 0 and '12' pass through unchanged.
    expect(questionToViewModel(question(overrides), 1).index).toEqual(index);
  });

  it.each([
    {
      name: 'a question without title or category',
      record: question({ title: undefined, category: undefined }),
    },
    { name: 'a title that is no record', record: question({ title: 'plain', category: null }) },
    { name: 'an entry that is not a record', record: null as unknown as QuizQuestion },
  ])('reads $name with empty texts and never throws', ({ record }) => {
    // The title 'plain' has no `rendered` to read.
    expect(questionToViewModel(record, 1)).toMatchObject({ title: '', category: '' });
  });
});
