/*
 * Covers the helpers around a request: reading values that may be missing, turning a failure into
 * an action, trying again and waiting. Getters and failures are plain data or functions, and the
 * retry cases use mocked factories, so nothing reaches a network. The delay runs on a fake clock.
 */
import { delayed, errorToAction, getOrDefault, retryPromise, runOrDefault } from './requests';

describe('getOrDefault and runOrDefault', () => {
  const topic = { title: { rendered: 'Getting started' }, parent: null as number | null };
  const read = getOrDefault(topic);

  it.each([
    { name: 'a present value', getter: () => topic.title.rendered, out: 'Getting started' },
    { name: 'a null value stays null', getter: () => topic.parent, out: null },
    {
      name: 'an absent value gives the default',
      // The cast adds a field the object lacks, so the getter returns undefined without throwing.
      getter: () => (topic as { excerpt?: string }).excerpt,
      out: 'none',
    },
    {
      name: 'a failing getter gives the default',
      // Here `author` is undefined and reading `name` throws a TypeError, which the reader catches
      // and answers with the default.
      getter: () => (topic as unknown as { author: { name: string } }).author.name,
      out: 'none',
    },
  ])('$name', ({ getter, out }) => {
    expect(read<unknown>(getter, 'none')).toBe(out);
    expect(runOrDefault<unknown>(getter, 'none')).toBe(out);
  });
});

describe('errorToAction', () => {
  // A default parameter applies to undefined but not to null. That is why 403 and the empty text,
  // both turned into undefined beforehand, end as "default", while a null code arrives as null.
  const failure = (errorCode: string | null = 'default') => ({ type: 'X_FAILURE', errorCode });

  it.each([
    { name: 'a network error without response', error: new Error('Network Error'), code: 'default' },
    { name: 'an answer without body', error: { response: { status: 500 } }, code: 'default' },
    { name: 'a body without code', error: { response: { data: '<html>' } }, code: 'default' },
    {
      name: 'the site code',
      error: { response: { data: { code: 'rest_forbidden' } } },
      code: 'rest_forbidden',
    },
    { name: 'a null code passed on', error: { response: { data: { code: null } } }, code: null },
    { name: 'a code that is no text', error: { response: { data: { code: 403 } } }, code: 'default' },
    { name: 'an empty code', error: { response: { data: { code: '' } } }, code: 'default' },
    { name: 'no error at all', error: undefined, code: 'default' },
  ])('$name gives the code $code', ({ error, code }) => {
    expect(errorToAction(error, failure)).toEqual({ type: 'X_FAILURE', errorCode: code });
  });
});

describe('retryPromise', () => {
  it('resolves on the third attempt, with the attempt numbers 1, 2 and 3', async () => {
    const factory = jest
      .fn<Promise<string>, [number]>()
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'))
      .mockResolvedValueOnce('done');
    await expect(retryPromise(factory)).resolves.toBe('done');
    expect(factory.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('rejects with the error of the last attempt after three calls', async () => {
    // Puts the attempt number in the message, so the assertion can tell the last error from the
    // earlier two.
    const factory = jest.fn((attempt: number) => Promise.reject(new Error(`attempt ${attempt}`)));
    await expect(retryPromise(factory)).rejects.toThrow('attempt 3');
    expect(factory).toHaveBeenCalledTimes(3);
  });

  it('counts a factory that throws at once as a failed attempt', async () => {
    const factory = jest.fn((attempt: number): Promise<number> => {
      // The throw happens inside a `then` callback, which turns it into a rejection, so attempt 2
      // follows as after any failed promise.
      if (attempt === 1) throw new Error('sync');
      return Promise.resolve(attempt);
    });
    await expect(retryPromise(factory, 2)).resolves.toBe(2);
  });

  it('stops at the first success', async () => {
    const factory = jest.fn(() => Promise.resolve('ok'));
    await retryPromise(factory, 5);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('delayed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves to the value after the delay, not before', async () => {
    const seen = jest.fn();
    // Not awaited, because the fake clock moves only in the lines below and an await here would
    // hang.
    void delayed(1500, 'again').then(seen);
    // The async form also lets promise callbacks run, so `seen` would have been called by now had
    // the timer fired early. The next step completes 1499 + 1 = 1500.
    await jest.advanceTimersByTimeAsync(1499);
    expect(seen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledWith('again');
  });
});
