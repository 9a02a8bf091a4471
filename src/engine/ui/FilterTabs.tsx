import { isKeyed, type Collection } from 'immutable';
import { memo, useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GlobalStyles } from './styles/globalStyle';

/**
 * Filter key to label, in the order the tabs show. An ordered immutable map keeps the order the screen
 * put the keys in; a plain record puts keys that read as numbers first.
 */
export type Filters = Collection.Keyed<string, string> | Readonly<Record<string, string>>;

export type FilterTabsProps = {
  filters: Filters;
  selectedFilter: string;
  filterClickCallBack: (key: string) => void;
  global?: GlobalStyles;
};

const entriesOf = (filters: Filters): [string, string][] =>
  isKeyed(filters) ? filters.entrySeq().toArray() : Object.entries(filters);

// The fourth tab alone is given 20 points along the strip. Taken as its whole width, that squeezed its
// label into the tab before it ("TrendingUnanswered") or onto two lines: it is the least it takes, and a
// label wider than that keeps its own width.
const BASIS_TAB = 3;

type Span = Readonly<{ x: number; width: number }>;

/**
 * Keeps the selected tab in view: a strip wider than the window may open on a tab past its right edge
 * (the own profile's), and a tab chosen from elsewhere must show too. The strip scrolls so that the tab
 * stands in its middle, as far as the strip's ends allow.
 */
function useSelectedInView(selectedFilter: string) {
  const strip = useRef<ScrollView>(null);
  const spans = useRef(new Map<string, Span>());
  const stripWidth = useRef(0);
  const show = useCallback(
    (animated: boolean) => {
      const span = spans.current.get(selectedFilter);
      if (span === undefined || stripWidth.current === 0) return;
      const x = Math.max(0, span.x + span.width / 2 - stripWidth.current / 2);
      strip.current?.scrollTo({ x, y: 0, animated });
    },
    [selectedFilter],
  );
  useEffect(() => show(true), [show]);
  const onStripLayout = (event: LayoutChangeEvent) => {
    stripWidth.current = event.nativeEvent.layout.width;
    show(false);
  };
  const onTabLayout = (key: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current.set(key, { x, width });
    if (key === selectedFilter) show(false);
  };
  return { strip, onStripLayout, onTabLayout };
}

function FilterTabsView({ filters, selectedFilter, filterClickCallBack, global }: FilterTabsProps) {
  const { strip, onStripLayout, onTabLayout } = useSelectedInView(selectedFilter);
  return (
    <View style={global?.filter}>
      <ScrollView
        ref={strip}
        onLayout={onStripLayout}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, global?.filterLine]}
        testID="filter-tabs"
      >
        {entriesOf(filters).map(([key, label], index) => {
          const selected = key === selectedFilter;
          return (
            <TouchableOpacity
              key={key}
              style={index === BASIS_TAB ? styles.basis : undefined}
              onPress={() => filterClickCallBack(key)}
              onLayout={(event) => onTabLayout(key, event)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`filter-${key}`}
            >
              <View
                style={[styles.box, selected ? global?.activeFilter : undefined]}
                testID={`filter-box-${key}`}
              >
                <Text style={global?.filterText}>{label}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={global?.filterLine} />
    </View>
  );
}

/** The strip of filter tabs over a list; the screen owns the selection and sets `selectedFilter`. */
export const FilterTabs = memo(FilterTabsView);

const styles = StyleSheet.create({
  strip: { height: 49 },
  basis: { minWidth: 20 },
  box: {
    height: 50,
    marginHorizontal: 16,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
    opacity: 0.55,
  },
});
