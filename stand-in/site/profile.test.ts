/*
 * Asks the certificate, badge and quiz result endpoints over HTTP and compares the ids of the
 * rows, so that both the choice of member and the order are checked. Each test gets a new server
 * with new fixture data. Refusals are asked for without a token, the other answers as one
 * logged-in member.
 */
import { createFixtureState, type FixtureState } from '../fixtures';
import { USER_IDS } from '../fixtures/site/users';
import { startStandInServer } from '../server/server';
import { siteRouteSet } from './contract';
import { profileRoutes } from './profile';
import { siteRoutes } from './routes';
import { ask, type SiteServer, tokenOf } from './testSite';

let site: SiteServer;
beforeEach(async () => {
  // The profile routes stand before `siteRoutes`, and the entry named `site-no-route` is taken out
  // of their set first.
  site = await startStandInServer<FixtureState>({
    name: 'site',
    routes: [...siteRouteSet(profileRoutes).filter((route) => route.name !== 'site-no-route'), ...siteRoutes],
    fixture: createFixtureState,
  });
});
afterEach(() => site.close());

const TUTORAN = 'wp-json/kovalta/tutoran/v1';
/**
 * Reads `site` when called, so it works only inside a test, once `beforeEach` has started the
 * server.
 */
const as = (user: keyof typeof USER_IDS) => ({ headers: { accesstoken: tokenOf(site, user) } });

describe('profile tabs of the learning plugin', () => {
  // With ten rows to a page, this member's two badges fit on page 1, and page 2 is an empty list
  // with status 200, not an error.
  it.each([
    { name: 'certificates of the viewer', path: `${TUTORAN}/certificates?page=1&per_page=20`, ids: [1] },
    {
      name: 'certificates of another member',
      path: `${TUTORAN}/certificates?user_id=${USER_IDS.marco}`,
      ids: [3],
    },
    {
      name: 'badges of a member, newest first',
      path: `${TUTORAN}/badges?user_id=${USER_IDS.kelm}`,
      ids: [2, 1],
    },
    {
      name: 'a page past the end of the badges',
      path: `${TUTORAN}/badges?user_id=${USER_IDS.kelm}&page=2`,
      ids: [],
    },
  ])('answers $name', async ({ path, ids }) => {
    const answer = await ask(site, path, as('kelm'));
    expect(answer.status).toBe(200);
    expect(answer.body.map((row: { id: number }) => row.id)).toEqual(ids);
  });

  it('answers the viewer its quiz results with titles, without paging', async () => {
    const answer = await ask(site, `${TUTORAN}/quiz/user_quizdata`, as('kelm'));
    expect(answer.body.map((row: { id: number }) => row.id)).toEqual([5, 3, 2]);
    expect(answer.body[0]).toMatchObject({
      quiz: expect.any(Number),
      quiz_title: expect.any(String),
      pass: true,
    });
    // An unknown course would give an empty title, so this shows that the lookup found one.
    expect(answer.body[0].course_title).not.toBe('');
  });

  // Badges need no login once `user_id` is given: the unknown member therefore gets as far as the
  // lookup and a 400, while a request that names nobody falls back to the missing viewer and a
  // 401.
  it.each([
    {
      name: 'certificates to a visitor',
      path: `${TUTORAN}/certificates`,
      status: 401,
      code: 'rest_not_logged_in',
    },
    {
      name: 'quiz results to a visitor',
      path: `${TUTORAN}/quiz/user_quizdata`,
      status: 401,
      code: 'rest_not_logged_in',
    },
    {
      name: 'badges of nobody to a visitor',
      path: `${TUTORAN}/badges`,
      status: 401,
      code: 'rest_not_logged_in',
    },
    {
      name: 'badges of an unknown member',
      path: `${TUTORAN}/badges?user_id=4040`,
      status: 400,
      code: 'rest_invalid_param',
    },
  ])('refuses $name', async ({ path, status, code }) => {
    const answer = await ask(site, path);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });
});
