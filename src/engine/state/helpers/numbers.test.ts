/*
 * Runs each outside value through both readers, which must agree on what counts as a finite
 * number.
 */
import { finiteNumberOf, finiteNumberOrNone } from './numbers';

describe('a number from outside', () => {
  it.each([
    { value: 42, read: 42 },
    { value: -3.5, read: -3.5 },
    { value: ' 12.5 ', read: 12.5 },
    { value: '1e3', read: 1000 },
    { value: '1e309', read: undefined },
    { value: '-1e309', read: undefined },
    { value: 'Infinity', read: undefined },
    { value: Number.POSITIVE_INFINITY, read: undefined },
    { value: Number.NaN, read: undefined },
    { value: '', read: undefined },
    { value: '12%', read: undefined },
    { value: true, read: undefined },
    { value: null, read: undefined },
    { value: { valueOf: () => 3 }, read: undefined },
  ])('$value reads as $read', ({ value, read }) => {
    expect(finiteNumberOrNone(value)).toBe(read);
    // The fallback 7 differs from every readable value in the table, so a fallback cannot pass for
    // a real reading.
    expect(finiteNumberOf(value, 7)).toBe(read ?? 7);
  });
});
