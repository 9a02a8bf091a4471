/*
 * Checks that 8 more seconds of stay change the timer's text but cause no further drawing of the
 * lesson's view. Jest lifts the mock above the imports, so the counter is created inside its
 * factory and read back through requireMock.
 */
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { LessonSingleScreen } from './LessonSingleScreen';
import { COURSE, learningState, lesson } from './testing/lessonFixtures';

// Counts the drawings of the lesson's view: the stay timer's ticks must leave it alone.
jest.mock('./LessonSingleView', () => {
  const actual = jest.requireActual<typeof import('./LessonSingleView')>('./LessonSingleView');
  const drawings = { count: 0 };
  return {
    ...actual,
    drawings,
    // Counts, then calls the real view, so the screen under test still draws its usual content.
    LessonSingleView: (props: Parameters<typeof actual.LessonSingleView>[0]) => {
      drawings.count += 1;
      return actual.LessonSingleView(props);
    },
  };
});
const { drawings } = jest.requireMock<{ drawings: { count: number } }>('./LessonSingleView');

it('redraws only its timer on a tick of the stay, not the lesson', async () => {
  const record = lesson(7001, { duration: { min: 60 } });
  const shown = await renderEngineScreen(LessonSingleScreen, {
    route: 'LessonSingleScreen',
    params: { courseId: COURSE, lessonId: 7001 },
    state: learningState({ lessons: [record], fullLessons: [record], topics: { 7001: [] } }),
    fakeTimers: true,
  });
  await shown.settle();
  await shown.advance(800);
  expect(shown.getByTestId('stay-timer').props.children).toBe('00:00:00');
  // Taken after the first 800 ms, so drawings made while opening do not count; 8800 ms then read
  // as 00:00:08.
  const before = drawings.count;
  await shown.advance(8000);
  expect(shown.getByTestId('stay-timer').props.children).toBe('00:00:08');
  expect(drawings.count).toBe(before);
});
