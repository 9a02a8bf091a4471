import { ignoreElements, tap } from 'rxjs';

import { COMMUNITY_APP_ID } from '../../../../../stand-in/fixtures/site/app';
import { USER_IDS } from '../../../../../stand-in/fixtures/site/users';
import type { LoggedRequest } from '../../../../../stand-in/server/types';
import { type SiteServer, startSite, tokenOf } from '../../../../../stand-in/site/testSite';
import type { Action } from '../../../state/actionTypes';
import { combineEpics, type EngineEpic } from '../../../state/pipelines';
import { configureStore, type EngineStore } from '../../../state/store';
import { engineState, type EngineStateOverrides } from '../../../state/testing/fixtures';
import { resetApiState } from '../../api/getApi';
import { sendWithNodeFetch } from '../../testing/nodeFetch';
import { waitUntil } from '../../testing/requests';

// The list pipelines' tests run them on a real engine store against the stand-in site: each test gets a
// fresh site, a store with only the pipelines it names, and the record of every action dispatched.

export type Member = keyof typeof USER_IDS;
export const memberId = (member: Member) => USER_IDS[member];

export const APP_VERSION = '1.4.0';

/** Starts a fresh site before each test of the file and closes it after; the returned getter gives it. */
export function listSiteForEachTest(): () => SiteServer {
  sendWithNodeFetch();
  let site: SiteServer | undefined;
  beforeEach(async () => {
    resetApiState();
    site = await startSite();
  });
  afterEach(async () => {
    await site?.close();
    site = undefined;
  });
  return () => {
    if (!site) throw new Error('The list site runs only inside a test');
    return site;
  };
}

export type ListStore = {
  store: EngineStore;
  /** Every action dispatched, in dispatch order, the test's own included. */
  actions: Action[];
  types: () => string[];
  /** Resolves once an action of the type has been dispatched `count` times in all. */
  until: (type: string, count?: number) => Promise<void>;
  /** The requests the site got for paths ending in `path`. */
  requests: (path: string) => LoggedRequest[];
};

/** An engine store on the site, running `epics`, optionally as a logged-in member. */
export function listStore(
  site: SiteServer,
  epics: EngineEpic[],
  { as, ...overrides }: EngineStateOverrides & { as?: Member } = {},
): ListStore {
  const actions: Action[] = [];
  // First in line, so it notes each action before any pipeline reacts to it.
  const recorder: EngineEpic = (action$) =>
    action$.pipe(
      tap((action) => {
        if (typeof action.type === 'string') actions.push(action as Action);
      }),
      ignoreElements(),
    );
  const state = engineState({
    ...overrides,
    config: {
      server_url: `${site.url}/`,
      unique_id: COMMUNITY_APP_ID,
      app_version: APP_VERSION,
      ...overrides.config,
    },
    ...(as ? { auth: { token: tokenOf(site, as), isLoggedIn: true, ...overrides.auth } } : {}),
  });
  const store = configureStore(state, { rootEpic: combineEpics(recorder, ...epics) });
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    until: (type, times = 1) => waitUntil(() => count(type) >= times, 4000),
    requests: (path) => site.log.filter((entry) => entry.path.endsWith(path)),
  };
}
