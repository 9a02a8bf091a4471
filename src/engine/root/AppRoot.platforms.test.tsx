/*
 * Mounts the root twice over an in-memory push client and counts the permission requests, which
 * come from AppRoot's mount effect.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createMemoryPush, installPushMessaging } from '../../platform/push';
import { i18n } from '../state/translations';
import { AppRoot } from './AppRoot';

it('asks an iPhone for notification permission at every mount, and an Android phone never', async () => {
  const push = createMemoryPush();
  const restore = installPushMessaging(push.client);
  try {
    // No store is passed, so AppRoot leaves the navigator out and its effect still runs.
    const root = <AppRoot i18n={i18n} renderSplashScreen={() => null} splashVisible={false} />;
    await render(root);
    await screen.unmount();
    await render(root);
    expect(push.state.permissionRequests).toBe(Platform.OS === 'ios' ? 2 : 0);
  } finally {
    restore();
  }
});
