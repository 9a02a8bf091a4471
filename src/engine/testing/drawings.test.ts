/*
 * Checks both sides of the console watch: an error or a warning written while drawing rejects the
 * run with its text, while the store's load warning is dropped and the run resolves.
 */
import { drawsQuietly } from './drawings';

describe('drawsQuietly', () => {
  it.each([
    ['a warning of the drawing', () => console.warn('Each child in a list should have a unique "key" prop.')],
    ['an error of the drawing', () => console.error('Objects are not valid as a React child')],
  ])('fails the run on %s', async (_case, write) => {
    await expect(drawsQuietly(async () => write())).rejects.toThrow(/key|React child/);
  });

  it("passes over the store's slow-reducer warning, which only says the machine was busy", async () => {
    await expect(
      drawsQuietly(async () => console.warn('Reducer "singleForum" took 10ms for @@redux/INIT1.d.r.x.e.r')),
    ).resolves.toBeUndefined();
  });
});
