/*
 * Tests cancelling, streaming and retrying of requests. The cancel and subscription tests that
 * need a real exchange send it to a silent site, which holds it open, and then look at what the
 * site saw and how the promise settled. Tests of results and failures use ready-made promises
 * instead. The timed retries run on RxJS's virtual clock, so their pauses cost no real time.
 */
import { lastValueFrom, Observable, of, retryWhen, throwError, toArray } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { createApi } from './api/api';
import { HttpFailure } from './api/http';
import { type CancelablePromise, toCancelable } from './cancelable';
import { asObservable, createColdObservable, retryWithDelay } from './streams';
import { sendWithNodeFetch } from './testing/nodeFetch';
import { type SilentSite, startSilentSite } from './testing/sites';

// Called at the top level because it registers beforeAll and afterAll hooks, which Jest accepts
// while collecting tests but not inside one.
sendWithNodeFetch();

/**
 * Replaced before each test, so held[0] and the counts below refer to the running test's own
 * requests.
 */
let site: SilentSite;
beforeEach(async () => {
  site = await startSilentSite();
});
afterEach(() => site.close());

/**
 * Reads site.url when called, so it belongs inside a test, after beforeEach has set the site.
 */
const pending = () => createApi('4f7c2a1', site.url).getTopic(7, '4f7c2a1', '1.4.0', 'tok-8812');

describe('a chain of then and catch', () => {
  // Each function takes the first request and returns the link whose cancel the test calls.
  const links: [string, (request: CancelablePromise<unknown>) => CancelablePromise<unknown>][] = [
    ['the request itself', (request) => request],
    ['a then', (request) => request.then((topic) => topic)],
    ['a catch after a then', (request) => request.then((topic) => topic).catch(() => 'recovered')],
    [
      'the third link',
      (request) =>
        request
          .then(() => 1)
          .then((n) => n + 1)
          .catch(() => 0),
    ],
  ];

  it.each(links)('cancelling %s aborts the HTTP exchange that began the chain', async (_name, linkOf) => {
    const request = pending();
    // Attached before the cancel, so the rejection is handled from the start and becomes a plain
    // value that can be checked twice.
    const failure = request.promise.catch((error: unknown) => error);
    const chain = linkOf(request);
    // A chain without a catch rejects as well; this handler keeps that from surfacing as an
    // unhandled rejection.
    chain.promise.catch(() => undefined);
    // The request must have reached the site first, or there would be no held[0] to look at.
    await site.arrived(1);
    chain.cancel();
    await expect(site.held[0]!.closedByClient).resolves.toBe(true);
    await expect(failure).resolves.toBeInstanceOf(HttpFailure);
    await expect(failure).resolves.toMatchObject({ reason: 'cancelled', response: undefined });
  });

  it('keeps the result once it has arrived, whatever cancel is called afterwards', async () => {
    const abort = jest.fn();
    const request = toCancelable(abort, Promise.resolve(5)).then((n) => n * 2);
    await expect(request.promise).resolves.toBe(10);
    request.cancel();
    expect(abort).not.toHaveBeenCalled();
  });

  it('leaves a second request that a continuation started to its own cancel', async () => {
    const abortSecond = jest.fn();
    // Never settles, so the chain is still waiting on it when cancel is called.
    const second = toCancelable(abortSecond, new Promise<string>(() => undefined));
    const abortFirst = jest.fn();
    const first = toCancelable(abortFirst, Promise.resolve('first'));
    // The continuation hands over the bare promise, not the cancelable, so the chain gets no
    // handle to the second request.
    const chain = first.then(() => second.promise);
    await first.promise;
    chain.cancel();
    expect(abortFirst).not.toHaveBeenCalled();
    expect(abortSecond).not.toHaveBeenCalled();
  });
});

describe('asObservable', () => {
  it('emits the result once and completes', async () => {
    await expect(
      lastValueFrom(asObservable(toCancelable(jest.fn(), Promise.resolve('done'))).pipe(toArray())),
    ).resolves.toEqual(['done']);
  });

  it('passes a failure through unchanged', async () => {
    const failure = new HttpFailure('Request failed with status code 403', 'status');
    await expect(lastValueFrom(asObservable(toCancelable(jest.fn(), Promise.reject(failure))))).rejects.toBe(
      failure,
    );
  });

  it('aborts the request when the subscription ends first, and delivers nothing afterwards', async () => {
    const seen: string[] = [];
    const subscription = asObservable(pending()).subscribe({
      next: () => seen.push('value'),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    });
    await site.arrived(1);
    subscription.unsubscribe();
    await expect(site.held[0]!.closedByClient).resolves.toBe(true);
    // Gives a late callback real time to show up before the list is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });

  it('sends nothing on subscription: a second subscriber waits on the same request', async () => {
    const request = pending();
    const once = asObservable(request);
    // Both subscribers need an error handler: the cancel at the end fails the shared request, and
    // RxJS rethrows an error that no subscriber handles.
    once.subscribe({ error: () => undefined });
    once.subscribe({ error: () => undefined });
    await site.arrived(1);
    // One request has arrived by now; the pause leaves time for a second one, had subscribing sent
    // it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(site.held).toHaveLength(1);
    request.cancel();
  });
});

describe('retries', () => {
  // Inside run(), timer() follows virtual time, and expected and actual frames are compared by
  // Jest when the run flushes.
  const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  /** A cold source that fails its first `failures` tries with "failure k" and then answers "answer". */
  function flaky(failures: number) {
    let tries = 0;
    const source = createColdObservable(() => {
      // Counts subscriptions, since the factory runs once for each. With failures = 2, tries 1 and
      // 2 fail and try 3 answers.
      tries += 1;
      return tries <= failures ? throwError(() => `failure ${tries}`) : of('answer');
    });
    return { source, tries: () => tries };
  }

  // With one attempt, the first failure already has k = 1 >= 1, so the error comes at frame 0 and
  // the delay goes unused. With two, k = 1 logs and waits 500 ms, then k = 2 ends the stream with
  // "failure 2".
  it.each([
    {
      name: 'one attempt fails at once, without a line or a pause',
      attempts: 1,
      delay: 1500,
      marbles: '#',
      error: 'failure 1',
      lines: [] as string[],
    },
    {
      name: 'two attempts 500 ms apart log one line and fail on the second failure',
      attempts: 2,
      delay: 500,
      marbles: '500ms #',
      error: 'failure 2',
      lines: ['Retry #1 in 500ms...'],
    },
  ])('$name', ({ attempts, delay, marbles, error, lines }) => {
    // More failures than any row has attempts, so the source never gets to answer.
    const { source } = flaky(99);
    scheduler().run(({ expectObservable }) => {
      expectObservable(source.pipe(retryWhen((failures) => retryWithDelay(failures, attempts, delay)))).toBe(
        marbles,
        undefined,
        error,
      );
    });
    expect(debug.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('a request that succeeds on its third try under 20 attempts answers once after two retries', () => {
    const { source, tries } = flaky(2);
    scheduler().run(({ expectObservable }) => {
      // Two failures with a pause of 1500 ms after each put the answer at 3000 ms; the brackets
      // mean that value and completion share one frame.
      expectObservable(source.pipe(retryWhen((failures) => retryWithDelay(failures, 20, 1500)))).toBe(
        '3000ms (a|)',
        { a: 'answer' },
      );
    });
    // Read after run() has returned, since the virtual time is played out before that.
    expect(tries()).toBe(3);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Retry #1 in 1500ms...',
      'Retry #2 in 1500ms...',
    ]);
  });

  it('a factory is called anew on each subscription', () => {
    const factory = jest.fn(() => new Observable<number>((subscriber) => subscriber.complete()));
    const cold = createColdObservable(factory);
    expect(factory).not.toHaveBeenCalled();
    cold.subscribe();
    cold.subscribe();
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
