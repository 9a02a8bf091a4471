import type { List } from 'immutable';
import { useCallback } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { Group } from '../state/siteRecords';
import { DataList } from '../ui/DataList';
import type { EmptyText } from '../ui/EmptyState';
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

// The screen's own toasts stand out from the app's: dark red, lower on the screen.
const FAILURE_TOAST = { backgroundColor: '#8d1531', top: 200 } as const;

/** The groups as a grid of tiles, two to a row. */
export function GroupsView(props: GroupsViewProps) {
  const { global, colors, tileOf, tileWidth, feedIcons } = props;
  const renderItem = useCallback(
    ({ item }: { item: Group }) => (
      <GroupItem item={tileOf(item)} global={global} width={tileWidth} feedIcons={feedIcons} />
    ),
    [feedIcons, global, tileOf, tileWidth],
  );
  return (
    <View style={[styles.container, { backgroundColor: colors.bodyBg }]} testID="groups-screen">
      <DataList<Group>
        key={props.listKey}
        data={props.groups}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
