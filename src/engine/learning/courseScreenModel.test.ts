/*
 * Checks how a course as the site sends it becomes what the course screen shows: the record, the
 * progress text, the kind of start, the materials markup and the message of a locked quiz. The
 * record cases go through one helper that fills in the input around a partial course, so a case
 * states just the fields it is about. The functions are called directly with a stub translator,
 * without a store or a rendered screen.
 */
import { List, Map as ImmutableMap } from 'immutable';

import type { Course, Lesson } from '../state/siteRecords';
import type { CourseMember } from '../state/slices/singleCourse';
import {
  courseScreenRecord,
  lockedQuizMessage,
  materialsHtml,
  progressText,
  startKindOf,
} from './courseScreenModel';

/**
 * The percent sign of an unfinished course is part of the translated text, so the stub supplies it
 * for that key. Other keys come back unchanged, which lets the quiz cases see which default was
 * asked for.
 */
const t = (key: string | string[]) => (key === 'course:inProgress' ? '% (In Progress)' : String(key));

const member = (id: number, name: string): CourseMember => ({ id, name });
/**
 * No member has the id 404; the access list further down relies on that gap.
 */
const users = ImmutableMap<number, CourseMember>([
  [7, member(7, 'Aisha')],
  [8, member(8, 'Jonas')],
  [9, member(9, 'Wei')],
]);

/**
 * The case's course is spread last, so its own fields win over the default id and title.
 */
const record = (course: Course, loading = false, lessons?: List<Lesson>) =>
  courseScreenRecord({
    course: { id: 4010, title: { rendered: 'Soldering' }, ...course },
    loading,
    users,
    lessons,
    enrollErrorMessage: null,
    onUserClick: () => undefined,
  });

describe('the course screen record', () => {
  // Progress 0 or the completed flag gives a bare percent sign, while 100 without the flag stays
  // in progress. The fraction 33.3333 would fail if the number were rounded.
  it.each([
    { progression: 0, completed: false, shows: '0%' },
    { progression: 45, completed: false, shows: '45% (In Progress)' },
    { progression: 100, completed: true, shows: '100%' },
    { progression: 100, completed: false, shows: '100% (In Progress)' },
    { progression: 33.3333, completed: false, shows: '33.3333% (In Progress)' },
  ])(
    'writes progress $progression (completed: $completed) as "$shows"',
    ({ progression, completed, shows }) => {
      expect(progressText({ progression, completed }, t)).toBe(shows);
    },
  );

  // Purchasable is tried before closed, so a course that is both starts as paid. Undefined counts
  // as not purchasable and falls through to the closed check.
  it.each([
    { purchasable: true, isClosed: true, kind: 'paid' },
    { purchasable: true, isClosed: false, kind: 'paid' },
    { purchasable: false, isClosed: true, kind: 'closed' },
    { purchasable: undefined, isClosed: false, kind: 'enroll' },
  ])(
    'starts a course purchasable $purchasable, closed $isClosed with "$kind"',
    ({ purchasable, isClosed, kind }) => {
      expect(startKindOf({ purchasable, isClosed })).toBe(kind);
    },
  );

  // The model tests the type, not truthiness: 0 is kept as a number, while the text '12' is
  // dropped rather than converted.
  it.each([
    { forum: 12, forumId: 12 },
    { forum: '12', forumId: undefined },
    { forum: 0, forumId: 0 },
    { forum: undefined, forumId: undefined },
  ])('takes the forum $forum as $forumId', ({ forum, forumId }) => {
    expect(record({ forum } as unknown as Course).forumId).toBe(forumId);
  });

  it('unwraps quizzes and categories given as a list in a list, and leaves out the category with id 0', () => {
    const q1 = { id: 1, title: { rendered: 'q1' } };
    const q2 = { id: 2, title: { rendered: 'q2' } };
    const course = {
      categories: [0, 5],
      _embedded: { quizzes: [[q1, q2]], categories: [[{ id: 0 }, { id: 5, name: 'Electronics' }]] },
    } as unknown as Course;
    const shown = record(course);
    expect(shown.quizzes).toEqual([q1, q2]);
    expect(shown.categories).toEqual([{ id: 5, name: 'Electronics' }]);
    // The count comes from the course's own id list [0, 5], so it is 2 although one embedded
    // category is left.
    expect(shown.categoriesCount).toBe(2);
    // The tags stay while loading; the quizzes do not.
    expect(record(course, true).quizzes).toBeUndefined();
    expect(record(course, true).categories).toEqual([{ id: 5, name: 'Electronics' }]);
    // A flat list is read as it stands. With id 0 filtered out nothing is left, and the key is
    // omitted instead of holding an empty list.
    expect(record({ _embedded: { categories: [{ id: 0 }] } }).categories).toBeUndefined();
  });

  it('lists the known members in the order of the access list, none while loading', () => {
    const course: Course = { access_list: [9, 404, 7] };
    // The id 404 is unknown to users and is skipped, so 9 and 7 give Wei and Aisha, while the
    // count still covers the three ids.
    expect(record(course).members?.map((m) => m.name)).toEqual(['Wei', 'Aisha']);
    expect(record(course).membersCount).toBe(3);
    expect(record(course, true).members).toBeUndefined();
  });

  it('keeps content, materials and lessons only when there are some', () => {
    const lessons = List<Lesson>([{ id: 1 }]);
    const full = record(
      {
        content: { rendered: ' <p>Tin the tip.</p><script>steal()</script> ' },
        materials: '&lt;b&gt;Flux&lt;/b&gt;',
      },
      false,
      lessons,
    );
    expect(full.content).toBe('<p>Tin the tip.</p>');
    // The record keeps the materials escaped, because materialsHtml does the decoding; decoding
    // here as well would do it twice.
    expect(full.materials).toBe('&lt;b&gt;Flux&lt;/b&gt;');
    // toBe asks for the same List object: the model filters the list, and so makes a new one, only
    // if an entry is not a record.
    expect(full.lessons).toBe(lessons);
    const empty = record({ content: { rendered: '' }, materials: '' });
    expect([empty.content, empty.materials, empty.lessons]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the materials page', () => {
  // Entities are decoded before the filters run, so escaped tags are caught too. An unclosed
  // script is cut to the end of the text, and a doubly escaped ampersand loses just one level.
  it.each([
    {
      name: 'an escaped script block',
      materials: '<p>Flux</p>&lt;script&gt;alert(document.cookie)&lt;/script&gt;',
      shows: '<p>Flux</p>',
    },
    {
      name: 'an unclosed script',
      materials: '<p>Flux</p>&lt;script&gt;alert(1)',
      shows: '<p>Flux</p>',
    },
    {
      name: 'event handlers',
      materials: '&lt;img src="x.png" onerror="alert(1)" OnLoad=go()&gt;',
      shows: '<img src="x.png">',
    },
    {
      name: 'script addresses',
      materials: `&lt;a href="javascript:alert(1)"&gt;Kit&lt;/a&gt; <a href='JavaScript:x'>b</a>`,
      shows: `<a href="#">Kit</a> <a href="#">b</a>`,
    },
    {
      name: 'plain markup, decoded',
      materials:
        '&lt;ul&gt;&lt;li&gt;Solder &amp;amp; flux&lt;/li&gt;&lt;/ul&gt; <a href="https://s.example/kit">Kit</a>',
      shows: '<ul><li>Solder &amp; flux</li></ul> <a href="https://s.example/kit">Kit</a>',
    },
  ])('drops $name', ({ materials, shows }) => {
    expect(materialsHtml(materials)).toBe(shows);
  });
});

describe('the locked quiz message', () => {
  const prerequisite = { code: 'learndash_json_quiz_prerequities', message: 'Finish the safety quiz first.' };
  // The site's message needs both a missing content access and the prerequisite code. The other
  // three rows fall back to the default, which the stub shows as its key.
  it.each([
    {
      name: 'a prerequisite',
      quiz: { has_content_access: false, error_message: prerequisite },
      shows: prerequisite.message,
    },
    {
      name: 'another code',
      quiz: { has_content_access: false, error_message: { code: 'other', message: 'No.' } },
      shows: 'quiz:nextQuizLockedDefaultMessage',
    },
    { name: 'no refusal', quiz: { has_content_access: false }, shows: 'quiz:nextQuizLockedDefaultMessage' },
    {
      name: 'a prerequisite with content access',
      quiz: { has_content_access: true, error_message: prerequisite },
      shows: 'quiz:nextQuizLockedDefaultMessage',
    },
  ])('is the right one for $name', ({ quiz, shows }) => {
    expect(lockedQuizMessage(quiz, t)).toBe(shows);
  });
});
