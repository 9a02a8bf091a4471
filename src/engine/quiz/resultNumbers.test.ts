/*
 * Pins how a quiz result's numbers are coloured, rounded, counted and written. Many rows sit where
 * a rule changes: 50 and 100 for the colours, exact halves for the rounding, a part of a second
 * for the times. Values that are no numbers run through the same tables, because the functions
 * accept unknown input.
 */
import {
  arcSize,
  correctCount,
  formatQuizTime,
  oneDecimal,
  roundDecimal,
  SCORE_GREEN,
  SCORE_ORANGE,
  SCORE_RED,
  scoreColor,
  twoDecimals,
  wholePercent,
} from './resultNumbers';

describe('scoreColor', () => {
  it.each([
    { result: 0, colour: SCORE_RED },
    { result: 49.999, colour: SCORE_RED },
    { result: 50, colour: SCORE_ORANGE },
    // Shown as 100 %, but the colour reads the unrounded score.
    { result: 99.996, colour: SCORE_ORANGE },
    { result: 100, colour: SCORE_GREEN },
    { result: 130, colour: SCORE_GREEN },
    { result: undefined, colour: SCORE_GREEN },
    { result: '40', colour: SCORE_GREEN },
  ])('$result is $colour', ({ result, colour }) => {
    expect(scoreColor(result)).toBe(colour);
  });
});

describe('number forms', () => {
  // 1e-7 is written with an exponent, so it skips the digit rounding: scaled by 100 it is 0.00001,
  // which Math.round takes to 0.
  it.each([
    { value: 66.6666, two: '66.67', one: '66.7' },
    { value: 0.125, two: '0.13', one: '0.1' },
    { value: 85, two: '85', one: '85' },
    { value: 99.996, two: '100', one: '100' },
    // The decimal text is rounded, not the binary value 1.00499…
    { value: 1.005, two: '1.01', one: '1' },
    { value: 0.05, two: '0.05', one: '0.1' },
    // Halves go upward, so towards zero below it.
    { value: -2.345, two: '-2.34', one: '-2.3' },
    { value: 1e-7, two: '0', one: '0' },
    { value: Number.NaN, two: '0', one: '0' },
    { value: 'x', two: '0', one: '0' },
  ])('$value', ({ value, two, one }) => {
    expect([twoDecimals(value), oneDecimal(value)]).toEqual([two, one]);
  });

  // Halves go away from zero here, so -2.5 becomes -3, where the upward rule of the decimal forms
  // would give -2.
  it.each([
    { value: 49.5, percent: '50' },
    { value: 33.3, percent: '33' },
    { value: -2.5, percent: '-3' },
    { value: 0.4, percent: '0' },
  ])('category $value is $percent %', ({ value, percent }) => {
    expect(wholePercent(value)).toBe(percent);
  });

  it('keeps a value that has no more decimals than asked', () => {
    expect(roundDecimal(3.5, 2)).toBe(3.5);
  });
});

describe('formatQuizTime', () => {
  it.each([
    { seconds: 65, text: '00:01:05' },
    { seconds: 90000, text: '25:00:00' },
    { seconds: 0, text: '00:00:00' },
    { seconds: 3599.9, text: '00:59:59' },
    { seconds: undefined, text: '00:00:00' },
  ])('$seconds s is $text', ({ seconds, text }) => {
    // Seconds are floored before formatting: 3599.9 counts as 3599, so it does not turn into a
    // full hour.
    expect(formatQuizTime(seconds)).toBe(text);
  });
});

describe('correctCount', () => {
  it.each([
    {
      name: 'counts the right verdicts of all',
      answers: { '0': { isCorrect: true }, '1': { isCorrect: false }, '2': { isCorrect: true }, '3': null },
      count: { correct: 2, total: 4 },
    },
    { name: 'no answers map is 0 of 0', answers: undefined, count: { correct: 0, total: 0 } },
    { name: 'a text is 0 of 0', answers: 'none', count: { correct: 0, total: 0 } },
  ])('$name', ({ answers, count }) => {
    // The null verdict of question 3 adds to the total but not to the right ones: 2 of 4.
    expect(correctCount(answers)).toEqual(count);
  });
});

describe('arcSize', () => {
  it.each([
    { name: 'a tall phone: by the width', window: { width: 375, height: 812 }, size: 255 },
    { name: 'a short phone: by the height', window: { width: 375, height: 600 }, size: 175 },
  ])('$name', ({ window, size }) => {
    // At 812 high, 387 is left after the 425 taken off, so 68 % of 375 wins with 255; at 600 only
    // 175 is left.
    expect(arcSize(window)).toBeCloseTo(size);
  });
});
