/*
 * Checks how a lesson becomes its flat record, and with it the exported timer rule
 * requiresStayTimer. Records come from the lesson helper with overridden fields, or from a literal
 * with just an id for the defaults. The tables for progression and timer also feed in malformed
 * values, which must end in a fallback and not in an exception.
 */
import { embeddedUser, lesson, quiz } from '../testing/siteRecords';
import { lessonToViewModel, requiresStayTimer } from './lessonViewModel';

describe('lessonToViewModel', () => {
  it('takes the lesson over with its position, parent course and raw excerpt', () => {
    const author = embeddedUser();
    const quizzes = [quiz()];
    const record = lesson({
      id: 610,
      course: 500,
      title: { rendered: 'Marking out &amp; measuring' },
      excerpt: { rendered: '<p>Knife &amp; gauge</p>' },
      quizzes: [{ id: 1 }, { id: 2 }],
      topics: [{ id: 3 }],
      quiz_completed: true,
      has_course_access: true,
      has_content_access: false,
      _embedded: {
        author: [author],
        course: [{ id: 500, title: { rendered: 'Hand-tool joinery' } }],
        quizzes,
      },
    });
    // The total comes before the order in the arguments: 12 lessons, this one the third. The
    // excerpt keeps its tags and entities, unlike the title. quizCount counts the lesson's own
    // quizzes list (2), while lessonQuizzes is the embedded list, which holds one here.
    expect(lessonToViewModel(record, undefined, 12, 3)).toMatchObject({
      id: 610,
      title: 'Marking out & measuring',
      excerpt: '<p>Knife &amp; gauge</p>',
      author: { name: author.name, avatar: author.avatar_urls?.['48'] },
      order: 3,
      total: 12,
      quizCompleted: true,
      quizCount: 2,
      topicsCount: 1,
      lessonQuizzes: quizzes,
      hasAccess: true,
      hasContentAccess: false,
      parent: { name: 'Hand-tool joinery', id: 500 },
    });
  });

  it('gives its defaults to a lesson that carries nothing but its id', () => {
    // Without embedded quizzes the list is null, not empty, while the count is 0. The video is
    // still an object, only without address and provider, so its presence doesn't prove there is
    // something to play.
    expect(lessonToViewModel({ id: 9 })).toMatchObject({
      title: '',
      content: '',
      excerpt: '',
      quizCompleted: false,
      quizCount: 0,
      lessonQuizzes: null,
      completed: false,
      requireTimer: false,
      timerRequiredTime: 0,
      progression: 0,
      topicsCount: 0,
      parent: { name: '', id: undefined },
      video: { url: undefined, provider: undefined },
    });
  });

  // Topics decide when there are any: one of three gives 100 * 1 / 3, about 33.33. A missing or
  // empty list falls back to the lesson's own completed flag. In the last row the null topic makes
  // the count throw, so the result is 0 even though another topic is completed.
  it.each([
    {
      name: 'one of three topics completed',
      fields: { topics: [{ completed: true }, {}, { completed: false }] },
      expected: 100 / 3,
    },
    {
      name: 'all topics completed',
      fields: { topics: [{ completed: true }, { completed: true }] },
      expected: 100,
    },
    {
      name: 'a completed lesson without topics',
      fields: { topics: undefined, completed: true },
      expected: 100,
    },
    {
      name: 'an open lesson with an empty topics list',
      fields: { topics: [], completed: false },
      expected: 0,
    },
    {
      name: 'a completed lesson with an empty topics list',
      fields: { topics: [], completed: true },
      expected: 100,
    },
    { name: 'topics that cannot be read', fields: { topics: [null, { completed: true }] }, expected: 0 },
  ])('has a progression of $expected for $name', ({ fields, expected }) => {
    // The cast lets rows hold shapes the Lesson type forbids, such as a null topic. The comparison
    // allows for rounding, as a third has no exact binary form.
    expect(lessonToViewModel(lesson(fields as never)).progression).toBeCloseTo(expected, 10);
  });

  // The timer needs an open lesson, course access and a positive number. A stay of "300" as text
  // fails the number check, yet it is passed on unchanged as the time. A null duration and one
  // without min both give 0.
  it.each([
    {
      name: 'an open lesson of 300 s with access',
      fields: { duration: { min: 300 } },
      timer: true,
      time: 300,
    },
    {
      name: 'a completed lesson of 300 s',
      fields: { duration: { min: 300 }, completed: true },
      timer: false,
      time: 300,
    },
    {
      name: 'a lesson without course access',
      fields: { duration: { min: 300 }, has_course_access: false },
      timer: false,
      time: 300,
    },
    { name: 'a stay written as text', fields: { duration: { min: '300' } }, timer: false, time: '300' },
    { name: 'a stay of 0 s', fields: { duration: { min: 0 } }, timer: false, time: 0 },
    { name: 'a duration without min', fields: { duration: {} }, timer: false, time: 0 },
    { name: 'a duration that is null', fields: { duration: null }, timer: false, time: 0 },
  ])('$name: requireTimer $timer, timerRequiredTime $time', ({ fields, timer, time }) => {
    const model = lessonToViewModel(lesson(fields as never));
    expect([model.requireTimer, model.timerRequiredTime]).toEqual([timer, time]);
    // The rule is also called directly, because the topic records use it as well.
    expect(requiresStayTimer(lesson(fields as never))).toBe(timer);
  });

  it('parses the lesson video', () => {
    const model = lessonToViewModel(lesson({ video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }));
    expect(model.video).toMatchObject({ id: 'dQw4w9WgXcQ', provider: 'youtube' });
  });

  it('calls the click callback with the record; navigating to the profile does nothing', () => {
    const record = lesson();
    const onClick = jest.fn();
    const model = lessonToViewModel(record, onClick);
    model.onClick();
    model.navigateToProfile();
    // Exactly one call, with the raw lesson: navigateToProfile must not trigger the callback.
    expect(onClick.mock.calls).toEqual([[record]]);
    // The callback is optional, but onClick always exists, so rows can call it without a check.
    expect(() => lessonToViewModel(record).onClick()).not.toThrow();
  });
});
