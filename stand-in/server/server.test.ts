import { createExampleFixture, type ExampleFixture } from '../fixtures/example';
import type { FailureSpec } from './failures';
import { startStandInGroup } from './group';
import { startStandInServer, type StandInServer } from './server';
import { fetchFailure, postJson, rawGet, testRoutes } from './testing';

let server: StandInServer<ExampleFixture>;
/**
 * The URL is read at call time because server is replaced before each test. Calling this while a
 * test table is being built would find no server yet.
 */
const at = (path: string) => `${server.url}${path}`;

beforeEach(async () => {
  server = await startStandInServer({ name: 'example', routes: testRoutes, fixture: createExampleFixture });
});
// Returning the promise makes Jest wait for the port to be released. Some tests close the server
// themselves, so a second close() has to settle without an error.
afterEach(() => server.close());

/**
 * Serves both as a request path and, in the failure tests, as a route selector, so it has to stay
 * equal to the pattern of the notes route.
 */
const NOTES = '/wp-json/example/v1/notes';

describe('routes', () => {
  // A known path with the wrong method expects the same 404 and rest_no_route code as an unknown
  // path, not a 405. The content type is checked on errors as well, since clients parse those
  // bodies as JSON too.
  it.each([
    ['a list', 'GET', NOTES, 200, [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })]],
    [
      'a param through doubled and trailing slashes',
      'GET',
      '/wp-json//example/v1//notes/2/',
      200,
      expect.objectContaining({ id: 2 }),
    ],
    [
      "the route's own 404",
      'GET',
      `${NOTES}/9`,
      404,
      expect.objectContaining({ code: 'rest_note_invalid_id' }),
    ],
    [
      'no route',
      'GET',
      '/wp-json/nothing',
      404,
      { code: 'rest_no_route', message: expect.any(String), data: { status: 404 } },
    ],
    [
      'a known path with another method',
      'DELETE',
      NOTES,
      404,
      expect.objectContaining({ code: 'rest_no_route' }),
    ],
  ])('answers %s', async (_label, method, path, status, json) => {
    const response = await fetch(at(path), { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(await response.json()).toEqual(json);
  });

  it('answers text, bytes and HEAD', async () => {
    const text = await fetch(at('/greeting'));
    expect([text.headers.get('content-type'), await text.text()]).toEqual([
      'text/plain; charset=UTF-8',
      'Hello',
    ]);
    const bytes = await fetch(at('/bytes'));
    // The byte 255 cannot occur in valid UTF-8, so a server that passed the body through a string
    // would change it and fail here.
    expect([...new Uint8Array(await bytes.arrayBuffer())]).toEqual([0, 1, 2, 255]);
    // HEAD must report the length of the body a GET would send, 5 for 'Hello', while sending none
    // of it.
    const head = await fetch(at('/greeting'), { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length'), await head.text()]).toEqual([200, '5', '']);
  });

  it('turns a route that throws into a WordPress-style 500', async () => {
    // console.error is stubbed so that an expected failure does not fill the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const response = await fetch(at('/broken'));
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({
      code: 'stand_in_route_failed',
      message: 'the fixture has no such record',
      data: { status: 500 },
    });
    quiet.mockRestore();
  });
});

describe('request bodies', () => {
  // The default path carries a two-segment rest and a list in the query, so the body cases also
  // show that reading a body leaves path params and query intact. init is spread last, which lets
  // a caller override the method.
  const echo = async (init: RequestInit, path = '/echo/a/b?x[]=1&x[]=2') =>
    (await fetch(at(path), { method: 'POST', ...init })).json();

  // In the url-encoded row + becomes a space while %2B becomes a real plus, so note reads '1+1'.
  // In the last row AAEC is sent as four ordinary characters and is not decoded as base64: the
  // expected answer is the base64 of those four bytes, QUFFQw==.
  it.each([
    [
      'url-encoded, PHP style',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'user[name]=Mira+O%C3%A9&user[roles][]=a&user[roles][]=b&note=1%2B1',
      { user: { name: 'Mira Oé', roles: ['a', 'b'] }, note: '1+1' },
    ],
    [
      'JSON',
      { 'Content-Type': 'application/json; charset=utf-8' },
      '{"a":[1,{"b":null}]}',
      { a: [1, { b: null }] },
    ],
    ['plain text', { 'Content-Type': 'text/plain' }, 'just words', 'just words'],
    [
      'unknown bytes',
      { 'Content-Type': 'application/octet-stream' },
      'AAEC',
      { base64: Buffer.from('AAEC').toString('base64') },
    ],
  ])('reads %s', async (_label, headers, body, expected) => {
    const answer = await echo({ headers, body });
    expect(answer).toMatchObject({ method: 'POST', rest: 'a/b', query: { x: ['1', '2'] }, body: expected });
    // toMatchObject ignores extra properties, so an unexpected bodyError needs its own check.
    expect(answer.bodyError).toBeUndefined();
  });

  // The route still runs when the JSON is cut short: it gets the raw text as its body, and the
  // note tells this apart from a body that was meant to be text.
  it('passes a broken JSON body on as text with a note', async () => {
    const answer = await echo({ headers: { 'Content-Type': 'application/json' }, body: '{"a":' });
    expect(answer).toMatchObject({ body: '{"a":', bodyError: 'the JSON body does not parse' });
  });

  it('reads multipart from a real client: binary intact, order kept, text fields nested', async () => {
    // 37 is odd and so shares no factor with 256; the 1024 steps therefore produce each byte value
    // exactly four times, CR, LF and dashes included.
    const binary = Uint8Array.from({ length: 1024 }, (_, i) => (i * 37) % 256);
    const form = new FormData();
    form.append('meta[tags][]', 'first');
    form.append('photo', new Blob([binary], { type: 'image/png' }), 'cat.png');
    form.append('meta[tags][]', 'second + third');
    form.append('title', 'Été');
    form.append('notes[]', new Blob(['plain'], { type: 'text/plain' }), 'a.txt');

    // No Content-Type is passed, because fetch has to write the header itself with the boundary it
    // chose for the form.
    const answer = await echo({ body: form });

    // Fields and files are split into separate results below, so this list is what proves that
    // their order relative to one another survives.
    expect(answer.order).toEqual(['meta[tags][]', 'photo', 'meta[tags][]', 'title', 'notes[]']);
    // The plus in 'second + third' stays because multipart text is not url-encoded. The file
    // fields do not show up among the text fields, and the two meta[tags][] parts append to one
    // list although a file stands between them.
    expect(answer.body).toEqual({ meta: { tags: ['first', 'second + third'] }, title: 'Été' });
    expect(answer.files).toEqual([
      {
        field: 'photo',
        filename: 'cat.png',
        contentType: 'image/png',
        base64: Buffer.from(binary).toString('base64'),
      },
      {
        field: 'notes[]',
        filename: 'a.txt',
        contentType: 'text/plain',
        base64: Buffer.from('plain').toString('base64'),
      },
    ]);
    // The log is checked by size instead of content: 1024 bytes for the photo and 5 for 'plain'.
    // The parts list keeps the sent order with both kinds mixed.
    expect(server.log[0]).toMatchObject({
      files: [
        { field: 'photo', filename: 'cat.png', contentType: 'image/png', size: 1024 },
        { field: 'notes[]', filename: 'a.txt', contentType: 'text/plain', size: 5 },
      ],
      parts: [
        { kind: 'field', name: 'meta[tags][]', value: 'first' },
        { kind: 'file', name: 'photo', size: 1024 },
        { kind: 'field', name: 'meta[tags][]' },
        { kind: 'field', name: 'title' },
        { kind: 'file', name: 'notes[]' },
      ],
    });
  });
});

describe('failure modes', () => {
  // Each row gives the failure, the expected status and content type, and a check on the body
  // text. The non-json row expects status 200, so a client that trusts the status alone would go
  // on to parse HTML. The status row without a body expects the route's own answer, the list of
  // two notes, under the changed status.
  it.each<[string, FailureSpec, number, string, (body: string) => void]>([
    [
      'error-body with its defaults',
      { mode: 'error-body' },
      500,
      'application/json; charset=UTF-8',
      (body) =>
        expect(JSON.parse(body)).toEqual({
          code: 'internal_server_error',
          message: expect.any(String),
          data: { status: 500 },
        }),
    ],
    [
      'error-body configured',
      {
        mode: 'error-body',
        status: 403,
        code: 'rest_forbidden',
        message: 'Sorry, you are not allowed to do that.',
      },
      403,
      'application/json; charset=UTF-8',
      (body) =>
        expect(JSON.parse(body)).toEqual({
          code: 'rest_forbidden',
          message: 'Sorry, you are not allowed to do that.',
          data: { status: 403 },
        }),
    ],
    [
      'non-json',
      { mode: 'non-json' },
      200,
      'text/html; charset=UTF-8',
      (body) => expect(() => JSON.parse(body)).toThrow(),
    ],
    [
      "status with the route's body",
      { mode: 'status', status: 503 },
      503,
      'application/json; charset=UTF-8',
      (body) => expect(JSON.parse(body)).toHaveLength(2),
    ],
    [
      'status with a given body',
      { mode: 'status', status: 401, body: { code: 'jwt_auth_invalid_token' } },
      401,
      'application/json; charset=UTF-8',
      (body) => expect(JSON.parse(body)).toEqual({ code: 'jwt_auth_invalid_token' }),
    ],
  ])('%s', async (_label, spec, status, type, check) => {
    // No times is given, so the failure is not tied to a number of requests; closing the server
    // after the test ends it.
    await server.fail({ ...spec, route: 'notes' });
    const response = await fetch(at(NOTES));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    check(await response.text());
    // The log names both the route and the failure mode, which lets a test tell a forced error
    // from one the route produced itself.
    expect(server.log[0]).toMatchObject({ route: 'notes', failure: spec.mode });
  });

  it('status with headers answers a redirect that names its target', async () => {
    await server.fail({ mode: 'status', status: 302, route: 'notes', headers: { Location: '/elsewhere' } });
    // Without manual redirect handling fetch would follow the Location, and the 302 and its header
    // could not be inspected.
    const response = await fetch(at(NOTES), { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/elsewhere');
  });

  // The slash forms are matched after doubled and trailing slashes are folded, and a short
  // selector such as /notes may match the last segments of a pattern.
  it.each([
    ['its name', 'notes', false],
    ['its pattern', NOTES, false],
    ['the last segment of its pattern', '/notes', false],
    ['a path with doubled slashes', '/wp-json//example/v1/notes/', false],
    ['every route', '*', true],
  ])('picks a route by %s', async (_label, route, everyRoute) => {
    await server.fail({ mode: 'status', status: 418, route });
    expect((await fetch(at(NOTES))).status).toBe(418);
    // A selector for the list must not spill over to the path of a single note below it. Only '*'
    // reaches this request and the greeting.
    expect((await fetch(at(`${NOTES}/1`))).status).toBe(everyRoute ? 418 : 200);
    expect((await fetch(at('/greeting'))).status).toBe(everyRoute ? 418 : 200);
  });

  // Failures for one route queue up. The first covers requests one and two with 502, the second
  // was switched on without a count and covers just request three with its default 500, and
  // request four gets the normal 200.
  it('fails the next N requests in the order the failures were switched on, then answers again', async () => {
    await server.failNext('notes', 'status', { status: 502, times: 2 });
    await server.failNext('notes', 'error-body');
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await fetch(at(NOTES))).status);
    expect(statuses).toEqual([502, 502, 500, 200]);
  });

  it('keeps failing until cleared, only for the method it names', async () => {
    // The method is given in lower case on purpose: it must still match a PUT request, while POST
    // to the same path passes.
    await server.fail({ mode: 'status', status: 500, route: '/echo/*', method: 'put' });
    expect((await fetch(at('/echo/x'), { method: 'POST' })).status).toBe(200);
    // Three requests in a row show that a failure without times is not used up.
    for (let i = 0; i < 3; i++) expect((await fetch(at('/echo/x'), { method: 'PUT' })).status).toBe(500);
    await server.clearFailures();
    expect((await fetch(at('/echo/x'), { method: 'PUT' })).status).toBe(200);
  });

  it('slow answers late with the normal body', async () => {
    await server.failNext('greeting', 'slow', { delayMs: 300 });
    const started = Date.now();
    const response = await fetch(at('/greeting'));
    expect(await response.text()).toBe('Hello');
    // The bound sits 10 ms under the configured 300, because the timer and Date.now() need not
    // agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('close() ends at once while a slow answer is pending, and the client sees the connection end', async () => {
    await server.failNext('greeting', 'slow', { delayMs: 60_000 });
    // The fetch is started but not awaited, since its answer is a minute away. Its result is
    // collected after the server has closed.
    const pending = fetchFailure(fetch(at('/greeting')));
    // Waiting for the log entry makes sure the request has arrived and is being held. Closing
    // earlier could merely refuse the connection, and the test would pass without touching the
    // slow answer.
    while (server.log.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));

    let timer: NodeJS.Timeout | undefined;
    // The race turns a close() that waits for the slow answer into a clear 'still open' after two
    // seconds instead of a test timeout.
    const outcome = await Promise.race([
      server.close().then(() => 'closed'),
      new Promise((resolve) => (timer = setTimeout(() => resolve('still open'), 2000))),
    ]);
    // If close() wins, the two-second timer is still running and would keep the process busy after
    // the test.
    clearTimeout(timer);

    expect(outcome).toBe('closed');
    expect(await pending).not.toMatch(/^answered/);
  });

  it('hang never answers: the client ends the wait itself, and close() ends a pending one at once', async () => {
    // Two requests hang in this test, one ended by the client and one by close(), hence times: 2.
    await server.fail({ mode: 'hang', route: 'greeting', times: 2 });
    expect(await fetchFailure(fetch(at('/greeting'), { signal: AbortSignal.timeout(300) }))).toMatch(
      /abort|timeout/i,
    );
    const pending = fetchFailure(fetch(at('/greeting')));
    // The aborted request already holds the first log entry, so the second one shows that the new
    // request is pending.
    while (server.log.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    await server.close();
    expect(await pending).not.toMatch(/^answered/);
  });

  it('drop cuts the connection after the headers', async () => {
    await server.failNext('notes', 'drop');
    // rawGet reports status, headers, received bytes and error side by side, so the test can see
    // that the headers arrived intact and the body did not start.
    const raw = await rawGet(at(NOTES));
    expect(raw.status).toBe(200);
    expect(raw.headers['kovalta-session-id']).toBe('s-1');
    expect(raw.received.length).toBe(0);
    expect(raw.error).toBeDefined();

    // The first request used up the single failure, so it has to be switched on again for the
    // fetch.
    await server.failNext('notes', 'drop');
    expect(await fetchFailure(fetch(at(NOTES)))).not.toMatch(/^answered/);
  });

  it('drop cuts the connection after part of the body', async () => {
    // The complete body is read before the failure is switched on and serves as the reference for
    // the cut one.
    const whole = Buffer.from(await (await fetch(at(NOTES))).arrayBuffer());
    await server.failNext('notes', 'drop', { after: 'body' });
    const raw = await rawGet(at(NOTES));
    expect(raw.error).toBeDefined();
    expect(raw.received.length).toBeGreaterThan(0);
    expect(raw.received.length).toBeLessThan(whole.length);
    // The bytes that did arrive must be an exact prefix of the normal body: the answer is cut
    // short, not altered.
    expect(whole.subarray(0, raw.received.length).equals(raw.received)).toBe(true);
  });

  it('refuse closes the port, open connections included, and clearing listens on the same port again', async () => {
    // Kept so that the reopened server can be compared with it; clients hold on to the URL, so a
    // new port would leave them cut off.
    const port = server.port;
    expect((await fetch(at(NOTES))).status).toBe(200); // leaves a kept-alive connection behind
    await server.fail({ mode: 'refuse' });
    expect(server.refused).toBe(true);
    // The kept-alive connection is gone too: the client either sees it closed or connects anew and is refused.
    expect(await fetchFailure(fetch(at(NOTES)))).toMatch(/^(ECONNREFUSED|UND_ERR_SOCKET)$/);
    // This request expects exactly ECONNREFUSED, which shows that the port itself is closed and
    // not just the old connection.
    expect((await rawGet(at(NOTES))).error).toBe('ECONNREFUSED');

    await server.clearFailures();
    expect(server.port).toBe(port);
    expect((await fetch(at(NOTES))).status).toBe(200);
  });

  it('refuse with forMs opens the port again by itself', async () => {
    await server.fail({ mode: 'refuse', forMs: 150 });
    expect((await rawGet(at(NOTES))).error).toBe('ECONNREFUSED');
    // Waits twice the 150 ms of forMs, leaving room for the port to be listening again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await fetch(at(NOTES))).status).toBe(200);
  });
});

describe('control route', () => {
  it('switches a failure and reads the request log, leaving control requests out of it', async () => {
    // The same kind of failure as through server.fail, but sent as JSON, which is how a test
    // outside this process can switch it.
    const switched = await postJson(at('/__control/fail'), {
      route: 'notes',
      mode: 'error-body',
      status: 503,
      times: 1,
    });
    expect(await switched.json()).toEqual({ ok: true, servers: ['example'] });
    await fetch(at(`${NOTES}?page=2&filter[tag][]=intro`), { headers: { accesstoken: 'abc' } });
    await fetch(at(NOTES));

    const { requests } = await (await fetch(at('/__control/log'))).json();

    // The exact list of two entries shows that neither the fail request nor the log request was
    // recorded. The path is logged without its query, which appears parsed beside it. With times:
    // 1 the first entry carries the failure and the second must have none.
    expect(requests).toEqual([
      expect.objectContaining({
        server: 'example',
        method: 'GET',
        path: NOTES,
        query: { page: '2', filter: { tag: ['intro'] } },
        headers: expect.objectContaining({ accesstoken: 'abc' }),
        route: 'notes',
        failure: 'error-body',
        time: expect.any(String),
      }),
      expect.not.objectContaining({ failure: expect.anything() }),
    ]);
  });

  it.each([
    ['an unknown mode', { mode: 'explode' }, /mode must be one of/],
    ['status without a status', { mode: 'status' }, /needs a status/],
    ['a status out of range', { mode: 'error-body', status: 99 }, /HTTP status/],
    ['a negative delay', { mode: 'slow', delayMs: -1 }, /delayMs/],
    ['zero times', { mode: 'non-json', times: 0 }, /at least 1/],
    ['an unknown drop point', { mode: 'drop', after: 'middle' }, /after must be/],
    ['a route that is not text', { mode: 'drop', route: 5 }, /route must be a string/],
    ['headers that are not texts', { mode: 'status', status: 302, headers: { Location: 5 } }, /headers must/],
  ])('rejects a failure with %s', async (_label, spec, message) => {
    const response = await postJson(at('/__control/fail'), spec);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toMatch(message);
    // A rejected failure must leave nothing behind, or later requests would fail for a setting the
    // caller was told is invalid.
    expect(server.failures()).toEqual([]);
  });

  // The requests are wrapped in functions because the table is built before beforeEach has started
  // a server; at() must not run until the test does.
  it.each([
    ['a body that is not JSON', () => fetch(at('/__control/fail'), { method: 'POST', body: '{mode' }), 400],
    ['an unknown control path', () => fetch(at('/__control/explode')), 404],
    ['an unknown server', () => postJson(at('/__control/reset'), { server: 'nowhere' }), 404],
    ['a reset of an unknown part', () => postJson(at('/__control/reset'), { parts: ['everything'] }), 400],
  ])('answers %s with a clear error', async (_label, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    // Control errors have the same code, message and data.status shape as the route errors, with
    // the status repeated in the body.
    expect(await response.json()).toEqual({
      code: expect.stringMatching(/^stand_in_/),
      message: expect.any(String),
      data: { status },
    });
  });

  it('changes the fixture by path and by record, and resets it', async () => {
    const change = (body: unknown) => postJson(at('/__control/fixture'), body);

    // The dotted path reaches into the record, and the next request sees the value without a
    // restart.
    expect((await change({ path: 'settings.greeting', value: 'Hej' })).status).toBe(200);
    expect(await (await fetch(at('/greeting'))).text()).toBe('Hej');

    // match picks the record by its id instead of its position. With merge, title is replaced
    // while id and tags stay.
    await change({ path: 'notes', match: { id: 2 }, value: { title: 'Renamed' }, merge: true });
    expect(await (await fetch(at(`${NOTES}/2`))).json()).toMatchObject({ id: 2, title: 'Renamed', tags: [] });

    // A path may also be a list of keys, here index 0 of notes. Without merge the value takes the
    // record's place entirely.
    await change({
      path: ['notes', 0],
      value: { id: 1, title: 'Replaced whole', tags: [], author: { id: 1, name: 'B' } },
    });
    // settings.extra does not exist yet, so the change has to create the record in between before
    // it can set deep.
    await change({ path: 'settings.extra.deep', value: [1] });
    const read = await (await fetch(at('/__control/fixture?path=settings'))).json();
    expect(read).toEqual({ value: { greeting: 'Hej', hash: 'a1b2c3', extra: { deep: [1] } } });
    // server.data must show the new state directly, not a copy taken when the server started.
    expect(server.data.notes[0]!.title).toBe('Replaced whole');

    expect((await change({ reset: true })).status).toBe(200);
    expect(await (await fetch(at('/greeting'))).text()).toBe('Hello');
  });

  it.each([
    ['no record matches', { path: 'notes', match: { id: 99 }, value: {} }, /no record at notes matches/],
    ['a path through a text', { path: 'settings.greeting.x', value: 1 }, /not a record/],
    [
      'a key that would reach the prototype',
      { path: '__proto__.polluted', value: 1 },
      /cannot name fixture data/,
    ],
    ['a merge into a list', { path: 'notes', value: { a: 1 }, merge: true }, /only records merge/],
    ['no value', { path: 'settings.greeting' }, /needs a value/],
    ['no path', { value: 1 }, /path is/],
  ])('rejects a fixture change where %s', async (_label, body, message) => {
    const response = await postJson(at('/__control/fixture'), body);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toMatch(message);
    // Checked on a fresh object: had the __proto__ path been followed, the value would show up on
    // objects that have nothing to do with the fixture.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Comparing with a new fixture shows that a refused change is not applied in part.
    expect(server.data).toEqual(createExampleFixture());
  });

  it('resets failures, log and fixture, or only the parts named', async () => {
    await server.fail({ mode: 'status', status: 500 });
    server.setFixture('settings.greeting', 'Changed');
    await fetch(at('/greeting'));

    await postJson(at('/__control/reset'), { parts: ['log'] });
    // Only the log was named, so it drops to 0 entries while the one failure and the changed
    // greeting remain. The reset request itself is not logged, or the length would be 1.
    expect([server.log.length, server.failures().length, server.data.settings.greeting]).toEqual([
      0,
      1,
      'Changed',
    ]);

    // An empty body names no parts and therefore resets them all.
    await postJson(at('/__control/reset'), {});
    expect([server.failures().length, server.data.settings.greeting]).toEqual([0, 'Hello']);
    expect((await fetch(at('/greeting'))).status).toBe(200);
  });
});

describe('a group of servers', () => {
  it('opens a refused port again through the control route of another server', async () => {
    // Both servers use the same routes, so any difference between them below comes from their own
    // failures and logs.
    const group = await startStandInGroup(
      [
        { name: 'site', routes: testRoutes },
        { name: 'center', environment: 'qa', routes: testRoutes },
      ],
      createExampleFixture,
    );
    try {
      const site = group.get('site');
      const center = group.get('center');

      // The refused server answers its own control request, then its port is closed.
      const refusing = await postJson(`${site.url}/__control/fail`, { mode: 'refuse' });
      expect(refusing.status).toBe(200);
      // The refusal must take effect by the time the control answer has been read, so this request
      // follows without a wait.
      expect((await rawGet(`${site.url}${NOTES}`)).error).toBe('ECONNREFUSED');

      const info = await (await fetch(`${center.url}/__control/info`)).json();
      // The info of one server lists the whole group, so a refused member can be found through any
      // server that still listens.
      expect(info).toMatchObject({
        name: 'center',
        environment: 'qa',
        servers: [{ name: 'site', refused: true }, { name: 'center' }],
      });

      // Site cannot be asked to reset itself, because its control route went down with its port.
      // Center reaches it by name and clears just the failures, leaving fixture and log alone.
      await postJson(`${center.url}/__control/reset`, { server: 'site', parts: ['failures'] });
      expect((await fetch(`${site.url}${NOTES}`)).status).toBe(200);

      // One fixture state for the group: a change through one server shows on the other.
      await postJson(`${center.url}/__control/fixture`, { path: 'settings.hash', value: 'ff00' });
      expect(site.data.settings.hash).toBe('ff00');
      // server=* collects the log of the whole group. The single entry is the request to site
      // after reopening: the refused one never arrived, and control requests are not logged.
      const log = await (await fetch(`${center.url}/__control/log?server=*`)).json();
      expect(log.requests.map((entry: { server: string }) => entry.server)).toEqual(['site']);
    } finally {
      // Runs even when an expectation fails, so the two servers of the group do not outlive the
      // test.
      await group.close();
    }
  });

  it('closes the servers it started when a port is taken', async () => {
    const taken = server.port;
    // The first server starts, then the second hits the port held by the server from beforeEach.
    // startStandInGroup closes what it opened and rethrows the original error, so the caller still
    // sees the code EADDRINUSE.
    await expect(
      startStandInGroup(
        [
          { name: 'first', routes: testRoutes },
          { name: 'second', routes: testRoutes, port: taken },
        ],
        createExampleFixture,
      ),
    ).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});

describe('the port of a server given none', () => {
  // The system hands out ports from 32768 up (Linux; other systems higher still).
  it('is one below the range the system hands out, and another when the first pick is taken', async () => {
    expect(server.port).toBeGreaterThanOrEqual(20000);
    expect(server.port).toBeLessThan(32768);
    // The first pick is the running server's port; the picks after it are left to chance.
    const random = jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce((server.port - 20000 + 0.5) / (32767 - 20000 + 1));
    // The range 20000 to 32767 has 12768 ports. For a port of 20005 the mocked value is 5.5 /
    // 12768, which a pick of 20000 plus the rounded-down product turns back into 20005. The added
    // half keeps floating-point rounding from landing on the neighbouring port.
    try {
      const next = await startStandInServer({ name: 'next', routes: testRoutes });
      await next.close();
      // At least two draws prove that the taken port was tried first and a new one picked, instead
      // of the start failing.
      expect(random.mock.calls.length).toBeGreaterThanOrEqual(2);
      expect(next.port).not.toBe(server.port);
      expect(next.port).toBeGreaterThanOrEqual(20000);
      expect(next.port).toBeLessThan(32768);
    } finally {
      // Math.random is shared by the whole process, so the spy has to go even when an expectation
      // fails.
      random.mockRestore();
    }
  });
});

describe('CORS for the web build', () => {
  const origin = 'http://127.0.0.1:47100';
  const appHeaders =
    'accesstoken, appid, appversion, appcodeversion, appplatform, kovalta-session-id, authorization';

  // The control path is included because a test running in a browser page also needs permission
  // before it can post there.
  it.each([NOTES, '/__control/fail'])(
    'answers a preflight to %s with the headers the app sends',
    async (path) => {
      const response = await fetch(at(path), {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': appHeaders,
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // The requested header list must come back unchanged; a browser blocks the real request if
      // one of its custom headers is not allowed.
      expect(response.headers.get('access-control-allow-headers')).toBe(appHeaders);
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
      expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    },
  );

  // A browser hides most response headers from scripts of another origin unless they are listed as
  // exposed, so a missing name here would read as null in the web build.
  it('exposes the headers the app reads, and those a route adds, on answers and failures alike', async () => {
    const answer = await fetch(at(NOTES), { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    // The check ignores order and allows further names, so adding an exposed header does not break
    // it.
    expect(answer.headers.get('access-control-expose-headers')?.split(', ')).toEqual(
      expect.arrayContaining([
        'kovalta-session-id',
        'kv-unread-notifications',
        'kovalta-logged-in',
        'app-update',
        'app-update-android',
        'x-wp-total',
      ]),
    );

    // Failures need the CORS headers as well: without them the browser would report a network
    // error, and the app could not see the status or body under test.
    await server.failNext('notes', 'error-body');
    const failed = await fetch(at(NOTES), { headers: { Origin: origin } });
    expect(failed.headers.get('access-control-allow-origin')).toBe(origin);

    const withoutOrigin = await fetch(at(NOTES));
    // With no Origin to repeat, the answer falls back to the wildcard.
    expect(withoutOrigin.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('fixture state', () => {
  // The opposite of a group: servers started on their own must not share state, even when given
  // the same fixture function.
  it('is fresh and separate for every start', async () => {
    const other = await startStandInServer({
      name: 'other',
      routes: testRoutes,
      fixture: createExampleFixture,
    });
    try {
      // Changes a nested list in place, which would show up in the other server if the two states
      // shared any inner object. The next line covers a change by path.
      server.data.notes[0]!.tags.push('changed');
      server.setFixture('settings.greeting', 'Changed');
      expect(other.data).toEqual(createExampleFixture());
      // The fixture function must build new data on each call, or this in-place change would leak
      // into later tests.
      expect(createExampleFixture().notes[0]!.tags).toEqual(['intro']);
    } finally {
      await other.close();
    }
  });
});
