import { useEffect, useMemo } from 'react';

import { getApi } from '../services/api/getApi';
import { alertService } from '../state/helpers/alertService';
import { useEngineStore } from '../state/store';
import {
  createNotificationRouting,
  type NotificationNavigate,
  type NotificationRouting,
} from './onNotificationClick';

/**
 * The notification routing of one mounted screen, over the store's site and session. The screen cancels
 * its loads when it stops; an unmount, or a routing built anew, cancels whatever the old one left.
 */
export function useNotificationRouting(
  navigate: NotificationNavigate,
  t: (key: string) => string,
): NotificationRouting {
  const store = useEngineStore();
  const routing = useMemo(
    () =>
      createNotificationRouting({
        client: () => getApi(store.getState().config),
        session: () => {
          const { auth, config } = store.getState();
          return { token: auth.token, appId: config.unique_id, appVersion: config.app_version };
        },
        navigate,
        alert: (title, message) => alertService.alert(title, message),
        t,
      }),
    [store, navigate, t],
  );
  useEffect(() => () => routing.cancelAll(), [routing]);
  return routing;
}
