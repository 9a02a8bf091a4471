import { makeAction, ActionTypes } from '../state/actionTypes';
import type { RootState } from '../state/rootReducer';
import type { Notification } from '../state/siteRecords';
import notificationsReducer, { type NotificationsState } from '../state/slices/notifications';
import { notification } from '../state/testing/siteRecords';
import { notificationsProps } from './notificationsProps';

const page = (from: number, count: number, number: number) =>
  makeAction(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS, {
    notifications: Array.from({ length: count }, (_, index) => notification({ id: from + index })),
    filter: 'feed' as const,
    page: number,
    isLastPage: false,
  });

const shown = (notifications: NotificationsState) =>
  notificationsProps(
    { notifications, firebase: { badgeNumbers: {} } } as unknown as Pick<
      RootState,
      'notifications' | 'firebase'
    >,
    'feed',
  );

// The feed is paged by ten for as long as the user scrolls: a next page must cost the page, not the list,
// so neither the slice nor the screen's view may copy or convert the records already shown.
describe('a next page of notifications keeps the ones already shown', () => {
  let kept: NotificationsState = notificationsReducer(undefined, { type: '@@test/init' } as never);
  for (let at = 0; at < 500; at += 10) kept = notificationsReducer(kept, page(at + 1, 10, at / 10 + 1));
  const before: Notification[] = kept.cache.get('feed')!.toArray();

  it('the first 500 records are the very same objects, and the view reads the slice’s own list', () => {
    const next = notificationsReducer(kept, page(501, 10, 51));
    const view = shown(next);
    expect(view.notifications).toBe(next.cache.get('feed'));
    expect(view.notifications.size).toBe(510);
    const moved = before.filter((record, index) => view.notifications.get(index) !== record);
    expect(moved).toEqual([]);
    // The other filter's list is not touched at all.
    expect(next.cache.get('all')).toBe(kept.cache.get('all'));
  });
});
