/*
 * Draws the notifications list for one selected filter and ties it to the store, to navigation and
 * to the device's own notifications. The list's data is read from the store for that filter, and
 * loading is asked for by dispatching requests when the screen starts, when the filter changes, on
 * refresh and on reaching the end. The selected filter is local state shared by the reading, the
 * start callback and the request handlers, so they are rebuilt when it changes. Taps on rows and
 * avatars go to the routing object, which is told to cancel when the screen stops.
 */
import { OrderedMap } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';

import { clearDeviceNotifications } from '../../platform/push';
import { notificationsRequested } from '../services/pipelines/notificationsActions';
import { formatDate } from '../state/helpers/dates';
import type { RootState } from '../state/rootReducer';
import type { Notification } from '../state/siteRecords';
import { type NotificationFilter, notificationFilters } from '../state/slices/notifications';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import type { DataListHandle } from '../ui/DataList';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { NotificationsList } from './NotificationsList';
import { notificationsProps, type NotificationsListView } from './notificationsProps';
import type { NotificationNavigate } from './onNotificationClick';
import { useNotificationRouting } from './useNotificationRouting';

/** The user has had the list in front of them for this long: the device's own notifications may go. */
export const DEVICE_CLEARING_DELAY_MS = 300;

type ScreenProps = EngineScreenProps<'NotificationsScreen'> | EngineScreenProps<'HomeNotificationsScreen'>;

/**
 * Reads the store, but while the screen is not the current route every new reading counts as equal to
 * the last one: changes made meanwhile draw nothing until the screen is current again.
 */
function useWhileActive<T>(active: boolean, select: (state: RootState) => T): T {
  // The selector's result is still computed while inactive; only the comparison reports it as
  // equal, so the previous value stays in use. While active, the shallow comparison lets a newly
  // built object with the same field values count as unchanged.
  return useEngineSelector(select, (before, after) => !active || shallowEqual(before, after));
}

/** The site's notifications under the feed and all-activity filters; a tap opens a notification's target. */
export function NotificationsScreen({ navigation }: ScreenProps) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { t } = useTranslation('notifications', { i18n });
  const { global, colors, config } = useScreenProps();
  const [selectedFilter, setSelectedFilter] = useState<NotificationFilter>('feed');
  const list = useRef<DataListHandle>(null);

  const view: NotificationsListView = useWhileActive(navigation.isActive, (state) =>
    notificationsProps(state, selectedFilter),
  );
  const navigate: NotificationNavigate = navigation.navigate;
  const routing = useNotificationRouting(navigate, t);

  // The filter is a dependency because the start callback closes over it: without it, returning to
  // the screen would request the filter chosen when the callback was registered.
  useEffect(() => {
    navigation.onStartCallback(() => {
      dispatch(notificationsRequested(selectedFilter, true));
      // Not cancelled by a stop or an unmount: the user has seen the list, the device's copies may go.
      setTimeout(clearDeviceNotifications, DEVICE_CLEARING_DELAY_MS);
    });
    navigation.onStopCallback(() => routing.cancelAll());
  }, [navigation, dispatch, routing, selectedFilter]);

  // The target filter's data is read straight from the store, because the `view` of this render
  // still belongs to the previous filter. An unloaded filter is requested with `false`. A loaded
  // feed with a badge count of 3 is requested with `true`, while a count of 0 sends nothing.
  const changeFilter = useCallback(
    (filter: NotificationFilter) => {
      list.current?.scrollToTop(false);
      setSelectedFilter(filter);
      const next = notificationsProps(store.getState(), filter);
      if (!next.isLoaded) dispatch(notificationsRequested(filter, false));
      else if (filter === 'feed' && next.badgeCount > 0) dispatch(notificationsRequested('feed', true));
    },
    [dispatch, store],
  );
  const onRefresh = useCallback(
    () => dispatch(notificationsRequested(selectedFilter, true)),
    [dispatch, selectedFilter],
  );
  const onEndReached = useCallback(
    () => dispatch(notificationsRequested(selectedFilter, false)),
    [dispatch, selectedFilter],
  );
  const onNotificationClick = useCallback(
    (item: Notification) => routing.onNotificationClick(item),
    [routing],
  );
  const onAvatarClick = useCallback((item: Notification) => routing.onAvatarClick(item), [routing]);

  // An ordered map keeps the filters in the order of `notificationFilters`; the labels are rebuilt
  // when the translate function changes.
  const filters = useMemo(
    () => OrderedMap(notificationFilters.map((filter) => [filter, t(`notifications:${filter}`)] as const)),
    [t],
  );
  const formatDateFunc = useMemo(() => formatDate(config.language), [config.language]);

  return (
    <RenderTiming tag="NotificationsScreen:update">
      <NotificationsList
        filters={filters}
        selectedFilter={selectedFilter}
        changeFilter={changeFilter}
        view={view}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onNotificationClick={onNotificationClick}
        onAvatarClick={onAvatarClick}
        t={t}
        global={global}
        colors={colors}
        formatDateFunc={formatDateFunc}
        configHash={config.hash}
        listRef={list}
      />
    </RenderTiming>
  );
}
