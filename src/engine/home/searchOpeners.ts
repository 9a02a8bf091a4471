/*
 * Turns a tap on a search result into navigation, with an alert where the target cannot be opened.
 * Courses and groups open straight from the found record, while lessons and lesson topics share
 * one path that fetches their course first and stops if its content is locked. That path raises
 * the screen's loading overlay before the request and has to lower it again on success and on
 * failure alike.
 */
import { useCallback } from 'react';

import { singleCourseLoadRequest } from '../services/pipelines/learningActions';
import { alertService } from '../state/helpers/alertService';
import type { Course, Group, LearnTopic, Lesson } from '../state/siteRecords';
import { useEngineDispatch } from '../state/store';
import type { TranslateFunction } from '../state/translations/types';
import { useApi } from '../ui/hooks/useApi';
import { usePendingRequests } from '../ui/hooks/usePendingRequests';
import { useScreenTimers } from '../ui/hooks/useScreenTimers';
import type { EngineNavigation } from '../ui/navigation/screenTypes';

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
  const api = useApi();
  const requests = usePendingRequests();
  const later = useScreenTimers();

  // Without a handler the button carries no onPress at all. A caller that has raised the overlay
  // passes onOk to lower it.
  const notInCourse = useCallback(
    (onOk?: () => void) =>
      alertService.alert(t('search:failNavigateTitle'), t('search:failNavigateMessage'), [
        { text: t('search:failNavigateOk'), ...(onOk ? { onPress: onOk } : {}) },
      ]),
    [t],
  );

  // Shared by lessons and lesson topics. Callers must have ruled out missing ids first, because
  // the casts to number check nothing.
  const openCourseOf = useCallback(
    (courseId: unknown, lessonId: unknown) => {
      setLoadingCourse(true);
      const request = api.getSingleCourse(courseId as number);
      requests.track(
        request,
        (course: Course) => {
          // The answer is handled in a zero-delay timer, so the overlay goes and the next screen
          // opens in a later turn than the one that delivered the course.
          later(0, () => {
            setLoadingCourse(false);
            // Only a literal true locks the course: an absent field, 1 or 'true' lets it open.
            if (course?.hide_content_table === true) {
              alertService.alert(t('search:lockedContentTitle'), t('search:lockedContentMessage'), [
                { text: t('search:failNavigateOk') },
              ]);
              return;
            }
            // Dispatched before navigating, so the course is handed to the store ahead of the
            // screen that is opened for it.
            dispatch(singleCourseLoadRequest(course));
            navigation.navigate('CoursesSingleScreen', {
              id: courseId as number,
              lessonId: lessonId as number,
            });
          });
        },
        () => {
          // Lowered here directly, since the timer that does it on success is never started.
          setLoadingCourse(false);
          alertService.alert(t('home:somethingWrongCourse'), t('home:tryLater'));
        },
      );
    },
    [api, dispatch, later, navigation, requests, setLoadingCourse, t],
  );

  const openCourse = useCallback(
    (course: Course) => {
      // Needs no request and no overlay: the found record itself is passed on, and the locked
      // check is not made on this path.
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
      // Both ids are needed, the course to fetch and the lesson to open in it. Course 12 with
      // lesson 0 gets the alert.
      if (missing(topic.course) || missing(topic.lesson)) {
        notInCourse();
        return;
      }
      // The lesson's id is passed, not the topic's own: topic 702 of lesson 602 in course 12 opens
      // course 12 at lesson 602.
      openCourseOf(topic.course, topic.lesson);
    },
    [notInCourse, openCourseOf],
  );

  const openGroup = useCallback(
    (group: Group) => navigation.navigate('GroupsSingleScreen', { group }),
    [navigation],
  );

  // The callbacks are memoized but this object is new on each render, so effects should depend on
  // the single callbacks.
  return { openCourse, openLesson, openTopic, openGroup };
}
