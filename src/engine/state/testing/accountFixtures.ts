// Shared by the account, profile, settings and push tests: the stand-in site with the account routes,
// an engine store wired to it as the engine root wires one (session headers from the store on every
// change), and records of the site and the push client as they arrive.
import {
  startStandInServer,
  type FixtureState,
  type StandInRoute,
  type StandInServer,
} from '../../../../stand-in';
import { createFixtureState } from '../../../../stand-in/fixtures';
import { COMMUNITY_APP_ID } from '../../../../stand-in/fixtures/site/app';
import { USER_IDS } from '../../../../stand-in/fixtures/site/users';
import { siteRoutes } from '../../../../stand-in/site/routes';
import nodeTimers from 'node:timers';

import { ignoreElements, tap } from 'rxjs';

import type { PushRecord } from '../../../platform/push';
import { resetApiState, setCustomHeaders } from '../../services/api/getApi';
import { headersSelector } from '../../services/api/sessionHeaders';
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { combineEpics, type EngineDependencies, type EngineEpic } from '../pipelines';
import type { RootState } from '../rootReducer';
import { configureStore, type EngineStore } from '../store';
import { engineState, type EngineStateOverrides } from './fixtures';

export { COMMUNITY_APP_ID, USER_IDS };

/** Log-ins of the stand-in's members, with the passwords its fixture gives them. */
export const members = {
  kelm: { id: USER_IDS.kelm, username: 'kelm', password: 'demo-visitor-1' },
  jonas: { id: USER_IDS.jonas, username: 'jonas', password: 'plywood-and-glue' },
} as const;

export type AccountSite = {
  server: StandInServer<FixtureState>;
  /** With a trailing slash, like a site address in a configuration. */
  url: string;
  readonly data: FixtureState['site'];
  /** Requests that reached the site at a path ending with `path`, oldest first. */
  requests(path: string, method?: string): StandInServer<FixtureState>['log'][number][];
  close(): Promise<void>;
};

/**
 * The stand-in site on a free port: every site route there is, with `extra` routes in front of them
 * (routes of this area that the site's route list does not hold yet).
 */
export async function startAccountSite(extra: readonly StandInRoute[] = []): Promise<AccountSite> {
  const server = await startStandInServer<FixtureState>({
    name: 'site',
    routes: [...extra, ...siteRoutes],
    fixture: createFixtureState,
  });
  return {
    server,
    url: `${server.url}/`,
    get data() {
      return server.data.site;
    },
    requests: (path, method) =>
      server.log.filter(
        (entry) => entry.path.replace(/\/+$/, '').endsWith(path) && (!method || entry.method === method),
      ),
    close: () => server.close(),
  };
}

/** Drops the site's own "no route" answer from a route set, so that later routes still match. */
export const withoutNoRoute = (routes: readonly StandInRoute[]): StandInRoute[] =>
  routes.filter((route) => route.name !== 'site-no-route');

/** The token the stand-in issued beforehand for a member, so a test can start logged in. */
export const fixtureTokenOf = (site: AccountSite, userId: number): string => {
  const found = site.data.tokens.find((token) => token.user_id === userId && token.via === 'fixture');
  if (!found) throw new Error(`The site has no ready token for user ${userId}`);
  return found.token;
};

export type AccountStore = {
  store: EngineStore;
  /** Every typed action the store dispatched, in order. */
  actions: Action[];
  /** The types of those actions. */
  types(): string[];
  state(): RootState;
  stop(): void;
};

const recorder =
  (actions: Action[]): EngineEpic =>
  (action$) =>
    action$.pipe(
      tap((action) => {
        if (typeof action.type === 'string') actions.push(action as Action);
      }),
      ignoreElements(),
    );

/**
 * An engine store on the given site, running `epics` (in the order given) after a recorder of every
 * action. The client's session headers follow the store, as the engine root has them follow it.
 */
export function accountStore(
  site: Pick<AccountSite, 'url'>,
  epics: readonly EngineEpic[],
  overrides: EngineStateOverrides = {},
  dependencies: EngineDependencies = {},
): AccountStore {
  resetApiState();
  const actions: Action[] = [];
  const initial = engineState({
    ...overrides,
    config: { unique_id: COMMUNITY_APP_ID, app_version: '1.4.0', server_url: site.url, ...overrides.config },
  });
  const store = configureStore(initial, {
    rootEpic: combineEpics(recorder(actions), ...epics),
    dependencies,
  });
  setCustomHeaders(headersSelector(store.getState()));
  const unsubscribe = store.subscribe(() => setCustomHeaders(headersSelector(store.getState())));
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    state: () => store.getState(),
    stop: () => {
      unsubscribe();
      resetApiState();
    },
  };
}

/** A logged-in session of a stand-in member: the auth and user slices as a log-in leaves them. */
export function loggedInAs(site: AccountSite, userId: number, user: Readonly<Record<string, unknown>> = {}) {
  const token = fixtureTokenOf(site, userId);
  return {
    auth: { isLoggedIn: true, token, user: { user_id: userId, token }, service: 'email' },
    user: { userObject: { id: userId, name: 'Member', ...user } },
  } satisfies EngineStateOverrides;
}

/** The success an e-mail log-in of a stand-in member ends with, carrying the member's ready token. */
export function loginSuccessOf(
  site: AccountSite,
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
export const pushMessage = (overrides: Partial<PushRecord> = {}): PushRecord => {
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

/**
 * Lets pending promise callbacks and I/O run. Node's own timers module, not the global: fake timers
 * replace the globals (the native preset's `setImmediate` among them), and a turn must still pass.
 */
export const turn = () => new Promise<void>((resolve) => nodeTimers.setImmediate(resolve));

// The process's own clock, taken before any test installs fake timers, which replace it.
const realClock = process.hrtime.bigint.bind(process.hrtime);
const elapsedMs = (since: bigint) => Number(realClock() - since) / 1e6;

/**
 * Resolves once `condition` holds, checking between turns of the event loop, so that it works under
 * fake timers too; fails after `limitMs` of real time.
 */
export async function until(condition: () => boolean, limitMs = 3000): Promise<void> {
  const start = realClock();
  while (!condition()) {
    if (elapsedMs(start) > limitMs) throw new Error('The awaited condition never held');
    await turn();
  }
}

/** Lets `ms` of real time pass, under fake timers too. */
export async function realPause(ms: number): Promise<void> {
  const start = realClock();
  while (elapsedMs(start) < ms) await turn();
}
