/*
 * Connects the forums slice, the navigator and the sub-forum opener to a pager with one page per
 * filter. useFilterListScreen supplies the selected filter and the refresh, paging and page-change
 * handlers; from these and the slice the screen builds a props object for each filter, which the
 * pager renders through a delayed page component. Handlers, styles and the date formatter are
 * memoised because the pages and rows below skip renders by comparing identities. Leaving the
 * screen's list work also stops a sub-forum fetch, through onStop.
 */
import { StackActions } from '@react-navigation/native';
import { OrderedMap } from 'immutable';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  forumsLoadRequest,
  searchChanged,
  searchToogle,
  subscribeForum,
  unsubscribeForum,
} from '../services/pipelines/forumsActions';
import { formatDate } from '../state/helpers/dates';
import type { RootState } from '../state/rootReducer';
import type { EmbeddedUser, Forum } from '../state/siteRecords';
import { defaultForumFilter, type ForumFilter, forumFilters } from '../state/slices/forums';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { useApi } from '../ui/hooks/useApi';
import { pageFailure } from '../ui/listFailure';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { isSearchMode, listInUse, pageFlags, pageRecords } from './filterListModel';
import { FilterPager } from './FilterPager';
import { ForumsScreenPure, type ForumsPageProps } from './ForumsScreenPure';
import { type FilterListNavigation, useFilterListScreen } from './useFilterListScreen';
import { useSubForumOpener } from './useSubForumOpener';
import { withLoaderDelay } from './withLoaderDelay';

const NAMESPACES = ['forums', 'forum', 'empty', 'common', 'home', 'toasts'];
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };
const THRESHOLD = 0.6;
/**
 * The pages beside the selected one wait this long, which leaves the selected page to be drawn
 * first.
 */
const OTHER_PAGES_DELAY_MS = 500;

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the pages.
 */
const DelayedForumsPage = withLoaderDelay(ForumsScreenPure);
type Page = ForumsPageProps & Readonly<{ filter: ForumFilter; loaderDelay: number }>;

/**
 * These helpers stand outside the component so that the hook receives the same functions on each
 * render.
 */
const forumsOf = (state: RootState) => state.forums;
const request = (filter: ForumFilter, search: string | null, refreshing: boolean) =>
  forumsLoadRequest(filter, search, refreshing);
// Every new text is a refresh of the emptied search list.
const changed = (filter: ForumFilter, text: string) => searchChanged(filter, text, true);

type Props = EngineScreenProps<'ForumsScreen'> | EngineScreenProps<'HomeForumsScreen'>;

/** The site's forums by filter, with the header search, paged per filter in a pager of four pages. */
export function ForumsScreen({ navigation, route }: Props) {
  const dispatch = useEngineDispatch();
  const styles = useScreenProps();
  // With suspense off the hook reports loading through ready, and the screen has to handle that
  // itself further down.
  const { t, ready } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const config = useEngineSelector((state) => state.config);
  const token = useEngineSelector((state) => state.auth.token);

  // push adds a screen even when one of the same name is already on the stack, so a sub-forum gets
  // a screen of its own.
  const openForum = useCallback(
    (forum: Forum) => navigation.dispatch(StackActions.push('ForumsSingleScreen', { forum })),
    [navigation],
  );
  const client = useApi();
  // Built before the list hook, because its stop function is handed to that hook as onStop.
  const subForums = useSubForumOpener({ client, config, token, t, dispatch, openForum });

  const list = useFilterListScreen({
    navigation: navigation as unknown as FilterListNavigation,
    routeName: route.name,
    homeRoute: 'HomeForumsScreen',
    entryName: 'forums',
    platform: styles.platform,
    sliceOf: forumsOf,
    filters: forumFilters,
    defaultFilter: defaultForumFilter,
    request,
    searchChanged: changed,
    searchToggle: searchToogle,
    headerFirst: true,
    onStop: subForums.stop,
  });

  // A stable identity matters here: the page lists this callback among the dependencies of its
  // rows, and a new one would rebuild them.
  const onForumClick = useCallback(
    (forum: Forum) => navigation.navigate('ForumsSingleScreen', { forum }),
    [navigation],
  );
  const onAvatarClick = useCallback(
    (user: EmbeddedUser) => navigation.navigate('ProfileScreen', { user }),
    [navigation],
  );
  // subscribed is the state before the tap, so true leads to unsubscribing and false to
  // subscribing.
  const onForumSubscribeClick = useCallback(
    (forum: Forum, subscribed: boolean) =>
      dispatch(subscribed ? unsubscribeForum(forum) : subscribeForum(forum)),
    [dispatch],
  );
  // Made again just for a new language; a fresh formatter on each render would give the page a new
  // renderItem whenever it draws.
  const formatDateFunc = useMemo(() => formatDate(config.language), [config.language]);
  const images = useEditionImages();
  const emptyIcons = useMemo(
    () => ({ list: images?.['empty-forums.png'], search: images?.['empty-search.png'] }),
    [images],
  );
  // Pages and rows compare this object by identity. Built inline it would differ on each render
  // and defeat both memo checks.
  const styleSet = useMemo(
    () => ({ global: styles.global, colors: styles.colors, calcFontSize: styles.calcFontSize }),
    [styles.global, styles.colors, styles.calcFontSize],
  );
  // An ordered map keeps the labels in the order of forumFilters, the same order in which pages is
  // built below.
  const labels = useMemo(
    () => OrderedMap(forumFilters.map((filter): [string, string] => [filter, t(`forums:${filter}`)])),
    [t],
  );

  const { slice, selectedFilter } = list;
  // Cleared when a load starts: set, it is the failure of the last load.
  const errorCode = useEngineSelector((state) => state.forums.forumsErrorMessageCode);
  // The lists and the search mode both come from the slice, so a page's records and its isSearch
  // flag belong to the same state.
  const lists = listInUse(slice);
  const isSearch = isSearchMode(slice.search);
  // The array and its objects are new on each render; the page's own comparison decides whether
  // anything is drawn again. For the selected filter the delay is 0, and it alone gets
  // onEndReached and a failure; its neighbours get 500 ms, undefined and null.
  const pages = forumFilters.map((filter): Page => ({
    filter,
    loaderDelay: filter === selectedFilter ? 0 : OTHER_PAGES_DELAY_MS,
    forums: pageRecords(lists, filter),
    ...pageFlags(lists, filter),
    // The slice keeps one code for all its lists: it is the failure of the filter shown.
    failure: filter === selectedFilter ? pageFailure(lists, filter, errorCode) : null,
    isSearch,
    loadingSubForum: subForums.loadingForumId,
    onRefresh: list.onRefresh,
    onEndReached: filter === selectedFilter ? list.onEndReached : undefined,
    onSubForumClick: subForums.open,
    onForumClick,
    onAvatarClick,
    onForumSubscribeClick,
    threshold: THRESHOLD,
    configHash: config.hash,
    styles: styleSet,
    t,
    formatDateFunc,
    emptyIcons,
  }));
  // Stands after the last hook, because an earlier return would change the number of hooks called
  // between renders.
  if (!ready) return null;
  return (
    <RenderTiming tag="ForumsScreen:update">
      <FilterPager
        labels={labels}
        selectedFilter={selectedFilter}
        selectedIndex={list.selectedIndex}
        onFilterClick={list.selectFilter}
        onPageChange={list.onPageChange}
        pagerBuilt={list.pagerBuilt}
        pages={pages}
        keyOf={(page) => page.filter}
        renderPage={(page) => <DelayedForumsPage {...page} />}
        global={styles.global}
        testID="forums-screen"
      />
    </RenderTiming>
  );
}
