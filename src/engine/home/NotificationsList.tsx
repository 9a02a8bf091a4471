/*
 * Shows the filter tabs above a list of notifications and chooses what stands in the list's place
 * when it is empty or has failed. The notifications and the loading flags arrive in view, and
 * pulls, paging, filter changes and taps go back out through callbacks, so the owner holds all the
 * state. Each notification is turned into a view model only when its row is rendered.
 */
import type { OrderedMap } from 'immutable';
import { type Ref, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Notification } from '../state/siteRecords';
import type { NotificationFilter } from '../state/slices/notifications';
import type { TranslateFunction } from '../state/translations/types';
import { DataList, type DataListHandle } from '../ui/DataList';
import { useEditionImages } from '../ui/edition';
import type { EmptyText } from '../ui/EmptyState';
import { FilterTabs } from '../ui/FilterTabs';
import { failedListEmptyText, footSpinner } from '../ui/listFailure';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { notificationItemViewModel } from './notificationItemViewModel';
import { NotificationListItem } from './NotificationListItem';
import type { NotificationsListView } from './notificationsProps';

export type NotificationsListProps = Readonly<{
  /** Filter to its label, in the order the tabs show. */
  filters: OrderedMap<NotificationFilter, string>;
  selectedFilter: NotificationFilter;
  changeFilter: (filter: NotificationFilter) => void;
  view: NotificationsListView;
  onRefresh: () => void;
  onEndReached: () => void;
  onNotificationClick: (notification: Notification) => void;
  /**
   * Gets the whole notification rather than its user, so the owner has to find the profile to open
   * itself.
   */
  onAvatarClick: (notification: Notification) => void;
  t: TranslateFunction;
  global: GlobalStyles;
  colors: StyleColors;
  formatDateFunc: (date: string) => string;
  /** A new configuration builds the list anew. */
  configHash: string;
  listRef?: Ref<DataListHandle>;
}>;

/** The filter tabs over the selected filter's notifications. */
export function NotificationsList({
  filters,
  selectedFilter,
  changeFilter,
  view,
  onRefresh,
  onEndReached,
  onNotificationClick,
  onAvatarClick,
  t,
  global,
  colors,
  formatDateFunc,
  configHash,
  listRef,
}: NotificationsListProps) {
  // The dependencies are everything a row draws or calls. A callback or formatter that is new on
  // each render of the owner would make a new renderItem each time and undo the memo.
  const renderItem = useCallback(
    ({ item }: { item: Notification }) => (
      <NotificationListItem
        notification={notificationItemViewModel(item, t, {
          onPress: onNotificationClick,
          onAvatarPress: onAvatarClick,
        })}
        colors={colors}
        global={global}
        formatDateFunc={formatDateFunc}
      />
    ),
    [t, onNotificationClick, onAvatarClick, colors, global, formatDateFunc],
  );

  // The list takes a component type, and React remounts when a type changes. Memoising it keeps
  // the drawn separators until the border colour really changes.
  const separator = useMemo(() => {
    function NotificationSeparator() {
      return <View style={[styles.separator, { backgroundColor: colors.borderColor }]} />;
    }
    return NotificationSeparator;
  }, [colors.borderColor]);

  // The images may be absent, or lack this one; then there is no empty text at all, and no failure
  // text either, since that is built from it.
  const icon = useEditionImages()?.['empty-notifications.png'];
  const emptyText = useMemo((): EmptyText | undefined => {
    return icon === undefined
      ? undefined
      : {
          icon,
          color: colors.borderColor,
          title: t('empty:notificationsTitle'),
          text: t('empty:notificationsText'),
        };
  }, [colors.borderColor, icon, t]);

  // Extends the ordinary empty text with the failure and offers onRefresh as its retry.
  const failed =
    view.failure !== null && emptyText !== undefined
      ? failedListEmptyText(emptyText, view.failure, t, onRefresh)
      : undefined;

  // A failed first page was never loaded, yet it is passed as loaded so that the failure text can
  // appear. The cast on changeFilter holds because the tabs are built from the keys of filters.
  return (
    <View style={styles.screen}>
      <FilterTabs
        filters={filters}
        selectedFilter={selectedFilter}
        filterClickCallBack={changeFilter as (key: string) => void}
        global={global}
      />
      <DataList<Notification>
        key={configHash}
        ref={listRef}
        data={view.notifications}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        refreshing={view.isRefreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={view.threshold}
        loading={footSpinner(view.isMoreLoading, view.isRefreshing, view.isLoaded)}
        loaded={view.isLoaded || failed !== undefined}
        emptyText={failed ?? emptyText}
        global={global}
        testID="notifications-list"
      />
    </View>
  );
}

/**
 * A hairline is the thinnest line the device can draw, so its height differs with pixel density.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
