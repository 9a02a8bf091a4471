/*
 * Runs the results and details screens against a site server started for each test, so the
 * attempts shown are ones that server has answered for. `attemptOf` reads a quiz, starts it and
 * saves answers over HTTP, then returns the replies as route params. `showResults` renders the
 * screen with them and lets it settle. From there the tests press buttons and check the board's
 * names, the alerts, the downloads and the route that ends up current.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { finalQuizRightAnswers, QUIZ_IDS } from '../../../stand-in/fixtures/site/quizzes';
import { type SiteServer, startSite, tokenOf } from '../../../stand-in/site/testSite';
import { installMemoryFiles, MEMORY_DOCUMENTS, type MemoryFiles } from '../../platform/testing/memoryFiles';
import type { SiteRecord } from '../state/siteRecords';
import type { QuizResultsParams } from '../ui/navigation/routes';
import { probeText, renderEngineScreen } from '../ui/testing/screenHarness';
import { quizDetailsOptions } from './quizDetailsOptions';
import { QuizDetailsScreen } from './QuizDetailsScreen';
import { QuizResultsScreen } from './QuizResultsScreen';

const QUIZ = 'wp-json/kovalta/tutoran/v1/quiz';

let server: SiteServer;
let files: MemoryFiles;
// `asMember` and `showResults` read `server` when they are called, so it has to be up before a
// test's body begins.
beforeEach(async () => {
  server = await startSite();
  files = installMemoryFiles({ device: { os: 'ios' } });
});
afterEach(async () => {
  files.reset();
  await server.close();
});

// Under Jest the global fetch is Expo's, over a stubbed native module; Expo keeps Node's own beside it.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;

/** POSTs (or GETs, without a body) as the demo member and answers the site's JSON. */
async function asMember(path: string, json?: object): Promise<unknown> {
  // The presence of `json` decides the method: even `{}` makes a POST, and only a missing argument
  // makes a GET.
  const answer = await nodeFetch(`${server.url}/${path}`, {
    method: json ? 'POST' : 'GET',
    headers: { accesstoken: tokenOf(server, 'kelm'), 'Content-Type': 'application/json' },
    ...(json ? { body: JSON.stringify(json) } : {}),
  });
  return answer.json();
}

/** The demo member's attempt of a quiz as the site's start and save give it, as the results' params. */
async function attemptOf(quizId: number, answer: object = {}): Promise<QuizResultsParams> {
  // The three calls are awaited one by one, in the order a member makes them: read, start, save.
  // Without `answer` the attempt is saved with no answers, which is enough for tests that only
  // need some result.
  const quiz = (await asMember(`${QUIZ}/${quizId}`)) as SiteRecord;
  const questions = await asMember(`${QUIZ}/${quizId}/start`, { form: {} });
  const result = (await asMember(`${QUIZ}/${quizId}/save`, { answer, form: {} })) as SiteRecord;
  return { quizId, quiz, result, questions, parent: 'course', parentId: 4001, courseId: 4001 };
}

/**
 * Fake timers are off unless asked for; only the Take Again test steps through time.
 */
const showResults = async (params: QuizResultsParams | undefined, fakeTimers = false) => {
  const shown = await renderEngineScreen(QuizResultsScreen, {
    route: 'QuizResults',
    params,
    site: server,
    fakeTimers,
  });
  await shown.settle();
  return shown;
};

/**
 * Of a row's non-empty texts the first is the position, so index 1 is the name. This holds while
 * the name has text, since an empty cell doesn't match `/.+/` and the date would move up.
 */
const boardNames = (shown: Awaited<ReturnType<typeof showResults>>) =>
  shown
    .queryAllByTestId(/^leaderboard-row-/)
    .map((row) => within(row).queryAllByText(/.+/)[1]?.props.children);

describe('QuizResults screen', () => {
  it('without a result waits with a busy indicator', async () => {
    const shown = await showResults(undefined);
    expect(shown.getByTestId('quiz-results-busy')).toBeTruthy();
  });

  it("a passed attempt: the site's board, one entry of the member's, and the certificate with the token", async () => {
    const params = await attemptOf(QUIZ_IDS.woodworkingFinal, finalQuizRightAnswers);
    const shown = await showResults(params);
    expect(shown.getByText('You have reached 11 of 11 points')).toBeTruthy();
    // Loading the board only reads it: the member isn't listed before pressing the save button.
    expect(boardNames(shown)).toEqual(['Marco Bellini']);

    await fireEvent.press(shown.getByTestId('leaderboard-save'));
    await shown.settle();
    expect(boardNames(shown)).toEqual(['Marco Bellini', 'Kel Marsh']);
    // The second press is sent like the first, and it is the server that refuses it. The board
    // keeps its rows, and the refusal's error code picks the message below.
    await fireEvent.press(shown.getByTestId('leaderboard-save'));
    await shown.settle();
    expect(shown.alerts()).toEqual([
      { title: 'Something went wrong.', message: 'You can not enter again.', buttons: ['OK'] },
    ]);
    // Two equal bodies show that the app doesn't hold back the repeated press.
    expect(shown.site.bodies('/quiz/leaderboard/4301')).toEqual([
      { point: 11, result: 100 },
      { point: 11, result: 100 },
    ]);

    await fireEvent.press(shown.getByText('View Certificate'));
    await shown.settle();
    // The expected header is taken from the store's session, the same place the results read their
    // token from.
    const token = shown.store.getState().auth.token;
    expect(files.downloads.map(({ path, headers }) => ({ path, headers }))).toEqual([
      {
        path: `${MEMORY_DOCUMENTS}/woodworking-fundamentals-certificate.pdf`,
        headers: { accessToken: token },
      },
    ]);
  });

  it('an empty board still lets the member enter first', async () => {
    const shown = await showResults(await attemptOf(QUIZ_IDS.sewingMachineChecks));
    expect(shown.getByText('Leader Board')).toBeTruthy();
    // An empty list is a successful load, so the title and the button are there with no rows
    // between the lines.
    expect(boardNames(shown)).toEqual([]);
    await fireEvent.press(shown.getByTestId('leaderboard-save'));
    await shown.settle();
    expect(boardNames(shown)).toEqual(['Kel Marsh']);
  });

  it('View Details opens the details with the quiz, the result and the questions', async () => {
    const params = await attemptOf(QUIZ_IDS.markingLesson);
    const shown = await showResults(params);
    await fireEvent.press(shown.getByText('View Details'));
    await shown.settle();
    // Only these four go on to the details; the parent and the course are kept for opening a new
    // attempt.
    const { quizId, quiz, result, questions } = params;
    expect(shown.getByText(probeText('QuizDetails', { quizId, quiz, result, questions }))).toBeTruthy();
  });

  it('Take Again closes the results at once and opens a new attempt 400 ms later', async () => {
    const shown = await showResults(await attemptOf(QUIZ_IDS.markingLesson), true);
    await fireEvent.press(shown.getByText('TAKE AGAIN'));
    await shown.settle();
    // The results are closed and the route beneath them is current, with nothing opened yet.
    expect(shown.currentRoute()?.name).toBe('Main');
    await shown.advance(399);
    expect(shown.currentRoute()?.name).toBe('Main');
    // 399 + 1 = 400: the quiz opens on exactly this millisecond, not earlier.
    await shown.advance(1);
    // Comparing the whole route also shows that the finished result isn't handed to the new
    // attempt.
    expect(shown.currentRoute()).toEqual({
      name: 'QuizSingleScreen',
      params: { parent: 'course', parentId: 4001, courseId: 4001, quizId: QUIZ_IDS.markingLesson },
    });
  });
});

describe('QuizDetails screen', () => {
  it('under its header, the details lead to the review with the same params', async () => {
    const { quizId, quiz, result, questions } = await attemptOf(
      QUIZ_IDS.woodworkingFinal,
      finalQuizRightAnswers,
    );
    // The `!` marks tell the type checker what `attemptOf` ensures: it fills these fields for each
    // quiz.
    const params = { quizId: quizId!, quiz: quiz!, result: result!, questions };
    const shown = await renderEngineScreen(QuizDetailsScreen, {
      route: 'QuizDetails',
      params,
      options: quizDetailsOptions,
      site: server,
    });
    await shown.settle();
    // `getAllByText` accepts several matches, where `getByText` would fail if the title stood both
    // in the header and on the page.
    expect(shown.getAllByText('Quiz Details').length).toBeGreaterThan(0);
    expect(shown.getByText('100% (11 points)')).toBeTruthy();
    expect(shown.getByText('Categories')).toBeTruthy();
    await fireEvent.press(shown.getByText('REVIEW QUIZ'));
    await shown.settle();
    expect(shown.getByText(probeText('QuizReview', params))).toBeTruthy();
  });
});
