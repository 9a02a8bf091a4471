import { useEffect, useRef } from 'react';

import { completeIosDelivery, type PushRecord, pushMessaging } from '../platform/push';
import { isHostingEngine } from './engineHosting';

type PushListenerProps = { onChangeToken?: (token: string) => void };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Asks for push permission, hands the device token on, and shows incoming messages as local
 * notifications while the shell is in front. Renders nothing.
 */
export function PushListener({ onChangeToken }: PushListenerProps) {
  // The latest callback, so a new one does not restart the listeners.
  const callback = useRef(onChangeToken);
  useEffect(() => {
    callback.current = onChangeToken;
  }, [onChangeToken]);

  useEffect(() => {
    const push = pushMessaging();
    if (!push) return;
    let mounted = true;
    const handToken = (token: string) => {
      if (!mounted) return;
      try {
        callback.current?.(token);
      } catch {
        // The token is the caller's business; its failure must not stop the listener.
      }
    };

    const present = (record: PushRecord) => {
      if (record.local_notification || record.opened_from_tray) return;
      // A running engine presents and completes its own pushes; a second completion would be an error.
      if (isHostingEngine()) return;
      completeIosDelivery(push, record);
      push.presentLocalNotification({
        title: textOf(record.fcm?.title),
        body: textOf(record.fcm?.body),
        show_in_foreground: true,
        local: true,
      });
    };
    const stopNotifications = push.onNotification(present);
    const stopTokens = push.onTokenRefresh(handToken);

    void (async () => {
      // Each question may fail on its own (no permission, no token); none of them stops the others.
      await push.requestPermissions().catch(() => false);
      const token = await push.getToken().catch(() => null);
      if (token) handToken(token);
      // The notification that launched the app is the engine's to open; the shell only asks.
      await push.getInitialNotification().catch(() => null);
    })();

    return () => {
      mounted = false;
      stopNotifications();
      stopTokens();
    };
  }, []);
  return null;
}
