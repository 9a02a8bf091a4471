import { OrderedMap } from 'immutable';
import { type ComponentType, memo, type ReactElement, useCallback, useMemo } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DataList } from '../ui/DataList';
import { DelayedRender } from '../ui/DelayedRender';
import type { EmptyText } from '../ui/EmptyState';
import { FilterTabs } from '../ui/FilterTabs';
import { useLatest } from '../ui/hooks/useLatest';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { ViewPager } from '../ui/ViewPager';

/** One tab of the pager: its title in the strip and its page, built afresh by the owner each drawing. */
export type PagerTab<T = unknown> = Readonly<{
  id: string;
  title: string;
  type: 'list' | 'custom';
  /** The list draws again only when this, its items or its loading marks change. */
  hash: string;
  items: readonly T[];
  isLoading: boolean;
  isRefreshing: boolean;
  isFirstPageLoaded: boolean;
  onEndReached: () => void;
  onPullToRequest: () => void;
  renderSeparator?: ComponentType<unknown> | null;
  emptyListProps?: EmptyText;
  renderListItemTab: (item: T) => ReactElement | null;
  onEndReachedThreshold: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}>;

export type TabbedListPagerProps = Readonly<{
  tabs: readonly PagerTab[];
  selectedTabId: string;
  /** The page shown when the pager is created; later selections move it. */
  initialPageNumber: number;
  renderCustomComponent: (tab: PagerTab) => ReactElement | null;
  currentTabDelay: number;
  otherTabDelays: number;
  global: GlobalStyles;
  onTabChanged: (tab: PagerTab) => void;
  onTabTitleClicked: (tab: PagerTab) => void;
}>;

// Read once, when the engine loads: the pages keep their width when the window turns.
const WINDOW_WIDTH = Dimensions.get('window').width;

type TabListProps = Readonly<{ tab: PagerTab; global: GlobalStyles }>;

function TabListView({ tab, global }: TabListProps) {
  const renderItem = useCallback(({ item }: { item: unknown }) => tab.renderListItemTab(item), [tab]);
  return (
    <DataList
      data={tab.items}
      renderItem={renderItem}
      ItemSeparatorComponent={tab.renderSeparator ?? null}
      emptyText={tab.emptyListProps}
      loaded={tab.isFirstPageLoaded}
      loading={tab.isLoading}
      refreshing={tab.isRefreshing}
      onEndReached={tab.onEndReached}
      onRefresh={tab.onPullToRequest}
      onEndReachedThreshold={tab.onEndReachedThreshold}
      contentContainerStyle={tab.contentContainerStyle}
      global={global}
      style={styles.fill}
      hash={tab.hash}
      testID={`tab-list-${tab.id}`}
    />
  );
}

// New renderers and callbacks alone never reach the list: the owner folds what they depend on into
// `hash`, and the six keys below are all the list is drawn again for.
const sameList = ({ tab: before }: TabListProps, { tab: after }: TabListProps) =>
  before.items === after.items &&
  before.onEndReachedThreshold === after.onEndReachedThreshold &&
  before.isRefreshing === after.isRefreshing &&
  before.hash === after.hash &&
  before.isLoading === after.isLoading &&
  before.isFirstPageLoaded === after.isFirstPageLoaded;

const TabList = memo(TabListView, sameList);

/**
 * A strip of tab titles over a page per tab that the user swipes between. The owner holds the
 * selection: a title tap or a swipe is reported, and the pager follows the `selectedTabId` it is given.
 */
export function TabbedListPager({
  tabs,
  selectedTabId,
  initialPageNumber,
  renderCustomComponent,
  currentTabDelay,
  otherTabDelays,
  global,
  onTabChanged,
  onTabTitleClicked,
}: TabbedListPagerProps) {
  // The callbacks read the newest drawing: the pager reports against the tabs the owner gave last.
  const latest = useLatest({ tabs, selectedTabId, onTabChanged, onTabTitleClicked });

  const titles = tabs.map((tab) => `${tab.id}\u0000${tab.title}`).join('\u0001');
  const filters = useMemo(
    () => OrderedMap(tabs.map((tab) => [tab.id, tab.title] as const)),
    // The strip's map changes only with the ids and titles, not with each new tab list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [titles],
  );
  const onTitle = useCallback(
    (id: string) => {
      const tab = latest().tabs.find((candidate) => candidate.id === id);
      if (tab !== undefined) latest().onTabTitleClicked(tab);
    },
    [latest],
  );
  const onSettled = useCallback(
    (index: number) => {
      const { tabs: shown, selectedTabId: selected } = latest();
      const tab = shown[index];
      if (tab !== undefined && tab.id !== selected) latest().onTabChanged(tab);
    },
    [latest],
  );

  const selectedIndex = tabs.findIndex((tab) => tab.id === selectedTabId);
  const renderPage = (tab: PagerTab) => {
    const delay = tab.id === selectedTabId ? currentTabDelay : otherTabDelays;
    return (
      <View style={styles.page} testID={`tab-page-${tab.id}`}>
        <DelayedRender loaderDelay={delay}>
          {tab.type === 'list' ? <TabList tab={tab} global={global} /> : renderCustomComponent(tab)}
        </DelayedRender>
      </View>
    );
  };

  return (
    <View style={styles.pager}>
      <FilterTabs
        filters={filters}
        selectedFilter={selectedIndex === -1 ? '' : selectedTabId}
        filterClickCallBack={onTitle}
        global={global}
      />
      <ViewPager
        pages={tabs}
        keyOf={(tab) => tab.id}
        renderPage={renderPage}
        initialIndex={initialPageNumber}
        selectedIndex={selectedIndex === -1 ? undefined : selectedIndex}
        onPageSettled={onSettled}
        showDots={false}
        testID="tab-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: WINDOW_WIDTH, flex: 1, overflow: 'hidden' },
  page: { flex: 1, width: WINDOW_WIDTH },
  fill: { flex: 1 },
});
