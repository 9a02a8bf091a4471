// Numbers from outside (the site's records and headers, the center, pushes, storage) are read through
// one reader: `Number(x) || 0` turns a text such as "1e309" into Infinity, which then shows as
// "Infinity%" or breaks a count.

/**
 * A number from outside as a finite number: a finite number, or a text that reads as one (spaces
 * around it allowed); anything else (NaN, the infinities, "1e309", true, a record) gives the fallback.
 */
export function finiteNumberOf(value: unknown, fallback = 0): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** Like `finiteNumberOf`, with nothing for a value that reads as no finite number. */
export const finiteNumberOrNone = (value: unknown): number | undefined => {
  const number = finiteNumberOf(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
};
