/*
 * Holds the state of the search screen and turns user actions into search requests, leaving the
 * drawing to SearchView. The typed text and the selected tab live in the component, while results,
 * loading marks and page counts live in the store, kept per tab. Typing, a tab press, a pull and
 * Cancel dispatch a refreshing request; the end of the list dispatches one for more. The start
 * callback searches only when the tab has nothing loaded. Found records become rows through
 * searchRowOf, which picks the row by tab and connects it to the openers.
 */
import { List } from 'immutable';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Text } from 'react-native';

import { globalSearchRequest } from '../services/pipelines/globalSearch';
import { isRecord } from '../state/config/mergeConfig';
import { formatDate } from '../state/helpers/dates';
import type { SearchResult, SearchTab } from '../state/slices/globalSearch';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';
import {
  courseToViewModel,
  groupToViewModel,
  lessonToViewModel,
  topicToViewModel,
} from '../state/viewModels';
import { useEditionImages } from '../ui/edition';
import { listFailureMessage, pageFailure } from '../ui/listFailure';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { CourseRow } from './CourseRow';
import { GroupRow } from './GroupRow';
import { LearnItemRow } from './LearnItemRow';
import { useSearchOpeners } from './searchOpeners';
import { SearchView, type SearchTabEntry } from './SearchView';

const NAMESPACES = ['search', 'common', 'empty', 'course', 'group', 'home'];
const LEARNING_TABS: readonly SearchTab[] = ['courses', 'lessons', 'topics'];
/**
 * Must be one of the learning tabs: these are present on every site, whereas the groups tab is
 * not.
 */
const FIRST_TAB: SearchTab = 'courses';
/**
 * Serves as the list's top padding for the first render only; the header's own layout event then
 * replaces it with the measured height.
 */
const HEADER_HEIGHT = 105;

/** The search over courses, lessons, lesson topics and, on a site with groups, groups. */
export function SearchScreen({ navigation }: EngineScreenProps<'SearchScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors } = useScreenProps();
  const images = useEditionImages();
  const { t } = useTranslation(NAMESPACES, { i18n });
  const config = useEngineSelector((state) => state.config);
  const [searchTerm, setSearchTerm] = useState('');
  const [tabId, setTabId] = useState<SearchTab>(FIRST_TAB);
  const [loadingCourse, setLoadingCourse] = useState(false);
  const [maxHeaderHeight, setMaxHeaderHeight] = useState(HEADER_HEIGHT);
  // One structure for all tabs, each part of it keyed by tab id. Switching tabs therefore shows
  // what that tab already holds while its refresh is under way.
  const lists = useEngineSelector((state) => state.globalSearch.tabsCache);
  // An empty immutable List is one shared instance, so this fallback does not hand the list new
  // data on each render.
  const results = lists.cache.get(tabId) ?? List<SearchResult>();
  // The default serves the drawing only. The start routine and the paging below compare the stored
  // mark itself with 'idle', so a tab without a mark sends nothing there.
  const loading = lists.loading.get(tabId) ?? 'idle';
  const errorCode = useEngineSelector((state) => state.globalSearch.errorCode);
  // A search that failed before it found anything says so, not "No result has been found!".
  const failure = pageFailure(lists, tabId, errorCode);

  // The start routine reads what stands when it runs, not what stood when it was registered.
  const current = useRef({ searchTerm, tabId });
  // The ref follows one step behind, after the render is committed. Handlers that read it can stay
  // the same function across renders, but a value just set must be passed on directly.
  useEffect(() => {
    current.current = { searchTerm, tabId };
  }, [searchTerm, tabId]);

  // Kept apart from the registration: registering the routine again must not drop a start under way.
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, leaving the screen within the 1 ms would still send the search.
  useEffect(() => () => clearTimeout(startTimer.current), []);
  useEffect(() => {
    navigation.onStartCallback(() => {
      const { searchTerm: search, tabId: tab } = current.current;
      const tabs = store.getState().globalSearch.tabsCache;
      // A tab with a page keeps its results when the screen starts again, and a busy tab is left
      // to finish. The first start finds page 0 and an idle mark, and goes on.
      if ((tabs.lastLoadedPages.get(tab) ?? 0) > 0 || tabs.loading.get(tab) !== 'idle') return;
      // Two starts in quick succession leave one timer, so one request.
      clearTimeout(startTimer.current);
      startTimer.current = setTimeout(() => dispatch(globalSearchRequest(search, tab, true)), 1);
    });
  }, [dispatch, navigation, store]);

  // Only the boolean true turns groups on; a missing plugins entry or another truthy value leaves
  // three tabs.
  const groups = config.plugins?.forum_groups === true;
  const tabs = useMemo<SearchTabEntry[]>(
    () =>
      [...LEARNING_TABS, ...(groups ? (['groups'] as const) : [])].map((id) => ({
        id,
        label: t(`search:${id}`),
      })),
    [groups, t],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setSearchTerm(text);
      // Sends the new text itself, since the ref still holds the previous one until the effect has
      // run. Each keystroke dispatches; thinning them out is left to the pipeline's wait.
      dispatch(globalSearchRequest(text, current.current.tabId, true));
    },
    [dispatch],
  );
  const onTabPress = useCallback(
    (tab: SearchTab) => {
      setTabId(tab);
      // Takes the tab from the argument for the same reason: the ref still names the old tab here.
      // Pressing the selected tab again sets no new state but still refreshes it.
      dispatch(globalSearchRequest(current.current.searchTerm, tab, true));
    },
    [dispatch],
  );
  const onRefresh = useCallback(
    () => dispatch(globalSearchRequest(current.current.searchTerm, current.current.tabId, true)),
    [dispatch],
  );
  // The list may report its end more than once, or while it is still empty, so the state is read
  // from the store at that moment and not from the last render.
  const onEndReached = useCallback(() => {
    const { searchTerm: search, tabId: tab } = current.current;
    const state = store.getState().globalSearch.tabsCache;
    const loaded = (state.lastLoadedPages.get(tab) ?? 0) > 0;
    // All three must hold: a page is loaded, nothing is running and the last page is not reached.
    // With page 1 of 15 courses loaded and idle, this sends refresh false; a tab with no last-page
    // mark counts as having more.
    if (loaded && state.loading.get(tab) === 'idle' && state.isLastPages.get(tab) !== true) {
      dispatch(globalSearchRequest(search, tab, false));
    }
  }, [dispatch, store]);
  const onCancel = useCallback(() => {
    navigation.goBack();
    // The store outlives the screen. Without this request the tab would keep the results of the
    // old text, and the next start would find a loaded page and not search, under an empty field.
    dispatch(globalSearchRequest('', current.current.tabId, true));
  }, [dispatch, navigation]);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setMaxHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  // The openers get the setter because they decide when the overlay over the list shows and goes.
  const openers = useSearchOpeners({ navigation, t, setLoadingCourse });
  // Rebuilt only when the language changes; a new formatter on each render would also make
  // renderItem new each time.
  const formatDateFunc = useMemo(() => formatDate(config.language, false), [config.language]);

  const renderItem = useCallback(
    ({ item }: { item: SearchResult }) =>
      searchRowOf(tabId, item, { global, colors, t, formatDateFunc, openers }),
    [colors, formatDateFunc, global, openers, t, tabId],
  );

  const emptyIcon = images?.['empty-search.png'] ?? 0;
  return (
    <SearchView
      global={global}
      colors={colors}
      searchIcon={images?.['search-small.png']}
      placeholder={t('common:searchPlaceholder')}
      cancelLabel={t('common:cancelSearch')}
      searchTerm={searchTerm}
      onChangeText={onChangeText}
      onCancel={onCancel}
      tabs={tabs}
      tabId={tabId}
      onTabPress={onTabPress}
      listKey={String(config.hash ?? '')}
      results={results}
      loading={loading}
      renderItem={renderItem}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      emptyText={
        failure === null
          ? {
              icon: emptyIcon,
              color: colors.borderColor,
              title: t('empty:searchTitle'),
              text: t('empty:searchText'),
            }
          : { icon: emptyIcon, color: colors.borderColor, title: listFailureMessage(failure, t), text: '' }
      }
      retryLabel={failure === null ? undefined : t('common:retry')}
      loadingCourse={loadingCourse}
      headerHeight={maxHeaderHeight}
      onHeaderLayout={onHeaderLayout}
    />
  );
}

/**
 * Derived from the hook, so the row host's type follows any change in the openers.
 */
type SearchOpeners = ReturnType<typeof useSearchOpeners>;

/** What a found record's row needs of the screen. */
export type SearchRowHost = Readonly<{
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
  formatDateFunc: (date: string) => string;
  /**
   * Only the four functions the rows call are asked for, so a caller can supply these without
   * running the whole hook.
   */
  openers: Pick<SearchOpeners, 'openCourse' | 'openLesson' | 'openTopic' | 'openGroup'>;
}>;

/** The row of a found record, as the tab it was found under draws it. */
export function searchRowOf(tabId: SearchTab, item: SearchResult, host: SearchRowHost): ReactElement | null {
  // A page of the site's answer may hold an entry that is no record: it gets no row.
  if (!isRecord(item)) return null;
  const { global, colors, t, formatDateFunc, openers } = host;
  // The tab decides the kind of row, so tabId and item must come from the same render: a lesson
  // drawn under another tab would go through the wrong view model.
  switch (tabId) {
    case 'courses':
      return (
        <CourseRow
          item={courseToViewModel(item, { onClick: openers.openCourse })}
          global={global}
          colors={colors}
          t={t}
          formatDateFunc={formatDateFunc}
        />
      );
    // The view model is for drawing, while the opener gets the found record itself. A course row
    // differs: its opener travels inside the view model as onClick.
    case 'lessons': {
      const lesson = lessonToViewModel(item);
      return (
        <LearnItemRow
          item={lesson}
          global={global}
          colors={colors}
          toSingle={() => openers.openLesson(item)}
          additionalMeta={
            <Text style={[global.itemMeta, { marginTop: 7 }]}>
              {t('course:topicsCount', { count: lesson.topicsCount })}
            </Text>
          }
        />
      );
    }
    case 'topics':
      return (
        <LearnItemRow
          item={topicToViewModel(item, openers.openTopic)}
          global={global}
          colors={colors}
          toSingle={() => openers.openTopic(item)}
        />
      );
    case 'groups':
      return (
        <GroupRow
          item={groupToViewModel(item)}
          global={global}
          colors={colors}
          t={t}
          toSingle={() => openers.openGroup(item)}
        />
      );
    // A tab without a case of its own draws no row instead of failing the list.
    default:
      return null;
  }
}
