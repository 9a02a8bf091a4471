// The live push reads three outside things: the block a site's announcement points to, the record it
// stored on the device before, and the signature over the block. Whatever they hold, a check ends in
// one of its outcomes or an error, nothing but a block signed for this app is ever stored, and reading
// the stored record gives the last push, nothing, or an error; the signature check answers a boolean.
import { generateKeyPairSync, sign } from 'node:crypto';

import { fc, test } from '@fast-check/jest';

import { registerEdition } from '../state/edition';
import { testEdition } from '../state/testing/fixtures';
import { mutated, mutatedMembers, oddJson, oddText, oddValue } from '../testing/properties';
import { type FetchFunction, setClientFetch } from './api/transport';
import { getLastPushLive, OLD_VERSION, onNewPushLive, PUSH_LIVE_KEY, UNSUPPORTED_VERSION } from './livePush';
import { CryptoWrapper } from './signature';

const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The name must begin with "mock": jest lifts jest.mock above the declarations and lets its
 * factory refer only to outer variables so named.
 */
const mockKeys = { publicKey: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString() };
jest.mock('../../platform/settings', () => {
  const actual = jest.requireActual<typeof import('../../platform/settings')>('../../platform/settings');
  // A getter, so the key is read when a check asks for it. The factory can already run while
  // livePush is being imported, before mockKeys has a value.
  const engine = Object.defineProperty({ ...actual.settings.engine }, 'signaturePublicKey', {
    get: () => mockKeys.publicKey,
  });
  return { ...actual, settings: { ...actual.settings, engine } };
});

const APP_ID = '4f7c2a1';
/**
 * Node signs with PKCS #1 v1.5 padding by default for an RSA key, which gives the same signature
 * for the same text. The properties rely on that when they sign a text again to compare.
 */
const signatureOf = (text: string) =>
  sign('sha256', Buffer.from(text, 'utf8'), pair.privateKey).toString('base64');
/**
 * The default id is the running app's. A block made with another id can still be correctly signed,
 * and then only the app id check refuses it.
 */
const block = (appId: string = APP_ID) => ({
  config: {
    unique_id: appId,
    server_url: 'https://site.example/',
    styles: { colors: { headerBg: '#0b3954' } },
  },
  fonts: {},
  hash: 'pushed',
});

// A block as the site serves it: signed as it stands, or changed after signing, or no block at all.
const served = fc
  .oneof(
    { weight: 3, arbitrary: mutated(block()).map((value) => JSON.stringify(value) ?? 'null') },
    { weight: 1, arbitrary: fc.constant(JSON.stringify(block('9b31e0d'))) },
    { weight: 1, arbitrary: oddText },
  )
  .chain((data) =>
    fc.oneof(
      { weight: 3, arbitrary: fc.constant({ data, sign: signatureOf(data) }) },
      { weight: 1, arbitrary: mutatedMembers({ data, sign: signatureOf(data) }) },
      { weight: 1, arbitrary: fc.constant({ data: `${data} `, sign: signatureOf(data) }) },
      { weight: 1, arbitrary: oddJson },
    ),
  );
/**
 * Data versions 0 to 12 fall on both sides of the stored ones, which use the same range. "2.0.7"
 * differs from "2.0.0" in the build only, "2.1.0" in the minor version, and an empty engine
 * version makes the check reject. The 400 digits match the whole-number pattern but exceed any
 * finite number.
 */
const announcement = fc.oneof(
  fc
    .tuple(fc.nat(12), fc.constantFrom('2.0.0', '2.0.7', '2.1.0', ''))
    .map(([data, engine]) => `${data}/${engine}`),
  fc.constantFrom('1'.repeat(400) + '/2.0.0', 'beta/2.0.0', '/2.0.0'),
  oddText,
);
const storedBefore = fc.oneof(
  fc.constant(null),
  fc
    .tuple(fc.nat(12), mutated(block()))
    .map(([version, value]) => JSON.stringify({ data: JSON.stringify(value), version: `${version}/2.0.0` })),
  oddJson.map((value) => JSON.stringify(value) ?? 'null'),
  oddText,
);

/**
 * Takes the earlier text as it stands, even when it is no JSON, and exposes its map so that the
 * raw text before and after a check can be compared.
 */
function memoryStorage(before: string | null) {
  const items = new Map<string, string>();
  if (before !== null) items.set(PUSH_LIVE_KEY, before);
  return {
    items,
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
  };
}

// Without a registered edition no announced engine version would match, and the property would
// never reach the download.
beforeAll(() => registerEdition(testEdition));
afterEach(() => setClientFetch(undefined));

test.prop([announcement, served, storedBefore])(
  "a check ends in an outcome or an error, and only this app's signed block is ever stored",
  async (announced, body, before) => {
    // Made anew in the body because afterEach runs once per property, not between its runs; a
    // shared store would carry a block from one run into the next.
    const storage = memoryStorage(before);
    const answer: FetchFunction = () =>
      Promise.resolve({ status: 200, text: async () => JSON.stringify(body) } as Response);
    setClientFetch(answer);
    // Success and failure go into different members, since a check that stored its block also
    // answers undefined.
    const outcome = await onNewPushLive(announced, 'https://site.example/push.json', {
      appId: APP_ID,
      storage,
    }).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    if ('failure' in outcome) expect(outcome.failure).toBeInstanceOf(Error);
    else expect([undefined, OLD_VERSION, UNSUPPORTED_VERSION]).toContain(outcome.value);

    const after = storage.items.get(PUSH_LIVE_KEY) ?? null;
    // Only this check writes to the store, so a changed text must hold the whole announcement and
    // the served text character for character.
    if (after !== before) {
      const record = JSON.parse(after!) as { data: string; version: string };
      expect(record.version).toBe(announced);
      expect(CryptoWrapper.validateSigning(record.data, signatureOf(record.data), mockKeys.publicKey)).toBe(
        true,
      );
      expect((JSON.parse(record.data) as { config: { unique_id: unknown } }).config.unique_id).toBe(APP_ID);
      expect(record.data).toBe((body as { data: unknown }).data);
    }

    const last = await getLastPushLive(storage).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    // The store may still hold the odd text it started with, so a rejection is accepted here as
    // long as it is an Error.
    if ('failure' in last) expect(last.failure).toBeInstanceOf(Error);
    else if (last.value !== undefined) {
      expect(typeof last.value.version).toBe('string');
      expect(typeof last.value.data.config).toBe('object');
    }
  },
);

test.prop([
  fc.oneof(fc.constant('{"config":{}}'), oddText, oddValue),
  fc.oneof(fc.constant(signatureOf('{"config":{}}')), oddText, oddValue),
  fc.oneof(fc.constantFrom(undefined, 'rsa-sha256', 'RSA-SHA256', 'rsa-sha1', 'none'), oddValue),
])(
  'the signature check answers a boolean, true only for the signed text itself',
  (text, signature, algorithm) => {
    const valid = CryptoWrapper.validateSigning(text, signature, mockKeys.publicKey, algorithm);
    expect(typeof valid).toBe('boolean');
    // Text, signature and algorithm vary independently, so the right text also meets wrong
    // signatures and the right signature wrong texts.
    if (valid) {
      expect(text).toBe('{"config":{}}');
      expect(signature).toBe(signatureOf('{"config":{}}'));
    }
  },
);
