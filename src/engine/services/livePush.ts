import { deviceKeyValueStore } from '../../platform/keyValueStorage';
import { requestTimeLimit, startTimeLimit } from '../../platform/timeLimit';
import type { AppData } from '../state/config/appData';
import { isRecord } from '../state/config/mergeConfig';
import { getStaticData, mergeWithStatic } from '../state/config/staticData';
import { currentEdition } from '../state/edition';
import { finiteNumberOrNone } from '../state/helpers/numbers';
import { failureText } from './api/http';
import { clientFetch } from './api/transport';
import { debugLog } from './debugLog';
import { CryptoWrapper, signatureKeys } from './signature';

/** Where the last verified live push is kept; both editions use the one key. */
export const PUSH_LIVE_KEY = '@@KOVALTA_PUSH_LIVE';

export const UNSUPPORTED_VERSION = 'unsupported version';
export const OLD_VERSION = 'old version';
export const VALIDATION_FAILED = 'Push live validation failed';

/** Pause between two attempts of a download, and how often a failed one is tried again. */
export const DOWNLOAD_RETRY_DELAY_MS = 3000;
export const DOWNLOAD_RETRIES = 3;

/** The stored record: the downloaded block's text as it came, and the announcement that named it. */
type StoredPush = Readonly<{ data: string; version: string }>;

/** The part of the key-value store the live push uses (on the device, AsyncStorage). */
export type PushStorage = Readonly<{
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}>;

export type LivePushOptions = Readonly<{
  /** The running app's id: a block signed for another app is refused. */
  appId: string;
  /** Ends the download; the check then fails with the cancellation. */
  signal?: AbortSignal;
  /** The device's key-value store unless given. */
  storage?: PushStorage;
}>;

class LivePushRefused extends Error {
  override name = 'LivePushRefused';
}

const wholeNumberOf = (text: string): number | undefined =>
  /^\s*\d+\s*$/.test(text) ? finiteNumberOrNone(text) : undefined;

/** The data version of an announcement ("7" of "7/2.0.0"), the whole text when it has no "/". */
const dataVersionOf = (announced: string) => announced.split('/', 1)[0] ?? '';

function readStoredPush(text: string | null): StoredPush | undefined {
  if (text === null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (isRecord(record) && typeof record.data === 'string' && typeof record.version === 'string') {
      return { data: record.data, version: record.version };
    }
  } catch {
    // A record that cannot be read is no record: the next valid block replaces it.
  }
  return undefined;
}

async function storedPush(storage: PushStorage): Promise<StoredPush | undefined> {
  try {
    return readStoredPush(await storage.getItem(PUSH_LIVE_KEY));
  } catch (failure) {
    debugLog(`The stored live push could not be read: ${failureText(failure)}`);
    return undefined;
  }
}

/**
 * Whether the announced data version replaces the stored record: always when there is none; else only
 * a whole number greater than the stored one, so a version that is no number never replaces a record
 * and a record whose version is no number is never replaced.
 */
function replaces(dataVersion: string, stored: StoredPush | undefined): boolean {
  if (!stored) return true;
  const next = wholeNumberOf(dataVersion);
  const before = wholeNumberOf(dataVersionOf(stored.version));
  return next !== undefined && before !== undefined && next > before;
}

const pause = (ms: number, signal: AbortSignal | undefined) =>
  new Promise<void>((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const stop = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    signal?.addEventListener('abort', stop, { once: true });
  });

/**
 * Downloads the announced block outside the REST client: no session headers, an empty Authorization
 * header. A body that parses as JSON is taken whatever the status; a request or parse that fails is
 * tried again 3000 ms later, three times, and the last failure ends the download.
 */
async function download(address: string, signal: AbortSignal | undefined): Promise<unknown> {
  let failure: unknown;
  for (let attempt = 0; attempt <= DOWNLOAD_RETRIES; attempt++) {
    if (attempt > 0) await pause(DOWNLOAD_RETRY_DELAY_MS, signal);
    // An attempt that gets no answer in time fails like any other and is tried again.
    const limit = startTimeLimit(requestTimeLimit(), signal);
    try {
      const answer = await clientFetch()(address, {
        method: 'GET',
        headers: { Authorization: '' },
        signal: limit.signal,
      });
      return JSON.parse(await answer.text()) as unknown;
    } catch (caught) {
      if (signal?.aborted) throw caught;
      failure = caught;
      debugLog(`The live push download failed (attempt ${attempt + 1}): ${failureText(caught)}`);
    } finally {
      limit.end();
    }
  }
  throw failure;
}

/** Whether the block's text is an app data block for the app with this id. */
function isBlockOf(text: string, appId: string): boolean {
  try {
    const block: unknown = JSON.parse(text);
    return isRecord(block) && isRecord(block.config) && block.config.unique_id === appId;
  } catch {
    return false;
  }
}

/**
 * The verified block's text: signed by the service's key and meant for this app. Any block the service
 * signed verifies, for whichever app, so the app id inside is what binds it to this one.
 */
function verifiedBlock(body: unknown, appId: string): string {
  const data = isRecord(body) ? body.data : undefined;
  const sign = isRecord(body) ? body.sign : undefined;
  const valid = CryptoWrapper.validateSigning(data, sign, signatureKeys.public_key);
  if (!valid || typeof data !== 'string' || !isBlockOf(data, appId)) {
    throw new LivePushRefused(VALIDATION_FAILED);
  }
  return data;
}

// Checks run one after the other: two at once could both find the same older record and the slower
// one would write its block last, an older block over a newer one.
let queue: Promise<unknown> = Promise.resolve();

async function downloadAndStore(announced: string, address: string, options: LivePushOptions) {
  const storage = options.storage ?? deviceKeyValueStore;
  const dataVersion = dataVersionOf(announced);
  if (!replaces(dataVersion, await storedPush(storage))) return OLD_VERSION;
  const data = verifiedBlock(await download(address, options.signal), options.appId);
  // Read again just before writing: whatever wrote the key meanwhile may hold a newer block.
  if (!replaces(dataVersion, await storedPush(storage))) return OLD_VERSION;
  const record: StoredPush = { data, version: announced };
  await storage.setItem(PUSH_LIVE_KEY, JSON.stringify(record));
  return undefined;
}

/**
 * The check the client starts when a site announces a new app data block: for this engine's major and
 * minor version and newer than the stored block, it is downloaded, verified and stored for the next
 * start of a standalone app. Answers "unsupported version", "old version", or nothing once stored; fails
 * with "Push live validation failed", the download's failure, or for an announcement it cannot read.
 */
export function onNewPushLive(
  announced: string,
  address: string,
  options: LivePushOptions,
): Promise<string | undefined> {
  const slash = announced.indexOf('/');
  const engineVersion = slash < 0 ? '' : announced.slice(slash + 1);
  if (engineVersion === '') {
    return Promise.reject(new TypeError(`The announced version "${announced}" names no engine version`));
  }
  const [major, minor] = engineVersion.split('.');
  const [ownMajor, ownMinor] = (currentEdition()?.appCodeVersion.version ?? '').split('.');
  if (major !== ownMajor || minor !== ownMinor) return Promise.resolve(UNSUPPORTED_VERSION);
  const check = queue.then(() => downloadAndStore(announced, address, options));
  queue = check.catch(() => undefined);
  return check;
}

/** The last stored live push: its announcement and its block over the built-in configuration. */
export type LastPushLive = Readonly<{ version: string; data: AppData }>;

/**
 * The block over the built-in configuration: its configuration's members over the built-in ones, and
 * in its styles every member it has, colours and font merged over the built-in ones.
 */
function overBuiltIn(block: AppData): AppData {
  const builtIn = getStaticData();
  const merged = mergeWithStatic(block, builtIn);
  const styles = block.config.styles as Readonly<Record<string, unknown>>;
  const over = (own: unknown, base: object) => ({ ...base, ...(isRecord(own) ? own : {}) });
  return {
    ...merged,
    config: {
      ...merged.config,
      styles: {
        ...styles,
        colors: over(styles.colors, builtIn.config.styles?.colors ?? {}),
        font: over(styles.font, builtIn.config.styles?.font ?? {}),
      },
    },
  };
}

/**
 * The last verified live push, or nothing when none is stored. Fails when the record or its block does
 * not parse, or the block has no configuration with styles.
 */
export async function getLastPushLive(
  storage: Pick<PushStorage, 'getItem'> = deviceKeyValueStore,
): Promise<LastPushLive | undefined> {
  const text = await storage.getItem(PUSH_LIVE_KEY);
  if (text === null) return undefined;
  const record: unknown = JSON.parse(text);
  if (!isRecord(record) || typeof record.data !== 'string') {
    throw new TypeError('The stored live push is no record with a block');
  }
  const block: unknown = JSON.parse(record.data);
  if (!isRecord(block) || !isRecord(block.config) || !isRecord(block.config.styles)) {
    throw new TypeError('The stored live push has no configuration with styles');
  }
  const version = typeof record.version === 'string' ? record.version : '';
  return { version, data: overBuiltIn(block as AppData) };
}
