import type { List, Map as ImmutableMap } from 'immutable';

import { getBestImageVariant } from '../state/config/images';
import { decodeEntities } from '../state/helpers/entities';
import { getAvatar } from '../state/helpers/links';
import { fullContent } from '../state/helpers/text';
import type { Course, EmbeddedUser, Lesson, Quiz } from '../state/siteRecords';
import type { LearningId } from '../state/slices/learningStorage';
import type { CourseMember, SingleCourseState } from '../state/slices/singleCourse';
import type { TranslateFunction } from '../state/translations/types';
import { courseToViewModel, type CourseViewModel } from '../state/viewModels/courseViewModel';

/** A category as a course embeds it. */
export type CourseCategory = Readonly<{ id?: unknown; name?: string }>;

/** The course screen's record: the course's view model and what only its screen shows. */
export type CourseScreenRecord = CourseViewModel &
  Readonly<{
    link?: string;
    forumId?: number;
    materials?: string;
    content?: string;
    members?: readonly CourseMember[];
    lessons?: List<Lesson>;
    quizzes?: readonly Quiz[];
    categories?: readonly CourseCategory[];
    categoriesCount: number;
    enrollErrorMessage: string | null;
  }>;

export type CourseScreenInput = Readonly<{
  course: Course;
  loading: boolean;
  users: ImmutableMap<LearningId, CourseMember>;
  lessons: List<Lesson> | undefined;
  enrollErrorMessage: string | null;
  onUserClick: (user: EmbeddedUser | undefined) => void;
}>;

/** The record shown: the one a screen handed over, else the last loaded one. */
export const shownCourse = (slice: SingleCourseState, id: LearningId): Course | undefined =>
  slice.waitingForLoad.get(id) ?? slice.cache.get(id);

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The site embeds some lists inside one more list. Only its records are rows: anything else in it is
// left out.
function unwrapped<T>(value: unknown): readonly T[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const [first] = value as unknown[];
  const list = (Array.isArray(first) ? first : value) as readonly unknown[];
  return (list.every(isRecord) ? list : list.filter(isRecord)) as readonly T[];
}

const embedded = (course: Course, name: string): unknown => course._embedded?.[name];

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// Each store change beside the shown course builds its record again; the long content is cleaned once
// per text, not once per change.
let lastContent: Readonly<{ html: string; full: string }> | undefined;
function cleanedContent(html: string): string {
  if (lastContent?.html !== html) lastContent = { html, full: fullContent(html) };
  return lastContent.full;
}

export function courseScreenRecord(input: CourseScreenInput): CourseScreenRecord {
  const { course, loading, users } = input;
  // A lesson that is no record has nothing to show; the list stays the same list when all are records.
  const lessons = input.lessons?.every(isRecord) === false ? input.lessons.filter(isRecord) : input.lessons;
  const base = courseToViewModel(course, {
    bigCoverImage: true,
    avatarSize: 96,
    onUserClick: input.onUserClick,
  });
  const content = nonEmptyText(course.content?.rendered);
  const materials = nonEmptyText((course as { materials?: unknown }).materials);
  const categories = unwrapped<CourseCategory>(embedded(course, 'categories'))?.filter(
    (category) => category?.id !== 0,
  );
  const quizzes = loading ? undefined : unwrapped<Quiz>(embedded(course, 'quizzes'));
  const accessList = Array.isArray(course.access_list) ? course.access_list : [];
  const members = loading
    ? undefined
    : accessList.flatMap((id) => {
        const member = users.get(id);
        return member === undefined ? [] : [member];
      });
  return {
    ...base,
    ...(typeof course.link === 'string' ? { link: course.link } : {}),
    ...(typeof course.forum === 'number' ? { forumId: course.forum } : {}),
    ...(materials !== undefined ? { materials } : {}),
    ...(content !== undefined ? { content: cleanedContent(content) } : {}),
    ...(members !== undefined ? { members } : {}),
    ...(lessons !== undefined ? { lessons } : {}),
    ...(quizzes !== undefined ? { quizzes } : {}),
    ...(categories !== undefined && categories.length > 0 ? { categories } : {}),
    categoriesCount: Array.isArray(course.categories) ? course.categories.length : 0,
    enrollErrorMessage: input.enrollErrorMessage,
  };
}

/** The progress as the header writes it: the number as it came, never rounded. */
export function progressText(
  course: Pick<CourseViewModel, 'progression' | 'completed'>,
  t: TranslateFunction,
) {
  const { progression } = course;
  const done = course.completed === true || progression === 0;
  return `${String(progression)}${done ? '%' : t('course:inProgress')}`;
}

export type StartKind = 'paid' | 'closed' | 'enroll';

/** What the start button does for a course the user has not joined. */
export const startKindOf = (course: Pick<CourseViewModel, 'purchasable' | 'isClosed'>): StartKind =>
  course.purchasable ? 'paid' : course.isClosed ? 'closed' : 'enroll';

export const isLessonUnlocked = (lesson: Lesson) =>
  lesson.has_course_access === true && lesson.has_content_access === true;

export const isQuizUnlocked = (quiz: Quiz) =>
  quiz.has_course_access === true && quiz.has_content_access === true && quiz.can_take_again === true;

const PREREQUISITE_CODE = 'learndash_json_quiz_prerequities';

/** The message of a locked quiz: the site's own when a prerequisite blocks it, else the default. */
export function lockedQuizMessage(quiz: Quiz, t: TranslateFunction): string {
  const refusal = quiz.error_message;
  if (
    quiz.has_content_access !== true &&
    refusal?.code === PREREQUISITE_CODE &&
    typeof refusal.message === 'string'
  )
    return refusal.message;
  return t('quiz:nextQuizLockedDefaultMessage');
}

/** A member's picture: the variant nearest 96 pixels as an avatar address; a placeholder has none. */
export function memberAvatar(member: CourseMember | number): string | undefined {
  if (typeof member === 'number') return undefined;
  const variant = getBestImageVariant<string>((member as { avatar_urls?: unknown }).avatar_urls, 96);
  return typeof variant === 'string' && variant !== '' ? String(getAvatar(variant)) : undefined;
}

const SCRIPT_BLOCK = /<script\b[\s\S]*?(?:<\/script\s*>|$)/gi;
const EVENT_ATTRIBUTE = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_ADDRESS =
  /(\s(?:href|src|action|formaction|xlink:href)\s*=\s*)(?:"\s*javascript:[^"]*"|'\s*javascript:[^']*'|javascript:[^\s>]*)/gi;

/**
 * The course materials as the page shows them. The site sends them entity-escaped; once decoded, text
 * the site escaped could be live markup, so scripts, event handlers and script addresses go.
 */
export function materialsHtml(materials: string): string {
  return decodeEntities(materials)
    .replace(SCRIPT_BLOCK, '')
    .replace(EVENT_ATTRIBUTE, '')
    .replace(SCRIPT_ADDRESS, '$1"#"');
}
