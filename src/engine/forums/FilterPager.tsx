import type { ReactElement } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { TranslateFunction } from '../state/translations/types';
import type { EmptyText } from '../ui/EmptyState';
import { type Filters, FilterTabs } from '../ui/FilterTabs';
import { failedListEmptyText } from '../ui/listFailure';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { ViewPager } from '../ui/ViewPager';

export type FilterPagerProps<P> = Readonly<{
  labels: Filters;
  selectedFilter: string;
  selectedIndex: number;
  onFilterClick: (filter: string) => void;
  onPageChange: (index: number) => void;
  /** The pager waits for the screen's first drawing as the one shown; the tabs are there at once. */
  pagerBuilt: boolean;
  pages: readonly P[];
  keyOf: (page: P) => string;
  renderPage: (page: P) => ReactElement | null;
  global: GlobalStyles;
  testID: string;
}>;

/** The filter tabs over a pager of one page per filter, as both list screens show them. */
export function FilterPager<P>(props: FilterPagerProps<P>) {
  return (
    <View style={[props.global.container, styles.fill]} testID={props.testID}>
      <FilterTabs
        filters={props.labels}
        selectedFilter={props.selectedFilter}
        filterClickCallBack={props.onFilterClick}
        global={props.global}
      />
      {props.pagerBuilt ? (
        <ViewPager
          pages={props.pages}
          keyOf={props.keyOf}
          renderPage={props.renderPage}
          showDots={false}
          initialIndex={props.selectedIndex}
          selectedIndex={props.selectedIndex}
          onPageChange={props.onPageChange}
          testID={`${props.testID}-pager`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The empty-state pictures of a filter page: one for its plain list, one for a search. */
export type FilterPageIcons = Readonly<{
  list?: ImageSourcePropType | undefined;
  search?: ImageSourcePropType | undefined;
}>;

/**
 * What a filter page of forums or topics shows once loaded empty: its list's own texts, or the search's
 * in search mode; nothing without the picture the edition has for it.
 */
export function filterPageEmptyText(
  kind: 'forums' | 'topics',
  isSearch: boolean,
  icons: FilterPageIcons,
  color: string | undefined,
  t: TranslateFunction,
  failure: string | null = null,
  onRetry?: () => void,
): EmptyText | undefined {
  const icon = isSearch ? icons.search : icons.list;
  if (icon === undefined) return undefined;
  if (failure !== null && onRetry) return failedListEmptyText({ icon, color }, failure, t, onRetry);
  return {
    icon,
    color,
    title: t(isSearch ? 'empty:searchTitle' : `empty:${kind}Title`),
    text: t(isSearch ? 'empty:searchText' : `empty:${kind}Text`),
  };
}
