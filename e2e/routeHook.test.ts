// The web build's route opener in a real browser: the browser tests' server turns it on, and a test then
// opens screens with whole records as params; without the setting the page has none. Every page the
// harness opens refuses requests that leave the machine.
import { harbourMakers } from '../stand-in/fixtures/apps';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  currentRoute,
  isOutsideRequest,
  openRoute,
  outsideRequestError,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(60_000);

const hasOpener = (page: import('playwright-core').Page) =>
  page.evaluate(() => typeof (globalThis as { __openRoute?: unknown }).__openRoute === 'function');

describe('the route opener', () => {
  it('opens routes with whole records as params once signed in as the demo member', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });

    const site = standIns.data.site;
    const user = site.users.find((member) => member.id === USER_IDS.kelm);
    await openRoute(page, 'ProfileScreen', { user });
    await page
      .locator('[data-testid="profile-header"]:visible')
      .getByText('Kel Marsh', { exact: true })
      .waitFor();
    expect(await currentRoute(page)).toEqual({ name: 'ProfileScreen', params: { user } });

    const forum = site.forums[0]!;
    await openRoute(page, 'ForumsSingleScreen', { forum });
    // The forum's screen adds params of its own beside the record.
    expect(await currentRoute(page)).toMatchObject({ name: 'ForumsSingleScreen', params: { forum } });

    const quiz = site.quizzes[0]!;
    const outcome = {
      quizId: quiz.id,
      quiz,
      questions: site.quizQuestions.filter((question) => question.quiz === quiz.id),
      result: { ...site.quizResults[0]!, quiz: quiz.id },
    };
    expect(outcome.questions.length).toBeGreaterThan(0);
    await openRoute(page, 'QuizDetails', outcome);
    expect(await currentRoute(page)).toEqual({ name: 'QuizDetails', params: outcome });
    // The forum's screen asks for its authors' pictures, which the site refuses for those without one.
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('is on the page only when the test server sets it, and opens nothing the sign-in stack lacks', async () => {
    const without = await browser.open();
    await previewApp(without.page, harbourMakers);
    expect(await hasOpener(without.page)).toBe(false);
    expect(without.errors).toEqual([]);

    const withHook = await browser.open({ routeHook: true });
    await previewApp(withHook.page, harbourMakers);
    expect(await hasOpener(withHook.page)).toBe(true);
    await expect(openRoute(withHook.page, 'ForumsSingleScreen', { forum: { id: 1 } })).rejects.toThrow(
      'no route ForumsSingleScreen',
    );
    expect(withHook.errors).toEqual([]);
  });
});

describe('requests that leave the machine', () => {
  it.each([
    ['http://127.0.0.1:8080/wp-json/', false],
    ['http://localhost/app.js', false],
    ['http://[::1]:3000/', false],
    ['data:image/png;base64,AAAA', false],
    ['https://fonts.example.test/font.woff2', true],
    ['http://localhost.example.test/', true],
    ['ws://10.0.0.1/socket', true],
  ])('%s counts as outside: %s', (address, outside) => {
    expect(isOutsideRequest(new URL(address))).toBe(outside);
  });

  it('are refused and fail the check, loopback ones pass', async () => {
    const { page, errors, web } = await browser.open();
    // Promise chains, not async code: the compiled test code must run in the page as it stands.
    const outcome = await page.evaluate((own) => {
      const reach = (address: string) =>
        fetch(address).then(
          () => 'answered',
          () => 'refused',
        );
      return Promise.all([reach(own), reach('https://outside.example.test/track?id=1')]);
    }, web.url);
    expect(outcome).toEqual(['answered', 'refused']);
    expect(unexpectedErrors(errors)).toEqual([
      outsideRequestError('GET', 'https://outside.example.test/track?id=1'),
    ]);
  });
});
