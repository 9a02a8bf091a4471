// A site that answers whatever a test hands it: the engine's own client, decorators and answer checks run
// on each answer as on a real one, only the exchange is replaced. For the property tests of the pipelines,
// which try thousands of answers nobody would write a stand-in route for.
import nodeTimers from 'node:timers';

import * as fc from 'fast-check';
import type { Arbitrary } from 'fast-check';
import { ignoreElements, tap } from 'rxjs';

import type { Action } from '../../state/actionTypes';
import { combineEpics, type EngineDependencies, type EngineEpic } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import { configureStore, type EngineStore, stopPipelines } from '../../state/store';
import { engineState, type EngineStateOverrides, fixedClock, siteUser } from '../../state/testing/fixtures';
import { mutatedOneOf, oddJson, oddText } from '../../testing/properties';
import {
  APP_UPDATE_ANDROID_HEADER,
  APP_UPDATE_HEADER,
  LOGGED_IN_HEADER,
  SESSION_ID_HEADER,
  UNREAD_HEADER,
} from '../api/decorators';
import { resetApiState } from '../api/getApi';
import { type FetchFunction, setClientFetch } from '../api/transport';

/** One answer of the site: the body as sent (JSON or not), its status and a few headers. */
export type SiteAnswer = Readonly<{
  body: string;
  status: number;
  headers: Readonly<Record<string, string>>;
}>;

const headerValue = fc.oneof(oddText, fc.nat(40).map(String));

// The headers the client reads from answers, each with values of its own kind besides odd ones.
const HEADERS: Readonly<Record<string, Arbitrary<string>>> = {
  'x-wp-total': headerValue,
  'x-wp-totalpages': headerValue,
  [UNREAD_HEADER]: fc.oneof(headerValue, fc.constant('1'.repeat(400))),
  [LOGGED_IN_HEADER]: fc.oneof(fc.constantFrom('yes', 'no', 'YES', ''), oddText),
  [SESSION_ID_HEADER]: fc.oneof(fc.stringMatching(/^[0-9a-f]{8,32}$/), oddText),
  [APP_UPDATE_HEADER]: fc.oneof(
    fc.tuple(fc.nat(40), fc.constantFrom('2.0.0', '1.4.0', '')).map(([data, engine]) => `${data}/${engine}`),
    headerValue,
  ),
  [APP_UPDATE_ANDROID_HEADER]: fc.oneof(fc.constant('https://answers.example.org/push/7.json'), oddText),
};

/**
 * Answers built from real records: a record or a list of them with members kept, dropped or replaced,
 * often; any JSON, a non-JSON body, or an error status with an error body, now and then.
 */
export function siteAnswers(seeds: readonly unknown[]): Arbitrary<SiteAnswer> {
  const record = mutatedOneOf(seeds);
  const body = fc.oneof(
    { weight: 4, arbitrary: record.map((value) => JSON.stringify(value) ?? 'null') },
    {
      weight: 4,
      arbitrary: fc.array(record, { maxLength: 4 }).map((list) => JSON.stringify(list) ?? 'null'),
    },
    { weight: 1, arbitrary: oddJson.map((value) => JSON.stringify(value) ?? 'null') },
    { weight: 1, arbitrary: oddText },
    { weight: 1, arbitrary: record.map((value) => (JSON.stringify(value) ?? '').slice(0, 17)) },
  );
  const status = fc.oneof(
    { weight: 8, arbitrary: fc.constant(200) },
    { weight: 1, arbitrary: fc.constantFrom(201, 204, 400, 401, 403, 404, 500, 502) },
  );
  const headers = fc.record(HEADERS, { requiredKeys: [] }).map((picked) => picked as Record<string, string>);
  const errorBody = fc
    .record(
      { code: fc.oneof(oddText, fc.constant(null), fc.integer()), message: oddText },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value));
  return fc
    .record({ body, status, headers, errorBody })
    .map(({ errorBody: failureBody, ...answer }) =>
      answer.status >= 400 && answer.body.length % 2 === 0 ? { ...answer, body: failureBody } : answer,
    );
}

export type AnswerSession = {
  store: EngineStore;
  /** The typed actions dispatched since the store was built, the test's own included. */
  actions: Action[];
  /** The addresses the engine asked, in order. */
  asked: string[];
  /**
   * Resolves once `done` holds (or a few seconds have passed), no request is open and the store has gone
   * quiet for a few turns.
   */
  settled(done?: () => boolean): Promise<void>;
  state(): RootState;
  stop(): void;
};

const SITE = 'https://answers.example.org/';
/** One turn of the event loop, by Node's own timers, which fake timers leave alone. */
const turn = () => new Promise<void>((resolve) => nodeTimers.setImmediate(resolve));
// Reading a body and the steps after it take a few turns of the event loop each: this many turns without
// a new request or action means the store has nothing left to do.
const QUIET_TURNS = 25;
// Some pipelines start their request on a later turn through a timer, which fires after a millisecond.
const QUIET_MS = 4;
const DONE_LIMIT_MS = 3000;

/**
 * A store running `epics` against a site that hands out `answers` in turn (the last one again once they
 * run out), with the services `dependencies` hands in. Logged in as a member unless the overrides say
 * otherwise.
 */
export function answerSession(
  epics: readonly EngineEpic[],
  answers: readonly SiteAnswer[],
  overrides: EngineStateOverrides = {},
  dependencies: EngineDependencies = {},
): AnswerSession {
  resetApiState();
  const asked: string[] = [];
  let open = 0;
  const fake: FetchFunction = async (input) => {
    const answer = answers[Math.min(asked.length, answers.length - 1)] ?? {
      body: 'null',
      status: 200,
      headers: {},
    };
    asked.push(String(input));
    open += 1;
    try {
      await Promise.resolve();
      const status = answer.status;
      return new Response(status === 204 ? null : answer.body, {
        status,
        headers: { 'content-type': 'application/json', ...answer.headers },
      });
    } finally {
      open -= 1;
    }
  };
  setClientFetch(fake);

  const actions: Action[] = [];
  const recorder: EngineEpic = (action$) =>
    action$.pipe(
      tap((action) => {
        if (typeof action.type === 'string') actions.push(action);
      }),
      ignoreElements(),
    );
  const token = 'answers-token';
  const initial = engineState({
    auth: { isLoggedIn: true, token, user: { user_id: 7, token }, service: 'email' },
    user: { userObject: siteUser({ id: 7 }) },
    ...overrides,
    config: { unique_id: 'answers-app', app_version: '1.4.0', server_url: SITE, ...overrides.config },
  });
  const store = configureStore(initial, {
    rootEpic: combineEpics(recorder, ...epics),
    dependencies,
    clock: fixedClock,
  });

  return {
    store,
    actions,
    asked,
    state: () => store.getState(),
    async settled(done = () => true) {
      const start = process.hrtime.bigint();
      const waitedMs = () => Number(process.hrtime.bigint() - start) / 1e6;
      while (!done() && waitedMs() < DONE_LIMIT_MS) await turn();
      let quiet = 0;
      let seen = -1;
      let since = process.hrtime.bigint();
      const quietMs = () => Number(process.hrtime.bigint() - since) / 1e6;
      for (let turns = 0; turns < 20000 && (quiet < QUIET_TURNS || quietMs() < QUIET_MS); turns += 1) {
        await turn();
        const now = actions.length + asked.length;
        if (open === 0 && now === seen) {
          quiet += 1;
        } else {
          quiet = 0;
          since = process.hrtime.bigint();
        }
        seen = now;
      }
    },
    stop() {
      stopPipelines(store);
      setClientFetch(undefined);
      resetApiState();
    },
  };
}
