import { useEffect, useState } from 'react';

import type { EngineStore } from '../state/store';
import { useLatest } from '../ui/hooks/useLatest';

// A forced log-out (the site no longer knows the session) drops the signed-in screens, the open editor
// among them. Its typed text is kept for that member, on that site, and for the same post: the next
// time the member, signed in again, opens that editor, it starts from the text. A member cannot log out
// from an editor, so an editor that goes while nobody is logged in went with such a log-out; any other
// way out drops the text, as leaving an editor always does. Kept in memory only, taken once.

/** An editor's texts, by field name. */
export type EditorDraft = Readonly<Record<string, string | boolean>>;

// A member writes one post at a time; a few kept drafts are plenty, the oldest go first.
const MOST_KEPT = 8;
const kept = new Map<string, EditorDraft>();

/** The key of an editor: the site, the member and what the editor writes (its route's ids and mode). */
export function draftKeyOf(store: EngineStore, editor: readonly unknown[]): string {
  const { config, auth } = store.getState();
  const member = auth.user?.user_id;
  return JSON.stringify([config.server_url, typeof member === 'object' ? null : (member ?? null), ...editor]);
}

function keep(key: string, draft: EditorDraft): void {
  kept.delete(key);
  kept.set(key, draft);
  while (kept.size > MOST_KEPT) kept.delete(kept.keys().next().value as string);
}

/** Takes the draft kept under the key, if any: it is gone afterwards. */
function take(key: string): EditorDraft | undefined {
  const draft = kept.get(key);
  kept.delete(key);
  return draft;
}

/** The draft an editor starts from, taken once at its first drawing, for a signed-in member only. */
export function useKeptDraft(store: EngineStore, key: string): EditorDraft | undefined {
  const [start] = useState(() => (store.getState().auth.isLoggedIn ? take(key) : undefined));
  return start;
}

/** Keeps the editor's texts when a forced log-out takes it away; `worth`: they hold anything typed. */
export function useKeepOnLogout(store: EngineStore, key: string, draft: EditorDraft, worth: boolean): void {
  const latest = useLatest({ draft, worth });
  useEffect(
    () => () => {
      if (!store.getState().auth.isLoggedIn && latest().worth) keep(key, latest().draft);
    },
    [store, key, latest],
  );
}

/** Forgets every kept draft (tests, and a store that is thrown away). */
export const forgetDrafts = (): void => kept.clear();

/** A kept text field, else the editor's own start. */
export const draftText = (draft: EditorDraft | undefined, field: string, start: string): string => {
  const value = draft?.[field];
  return typeof value === 'string' ? value : start;
};

/** A kept switch, else the editor's own start. */
export const draftFlag = (draft: EditorDraft | undefined, field: string, start: boolean): boolean => {
  const value = draft?.[field];
  return typeof value === 'boolean' ? value : start;
};
