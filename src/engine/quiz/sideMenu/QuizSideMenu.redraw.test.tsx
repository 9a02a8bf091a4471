import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { singleCourseLoadSuccess, singleQuizLoadLoading } from '../../services/pipelines/learningActions';
import { useEngineSelector } from '../../state/store';
import type { EngineScreenProps } from '../../ui/navigation/screenTypes';
import { renderEngineScreen } from '../../ui/testing/screenHarness';
import { QuizSideMenu } from './QuizSideMenu';
import { COURSE, course, lesson, menuState } from './testing/sideMenuFixtures';

// Counts the rows the menu builds: each drawing of the menu builds every lesson row anew.
jest.mock('./lessonOrTopicToViewModel', () => {
  const actual = jest.requireActual<typeof import('./lessonOrTopicToViewModel')>(
    './lessonOrTopicToViewModel',
  );
  const built = { count: 0 };
  return {
    built,
    lessonOrTopicToViewModel: (record: Parameters<typeof actual.lessonOrTopicToViewModel>[0]) => {
      built.count += 1;
      return actual.lessonOrTopicToViewModel(record);
    },
  };
});
const { built } = jest.requireMock<{ built: { count: number } }>('./lessonOrTopicToViewModel');

// The quiz screen redraws on every change of its quiz; the menu beside it must not follow.
function QuizScreenHost({ navigation, route }: EngineScreenProps<'QuizSingleScreen'>) {
  const loading = useEngineSelector((state) => state.singleQuiz.loading);
  return (
    <>
      <Text>{loading.size}</Text>
      <QuizSideMenu navigation={navigation} {...route.params} />
    </>
  );
}

it('draws again only when what it lists changes', async () => {
  const lessons = [lesson(7001), lesson(7002)];
  const courseRecord = course();
  const shown = await renderEngineScreen(QuizScreenHost, {
    route: 'QuizSingleScreen',
    params: { parent: 'course', parentId: COURSE, courseId: COURSE, quizId: 7900 },
    state: menuState({ lessons, courseRecord }),
    fakeTimers: true,
  });
  await shown.settle();
  const before = built.count;
  expect(before).toBeGreaterThan(0);
  await act(async () => {
    shown.store.dispatch(singleQuizLoadLoading(7900));
  });
  expect(built.count).toBe(before);
  await act(async () => {
    shown.store.dispatch(
      singleCourseLoadSuccess({ course: courseRecord, members: [], lessons: [...lessons, lesson(7003)] }),
    );
  });
  expect(shown.getByTestId('side-menu-lesson-7003')).toBeTruthy();
  expect(built.count).toBeGreaterThan(before);
});
