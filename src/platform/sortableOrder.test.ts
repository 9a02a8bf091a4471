/*
 * Checks the pure index arithmetic behind a sortable list, with three rows throughout. The
 * starting order is validated, a move rewrites it, and a drag distance becomes a landing index.
 */
import { initialOrder, moveItem, targetIndex } from './sortableOrder';

describe('the order of a sortable list', () => {
  it.each([
    { name: 'none given', order: undefined, shown: [0, 1, 2] },
    { name: 'a reordering', order: [2, 0, 1], shown: [2, 0, 1] },
    { name: 'too short', order: [1, 0], shown: [0, 1, 2] },
    { name: 'with a repeat', order: [0, 0, 1], shown: [0, 1, 2] },
    { name: 'with an index out of range', order: [0, 1, 3], shown: [0, 1, 2] },
  ])('starts from $name as $shown', ({ order, shown }) => {
    // The repeat fails because its set holds two values, not three; [0, 1, 3] has three but lacks
    // 2.
    expect(initialOrder(order, 3)).toEqual(shown);
  });

  it.each([
    { from: 2, to: 0, order: [2, 0, 1] },
    { from: 0, to: 2, order: [1, 2, 0] },
    { from: 1, to: 1, order: [0, 1, 2] },
  ])('moving the row at $from to $to gives $order', ({ from, to, order }) => {
    expect(moveItem([0, 1, 2], from, to)).toEqual(order);
  });

  // Rows 50, 80 and 50 high: middles at 25, 90 and 155.
  it.each([
    { name: 'the last row held 40 up stays', from: 2, dy: -40, to: 2 },
    { name: 'the last row past the middle one', from: 2, dy: -70, to: 1 },
    { name: 'the last row past the first', from: 2, dy: -140, to: 0 },
    { name: 'the first row just short of the middle one', from: 0, dy: 60, to: 0 },
    { name: 'the first row past the middle one', from: 0, dy: 70, to: 1 },
    { name: 'the first row beyond the end', from: 0, dy: 400, to: 2 },
  ])('$name', ({ from, dy, to }) => {
    // Held 60 down, the first row's middle is 25 + 60 = 85, short of 90; at 70 it is 95 and
    // crosses.
    expect(targetIndex([50, 80, 50], from, dy)).toBe(to);
  });
});
