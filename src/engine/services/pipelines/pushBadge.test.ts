/*
 * Runs syncBadgeNumber as the only epic of a store, with an in-memory push client and a faked
 * clock. A test dispatches actions, moves the clock, lets pending promises settle, and then checks
 * both how often the badge was set and its value. The call count matters because the value alone
 * cannot tell a badge left alone from one set again to the same number.
 */
import { createMemoryPush, type MemoryPush } from '../../../platform/push';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { pushMessage } from '../testing/accountFixtures';
import { type SiteStore, siteStore } from '../testing/siteHarness';
import { onReceiveNotification } from './pushActions';
import { BADGE_DEBOUNCE_MS, badgeCountOf, syncBadgeNumber } from './pushBadge';

let session: SiteStore;
let push: MemoryPush;

beforeEach(() => {
  jest.useFakeTimers();
  push = createMemoryPush();
  // No request leaves: the badge follows the store's actions alone.
  session = siteStore({ url: 'http://127.0.0.1:9/' }, [syncBadgeNumber], {
    dependencies: { push: push.client },
  });
});
afterEach(() => {
  jest.useRealTimers();
  session.stop();
});

const badges = () => push.state.calls.filter((call) => call === 'setBadgeNumber').length;
const settle = async () => {
  // The client's badge call is asynchronous; let it land.
  await Promise.resolve();
  await Promise.resolve();
};
const received = (overrides: Parameters<typeof pushMessage>[0]) =>
  onReceiveNotification(pushMessage(overrides));
/**
 * The member is removed, not set to undefined: the epic tests for its presence with `in`, so an
 * undefined count would still pass and set the badge to 0.
 */
const withoutCount = () => {
  const { badge_count: _count, ...rest } = pushMessage();
  return rest;
};
const countChange = (count: number, siteId: string) =>
  makeAction(ActionTypes.NOTIFICATIONS_COUNT_CHANGE, { count, siteId });

describe('syncBadgeNumber', () => {
  // The pushes arrive at 0, 200 and 400 ms, and each restarts the 500 ms wait. Nothing is set at
  // 899 ms; at 900 ms the one call carries 8.
  it('sets the badge once, to the last count, for pushes within 500 ms', async () => {
    session.store.dispatch(received({ badge_count: '3' }));
    jest.advanceTimersByTime(200);
    session.store.dispatch(received({ badge_count: '5' }));
    jest.advanceTimersByTime(200);
    session.store.dispatch(received({ badge_count: '8' }));
    jest.advanceTimersByTime(BADGE_DEBOUNCE_MS - 1);
    expect(badges()).toBe(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(badges()).toBe(1);
    expect(push.state.badge).toBe(8);
  });

  it.each([
    { name: 'a push with count "0" clears it', action: received({ badge_count: '0' }), badge: 0, calls: 1 },
    {
      name: 'a count that does not read as a number gives 0',
      action: received({ badge_count: 'lots' }),
      badge: 0,
      calls: 1,
    },
    {
      name: 'a push of another site leaves it',
      action: received({ badge_count: '4', site_id: '2' }),
      badge: 11,
      calls: 0,
    },
    {
      name: 'a push without a count leaves it',
      action: onReceiveNotification(withoutCount()),
      badge: 11,
      calls: 0,
    },
  ])('$name', async ({ action, badge, calls }) => {
    // No case sends 11, so finding it afterwards means the badge was not touched.
    push.state.badge = 11;
    session.store.dispatch(action);
    jest.advanceTimersByTime(BADGE_DEBOUNCE_MS);
    await settle();
    expect(badges()).toBe(calls);
    expect(push.state.badge).toBe(badge);
  });

  it.each([
    { name: "the client's count for the site at once", action: countChange(6, '1'), badge: 6, calls: 1 },
    { name: 'nothing for the count of another site', action: countChange(6, '2'), badge: 11, calls: 0 },
    { name: '0 at a log-out', action: makeAction(ActionTypes.LOGOUT), badge: 0, calls: 1 },
  ])('sets $name', async ({ action, badge, calls }) => {
    // The clock is not moved in these cases: a count or a log-out that waited for the debounce
    // would fail them.
    push.state.badge = 11;
    session.store.dispatch(action);
    await settle();
    expect(badges()).toBe(calls);
    expect(push.state.badge).toBe(badge);
  });

  // The failed call must not end the epic's stream, or the second count would never reach the
  // badge.
  it('ignores a failing badge call', async () => {
    push.failNext('setBadgeNumber');
    session.store.dispatch(countChange(2, '1'));
    await settle();
    session.store.dispatch(countChange(3, '1'));
    await settle();
    expect(push.state.badge).toBe(3);
  });

  // Reading stops at the first character that is no digit, so '  12 new' gives 12, while 'x1' has
  // no number at its start and gives 0. A minus sign is kept.
  it.each([
    ['7', 7],
    ['  12 new', 12],
    [4, 4],
    ['-2', -2],
    ['x1', 0],
    [undefined, 0],
    [{ toString: 0 }, 0],
  ])('reads %p as %p', (raw, count) => {
    expect(badgeCountOf(raw)).toBe(count);
  });
});

describe('syncBadgeNumber at a log-out', () => {
  // The push would be due at 500 ms, but the log-out at 300 ms cancels it and sets 0. The clock
  // then runs to 1300 ms, and the single call counted is the clearing one.
  it('drops a push count that still waits, so the cleared badge stays clear', async () => {
    session.store.dispatch(received({ badge_count: '4' }));
    jest.advanceTimersByTime(300);
    session.store.dispatch(makeAction(ActionTypes.LOGOUT));
    jest.advanceTimersByTime(BADGE_DEBOUNCE_MS * 2);
    await settle();
    expect(push.state.badge).toBe(0);
    expect(badges()).toBe(1);
  });
});
