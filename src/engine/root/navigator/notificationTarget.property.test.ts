// A tapped push message of any shape leads to a route or to nothing, never to a crash.
import { fc, test } from '@fast-check/jest';

import { pushMessage } from '../../services/testing/accountFixtures';
import { topic } from '../../state/testing/siteRecords';
import { mutatedMembers } from '../../testing/properties';
import { notificationTarget } from './notificationTarget';

/**
 * The second sample takes the forum branch, and the third is the one whose alert body holds an
 * address.
 */
const messages = [
  pushMessage(),
  pushMessage({ action: 'forum_created', notification_type: 'forum_created', item_id: '20' }),
  pushMessage({
    action: 'manual_push_notification',
    notification_type: 'manual',
    aps: { alert: { title: 'Hello', body: 'Read https://makers.example.org/news today' } },
  }),
];

// Fetched content is decided on before the alert body is looked at, so each sample is also mutated
// without `data` to reach the body search.
test.prop([
  fc.oneof(
    ...messages.map((each) => mutatedMembers({ ...each, data: topic() })),
    ...messages.map((each) => mutatedMembers(each)),
  ),
])('notificationTarget names a route with its params, or nothing', (record) => {
  const target = notificationTarget(record as never);
  expect(target === null || typeof target.name === 'string').toBe(true);
  const url = (target?.params as { url?: unknown } | undefined)?.url;
  // The scheme is matched in any case because the target keeps an address exactly as the message
  // spelled it.
  expect(url === undefined || (typeof url === 'string' && /^https?:\/\//i.test(url))).toBe(true);
});
