// What the property tests of the quiz review, the editors and the learning screens share beside the
// common generators: a drawing that fails inside its own run, so that a React error (a duplicate key, an
// object drawn as text) shrinks to its small case instead of failing the test after the last run.
import { cleanup } from '@testing-library/react-native';

import { consoleDuring } from './properties';

/**
 * Runs one drawing with the console watched: whatever React or a component writes to `console.error` or
 * `console.warn` fails the run with that text. The drawing is cleaned up in every case.
 */
export async function drawsQuietly(draw: () => Promise<unknown>): Promise<void> {
  const written = await consoleDuring(async () => {
    try {
      await draw();
    } finally {
      await cleanup();
    }
  });
  if (written.length > 0) throw new Error(written.map((line) => `console.${line}`).join('\n'));
}

/** A text that a site would never mean as one: what shows when a reader writes a value it did not read. */
export const BROKEN_TEXT = /\bNaN\b|\[object Object\]|\bundefined\b/;
