import type { LearnTopic } from '../state/siteRecords';
import { formatStay } from '../ui/learning/ElapsedTimer';

// The rules the lesson and topic screens apply before they ask the site for anything. Each gives what
// to do as data, so a screen only carries it out. The refusal rules live beside the openers that the
// quiz screen's side menu shares.
export { type AlertMessage, lockedQuiz, lockedStep } from '../ui/learning/learningOpeners';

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

/** The share of a lesson's topics that are completed, 0 for none. */
export function lessonProgressOf(topics: readonly LearnTopic[]): number {
  if (topics.length === 0) return 0;
  return topics.filter((topic) => topic?.completed === true).length / topics.length;
}
