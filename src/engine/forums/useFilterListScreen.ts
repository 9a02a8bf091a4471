import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { EngineAction } from '../state/actionTypes';
import type { FilterListsProps } from '../state/lists/filterLists';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { useLatest } from '../ui/hooks/useLatest';
import type { ActivityNavigation } from '../ui/navigation/activity';
import {
  afterTransition,
  hasEntryTransition,
  type TransitionNavigation,
} from '../ui/navigation/afterTransition';
import { isFullWidthSearch, isSearchActive, loadCheck, nextPageAsk } from './filterListModel';
import type { SearchRecord } from './Search';

type Slice<T, F extends string> = FilterListsProps<T, F>;

/** The screen's handle as the list screens use it: activity, params and the stack's transitions. */
export type FilterListNavigation = ActivityNavigation &
  TransitionNavigation & { setParams(params: { search: SearchRecord }): void };

export type FilterListScreenInput<T, F extends string> = Readonly<{
  navigation: FilterListNavigation;
  routeName: string;
  /** The route the home screen pushes, which has a back button. */
  homeRoute: string;
  /** The name of the screen's entry in the site's menu. */
  entryName: string;
  platform: string;
  sliceOf: (state: RootState) => Slice<T, F>;
  filters: readonly F[];
  defaultFilter: F;
  request: (filter: F, search: string | null, refreshing: boolean) => EngineAction;
  searchChanged: (filter: F, text: string) => EngineAction;
  searchToggle: () => EngineAction;
  /** The forums list writes its header before its first load check; the topics list after. */
  headerFirst: boolean;
  /** Run when the screen stops being the one shown: its own requests end there. */
  onStop: () => void;
}>;

const sameSlice = (before: unknown, after: unknown) => before === after;
const whileCovered = () => true;

/**
 * What the forums and topics lists share: the selected filter and the pager's page, the load check on
 * start, on a filter change and when the search closes, the next page and the pull, the header search
 * record, and no redraw while another screen is shown.
 */
export function useFilterListScreen<T, F extends string>(input: FilterListScreenInput<T, F>) {
  const { navigation, sliceOf, filters } = input;
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  // The list is asked for at once, but while the screen slides in its answer does not draw: the
  // navigator's animation would stutter. A screen with no transition draws from the start.
  const [settled, setSettled] = useState(() => !hasEntryTransition(navigation));
  useEffect(
    () => (settled ? undefined : afterTransition(navigation, () => setSettled(true))),
    // The handle of the mount: the one the transition events come to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [settled],
  );
  // While covered, store changes do not draw the screen; it catches up when it is shown again.
  const slice = useEngineSelector(sliceOf, navigation.isActive && settled ? sameSlice : whileCovered);
  const menu = useEngineSelector((state) => state.menuSettings.menu);
  const [selectedFilter, setSelectedFilter] = useState<F>(input.defaultFilter);
  const [pagerBuilt, setPagerBuilt] = useState(navigation.isActive);
  if (navigation.isActive && !pagerBuilt) setPagerBuilt(true);

  const fullWidth = isFullWidthSearch(
    input.platform,
    input.routeName,
    input.homeRoute,
    menu,
    input.entryName,
  );
  const latest = useLatest({ input, selectedFilter, fullWidth });
  const read = useCallback(() => latest().input.sliceOf(store.getState()), [latest, store]);

  const check = useCallback(() => {
    const { selectedFilter: filter, input: now } = latest();
    const lists = read();
    const ask = loadCheck(lists, filter);
    if (ask !== null) dispatch(now.request(filter, lists.search, ask.refreshing));
  }, [latest, read, dispatch]);

  const onSearchInputChanged = useCallback(
    (text: string) => {
      const { selectedFilter: filter, input: now } = latest();
      dispatch(now.searchChanged(filter, text));
    },
    [dispatch, latest],
  );
  const onSearchClicked = useCallback(() => dispatch(latest().input.searchToggle()), [dispatch, latest]);

  const writeSearch = useCallback(() => {
    const search = read().search;
    navigation.setParams({
      search: {
        isActive: isSearchActive(search),
        search: search ?? '',
        fullWidth: latest().fullWidth,
        onSearchInputChangedCallBack: onSearchInputChanged,
        onSearchClickedCallBack: onSearchClicked,
      },
    });
  }, [read, navigation, latest, onSearchInputChanged, onSearchClicked]);

  // Registered at mount, so the first page is on its way while the screen comes in.
  useEffect(
    () => {
      navigation.onStartCallback(() => {
        if (latest().input.headerFirst) {
          writeSearch();
          check();
        } else {
          check();
          writeSearch();
        }
      });
      navigation.onStopCallback(() => latest().input.onStop());
    },
    // Once per mount: the callbacks read the screen's latest values through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A new search state while shown goes to the header; a closed search and a new filter load.
  const seen = useRef({ search: slice.search, filter: selectedFilter });
  useEffect(() => {
    if (!navigation.isActive) return;
    const before = seen.current;
    seen.current = { search: slice.search, filter: selectedFilter };
    if (before.search !== slice.search) writeSearch();
    const closed = isSearchActive(before.search) && !isSearchActive(slice.search);
    if (before.filter !== selectedFilter || closed) check();
  }, [navigation.isActive, slice.search, selectedFilter, writeSearch, check]);

  const onRefresh = useCallback(() => {
    const { selectedFilter: filter, input: now } = latest();
    dispatch(now.request(filter, read().search, true));
  }, [latest, dispatch, read]);
  const onEndReached = useCallback(() => {
    const { selectedFilter: filter, input: now } = latest();
    const lists = read();
    const ask = nextPageAsk(lists, filter);
    if (ask !== null) dispatch(now.request(filter, lists.search, ask.refreshing));
  }, [latest, read, dispatch]);

  const selectFilter = useCallback(
    (filter: string) => {
      if (latest().input.filters.includes(filter as F)) setSelectedFilter(filter as F);
    },
    [latest],
  );
  const onPageChange = useCallback(
    (index: number) => {
      const filter = latest().input.filters[index];
      if (filter !== undefined) setSelectedFilter(filter);
    },
    [latest],
  );

  const selectedIndex = useMemo(
    () => Math.max(filters.indexOf(selectedFilter), 0),
    [filters, selectedFilter],
  );
  return {
    slice,
    selectedFilter,
    selectedIndex,
    pagerBuilt,
    selectFilter,
    onPageChange,
    onRefresh,
    onEndReached,
  };
}
