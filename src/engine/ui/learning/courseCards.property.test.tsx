// Courses come from the site: whatever a course record holds, its view model gives every field its
// declared kind, and its card draws without throwing, in a strip and in the grid.
import { fc, test } from '@fast-check/jest';
import { cleanup } from '@testing-library/react-native';

import { course, embeddedUser } from '../../state/testing/siteRecords';
import { courseToViewModel } from '../../state/viewModels/courseViewModel';
import { mutatedMembers, propertyRuns, wrongFields } from '../../testing/properties';
import { testColors, testGlobal } from '../testing/namedStyles';
import { renderWithEdition } from '../testing/withEdition';
import { CourseCard } from './CourseCard';

const ignore = () => undefined;

const courses = [
  course(),
  course({
    progression: '45%',
    has_course_access: true,
    completed: true,
    lessons: [{ id: 1 }, { id: 2 }],
    access_list: [3, 4],
    featured_media: { small: 'https://site.example/s.jpg', large: 'https://site.example/l.jpg' },
    video: 'https://www.youtube.com/watch?v=abc',
    _embedded: { author: [embeddedUser()] },
  }),
];
const anyCourse = fc.oneof(...courses.map((each) => mutatedMembers(each)));

const schema = {
  coverUrl: 'text|absent',
  title: 'text',
  author: { title: 'text|absent', avatarUrl: 'text|absent', onClick: 'function|absent' },
  progression: 'number',
  lessonsCount: 'number',
  onClick: 'function|absent',
  isClosed: 'scalar',
  hasAccess: 'scalar',
  purchasable: 'scalar',
  completed: 'scalar',
  membersCount: 'number',
  // Handed on as the site sent it: rows read it only through the date formatter, which takes a text.
  date: 'any',
} as const;

describe('a course with any members', () => {
  test.prop([anyCourse, fc.boolean()])('has a view model of its declared kinds', (record, big) => {
    const model = courseToViewModel(record as never, {
      bigCoverImage: big,
      onClick: ignore,
      onUserClick: ignore,
    });
    expect(wrongFields(schema, model)).toEqual([]);
  });

  // A card is a whole drawing: it gets a share of the budget.
  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  test.prop([anyCourse, fc.boolean()], { numRuns: draws })('draws its card', async (record, inList) => {
    try {
      await renderWithEdition(
        <CourseCard
          viewModel={courseToViewModel(record as never, { onClick: ignore, onUserClick: ignore })}
          global={testGlobal}
          colors={testColors}
          inList={inList}
        />,
      );
    } finally {
      await cleanup();
    }
  });
});
