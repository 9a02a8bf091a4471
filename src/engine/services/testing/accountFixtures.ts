// Shared by the account, profile, settings and push tests: the stand-in's members and the log-ins and
// push messages those tests start from (the site and the store come from the pipelines' harness).
import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { PushNotification } from '../../state/slices/firebase';
import { fixtureTokenOf, type TestSite, USER_IDS } from './siteHarness';

/** Log-ins of the stand-in's members, with the passwords its fixture gives them. */
export const members = {
  kelm: { id: USER_IDS.kelm, username: 'kelm', password: 'demo-visitor-1' },
  jonas: { id: USER_IDS.jonas, username: 'jonas', password: 'plywood-and-glue' },
} as const;

/** The success an e-mail log-in of a stand-in member ends with, carrying the member's ready token. */
export function loginSuccessOf(
  site: Pick<TestSite, 'data'>,
  userId: number,
  user: Readonly<Record<string, unknown>> = {},
) {
  const token = fixtureTokenOf(site, userId);
  return makeAction(ActionTypes.LOGIN_SUCCESS, {
    response: { data: { user_id: userId, token } },
    user: { id: userId, name: 'Member', ...user },
    service: 'email',
  });
}

let nextMessage = 500;

/** A push message as the push client delivers it for the single site "1". */
export const pushMessage = (overrides: Partial<PushNotification> = {}): PushNotification => {
  const id = nextMessage++;
  return {
    site_id: '1',
    action: 'new_reply',
    item_id: '301',
    secondary_item_id: String(id),
    notification_type: 'new_reply',
    badge_count: '3',
    user_id: '7',
    fcm: { title: 'New reply', body: 'Priya replied to "Bandsaw blade keeps drifting"' },
    ...overrides,
  };
};

/** The five switches of the push settings screen, all on unless given. */
export const pushSwitches = (overrides: Partial<Record<string, boolean>> = {}) => ({
  allNotifications: true,
  manualNotifications: true,
  newTopicNotifications: true,
  newReplyNotifications: true,
  newForumNotifications: true,
  ...overrides,
});
