/*
 * Pins how scaled text sizes round, and that unrecognised font sizes fall back to the design size.
 */
import { calcFontSize } from './fontSize';

describe('calcFontSize', () => {
  // With base 15, 14 gives 13.125 and becomes 14; with base 17, 17 gives 18.0625 and becomes 19.
  it.each([
    { size: 'small', n: 14, out: 14 },
    { size: 'small', n: 15, out: 15 },
    { size: 'small', n: 16, out: 15 },
    { size: 'small', n: 26, out: 25 },
    { size: 'small', n: 28, out: 27 },
    { size: 'large', n: 11, out: 12 },
    { size: 'large', n: 16, out: 17 },
    { size: 'large', n: 17, out: 19 },
    { size: 'large', n: 26, out: 28 },
  ])('$size scales $n to $out, rounding up', ({ size, n, out }) => {
    expect(calcFontSize(n, size)).toBe(out);
  });

  it.each([['medium'], ['huge'], ['Large'], [''], [undefined], [null], [17]])(
    'font size %p draws every whole size as designed',
    (size) => {
      for (let n = 1; n <= 60; n++) expect(calcFontSize(n, size)).toBe(n);
    },
  );
});
