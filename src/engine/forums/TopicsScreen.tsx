/*
 * Connects the topics list to the store, the navigation and the pager. `useFilterListScreen`
 * supplies the slice, the selected filter and the refresh, paging and selection handlers; this
 * screen adds the row taps and builds one set of page props per filter for `FilterPager`. Each
 * page is the memoised `TopicsScreenPure` behind a loader delay, so the callbacks, styles and
 * icons handed down are memoised to keep their identity between draws. The opener of "posted in"
 * lines loads a user first, so its `stop` is given to the list hook.
 */
import { StackActions } from '@react-navigation/native';
import { OrderedMap } from 'immutable';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  searchChanged,
  searchToogle,
  subscribeTopic,
  topicsLoadRequest,
  unsubscribeTopic,
} from '../services/pipelines/topicsActions';
import { formatDate } from '../state/helpers/dates';
import type { RootState } from '../state/rootReducer';
import type { Forum, Topic } from '../state/siteRecords';
import { defaultTopicFilter, type TopicFilter, topicFilters } from '../state/slices/topics';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { i18n } from '../state/translations';
import { isSubscribed } from '../state/viewModels/topicViewModel';
import { useEditionImages } from '../ui/edition';
import { useApi } from '../ui/hooks/useApi';
import { pageFailure } from '../ui/listFailure';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { authorProfileOpener } from './authorProfile';
import { isSearchMode, listInUse, pageFlags, pageRecords } from './filterListModel';
import { FilterPager } from './FilterPager';
import { TopicsScreenPure, type TopicsPageProps } from './TopicsScreenPure';
import { type FilterListNavigation, useFilterListScreen } from './useFilterListScreen';
import { usePostedInOpener } from './usePostedInOpener';
import { withLoaderDelay } from './withLoaderDelay';

const NAMESPACES = ['topics', 'forums', 'empty', 'common', 'home', 'toasts'];
/**
 * Without Suspense the hook reports `ready` as false while texts load, and the screen handles that
 * itself at the end.
 */
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };
/**
 * A share of the list's visible length: in a list 700 points high, 0.6 puts the mark 420 points
 * from the end.
 */
const THRESHOLD = 0.6;
/**
 * Pages other than the selected one get this loader delay, the selected one gets 0.
 */
const OTHER_PAGES_DELAY_MS = 500;

/**
 * Made once at module level. Wrapping inside the screen would create a new component type on every
 * draw, and React would then remount every page.
 */
const DelayedTopicsPage = withLoaderDelay(TopicsScreenPure);
type Page = TopicsPageProps & Readonly<{ filter: TopicFilter; loaderDelay: number }>;

const topicsOf = (state: RootState) => state.topics;
const request = (filter: TopicFilter, search: string | null, refreshing: boolean) =>
  topicsLoadRequest(filter, search, refreshing);
/**
 * The list hook passes the filter first, while the action creator takes the text first; this swaps
 * them.
 */
const changed = (filter: TopicFilter, text: string) => searchChanged(text, filter);

type Props = EngineScreenProps<'TopicsScreen'> | EngineScreenProps<'HomeTopicsScreen'>;

/** The topics of every forum by filter, with the header search and the add button. */
export function TopicsScreen({ navigation, route }: Props) {
  const dispatch = useEngineDispatch();
  const styles = useScreenProps();
  const { t, ready } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const config = useEngineSelector((state) => state.config);
  const token = useEngineSelector((state) => state.auth.token);

  // `push` always adds a screen to the stack, so a forum opens on top even if another forum screen
  // is already below it.
  const openForum = useCallback(
    (forum: Forum) => navigation.dispatch(StackActions.push('ForumsSingleScreen', { forum })),
    [navigation],
  );
  const client = useApi();
  // Used in two places: `openerOf` gives each row its tap, and `stop` ends a running author load
  // when the list hook calls it.
  const postedIn = usePostedInOpener({ client, config, token, t, openForum });

  // The cast narrows the navigation of two possible routes to what the hook uses. `homeRoute` and
  // `routeName` let the hook tell which of the two this is.
  const list = useFilterListScreen({
    navigation: navigation as unknown as FilterListNavigation,
    routeName: route.name,
    homeRoute: 'HomeTopicsScreen',
    entryName: 'topics',
    platform: styles.platform,
    sliceOf: topicsOf,
    filters: topicFilters,
    defaultFilter: defaultTopicFilter,
    request,
    searchChanged: changed,
    searchToggle: searchToogle,
    headerFirst: false,
    // A user load must not open a forum over wherever the user has gone.
    onStop: postedIn.stop,
  });

  // Taken out of `list` so that the callback below depends on this function alone and not on the
  // whole object.
  const { onRefresh } = list;
  // The list's refresh travels with the route, so the topic screen can have this list reloaded,
  // for example after a topic was trashed.
  const onTopicClick = useCallback(
    (topic: Topic) =>
      navigation.navigate('TopicsSingleScreen', { singleTopicCallback: onRefresh, topic, from: 'topics' }),
    [navigation, onRefresh],
  );
  // Does not navigate by itself: it returns the function to run on a tap, or undefined if there is
  // no author to open.
  const onAvatarClick = useCallback(
    (topic: Topic) => authorProfileOpener(topic, (user) => navigation.navigate('ProfileScreen', { user })),
    [navigation],
  );
  // The topic's current state decides the direction: one already subscribed to is unsubscribed,
  // any other is subscribed.
  const onTopicSubscribeClick = useCallback(
    (topic: Topic) => dispatch(isSubscribed(topic) ? unsubscribeTopic(topic) : subscribeTopic(topic)),
    [dispatch],
  );
  const formatDateFunc = useMemo(() => formatDate(config.language), [config.language]);
  const images = useEditionImages();
  // Both icons are undefined as long as the edition's images are.
  const emptyIcons = useMemo(
    () => ({ list: images?.['empty-topics.png'], search: images?.['empty-search.png'] }),
    [images],
  );
  // The pages compare `styles` by identity, so a new object on each draw would make all of them
  // draw again.
  const styleSet = useMemo(
    () => ({ global: styles.global, colors: styles.colors, calcFontSize: styles.calcFontSize }),
    [styles.global, styles.colors, styles.calcFontSize],
  );
  // An ordered map, because the labels must follow the same sequence as `pages`: both are built
  // from `topicFilters`, so one index selects a label and its page.
  const labels = useMemo(
    () => OrderedMap(topicFilters.map((filter): [string, string] => [filter, t(`topics:${filter}`)])),
    [t],
  );

  const { slice, selectedFilter } = list;
  // Cleared when a load starts: set, it is the failure of the last load.
  const errorCode = useEngineSelector((state) => state.topics.topicsErrorMessageCode);
  // Records, flags and failure of all pages are read from this one choice, so they cannot come
  // from different sets of lists.
  const lists = listInUse(slice);
  const isSearch = isSearchMode(slice.search);
  // With "popular" selected, that page gets delay 0, the failure code and `onEndReached`; every
  // other page gets 500 ms, null and undefined, so it neither shows another filter's error nor
  // asks for more.
  const pages = topicFilters.map((filter): Page => ({
    filter,
    loaderDelay: filter === selectedFilter ? 0 : OTHER_PAGES_DELAY_MS,
    topics: pageRecords(lists, filter),
    ...pageFlags(lists, filter),
    // The slice keeps one code for all its lists: it is the failure of the filter shown.
    failure: filter === selectedFilter ? pageFailure(lists, filter, errorCode) : null,
    isSearch,
    onRefresh,
    onEndReached: filter === selectedFilter ? list.onEndReached : undefined,
    onTopicClick,
    onAvatarClick,
    onTopicSubscribeClick,
    navigateToForumClick: postedIn.openerOf,
    threshold: THRESHOLD,
    configHash: config.hash,
    styles: styleSet,
    t,
    formatDateFunc,
    emptyIcons,
  }));
  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // draw.
  if (!ready) return null;
  return (
    <RenderTiming tag="TopicsScreen:update">
      <FilterPager
        labels={labels}
        selectedFilter={selectedFilter}
        selectedIndex={list.selectedIndex}
        onFilterClick={list.selectFilter}
        onPageChange={list.onPageChange}
        pagerBuilt={list.pagerBuilt}
        pages={pages}
        keyOf={(page) => page.filter}
        renderPage={(page) => <DelayedTopicsPage {...page} />}
        global={styles.global}
        testID="topics-screen"
      />
    </RenderTiming>
  );
}
