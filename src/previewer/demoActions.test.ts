/*
 * Tests the demo list in two layers. readDemoList is called directly with bodies already parsed;
 * fetchDemoApps then runs through a store that records its actions, over a fake network set up
 * anew for each test. The second layer covers what the reader cannot see: text that is no JSON, a
 * failed or silent network, and two fetches at once.
 */
import { fetchDemoApps, MESSAGE_DEMO_LIST_NOT_A_LIST, readDemoList } from './demoActions';
import { PreviewerActionTypes as T } from './previewerActions';
import { demoUrl } from './previewerConstants';
import { MESSAGE_NETWORK } from './previewerErrors';
import { type FakeNetwork, installFakeNetwork, settle } from './testing/fakeNetwork';
import { recordingStore } from './testing/recordingStore';

/**
 * The file name is written out here, so a change of the constant the code uses fails these tests.
 */
const LIST = `${demoUrl}fetch.json`;
const demos = [
  { name: 'qvApp', app_id: 'd3m0q01', passcode: 'demo' },
  { name: 'tutoranApp', app_id: 'd3m0t02', passcode: 'demo' },
];

describe('reading the demo list', () => {
  // The error check comes before the list check: the record with data.status 500 gives its own
  // message, while the one with only apps has no data and falls through to the "not a list" text.
  it.each([
    { name: 'a list of entries', body: demos, outcome: { list: demos } },
    {
      name: 'an entry without a name gets an empty one',
      body: [{ app_id: 'x', passcode: 'y' }],
      outcome: { list: [{ name: '', app_id: 'x', passcode: 'y' }] },
    },
    {
      name: 'entries that cannot start a preview are left out',
      body: [null, { app_id: 7, passcode: 'y' }, demos[0]],
      outcome: { list: [demos[0]] },
    },
    {
      name: 'an error record carries its message',
      body: { code: 'x', message: 'List offline', data: { status: 500 } },
      outcome: { message: 'List offline' },
    },
    {
      name: 'a record that is not a list',
      body: { apps: demos },
      outcome: { message: MESSAGE_DEMO_LIST_NOT_A_LIST },
    },
    { name: 'a text', body: 'demos', outcome: { message: MESSAGE_DEMO_LIST_NOT_A_LIST } },
  ])('$name', ({ body, outcome }) => {
    expect(readDemoList(body)).toEqual(outcome);
  });
});

describe('fetchDemoApps', () => {
  let network: FakeNetwork;
  beforeEach(() => {
    network = installFakeNetwork();
  });
  afterEach(() => network.restore());

  it('stores the list', async () => {
    network.on(LIST, { json: demos });
    const { store } = recordingStore();
    await store.dispatch(fetchDemoApps());
    // The store holds an immutable List of copied entries, hence toArray and a comparison by
    // value.
    expect(store.getState().demos.apps?.toArray()).toEqual(demos);
    expect(network.sent.map(({ method, url }) => [method, url])).toEqual([['GET', LIST]]);
  });

  // The HTTP status is not looked at: the 502 page fails in JSON.parse, whose wording depends on
  // the engine, so any text will do.
  it.each([
    {
      name: 'a 200 error record with status 500',
      reply: { json: { message: 'Demos are resting', data: { status: 500 } } },
      message: 'Demos are resting',
    },
    {
      name: 'a body that is not a list',
      reply: { json: { apps: demos } },
      message: MESSAGE_DEMO_LIST_NOT_A_LIST,
    },
    {
      name: 'a body that is not JSON',
      reply: { status: 502, text: '<html>Bad gateway</html>' },
      message: expect.any(String),
    },
    { name: 'no network', reply: { fail: 'network' as const }, message: 'Network request failed' },
  ])('$name leaves no list', async ({ reply, message }) => {
    network.on(LIST, reply);
    const { store, types } = recordingStore();
    await store.dispatch(fetchDemoApps());
    expect(types()).toEqual([T.FETCH_DEMOS_REQUEST, T.FETCH_DEMOS_FAILURE]);
    // Null, not the empty list the state starts with, marks the failure.
    expect(store.getState().demos.apps).toBeNull();
    expect(store.getState().demos.errorMessage).toEqual(message);
  });

  it('fetches once while a fetch runs', async () => {
    network.on(LIST, { json: demos });
    const { store } = recordingStore();
    // Not awaited on purpose: the thunk runs up to its first await at once, so isFetching is
    // already true when the second call checks it and returns.
    const first = store.dispatch(fetchDemoApps());
    await store.dispatch(fetchDemoApps());
    await first;
    expect(network.sent).toHaveLength(1);
  });

  it('ends a list that never comes after 30 seconds', async () => {
    // The fake clock must be in place before the fetch starts, or its time limit would run on the
    // real one.
    jest.useFakeTimers();
    try {
      network.on(LIST, { fail: 'silent' });
      const { store } = recordingStore();
      const running = store.dispatch(fetchDemoApps());
      await settle();
      await jest.advanceTimersByTimeAsync(30_000);
      await running;
      expect(store.getState().demos.isFetching).toBe(false);
      expect(store.getState().demos.errorMessage).toBe(MESSAGE_NETWORK);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
