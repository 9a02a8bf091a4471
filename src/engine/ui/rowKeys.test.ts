/*
 * Pins how list keys are made from record ids: plain, repeated, unusable and clashing ones.
 */
import { distinctKeys } from './rowKeys';

describe('distinctKeys', () => {
  it.each([
    ['plain ids stay as sent', [3, 'a7', 12], ['3', 'a7', '12']],
    ['a repeated id is counted', [5, 6, 5, 5], ['5', '6', '5#2', '5#3']],
    [
      'rows without a usable id take their place',
      [undefined, null, {}, '', NaN, 4],
      ['#0', '#1', '#2', '#3', '#4', '4'],
    ],
    // A site id that looks like a counted repeat still gets a key of its own.
    ['an id shaped like a repeat', [5, 5, '5#2'], ['5', '5#2', '5#2#2']],
    ['a text and a number of one id', [9, '9'], ['9', '9#2']],
  ])('%s', (_case, ids, keys) => {
    // For `[5, 5, '5#2']` the second 5 takes `5#2`, so the text `5#2` finds its own key taken and
    // moves on to `5#2#2`.
    expect(distinctKeys(ids)).toEqual(keys);
  });

  it('gives a record put on top a key of its own and leaves the others theirs', () => {
    const before = distinctKeys([11, 12, 13]);
    const after = distinctKeys([10, 11, 12, 13]);
    expect(after.slice(1)).toEqual(before);
  });
});
