import { Platform } from 'react-native';

import { isPhone } from './presentedPlatform';

export type ShakeListener = () => void;
export type Unsubscribe = () => void;

/** Where shakes come from: the phone's accelerometer, a key press on web, or a test. */
export type ShakeSource = { subscribe(listener: ShakeListener): Unsubscribe };

/** The key press that stands for a shake in the web build (Cmd instead of Ctrl on a Mac). */
export const WEB_SHAKE_KEY = 'Ctrl+Shift+S';

export type ShakeDetectorOptions = {
  /** Acceleration, in g, that counts as a jolt; resting on a table reads 1. */
  threshold: number;
  /** Jolts needed within `window` ms to count as a shake. */
  jolts: number;
  window: number;
  /** After a shake, quiet for this long, so one shake is not reported three times. */
  cooldown: number;
};

export const DEFAULT_SHAKE_OPTIONS: ShakeDetectorOptions = {
  threshold: 1.8,
  jolts: 2,
  window: 600,
  cooldown: 1000,
};

export type AccelerationSample = { x: number; y: number; z: number };

/** Turns accelerometer samples into shakes: a few strong jolts close together, then a quiet spell. */
export function createShakeDetector(options: ShakeDetectorOptions = DEFAULT_SHAKE_OPTIONS) {
  let jolts: number[] = [];
  let quietUntil = -Infinity;
  return (sample: AccelerationSample, now: number): boolean => {
    if (now < quietUntil) return false;
    const force = Math.sqrt(sample.x * sample.x + sample.y * sample.y + sample.z * sample.z);
    if (!(force >= options.threshold)) return false;
    jolts = [...jolts.filter((time) => now - time <= options.window), now];
    if (jolts.length < options.jolts) return false;
    jolts = [];
    quietUntil = now + options.cooldown;
    return true;
  };
}

const SAMPLE_INTERVAL = 100;

const accelerometerSource: ShakeSource = {
  subscribe(listener) {
    const detect = createShakeDetector();
    let subscription: { remove(): void } | undefined;
    try {
      // Loaded on first use: the sensor package reaches for every native sensor module when it loads,
      // and only a phone that is listening for shakes needs one.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
      const { Accelerometer } = require('expo-sensors') as typeof import('expo-sensors');
      Accelerometer.setUpdateInterval(SAMPLE_INTERVAL);
      subscription = Accelerometer.addListener((sample) => {
        if (detect(sample, Date.now())) listener();
      });
    } catch (failure) {
      // A phone without the sensor cannot be shaken; the preview still runs.
      console.warn(
        `Shakes are not detected: ${failure instanceof Error ? failure.message : String(failure)}`,
      );
    }
    return () => subscription?.remove();
  },
};

/** Whether a key event is the web build's stand-in for a shake. */
export function isShakeKey(
  event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'ctrlKey' | 'metaKey' | 'altKey'>,
) {
  return (
    (event.key === 's' || event.key === 'S') &&
    event.shiftKey &&
    (event.ctrlKey || event.metaKey) &&
    !event.altKey
  );
}

// A browser cannot be shaken; a key press takes the gesture's place so the options sheet stays reachable.
const keyboardSource: ShakeSource = {
  subscribe(listener) {
    const target = typeof window !== 'undefined' ? window : undefined;
    if (!target?.addEventListener) return () => {};
    const onKey = (event: KeyboardEvent) => {
      if (!isShakeKey(event) || event.repeat) return;
      // The browser's own use of the keys (saving the page) would pull the user out of the app.
      event.preventDefault();
      listener();
    };
    target.addEventListener('keydown', onKey);
    return () => target.removeEventListener('keydown', onKey);
  },
};

const noShakes: ShakeSource = { subscribe: () => () => {} };

function platformSource(): ShakeSource {
  if (isPhone()) return accelerometerSource;
  return Platform.OS === 'web' ? keyboardSource : noShakes;
}

let installed: ShakeSource | undefined;

/** Calls `listener` on every shake until the returned function is called. */
export function onShake(listener: ShakeListener): Unsubscribe {
  return (installed ?? platformSource()).subscribe(listener);
}

/** Puts another source in place of the platform's; the returned function puts the platform's back. */
export function installShakeSource(source: ShakeSource): () => void {
  installed = source;
  return () => {
    if (installed === source) installed = undefined;
  };
}

/** An in-process source that a test shakes by hand. */
export function createMemoryShake() {
  const listeners = new Set<ShakeListener>();
  const source: ShakeSource = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    shake: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}
