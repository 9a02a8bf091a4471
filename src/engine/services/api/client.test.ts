/*
 * Checks the REST client from the response checks up to whole operations, sending real requests to
 * local servers whose answers each test queues beforehand. A test then looks at the promise's
 * outcome, at the server's log of what arrived, or at both. Failures are also passed through
 * errorToAction, because the code it hands on is what the rest of the app sees. The redirect tests
 * add a second server to show what leaves the site. Servers are started anew for each test, so log
 * positions and queued answers start from nothing.
 */
import { errorToAction } from '../../state/helpers/requests';
import { sendWithNodeFetch } from '../testing/nodeFetch';
import { recordingDecorator } from '../testing/recording';
import { type Lab, startLab } from '../testing/sites';
import { createApi } from './api';
import { imageFileReference, isMultipartForm } from './encoding';
import { exchange, HttpFailure, type HttpAnswer, type RequestRecord, ResponseCheckFailure } from './http';
import {
  arrayOfObjectsValidation,
  arrayValidation,
  combineValidations,
  objectValidation,
} from './validation';

// Runs once while the module loads, ahead of the hooks and tests that send requests.
sendWithNodeFetch();

const APP = '4f7c2a1';
const VERSION = '1.4.0';
const TOKEN = 'tok-8812-5f2c9a';

let lab: Lab;
beforeEach(async () => {
  // Waiting here matters, since the site's address exists only once the server is up.
  lab = await startLab();
});
afterEach(() => lab.close());

/**
 * Turns a rejection into a plain value, so that one failure can be examined by several
 * expectations.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Thrown in the first handler of then, this is not caught by the second handler beside it,
      // so an unexpected success fails the test instead of passing as the failure.
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => failure,
  );

describe('response checks', () => {
  const request = { headers: {}, method: 'get', url: 'https://makers.example.org//x' } as RequestRecord;
  const answer = (data: unknown): HttpAnswer => ({ data, status: 200, headers: {} });

  // The message quotes a text body as it stands and any other body as JSON. Lists and null are
  // worth their own rows because typeof calls both "object", so a check by typeof alone would let
  // them through.
  it.each([
    {
      check: objectValidation,
      body: [{ id: 1 }],
      message: 'validation error, expected Object, but \n[{"id":1}]\ngiven',
    },
    { check: objectValidation, body: null, message: 'validation error, expected Object, but \nnull\ngiven' },
    {
      check: objectValidation,
      body: '<html>Down</html>',
      message: 'validation error, expected Object, but \n<html>Down</html>\ngiven',
    },
    {
      check: arrayOfObjectsValidation,
      body: { id: 1 },
      message: 'validation error, expected Array of Objects, but \n{"id":1}\ngiven',
    },
    {
      check: arrayOfObjectsValidation,
      body: [{ id: 1 }, 2],
      message: 'validation error, expected Array of Objects, but \n[{"id":1},2]\ngiven',
    },
    {
      check: arrayOfObjectsValidation,
      body: [null],
      message: 'validation error, expected Array of Objects, but \n[null]\ngiven',
    },
    {
      check: arrayValidation,
      body: { id: 1 },
      message: 'validation error, expected Array, but \n{"id":1}\ngiven',
    },
  ])('$check.name refuses $body with its exact message', ({ check, body, message }) => {
    expect(check(request, answer(body))).toBe(message);
  });

  // An empty list passes the list-of-objects check, as no element breaks the rule. The plain array
  // check looks at the container only, so mixed elements and null pass.
  it.each([
    { check: objectValidation, body: { id: 1 } },
    { check: arrayOfObjectsValidation, body: [] },
    { check: arrayOfObjectsValidation, body: [{ id: 1 }, { id: 2 }] },
    { check: arrayValidation, body: [1, 'two', null] },
  ])('$check.name accepts $body', ({ check, body }) => {
    expect(check(request, answer(body))).toBeUndefined();
  });

  it('a combined check gives the first message', () => {
    // Order decides the message: {} breaks both rules and reports the first, [3] passes the first
    // and fails the second, and [] passes both and gives undefined.
    const both = combineValidations(arrayValidation, arrayOfObjectsValidation);
    expect(both(request, answer({}))).toMatch(/^validation error, expected Array, but /);
    expect(both(request, answer([3]))).toMatch(/^validation error, expected Array of Objects, but /);
    expect(both(request, answer([]))).toBeUndefined();
  });
});

describe('what an operation resolves to', () => {
  // A function, not a constant, because lab is assigned only in the hook before each test.
  const api = () => createApi(APP, lab.url);

  it('a group action answers its first record; an empty list passes and gives nothing', async () => {
    // Answers are used in the order queued: the join gets the list of two and keeps record 3, the
    // leave gets the empty list.
    lab.answer({ json: [{ id: 3, name: 'Seed Savers' }, { id: 4 }] }, { json: [] });
    await expect(api().joinGroup(TOKEN, 3, APP, VERSION).promise).resolves.toEqual({
      id: 3,
      name: 'Seed Savers',
    });
    await expect(api().leaveGroup(TOKEN, 3, APP, VERSION).promise).resolves.toBeUndefined();
  });

  it('a record where a list is expected fails with the check message and no answer', async () => {
    lab.answer({ json: { code: 'ok', items: [] } });
    const failure = await failureOf(api().fetchTopics(TOKEN, { page: 1 }, APP, VERSION).promise);
    expect(failure).toBeInstanceOf(ResponseCheckFailure);
    expect((failure as Error).message).toBe(
      'validation error, expected Array of Objects, but \n{"code":"ok","items":[]}\ngiven',
    );
    expect((failure as { response?: unknown }).response).toBeUndefined();
    // With no answer on the failure there is no site code, so the callback's default parameter
    // supplies "default".
    expect(errorToAction(failure, (code = 'default') => code)).toBe('default');
  });

  it('a page that is not JSON fails the record check with the page in its message', async () => {
    // The body stays text when it cannot be read as JSON, and the check then refuses it as a
    // non-record.
    lab.answer({ text: '<h1>Briefly unavailable</h1>', headers: { 'Content-Type': 'text/html' } });
    const failure = await failureOf(api().getUser(42, APP, VERSION).promise);
    expect((failure as Error).message).toBe(
      'validation error, expected Object, but \n<h1>Briefly unavailable</h1>\ngiven',
    );
  });

  it('an error answer fails carrying it, so the site code reaches the failure action', async () => {
    lab.answer({
      status: 403,
      json: { code: 'rest_forbidden', message: 'Sorry, you are not allowed.', data: { status: 403 } },
    });
    const failure = await failureOf(api().closeTopic(TOKEN, 7, APP, VERSION).promise);
    expect(failure).toMatchObject({
      reason: 'status',
      response: { status: 403, data: { code: 'rest_forbidden' } },
    });
    // Here the code comes from the answer's body, so the callback's default is not used.
    expect(errorToAction(failure, (code = 'default') => code)).toBe('rest_forbidden');
  });

  it.each([
    { mode: 'refuse' as const, why: 'a closed port' },
    { mode: 'drop' as const, why: 'an answer cut after its headers' },
  ])('$why fails without an answer', async ({ mode }) => {
    // The failure mode has to be set before the request goes out. Both modes end as a network
    // failure, even when the headers had already arrived.
    await lab.server.fail({ mode });
    const failure = await failureOf(api().getAppMenu(TOKEN, APP, VERSION).promise);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ reason: 'network', response: undefined });
    expect(errorToAction(failure, (code = 'default') => code)).toBe('default');
  });

  describe('a site that takes the request and never answers', () => {
    // Calls exchange directly because its second argument is the time limit; 300 ms keeps the
    // hanging cases short.
    const get = (signal?: AbortSignal) =>
      exchange({ headers: {}, method: 'get', url: `${lab.url}wp-json/kovalta/core/v1/menu`, signal }, 300);

    it('fails at the time limit as no answer, which the pipelines report as "default"', async () => {
      await lab.server.fail({ mode: 'hang' });
      const started = Date.now();
      const failure = await failureOf(get());
      // Ten milliseconds less than the limit, as timers and the clock may round differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(failure).toMatchObject({ reason: 'network', response: undefined });
      expect((failure as Error).message).toBe('The site did not answer within 1 s');
      expect(errorToAction(failure, (code = 'default') => code)).toBe('default');
    });

    it('a cancellation before the limit stays a cancellation', async () => {
      await lab.server.fail({ mode: 'hang' });
      const controller = new AbortController();
      // The handlers are attached before the abort, so the rejection is never left unhandled.
      const pending = failureOf(get(controller.signal));
      // 50 ms falls well before the 300 ms limit, so the abort settles the request first and the
      // reason must be cancelled, not network.
      setTimeout(() => controller.abort(), 50);
      expect(await pending).toMatchObject({ reason: 'cancelled' });
    });

    it('an answer within the limit is not cut', async () => {
      // The delay of 100 ms is a third of the limit: long enough to be a wait, short enough to
      // succeed.
      lab.answer({ json: [{ name: 'home' }], delayMs: 100 });
      await expect(get()).resolves.toMatchObject({ status: 200, data: [{ name: 'home' }] });
    });
  });

  it('answer headers come with lower-case names', async () => {
    lab.answer({ json: { user_id: 42, token: TOKEN }, headers: { 'Kovalta-Session-Id': 'sess-1' } });
    const answer = await api().login({ username: 'mira', password: 'compost-41' }, APP, VERSION).promise;
    expect(answer.headers['kovalta-session-id']).toBe('sess-1');
    expect(answer.data).toEqual({ user_id: 42, token: TOKEN });
  });

  it('a record body gets the app id; a form text body goes as given', async () => {
    const client = api();
    await client.requestPost('x', { a: 1 }, new AbortController().signal, null, APP, VERSION);
    await client.requestPost('x', 'a=1', new AbortController().signal, null, APP, VERSION);
    const [json, text] = lab.server.log;
    expect(json!.body).toEqual({ a: 1, unique_id: APP });
    // The text "a=1" went out without the app id. The server's log shows the form parsed, hence
    // the text '1' and not the number sent in the record.
    expect(text!.body).toEqual({ a: '1' });
  });
});

describe('file parts', () => {
  // The name is the last piece of the path and the type follows the extension, whatever its case.
  // Without an extension, as with 88, the type falls back to image/jpeg. A data address gives its
  // type itself, and the name is made from that.
  it.each([
    {
      path: 'file:///data/user/0/org.makers/cache/ImagePicker/IMG_2041.JPG',
      file: { type: 'image/jpeg', name: 'IMG_2041.JPG' },
    },
    {
      path: 'file:///var/mobile/Containers/tmp/seedlings.png',
      file: { type: 'image/png', name: 'seedlings.png' },
    },
    { path: 'content://media/external/images/media/88', file: { type: 'image/jpeg', name: '88' } },
    { path: 'data:image/webp;base64,UklGRg==', file: { type: 'image/webp', name: 'image.webp' } },
  ])('a picked image at $path is sent as $file.name ($file.type)', ({ path, file }) => {
    expect(imageFileReference(path)).toEqual({ uri: path, ...file });
  });

  it('a question document without a file name is named after the last piece of its address', async () => {
    const client = createApi(APP, lab.url);
    const { decorator, exchanges } = recordingDecorator();
    // Must be added before the upload starts, or the request would pass unrecorded.
    client.addRequestDecorator(decorator);
    const upload = client.uploadQuestionFile(
      { uri: 'file:///var/mobile/Documents/field-notes.pdf', type: 'application/pdf', fileName: '' },
      88,
      301,
    );
    // Node cannot read a phone's file address, so the request fails before it leaves; its form is what counts.
    await expect(upload.promise).rejects.toThrow('The file field-notes.pdf could not be read');
    const data = exchanges[0]!.request.data;
    // If the data were no multipart form, the expression would be false and fail the comparison,
    // so the form is checked along with its parts.
    expect(isMultipartForm(data) && data.parts).toEqual([
      {
        kind: 'file',
        name: 'attachment',
        file: {
          uri: 'file:///var/mobile/Documents/field-notes.pdf',
          type: 'application/pdf',
          name: 'field-notes.pdf',
        },
      },
    ]);
    expect(lab.server.log).toHaveLength(0);
  });
});

describe('redirects of a request that carries the token', () => {
  let elsewhere: Lab;
  // Runs after the outer hook, so both servers are up when a test begins.
  beforeEach(async () => {
    elsewhere = await startLab();
  });
  afterEach(() => elsewhere.close());

  // Header names are lower-case in the server's log, so the token is looked up that way.
  const tokenOf = (headers: Readonly<Record<string, unknown>>) => headers.accesstoken;
  const redirect = (status: number, location: string) => ({
    status,
    headers: { Location: location },
    json: {},
  });
  const send = (kind: 'get' | 'post' | 'upload') => {
    const client = createApi(APP, lab.url);
    const signal = new AbortController().signal;
    if (kind === 'get') return client.requestGet('wp-json/x', { page: 2 }, signal, TOKEN, APP, VERSION);
    if (kind === 'post') return client.requestPost('wp-json/x', { a: 1 }, signal, TOKEN, APP, VERSION);
    // The image is a data address because Node can read its bytes, unlike a phone's file address,
    // and the request has to leave for the redirect to happen.
    return client.uploadMedia(TOKEN, 'data:image/png;base64,iVBORw0KGgo=', 'image/png', APP, VERSION).promise;
  };

  // A post answered by 302 or 303 goes on as a GET, while 307 and 308 keep the method.
  it.each([
    { kind: 'get' as const, status: 302, method: 'GET' },
    { kind: 'post' as const, status: 302, method: 'GET' },
    { kind: 'post' as const, status: 303, method: 'GET' },
    { kind: 'post' as const, status: 307, method: 'POST' },
    { kind: 'upload' as const, status: 308, method: 'POST' },
  ])(
    'a $kind sent on by $status to another host arrives there as a $method without the token',
    async ({ kind, status, method }) => {
      lab.answer(redirect(status, `${elsewhere.url}landing`));
      await send(kind);
      // Shows that the token was sent to the site at all; otherwise its absence after the hop
      // would prove nothing.
      expect(tokenOf(lab.server.log[0]!.headers)).toBe(TOKEN);
      expect(elsewhere.server.log).toHaveLength(1);
      const [arrived] = elsewhere.server.log;
      expect(arrived).toMatchObject({ method, path: '/landing' });
      expect(tokenOf(arrived!.headers)).toBeUndefined();
      // What is not the session still goes: the site's other host may need the app's id.
      expect(arrived!.headers.appid).toBe(APP);
    },
  );

  it('a hop on the site itself keeps the token, and one to another port of its host does not', async () => {
    const otherPort = elsewhere.url.replace('127.0.0.1', 'localhost');
    // The first location is relative and resolves against the site, so /moved gets the second
    // answer, which leads away.
    lab.answer(redirect(302, '/moved?x=1'), redirect(307, `${otherPort}far`));
    // How the last hop ends does not matter here, only which headers each server received.
    await send('get').catch(() => undefined);
    const [first, moved] = lab.server.log;
    expect(tokenOf(first!.headers)).toBe(TOKEN);
    expect(moved).toMatchObject({ path: '/moved', query: { x: '1' } });
    expect(tokenOf(moved!.headers)).toBe(TOKEN);
    expect(tokenOf(elsewhere.server.log[0]!.headers)).toBeUndefined();
  });

  // Twelve queued redirects to the same path keep the loop going until the client gives up.
  it.each([
    { name: 'a loop of hops', answers: Array.from({ length: 12 }, () => redirect(302, '/again')) },
    { name: 'a hop to a script address', answers: [redirect(302, 'javascript:alert(1)')] },
  ])('$name fails, and nothing reaches another host', async ({ answers }) => {
    lab.answer(...answers);
    const failure = await failureOf(send('get'));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(errorToAction(failure, (code = 'default') => code)).toBe('default');
    // Both locations stay off the second server: the loop remains on the site, and the script
    // address is not followed.
    expect(elsewhere.server.log).toHaveLength(0);
  });
});
