import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Filters, FilterTabs } from '../ui/FilterTabs';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { ViewPager } from './ViewPager';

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
