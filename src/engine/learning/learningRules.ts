import type { LearnTopic, Lesson, Quiz } from '../state/siteRecords';
import { formatStay } from '../ui/learning/ElapsedTimer';

// The rules the lesson and topic screens apply before they ask the site for anything. Each gives what
// to do as data, so a screen only carries it out.

/** An alert as translation keys, with the values of its message. */
export type RuleAlert = Readonly<{
  title: string;
  message: string;
  values?: Readonly<Record<string, string>>;
}>;

export type CompletionVerdict = 'nothing' | 'complete' | RuleAlert;

type LessonCompletion = Readonly<{
  completing: boolean;
  quizCompleted: boolean;
  /** The lesson's topics; absent until its first load. */
  topics: readonly LearnTopic[] | undefined;
  requireTimer: boolean;
  spentSeconds: number;
  requiredSeconds: number;
}>;

/** Complete on a lesson: quizzes first, then topics, then the stay, which must be passed, not met. */
export function lessonCompletion(lesson: LessonCompletion): CompletionVerdict {
  if (lesson.completing) return 'nothing';
  if (!lesson.quizCompleted)
    return { title: 'lesson:completeQuizTitle', message: 'lesson:completeQuizMessage' };
  if (lesson.topics === undefined || lesson.topics.some((topic) => topic?.completed === false)) {
    return { title: 'lesson:completeAllTopicsTitle', message: 'lesson:completeAllTopicsMessage' };
  }
  if (lesson.requireTimer && !(lesson.spentSeconds > lesson.requiredSeconds)) {
    return {
      title: 'lesson:notEnoughTimeTitle',
      message: 'lesson:notEnoughTimeMessage',
      values: { duration: formatStay(lesson.requiredSeconds) },
    };
  }
  return 'complete';
}

type TopicCompletion = Readonly<{
  completing: boolean;
  completed: boolean;
  requiredTimer: boolean;
  spentSeconds: number;
  duration: number;
}>;

/** Mark as Complete on a topic: only the stay is checked, and meeting it is enough. */
export function topicCompletion(topic: TopicCompletion): CompletionVerdict {
  if (topic.completing || topic.completed) return 'nothing';
  if (topic.requiredTimer && topic.spentSeconds < topic.duration) {
    return {
      title: 'lessonTopic:notEnoughTimeTitle',
      message: 'lessonTopic:notEnoughTimeMessage',
      values: { duration: formatStay(topic.duration) },
    };
  }
  return 'complete';
}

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

/** The share of a lesson's topics that are completed, 0 for none. */
export function lessonProgressOf(topics: readonly LearnTopic[]): number {
  if (topics.length === 0) return 0;
  return topics.filter((topic) => topic?.completed === true).length / topics.length;
}
