import type { List } from 'immutable';
import { useCallback, useMemo } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { isRecord } from '../state/config/mergeConfig';
import type { Group } from '../state/siteRecords';
import { DataList } from '../ui/DataList';
import type { EmptyText } from '../ui/EmptyState';
import { recordKeys } from '../ui/rowKeys';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { ToastView, type ShownToast } from '../ui/toasts/ToastView';
import { GroupItem, type GroupItemViewModel } from './GroupItem';

export type GroupsViewProps = Readonly<{
  global: GlobalStyles;
  colors: StyleColors;
  /** A new configuration builds the list anew. */
  listKey: string;
  groups: List<Group>;
  tileOf: (group: Group) => GroupItemViewModel;
  tileWidth: number;
  feedIcons: Readonly<{ active?: ImageSourcePropType; inactive?: ImageSourcePropType }>;
  /** The foot spinner: a next page is on its way. */
  loadingMore: boolean;
  refreshing: boolean;
  loaded: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  emptyText: EmptyText;
  toast: ShownToast | null;
}>;

type TileRow = Readonly<{ id: string; groups: readonly Group[]; keys: readonly string[] }>;

// The virtualised list cannot wrap its cells: the grid is a list of rows of two tiles each, a row keyed
// by the ids of its groups, so a refresh that shifts the groups builds the rows anew.
function rowsOf(groups: List<Group>): TileRow[] {
  // A page of the site's answer may hold an entry that is no group: it gets no tile.
  const records = groups.toArray().filter((group): group is Group => isRecord(group));
  // A group the site sends on two pages, or one without an id, still has a key of its own.
  const keys = recordKeys(records);
  const rows: TileRow[] = [];
  for (let index = 0; index < records.length; index += 2) {
    const pair = keys.slice(index, index + 2);
    rows.push({ id: pair.join('+'), groups: records.slice(index, index + 2), keys: pair });
  }
  return rows;
}

// The screen's own toasts stand out from the app's: dark red, lower on the screen.
const FAILURE_TOAST = { backgroundColor: '#8d1531', top: 200 } as const;

/** The groups as a grid of tiles, two to a row. */
export function GroupsView(props: GroupsViewProps) {
  const { global, colors, tileOf, tileWidth, feedIcons } = props;
  const rows = useMemo(() => rowsOf(props.groups), [props.groups]);
  const renderItem = useCallback(
    ({ item }: { item: TileRow }) => (
      <View style={styles.row}>
        {item.groups.map((group, at) => (
          <GroupItem
            key={item.keys[at]}
            item={tileOf(group)}
            global={global}
            width={tileWidth}
            feedIcons={feedIcons}
          />
        ))}
      </View>
    ),
    [feedIcons, global, tileOf, tileWidth],
  );
  return (
    <View style={[styles.container, { backgroundColor: colors.bodyBg }]} testID="groups-screen">
      <DataList<TileRow>
        key={props.listKey}
        data={rows}
        renderItem={renderItem}
        loading={props.loadingMore}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.4}
        loaded={props.loaded}
        emptyText={props.emptyText}
        global={global}
        testID="groups-list"
      />
      <ToastView toast={props.toast} style={FAILURE_TOAST} testID="groups-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 4 },
  row: { flexDirection: 'row' },
});
