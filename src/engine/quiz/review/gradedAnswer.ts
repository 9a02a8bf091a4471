import type { StoredSiteRecord } from '../../state/slices/learningStorage';

/**
 * The site's verdict on one answer: the body of a check, and each entry of a save's `answers`, keyed by
 * the question's `index` as text. Only the site writes it; the app reads it with the readers below, so
 * a reply that lacks a list or holds a wrong type draws as an answer with nothing sent.
 */
export type GradedAnswer = StoredSiteRecord &
  Readonly<{
    isCorrect?: unknown;
    /** HTML; shown only when it is a non-empty text. */
    message?: unknown;
    sentItems?: unknown;
    /** Per-entry verdicts (truthy is right), or the single value true. */
    sentItemsCorrect?: unknown;
    /** Choice questions: by an option's `pos`, 1 for a correct option. */
    possibleItems?: unknown;
  }>;

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The answer as the site received it; an absent or malformed list reads as nothing sent. */
export const sentItemsOf = (answer: GradedAnswer | undefined): readonly unknown[] =>
  listOf(answer?.sentItems);

/** The per-entry verdicts; nothing when the reply carries no list. */
export const sentItemsCorrectOf = (answer: GradedAnswer | undefined): readonly unknown[] =>
  listOf(answer?.sentItemsCorrect);

export const possibleItemsOf = (answer: GradedAnswer | undefined): readonly unknown[] =>
  listOf(answer?.possibleItems);

/** Whether the k-th entry was judged right. */
export const entryIsRight = (answer: GradedAnswer | undefined, k: number): boolean =>
  Boolean(sentItemsCorrectOf(answer)[k]);

/** Only the value true is a right answer: a text "true" or a 1 from the site is not. */
export const isCorrectAnswer = (answer: GradedAnswer | undefined): boolean => answer?.isCorrect === true;
