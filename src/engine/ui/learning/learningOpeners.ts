import { alertService } from '../../state/helpers/alertService';
import type { LearnTopic, Lesson, Quiz } from '../../state/siteRecords';

// What every screen that opens a lesson, a lesson topic or a quiz from its rows does alike: the rules
// that refuse an item, the alert that says why, and the pause between the load request and the move.

/** Between a learning item's load request and the navigation to it, so the record is cached first. */
export const OPEN_DELAY_MS = 1;

/**
 * Ids compare as text: the site sends numbers, route parameters may carry them as text. An id that is
 * a record or a list is the same as no other: it may not even turn into text.
 */
export const sameLearningId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && typeof a !== 'object' && typeof b !== 'object' && String(a) === String(b);

/** The site's own reason as a literal message, else the key of ours. */
export type AlertMessage = Readonly<{ key: string } | { text: string }>;

const siteReason = (record: Lesson | LearnTopic | Quiz): string | undefined => {
  const message = record.error_message?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** Choosing the next or another lesson, or the next topic: open it, or say why it is locked. */
export function lockedStep(record: Lesson | LearnTopic, defaultMessage: string): AlertMessage | null {
  if (record.has_content_access) return null;
  const reason = siteReason(record);
  return reason !== undefined ? { text: reason } : { key: defaultMessage };
}

/**
 * Opening a quiz from a lesson or its side menu: only the prerequisites refusal carries the site's
 * reason; every other refusal gets the default text.
 */
export function lockedQuiz(quiz: Quiz, withSiteReason: boolean): AlertMessage | null {
  if (quiz.has_content_access && quiz.can_take_again) return null;
  const reason = siteReason(quiz);
  if (
    withSiteReason &&
    !quiz.has_content_access &&
    quiz.error_message?.code === 'learndash_json_quiz_prerequities' &&
    reason !== undefined
  ) {
    return { text: reason };
  }
  return { key: 'quiz:nextQuizLockedDefaultMessage' };
}

type Translate = (key: string) => string;

/** Says why an item will not open: the site's own sentence as it stands, or our text for a key. */
export function alertRefusal(t: Translate, title: string, message: AlertMessage | string): void {
  alertService.alert(
    t(title),
    typeof message === 'string' ? t(message) : 'text' in message ? message.text : t(message.key),
  );
}
