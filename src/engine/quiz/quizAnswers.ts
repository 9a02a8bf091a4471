import type { Map as ImmutableMap } from 'immutable';

import type { QuizApiAnswer } from '../state/slices/singleQuiz';
import type { QuestionKey, QuestionState } from '../state/slices/singleQuizQuestions';

export type { QuestionKey, QuestionState };

/** The answers a save sends: each reported question's answer under its key written as text. */
export type QuizAnswers = Readonly<Record<string, QuizApiAnswer>>;

const numeric = (key: string) => (/^-?\d+(\.\d+)?$/.test(key) ? Number(key) : undefined);

/** Keys that are numbers in rising order, then any others in text order. */
function byIndex(a: string, b: string): number {
  const [x, y] = [numeric(a), numeric(b)];
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The answer map of one quiz's stored states, in rising order of the question keys. A question whose
 * widget never reported has no state, so it is not in the map; the site grades it as unanswered.
 */
export function makeQuizAnswers(states: ImmutableMap<QuestionKey, QuestionState> | undefined): QuizAnswers {
  if (states === undefined) return {};
  // A state that is no record was never a widget's report: like a question that never reported, it
  // sends nothing.
  const entries = [...states.entries()]
    .filter(([, state]) => typeof state === 'object' && state !== null)
    .map(([key, state]) => [String(key), state.apiAnswer] as const);
  return Object.fromEntries(entries.sort(([a], [b]) => byIndex(a, b)));
}
