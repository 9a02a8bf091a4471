import type { AppConfig } from '../../state/config/appConfig';
import { currentEdition } from '../../state/edition';
import { isProductionBuild } from '../../state/helpers/build';
import { type Api, createApi } from './api';
import { clientDecorators, type EngineHttpState, type NewPushLiveHandler } from './decorators';
import type { RequestHeaders } from './http';

/** The error code of a missing connection; the toast layer leaves it out. */
export const NO_INTERNET_ERROR_CODE = 'no_connection';

type ClientSlot = { client?: Api; address?: string; engine: EngineHttpState };

// The engine's side of the header contract outlives any client and any store rebuild. It is kept per
// edition: the previewer runs either edition in one process, and each engine has its own session.
const slots = new Map<string, ClientSlot>();

const freshEngine = (): EngineHttpState => ({
  customHeaders: {},
  loggedIn: false,
  onExpire: undefined,
  onUnreadCount: () => undefined,
  // The engine root sets the real check; until then a live-push notice is only noted.
  onNewPushLive: () => undefined,
});

function slot(): ClientSlot {
  const key = currentEdition()?.appType ?? '';
  let found = slots.get(key);
  if (!found) {
    found = { engine: freshEngine() };
    slots.set(key, found);
  }
  return found;
}

/**
 * The client of the configuration's site: the same one while `server_url` stays exactly the same, a new
 * one (with a new session) when it changes. Requests of a dropped client go on.
 */
export function getApi(config: Pick<AppConfig, 'server_url' | 'unique_id'>): Api {
  const current = slot();
  if (current.client && current.address === config.server_url) return current.client;
  const client = createApi(config.unique_id, config.server_url);
  for (const decorator of clientDecorators(current.engine, isProductionBuild())) {
    client.addRequestDecorator(decorator);
  }
  current.client = client;
  current.address = config.server_url;
  return client;
}

/** Replaces the session headers merged into every request sent from now on, by any client. */
export function setCustomHeaders(headers: RequestHeaders): void {
  slot().engine.customHeaders = headers;
}

export function setLogedIn(loggedIn: boolean): void {
  slot().engine.loggedIn = loggedIn;
}

/** Called when the site answers a logged-in user's request as if nobody were logged in. */
export function setOnExpireListener(listener: (() => void) | undefined): void {
  slot().engine.onExpire = listener;
}

/** Called with the unread count of every answer that carries one, and the address of its request. */
export function setOnNotificationChangeListener(listener: (count: number, requestUrl: string) => void): void {
  slot().engine.onUnreadCount = listener;
}

/** Where the engine root plugs in its live-push check; the client never waits for it. */
export function setOnNewPushLive(handler: NewPushLiveHandler): void {
  slot().engine.onNewPushLive = handler;
}

/** Accepts the network state; no request depends on it. */
export function setConnected(_connected: boolean): void {}

/** Forgets every client and the engine's header state, as at the start of the process. */
export function resetApiState(): void {
  slots.clear();
}
