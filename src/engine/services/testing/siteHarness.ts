// The one harness of the pipeline tests: for each test the stand-in site on a free port with a fresh
// fixture, engine stores on it wired as the engine root wires one (session headers follow the store),
// running the pipelines a test names behind a record of every action; after each test every store is
// stopped and the site closed.
import { ignoreElements, tap } from 'rxjs';

import type { FixtureState, StandInRoute } from '../../../../stand-in';
import { COMMUNITY_APP_ID } from '../../../../stand-in/fixtures/site/app';
import type { ForumRecord, ReplyRecord, TopicRecord } from '../../../../stand-in/fixtures/site/types';
import { USER_IDS } from '../../../../stand-in/fixtures/site/users';
import { type SiteServer, startSite } from '../../../../stand-in/site/testSite';
import type { Action } from '../../state/actionTypes';
import { combineEpics, type EngineDependencies, type EngineEpic } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import { configureStore, type EngineStore, stopPipelines } from '../../state/store';
import { engineState, type EngineStateOverrides, fixedClock } from '../../state/testing/fixtures';
import { resetApiState, setCustomHeaders } from '../api/getApi';
import { headersSelector } from '../api/sessionHeaders';
import { sendWithNodeFetch } from './nodeFetch';
import { until } from './requests';

export { COMMUNITY_APP_ID, USER_IDS };
export { realPause, until } from './requests';
export type { SiteServer };

export type SiteRequest = SiteServer['log'][number];
type Fields = Readonly<Record<string, unknown>>;

export type TestSite = {
  readonly server: SiteServer;
  /** With a trailing slash, like a site address in a configuration. */
  readonly url: string;
  readonly data: FixtureState['site'];
  /** Requests that reached the site at a path ending with `path`, oldest first. */
  requests(path: string, method?: string): SiteRequest[];
  /** The query fields the site read for each request (GET unless named) at a path ending with `path`. */
  queries(path: string, method?: string): Fields[];
  /** The form fields of each POST at a path ending with `path`, oldest first. */
  bodies(path: string): Fields[];
  topic(id: number): TopicRecord | undefined;
  reply(id: number): ReplyRecord | undefined;
  forum(id: number): ForumRecord | undefined;
};

/** The readers of a site, over whichever server `current` gives at the moment of reading. */
export function siteOf(current: () => SiteServer): TestSite {
  const requests = (path: string, method?: string) =>
    current().log.filter(
      (entry) => entry.path.replace(/\/+$/, '').endsWith(path) && (!method || entry.method === method),
    );
  const find =
    <T extends { id: number }>(records: (data: FixtureState['site']) => readonly T[]) =>
    (id: number) =>
      records(current().data.site).find((record) => record.id === id);
  return {
    get server() {
      return current();
    },
    get url() {
      return `${current().url}/`;
    },
    get data() {
      return current().data.site;
    },
    requests,
    queries: (path, method = 'GET') => requests(path, method).map((entry) => entry.query),
    bodies: (path) => requests(path, 'POST').map((entry) => entry.body as Fields),
    topic: find((data) => data.topics),
    reply: find((data) => data.replies),
    forum: find((data) => data.forums),
  };
}

// Every store opened and not yet stopped; the test file's site stops them after each test.
const openStores = new Set<SiteStore>();

/**
 * Wires a test file: its client sends with Node's fetch, each test gets a fresh site (with `extra` routes
 * in front of the site's own) and, after it, every store still open is stopped and the site closed. The
 * returned site always reads the running test's one. Hooks run in the order a file declares them, so
 * this call goes before hooks that open a store.
 */
export function siteForEachTest(extra: readonly StandInRoute[] = []): TestSite {
  sendWithNodeFetch();
  let server: SiteServer | undefined;
  beforeEach(async () => {
    server = await startSite(extra);
  });
  afterEach(async () => {
    for (const session of [...openStores]) session.stop();
    await server?.close();
    server = undefined;
  });
  return siteOf(() => {
    if (!server) throw new Error('The test site runs only inside a test');
    return server;
  });
}

/** Drops the site's own "no route" answer from a route set, so that later routes still match. */
export const withoutNoRoute = (routes: readonly StandInRoute[]): StandInRoute[] =>
  routes.filter((route) => route.name !== 'site-no-route');

type Member = keyof typeof USER_IDS;
/** Who a store is logged in as: a member of the site, or nobody. */
export type Viewer = Member | 'visitor';

/** The token the stand-in issued beforehand for a member, so a test can start logged in. */
export const fixtureTokenOf = (site: Pick<TestSite, 'data'>, userId: number): string => {
  const found = site.data.tokens.find((token) => token.user_id === userId && token.via === 'fixture');
  if (!found) throw new Error(`The site has no ready token for user ${userId}`);
  return found.token;
};

/** A logged-in session of a stand-in member: the auth and user slices as a log-in leaves them. */
export function loggedInAs(site: Pick<TestSite, 'data'>, userId: number, user: Fields = {}) {
  const token = fixtureTokenOf(site, userId);
  return {
    auth: { isLoggedIn: true, token, user: { user_id: userId, token }, service: 'email' },
    user: { userObject: { id: userId, name: 'Member', ...user } },
  } satisfies EngineStateOverrides;
}

export type SiteStore = {
  store: EngineStore;
  /** Every typed action the store dispatched, in order, the test's own included. */
  actions: Action[];
  /** The types of those actions. */
  types(): string[];
  state(): RootState;
  /** Resolves once an action of the type has been dispatched `count` times in all. */
  until(type: string, count?: number): Promise<void>;
  stop(): void;
};

export type SiteStoreOptions = EngineStateOverrides & {
  /** Logs the store in as this member, as a log-in would; nobody when left out. */
  as?: Viewer;
  dependencies?: EngineDependencies;
};

type StoreSite = Pick<TestSite, 'url'> & Partial<Pick<TestSite, 'data'>>;

const withData = (site: StoreSite): Pick<TestSite, 'data'> => {
  if (!site.data) throw new Error('Only a running site has the tokens to log a member in');
  return { data: site.data };
};

/**
 * An engine store on the site, running `epics` (in the order given) after a recorder of every action.
 * A bare address serves a store whose test sends nothing and logs nobody in.
 */
export function siteStore(
  site: StoreSite,
  epics: readonly EngineEpic[],
  { as, dependencies = {}, ...overrides }: SiteStoreOptions = {},
): SiteStore {
  resetApiState();
  const actions: Action[] = [];
  // First in line, so it notes each action before any pipeline reacts to it.
  const recorder: EngineEpic = (action$) =>
    action$.pipe(
      tap((action) => {
        if (typeof action.type === 'string') actions.push(action);
      }),
      ignoreElements(),
    );
  const session = as && as !== 'visitor' ? loggedInAs(withData(site), USER_IDS[as]) : {};
  const initial = engineState({
    ...session,
    ...overrides,
    config: { unique_id: COMMUNITY_APP_ID, app_version: '1.4.0', server_url: site.url, ...overrides.config },
  });
  const store = configureStore(initial, {
    rootEpic: combineEpics(recorder, ...epics),
    dependencies,
    clock: fixedClock,
  });
  setCustomHeaders(headersSelector(store.getState()));
  const unsubscribe = store.subscribe(() => setCustomHeaders(headersSelector(store.getState())));
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  const opened: SiteStore = {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    state: () => store.getState(),
    until: (type, times = 1) => until(() => count(type) >= times),
    // The pipelines stop too: the root pipelines listen to the process-wide push client, whose listener
    // set would otherwise hold the store, its state and every action of the test for the rest of the file.
    stop: () => {
      if (!openStores.delete(opened)) return;
      stopPipelines(store);
      unsubscribe();
      resetApiState();
    },
  };
  openStores.add(opened);
  return opened;
}

/** The types a store dispatched after the first action of type `from`, that one included. */
export function typesFrom(session: SiteStore, from: string): string[] {
  const types = session.types();
  const start = types.indexOf(from);
  return start < 0 ? [] : types.slice(start);
}

/** The last action of a type the store dispatched. */
export const lastOf = <T = Record<string, unknown>>(session: SiteStore, type: string) =>
  [...session.actions].reverse().find((action) => action.type === type) as (T & { type: string }) | undefined;
