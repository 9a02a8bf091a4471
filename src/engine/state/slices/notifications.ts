/*
 * Holds the two paged notification lists together with an error code and a flag for an opening
 * from the home screen. The per-filter maps for records, loading marks, last pages and
 * completeness come from the shared paged-list helpers, and this reducer decides which helper
 * applies to which action. A load marks its filter, then a success stores the page or a failure
 * records the code. The error code is shared by both filters, so a load or success of either one
 * clears it.
 */
import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import {
  emptyPagedLists,
  everyLoadingEnded,
  loadingEnded,
  loadingMarked,
  type PagedListProps,
  pageApplied,
} from '../lists/pagedListState';
import type { Notification } from '../siteRecords';

export type NotificationFilter = 'feed' | 'all';
/**
 * The array is frozen because the same object is both the default value of a state field and the
 * list of keys for the empty paged lists.
 */
export const notificationFilters: readonly NotificationFilter[] = Object.freeze(['feed', 'all']);

type NotificationsProps = PagedListProps<Notification, NotificationFilter> & {
  notificationFilters: readonly NotificationFilter[];
  notificationsErrorMessageCode: string | null;
  /** Constant: the unread count lives in the push slice's badge numbers. */
  newNotificationsCount: 0;
  fromHome: boolean;
};
export type NotificationsState = RecordOf<NotificationsProps>;

export const makeNotificationsState = Record<NotificationsProps>(
  {
    notificationFilters,
    ...emptyPagedLists<Notification, NotificationFilter>(notificationFilters),
    notificationsErrorMessageCode: null,
    newNotificationsCount: 0,
    fromHome: false,
  },
  'NotificationsState',
);

type PageFields = { filter: NotificationFilter; page: number; refresh?: boolean };

/**
 * The reducer's action union leaves this request out; the slice changes once the loading action
 * follows.
 */
export type NotificationsRequested = ActionOf<
  typeof ActionTypes.NOTIFICATIONS_REQUESTED,
  { filter: NotificationFilter; refresh?: boolean }
>;
export type NotificationsLoading = ActionOf<typeof ActionTypes.NOTIFICATIONS_LOADING, PageFields>;
export type NotificationsLoadingSuccess = ActionOf<
  typeof ActionTypes.NOTIFICATIONS_LOADING_SUCCESS,
  PageFields & { notifications: readonly Notification[]; isLastPage: boolean }
>;
export type NotificationsLoadingFailure = ActionOf<
  typeof ActionTypes.NOTIFICATIONS_LOADING_FAILURE,
  PageFields & { errorCode: string }
>;
type NotificationsScreen = ActionOf<
  typeof ActionTypes.NOTIFICATIONS_NAVIGATE_FROM_HOME | typeof ActionTypes.NOTIFICATIONS_EXIT
>;
/**
 * A new site address and a log-out have the same effect here, so they share one type.
 */
type SiteReset = ActionOf<typeof ActionTypes.CHANGE_URL | typeof ActionTypes.LOGOUT>;

type NotificationsAction =
  | SiteReset
  | NotificationsLoading
  | NotificationsLoadingSuccess
  | NotificationsLoadingFailure
  | NotificationsScreen;

// The list pipeline keeps one request for both filters: a new load cancels whichever was running, so
// that filter's mark must end here, or it would stay "loading" and page no more.
const loading = (state: NotificationsState, action: NotificationsLoading) =>
  state.merge({
    ...loadingMarked(state.merge(everyLoadingEnded(state)), action.filter, action.refresh),
    notificationsErrorMessageCode: null,
  });

// Every next page of the screen lands here: the fields are set in one pass over the record, which costs
// less than half of what a merge of the same fields does.
function loaded(state: NotificationsState, action: NotificationsLoadingSuccess): NotificationsState {
  // The payload is checked at run time despite its type: anything but an array counts as an empty
  // page, while the page number and last-page mark still go through.
  const lists = pageApplied(state, action.filter, {
    records: Array.isArray(action.notifications) ? action.notifications : [],
    page: action.page,
    isLastPage: action.isLastPage,
    refreshing: action.refresh,
  });
  // The sets work on one temporary mutable copy, so the chain yields a single new record and the
  // state passed in stays unchanged.
  return state.withMutations((next) =>
    next
      .set('cache', lists.cache)
      .set('loading', lists.loading)
      .set('lastLoadedPages', lists.lastLoadedPages)
      .set('isLastPages', lists.isLastPages)
      .set('notificationsErrorMessageCode', null),
  );
}

export default function notificationsReducer(
  state: NotificationsState = makeNotificationsState(),
  action: NotificationsAction,
): NotificationsState {
  switch (action.type) {
    case ActionTypes.CHANGE_URL:
    case ActionTypes.LOGOUT:
      // The reset covers the home-screen flag and the error code as well as both lists.
      return makeNotificationsState();
    case ActionTypes.NOTIFICATIONS_LOADING:
      return loading(state, action);
    case ActionTypes.NOTIFICATIONS_LOADING_SUCCESS:
      return loaded(state, action);
    case ActionTypes.NOTIFICATIONS_LOADING_FAILURE:
      // Only the loading marks and the error code are written, so the records and the last loaded
      // page stay and the same page can be requested again.
      return state.merge({
        ...loadingEnded(state, action.filter),
        notificationsErrorMessageCode: action.errorCode,
      });
    case ActionTypes.NOTIFICATIONS_NAVIGATE_FROM_HOME:
      // Loads, successes and failures do not touch this flag, so it lasts through paging until the
      // exit action or a full reset.
      return state.set('fromHome', true);
    case ActionTypes.NOTIFICATIONS_EXIT:
      return state.set('fromHome', false);
    default:
      return state;
  }
}
