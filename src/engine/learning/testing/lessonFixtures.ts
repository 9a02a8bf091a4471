import { List, Map as ImmutableMap } from 'immutable';

import type { Course, LearnTopic, Lesson, Quiz } from '../../state/siteRecords';
import type { EngineStateOverrides } from '../../state/testing/fixtures';

// A small course that the stand-in site does not hold: the screens' loads fail quietly there, so the
// records below stay what the screens show.
export const COURSE = 7000;

const html = (text: string) => ({ rendered: `<p>${text}</p>` });

export const quiz = (id: number, overrides: Partial<Quiz> = {}): Quiz => ({
  id,
  title: { rendered: `Quiz ${id}` },
  content: html('Questions'),
  course: COURSE,
  has_course_access: true,
  has_content_access: true,
  can_take_again: true,
  completed: false,
  ...overrides,
});

export const lesson = (id: number, overrides: Partial<Lesson> = {}): Lesson => ({
  id,
  title: { rendered: `Lesson ${id}` },
  content: html(`What lesson ${id} teaches`),
  course: COURSE,
  has_course_access: true,
  has_content_access: true,
  completed: false,
  quiz_completed: true,
  topics: [],
  ...overrides,
});

export const topic = (id: number, overrides: Partial<LearnTopic> = {}): LearnTopic => ({
  id,
  title: { rendered: `Topic ${id}` },
  content: html(`What topic ${id} explains`),
  course: COURSE,
  has_course_access: true,
  has_content_access: true,
  completed: false,
  ...overrides,
});

export const course = (overrides: Partial<Course> = {}): Course => ({
  id: COURSE,
  title: { rendered: 'Joinery &amp; Finishing' },
  progression: 40,
  has_course_access: true,
  has_content_access: true,
  _embedded: { quizzes: [quiz(7900)] },
  ...overrides,
});

/** The store as the course screen leaves it: the course and its lessons, and what lessons it has loaded. */
export function learningState({
  lessons,
  courseRecord = course(),
  fullLessons = [],
  topics = {},
}: {
  lessons: readonly Lesson[];
  courseRecord?: Course;
  fullLessons?: readonly Lesson[];
  topics?: Readonly<Record<number, readonly LearnTopic[]>>;
}): EngineStateOverrides {
  return {
    singleCourse: {
      cache: ImmutableMap([[COURSE, courseRecord]]),
      lessonsCache: ImmutableMap([[COURSE, List(lessons)]]),
    },
    singleLesson: {
      cache: ImmutableMap(fullLessons.map((entry) => [entry.id as number, entry])),
      topicsCache: ImmutableMap(
        Object.entries(topics).map(([id, list]) => [Number(id), List(list)] as const),
      ),
    },
  };
}
