import { getOrDefault, runOrDefault } from '../helpers/requests';
import { fullContent, titleTrim } from '../helpers/text';
import { getVideoInfo, type VideoInfo } from '../helpers/video';
import type { LearnTopic, Lesson, Quiz } from '../siteRecords';
import { authorOf, callWith, decodedText, entriesOf, siteText, type AuthorViewModel } from './readers';

/** The flat lesson record of the lesson rows, the side menu and the lesson screen. */
export type LessonViewModel = Readonly<{
  id: Lesson['id'];
  title: string;
  content: string;
  excerpt: string;
  author: AuthorViewModel;
  /** The lesson's position in its course, as the builder was given it. */
  order: number | undefined;
  total: number | undefined;
  quizCompleted: boolean;
  quizCount: number;
  lessonQuizzes: readonly Quiz[] | null;
  completed: boolean;
  requireTimer: boolean;
  timerRequiredTime: number;
  progression: number;
  navigateToProfile: () => void;
  onClick: () => void;
  hasAccess: Lesson['has_course_access'];
  hasContentAccess: Lesson['has_content_access'];
  topicsCount: number;
  video?: VideoInfo;
  parent: Readonly<{ name: string; id: Lesson['course'] }>;
}>;

/**
 * Whether the screen must hold the user for a minimum stay: only for an open item of a course the user
 * is enrolled in, whose `duration.min` is a positive number of seconds.
 */
export function requiresStayTimer(record: Lesson | LearnTopic): boolean {
  return runOrDefault(
    () =>
      !record.completed &&
      !!record.has_course_access &&
      typeof record.duration?.min === 'number' &&
      record.duration.min > 0,
    false,
  );
}

// The share of completed topics, unrounded (one of three gives 33.33...); a lesson without topics is
// all or nothing.
function progressionOf(lesson: Lesson): number {
  return runOrDefault(() => {
    const topics = lesson.topics;
    if (Array.isArray(topics) && topics.length > 0) {
      return (100 * topics.filter((topic) => topic.completed).length) / topics.length;
    }
    return lesson.completed ? 100 : 0;
  }, 0);
}

const doNothing = (): void => undefined;

export function lessonToViewModel(
  lesson: Lesson,
  onClick?: (lesson: Lesson) => void,
  total?: number,
  order?: number,
): LessonViewModel {
  const read = getOrDefault(lesson);
  const video = runOrDefault(() => getVideoInfo(lesson.video), undefined);
  return {
    id: lesson.id,
    title: read((l) => titleTrim(l.title?.rendered as string), ''),
    content: read((l) => fullContent(l.content?.rendered as string), ''),
    excerpt: read((l) => siteText(l.excerpt?.rendered) as string, ''),
    author: authorOf(lesson, '48'),
    order,
    total,
    quizCompleted: read((l) => l.quiz_completed, false),
    quizCount: entriesOf(lesson.quizzes),
    lessonQuizzes: read((l) => l._embedded?.quizzes, null),
    completed: read((l) => l.completed, false),
    requireTimer: requiresStayTimer(lesson),
    timerRequiredTime: read((l) => (l.duration as NonNullable<Lesson['duration']>).min, 0),
    progression: progressionOf(lesson),
    navigateToProfile: doNothing,
    onClick: callWith(onClick, lesson),
    hasAccess: lesson.has_course_access,
    hasContentAccess: lesson.has_content_access,
    topicsCount: entriesOf(lesson.topics),
    ...(video !== undefined ? { video } : {}),
    parent: {
      name: read(
        (l) =>
          decodedText(
            siteText((l._embedded?.course?.[0]?.title as NonNullable<Lesson['title']>).rendered),
          ) as string,
        '',
      ),
      id: lesson.course,
    },
  };
}
