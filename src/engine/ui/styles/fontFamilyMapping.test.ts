/*
 * Runs four font loads in sequence through the one process-wide holder, checking after each that
 * the holder is the same object but its mapping a new record, even for an empty load.
 */
import { getLastFontFamilyMapping, mergeLoadedFontFamilies } from './fontFamilyMapping';

it('keeps every family loaded in the process, in a new mapping record after each load', () => {
  const holder = getLastFontFamilyMapping();
  // Holds only while no load ran earlier in this module instance, since nothing here resets the
  // holder.
  expect(holder.mapping).toEqual({});
  const loads: Record<string, string>[] = [
    { 'Sofia Pro Soft': 'SofiaProSoft-Regular' },
    { Lato: 'Lato-Regular' },
    { 'Sofia Pro Soft': 'SofiaProSoft-Regular-2' },
    {},
  ];
  const seen = loads.map((families) => {
    const before = holder.mapping;
    const after = mergeLoadedFontFamilies(families);
    expect(after).not.toBe(before);
    expect(getLastFontFamilyMapping()).toBe(holder);
    return { ...after };
  });
  expect(seen).toEqual([
    { 'Sofia Pro Soft': 'SofiaProSoft-Regular' },
    { 'Sofia Pro Soft': 'SofiaProSoft-Regular', Lato: 'Lato-Regular' },
    { 'Sofia Pro Soft': 'SofiaProSoft-Regular-2', Lato: 'Lato-Regular' },
    { 'Sofia Pro Soft': 'SofiaProSoft-Regular-2', Lato: 'Lato-Regular' },
  ]);
});
