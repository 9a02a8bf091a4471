/*
 * Checks the row data made from lessons and topics: how progression follows from the topics or the
 * record's own mark, and what missing, encoded or unreadable fields turn into.
 */
import type { Lesson } from '../../state/siteRecords';
import { lessonOrTopicToViewModel } from './lessonOrTopicToViewModel';
import { lesson, topic } from './testing/sideMenuFixtures';

/**
 * steps(true, false, true) gives topics 7100, 7101 and 7102 with the middle one open, hence 200 /
 * 3 percent.
 */
const steps = (...done: boolean[]) => done.map((completed, index) => ({ id: 7100 + index, completed }));

describe('lessonOrTopicToViewModel', () => {
  // In the broken list, reading the null entry throws, so the whole count falls back to 0 although
  // the other topic is done.
  it.each([
    {
      name: 'two of three topics done',
      record: lesson(7001, { topics: steps(true, false, true) }),
      progression: 200 / 3,
    },
    {
      name: 'a completed lesson without topics',
      record: lesson(7001, { completed: true }),
      progression: 100,
    },
    { name: 'an open lesson without topics', record: lesson(7001), progression: 0 },
    // With topics, their share counts, not the lesson's own mark.
    {
      name: 'a completed lesson with no topic done',
      record: lesson(7001, { completed: true, topics: steps(false) }),
      progression: 0,
    },
    { name: 'a completed lesson topic', record: topic(7101, { completed: true }), progression: 100 },
    {
      name: 'a topic list with a broken entry',
      record: lesson(7001, { topics: [null, ...steps(true)] as never }),
      progression: 0,
    },
  ])('gives $name a progression of $progression', ({ record, progression }) => {
    // Progression is not rounded, so a result of 66.67 would fail at this precision.
    expect(lessonOrTopicToViewModel(record).progression).toBeCloseTo(progression, 10);
  });

  it('gives the row its title and access marks, with defaults for what is missing', () => {
    const record = lesson(7001, {
      title: { rendered: 'Edges &amp;\n  corners' },
      completed: true,
      has_course_access: true,
      has_content_access: false,
    });
    expect(lessonOrTopicToViewModel(record)).toEqual({
      id: 7001,
      title: 'Edges & corners',
      completed: true,
      progression: 100,
      hasAccess: true,
      hasContentAccess: false,
    });
    const bare: Lesson = { id: 7002 };
    expect(lessonOrTopicToViewModel(bare)).toMatchObject({
      id: 7002,
      title: '',
      completed: false,
      progression: 0,
    });
  });

  it('reads a record whose fields throw as one without them', () => {
    // Only reading the title throws. Each field is read separately with its own default, so the id
    // still comes through.
    const hostile = Object.defineProperty({ id: 7003 }, 'title', {
      get() {
        throw new Error('unreadable');
      },
    }) as Lesson;
    expect(lessonOrTopicToViewModel(hostile)).toMatchObject({ id: 7003, title: '', progression: 0 });
  });
});
