// The learning namespace's courses, categories, lessons and lesson topics, each as the viewer sees it:
// access from enrolments (an open course needs none), completion and progress from the viewer's own
// record. Enrolment and completion change the site's data, so the next read shows them. A lesson or
// topic with a minimum stay is completed only that long after the viewer first opened it; a lesson
// only once its topics and quizzes are done.
import type { SiteFixture } from '../fixtures/site';
import type { Progress } from '../fixtures/site/learning';
import { learningExtraOf } from '../fixtures/site/learningExtra';
import type {
  CourseCategoryRecord,
  CourseRecord,
  LearnTopicRecord,
  LessonRecord,
  QuizRecord,
  SiteUser,
} from '../fixtures/site/types';
import type { StandInAnswer, StandInRequest } from '../server/types';
import { matchesSearch, searchWords } from './search';
import {
  embedAsAsked,
  embedParts,
  flagField,
  idsField,
  invalidParams,
  notLoggedIn,
  pageAnswer,
  type SiteContext,
  type SiteRoute,
  textField,
  wpError,
} from './support';
import { userRecord } from './views';

export const TUTORAN = '/wp-json/kovalta/tutoran/v1';

type Query = StandInRequest['query'];

// ---------------------------------------------------------------- the viewer's standing

const enrolledIn = (site: SiteFixture, viewer: SiteUser | undefined): number[] =>
  viewer ? (site.enrolments[String(viewer.id)] ?? []) : [];

/**
 * A function and not a shared constant: completions push into these arrays, so one common object
 * would mix the members' records.
 */
const emptyProgress = (): Progress => ({ lessons: [], topics: [], quizzes: [], courses: [] });

/** The viewer's completed steps; `write` makes the record when there is none yet. */
export function progressOf(site: SiteFixture, viewer: SiteUser | undefined, write = false): Progress {
  // A visitor gets an empty record that is not stored, even with `write`.
  if (!viewer) return emptyProgress();
  const key = String(viewer.id);
  const found = site.progress[key];
  // Without `write` the empty record is detached from the site, and anything pushed into it is
  // lost. Code that completes a step must therefore pass `true`, while plain reads leave the
  // site's data unchanged.
  if (found || !write) return found ?? emptyProgress();
  site.progress[key] = emptyProgress();
  // Hands back the stored object itself, so what callers push into it persists.
  return site.progress[key];
}

/**
 * An undefined or NaN id equals no course id, so callers may pass either and get undefined.
 */
export const courseById = (site: SiteFixture, id: number | undefined) =>
  site.courses.find((course) => course.id === id);

/** Open courses let everyone in; any other only members enrolled in it. */
export function hasCourseAccess(site: SiteFixture, course: CourseRecord | undefined, viewer?: SiteUser) {
  // A step whose course cannot be found counts as locked.
  if (!course) return false;
  // A visitor has no enrolments, so only open courses pass.
  return course.price_type === 'open' || enrolledIn(site, viewer).includes(course.id);
}

/**
 * Turns the enrolments, kept as user to courses, round into course to users. JavaScript enumerates
 * integer-like keys in ascending order, so the list runs by user id and not by time of enrolment:
 * users 7 and 3 come out as 3, 7.
 */
const accessListOf = (site: SiteFixture, courseId: number) =>
  Object.entries(site.enrolments)
    .filter(([, courses]) => courses.includes(courseId))
    .map(([user]) => Number(user));

/** The course's lessons in the course's order. */
export const lessonsOfCourse = (site: SiteFixture, course: CourseRecord): LessonRecord[] =>
  course.lessons.flatMap(({ id }) => site.lessons.filter((lesson) => lesson.id === id));

/** The lesson's topics in the lesson's order. */
export const topicsOfLesson = (site: SiteFixture, lesson: LessonRecord): LearnTopicRecord[] =>
  lesson.topics.flatMap(({ id }) => site.lessonTopics.filter((topic) => topic.id === id));

/** Done steps (lessons and topics) of the course in percent, whole numbers as the plugin rounds them. */
export function progressionOf(site: SiteFixture, course: CourseRecord, viewer: SiteUser | undefined) {
  // Starts from the course's own lessons and topics, so steps the viewer has done in other courses
  // do not count.
  const lessons = lessonsOfCourse(site, course);
  const topics = lessons.flatMap((lesson) => topicsOfLesson(site, lesson));
  const total = lessons.length + topics.length;
  // Also keeps a course without steps from dividing by zero.
  if (total === 0 || !viewer) return 0;
  const done = progressOf(site, viewer);
  // A lesson and a topic weigh the same, and quizzes are left out.
  const count =
    lessons.filter((lesson) => done.lessons.includes(lesson.id)).length +
    topics.filter((topic) => done.topics.includes(topic.id)).length;
  // With 12 steps, 7 done give 58.33 and so 58; 10 done give 83.33 and so 83.
  return Math.round((100 * count) / total);
}

/**
 * Shared by the record views and by the 403 of a completion, so a client meets the same code in
 * both.
 */
const refusal = { code: 'learndash_json_course_access', message: 'Enrol in the course to open this lesson.' };

/** The viewer's access flags, and the refusal only where there is no access. */
function accessFields<T extends object>(record: T & { error_message?: unknown }, access: boolean) {
  // Takes out an `error_message` stored on the record, which would otherwise reach viewers who do
  // have access. With access the key is absent, not undefined.
  const { error_message: _refusal, ...rest } = record;
  return {
    ...rest,
    has_course_access: access,
    has_content_access: access,
    ...(access ? {} : { error_message: refusal }),
  };
}

// ---------------------------------------------------------------- records as the viewer sees them

export function quizView(site: SiteFixture, quiz: QuizRecord, viewer: SiteUser | undefined) {
  // A quiz has no access rule of its own; it follows its course.
  const access = hasCourseAccess(site, courseById(site, quiz.course), viewer);
  // The order of the spreads matters: the message at the end replaces the one `accessFields` put
  // in. With access, neither is present.
  return {
    ...accessFields(quiz, access),
    completed: progressOf(site, viewer).quizzes.includes(quiz.id),
    can_take_again: access && viewer !== undefined,
    ...(access
      ? {}
      : { error_message: { code: refusal.code, message: 'You need to enrol in the course first.' } }),
  };
}

/**
 * Keeps the order of the ids given, not that of the store; an id without a quiz record drops out.
 */
const quizzesOf = (site: SiteFixture, ids: readonly { id: number }[], viewer: SiteUser | undefined) =>
  ids
    .flatMap(({ id }) => site.quizzes.filter((quiz) => quiz.id === id))
    .map((quiz) => quizView(site, quiz, viewer));

function embeddedCourseView(
  site: SiteFixture,
  course: CourseRecord | undefined,
  viewer: SiteUser | undefined,
) {
  // The embedded course is a list of one, or an empty list when the step's course is unknown.
  if (!course) return [];
  const { id, title, link, slug } = course;
  // Progress is worked out at the time of the call, so a view built after a completion already
  // carries the new percentage.
  return [{ id, title, link, slug, progression: progressionOf(site, course, viewer) }];
}

export function courseView(site: SiteFixture, course: CourseRecord, viewer: SiteUser | undefined) {
  const done = progressOf(site, viewer);
  // The stored record is spread first and the viewer's values follow, so they win over stored
  // fields of the same name. `_embedded` keeps its stored parts except `quizzes`, which is rebuilt
  // for the viewer.
  return {
    ...accessFields(course, hasCourseAccess(site, course, viewer)),
    access_list: accessListOf(site, course.id),
    completed: done.courses.includes(course.id),
    progression: progressionOf(site, course, viewer),
    lessons: course.lessons.map(({ id }) => ({ id, completed: done.lessons.includes(id) })),
    _embedded: { ...course._embedded, quizzes: quizzesOf(site, course.quizzes, viewer) },
  };
}

export function lessonView(site: SiteFixture, lesson: LessonRecord, viewer: SiteUser | undefined) {
  // Access and the embedded course both come from the lesson's own `course` id, whichever course a
  // request names.
  const course = courseById(site, lesson.course);
  const done = progressOf(site, viewer);
  // `every` is true for an empty list, so a lesson without quizzes reports `quiz_completed` as
  // true.
  return {
    ...accessFields(lesson, hasCourseAccess(site, course, viewer)),
    completed: done.lessons.includes(lesson.id),
    quiz_completed: lesson.quizzes.every(({ id }) => done.quizzes.includes(id)),
    topics: lesson.topics.map(({ id }) => ({ id, completed: done.topics.includes(id) })),
    _embedded: {
      ...lesson._embedded,
      course: embeddedCourseView(site, course, viewer),
      quizzes: quizzesOf(site, lesson.quizzes, viewer),
    },
  };
}

export function topicView(site: SiteFixture, topic: LearnTopicRecord, viewer: SiteUser | undefined) {
  // Access is looked up through the topic's own course id, without going by way of its lesson.
  const course = courseById(site, topic.course);
  return {
    ...accessFields(topic, hasCourseAccess(site, course, viewer)),
    completed: progressOf(site, viewer).topics.includes(topic.id),
    _embedded: {
      ...topic._embedded,
      course: embeddedCourseView(site, course, viewer),
      quizzes: quizzesOf(site, topic.quizzes, viewer),
    },
  };
}

// ---------------------------------------------------------------- lists

const invalidId = () => wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');

/**
 * The fields the sort keys read. Courses, lessons and topics share them, so one sorting function
 * serves the three lists.
 */
type Dated = {
  id: number;
  date_gmt: string;
  modified_gmt: string;
  menu_order: number;
  title: { rendered: string };
};

/** WordPress's post ordering: `orderby` date (the default), modified, title, id, menu_order or include. */
function ordered<T extends Dated>(items: T[], query: Query, include?: number[]): T[] | StandInAnswer {
  // Gives back either the sorted items or a refusal; callers tell them apart with `Array.isArray`.
  const orderby = textField(query, 'orderby') ?? 'date';
  const order = (textField(query, 'order') ?? 'desc').toLowerCase();
  if (order !== 'asc' && order !== 'desc') return invalidParams({ order: 'order is not one of asc, desc.' });
  // Texts are compared as plain strings. `include` sorts by position in the requested ids; without
  // such a list the key is 0 for each item and the id decides.
  const keys: Record<string, (item: T) => string | number> = {
    date: (item) => item.date_gmt,
    modified: (item) => item.modified_gmt,
    title: (item) => item.title.rendered.toLowerCase(),
    id: (item) => item.id,
    menu_order: (item) => item.menu_order,
    include: (item) => include?.indexOf(item.id) ?? 0,
  };
  const key = keys[orderby];
  if (!key) return invalidParams({ orderby: `orderby is not one of ${Object.keys(keys).join(', ')}.` });
  const sign = order === 'asc' ? 1 : -1;
  // Sorts a copy, so the caller's array keeps its order. For `desc` the sign turns the comparison
  // round, but ties go by ascending id in both directions, which keeps items from moving between
  // pages.
  return [...items].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -sign : x > y ? sign : a.id - b.id;
  });
}

/** Ids filters and the text search, as the post lists read them. */
function filtered<T extends Dated & { excerpt?: { rendered: string }; content?: { rendered: string } }>(
  items: T[],
  query: Query,
): { items: T[]; include?: number[] } {
  // Undefined means no restriction, whereas an empty list would match nothing. The ids are also
  // returned, so that `ordered` can sort by them.
  const include = idsField(query, 'include');
  const exclude = idsField(query, 'exclude') ?? [];
  const words = searchWords(textField(query, 'search'));
  // An id that is both included and excluded is left out.
  return {
    include,
    items: items.filter(
      (item) =>
        (!include || include.includes(item.id)) && !exclude.includes(item.id) && matchesSearch(item, words),
    ),
  };
}

/** A page of viewer records with only the embedded parts asked for. */
function listAnswer<T extends { _embedded?: Record<string, unknown> }>(
  records: T[],
  query: Query,
  everything = false,
): StandInAnswer {
  // Read once here and applied to each record, as the views build their embedded parts in full.
  const parts = embedParts(query);
  const embedded = records.map((record) => embedAsAsked(record, parts));
  // The steps of one lesson or course are never paged unless a page size is asked for.
  if (everything && query.per_page === undefined && query.page === undefined) {
    // Sets the totals itself because `pageAnswer` is bypassed. An empty list still reports one
    // page.
    return { json: embedded, headers: { 'X-WP-Total': String(embedded.length), 'X-WP-TotalPages': '1' } };
  }
  return pageAnswer(embedded, query, { perPage: 10, maxPerPage: 100 });
}

function listCourses({ query }: StandInRequest, { site, viewer }: SiteContext): StandInAnswer {
  let courses = site.courses;
  // "Mine" goes by enrolment and not by access, so an open course the viewer never enrolled in is
  // left out.
  const mine = flagField(query, 'mycourses');
  if (mine) {
    if (!viewer) return notLoggedIn();
    const enrolled = enrolledIn(site, viewer);
    courses = courses.filter((course) => enrolled.includes(course.id));
  }
  // One shared category is enough: asking for 11 and 12 gives the courses of either.
  const categories = idsField(query, 'categories');
  if (categories)
    courses = courses.filter((course) => course.categories.some((id) => categories.includes(id)));
  const { items, include } = filtered(courses, query);
  const sorted = ordered(items, query, include);
  // Anything but an array is a refusal for a bad `orderby` or `order`, and is the answer as it
  // stands.
  if (!Array.isArray(sorted)) return sorted;
  return listAnswer(
    sorted.map((course) => courseView(site, course, viewer)),
    query,
  );
}

function listLessons({ query }: StandInRequest, { site, viewer }: SiteContext): StandInAnswer {
  const courseId = textField(query, 'course_id');
  let lessons: LessonRecord[];
  // Two modes. With `course_id` the lessons follow the course's order and `orderby` is not read;
  // without it they are sorted like other posts.
  if (courseId !== undefined) {
    const course = courseById(site, Number(courseId));
    if (!course) return invalidParams({ course_id: 'Invalid course ID.' });
    lessons = filtered(lessonsOfCourse(site, course), query).items;
  } else {
    const sorted = ordered(filtered(site.lessons, query).items, query);
    if (!Array.isArray(sorted)) return sorted;
    lessons = sorted;
  }
  // The last argument lets the lessons of one course go out unpaged; the general list stays paged.
  return listAnswer(
    lessons.map((lesson) => lessonView(site, lesson, viewer)),
    query,
    courseId !== undefined,
  );
}

function listTopics({ query }: StandInRequest, { site, viewer }: SiteContext): StandInAnswer {
  const lessonId = textField(query, 'lesson_id');
  const courseId = textField(query, 'course_id');
  let topics: LearnTopicRecord[];
  // A lesson fixes the order of its topics, so `orderby` is not read in this branch.
  if (lessonId !== undefined) {
    const lesson = site.lessons.find((candidate) => candidate.id === Number(lessonId));
    if (!lesson) return invalidParams({ lesson_id: 'Invalid lesson ID.' });
    // An empty `course_id` counts as not given; a filled one must name the lesson's own course.
    if (courseId !== undefined && courseId !== '' && Number(courseId) !== lesson.course) {
      return invalidParams({ course_id: 'The lesson is not part of this course.' });
    }
    topics = filtered(topicsOfLesson(site, lesson), query).items;
  } else {
    const sorted = ordered(filtered(site.lessonTopics, query).items, query);
    if (!Array.isArray(sorted)) return sorted;
    // Here the course is only a filter, so an unknown one gives an empty list and not a refusal.
    topics = courseId ? sorted.filter((topic) => topic.course === Number(courseId)) : sorted;
  }
  return listAnswer(
    topics.map((topic) => topicView(site, topic, viewer)),
    query,
    lessonId !== undefined,
  );
}

/** A category with its first courses, as many as `courses_limit` asks for, leaving out `courses_exclude`. */
function categoryView(site: SiteFixture, category: CourseCategoryRecord, limit: number, skip: number[]) {
  // `count` covers the whole category, while exclusion and limit shape only `courses`. With three
  // courses, one excluded and a limit of 1, the count is 3 and one id is listed.
  const own = site.courses.filter((course) => course.categories.includes(category.id));
  return {
    ...category,
    count: own.length,
    courses: own
      .map((course) => course.id)
      .filter((id) => !skip.includes(id))
      .slice(0, limit),
  };
}

function listCategories({ query }: StandInRequest, { site }: SiteContext): StandInAnswer {
  // Kept as text until checked, because only digits may pass: `Number('')` would quietly become 0,
  // and with -1 the later `slice(0, limit)` would drop the last course. A limit of 0 is allowed
  // and lists no courses.
  const limitText = textField(query, 'courses_limit') ?? '3';
  if (!/^\d+$/.test(limitText))
    return invalidParams({ courses_limit: 'courses_limit is not of type integer.' });
  const include = idsField(query, 'include');
  const exclude = idsField(query, 'exclude') ?? [];
  const skip = idsField(query, 'courses_exclude') ?? [];
  // Categories default to name ascending, unlike the post lists, which default to date descending.
  const orderby = textField(query, 'orderby') ?? 'name';
  const order = (textField(query, 'order') ?? 'asc').toLowerCase();
  const keys: Record<string, (category: CourseCategoryRecord) => string | number> = {
    name: (category) => category.name.toLowerCase(),
    slug: (category) => category.slug,
    id: (category) => category.id,
    // Limit 0 builds no course list; just the count is wanted.
    count: (category) => categoryView(site, category, 0, []).count,
    include: (category) => include?.indexOf(category.id) ?? 0,
  };
  const key = keys[orderby];
  if (!key) return invalidParams({ orderby: `orderby is not one of ${Object.keys(keys).join(', ')}.` });
  if (order !== 'asc' && order !== 'desc') return invalidParams({ order: 'order is not one of asc, desc.' });
  const sign = order === 'asc' ? 1 : -1;
  // `filter` makes a new array, so sorting in place leaves the site's own category order alone.
  // The views are built last, once the order is settled.
  const categories = site.courseCategories
    .filter((category) => (!include || include.includes(category.id)) && !exclude.includes(category.id))
    .sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      return x < y ? -sign : x > y ? sign : a.id - b.id;
    })
    .map((category) => categoryView(site, category, Number(limitText), skip));
  return pageAnswer(categories, query, { perPage: 10, maxPerPage: 100 });
}

// ---------------------------------------------------------------- single records

const idParam = (request: StandInRequest) => Number(request.params.id);

function oneRecord<T>(
  found: T | undefined,
  view: (record: T) => { _embedded?: Record<string, unknown> },
  query: Query,
) {
  // The view runs only for a record that was found, so the callbacks need not handle undefined.
  return found ? { json: embedAsAsked(view(found), embedParts(query)) } : invalidId();
}

/** Notes when the viewer first opened a step; its minimum stay counts from then. */
function visited(site: SiteFixture, viewer: SiteUser | undefined, kind: 'lesson' | 'topic', id: number) {
  // A visitor cannot complete steps, so there is nothing to time.
  if (!viewer) return;
  const visits = learningExtraOf(site).learningVisits;
  // Only the first opening is kept; a later one must not start the stay again. Kind and id are
  // matched together, so a lesson and a topic with the same number stay apart.
  if (!visits.some((visit) => visit.user_id === viewer.id && visit.kind === kind && visit.id === id)) {
    visits.push({ user_id: viewer.id, kind, id, first_seen: Date.now() });
  }
}

/** Seconds the viewer still has to stay on a step before it may be completed; 0 when none. */
function stayLeft(site: SiteFixture, viewer: SiteUser, kind: 'lesson' | 'topic', id: number, min = 0) {
  // Steps without a minimum need no visit at all.
  if (min <= 0) return 0;
  const visit = learningExtraOf(site).learningVisits.find(
    (candidate) => candidate.user_id === viewer.id && candidate.kind === kind && candidate.id === id,
  );
  // A step never opened has no time to its credit, so the full minimum remains. With a minimum of
  // 30 and 12.4 seconds stayed, 17.6 are left and 18 is returned; rounding up means 0 appears only
  // when the stay has fully passed.
  const stayed = visit ? (Date.now() - visit.first_seen) / 1000 : 0;
  return Math.max(0, Math.ceil(min - stayed));
}

function getCourse(request: StandInRequest, { site, viewer }: SiteContext) {
  return oneRecord(
    courseById(site, idParam(request)),
    (course) => courseView(site, course, viewer),
    request.query,
  );
}

function getLesson(request: StandInRequest, { site, viewer }: SiteContext) {
  const lesson = site.lessons.find((candidate) => candidate.id === idParam(request));
  // Seeing a locked lesson does not start its stay; the time counts from the first opening with
  // access.
  if (lesson && hasCourseAccess(site, courseById(site, lesson.course), viewer)) {
    visited(site, viewer, 'lesson', lesson.id);
  }
  return oneRecord(lesson, (found) => lessonView(site, found, viewer), request.query);
}

function getTopic(request: StandInRequest, { site, viewer }: SiteContext) {
  const topic = site.lessonTopics.find((candidate) => candidate.id === idParam(request));
  // As with lessons, only an opening with access starts the stay.
  if (topic && hasCourseAccess(site, courseById(site, topic.course), viewer)) {
    visited(site, viewer, 'topic', topic.id);
  }
  return oneRecord(topic, (found) => topicView(site, found, viewer), request.query);
}

function courseMembers(request: StandInRequest, { site, viewer }: SiteContext) {
  const course = courseById(site, idParam(request));
  if (!course) return invalidId();
  // Enrolled ids without an active user drop out, so this list can be shorter than the
  // `access_list` of the course.
  const members = accessListOf(site, course.id).flatMap((id) =>
    site.users.filter((user) => user.id === id && user.status === 'active'),
  );
  return { json: members.map((user) => userRecord(site, user, viewer)) };
}

// ---------------------------------------------------------------- enrolment and completion

function enroll(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const course = courseById(site, idParam(request));
  if (!course) return invalidId();
  const enrolled = enrolledIn(site, viewer);
  // A member already enrolled skips the checks and gets the course as it is. Enrolling twice
  // therefore adds no second id and succeeds even in a closed course.
  if (!enrolled.includes(course.id)) {
    if (course.price_type === 'closed') {
      return wpError(403, 'learndash_json_course_closed', 'Enrolment in this course is closed for now.');
    }
    if (course.price_type === 'paynow') {
      return wpError(
        403,
        'learndash_json_course_purchase',
        'This course is bought on the website before you can join it.',
      );
    }
    // Assigns a new array because a first enrolment starts from an empty list that is not part of
    // the site's data; pushing into it would be lost.
    site.enrolments[String(viewer.id)] = [...enrolled, course.id];
  }
  // Access is worked out from the enrolments just written, so the answer already shows the course
  // open.
  return { json: courseView(site, course, viewer) };
}

/** A course is complete once all its lessons and its own quizzes are. */
export function settleCourse(site: SiteFixture, viewer: SiteUser, course: CourseRecord | undefined) {
  if (!course) return;
  // Needs the stored record, since the push below must last.
  const done = progressOf(site, viewer, true);
  // Both tests are true for empty lists, so a course without lessons waits only for its quizzes.
  const complete =
    lessonsOfCourse(site, course).every((lesson) => done.lessons.includes(lesson.id)) &&
    course.quizzes.every(({ id }) => done.quizzes.includes(id));
  // The check keeps the id from being added twice, as this runs after each lesson completion and
  // each passed quiz.
  if (complete && !done.courses.includes(course.id)) done.courses.push(course.id);
}

/** A passed quiz counts as a completed step; a course quiz may complete its course. */
export function quizPassed(site: SiteFixture, viewer: SiteUser, quiz: QuizRecord) {
  // Does not judge the result: the caller must have established that the quiz was passed. The quiz
  // is recorded before the course is settled, because settling reads the same record.
  const done = progressOf(site, viewer, true);
  if (!done.quizzes.includes(quiz.id)) done.quizzes.push(quiz.id);
  settleCourse(site, viewer, courseById(site, quiz.course));
}

const notCompleted = (kind: string, seconds: number) =>
  wpError(
    400,
    'learndash_json_not_completed',
    `Please stay on this ${kind} for ${seconds} more seconds before you mark it complete.`,
  );

/** The refusal of a completion that the viewer may not make yet, or none. */
function completionRefusal(
  site: SiteFixture,
  viewer: SiteUser | undefined,
  course: CourseRecord | undefined,
  query: Query,
  courseField = 'course_id',
): StandInAnswer | undefined {
  // The order decides which refusal shows: login first, then a course that does not match, then
  // access. A step named under the wrong course is thus an invalid parameter even if the viewer
  // lacks access.
  if (!viewer) return notLoggedIn();
  const given = textField(query, courseField);
  // A missing or empty field is accepted, as the step already knows its course.
  if (given !== undefined && given !== '' && Number(given) !== course?.id) {
    return invalidParams({ [courseField]: 'The step is not part of this course.' });
  }
  if (!hasCourseAccess(site, course, viewer)) return wpError(403, refusal.code, refusal.message);
  return undefined;
}

function completeLesson(request: StandInRequest, { site, viewer }: SiteContext) {
  const lesson = site.lessons.find((candidate) => candidate.id === idParam(request));
  if (!lesson) return invalidId();
  const course = courseById(site, lesson.course);
  const refused = completionRefusal(site, viewer, course, request.query);
  if (refused) return refused;
  // Fetched for writing only after the refusals, so a refused visitor or outsider leaves no empty
  // record behind. From here on the viewer is known to exist, which the `viewer!` below relies on.
  const done = progressOf(site, viewer, true);
  // A lesson already done skips the checks, so repeating the request gives the normal answer and
  // no second entry.
  if (!done.lessons.includes(lesson.id)) {
    // Topics, then quizzes, then the stay: the first one missing names the refusal. A lesson
    // without topics passes at once.
    if (!topicsOfLesson(site, lesson).every((topic) => done.topics.includes(topic.id))) {
      return wpError(
        400,
        'learndash_json_lesson_topics_incomplete',
        'Complete every topic of this lesson first.',
      );
    }
    if (!lesson.quizzes.every(({ id }) => done.quizzes.includes(id))) {
      return wpError(400, 'learndash_json_lesson_quiz_incomplete', 'Pass the quiz of this lesson first.');
    }
    // A lesson without a duration passes undefined, which falls back to a minimum of 0 and so to
    // no wait.
    const left = stayLeft(site, viewer!, 'lesson', lesson.id, lesson.duration?.min);
    if (left > 0) return notCompleted('lesson', left);
    // Must come before `settleCourse`, which looks for this lesson in the record to see whether
    // the course is now complete.
    done.lessons.push(lesson.id);
    settleCourse(site, viewer!, course);
  }
  const order = course ? lessonsOfCourse(site, course) : [];
  // Past the last lesson the index finds nothing, which becomes 0 in the answer: 4104 is followed
  // by 4105, and 4105 by 0.
  const next = order[order.findIndex((candidate) => candidate.id === lesson.id) + 1];
  // The view is built after the completion, so it shows the lesson done and the new progress.
  // `next_lesson` is added outside the view and is present whatever `_embed` says.
  return {
    json: {
      ...embedAsAsked(lessonView(site, lesson, viewer), embedParts(request.query)),
      next_lesson: next?.id ?? 0,
    },
  };
}

function completeTopic(request: StandInRequest, { site, viewer }: SiteContext) {
  const topic = site.lessonTopics.find((candidate) => candidate.id === idParam(request));
  if (!topic) return invalidId();
  const lessonText = textField(request.query, 'lesson_id');
  // Checked before the login, so a topic named under the wrong lesson is refused in the same way
  // for visitors.
  if (lessonText !== undefined && lessonText !== '' && Number(lessonText) !== topic.lesson) {
    return invalidParams({ lesson_id: 'The topic is not part of this lesson.' });
  }
  const course = courseById(site, topic.course);
  const refused = completionRefusal(site, viewer, course, request.query);
  if (refused) return refused;
  const done = progressOf(site, viewer, true);
  // As with lessons, a topic already done is answered again without further checks.
  if (!done.topics.includes(topic.id)) {
    if (!topic.quizzes.every(({ id }) => done.quizzes.includes(id))) {
      return wpError(400, 'learndash_json_topic_quiz_incomplete', 'Pass the quiz of this topic first.');
    }
    const left = stayLeft(site, viewer!, 'topic', topic.id, topic.duration?.min);
    if (left > 0) return notCompleted('topic', left);
    // The course is not settled here: its completion depends on lessons and quizzes, and a topic
    // counts towards it only by letting its lesson be completed.
    done.topics.push(topic.id);
  }
  const lesson = site.lessons.find((candidate) => candidate.id === topic.lesson);
  const order = lesson ? topicsOfLesson(site, lesson) : [];
  // The next topic within the same lesson; after the last one the answer says 0, and the client
  // goes on to complete the lesson.
  const next = order[order.findIndex((candidate) => candidate.id === topic.id) + 1];
  return {
    json: {
      ...embedAsAsked(topicView(site, topic, viewer), embedParts(request.query)),
      next_topic: next?.id ?? 0,
    },
  };
}

/**
 * The `:id` of a path is what `idParam` reads. Although they are GET routes, `lesson` and
 * `lesson-topic` record a member's first visit, and the two completion routes depend on that for
 * steps with a minimum stay.
 */
export const learningRoutes: SiteRoute[] = [
  { name: 'course-categories', method: 'GET', path: `${TUTORAN}/course-categories`, answer: listCategories },
  { name: 'courses', method: 'GET', path: `${TUTORAN}/courses`, answer: listCourses },
  { name: 'course-members', method: 'GET', path: `${TUTORAN}/courses/members/:id`, answer: courseMembers },
  { name: 'course-enroll', method: 'POST', path: `${TUTORAN}/courses/enroll/:id`, answer: enroll },
  { name: 'course', method: 'GET', path: `${TUTORAN}/courses/:id`, answer: getCourse },
  { name: 'lessons', method: 'GET', path: `${TUTORAN}/lessons`, answer: listLessons },
  {
    name: 'lesson-complete',
    method: 'POST',
    path: `${TUTORAN}/lessons/complete/:id`,
    answer: completeLesson,
  },
  { name: 'lesson', method: 'GET', path: `${TUTORAN}/lessons/:id`, answer: getLesson },
  { name: 'lesson-topics', method: 'GET', path: `${TUTORAN}/topics`, answer: listTopics },
  {
    name: 'lesson-topic-complete',
    method: 'POST',
    path: `${TUTORAN}/topics/complete/:id`,
    answer: completeTopic,
  },
  { name: 'lesson-topic', method: 'GET', path: `${TUTORAN}/topics/:id`, answer: getTopic },
];
