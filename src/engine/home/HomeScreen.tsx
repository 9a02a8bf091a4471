import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { homeScreenOnRequest, homeScreenStarted, homeScreenStopped } from '../services/pipelines/home';
import { singleCourseLoadRequest } from '../services/pipelines/learningActions';
import { isNativePreviewer } from '../state/previewerFlag';
import type { RootState } from '../state/rootReducer';
import type { Course, EmbeddedUser, Forum, Group, Notification, Topic } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { afterTransition, type TransitionNavigation } from '../ui/navigation/afterTransition';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { HomeView } from './HomeView';
import type { HomeTaps } from './HomeWidgetItem';
import type { NotificationNavigate } from './onNotificationClick';
import { useNotificationRouting } from './useNotificationRouting';

type HomeInputs = Pick<RootState, 'homeScreen' | 'fonts'>;
const selectInputs = (state: RootState): HomeInputs => ({ homeScreen: state.homeScreen, fonts: state.fonts });

const COURSE_OPENING_DELAY_MS = 1;

/** The home page: the widgets the site chose, each leading into another part of the engine. */
export function HomeScreen({ navigation }: EngineScreenProps<'HomeScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { t } = useTranslation('home', { i18n });
  const { global, colors, config } = useScreenProps();
  const active = navigation.isActive;
  // While another screen is on top, new readings count as the last one: what changed meanwhile shows
  // when the home page is current again.
  const { homeScreen, fonts } = useEngineSelector(
    selectInputs,
    (before, after) => !active || (before.homeScreen === after.homeScreen && before.fonts === after.fonts),
  );

  const navigate = navigation.navigate as unknown as NotificationNavigate;
  const routing = useNotificationRouting(navigate, t);

  useEffect(() => {
    navigation.onStartCallback(() => dispatch(homeScreenStarted()));
    navigation.onStopCallback(() => {
      dispatch(homeScreenStopped());
      routing.cancelAll();
    });
  }, [navigation, dispatch, routing]);

  // A page read back from storage is shown at once and reloaded once the screen has settled in.
  useEffect(() => {
    if (!store.getState().homeScreen.restoredState) return undefined;
    return afterTransition(navigation as unknown as TransitionNavigation, () =>
      dispatch(homeScreenOnRequest()),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the state found at mount
  }, []);

  const onRefresh = useCallback(() => dispatch(homeScreenOnRequest()), [dispatch]);

  // The course screen reads the course the request puts into the store, so it opens just after it.
  const courseOpening = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (courseOpening.current !== null) clearTimeout(courseOpening.current);
    },
    [],
  );

  const taps = useMemo<HomeTaps>(() => {
    const open = navigation.navigate;
    return {
      onGroupClick: (group: Group) => open('GroupsSingleScreen', { group }),
      onGroupSeeAllClick: () => open('HomeGroupsScreen'),
      onNotificationClick: (notification: Notification) => routing.onNotificationClick(notification),
      onNotificationSeeAllClick: () => open('HomeNotificationsScreen'),
      onAvatarClick: (user: EmbeddedUser) => open('ProfileScreen', { user }),
      onTopicClick: (topic: Topic) => open('TopicsSingleScreen', { topic }),
      onTopicSeeAllClick: () => open('HomeTopicsScreen'),
      onForumClick: (forum: Forum) => open('ForumsSingleScreen', { forum }),
      onForumSeeAllClick: () => open('HomeForumsScreen'),
      onCoursesClick: () => open('ProfileScreen', { selectedTabId: 'courses' }),
      onBadgesClick: () => open('ProfileScreen', { selectedTabId: 'badges' }),
      onCertificatesClick: () => open('ProfileScreen', { selectedTabId: 'certificates' }),
      onLinkClick: (url: string) => open('PageScreen', { url }),
      onCourseClick: (course: Course) => {
        dispatch(singleCourseLoadRequest(course));
        if (courseOpening.current !== null) clearTimeout(courseOpening.current);
        courseOpening.current = setTimeout(() => {
          courseOpening.current = null;
          if (course.id !== undefined) open('CoursesSingleScreen', { id: course.id });
        }, COURSE_OPENING_DELAY_MS);
      },
    };
  }, [navigation.navigate, routing, dispatch]);

  const loading = homeScreen.settingsLoading;
  // A start while widgets are shown reloads quietly; only a pull, a push or a first load shows the spinner.
  const refreshing = loading === 'refreshing' || (loading === 'loading' && homeScreen.settings === null);

  return (
    <RenderTiming tag="HomeScreen:update">
      <HomeView
        widgets={homeScreen.settings}
        refreshing={refreshing}
        onRefresh={onRefresh}
        demoNotice={isNativePreviewer() ? t('settings:demoNotice') : null}
        config={config}
        fonts={fonts}
        t={t}
        global={global}
        colors={colors}
        taps={taps}
      />
    </RenderTiming>
  );
}
