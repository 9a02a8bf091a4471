/*
 * Runs the shake detector and the web key check on hand-written input, with no sensor or browser.
 * Detector cases pair each sample with a time in milliseconds, so no clock is involved, and they
 * rely on the default options. Key cases pass plain objects holding just the fields the check
 * reads.
 */
import { createShakeDetector, isShakeKey } from './shake';

const still = { x: 0, y: 0, z: 1 };
/**
 * Its force is sqrt(2.56 + 0.16 + 1.44), about 2.04 g, over the 1.8 threshold although no single
 * axis reaches it.
 */
const jolt = { x: 1.6, y: 0.4, z: 1.2 };

describe('the shake detector', () => {
  // In the long shake, the jolt at 100 reports and silences the detector until 1100; those at 1300
  // and 1400 make the second shake.
  it.each([
    { name: 'a phone at rest', samples: [still, still, still], times: [0, 100, 200], shakes: 0 },
    {
      name: 'one jolt is a bump, not a shake',
      samples: [jolt, still, still],
      times: [0, 100, 200],
      shakes: 0,
    },
    { name: 'two jolts close together', samples: [jolt, still, jolt], times: [0, 100, 200], shakes: 1 },
    { name: 'two jolts too far apart', samples: [jolt, still, jolt], times: [0, 400, 900], shakes: 0 },
    {
      name: 'a long shake counts once per second',
      samples: Array(11).fill(jolt),
      times: [0, 100, 200, 300, 400, 500, 600, 700, 800, 1300, 1400],
      shakes: 2,
    },
    {
      name: 'readings that are not numbers',
      samples: [
        { x: NaN, y: 0, z: 0 },
        { x: NaN, y: 0, z: 0 },
      ],
      times: [0, 100],
      shakes: 0,
    },
  ])('$name', ({ samples, times, shakes }) => {
    // The detector remembers jolts and its quiet spell, so each case needs a fresh one.
    const detect = createShakeDetector();
    expect(samples.filter((sample, index) => detect(sample, times[index]!))).toHaveLength(shakes);
  });
});

describe('the web key for a shake', () => {
  const key = (
    key: string,
    modifiers: Partial<Record<'shiftKey' | 'ctrlKey' | 'metaKey' | 'altKey', boolean>>,
  ) => ({
    key,
    shiftKey: false,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    ...modifiers,
  });
  it.each([
    { name: 'Ctrl+Shift+S', event: key('S', { ctrlKey: true, shiftKey: true }), shake: true },
    { name: 'Cmd+Shift+S on a Mac', event: key('s', { metaKey: true, shiftKey: true }), shake: true },
    { name: 'a capital S typed into a field', event: key('S', { shiftKey: true }), shake: false },
    { name: 'Ctrl+S', event: key('s', { ctrlKey: true }), shake: false },
    {
      name: 'Ctrl+Alt+Shift+S',
      event: key('S', { ctrlKey: true, shiftKey: true, altKey: true }),
      shake: false,
    },
  ])('$name', ({ event, shake }) => {
    expect(isShakeKey(event)).toBe(shake);
  });
});
