/*
 * Checks how a raw course record becomes the flat one. Each case builds a record with the course
 * helper, overrides just the fields it is about, and passes it through courseToViewModel, mostly
 * with options for cover, avatar size and callbacks. The cases go from a full record through
 * single fields to a record that has only an id, so both the values taken over and the fallbacks
 * are fixed. Expected covers are read from the record itself and so follow the fixture.
 */
import type { Course } from '../siteRecords';
import { course, embeddedUser } from '../testing/siteRecords';
import { courseToViewModel } from './courseViewModel';

describe('courseToViewModel', () => {
  it('flattens a full record: trimmed title, small cover, counts and flags', () => {
    const record = course({
      id: 41,
      title: { rendered: 'Hand\n tools   &amp; joints' },
      date_gmt: '2026-03-01T10:00:00',
      lessons: [{ id: 1 }, { id: 2 }],
      access_list: [3, 4, 5],
      is_closed: true,
      has_course_access: true,
      purchasable: true,
      completed: false,
    });
    // toMatchObject compares just the keys named here. Lists arrive as counts: two lessons give 2,
    // three access_list entries give 3.
    expect(courseToViewModel(record)).toMatchObject({
      id: 41,
      coverUrl: record.featured_media?.small,
      title: 'Hand tools & joints',
      date: '2026-03-01T10:00:00',
      lessonsCount: 2,
      membersCount: 3,
      isClosed: true,
      hasAccess: true,
      purchasable: true,
      completed: false,
    });
  });

  // A text goes through parseFloat, which reads the leading number and ignores the rest, so
  // "12.5%" gives 12.5. Both "abc" and a missing field give NaN, which turns into 0 and never
  // reaches the progress display.
  it.each([
    { name: 'a number', progression: 45, expected: 45 },
    { name: 'a numeric text', progression: '45', expected: 45 },
    { name: 'a text with a fraction and a sign', progression: '12.5%', expected: 12.5 },
    { name: 'a fraction', progression: 12.5, expected: 12.5 },
    { name: 'a text that is no number', progression: 'abc', expected: 0 },
    { name: 'no field', progression: undefined, expected: 0 },
  ])('reads the progression of $name as $expected', ({ progression, expected }) => {
    expect(courseToViewModel(course({ progression })).progression).toBe(expected);
  });

  it('takes the large cover only when asked, and leaves the cover out when the site sent none', () => {
    const record = course();
    expect(courseToViewModel(record, { bigCoverImage: true }).coverUrl).toBe(record.featured_media?.large);
    // An options object replaces the default one as a whole, so {} leaves bigCoverImage undefined,
    // which still means the small cover.
    expect(courseToViewModel(record, {}).coverUrl).toBe(record.featured_media?.small);
    expect(courseToViewModel(course({ featured_media: undefined })).coverUrl).toBeUndefined();
  });

  it('gives the author the nearest avatar variant as an address that fails for a missing picture', () => {
    // The paths x and y tell which variant was picked, because the size in the address is
    // rewritten to 96 either way. The third address has no scheme, to see that https is put in
    // front.
    const author = embeddedUser({
      name: 'Aisha  Rahman',
      avatar_urls: { '24': 'https://a.test/x?s=24', '48': 'https://a.test/x?s=48', '96': '//a.test/y?s=96' },
    });
    const record = course({ _embedded: { author: [author] } });
    // For 50 pixels the 48 entry is nearest, hence path x; its s=48 comes out as s=96 with d=404
    // added.
    expect(courseToViewModel(record, { avatarSize: 50 }).author).toMatchObject({
      title: 'Aisha Rahman',
      avatarUrl: 'https://a.test/x?s=96&d=404',
    });
    // Without avatarSize the wanted size is 96, which picks the entry with path y.
    expect(courseToViewModel(record).author.avatarUrl).toBe('https://a.test/y?s=96&d=404');
  });

  // A missing author list gives an empty record, while an empty list still counts as a list: its
  // first user is undefined, so the title falls back to an empty text.
  it.each([
    { name: 'no embedded parts', embedded: undefined, expected: {} },
    { name: 'no embedded author list', embedded: { quizzes: [] }, expected: {} },
    { name: 'an empty author list', embedded: { author: [] }, expected: { title: '' } },
  ])('gives an author record for $name', ({ embedded, expected }) => {
    const author = courseToViewModel(course({ _embedded: embedded as Course['_embedded'] })).author;
    expect(author).toEqual(expected);
  });

  it('calls back with the course record and with the author record, or with none for an empty list', () => {
    const onClick = jest.fn();
    const onUserClick = jest.fn();
    const author = embeddedUser();
    const record = course({ _embedded: { author: [author] } });
    const model = courseToViewModel(record, { onClick, onUserClick });
    model.onClick?.();
    model.author.onClick?.();
    // With an empty author list the callback is still attached and passes undefined, so a handler
    // has to cope with having no user.
    courseToViewModel(course({ _embedded: { author: [] } }), { onUserClick }).author.onClick?.();
    expect(onClick.mock.calls).toEqual([[record]]);
    expect(onUserClick.mock.calls).toEqual([[author], [undefined]]);
    // Without the option there is nothing to tap.
    expect(courseToViewModel(record).onClick).toBeUndefined();
    expect(courseToViewModel(record).author.onClick).toBeUndefined();
  });

  it('counts open and without access when the flags are missing, and none of the lists', () => {
    // A plain literal instead of the course helper, so no fixture value fills in for a missing
    // field.
    const bare: Course = { id: 5 };
    expect(courseToViewModel(bare)).toMatchObject({
      id: 5,
      title: '',
      date: '',
      isClosed: false,
      hasAccess: false,
      lessonsCount: 0,
      membersCount: 0,
      progression: 0,
      author: {},
    });
  });

  it.each([
    { name: 'an empty text', video: '', expected: undefined },
    { name: 'no field', video: undefined, expected: undefined },
    {
      name: 'a YouTube address',
      video: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      expected: {
        url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
        id: 'M7lc1UVf-VE',
        provider: 'youtube',
      },
    },
    {
      name: 'a video file',
      video: 'https://media.test/intro.mp4',
      expected: { url: 'https://media.test/intro.mp4' },
    },
  ])('parses the video of $name', ({ video, expected }) => {
    const model = courseToViewModel(course({ video }));
    // Without a video the key itself must be absent, not merely undefined. Otherwise the JSON
    // round trip reduces the parsed video to its plain data, dropping undefined values, before it
    // is compared.
    if (expected === undefined) expect(model).not.toHaveProperty('video');
    else expect(JSON.parse(JSON.stringify(model.video))).toEqual(expected);
  });
});
