import { useState } from 'react';

import { hashFunction } from '../state/hashFunction';

/**
 * The value as it was when the screen was last the one the user sees: a list screen under another one
 * keeps its drawing, and shows what changed meanwhile when it comes back on top.
 */
export function useShownWhileActive<T>(value: T, active: boolean): T {
  const [shown, setShown] = useState(value);
  if (active && shown !== value) setShown(value);
  return active ? value : shown;
}

// Lists are immutable: a list's hash is worked out once.
const hashes = new WeakMap<object, string>();

/** The hash of a list's whole content, kept per list. */
export function contentHash(list: object): string {
  let hash = hashes.get(list);
  if (hash === undefined) {
    hash = hashFunction(list);
    hashes.set(list, hash);
  }
  return hash;
}

/**
 * The list as last drawn while a new one has the same content: a page that comes back unchanged (a
 * refresh, say) draws nothing anew.
 */
export function useSameContent<T extends object>(list: T): T {
  const [kept, setKept] = useState(list);
  if (kept === list || contentHash(kept) === contentHash(list)) return kept;
  setKept(list);
  return list;
}
