/** The order shown at first: the given one when it is a reordering of the rows, else the rows' own. */
export function initialOrder(order: readonly unknown[] | undefined, count: number): number[] {
  const natural = Array.from({ length: count }, (_, index) => index);
  if (!Array.isArray(order) || order.length !== count) return natural;
  const seen = new Set(order);
  return seen.size === count && natural.every((index) => seen.has(index)) ? (order as number[]) : natural;
}

/** The order with the row at `from` moved to `to`. */
export function moveItem(order: readonly number[], from: number, to: number): number[] {
  const next = [...order];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/**
 * Where a row lands that was picked up at `from` and is held `dy` points away: past every row whose
 * middle its own middle has crossed. `heights` are the rows' heights in the order shown.
 */
export function targetIndex(heights: readonly number[], from: number, dy: number): number {
  const tops: number[] = [];
  heights.reduce((top, height, index) => {
    tops[index] = top;
    return top + height;
  }, 0);
  const own = heights[from] ?? 0;
  const middle = (tops[from] ?? 0) + own / 2 + dy;
  let to = from;
  if (dy > 0) {
    for (let index = from + 1; index < heights.length; index += 1) {
      if (middle > (tops[index] ?? 0) + (heights[index] ?? 0) / 2) to = index;
    }
  } else {
    for (let index = from - 1; index >= 0; index -= 1) {
      if (middle < (tops[index] ?? 0) + (heights[index] ?? 0) / 2) to = index;
    }
  }
  return to;
}
