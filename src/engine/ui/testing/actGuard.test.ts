/*
 * Pins down the order in which a test ends: running acts hold the close back, up to a limit, and
 * from then on a new act is refused unless it is the cleanup's. The first two cases close the
 * guard by hand, and the beforeEach hook that actGuard registers on import opens it again for the
 * next.
 */
import { closeTestActs, guardedAct } from './actGuard';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the act guard', () => {
  it('ends a test only once its running act has ended, and then starts none but the cleanup’s', async () => {
    let finish!: () => void;
    void guardedAct(() => new Promise<void>((resolve) => (finish = resolve)));
    let closed = false;
    const closing = closeTestActs().then(() => (closed = true));
    // A real turn gives a close that did not wait the chance to set `closed` before it is read.
    await turn();
    expect(closed).toBe(false);
    finish();
    await closing;
    expect(closed).toBe(true);
    let started = false;
    await expect(guardedAct(async () => void (started = true))).rejects.toThrow(
      'The test is over: its screen is closing',
    );
    expect(started).toBe(false);
    await expect(guardedAct(async () => 'cleaned', true)).resolves.toBe('cleaned');
  });

  it('goes on after its limit when an act never ends', async () => {
    void guardedAct(() => new Promise<void>(() => undefined));
    // 20 ms stands in for the 20 s default. The hung act is then dropped from the running set, so
    // the afterEach hook's own close returns at once.
    await closeTestActs(20);
    await expect(guardedAct(async () => undefined)).rejects.toThrow('The test is over');
  });

  it('reads the thenable an act gives back once: each reading would end the act’s scope again', async () => {
    const readings: number[] = [];
    const thenable = {
      then(resolve: (value: string) => void) {
        readings.push(readings.length);
        resolve('done');
      },
    } as unknown as Promise<string>;
    await expect(guardedAct(() => thenable)).resolves.toBe('done');
    // One entry means one call of `then`: the guard's own bookkeeping and the caller both hang on
    // the native promise that Promise.resolve made from the thenable.
    expect(readings).toEqual([0]);
  });

  it('lets every act start again in the next test', async () => {
    await expect(guardedAct(async () => 'again')).resolves.toBe('again');
  });
});
