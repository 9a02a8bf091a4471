/*
 * Draws the search screen from its props alone: a header with the field, Cancel and the tabs, and
 * below it the list of results. It keeps no state, so each input goes out through a callback and
 * comes back as a changed prop. The header reports its measured height and gets it back as the
 * list's top padding. While a course loads, an overlay covers the list but not the header. Label
 * colours are checked against the header colour before use, so they stay readable under different
 * configurations.
 */
import type { List } from 'immutable';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ListLoading } from '../state/lists/pagedListState';
import type { SearchResult, SearchTab } from '../state/slices/globalSearch';
import { DataList } from '../ui/DataList';
import type { EmptyText } from '../ui/EmptyState';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { readableOn } from '../ui/styles/readableColour';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';

export type SearchTabEntry = Readonly<{ id: SearchTab; label: string }>;

export type SearchViewProps = Readonly<{
  global: GlobalStyles;
  colors: StyleColors;
  searchIcon?: Parameters<typeof TintedIcon>[0]['icon'];
  placeholder: string;
  cancelLabel: string;
  searchTerm: string;
  /**
   * The field is controlled: the owner must put the text it receives here back into searchTerm, or
   * the field returns to the old text.
   */
  onChangeText: (text: string) => void;
  onCancel: () => void;
  tabs: readonly SearchTabEntry[];
  tabId: SearchTab;
  onTabPress: (tab: SearchTab) => void;
  /** A new configuration builds the list anew. */
  listKey: string;
  results: List<SearchResult>;
  /**
   * Split into two flags for the list: 'loading' and 'refreshing' each set their own, and any
   * other value, such as 'idle', sets neither.
   */
  loading: ListLoading;
  /**
   * May return null for an entry that cannot be drawn, which leaves that entry without a row.
   */
  renderItem: (info: { item: SearchResult }) => ReactElement | null;
  /**
   * Serves both the pull on the list and the retry button, so a retry is the same request as a
   * refresh.
   */
  onRefresh: () => void;
  /**
   * Called when the end of the content is within 0.6 of the list's visible height. For a list 500
   * high that is 300 before the end, so the next page can arrive before the user gets there.
   */
  onEndReached: () => void;
  emptyText: EmptyText;
  /** Given when the tab's search failed: the empty state offers to search again. */
  retryLabel?: string;
  loadingCourse: boolean;
  /**
   * Should equal the height last reported through onHeaderLayout. Too small a value hides the
   * first rows behind the header, too large a one leaves a gap.
   */
  headerHeight: number;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
}>;

const GREY = '#8e8e93';

/** The search screen: the search field, Cancel and the tabs over the selected tab's results. */
export function SearchView(props: SearchViewProps) {
  const { global, colors, tabs, tabId } = props;
  // One colour serves the tabs' frame, the dividers, the fill of the selected tab and, where it is
  // readable, the labels of the others.
  const underline = colors.underlineColor;
  // The tabs lie on the header colour; a label in an underline colour as dark as the header gives way
  // to the header's own text colour.
  const tabLabel = readableOn(underline, colors.headerBg, colors.headerColor);
  // Cancel is a link on the header: in the link colour where that reads there, else the header's text.
  const cancelColour = readableOn(colors.linkColor, colors.headerBg, colors.headerColor);
  // The header comes after the list because later siblings are painted on top. The list's padding
  // then keeps its first row clear of the header.
  return (
    <View style={global.container} testID="search-screen">
      <View style={[styles.list, { paddingTop: props.headerHeight }]}>
        <DataList<SearchResult>
          key={props.listKey}
          data={props.results}
          renderItem={props.renderItem}
          loading={props.loading === 'loading'}
          refreshing={props.loading === 'refreshing'}
          onRefresh={props.onRefresh}
          onEndReached={props.onEndReached}
          onEndReachedThreshold={0.6}
          loaded
          emptyText={
            props.retryLabel === undefined
              ? props.emptyText
              : { ...props.emptyText, retry: { label: props.retryLabel, onPress: props.onRefresh } }
          }
          global={global}
          testID="search-results"
        />
        {props.loadingCourse ? (
          // Over the list only: the header stays usable, and rows take no taps while a course loads.
          <View style={styles.overlay} testID="search-loading-course">
            <ActivityIndicator size="small" />
          </View>
        ) : null}
      </View>
      <View
        style={[
          global.fakeHeader,
          global.fakeHeaderFix,
          styles.header,
          { borderBottomColor: colors.borderColor },
        ]}
        onLayout={props.onHeaderLayout}
      >
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            {props.searchIcon !== undefined ? (
              <TintedIcon icon={props.searchIcon} tintColor={GREY} styles={styles.searchIcon} />
            ) : null}
            <TextInput
              style={styles.field}
              value={props.searchTerm}
              onChangeText={props.onChangeText}
              placeholder={props.placeholder}
              placeholderTextColor={GREY}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              clearButtonMode="always"
              underlineColorAndroid="transparent"
              accessibilityLabel={props.placeholder}
              testID="search-field"
            />
          </View>
          <DebouncedTouchable onPress={props.onCancel} style={styles.cancel} accessibilityRole="button">
            <Text style={[global.linkRegular, { color: cancelColour }]}>{props.cancelLabel}</Text>
          </DebouncedTouchable>
        </View>
        <View style={[styles.tabs, { borderColor: underline }]} accessibilityRole="tablist">
          {tabs.map((tab, index) => {
            // Every tab but the last draws a divider on its right: four tabs give three dividers
            // and three tabs give two. The last one has the frame's own edge there, so a border
            // would double it.
            const selected = tab.id === tabId;
            // A plain touchable, not the debounced one used for Cancel, because each press has to
            // refresh the tab, including two quick presses on the same one.
            return (
              <TouchableOpacity
                key={tab.id}
                onPress={() => props.onTabPress(tab.id)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`search-tab-${tab.id}`}
                style={[
                  styles.tab,
                  { borderColor: underline },
                  index === 0 ? styles.firstTab : null,
                  index === tabs.length - 1 ? styles.lastTab : styles.innerBorder,
                  selected ? { backgroundColor: underline } : null,
                ]}
              >
                <Text style={[global.linkMeta, { color: selected ? '#ffffff' : tabLabel }]}>{tab.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the frame and by the outer corners of the first and last tab, so that the selected
 * tab's fill follows the frame's curve.
 */
const RADIUS = 4;

/**
 * The overlay's four zero offsets stretch it over its parent, the list's wrapper, which is why it
 * ends where that wrapper ends. The field drops its vertical padding because Android gives text
 * inputs some by default, and in a box 32 high that could cut off the text. The tabs each take an
 * equal share of the width, so a fourth tab narrows the others from a third to a quarter.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 8,
    alignItems: 'stretch',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#efeff4',
    borderRadius: 8,
    paddingLeft: 8,
    paddingRight: 8,
    height: 32,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  field: { flex: 1, paddingTop: 0, paddingBottom: 0, fontSize: 15 },
  cancel: { marginLeft: 10 },
  tabs: { flexDirection: 'row', marginTop: 10, borderWidth: 1, borderRadius: RADIUS, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 5, paddingBottom: 5 },
  innerBorder: { borderRightWidth: 1 },
  firstTab: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  lastTab: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
