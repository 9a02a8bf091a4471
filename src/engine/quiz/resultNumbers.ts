import { formatRemaining } from './QuizTimer';

// How a quiz result's numbers are written and coloured. Rounding works on the number's decimal text, not
// on its binary value: 1.005 is stored as 1.00499…, and a user who sees "1.005" expects "1.01".

export const SCORE_RED = '#d30034';
export const SCORE_ORANGE = '#e16700';
// A darker green than the usual one: the score is drawn on the results' light grey, where it must
// stand out 3:1 as large text.
export const SCORE_GREEN = '#1e8e3e';

/** The score's colour, from the unrounded score; a score that is no number reads as full marks. */
export function scoreColor(result: unknown): string {
  if (!isNumber(result)) return SCORE_GREEN;
  if (result < 50) return SCORE_RED;
  if (result < 100) return SCORE_ORANGE;
  return SCORE_GREEN;
}

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A number the site sent, or 0 for anything else: a result without a number still counts from zero. */
export const numberOr0 = (value: unknown): number => (isNumber(value) ? value : 0);

type Halves = 'up' | 'awayFromZero';

/**
 * The value rounded to `places` decimals: halves upward (towards +∞) or away from zero. The digits come
 * from the shortest decimal text of the value, so what the site wrote is what is rounded.
 */
export function roundDecimal(value: number, places: number, halves: Halves = 'up'): number {
  if (!Number.isFinite(value)) return value;
  const text = String(Math.abs(value));
  // Exponent forms ("1e-7", "1e+21") are beyond two decimals either way.
  if (/e/i.test(text)) return roundBinary(value, places, halves);
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length <= places) return value;
  const kept = Number(whole + fraction.slice(0, places));
  const rest = fraction.slice(places);
  const overHalf = rest[0]! > '5' || (rest[0] === '5' && /[1-9]/.test(rest.slice(1)));
  const exactlyHalf = rest[0] === '5' && !/[1-9]/.test(rest.slice(1));
  const negative = value < 0;
  // Upward halves of a negative value go towards zero.
  const halfGoesOut = halves === 'awayFromZero' || !negative;
  const magnitude = kept + (overHalf || (exactlyHalf && halfGoesOut) ? 1 : 0);
  const rounded = magnitude / 10 ** places;
  return negative && rounded !== 0 ? -rounded : rounded;
}

function roundBinary(value: number, places: number, halves: Halves): number {
  const scale = 10 ** places;
  const scaled = value * scale;
  // A value this far out has no decimals left to round, and scaling it up would overflow to Infinity.
  if (!Number.isFinite(scaled)) return value;
  const rounded =
    halves === 'awayFromZero' ? Math.sign(scaled) * Math.round(Math.abs(scaled)) : Math.round(scaled);
  return rounded / scale;
}

/** A number to two decimals in its shortest form: 85 → "85", 66.6666 → "66.67"; no number → "0". */
export const twoDecimals = (value: unknown): string => String(roundDecimal(numberOr0(value), 2));

export const oneDecimal = (value: unknown): string => String(roundDecimal(numberOr0(value), 1));

/** A category's score as a whole percent, halves away from zero: 49.5 → "50", -2.5 → "-3". */
export const wholePercent = (value: unknown): string =>
  String(roundDecimal(numberOr0(value), 0, 'awayFromZero'));

/** Seconds as "hh:mm:ss", hours not wrapped at a day: 90000 → "25:00:00". */
export function formatQuizTime(seconds: unknown): string {
  // The countdown's form, over whole seconds: a part of a second taken is not shown as one more.
  const whole = Math.max(0, Math.floor(numberOr0(seconds)));
  // A time no clock counts to (its milliseconds past exact integers) reads as none, like a time that is
  // no number, rather than as "Infinity:NaN:NaN".
  return formatRemaining(Number.isSafeInteger(whole * 1000) ? whole * 1000 : 0);
}

/** How many answers the site judged right, out of how many it judged; no answers map is 0 of 0. */
export function correctCount(answers: unknown): { correct: number; total: number } {
  if (typeof answers !== 'object' || answers === null) return { correct: 0, total: 0 };
  const verdicts = Object.values(answers as Record<string, unknown>);
  const correct = verdicts.filter(
    (verdict) =>
      typeof verdict === 'object' &&
      verdict !== null &&
      (verdict as { isCorrect?: unknown }).isCorrect === true,
  ).length;
  return { correct, total: verdicts.length };
}

/** The side of the score arc: what the window leaves under the rest of the page, at most 68 % of its width. */
export const arcSize = (window: Readonly<{ width: number; height: number }>): number =>
  // 68 / 100 rather than 0.68: a 375-point window gives 255, not 255.00000000000003.
  Math.min(window.height - 425, (68 * window.width) / 100);
