import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { onCertificateClick } from '../services/certificateFiles';
import { requestSingleCourse } from '../services/pipelines/learningActions';
import {
  subscribeTopic,
  unsubscribeTopic,
  userProfileStopped,
  userProfileTabRequest,
  userProfileTopicRequest,
  userProfileWillUnmount,
} from '../services/pipelines/profile';
import { formatDate } from '../state/helpers/dates';
import type { SiteRecord, Topic } from '../state/siteRecords';
import type { LearningId } from '../state/slices/learningStorage';
import type { User } from '../state/slices/session';
import { profileTabsOf } from '../state/slices/userProfile';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';
import { isSubscribed } from '../state/viewModels/topicViewModel';
import { useEditionImages } from '../ui/edition';
import { useLatest } from '../ui/hooks/useLatest';
import { useScreenTimers } from '../ui/hooks/useScreenTimers';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { buildTabs, firstTabOf, type TabHost, tabsOf } from './profileTabs';
import { ProfileView } from './ProfileView';
import { type CertificateRecord, headerModelOf } from './profileViewModels';
import type { PagerTab, TabbedListPagerProps } from './TabbedListPager';

const NAMESPACES = ['profile', 'empty', 'topics'];
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/** After leaving the profile, this long before its loads are called off. */
export const STOP_DELAY_MS = 40;
/** Between asking for a course and opening it, so its screen finds the request under way. */
export const COURSE_OPEN_DELAY_MS = 10;
export const OTHER_TAB_DELAY_MS = 200;

const sameUser = (a: unknown, b: unknown) => {
  const left = (a as { id?: unknown } | null | undefined)?.id;
  const right = (b as { id?: unknown } | null | undefined)?.id;
  return left !== undefined && left !== null && String(left) === String(right);
};

type RouteParams = Readonly<{ user?: User; selectedTabId?: string }> | undefined;

/** One member's profile: the signed-in member's own, or the member of the route's `user`. */
export function ProfileScreen({ navigation, route }: EngineScreenProps<'ProfileScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors, config } = useScreenProps();
  const images = useEditionImages();
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const translate = t as TranslateFunction;
  const params = route.params as RouteParams;
  const { isActive } = navigation;

  // While another screen is on top, the store's changes draw nothing: the pager is not even there.
  const frozen = useCallback((before: unknown, after: unknown) => before === after || !isActive, [isActive]);
  const signedIn = useEngineSelector((state): User | null => state.user.userObject, frozen);
  const slice = useEngineSelector((state) => state.userProfile, frozen);

  // After a log-out the signed-in record is gone until the navigator is rebuilt: the header is empty.
  const user: User | null = params?.user ?? signedIn ?? null;
  const isOwnAccount = params?.user === undefined || sameUser(params.user, signedIn);
  const tabIds = tabsOf(isOwnAccount);

  const [selectedTabId, setSelectedTabId] = useState(() =>
    firstTabOf(isOwnAccount, config.features?.tutoran === true, params?.selectedTabId),
  );

  // The callbacks run from timers and from the navigator: they read the newest values here.
  const latest = useLatest({ user, selectedTabId });
  const stopped = useRef(false);
  const later = useScreenTimers();

  const askTab = useCallback(
    (tab: string, pullToRefresh: boolean) => {
      const shown = latest().user;
      if (shown !== null) dispatch(userProfileTabRequest(shown, tab, pullToRefresh));
    },
    [dispatch, latest],
  );
  const refreshTab = useCallback(() => {
    const tab = latest().selectedTabId;
    later(0, () => askTab(tab, true));
  }, [later, askTab, latest]);

  useEffect(() => {
    navigation.onStartCallback(() => {
      if (stopped.current) refreshTab();
      stopped.current = false;
    });
    navigation.onStopCallback(() => {
      stopped.current = true;
      const shown = latest().user;
      later(STOP_DELAY_MS, () => {
        if (shown !== null) dispatch(userProfileStopped(shown));
      });
    });
    refreshTab();
    return () => {
      const shown = latest().user;
      // The stop call-off may still be due: it goes out, so the loads end whatever comes next.
      if (shown !== null) dispatch(userProfileWillUnmount(shown));
    };
    // Once per mount: the callbacks read the screen's newest values through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tab chosen for the first time asks for its first page; one loaded before keeps its rows.
  const firstSelection = useRef(true);
  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return;
    }
    const tabs = profileTabsOf(store.getState().userProfile, latest().user);
    if (
      tabs === undefined ||
      ((tabs.loading.get(selectedTabId) ?? 'idle') === 'idle' &&
        (tabs.lastLoadedPages.get(selectedTabId) ?? 0) === 0)
    ) {
      askTab(selectedTabId, false);
    }
  }, [selectedTabId, store, askTab, latest]);

  const onTabChanged = useCallback(
    (tab: PagerTab | undefined) => {
      if (tab === undefined || tab.id === latest().selectedTabId) return;
      setSelectedTabId(tab.id);
    },
    [latest],
  );

  // Each new topic of a tapped reply opens; the one the slice held at mount is an old answer.
  const openedTopic = useRef(slice.topicLoading);
  useEffect(() => {
    const loading = slice.topicLoading;
    if (loading === openedTopic.current) return;
    openedTopic.current = loading;
    if (loading?.type === 'success') navigation.navigate('TopicsSingleScreen', { topic: loading.topic });
  }, [slice.topicLoading, navigation]);

  const host = useMemo<TabHost>(
    () => ({
      t: translate,
      images,
      global,
      colors,
      configHash: config.hash,
      formatDateFunc: formatDate(config.language),
      loadMore: (tab) => {
        const tabs = profileTabsOf(store.getState().userProfile, latest().user);
        if (tabs !== undefined && tabs.loading.get(tab) === 'idle' && tabs.isLastPages.get(tab) !== true) {
          askTab(tab, false);
        }
      },
      refresh: (tab) => askTab(tab, true),
      onTopicClick: (topic: Topic) => navigation.navigate('TopicsSingleScreen', { topic }),
      toggleSubscription: (topic: Topic) => {
        const shown = latest().user;
        if (shown === null) return;
        dispatch(isSubscribed(topic) ? unsubscribeTopic(topic, shown) : subscribeTopic(topic, shown));
      },
      onReplyClick: (reply: SiteRecord) => {
        const shown = latest().user;
        if (shown !== null) dispatch(userProfileTopicRequest(shown, reply.parent));
      },
      onCourseClick: (course: SiteRecord) => {
        dispatch(requestSingleCourse(course));
        later(COURSE_OPEN_DELAY_MS, () =>
          navigation.navigate('CoursesSingleScreen', { id: course.id as LearningId }),
        );
      },
      onCertificateClick: (certificate: CertificateRecord) =>
        onCertificateClick(
          certificate,
          store.getState().auth.token,
          // The quiz table has no such text; the profile's own says what went wrong.
          translate('profile:cantOpenCertificate'),
          config.server_url,
        ),
    }),
    [translate, images, global, colors, config, store, askTab, navigation, dispatch, later, latest],
  );

  const entry = profileTabsOf(slice, user);
  // The tabs' callbacks read the screen's refs when the user acts, never while drawing.
  const tabs = buildTabs(tabIds, entry, selectedTabId, host);
  const pager: TabbedListPagerProps | null = isActive
    ? {
        tabs,
        selectedTabId,
        initialPageNumber: Math.max(0, tabIds.indexOf(selectedTabId)),
        renderCustomComponent: () => null,
        currentTabDelay: 0,
        otherTabDelays: OTHER_TAB_DELAY_MS,
        global,
        onTabChanged,
        onTabTitleClicked: onTabChanged,
      }
    : null;

  return (
    <RenderTiming tag="ProfileScreen:update">
      <ProfileView
        header={headerModelOf(user)}
        topicLoading={slice.topicLoading?.type === 'loading'}
        pager={pager}
        global={global}
        colors={colors}
        t={t}
      />
    </RenderTiming>
  );
}
