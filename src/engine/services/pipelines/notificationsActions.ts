/*
 * Builds the plain actions that drive the notification lists and the unread count. A request
 * action starts the pipeline, which answers with a loading action and then a success or a failure;
 * all of them carry the filter and the refresh flag, so an outcome can be matched to its list.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { Notification } from '../../state/siteRecords';
import type { NotificationsCountChange } from '../../state/slices/firebase';
import {
  type NotificationsLoading,
  type NotificationsLoadingFailure,
  type NotificationsLoadingSuccess,
  type NotificationFilter,
  type NotificationsRequested,
} from '../../state/slices/notifications';
import { defaultSiteId } from './multisite';

/**
 * Without the flag, refresh is undefined, which the pipeline treats as a request for the next
 * page.
 */
export const notificationsRequested = (
  filter: NotificationFilter,
  refresh?: boolean,
): NotificationsRequested => makeAction(ActionTypes.NOTIFICATIONS_REQUESTED, { filter, refresh });
/**
 * The third argument is ignored but holds its place, so a caller must pass something there to
 * reach refresh.
 */
export const notificationsLoading = (
  filter: NotificationFilter,
  page: number,
  _unused?: unknown,
  refresh?: boolean,
): NotificationsLoading => makeAction(ActionTypes.NOTIFICATIONS_LOADING, { filter, refresh, page });
export const notificationsLoadingSuccess = (
  notifications: readonly Notification[],
  filter: NotificationFilter,
  page: number,
  isLastPage: boolean,
  refresh?: boolean,
): NotificationsLoadingSuccess =>
  makeAction(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS, { notifications, filter, page, isLastPage, refresh });
/**
 * The parameter default covers only an undefined code; the ?? in the body turns null into
 * 'default' as well.
 */
export const notificationsLoadingFailure = (
  filter: NotificationFilter,
  page: number,
  errorCode: string | null = 'default',
  refresh?: boolean,
): NotificationsLoadingFailure =>
  makeAction(ActionTypes.NOTIFICATIONS_LOADING_FAILURE, {
    errorCode: errorCode ?? 'default',
    page,
    filter,
    refresh,
  });

/** The unread count the site reported, as the badge of the given site; no address is carried unless given. */
export const notificationsCountChange = (
  count: number,
  apiUrl?: string,
  siteId: string = defaultSiteId,
): NotificationsCountChange =>
  makeAction(ActionTypes.NOTIFICATIONS_COUNT_CHANGE, {
    count,
    siteId,
    ...(apiUrl === undefined ? {} : { apiUrl }),
  });
