/*
 * Checks, for each kind of delivery, that the push listener reports completion to iOS alone and
 * with the matching result, while the local copy is shown on either platform.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createMemoryPush, installPushMessaging } from '../platform/push';
import { PushListener } from './PushListener';

it.each([
  { kind: 'remote_notification', completion: 'new-data' },
  { kind: 'notification_response', completion: 'done' },
  { kind: 'will_present_notification', completion: 'present-all' },
  { kind: 'something_else', completion: undefined },
])('completes a delivery of kind $kind on iOS only', async ({ kind, completion }) => {
  // Without the echo, the presented copy does not come back as another delivery.
  const push = createMemoryPush({ echoLocalNotifications: false });
  const uninstall = installPushMessaging(push.client);
  try {
    await render(<PushListener />);
    const record = { site_id: '1', _notificationType: kind, fcm: { title: 'Hi', body: 'There' } };
    await act(async () => push.deliver(record));
    // An unknown kind expects no completion even on iOS, yet is still presented below.
    const expected = Platform.OS === 'ios' && completion ? [{ record, completion }] : [];
    expect(push.state.completions).toEqual(expected);
    expect(push.state.presented).toHaveLength(1);
  } finally {
    uninstall();
  }
});
