/*
 * Boots the engine root as a standalone app and checks how signed app details, slices kept on the
 * device and an announced live push decide the outcome. A test prepares the site's answers or the
 * device storage first, because the boot starts on mount, then waits for the navigation or the
 * error overlay. Results are read from the screen, the site's request log and AsyncStorage. The
 * build's public key sits in a module variable that the mocked settings read through a getter, so
 * a test can swap it before it mounts.
 */
import { generateKeyPairSync } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import {
  COMMUNITY_APP_ID,
  livePushOffers,
  SHA1_SIGNED_APP_ID,
  UNREADABLE_DETAILS_APP_ID,
} from '../../../stand-in/fixtures/site/app';
import { sitePublicKey } from '../../../stand-in/site/signing';
import { getApi } from '../services/api/getApi';
import { PUSH_LIVE_KEY, VALIDATION_FAILED } from '../services/livePush';
import { siteForEachTest } from '../services/testing/siteHarness';
import { storageKeyOf } from '../state/persistence/persistedSlices';
import { appDetails, menuEntry } from '../state/testing/fixtures';
import { RootLoader } from './RootLoader';
import { appBlock, type BlockChanges, bootFacilitiesForEachTest } from './testing/bootFixtures';
import { advance, settleUntil } from './testing/settle';

// A standalone app: the engine root outside the previewer, with a store persisted on the device and
// the app details checked against the public key of the build's settings.
let mockPublicKey = '';
// Jest hoists this call above the imports and accepts the outer variable in the factory because
// its name starts with `mock`; under another name the transform would refuse the file.
jest.mock('../../platform/settings', () => {
  const actual = jest.requireActual<typeof import('../../platform/settings')>('../../platform/settings');
  // Defined rather than spread: a spread would read the key once, before any test has set it.
  const engine = Object.defineProperty({ ...actual.settings.engine }, 'signaturePublicKey', {
    get: () => mockPublicKey,
  });
  // Copies only the outer levels and passes `engine` on by reference, so its getter survives.
  return { ...actual, settings: { ...actual.settings, engine } };
});

const site = siteForEachTest();

const facilities = bootFacilitiesForEachTest();
beforeEach(async () => {
  // Puts the site's own key back after the case that swaps it, which would otherwise make later
  // details look wrongly signed.
  mockPublicKey = sitePublicKey();
  // Slices persisted by an earlier test could stand in for a load that is meant to fail.
  await AsyncStorage.clear();
});

const booted = () => screen.queryByTestId('engine-navigation') !== null;
const overlay = () => screen.queryByTestId('engine-error-overlay') !== null;
/**
 * A boot ends in one of two ways. Waiting for either lets an unexpected ending fail on the
 * assertion instead of in the wait.
 */
const ended = () => booted() || overlay();

const BOOT_PATHS = ['/app_details', '/menu_settings/', '/settings/'];
/**
 * Reduces the log to boot loads in the order they arrived. The leading slash keeps the paths
 * apart: `/menu_settings/x` does not contain `/settings/`. Repeated loads stay in the list, so a
 * retry would show.
 */
const bootRequests = () =>
  site.server.log
    .map((entry) => BOOT_PATHS.find((path) => entry.path.includes(path)))
    .filter((path) => path !== undefined);

const otherKey = () =>
  generateKeyPairSync('rsa', { modulusLength: 2048 })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString();

const CORRUPTED = 'App data was corrupted, please try app later';
const NO_DATA = "Can't get data from server, please check your Internet or try the App later";

async function mountStandalone(changes: BlockChanges = {}) {
  await render(<RootLoader appData={appBlock(site.url, changes)} />);
  await settleUntil(ended);
}

describe('the signature of the app details', () => {
  it('lets details signed by the build key boot the app', async () => {
    await mountStandalone();
    expect(booted()).toBe(true);
    expect(bootRequests()).toEqual(BOOT_PATHS);
  });

  it.each([
    {
      name: 'details changed after signing',
      prepare: () => site.server.setFixture('site.signing.appDetails', 'invalid'),
      changes: {},
    },
    { name: 'details signed with another key', prepare: () => (mockPublicKey = otherKey()), changes: {} },
    {
      name: 'details that name another algorithm',
      prepare: () => undefined,
      changes: { config: { unique_id: SHA1_SIGNED_APP_ID } },
    },
    {
      // The site answers an app it does not know with its first app's details, signed for that one.
      name: 'details signed for another app',
      prepare: () => undefined,
      changes: { config: { unique_id: 'f00d999' } },
    },
  ])(
    'loads the menu and settings, then says the data is corrupted, for $name',
    async ({ prepare, changes }) => {
      // Called here and not while the table is built, since the table exists before `beforeEach`
      // runs and a key set that early would be overwritten.
      prepare();
      await mountStandalone(changes);
      expect(booted()).toBe(false);
      expect(screen.getByText(CORRUPTED)).toBeTruthy();
      // All three loads went out, so a bad signature does not cut the boot short, whereas the
      // unreadable details in the next test stop it after one request.
      expect(bootRequests()).toEqual(BOOT_PATHS);
    },
  );
  it('takes details whose data is not JSON for a failed load, not for a bad signature', async () => {
    await mountStandalone({ config: { unique_id: UNREADABLE_DETAILS_APP_ID } });
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(bootRequests()).toEqual(['/app_details']);
  });
});

describe('slices restored from the device', () => {
  const store = (key: 'appSettings' | 'menuSettings', value: object) =>
    AsyncStorage.setItem(storageKeyOf(key), JSON.stringify(value));

  // Runs after the outer `beforeEach`, so the clearing there does not wipe these slices.
  beforeEach(async () => {
    await store('appSettings', { appSettings: appDetails(), isSignatureValid: true });
    await store('menuSettings', { menu: [menuEntry({ name: 'home' }), menuEntry({ name: 'forums' })] });
  });

  /** Boots with the given loads failing, and answers Cancel to the retry question. */
  async function bootGivingUp(routes: string[]) {
    for (const route of routes) await site.server.fail({ route, mode: 'status', status: 500 });
    await render(<RootLoader appData={appBlock(site.url)} />);
    // One question even when two routes fail: a failed app-details load opens no dialog, so the
    // open one belongs to the menu or the global settings.
    await settleUntil(() => facilities.dialogs.open().length === 1);
    facilities.dialogs.press('Cancel');
    await settleUntil(ended);
  }

  it('stand in for failed app-details and menu loads', async () => {
    await bootGivingUp(['app-details', 'menu-settings']);
    expect(booted()).toBe(true);
    expect(bootRequests()).toEqual(BOOT_PATHS);
  });

  it('decide the signature with their own mark when the details cannot be loaded', async () => {
    // Replaces the slice the hook stored, whose mark is true, so only the stored mark can cause
    // the corrupted message.
    await store('appSettings', { appSettings: appDetails(), isSignatureValid: false });
    await site.server.fail({ route: 'app-details', mode: 'status', status: 404 });
    await mountStandalone();
    expect(screen.getByText(CORRUPTED)).toBeTruthy();
  });

  it('cannot stand in for the global settings, which are never stored', async () => {
    await bootGivingUp(['app-details', 'global-settings']);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(site.requests(`/settings/${COMMUNITY_APP_ID}`)).toHaveLength(1);
  });
});

describe('a live push the site announces', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  const storedVersion = async () => {
    const text = await AsyncStorage.getItem(PUSH_LIVE_KEY);
    return text === null ? null : (JSON.parse(text) as { version: string }).version;
  };
  /** Lets answers arrive and timers due now fire until `done` holds. */
  async function settleUntilAsync(done: () => Promise<boolean>) {
    // The condition reads storage and has to be awaited on each turn. It is tested before the
    // limit, so turns 0 to 500 advance the timers and turn 501 throws if it still does not hold.
    for (let turn = 0; !(await done()); turn++) {
      if (turn > 500) throw new Error('The awaited condition never held');
      await advance(0);
    }
  }
  const logged = (text: string) => () =>
    Promise.resolve(debug.mock.calls.some(([line]) => String(line).includes(text)));

  it.each([
    { name: 'for this app', stored: '8/2.0.0', line: undefined },
    { name: 'signed for another app', offer: 'otherApp' as const, stored: null, line: VALIDATION_FAILED },
    { name: 'without an engine version', version: '8', stored: null, line: 'names no engine version' },
  ])('$name: stored $stored', async ({ offer, version, stored, line }) => {
    await mountStandalone();
    // Switched on only after the boot has ended, so the request below is the one whose answer
    // brings the announcement under test.
    site.server.setFixture('site.livePush.enabled', true);
    if (offer) site.server.setFixture('site.livePush.block', livePushOffers()[offer].block);
    if (version) site.server.setFixture('site.livePush.version', version);

    // The answer that carries the announcement reaches its caller as it came.
    const client = getApi({ server_url: site.url, unique_id: COMMUNITY_APP_ID });
    await expect(client.loadSettings(COMMUNITY_APP_ID).promise).resolves.toMatchObject({
      site: { name: 'Harbour Makers' },
    });
    // Where nothing is to be stored, waiting for an empty storage would succeed at once, before
    // the offer had been judged. The logged line marks that it was turned down.
    await settleUntilAsync(line ? logged(line) : async () => (await storedVersion()) === stored);
    expect(await storedVersion()).toBe(stored);
  });
});
