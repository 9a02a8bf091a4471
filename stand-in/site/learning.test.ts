/*
 * Exercises the learning routes from reading to completing, against a site started before each
 * test and closed after it. Reads are compared for visitors and members, since access, completion
 * and progress depend on the viewer. The enrolment and completion tests send a POST and then look
 * at its effect in later answers or in `site.data.site`. Several of them prepare that data first,
 * by adding a long course, resetting a member's topics or moving a visit back in time, so their
 * steps must run in the order written.
 */
import { longCourse } from '../fixtures/site/learningExtra';
import { USER_IDS } from '../fixtures/site/users';
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const LD = 'wp-json/kovalta/tutoran/v1';
/**
 * Reads `site` when called, so it works only once `beforeEach` has run. The `it.each` tables are
 * built earlier and therefore carry user names, not finished headers.
 */
const as = (user: keyof typeof USER_IDS) => ({ headers: { accesstoken: tokenOf(site, user) } });
const post = (user: keyof typeof USER_IDS) => ({ method: 'POST', ...as(user) });
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('courses and categories', () => {
  it('lists a category’s courses a page at a time, newest first', async () => {
    // Four courses match the two categories, so three per page make two pages. The leading double
    // slash must be answered like the plain path used for the second page.
    const first = await ask(site, `//${LD}/courses?categories[]=11&categories[]=12&per_page=3&page=1`);
    expect(ids(first.body)).toEqual([4004, 4005, 4002]);
    expect(first.headers.get('x-wp-totalpages')).toBe('2');
    const second = await ask(site, `${LD}/courses?categories[]=11&categories[]=12&per_page=3&page=2`);
    expect(ids(second.body)).toEqual([4001]);
  });

  it('asks for courses by id in one request and embeds only when asked', async () => {
    // `orderby=include` sorts by position in the request: 4006 stands at 0 and 4001 at 1, so the
    // higher id comes first.
    const answer = await ask(
      site,
      `${LD}/courses?include[]=4006&include[]=4001&orderby=include&order=asc&_embed=true`,
    );
    expect(ids(answer.body)).toEqual([4006, 4001]);
    expect(answer.body[0]._embedded.quizzes[0].id).toBe(4304);
    // The course view builds its embedded parts every time; without `_embed` they must be gone
    // from the answer altogether.
    const bare = await ask(site, `${LD}/courses?include[]=4006`);
    expect(bare.body[0]._embedded).toBeUndefined();
  });

  it.each([
    {
      name: 'a visitor sees a course that needs enrolment locked',
      course: 4002,
      access: false,
      progression: 0,
    },
    { name: 'a visitor sees an open course open', course: 4001, access: true, progression: 0 },
    {
      name: 'an enrolled member sees access and progress',
      course: 4001,
      user: 'kelm' as const,
      access: true,
      progression: 58,
      done: true,
    },
  ])('$name', async ({ course, user, access, progression, done = false }) => {
    // Rows without a user send no token, which makes the viewer a visitor.
    const answer = await ask(site, `${LD}/courses/${course}`, user ? as(user) : {});
    expect(answer.body).toMatchObject({ id: course, has_course_access: access, progression });
    // Tests for the key itself, since clients may check its presence: with access it must be
    // absent, not merely undefined.
    expect('error_message' in answer.body).toBe(!access);
    expect(answer.body.lessons[0].completed).toBe(done);
  });

  it('gives each category its first courses, leaving out the ones asked to be left out, a page at a time', async () => {
    // With a limit of one, a category whose first course is 4001 must offer its next one, which
    // works only if the exclusion happens before the cut.
    const page = async (number: number) =>
      (
        await ask(
          site,
          `${LD}/course-categories?page=${number}&per_page=15&courses_limit=1&courses_exclude[]=4001`,
        )
      ).body as { id: number; courses: number[] }[];
    const first = await page(1);
    expect(first).toHaveLength(15);
    // The categories without courses yet stand between these, in name order.
    expect(
      first
        .filter((category) => category.courses.length > 0)
        .map((category) => [category.id, category.courses]),
    ).toEqual([
      [15, [4007]],
      [12, [4002]],
      [16, [4401]],
      [13, [4003]],
      [17, [4421]],
      [11, [4004]],
    ]);
    // Sixteen categories in all: fifteen fill the first page and one is left for the second.
    expect((await page(2)).map((category) => [category.id, category.courses])).toEqual([[14, [4006]]]);
  });

  it('names a course’s members in its access list order', async () => {
    const answer = await ask(site, `${LD}/courses/members/4002`);
    expect(ids(answer.body)).toEqual([USER_IDS.kelm, USER_IDS.wei]);
    // Guards against raw user records being sent in place of the member view.
    expect(answer.body[0]).not.toHaveProperty('password');
  });
});

describe('enrolment', () => {
  it('enrols a member in a free course, which the course, its lessons and members show from then on', async () => {
    // Enrolment is stored in one place, and the course, the lesson and the member list each derive
    // their answer from it; the reads below check that they agree.
    const enrolled = await ask(site, `${LD}/courses/enroll/4002`, post('hannah'));
    expect(enrolled.status).toBe(200);
    expect(enrolled.body).toMatchObject({ id: 4002, has_course_access: true });
    expect(enrolled.body.access_list).toContain(USER_IDS.hannah);
    const lesson = await ask(site, `${LD}/lessons/4111`, as('hannah'));
    expect([lesson.body.has_content_access, 'error_message' in lesson.body]).toEqual([true, false]);
    expect(ids((await ask(site, `${LD}/courses/members/4002`)).body)).toContain(USER_IDS.hannah);
  });

  it.each([
    { name: 'a visitor', course: 4002, user: undefined, status: 401, code: 'rest_not_logged_in' },
    {
      name: 'a closed course',
      course: 4007,
      user: 'hannah' as const,
      status: 403,
      code: 'learndash_json_course_closed',
    },
    {
      name: 'a course for sale',
      course: 4004,
      user: 'hannah' as const,
      status: 403,
      code: 'learndash_json_course_purchase',
    },
    {
      name: 'an unknown course',
      course: 1,
      user: 'hannah' as const,
      status: 404,
      code: 'rest_post_invalid_id',
    },
  ])('refuses $name', async ({ course, user, status, code }) => {
    // The visitor row posts without a token, and is refused with 401 before the course is looked
    // at.
    const answer = await ask(site, `${LD}/courses/enroll/${course}`, user ? post(user) : { method: 'POST' });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('lessons and lesson topics', () => {
  it('lists a course’s lessons in course order, page by page past the hundredth', async () => {
    const { course, lessons } = longCourse(130);
    site.data.site.courses.push(course);
    // The lessons are stored in reverse, so a list that followed the store instead of the course's
    // own order would fail.
    site.data.site.lessons.push(...lessons.reverse());
    const pages = await Promise.all(
      [1, 2].map((page) => ask(site, `${LD}/lessons?course_id=${course.id}&per_page=100&page=${page}`)),
    );
    // 130 lessons at 100 per page leave 30 for the second page, whose index 29 is the last lesson.
    expect(pages.map((page) => page.body.length)).toEqual([100, 30]);
    expect(pages[0]!.body[0].id).toBe(course.id + 1);
    expect(pages[1]!.body[29].id).toBe(course.id + 130);
  });

  it('lists a lesson’s topics in lesson order, all of them', async () => {
    // Sends no page size, so the lesson's topics come in a single answer.
    const answer = await ask(site, `${LD}/topics/?lesson_id=4102&course_id=4001&_embed=true`, as('kelm'));
    expect(ids(answer.body)).toEqual([4203, 4204, 4205]);
    expect(answer.body[0]).toMatchObject({ completed: true, _embedded: { lesson: [{ id: 4102 }] } });
  });

  it('completes topics one after the other, naming the next one, then the lesson and the one after', async () => {
    // The percentages fit a course of 12 steps of which 7 were done (58). Two topics make 9 of 12,
    // which is 75, and the lesson makes 10 of 12, which rounds to 83.
    const first = await ask(
      site,
      `${LD}/topics/complete/4206?_embed=1&lesson_id=4104&course_id=4001`,
      post('kelm'),
    );
    expect(first.body).toMatchObject({ id: 4206, completed: true, next_topic: 4207 });
    const last = await ask(
      site,
      `${LD}/topics/complete/4207?_embed=1&lesson_id=4104&course_id=4001`,
      post('kelm'),
    );
    expect(last.body).toMatchObject({
      next_topic: 0,
      _embedded: { course: [{ id: 4001, progression: 75 }] },
    });
    // Comes after both topics, because a lesson with open topics is refused.
    const lesson = await ask(site, `${LD}/lessons/complete/4104?_embed=1&course_id=4001`, post('kelm'));
    expect(lesson.body).toMatchObject({ id: 4104, completed: true, next_lesson: 4105 });
    expect(lesson.body._embedded.course[0].progression).toBe(83);
    const final = await ask(site, `${LD}/lessons/complete/4105?_embed=1&course_id=4001`, post('kelm'));
    // 4105 is the last lesson of the course, so 0 stands for no next one.
    expect(final.body.next_lesson).toBe(0);
    expect(site.data.site.progress[String(USER_IDS.kelm)]!.lessons).toEqual(
      expect.arrayContaining([4104, 4105]),
    );
  });

  // `open` is a path read with GET before the attempt, which starts the stay of that step.
  type Refusal = { name: string; path: string; code: string; user: 'kelm' | 'hannah'; open?: string };
  it.each<Refusal>([
    {
      name: 'a lesson whose topics are open',
      path: 'lessons/complete/4104?course_id=4001',
      code: 'learndash_json_lesson_topics_incomplete',
      user: 'kelm',
    },
    {
      name: 'a lesson whose quiz is not passed',
      path: 'lessons/complete/4102?course_id=4001',
      code: 'learndash_json_lesson_quiz_incomplete',
      user: 'hannah',
    },
    {
      name: 'a topic opened too short a while ago',
      path: 'topics/complete/4201?lesson_id=4101&course_id=4001',
      code: 'learndash_json_not_completed',
      user: 'hannah',
      open: 'topics/4201',
    },
    {
      name: 'a lesson never opened that needs a stay',
      path: 'lessons/complete/4103?course_id=4001',
      code: 'learndash_json_not_completed',
      user: 'kelm',
    },
    {
      name: 'a step of a course without access',
      path: 'lessons/complete/4111?course_id=4002',
      code: 'learndash_json_course_access',
      user: 'hannah',
    },
    {
      name: 'a step of another course',
      path: 'lessons/complete/4105?course_id=4002',
      code: 'rest_invalid_param',
      user: 'kelm',
    },
  ])('refuses to complete $name', async ({ path, code, open, user }) => {
    // Hannah has done the topics of lesson 4102 but not its quiz, and not yet the first topic of 4101.
    const hannah = site.data.site.progress[String(USER_IDS.hannah)]!;
    // The topics check runs before the quiz check, so without these three the 4102 row would end
    // in the wrong refusal. 4201 must be absent, as a topic already done is not checked again.
    hannah.topics = [4203, 4204, 4205];
    // Completing right after opening leaves nearly the whole stay to go.
    if (open) await ask(site, `${LD}/${open}`, as(user));
    const answer = await ask(site, `${LD}/${path}`, post(user));
    expect(answer.body.code).toBe(code);
  });

  it('completes a topic once its stay has passed since it was first opened', async () => {
    // Were 4201 already done, the stay would not be checked and the test would prove nothing.
    site.data.site.progress[String(USER_IDS.hannah)]!.topics = [];
    await ask(site, `${LD}/topics/4201`, as('hannah'));
    // Must be the stored visit and not a copy, since the route reads the changed time from it.
    const visit = (
      site.data.site as unknown as { learningVisits: { id: number; first_seen: number }[] }
    ).learningVisits.find((each) => each.id === 4201)!;
    // Moves the first opening 31 seconds back, in milliseconds, instead of waiting; this covers a
    // minimum stay of up to 31 seconds.
    visit.first_seen -= 31_000;
    const answer = await ask(
      site,
      `${LD}/topics/complete/4201?lesson_id=4101&course_id=4001`,
      post('hannah'),
    );
    expect(answer.body).toMatchObject({ completed: true, next_topic: 4202 });
  });
});
