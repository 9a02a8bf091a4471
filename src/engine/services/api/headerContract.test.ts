/*
 * Drives real requests through the client against a local site and checks which headers go out and
 * what the answer's headers set off: session id, unread count, live-push check and forced log-out.
 * Each test first queues answers with `lab.answer`, then sends, then reads the recorded requests
 * or the listener calls. The client and the engine state live in module-level slots, so they are
 * reset before each test. The last group builds its client by hand to get the logging chain of a
 * development build.
 */
import { registerEdition } from '../../state/edition';
import { engineState, testEdition } from '../../state/testing/fixtures';
import { sendWithNodeFetch } from '../testing/nodeFetch';
import { type Lab, startLab } from '../testing/sites';
import { createApi } from './api';
import { clientDecorators, type EngineHttpState, loggableRequest } from './decorators';
import { multipartForm, filePart } from './encoding';
import {
  getApi,
  resetApiState,
  setCustomHeaders,
  setLogedIn,
  setOnExpireListener,
  setOnNewPushLive,
  setOnNotificationChangeListener,
} from './getApi';
import { ResponseCheckFailure } from './http';
import { headersSelector } from './sessionHeaders';

// The header contract with the site, both ways, on real requests to a site whose answers each test writes.

sendWithNodeFetch();

const APP = '4f7c2a1';
const VERSION = '1.4.0';
const TOKEN = 'tok-8812-5f2c9a';

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy.
 */
let lab: Lab;
let debug: jest.SpyInstance;
beforeEach(async () => {
  // Without this the client, session id, custom headers and listeners of the previous test would
  // still be in the edition's slot.
  resetApiState();
  lab = await startLab();
  // Keeps the log out of the test output while recording its lines for the assertions.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  debug.mockRestore();
  await lab.close();
});

/**
 * Looks the client up anew at each use. Within one test the address stays the same, so every use
 * gets the same client and its session carries on from call to call.
 */
const client = () => getApi({ server_url: lab.url, unique_id: APP });
/**
 * The index counts the requests the lab received, from 0. Names are read in lower case, as Node
 * reports incoming headers.
 */
const sent = (index: number) => lab.server.log[index]!.headers;
/** A request through the whole chain that answers whatever the lab was told. */
const call = (path = 'wp-json/kovalta/core/v1/ping') => client().customRequest(path, 'get').promise;
/**
 * Turns the outcome into a word, so an expected rejection neither ends the test nor goes
 * unhandled.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    () => 'result',
    () => 'failure',
  );

describe('getApi', () => {
  it('keeps one client per site address and starts a new session with a new address', async () => {
    setCustomHeaders({ appcodeversion: '2.0.0' });
    const first = client();
    // Only `server_url` decides whether the client is kept; a different `unique_id` with the same
    // address still gives the first client.
    expect(getApi({ server_url: lab.url, unique_id: 'another-app' })).toBe(first);
    lab.answer({ json: {}, headers: { 'kovalta-session-id': 'sess-41' } });
    await first.customRequest('a', 'get').promise;

    const second = await startLab();
    try {
      // The second lab has another address, so a new client is built. The id sess-41 stays behind
      // with the first one, while the custom headers belong to the engine's slot and go along:
      // appcodeversion is still 2.0.0.
      const moved = getApi({ server_url: second.url, unique_id: APP });
      expect(moved).not.toBe(first);
      await moved.customRequest('a', 'get').promise;
      expect(second.server.log[0]!.headers['kovalta-session-id']).toBeUndefined();
      expect(second.server.log[0]!.headers.appcodeversion).toBe('2.0.0');
    } finally {
      // `afterEach` closes only `lab`, so this one has to be closed here, even when an expectation
      // fails.
      await second.close();
    }
  });

  it('keeps the engine state per edition: another edition starts with no session headers', async () => {
    registerEdition(testEdition);
    setCustomHeaders({ appid: 'edition-one' });
    // The slot key is the edition's `appType`. A new value opens a slot with empty headers, and
    // registering the first edition again finds its old slot with appid edition-one intact.
    registerEdition({ ...testEdition, appType: 'tutoranapp' });
    await call();
    expect(sent(0).appid).toBeUndefined();
    registerEdition(testEdition);
    await call();
    expect(sent(1).appid).toBe('edition-one');
  });

  it('never logs requests in a production build', async () => {
    // `getApi` adds the decorators chosen for `isProductionBuild()`, which this test needs to be
    // true. Adding or removing a production decorator changes the count of five.
    expect(client().decorators).toHaveLength(5);
    await client()
      .login({ username: 'mira', password: 'compost-41' }, APP, VERSION)
      .promise.catch(() => undefined);
    // The login may fail here, because only the absence of log lines matters; its rejection is
    // swallowed above.
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('session headers on the way out', () => {
  // In each row `custom` is the engine's header state, `token` is what the operation gets, and an
  // expected undefined means the header must be absent. In the last row appcodeversion 0 has to be
  // dropped before the wire step, since `wireHeaders` leaves out false but would write 0 as the
  // text "0".
  it.each([
    {
      name: 'logged out: no token header at all; a non-empty custom appid wins, an empty one leaves the operation its own',
      custom: {
        accessToken: null,
        appid: 'custom-app',
        appversion: '',
        appcodeversion: '2.0.0',
        appplatform: 'ios',
      },
      token: null,
      expected: {
        accesstoken: undefined,
        appid: 'custom-app',
        appversion: VERSION,
        appcodeversion: '2.0.0',
        appplatform: 'ios',
      },
    },
    {
      name: 'logging in: only the token the caller passed goes out',
      custom: { accessToken: '', appid: APP, appversion: VERSION },
      token: 'tok-new-77',
      expected: {
        accesstoken: 'tok-new-77',
        appid: APP,
        appversion: VERSION,
        appcodeversion: undefined,
        appplatform: undefined,
      },
    },
    {
      name: 'logged in: the stored token and the operation token reach the site as one header',
      custom: { accessToken: TOKEN, appid: APP, appversion: VERSION, appcodeversion: 0, appplatform: false },
      token: TOKEN,
      expected: {
        accesstoken: TOKEN,
        appid: APP,
        appversion: VERSION,
        appcodeversion: undefined,
        appplatform: undefined,
      },
    },
  ])('$name', async ({ custom, token, expected }) => {
    setCustomHeaders(custom);
    lab.answer({ json: { id: 42 } });
    // The stored `accessToken` and the operation's `accesstoken` differ only in case. If both went
    // out, the site would see one header with two values joined by a comma, which the logged-in
    // row would catch.
    await client().getUser(42, APP, VERSION, token).promise;
    const { accesstoken, appid, appversion, appcodeversion, appplatform } = sent(0);
    expect({ accesstoken, appid, appversion, appcodeversion, appplatform }).toEqual(expected);
  });

  it('headersSelector builds them from the store', () => {
    registerEdition(testEdition);
    const state = engineState({
      auth: { token: TOKEN, isLoggedIn: true },
      config: { unique_id: APP, app_version: VERSION },
    });
    // The token key is spelled `accessToken` here, unlike the lower-case name on the wire;
    // `wireHeaders` merges the two spellings.
    expect(headersSelector(state)).toEqual({
      accessToken: TOKEN,
      appid: APP,
      appversion: VERSION,
      appcodeversion: '2.0.0',
      appplatform: 'ios',
    });
  });
});

describe('the session id', () => {
  it('goes back with every request once the site sent one; the newest answer, a 404 too, replaces it', async () => {
    lab.answer(
      { json: {}, headers: { 'kovalta-session-id': 'sess-1' } },
      { status: 404, json: { code: 'rest_no_route' }, headers: { 'kovalta-session-id': 'sess-2' } },
      { json: {} },
    );
    // The first request has no id yet and its answer brings sess-1. The second sends sess-1 and
    // gets sess-2 with a 404, so the third sends sess-2.
    await call();
    await settle(call());
    await call();
    expect([0, 1, 2].map((index) => sent(index)['kovalta-session-id'])).toEqual([
      undefined,
      'sess-1',
      'sess-2',
    ]);
  });

  it('ignores the headers of an answer that fails its check', async () => {
    // A list is the wrong shape for a single user, so the first call is rejected and its sess-9
    // must not be stored. The second answer has the right shape and shows what the next request
    // carries.
    lab.answer({ json: [], headers: { 'kovalta-session-id': 'sess-9' } }, { json: { id: 42 } });
    await expect(client().getUser(42, APP, VERSION).promise).rejects.toBeInstanceOf(ResponseCheckFailure);
    await client().getUser(42, APP, VERSION).promise;
    expect(sent(1)['kovalta-session-id']).toBeUndefined();
  });
});

describe('the unread count', () => {
  // An empty `counts` means the listener is not called at all. Leading digits are enough, so "12
  // unread" gives 12, while a negative number is ignored just like a text.
  it.each([
    { value: '7', counts: [7] },
    { value: '12 unread', counts: [12] },
    { value: '0', counts: [0] },
    // Not a whole number: the badge would show NaN, so the value is ignored.
    { value: 'seven', counts: [] },
    { value: '-3', counts: [] },
    { value: '', counts: [] },
  ])('$value gives $counts', async ({ value, counts }) => {
    const listener = jest.fn();
    setOnNotificationChangeListener(listener);
    lab.answer({ json: {}, headers: { 'kv-unread-notifications': value } });
    await call();
    // Comparing the whole call list also proves that the listener runs no more than once per
    // answer.
    expect(listener.mock.calls).toEqual(
      counts.map((count) => [count, `${lab.url}/wp-json/kovalta/core/v1/ping`]),
    );
  });

  it('is not read from a failure, and a failing listener does not fail the request', async () => {
    const listener = jest.fn(() => {
      throw new Error('badge store gone');
    });
    setOnNotificationChangeListener(listener);
    lab.answer(
      { status: 404, json: { code: 'rest_no_route' }, headers: { 'kv-unread-notifications': '4' } },
      { json: { ok: true }, headers: { 'kv-unread-notifications': '5' } },
    );
    await settle(call());
    // Checked before the second call, because that one does reach the listener, with 5; the 4 on
    // the 404 must not.
    expect(listener).not.toHaveBeenCalled();
    await expect(call()).resolves.toMatchObject({ data: { ok: true } });
    expect(listener).toHaveBeenCalledWith(5, `${lab.url}/wp-json/kovalta/core/v1/ping`);
  });
});

describe('the live-push notice', () => {
  const notice = {
    'app-update': '18/2.0.0',
    'app-update-android': 'https://center.example.org/push/18.json',
  };

  it('starts the check with both values and does not wait for it', async () => {
    // This promise never settles, so a client that waited for the check would leave the call
    // hanging until the test timed out.
    const check = jest.fn(() => new Promise<string>(() => undefined));
    setOnNewPushLive(check);
    lab.answer({ json: { ok: true }, headers: notice });
    await expect(call()).resolves.toMatchObject({ data: { ok: true } });
    expect(check).toHaveBeenCalledWith('18/2.0.0', 'https://center.example.org/push/18.json');
  });

  it('needs both headers', async () => {
    const check = jest.fn();
    setOnNewPushLive(check);
    // With only the version header there is no address to pass on, so the check must not start.
    lab.answer({ json: {}, headers: { 'app-update': '18/2.0.0' } });
    await call();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a check that throws at once',
      check: () => {
        throw new Error('malformed update text');
      },
      line: 'Live push: malformed update text',
    },
    {
      name: 'a check that fails later',
      check: () => Promise.reject(new Error('Push live validation failed')),
      line: 'Live push: Push live validation failed',
    },
    {
      name: 'a check that reports a status',
      check: () => Promise.resolve('old version'),
      line: 'Live push: old version',
    },
  ])('$name leaves the answer untouched and only reaches the debug log', async ({ check, line }) => {
    setOnNewPushLive(check);
    lab.answer({ json: { ok: true }, headers: notice });
    await expect(call()).resolves.toMatchObject({ data: { ok: true } });
    // The call resolves without waiting for the check, so its result may be logged later. A zero
    // timer lets the pending promise callbacks run before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalledWith(line);
  });
});

describe('the forced log-out', () => {
  // The listener runs only for a logged-in user, on a 200 or 404 whose header is not exactly
  // "yes"; the value "Yes" therefore still expires the session. A 401 or 500 does not, whatever
  // the missing header suggests.
  it.each([
    { status: 200, loggedIn: true, header: undefined, expires: true },
    { status: 200, loggedIn: true, header: 'Yes', expires: true },
    { status: 200, loggedIn: true, header: 'yes', expires: false },
    { status: 404, loggedIn: true, header: undefined, expires: true },
    { status: 404, loggedIn: true, header: 'yes', expires: false },
    { status: 401, loggedIn: true, header: undefined, expires: false },
    { status: 500, loggedIn: true, header: undefined, expires: false },
    { status: 200, loggedIn: false, header: undefined, expires: false },
  ])('a $status answer, logged in $loggedIn, kovalta-logged-in $header: expiry $expires', async (row) => {
    const expire = jest.fn();
    setOnExpireListener(expire);
    setLogedIn(row.loggedIn);
    // An undefined header is left out of the answer entirely, which is a different case from
    // sending an empty value.
    lab.answer({
      status: row.status,
      json: row.status === 200 ? { ok: true } : { code: 'rest_error' },
      headers: row.header === undefined ? {} : { 'kovalta-logged-in': row.header },
    });
    const outcome = await settle(call());
    expect(outcome).toBe(row.status === 200 ? 'result' : 'failure');
    expect(expire).toHaveBeenCalledTimes(row.expires ? 1 : 0);
  });

  it('is not called for a failure without an answer, nor for an answer that fails its check', async () => {
    const expire = jest.fn();
    setOnExpireListener(expire);
    setLogedIn(true);
    lab.answer({ json: [] });
    await settle(client().getUser(42, APP, VERSION).promise);
    const url = lab.url;
    // Closing the lab makes the next request fail without an answer. `afterEach` closes it again,
    // so `close` has to accept a second call.
    await lab.close();
    // The saved address is unchanged, so this is still the same client, with the user marked as
    // logged in.
    await settle(getApi({ server_url: url, unique_id: APP }).customRequest('a', 'get').promise);
    expect(expire).not.toHaveBeenCalled();
  });

  it('a failing listener leaves the answer to its caller', async () => {
    // The expiry condition is met here, as the answer has no login header, so the listener does
    // run and its error must be contained.
    setOnExpireListener(() => {
      throw new Error('no store');
    });
    setLogedIn(true);
    lab.answer({ json: { ok: true } });
    await expect(call()).resolves.toMatchObject({ status: 200 });
  });
});

describe('the request log of a development build', () => {
  // This state is handed to the decorators directly and never enters a slot. With `loggedIn` true
  // and no login header in the answers, the expiry condition holds, so the chain must also cope
  // with `onExpire` being undefined.
  const engine: EngineHttpState = {
    customHeaders: { accessToken: TOKEN, appid: APP },
    loggedIn: true,
    onExpire: undefined,
    onUnreadCount: () => undefined,
    onNewPushLive: () => undefined,
  };

  it('writes each request without its secrets', async () => {
    const api = createApi(APP, lab.url);
    // Passing false selects the development chain, which `getApi` would not do under test.
    for (const decorator of clientDecorators(engine, false)) api.addRequestDecorator(decorator);
    lab.answer({ json: { user_id: 42, token: 'tok-new-77' } }, { json: {} });
    await api.login({ username: 'mira', password: 'compost-41' }, APP, VERSION).promise;
    await api.registerPushToken(TOKEN, { userId: 42, pushToken: 'fcm-token-1' }, APP, VERSION).promise;
    const lines = debug.mock.calls.map(([line]) => String(line));
    expect(lines).toHaveLength(2);
    // The user name counts as a secret as well, next to the password and both tokens.
    for (const secret of ['compost-41', 'mira', TOKEN, 'fcm-token-1']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
    expect(JSON.parse(lines[0]!)).toMatchObject({ method: 'post', data: { unique_id: APP } });
    // The push registration is logged with its user id still readable, so hiding the tokens must
    // not blank the whole body.
    expect(lines[1]).toContain('user_id=42');
  });

  it('describes a file part by its name and type only', () => {
    // The address of this part is a data URI holding the file itself, so logging it would write
    // the content out. The abort signal is left out too, and the token is replaced by a marker so
    // that its presence still shows.
    const logged = loggableRequest({
      headers: { accesstoken: TOKEN },
      method: 'post',
      url: 'https://makers.example.org//wp-json/kovalta/qv-media/v1/media',
      data: multipartForm(
        filePart('file', { uri: 'data:image/png;base64,iVBORw==', type: 'image/png', name: 'image.png' }),
      ),
      signal: new AbortController().signal,
    });
    expect(logged).toEqual({
      headers: { accesstoken: '[left out]' },
      method: 'post',
      url: 'https://makers.example.org//wp-json/kovalta/qv-media/v1/media',
      data: [{ name: 'file', file: { type: 'image/png', name: 'image.png' } }],
    });
  });
});
