import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { COMMUNITY_APP_ID, livePushOffers } from '../../../stand-in/fixtures/site/app';
import { sitePublicKey } from '../../../stand-in/site/signing';
import { installMemoryAnalytics, type MemoryAnalytics } from '../../platform/testing/memoryAnalytics';
import {
  installMemoryConnectivity,
  type MemoryConnectivity,
} from '../../platform/testing/memoryConnectivity';
import { PUSH_LIVE_KEY } from '../services/livePush';
import { settingsPrivacyChange } from '../services/pipelines/pushSettings';
import { siteForEachTest } from '../services/testing/siteHarness';
import { stopPipelines } from '../state/store';
import { markerEdition, testEdition } from '../state/testing/fixtures';
import { forgetKeptStores, keptStoreOf, StaticStoreRootWrapperBase } from './StaticStoreRootWrapperBase';
import { bootFacilitiesForEachTest } from './testing/bootFixtures';
import { settleUntil } from './testing/settle';

// A standalone app: the service's key checks the site's signed app details, and the built-in app data
// names the test's site (a build setting of a real app) under the id of an app the site serves, since
// details signed for another app are refused.
const mockBuiltIn = { siteUrl: '', appId: '4f7c2a1', publicKey: '' };
jest.mock('../../platform/settings', () => {
  const actual = jest.requireActual<typeof import('../../platform/settings')>('../../platform/settings');
  const engine = Object.defineProperty({ ...actual.settings.engine }, 'signaturePublicKey', {
    get: () => mockBuiltIn.publicKey,
  });
  return { ...actual, settings: { ...actual.settings, engine } };
});
jest.mock('../state/config/staticData', () => {
  const actual = jest.requireActual<typeof import('../state/config/staticData')>(
    '../state/config/staticData',
  );
  return {
    ...actual,
    getStaticData: () => {
      const data = actual.getStaticData();
      return {
        ...data,
        config: { ...data.config, server_url: mockBuiltIn.siteUrl, unique_id: mockBuiltIn.appId },
      };
    },
  };
});

// The boot facilities register the marker edition; this one differs in its images and its version.
const standaloneEdition = {
  ...markerEdition('tutoranapp', 'standalone'),
  appCodeVersion: { version: '2.0.7' },
};

const site = siteForEachTest();
bootFacilitiesForEachTest();

let analytics: MemoryAnalytics;
let connectivity: MemoryConnectivity;
beforeEach(async () => {
  mockBuiltIn.siteUrl = site.url;
  mockBuiltIn.publicKey = sitePublicKey();
  analytics = installMemoryAnalytics();
  connectivity = installMemoryConnectivity({ type: 'wifi', isConnected: true });
  await AsyncStorage.clear();
});
afterEach(() => {
  for (const edition of [testEdition, standaloneEdition]) {
    const kept = keptStoreOf(edition);
    if (kept) stopPipelines(kept);
  }
  forgetKeptStores();
  connectivity.reset();
  analytics.restore();
});

const booted = () => screen.queryByTestId('engine-navigation') !== null;
const overlay = () => screen.queryByTestId('engine-error-overlay') !== null;
const ended = () => booted() || overlay();
/** The app id of each app-details request: which block the engine booted from. */
const bootedIds = () => site.queries('/app_details').map((query) => query.app_id);

/** Stores a live push as the check writes it: the block's text, pointed at the test's site. */
async function storeLivePush(offer: keyof ReturnType<typeof livePushOffers>) {
  const { version, block } = livePushOffers()[offer];
  const data = JSON.stringify(block).replaceAll('{{site}}', site.url.replace(/\/$/, ''));
  await AsyncStorage.setItem(PUSH_LIVE_KEY, JSON.stringify({ data, version }));
}

async function mount(edition = testEdition) {
  const view = await render(<StaticStoreRootWrapperBase edition={edition} />);
  await settleUntil(ended);
  return view;
}

describe('the block a standalone app boots from', () => {
  it('is the built-in data while nothing is stored, with the images and version of its edition', async () => {
    // Another edition ran before in the process: the root must register its own before the boot reads it.
    await mount(standaloneEdition);
    expect(booted()).toBe(true);
    expect(bootedIds()).toEqual([mockBuiltIn.appId]);
    expect(site.requests('/app_details')[0]?.headers.appcodeversion).toBe('2.0.7');
    const splash = screen.getByTestId('engine-splash').children[0];
    if (typeof splash !== 'object') throw new Error('the splash shows no image');
    expect(splash.props.source).toEqual({ uri: 'standalone://splash_screen.png' });
  });

  it('is the stored live push, over the built-in configuration', async () => {
    await storeLivePush('registration');
    await mount();
    expect(booted()).toBe(true);
    expect(bootedIds()).toEqual([COMMUNITY_APP_ID]);
    const { config } = keptStoreOf(testEdition)!.getState();
    expect(config.features.registration).toBe(true);
    expect(config.styles.colors.headerBg).toBe('#0b3954');
    // Members the block leaves out come from the built-in configuration.
    expect(config.styles.colors.quizRightColor).toBe('rgb(46, 204, 113)');
  });

  it('is the built-in data when the stored record cannot be read, with the reason logged', async () => {
    const warn = jest.spyOn(console, 'warn');
    await AsyncStorage.setItem(PUSH_LIVE_KEY, '{"data":"{\\"config\\":');
    await mount();
    expect(booted()).toBe(true);
    expect(bootedIds()).toEqual([mockBuiltIn.appId]);
    expect(warn).toHaveBeenCalledWith('cant load live push', expect.any(String));
  });
});

describe('the kept store', () => {
  it('runs at once when the root mounts again, even after a newer live push was stored', async () => {
    const first = await mount();
    const store = keptStoreOf(testEdition);
    await first.unmount();
    await storeLivePush('newer');
    const requestsBefore = site.server.log.length;

    await render(<StaticStoreRootWrapperBase edition={testEdition} />);
    expect(booted()).toBe(true);
    expect(screen.queryByTestId('engine-splash')).toBeNull();
    await settleUntil(() => true);
    expect(site.server.log).toHaveLength(requestsBefore);
    expect(keptStoreOf(testEdition)).toBe(store);
  });

  it('is not kept after a failed boot, so the next mount boots again', async () => {
    await site.server.failNext('app-details', 'status', { status: 500 });
    const first = await mount();
    expect(overlay()).toBe(true);
    expect(keptStoreOf(testEdition)).toBeUndefined();
    await first.unmount();

    await mount();
    expect(booted()).toBe(true);
    expect(bootedIds()).toHaveLength(2);
  });
});

describe('analytics', () => {
  it("start once the app has booted, with the built-in configuration's empty texts", async () => {
    await mount();
    expect(analytics.managers).toMatchObject([
      { setup: { appId: '', identityPoolId: '', region: '' }, starts: 1, started: true },
    ]);
  });

  it("follow the privacy switch of the app's store, and do not start again on a later mount", async () => {
    const first = await mount();
    const store = keptStoreOf(testEdition)!;
    store.dispatch(settingsPrivacyChange({ awsAnalytics: false }));
    expect(analytics.managers.map((manager) => manager.sending)).toEqual([false]);
    store.dispatch(settingsPrivacyChange({ awsAnalytics: true }));
    expect(analytics.managers.map((manager) => manager.sending)).toEqual([true]);

    await first.unmount();
    await render(<StaticStoreRootWrapperBase edition={testEdition} />);
    await settleUntil(booted);
    expect(analytics.managers.map((manager) => manager.starts)).toEqual([1]);
  });
});
