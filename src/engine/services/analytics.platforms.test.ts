/*
 * Drives startAnalytics and createAwsAnalytics against in-memory doubles of the analytics client
 * and the connection, so a test decides when the connection becomes known, when a start fails and
 * when the privacy choice flips. The start helper installs the connection, begins analytics and
 * lets pending promises run; the tests then read what the recorded managers did. The doubles and
 * the stop functions live in module variables shared by the tests, so the hooks renew and clear
 * them around each one.
 */
import { Platform } from 'react-native';

import type { ConnectionRecord } from '../../platform/connectivity';
import { installMemoryAnalytics, type MemoryAnalytics } from '../../platform/testing/memoryAnalytics';
import {
  installMemoryConnectivity,
  type MemoryConnectivity,
} from '../../platform/testing/memoryConnectivity';
import { defaultConfig } from '../state/config/defaultConfig';
import { createAwsAnalytics, type PrivacySwitch, startAnalytics } from './analytics';

const CONFIG = { appId: 'b3c1e8d2', identityPoolId: 'eu-west-1:4a7e-9f21', region: 'eu-west-1' };
const wifi: ConnectionRecord = { type: 'wifi', isConnected: true };
const unknown: ConnectionRecord = { type: 'unknown', isConnected: null };

/** The user's analytics choice as a test flips it. */
function privacySwitch(on = true) {
  const listeners = new Set<() => void>();
  const privacy: PrivacySwitch & { set(on: boolean): void } = {
    allowed: () => on,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // The new value must be stored before the listeners run, because startAnalytics answers the
      // call by reading allowed() again.
      on = next;
      listeners.forEach((listener) => listener());
    },
  };
  return privacy;
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, which is enough for the chain from fetching the connection to a finished start.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let analytics: MemoryAnalytics;
let connectivity: MemoryConnectivity | undefined;
let stops: (() => void)[];
let warn: jest.SpyInstance;
beforeEach(() => {
  analytics = installMemoryAnalytics();
  stops = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Stopping comes first, so each session drops its listeners while the doubles are still in
  // place.
  stops.forEach((stop) => stop());
  // Still undefined when no test has called start yet, as when the createAwsAnalytics test runs
  // alone.
  connectivity?.reset();
  analytics.restore();
  warn.mockRestore();
});

async function start(present: ConnectionRecord, privacy?: PrivacySwitch, config = CONFIG) {
  connectivity = installMemoryConnectivity(present);
  stops.push(startAnalytics(config, privacy));
  await settle();
}

const starts = () => analytics.managers.map((manager) => manager.starts);

describe('startAnalytics', () => {
  it('starts at once on a known connection, with the set-up of the configuration', async () => {
    await start(wifi);
    expect(analytics.managers).toEqual([
      {
        setup: { ...CONFIG, platform: Platform.OS === 'ios' ? 'iPhoneOS' : 'Android' },
        starts: 1,
        started: true,
        sending: true,
      },
    ]);
    // Listening begins only in the wait step, which a connection known from the first answer never
    // reaches.
    expect(connectivity?.listenerCount()).toBe(0);
  });

  it('does not try again after an immediate start failed', async () => {
    analytics.failNext(1);
    await start(wifi);
    connectivity?.emit({ type: 'cellular', isConnected: true });
    await settle();
    // The count holds tries, not successes. The failed one sets the phase to waiting, but no
    // listener was registered, so the cellular change reaches nothing.
    expect(starts()).toEqual([1]);
    expect(analytics.managers[0]?.started).toBe(false);
  });

  it('waits while the connection is unknown, and starts at the first known change', async () => {
    await start(unknown);
    // This event does reach the listener, which turns it away because the type is unknown and
    // stays waiting.
    connectivity?.emit(unknown);
    await settle();
    expect(analytics.managers).toEqual([]);

    connectivity?.emit(wifi);
    await settle();
    expect(starts()).toEqual([1]);
    expect(analytics.managers[0]?.started).toBe(true);
    expect(connectivity?.listenerCount()).toBe(0);
  });

  it('tries again at the next known change after a failed try', async () => {
    analytics.failNext(1);
    await start(unknown);
    connectivity?.emit(wifi);
    await settle();
    expect(analytics.managers[0]?.started).toBe(false);

    connectivity?.emit({ type: 'cellular', isConnected: true });
    await settle();
    // One manager with two tries, not two managers: the second try has the same configuration text
    // and client, so the cached manager is initialized again.
    expect(starts()).toEqual([2]);
    expect(analytics.managers[0]?.started).toBe(true);
  });

  it('starts once for changes that come while a start is under way', async () => {
    await start(unknown);
    connectivity?.emit(wifi);
    // The wifi event has already moved the phase to starting, and the start settles only in a
    // later callback, so this event fails the phase check.
    connectivity?.emit({ type: 'cellular', isConnected: true });
    await settle();
    expect(starts()).toEqual([1]);
  });

  it('starts with the empty texts of the built-in configuration', async () => {
    await start(wifi, undefined, defaultConfig.aws_mobile_analytics);
    expect(analytics.managers[0]).toMatchObject({
      setup: { appId: '', identityPoolId: '', region: '' },
      started: true,
    });
  });
});

describe('the privacy switch', () => {
  it.each([
    { name: 'on a known connection', present: wifi, change: undefined },
    { name: 'after the first known change', present: unknown, change: wifi },
  ])('holds the start back while it is off, $name, and starts once it is on', async ({ present, change }) => {
    const privacy = privacySwitch(false);
    await start(present, privacy);
    if (change) connectivity?.emit(change);
    await settle();
    // Both cases have reached the ready phase by now, one through the first connection answer and
    // one through the change, and the attempt returned before making a manager.
    expect(analytics.managers).toEqual([]);

    privacy.set(true);
    await settle();
    expect(analytics.managers.map((manager) => [manager.starts, manager.started])).toEqual([[1, true]]);
  });

  it('stops a started session from sending while it is off, and lets it send again', async () => {
    const privacy = privacySwitch(true);
    await start(wifi, privacy);
    const sending = () => analytics.managers.map((manager) => manager.sending);

    privacy.set(false);
    // No settling is needed, since the privacy listener calls setSending within set itself.
    expect(sending()).toEqual([false]);
    privacy.set(true);
    expect(sending()).toEqual([true]);
    expect(starts()).toEqual([1]);
  });

  it('keeps a session quiet that was switched off while it started', async () => {
    const privacy = privacySwitch(true);
    const release = analytics.holdNextStart();
    await start(wifi, privacy);
    // The start is still held, so there is no started manager to quiet yet. Only the stored choice
    // changes, and the success handler applies it after release.
    privacy.set(false);
    release();
    await settle();
    expect(analytics.managers.map((manager) => [manager.started, manager.sending])).toEqual([[true, false]]);
  });
});

describe('createAwsAnalytics', () => {
  it('answers one manager for equal configurations and replaces it for another', () => {
    const first = createAwsAnalytics(CONFIG);
    // Equality is judged by JSON text, so a copy with the same keys in the same order matches.
    expect(createAwsAnalytics({ ...CONFIG })).toBe(first);
    const other = createAwsAnalytics({ ...CONFIG, region: 'us-east-1' });
    expect(other).not.toBe(first);
    // The cache has one slot. The us-east-1 manager took it, so the first configuration is built
    // anew, which makes three managers in all.
    expect(createAwsAnalytics({ ...CONFIG })).not.toBe(first);
    expect(analytics.managers.map((manager) => manager.setup.region)).toEqual([
      'eu-west-1',
      'us-east-1',
      'eu-west-1',
    ]);
  });
});
