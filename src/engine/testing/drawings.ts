// What the drawing properties share beside the common generators: a drawing that fails inside its own
// run, so that a React error (a duplicate key, an object drawn as text) shrinks to its small case instead
// of failing the test after the last run.
import { cleanup, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { consoleDuring, wrongShownTexts } from './properties';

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

/**
 * Draws `element` once with the console watched: what it wrote, and the shown texts that carry a word
 * the input did not (`wrongShownTexts`). The drawing is cleaned up in every case.
 */
export async function drawingFaults(element: ReactElement, input: unknown): Promise<string[]> {
  let tree: unknown;
  const said = await consoleDuring(async () => {
    try {
      await render(element);
      tree = screen.toJSON();
    } finally {
      await cleanup();
    }
  });
  return [...said, ...wrongShownTexts(tree, input)];
}
