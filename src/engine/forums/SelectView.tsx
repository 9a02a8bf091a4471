/*
 * Draws the picker's rows and reports taps, holding no state itself. The marks arrive ready made
 * in `rows`; a tap sends the entry's id to `onSelect`, and the mark moves only once the owner
 * passes new rows.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { EditionImages } from '../state/edition';
import { titleTrim } from '../state/helpers/text';
import type { DropdownItem } from '../state/siteRecords';
import { DataList } from '../ui/DataList';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';

/**
 * `selected` is worked out by the owner, so no row has to know the current selection.
 */
export type SelectRow = Readonly<{ item: DropdownItem; selected: boolean }>;

export type SelectViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  rows: readonly SelectRow[];
  /**
   * Called on every tap, also on the row that is already marked.
   */
  onSelect: (id: DropdownItem['ID']) => void;
  global: GlobalStyles;
  colors: StyleColors;
}>;

/**
 * The hairline comes last in the array, so its height wins over one set by `global.separator`.
 */
function Separator({ global }: { global: GlobalStyles }) {
  return <View style={[global.separator, styles.hairline]} />;
}

/** The picker's list: each entry's title as the site gave it, a check at the marked one. */
export function SelectView({ images, rows, onSelect, global, colors }: SelectViewProps) {
  // Undefined without an edition or without this image. The marked row then lacks its check but
  // still has its accessibility state and test id.
  const check = images?.['check.png'];
  // Keys join id and position, so an id listed twice, say 301 at positions 0 and 2, still gives
  // the distinct keys `301:0` and `301:2`.
  return (
    <DataList
      data={rows}
      style={[global.container, styles.fill]}
      keyExtractor={(row, index) => `${String(row.item.ID)}:${index}`}
      ItemSeparatorComponent={() => <Separator global={global} />}
      testID="select-list"
      renderItem={({ item: row }) => (
        <TouchableOpacity
          style={styles.row}
          onPress={() => onSelect(row.item.ID)}
          accessibilityRole="button"
          accessibilityState={{ selected: row.selected }}
          testID={row.selected ? 'select-row-marked' : 'select-row'}
        >
          <Text style={[global.text, styles.title]} numberOfLines={2} ellipsizeMode="tail">
            {titleTrim(row.item.post_title)}
          </Text>
          {row.selected && check !== undefined ? (
            <Image
              source={check}
              style={[styles.check, { tintColor: colors.linkColor }]}
              testID="select-check"
            />
          ) : null}
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The title takes the width left over, which keeps the check at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 17 },
  title: { flex: 1, marginRight: 11 },
  check: { width: 22, height: 22 },
});
