import { isKeyed, type Collection } from 'immutable';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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

// The fourth tab alone gets a basis along the strip.
const BASIS_TAB = 3;

function FilterTabsView({ filters, selectedFilter, filterClickCallBack, global }: FilterTabsProps) {
  return (
    <View style={global?.filter}>
      <ScrollView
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
  basis: { flexBasis: 20 },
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
