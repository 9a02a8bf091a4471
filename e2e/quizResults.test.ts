// A saved quiz attempt in a real browser, signed in as the demo member: the results with the score,
// the leaderboard and its Save Result, the certificate downloaded by the browser with the session
// token, and the details with their way to the review.
import type { Page } from 'playwright-core';

import { harbourMakers } from '../stand-in/fixtures/apps';
import { finalQuizRightAnswers, QUIZ_IDS } from '../stand-in/fixtures/site/quizzes';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import { ask, tokenOf } from '../stand-in/site/testSite';
import {
  currentRoute,
  dialog,
  openRoute,
  pressButton,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
} from './harness';
import { PHONE, reachAfterScroll, settledContrastOf } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

const QUIZ = 'wp-json/kovalta/tutoran/v1/quiz';
const QUIZ_ID = QUIZ_IDS.woodworkingFinal;

type SiteServer = Parameters<typeof ask>[0];

/** The demo member's passed attempt of the final quiz, as the site's start and save give it. */
async function passedAttempt(site: SiteServer) {
  const headers = { accesstoken: tokenOf(site, 'kelm') };
  const quiz = await ask(site, `${QUIZ}/${QUIZ_ID}`, { headers });
  const questions = await ask(site, `${QUIZ}/${QUIZ_ID}/start`, {
    method: 'POST',
    headers,
    json: { form: {} },
  });
  const saved = await ask(site, `${QUIZ}/${QUIZ_ID}/save`, {
    method: 'POST',
    headers,
    json: { answer: finalQuizRightAnswers, form: {} },
  });
  expect(saved.status).toBe(200);
  return { quiz: quiz.body, questions: questions.body, result: saved.body };
}

/** Waits until the route the user sees is `name`, as the page's route opener reports it. */
const routeShown = (page: Page, name: string) =>
  page.waitForFunction(
    (wanted) =>
      (globalThis as { __currentRoute?: () => { name: string } | undefined }).__currentRoute?.()?.name ===
      wanted,
    name,
    { timeout: 20_000 },
  );

const leaderboardNames = (page: Page) =>
  page
    .locator('[data-testid^="leaderboard-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.children[1]?.textContent ?? ''));

it('the results of a passed attempt: leaderboard, certificate download and details', async () => {
  const session = await browser.open({
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'ios' },
    routeHook: true,
  });
  const { page, standIns, errors } = session;
  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  // Until the signed-in stack is up, a route opened now would go with the sign-in screens.
  await routeShown(page, 'HomeScreen');
  const site = standIns.servers.site;
  const { quiz, questions, result } = await passedAttempt(site);

  await openRoute(page, 'QuizResults', {
    quizId: QUIZ_ID,
    quiz,
    result,
    questions,
    parent: 'course',
    parentId: 4001,
    courseId: 4001,
  });
  await page.getByText('Quiz Results', { exact: true }).waitFor();
  await page.getByText('You have reached 11 of 11 points', { exact: true }).waitFor();
  await page.getByText('Your Score 100%', { exact: true }).waitFor();
  await page.getByText('00:00:0', { exact: false }).first().waitFor();

  // The board as the site has it, then with the member's entry; a second entry is refused.
  await page.getByTestId('leaderboard-row-1').waitFor();
  expect(await leaderboardNames(page)).toEqual(['Marco Bellini']);
  await page.getByTestId('leaderboard-save').click();
  await page.getByTestId('leaderboard-row-2').waitFor();
  expect(await leaderboardNames(page)).toEqual(['Marco Bellini', 'Kel Marsh']);
  await page.getByTestId('leaderboard-save').click();
  await dialog(page).getByText('You can not enter again.').waitFor();
  await pressButton(page, 'OK');

  // The browser saves the certificate under the site's file name; only the member's token opens it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'View Certificate', exact: true }).click();
  expect((await download).suggestedFilename()).toBe('woodworking-fundamentals-certificate.pdf');
  const fetched = site.log.filter(
    (entry) => entry.method === 'GET' && entry.path.startsWith('/certificates/quiz/'),
  );
  const ownerOf = (token: unknown) => site.data.site.tokens.find((each) => each.token === token)?.user_id;
  expect(fetched.map((entry) => ownerOf(entry.headers.accesstoken))).toEqual([USER_IDS.kelm]);

  await page.getByRole('button', { name: 'View Details', exact: true }).click();
  await page.getByText('Quiz Details', { exact: true }).waitFor();
  const details = page.getByTestId('quiz-details');
  await details.getByText('Categories', { exact: true }).waitFor();
  await details.getByText('Joinery', { exact: true }).waitFor();
  await details.getByText('100% (11 points)', { exact: true }).waitFor();
  // Every grade text of the quiz, then the verdict with the site's message.
  await details.getByText('Keep practising: go through lessons 2 and 3 again before the next try.').waitFor();
  expect(await details.getByText('Well done! You are ready for the practice evenings.').count()).toBe(2);
  await details.getByText('Result', { exact: true }).waitFor();
  await details.getByTestId('quiz-details-pass').waitFor();
  await details.getByText('You can click the Review Quiz button for recap of your results.').waitFor();
  await pressButton(page, 'REVIEW QUIZ');
  await routeShown(page, 'QuizReview');
  expect((await currentRoute(page))?.params).toEqual({ quizId: QUIZ_ID, quiz, result, questions });

  expect(unexpectedErrors(errors)).toEqual([]);
});

it('at phone size: the headings of the results and details read on their page, and their buttons are at hand', async () => {
  const session = await browser.open({
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'ios' },
    routeHook: true,
    viewport: PHONE,
  });
  const { page, standIns, errors } = session;
  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  await routeShown(page, 'HomeScreen');
  const { quiz, questions, result } = await passedAttempt(standIns.servers.site);
  await openRoute(page, 'QuizResults', {
    quizId: QUIZ_ID,
    quiz,
    result,
    questions,
    parent: 'course',
    parentId: 4001,
    courseId: 4001,
  });
  const results = page.getByTestId('quiz-results');
  for (const heading of ['Quiz Results', 'YOUR TIME']) {
    expect(await settledContrastOf(results.getByText(heading, { exact: true }))).toBeGreaterThanOrEqual(4.5);
  }
  const details = page.getByRole('button', { name: 'View Details', exact: true });
  expect(await reachAfterScroll(details)).toMatchObject({ inside: true, onTop: true });
  await details.click();
  const verdict = page.getByTestId('quiz-details').getByText('Result', { exact: true });
  await verdict.waitFor();
  expect(await settledContrastOf(verdict)).toBeGreaterThanOrEqual(4.5);
  expect(unexpectedErrors(errors)).toEqual([]);
});
