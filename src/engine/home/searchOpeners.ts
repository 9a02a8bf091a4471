import { useCallback, useEffect, useRef } from 'react';

import { getApi } from '../services/api/getApi';
import { singleCourseLoadRequest } from '../services/pipelines/learningActions';
import { alertService } from '../state/helpers/alertService';
import type { Course, Group, LearnTopic, Lesson } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import type { TranslateFunction } from '../state/translations/types';
import type { EngineNavigation } from '../ui/navigation/screenTypes';
import { usePendingRequests } from './pendingRequests';

type Options = Readonly<{
  navigation: EngineNavigation<'SearchScreen'>;
  t: TranslateFunction;
  setLoadingCourse: (loading: boolean) => void;
}>;

// The site answers 0 where a lesson belongs to no course, or a lesson topic to no lesson.
const missing = (id: unknown) => id === undefined || id === null || id === 0 || id === '0';

/** What a tap on a found record opens; lessons and topics first fetch their course to see if it is open. */
export function useSearchOpeners({ navigation, t, setLoadingCourse }: Options) {
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state) => state.config);
  const requests = usePendingRequests();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  const notInCourse = useCallback(
    (onOk?: () => void) =>
      alertService.alert(t('search:failNavigateTitle'), t('search:failNavigateMessage'), [
        { text: t('search:failNavigateOk'), ...(onOk ? { onPress: onOk } : {}) },
      ]),
    [t],
  );

  const openCourseOf = useCallback(
    (courseId: unknown, lessonId: unknown) => {
      setLoadingCourse(true);
      const request = getApi(config).getSingleCourse(courseId as number);
      requests.track(
        request,
        (course: Course) => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            setLoadingCourse(false);
            if (course?.hide_content_table === true) {
              alertService.alert(t('search:lockedContentTitle'), t('search:lockedContentMessage'), [
                { text: t('search:failNavigateOk') },
              ]);
              return;
            }
            dispatch(singleCourseLoadRequest(course));
            navigation.navigate('CoursesSingleScreen', {
              id: courseId as number,
              lessonId: lessonId as number,
            });
          }, 0);
          timers.current.add(timer);
        },
        () => {
          setLoadingCourse(false);
          alertService.alert(t('home:somethingWrongCourse'), t('home:tryLater'));
        },
      );
    },
    [config, dispatch, navigation, requests, setLoadingCourse, t],
  );

  const openCourse = useCallback(
    (course: Course) => {
      dispatch(singleCourseLoadRequest(course));
      navigation.navigate('CoursesSingleScreen', { id: course.id as number });
    },
    [dispatch, navigation],
  );

  const openLesson = useCallback(
    (lesson: Lesson) => {
      if (missing(lesson.course)) {
        // The overlay stays until the alert is answered, so nothing else opens meanwhile.
        setLoadingCourse(true);
        notInCourse(() => setLoadingCourse(false));
        return;
      }
      openCourseOf(lesson.course, lesson.id);
    },
    [notInCourse, openCourseOf, setLoadingCourse],
  );

  const openTopic = useCallback(
    (topic: LearnTopic) => {
      if (missing(topic.course) || missing(topic.lesson)) {
        notInCourse();
        return;
      }
      openCourseOf(topic.course, topic.lesson);
    },
    [notInCourse, openCourseOf],
  );

  const openGroup = useCallback(
    (group: Group) => navigation.navigate('GroupsSingleScreen', { group }),
    [navigation],
  );

  return { openCourse, openLesson, openTopic, openGroup };
}
