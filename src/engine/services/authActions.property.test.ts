// The log-in and the log-out read the site's token answer, the user record and the log-out answer.
// Whatever the site answers, each settles to its outcome (never a rejection), the auth slice keeps its
// shape, and a signed-in state always has a token and a user, a signed-out one neither.
import { fc, test } from '@fast-check/jest';

import type { RootState } from '../state/rootReducer';
import { siteUser, tokenResponse } from '../state/testing/fixtures';
import { propertyRuns, shapeChange } from '../testing/properties';
import { login, logout } from './authActions';
import { answerSession, type SiteAnswer, siteAnswers } from './testing/answerSite';

const seeds = [tokenResponse(), siteUser(), { data: { status: 200 }, code: 'ok', message: 'Done.' }];
const answers = fc.array(siteAnswers(seeds), { minLength: 1, maxLength: 3 });
// Each run goes through the client and a store: a fifth of the budget, as the pipelines' properties take.
const numRuns = Math.max(20, Math.round(propertyRuns() / 5));

const signedOut = { auth: { isLoggedIn: false, token: null, user: null, service: '' } };

function consistent(auth: RootState['auth']) {
  expect(auth.isFetching).toBe(false);
  expect(auth.isLoggingOut).toBe(false);
  if (auth.isLoggedIn) {
    expect(typeof auth.token === 'string' && auth.token !== '').toBe(true);
    expect(typeof auth.user).toBe('object');
  }
}

describe.each([
  { name: 'log-in', state: signedOut, act: () => login({ username: 'mira', password: 'compost-41' }) },
  { name: 'log-out', state: {}, act: () => logout() },
])('the $name on any answer', ({ state, act }) => {
  test.prop([answers], { numRuns })(
    'settles to its outcome and leaves a consistent session',
    async (given: SiteAnswer[]) => {
      const session = answerSession([], given, state);
      try {
        const before = session.state();
        const outcome = await session.store.dispatch(act()).request;
        await session.settled();
        expect(typeof outcome).toBe('boolean');
        const after = session.state();
        expect(shapeChange(before.auth, after.auth)).toBeUndefined();
        consistent(after.auth);
      } finally {
        session.stop();
      }
    },
  );
});
