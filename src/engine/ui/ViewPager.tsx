import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

export type ViewPagerProps<T> = Readonly<{
  pages: readonly T[];
  keyOf: (page: T, index: number) => string;
  renderPage: (page: T, index: number) => ReactElement | null;
  /** The page shown first. */
  initialIndex?: number;
  /** One dot per page, the current one marked. */
  showDots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  onPageChange?: (index: number) => void;
  /**
   * Turns the pager to this page whenever it changes (a tab chosen above it), at once, without animation
   * and without a report; the user still swipes freely between changes.
   */
  selectedIndex?: number;
  /** The page a swipe came to rest on: the list stands exactly on it. Once per page reached. */
  onPageSettled?: (index: number) => void;
  testID?: string;
}>;

const clamp = (index: number, count: number) =>
  Number.isInteger(index) ? Math.min(Math.max(index, 0), Math.max(count - 1, 0)) : 0;

/**
 * Pages side by side that the user swipes between, one whole page at a time, as wide as the pager. A
 * paging list on every platform, so the browser runs what the phones run; the dots are drawn here.
 */
export function ViewPager<T>({
  pages,
  keyOf,
  renderPage,
  initialIndex = 0,
  showDots = true,
  dotColor = '#c4c4c4',
  activeDotColor = '#4d4d4d',
  onPageChange,
  selectedIndex,
  onPageSettled,
  testID,
}: ViewPagerProps<T>) {
  const first = clamp(initialIndex, pages.length);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const [current, setCurrent] = useState(first);
  const list = useRef<FlatList<T>>(null);
  const settled = useRef(first);
  const [selection, setSelection] = useState(selectedIndex);
  if (selectedIndex !== undefined && selectedIndex !== selection) {
    setSelection(selectedIndex);
    setCurrent(clamp(selectedIndex, pages.length));
  }
  useEffect(() => {
    if (selectedIndex === undefined || width === 0) return;
    const index = clamp(selectedIndex, pages.length);
    settled.current = index;
    list.current?.scrollToOffset({ offset: index * width, animated: false });
  }, [selectedIndex, width, pages.length]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    setSize((before) =>
      before.width === laidWidth && before.height === laidHeight
        ? before
        : { width: laidWidth, height: laidHeight },
    );
  }, []);
  // A page is as high as the pager, so a list on it scrolls inside it: a horizontal list's cells take
  // their content's height on web, and a list as tall as its rows would be clipped by the pager.
  const pageStyle = useMemo(() => ({ width: size.width, height: size.height }), [size]);
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      const offset = event.nativeEvent.contentOffset.x;
      const index = clamp(Math.round(offset / width), pages.length);
      setCurrent((before) => {
        if (before !== index) onPageChange?.(index);
        return index;
      });
      // Between two pages the list is still moving; standing on one, it has settled there.
      if (Math.abs(offset - index * width) < 1 && settled.current !== index) {
        settled.current = index;
        onPageSettled?.(index);
      }
    },
    [width, pages.length, onPageChange, onPageSettled],
  );
  return (
    <View style={styles.pager} onLayout={onLayout} testID={testID}>
      {width === 0 ? null : (
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={first}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => <View style={pageStyle}>{renderPage(item, index)}</View>}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={100}
          testID={testID === undefined ? undefined : `${testID}-list`}
        />
      )}
      {showDots ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-dots`}
        >
          {pages.map((page, index) => (
            <View
              key={keyOf(page, index)}
              style={[styles.dot, { backgroundColor: index === current ? activeDotColor : dotColor }]}
              testID={index === current ? 'pager-dot-current' : 'pager-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
