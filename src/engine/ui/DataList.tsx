import { isList, type List } from 'immutable';
import {
  type ComponentType,
  type ReactElement,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  VirtualizedList,
  type ViewStyle,
} from 'react-native';

import { EmptyState, type EmptyText } from './EmptyState';
import { useRowKeys } from './rowKeys';
import { makeScrollViewRefreshFromProps } from './StableRefreshControl';
import type { GlobalStyles } from './styles/globalStyle';

/** The items of a list: the screens keep immutable lists; a few pass a plain array. */
export type DataListItems<T> = List<T> | readonly T[];

export type DataListProps<T> = {
  data: DataListItems<T>;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: ComponentType<unknown> | null;
  ListHeaderComponent?: ComponentType<unknown> | ReactElement | null;
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  initialNumToRender?: number;
  /** The rows kept around the shown part, in lengths of the list (seven when not given). */
  windowSize?: number;
  /** The rows that come into and leave the window; a function that stays the same for the list's life. */
  onViewableItemsChanged?: (info: { viewableItems: readonly { index: number | null }[] }) => void;
  getItemLayout?: (data: unknown, index: number) => { length: number; offset: number; index: number };
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  onEndReachedThreshold?: number;
  /** The next page is loading: the footer spinner shows. */
  loading?: boolean;
  /** The first page has arrived: an empty list may show its empty state. */
  loaded?: boolean;
  emptyText?: EmptyText;
  global?: GlobalStyles;
  testID?: string;
  // The screens' older list settings; none of them has an effect here.
  [ignored: string]: unknown;
};

export type DataListHandle = {
  /** Back to the first item, without animation unless asked. */
  scrollToTop(animated?: boolean): void;
};

// Items are read where they are: an immutable list by position, never copied into an array.
const countOf = (data: unknown): number => (isList(data) ? data.size : Array.isArray(data) ? data.length : 0);
const itemAt = (data: unknown, index: number): unknown =>
  isList(data) ? data.get(index) : Array.isArray(data) ? data[index] : undefined;

const NO_CONTENT_STYLE = {};

// The rows kept around the shown part, in lengths of the list: ten above and ten below it, as a phone
// keeps them. A long list holds the rows near the window, not every one loaded, so a change draws only
// those; enough ahead that a fling does not show blank rows.
const WINDOW_SIZE = 21;

/** The one list of the engine's list screens: paged, pull-to-refresh, with an empty state once loaded. */
export function DataList<T>({ ref, ...props }: DataListProps<T> & { ref?: Ref<DataListHandle> }) {
  const { data, keyExtractor, loading, loaded, emptyText, global, contentContainerStyle } = props;
  const list = useRef<VirtualizedList<T>>(null);
  // Keyed by id, so rows keep their state when a refresh puts a new item above them.
  const keyOf = useRowKeys<T>(data);
  useImperativeHandle(ref, () => ({
    scrollToTop: (animated = false) => list.current?.scrollToOffset({ offset: 0, animated }),
  }));

  const footer = useCallback(
    () =>
      loading ? (
        <View style={styles.footer} testID="list-loading">
          <ActivityIndicator size="small" />
        </View>
      ) : null,
    [loading],
  );
  const empty = emptyText && loaded ? <EmptyState global={global} emptyText={emptyText} /> : null;
  const emptyAndLoaded = loaded === true && countOf(data) === 0;

  return (
    <VirtualizedList<T>
      ref={list}
      data={data}
      getItemCount={countOf}
      getItem={itemAt as (data: unknown, index: number) => T}
      renderItem={props.renderItem}
      keyExtractor={keyExtractor ?? keyOf}
      ItemSeparatorComponent={props.ItemSeparatorComponent}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={loading ? footer : null}
      ListEmptyComponent={empty}
      horizontal={props.horizontal}
      showsHorizontalScrollIndicator={props.showsHorizontalScrollIndicator}
      style={props.style}
      contentContainerStyle={emptyAndLoaded ? NO_CONTENT_STYLE : contentContainerStyle}
      onScroll={props.onScroll}
      initialNumToRender={props.initialNumToRender}
      windowSize={props.windowSize ?? WINDOW_SIZE}
      onViewableItemsChanged={props.onViewableItemsChanged}
      getItemLayout={props.getItemLayout}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      renderScrollComponent={makeScrollViewRefreshFromProps}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 20 },
});
