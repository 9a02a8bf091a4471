/*
 * Runs the live push check and the reading of its stored record against AsyncStorage, with blocks
 * signed by a key pair made here and a fetch that never leaves the process. A check's request
 * lands in fakeFetch, which notes it in `sent` and takes the next entry of `answers`; both are
 * emptied before each test, so a test queues its answers before the check gets to its download.
 * Timers are fake, so the pause between two attempts passes only when a test moves the clock. Most
 * expectations then compare the raw stored text or the parsed record with what was there before.
 */
import { generateKeyPairSync, sign } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultConfig } from '../state/config/defaultConfig';
import { registerEdition } from '../state/edition';
import { testEdition } from '../state/testing/fixtures';
import { type FetchFunction, setClientFetch } from './api/transport';
import {
  DOWNLOAD_RETRY_DELAY_MS,
  getLastPushLive,
  OLD_VERSION,
  onNewPushLive,
  PUSH_LIVE_KEY,
  UNSUPPORTED_VERSION,
  VALIDATION_FAILED,
} from './livePush';
import { CryptoWrapper } from './signature';

// The service's key pair is the test's own; the app reads the public half from its settings.
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Jest moves the jest.mock call above this declaration and accepts outer variables in its factory
 * only when their names begin with "mock".
 */
const mockKeys = { publicKey: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString() };
jest.mock('../../platform/settings', () => {
  const actual = jest.requireActual<typeof import('../../platform/settings')>('../../platform/settings');
  // Defined rather than spread: a spread would read the key once, before the test has made it.
  const engine = Object.defineProperty({ ...actual.settings.engine }, 'signaturePublicKey', {
    get: () => mockKeys.publicKey,
  });
  // The engine object goes in whole, because spreading it here would run the getter and freeze
  // whatever the key was at that moment.
  return { ...actual, settings: { ...actual.settings, engine } };
});

/**
 * Both `block` and `check` use this id by default, so a test that wants a block for another app
 * has to pass a different one, as "9b31e0d" below.
 */
const APP_ID = '4f7c2a1';
const ADDRESS = 'https://site.example/wp-json/kovalta/v1/app_update';

type Block = { config: Record<string, unknown>; [member: string]: unknown };
/**
 * `changes` are spread last and so win over the defaults, but they reach only the configuration; a
 * block without one has to be written out by hand.
 */
const block = (changes: Record<string, unknown> = {}, appId = APP_ID): Block => ({
  config: {
    unique_id: appId,
    server_url: 'https://site.example/',
    styles: { colors: { headerBg: '#0b3954' }, font: { fontSize: 'large' } },
    ...changes,
  },
  fonts: {},
  hash: 'pushed',
});
/**
 * Signs the exact text that is sent as `data`. The text can be given separately from the value,
 * which allows a valid signature over something that is not JSON, as in signed(null, 'not a
 * block').
 */
const signed = (value: unknown, text = JSON.stringify(value)) => ({
  data: text,
  sign: sign('sha256', Buffer.from(text, 'utf8'), pair.privateKey).toString('base64'),
});

/** One answer of the download: a body (as JSON, or a text as it stands), or a failure of the request. */
type Answer = { body?: unknown; text?: string; status?: number } | { fails: string };
type Sent = { url: string; headers: unknown; at: number };

/**
 * Requests in the order they left, and the answers still waiting. An answer may be a promise,
 * which lets a test hold a download open until it resolves it.
 */
let sent: Sent[];
let answers: (Answer | Promise<Answer>)[];

/**
 * Records the request before it waits for the answer, so a download that is still open already
 * counts. An empty queue acts as a failed request, and the retry after it then waits for the fake
 * clock.
 */
const fakeFetch: FetchFunction = async (input, init) => {
  sent.push({ url: String(input), headers: init?.headers, at: Date.now() });
  const answer = await (answers.shift() ?? { fails: 'no answer queued' });
  if ('fails' in answer) throw new TypeError(answer.fails);
  // `text` wins over `body` and is sent unquoted, which is how '<html>' gets to the parser as
  // something that is no JSON.
  const text = answer.text ?? JSON.stringify(answer.body);
  return { status: answer.status ?? 200, text: async () => text } as Response;
};

/**
 * Parses what is stored, so it suits only tests that expect a readable record; those that plant
 * broken text compare the raw string.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(PUSH_LIVE_KEY);
  return text === null ? null : (JSON.parse(text) as { data: string; version: string });
};
/**
 * Writes past the check, with no signature: a check looks only at the version of an earlier
 * record. The default language makes the planted block differ from a downloaded one.
 */
const storeRecord = (version: string, value: unknown = block({ language: 'de_DE' })) =>
  AsyncStorage.setItem(PUSH_LIVE_KEY, JSON.stringify({ data: JSON.stringify(value), version }));

/**
 * Gives no storage, so the check falls back to the device's store, which the tests read through
 * AsyncStorage under the same key.
 */
const check = (announced: string) => onNewPushLive(announced, ADDRESS, { appId: APP_ID });

let debug: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  registerEdition(testEdition);
  sent = [];
  answers = [];
  setClientFetch(fakeFetch);
  // Failed download attempts are logged through console.debug; the spy keeps those lines out of
  // the test output.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  setClientFetch(undefined);
  debug.mockRestore();
  jest.useRealTimers();
});

describe('which announcements are downloaded, with the engine at 2.0.0', () => {
  // Only major and minor of the engine version count, so 2.0.9 passes and 2.1.0 does not. Data
  // versions are compared as numbers: as text "10" would sort before "9". A version that is no
  // number is stored only when no readable record exists, and broken JSON counts as no record.
  it.each([
    { name: 'another build of the same minor version', announced: '5/2.0.9', outcome: 'stored' },
    { name: 'another minor version', announced: '5/2.1.0', outcome: UNSUPPORTED_VERSION },
    { name: 'another major version', announced: '5/3.0.0', outcome: UNSUPPORTED_VERSION },
    { name: 'a newer one, 10 after 9', before: '9/2.0.0', announced: '10/2.0.0', outcome: 'stored' },
    { name: 'the stored one', before: '9/2.0.0', announced: '9/2.0.0', outcome: OLD_VERSION },
    { name: 'an older one', before: '9/2.0.0', announced: '8/2.0.0', outcome: OLD_VERSION },
    { name: 'a version that is no number, nothing stored', announced: 'beta/2.0.0', outcome: 'stored' },
    { name: 'a version that is no number', before: '9/2.0.0', announced: 'beta/2.0.0', outcome: OLD_VERSION },
    {
      name: 'after a stored version that is no number',
      before: 'b/2.0.0',
      announced: '10/2.0.0',
      outcome: OLD_VERSION,
    },
    {
      name: 'after a stored record that is no record',
      before: 'garbage',
      announced: '3/2.0.0',
      outcome: 'stored',
    },
  ])('$name ($announced): $outcome', async ({ before, announced, outcome }) => {
    if (before === 'garbage') await AsyncStorage.setItem(PUSH_LIVE_KEY, '{"data":');
    else if (before !== undefined) await storeRecord(before);
    const earlier = await AsyncStorage.getItem(PUSH_LIVE_KEY);
    // Queued for the refused rows too, so a wrong download there would succeed and show up in
    // `sent` and in the store.
    answers.push({ body: signed(block()) });

    const answer = await check(announced);

    expect(answer).toBe(outcome === 'stored' ? undefined : outcome);
    expect(sent).toHaveLength(outcome === 'stored' ? 1 : 0);
    if (outcome === 'stored') {
      // The whole announcement is kept, not only its data version, with the block's text as it came.
      expect(await stored()).toEqual({ data: JSON.stringify(block()), version: announced });
    } else {
      expect(await AsyncStorage.getItem(PUSH_LIVE_KEY)).toBe(earlier);
    }
  });

  // The three texts have no slash, nothing after the slash, and nothing at all. The check rejects
  // them before it joins the queue, hence no request.
  it.each(['52.0.0', '5/', ''])('fails for an announcement without an engine version: "%s"', async (text) => {
    await expect(check(text)).rejects.toThrow('names no engine version');
    expect(sent).toHaveLength(0);
  });
});

describe('the download', () => {
  it('tries four times 3000 ms apart, with an empty Authorization and no session headers, then fails', async () => {
    answers.push({ fails: 'first' }, { fails: 'second' }, { text: '<html>' }, { fails: 'fourth' });
    // The handler is attached before the clock moves, because the rejection arrives during the
    // advance and would otherwise be reported as unhandled.
    const outcome = check('6/2.0.0').catch((failure: unknown) => failure);
    // Three pauses of 3000 ms put the four attempts at 0, 3000, 6000 and 9000 ms. The third one
    // fails in JSON.parse rather than in the request and is retried all the same.
    await jest.advanceTimersByTimeAsync(3 * DOWNLOAD_RETRY_DELAY_MS);

    expect(await outcome).toEqual(new TypeError('fourth'));
    const start = sent[0]!.at;
    expect(sent.map((request) => request.at - start)).toEqual([0, 3000, 6000, 9000]);
    expect(sent.map((request) => [request.url, request.headers])).toEqual(
      Array(4).fill([ADDRESS, { Authorization: '' }]),
    );
    expect(await stored()).toBeNull();
  });

  it('verifies a body got on a retry once, whatever its status', async () => {
    // The spy still calls the real check; it only counts. The offline attempt has no body to
    // verify, so one call is expected for two requests.
    const verify = jest.spyOn(CryptoWrapper, 'validateSigning');
    answers.push({ fails: 'offline' }, { body: signed(block()), status: 500 });
    const outcome = check('6/2.0.0');
    await jest.advanceTimersByTimeAsync(DOWNLOAD_RETRY_DELAY_MS);

    await expect(outcome).resolves.toBeUndefined();
    expect(verify).toHaveBeenCalledTimes(1);
    expect((await stored())?.version).toBe('6/2.0.0');
    verify.mockRestore();
  });

  it.each([
    {
      name: 'a signature over other text',
      body: { ...signed(block()), data: JSON.stringify(block({ x: 1 })) },
    },
    { name: 'a block signed for another app', body: signed(block({}, '9b31e0d')) },
    { name: 'a signed block without configuration', body: signed({ fonts: {} }) },
    { name: 'a signed text that is no block', body: signed(null, 'not a block') },
    { name: 'a body without signature', body: { data: JSON.stringify(block()) } },
    { name: 'a body that is no record', body: 'data' },
  ])('stores nothing and keeps the earlier record for $name', async ({ body }) => {
    // Version 6 may replace 5, so the version rule lets the download through and only the
    // validation can keep the earlier record in place.
    await storeRecord('5/2.0.0');
    const earlier = await AsyncStorage.getItem(PUSH_LIVE_KEY);
    answers.push({ body });

    // One answer is enough: verification happens after the download has ended, so a refused block
    // is not fetched again.
    await expect(check('6/2.0.0')).rejects.toThrow(VALIDATION_FAILED);
    expect(await AsyncStorage.getItem(PUSH_LIVE_KEY)).toBe(earlier);
  });

  it.each([
    { name: 'the older first', first: '9/2.0.0', second: '10/2.0.0', answers: [undefined, undefined] },
    { name: 'the newer first', first: '10/2.0.0', second: '9/2.0.0', answers: [undefined, OLD_VERSION] },
  ])('two overlapping checks leave the newer block: $name', async ({ first, second, answers: expected }) => {
    // The promise's executor runs at once and replaces this empty function, so `release` is ready
    // before the checks start.
    let release: (answer: Answer) => void = () => undefined;
    const slow = new Promise<Answer>((resolve) => (release = resolve));
    answers.push(slow, { body: signed(block({ language: second })) });

    // The second check waits in the module's queue until the first has stored its block. With 9
    // first, 10 is newer and is stored too; with 10 first, 9 is refused before any request and its
    // queued answer stays unused.
    const checks = [check(first), check(second)];
    await jest.advanceTimersByTimeAsync(0);
    release({ body: signed(block({ language: first })) });

    expect(await Promise.all(checks)).toEqual(expected);
    expect((await stored())?.version).toBe('10/2.0.0');
    // The language carries the version, which shows that the stored block and the stored version
    // come from the same check.
    expect(JSON.parse((await stored())!.data).config.language).toBe('10/2.0.0');
  });

  it('leaves a newer record written while it downloaded', async () => {
    let release: (answer: Answer) => void = () => undefined;
    answers.push(new Promise<Answer>((resolve) => (release = resolve)));
    const outcome = check('9/2.0.0');
    await jest.advanceTimersByTimeAsync(0);
    // Written directly, outside the queue, after the check found nothing stored. Only the second
    // read just before writing can notice that 12 is newer than 9.
    await storeRecord('12/2.0.0');
    release({ body: signed(block()) });

    await expect(outcome).resolves.toBe(OLD_VERSION);
    expect((await stored())?.version).toBe('12/2.0.0');
  });
});

describe('getLastPushLive', () => {
  it('answers nothing while nothing is stored', async () => {
    await expect(getLastPushLive()).resolves.toBeUndefined();
  });

  it('lays the block over the built-in configuration, keeping every member of its styles', async () => {
    const styles = {
      colors: { headerBg: '#0b3954' },
      font: { fontSize: 'large' },
      statusBar: { androidStatusColor: 'dark-content' },
      authStyle: 'light',
    };
    await storeRecord('7/2.0.0', block({ styles, demo: { is: false } }));

    const last = await getLastPushLive();

    expect(last?.version).toBe('7/2.0.0');
    expect(last?.data).toMatchObject({ fonts: {}, hash: 'pushed' });
    // The comparison covers the whole configuration: colours and font keep their built-in members
    // beside the pushed ones, while statusBar and authStyle come from the block as they are.
    expect(last?.data.config).toEqual({
      ...defaultConfig,
      unique_id: APP_ID,
      server_url: 'https://site.example/',
      demo: { is: false },
      styles: {
        colors: { ...defaultConfig.styles.colors, headerBg: '#0b3954' },
        font: { ...defaultConfig.styles.font, fontSize: 'large' },
        statusBar: { androidStatusColor: 'dark-content' },
        authStyle: 'light',
      },
    });
  });

  // Reading is stricter than checking: a record that does not parse counts as absent for a new
  // announcement, but here it makes the call reject.
  it.each([
    { name: 'a record that does not parse', text: '{"data":' },
    { name: 'a block that does not parse', text: JSON.stringify({ data: '{"config":', version: '7/2.0.0' }) },
    {
      name: 'a block without configuration',
      text: JSON.stringify({ data: '{"fonts":{}}', version: '7/2.0.0' }),
    },
    {
      name: 'a configuration without styles',
      text: JSON.stringify({ data: JSON.stringify({ config: { unique_id: APP_ID } }), version: '7/2.0.0' }),
    },
  ])('fails for $name', async ({ text }) => {
    await AsyncStorage.setItem(PUSH_LIVE_KEY, text);
    await expect(getLastPushLive()).rejects.toThrow();
  });
});
