import { List, Map as ImmutableMap } from 'immutable';

import type { Course, LearnTopic, Lesson, Quiz } from '../../../state/siteRecords';
import type { EngineStateOverrides } from '../../../state/testing/fixtures';

// A small course that the stand-in site does not hold: the loads the menu asks for fail quietly, so
// the records below stay what the menu shows.
export const COURSE = 7000;

const open = { has_course_access: true, has_content_access: true, completed: false, course: COURSE };

export const quiz = (id: number, overrides: Partial<Quiz> = {}): Quiz => ({
  id,
  title: { rendered: `Quiz ${id}` },
  ...open,
  can_take_again: true,
  ...overrides,
});

export const lesson = (id: number, overrides: Partial<Lesson> = {}): Lesson => ({
  id,
  title: { rendered: `Lesson ${id}` },
  ...open,
  topics: [],
  ...overrides,
});

export const topic = (id: number, overrides: Partial<LearnTopic> = {}): LearnTopic => ({
  id,
  title: { rendered: `Topic ${id}` },
  ...open,
  ...overrides,
});

export const course = (overrides: Partial<Course> = {}): Course => ({
  id: COURSE,
  title: { rendered: 'Joinery &amp; Finishing' },
  progression: 40,
  has_course_access: true,
  has_content_access: true,
  ...overrides,
});

/** The store as the course, lesson and topic screens leave it before a quiz is opened from them. */
export function menuState({
  courseRecord,
  lessons = [],
  lessonRecords = [],
  topics = {},
  openTopic,
}: {
  courseRecord?: Course;
  lessons?: readonly Lesson[];
  lessonRecords?: readonly Lesson[];
  topics?: Readonly<Record<number, readonly LearnTopic[]>>;
  openTopic?: LearnTopic;
}): EngineStateOverrides {
  return {
    singleCourse: {
      cache: ImmutableMap(courseRecord ? [[COURSE, courseRecord]] : []),
      lessonsCache: ImmutableMap([[COURSE, List(lessons)]]),
    },
    singleLesson: {
      cache: ImmutableMap(lessonRecords.map((entry) => [entry.id as number, entry])),
      topicsCache: ImmutableMap(
        Object.entries(topics).map(([id, list]) => [Number(id), List(list)] as const),
      ),
    },
    ...(openTopic ? { singleLearnTopic: { topic: openTopic } } : {}),
  };
}
