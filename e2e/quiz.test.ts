// The quiz screen in a real browser, signed in as the demo member, who is enrolled in the courses: the
// final quiz of a course taken through all eight question types (the sort widgets dragged with the
// mouse, a photo through the file input) up to its results, leaderboard, certificate, details and
// review; answers checked by the site one by one, a check that fails and keeps the answer, a check quiz
// that checks nothing; review marks, forcing, the summary and the form at the end; the one page of the
// "Single" mode; the course's side menu, from which another quiz takes the screen's place; and a timed
// quiz whose time runs out under the page's clock.
import { isDeepStrictEqual } from 'node:util';

import type { Locator, Page } from 'playwright-core';

import type { RunningStandIns } from '../stand-in';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { COURSE_IDS } from '../stand-in/fixtures/site/learning';
import { addQuizFlowCourse, FLOW_COURSE, FLOW_QUIZ_IDS } from '../stand-in/fixtures/site/quizFlows';
import { QUIZ_IDS } from '../stand-in/fixtures/site/quizzes';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  type AppSession,
  currentRoute,
  dialog,
  openRouteShowing,
  pressButton,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

const LONG = 30_000;

// ---------------------------------------------------------------- sessions and the way to a quiz

/** A session signed in as the demo member, on the home page; the quiz course added first when asked. */
async function signedIn(withFlowCourse = false): Promise<AppSession> {
  const session = await browser.open({ routeHook: true });
  if (withFlowCourse) addQuizFlowCourse(session.standIns.data.site);
  await previewApp(session.page, harbourMakers);
  await signInAsDemo(session.page);
  await session.page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: LONG });
  return session;
}

const quizScreen = (page: Page) => page.locator('[data-testid="quiz-screen"]:visible');

/** The course category each course of these tests is listed in. */
const CATEGORY_OF: Readonly<Record<number, { title: string; categoryId: number }>> = {
  [COURSE_IDS.woodworking]: { title: 'Woodworking', categoryId: 11 },
  [COURSE_IDS.safety]: { title: 'Workshop Safety', categoryId: 14 },
  [FLOW_COURSE.id]: { title: 'Electronics', categoryId: 12 },
};

/** Opens the course from its card in its category, then the quiz from the course's quiz row, as a member does. */
async function openQuizFromCourse(page: Page, courseId: number, quizId: number) {
  const card = page.locator(`[data-testid="course-card-${courseId}"]:visible`).first();
  await openRouteShowing(page, { name: 'CoursesScreen', params: CATEGORY_OF[courseId] }, card);
  await card.click({ timeout: LONG });
  const row = page
    .locator('[data-testid="course-single"]:visible [data-testid="course-quizzes"]')
    .getByTestId(`learn-item-${quizId}`);
  await row.waitFor({ timeout: LONG });
  // The row opens the quiz once the course's own record (with the member's access) is in.
  await pressUntil(row, async () => (await currentRoute(page))?.name === 'QuizSingleScreen');
  expect((await currentRoute(page))?.params).toEqual({
    quizId,
    courseId,
    parent: 'course',
    parentId: courseId,
  });
  await quizScreen(page).waitFor({ timeout: LONG });
}

/**
 * Presses until `done` holds: a touchable takes no second press for two seconds after one, and a press
 * may come before the screen is ready for it. A press that took is given time to show before the next.
 */
async function pressUntil(target: Locator, done: () => Promise<boolean>, timeout = LONG) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    await target.click({ timeout: 2000 }).catch(() => undefined);
    const within = Date.now() + 4000;
    while (Date.now() < within) {
      if (await done()) return;
      await target.page().waitForTimeout(100);
    }
  }
  throw new Error('the press never took');
}

/** Reads until `read` gives `wanted` (deeply equal), for at most `timeout` ms. */
async function until<T>(read: () => Promise<T>, wanted: T, what: string, timeout = LONG, every = 100) {
  const end = Date.now() + timeout;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (isDeepStrictEqual(last, wanted)) return;
    if (Date.now() > end) throw new Error(`never: ${what} (last ${JSON.stringify(last)})`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/** Polls a condition of the test's own side (the stand-in's log), for at most `timeout` ms. */
async function eventually(condition: () => boolean, what: string, timeout = LONG) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const requestsOf = (standIns: RunningStandIns, route: string) =>
  standIns.servers.site.log.filter((entry) => entry.route === route);

// ---------------------------------------------------------------- the cards

/** The card of the question at list position `position` (from 0). */
const questionCard = (page: Page, position: number) =>
  quizScreen(page).locator(`[data-testid="quiz-card-${position}"]`);
const mainButton = (card: Locator) => card.getByTestId('quiz-main-button');

/** Presses Start on the intro card and waits for the first question's card. */
async function startQuiz(page: Page) {
  const start = quizScreen(page).getByTestId('quiz-start');
  await start.waitFor({ timeout: LONG });
  expect((await start.textContent())?.trim()).toBe('START QUIZ');
  await start.click();
  await mainButton(questionCard(page, 0)).waitFor({ timeout: LONG });
}

/** The choice rows of a card by their titles, and whether each is chosen. */
const choice = (card: Locator, title: string) =>
  card.getByTestId('quiz-radio-item').filter({ hasText: title });
const chosen = async (card: Locator, title: string) =>
  (await choice(card, title).getByTestId('quiz-radio-checked').count()) === 1;

async function choose(card: Locator, ...titles: string[]) {
  for (const title of titles) {
    await choice(card, title).first().click();
    await until(() => chosen(card, title), true, `${title} chosen`);
  }
}

/** The label of a card's main button, as shown. */
const mainLabel = async (card: Locator) => ((await mainButton(card).textContent()) ?? '').trim();

/** Whether the card at `position` takes the pointer: it is the card shown, not one behind it. */
const isInFront = (page: Page, position: number) =>
  mainButton(questionCard(page, position))
    .click({ trial: true, timeout: 500 })
    .then(
      () => true,
      () => false,
    );

/** Waits until the card at `position` is the card shown. */
async function inFront(page: Page, position: number) {
  const button = mainButton(questionCard(page, position));
  await button.waitFor({ timeout: LONG });
  await button.click({ trial: true, timeout: LONG });
}

/** Submits a card and waits until the next card is the one in front. */
async function submitAndMoveOn(page: Page, position: number) {
  const card = questionCard(page, position);
  expect(await mainLabel(card)).toBe('SUBMIT');
  await pressUntil(mainButton(card), () => isInFront(page, position + 1));
}

// ---------------------------------------------------------------- drags, with the mouse

const centreOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Holds the mouse on `from` until `held` says the widget picked the item up, then moves it in small
 * steps to `to` and lets go.
 */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  held: () => Promise<boolean>,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await until(held, true, 'the item picked up', 10_000, 50);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
  }
  await page.mouse.up();
}

const sortRows = (card: Locator) => card.getByTestId('sortable-option');
const sortOrder = (card: Locator) =>
  sortRows(card).evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? ''));

/** Drags the sort row titled `title` onto the place of the row now at `to`. */
async function dragRow(page: Page, card: Locator, title: string, to: number) {
  const row = sortRows(card).filter({ hasText: title });
  const target = sortRows(card).nth(to);
  await row.scrollIntoViewIfNeeded();
  const from = await centreOf(row);
  const onto = await centreOf(target);
  // A held row's slot is raised above the others (the few views around the row, not the card's).
  const lifted = () =>
    row.evaluate((element) => {
      let node: Element | null = element.parentElement;
      for (let depth = 0; node && depth < 3; depth += 1, node = node.parentElement) {
        if (getComputedStyle(node).zIndex === '10') return true;
      }
      return false;
    });
  await drag(page, from, { x: from.x, y: onto.y + (onto.y > from.y ? 8 : -8) }, lifted);
}

/** The drop slots of a matrix card, in the order of its cells: the dashed boxes 46 points high. */
const matrixSlots = (card: Locator) =>
  card.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('div')]
      .filter((node) => {
        const style = getComputedStyle(node);
        return style.borderTopStyle === 'dashed' && style.minHeight === '46px';
      })
      .map((node) => {
        const box = node.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, text: node.textContent?.trim() ?? '' };
      }),
  );

async function dropOnCell(page: Page, card: Locator, option: string, cell: number) {
  const pill = card.getByTestId('matrix-option').filter({ hasText: option });
  await pill.scrollIntoViewIfNeeded();
  const from = await centreOf(pill);
  const slots = await matrixSlots(card);
  const slot = slots[cell];
  if (!slot) throw new Error(`no slot ${cell} among ${slots.length}`);
  await drag(page, from, slot, async () => (await card.getByTestId('matrix-option-dragged').count()) === 1);
  await until(async () => (await matrixSlots(card))[cell]?.text, option, `${option} in cell ${cell}`);
}

// ---------------------------------------------------------------- the results

const results = (page: Page) => quizScreen(page).getByTestId('quiz-results');

const leaderboardNames = (page: Page) =>
  quizScreen(page)
    .locator('[data-testid^="leaderboard-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.children[1]?.textContent ?? ''));

type SentFields = { answer?: unknown; form?: unknown };

/**
 * The answers (by question index) and the form fields of a request as the site parsed them; PHP reads
 * `answer[0]`, `answer[1]`... as a list, others as a record.
 */
function sent(body: unknown): { answers: Record<string, unknown>; form: Record<string, unknown> } {
  const { answer, form } = (body ?? {}) as SentFields;
  const record = (value: unknown) =>
    typeof value === 'object' && value !== null ? { ...(value as Record<string, unknown>) } : {};
  return { answers: record(answer), form: record(form) };
}

/** What the quiz's last save sent. */
const lastSave = (standIns: RunningStandIns) => sent(requestsOf(standIns, 'quiz-save').at(-1)?.body);

// ---------------------------------------------------------------- the cases

describe('the quiz screen', () => {
  it('takes the final quiz of a course through all eight question types to its results, details and review', async () => {
    const { page, errors, standIns } = await signedIn();
    const site = standIns.servers.site;
    await openQuizFromCourse(page, COURSE_IDS.woodworking, QUIZ_IDS.woodworkingFinal);

    // The intro card: the title (the quiz shows it), the author and the intro text.
    const intro = quizScreen(page).getByTestId('quiz-intro');
    await intro.getByText('Woodworking Fundamentals: Final Quiz', { exact: true }).waitFor({ timeout: LONG });
    await intro.getByText('Aisha Rahman', { exact: true }).waitFor({ timeout: LONG });
    await startQuiz(page);
    await quizScreen(page)
      .getByTestId('quiz-header-title')
      .getByText('Woodworking Fundamentals: Final Quiz')
      .waitFor({ timeout: LONG });

    // 1. One choice. A link in the question's title does nothing: no page opens, the quiz stays.
    const single = questionCard(page, 0);
    await page.evaluate(() => {
      const seen = window as unknown as { taps: string[] };
      seen.taps = [];
      window.addEventListener('message', (event: MessageEvent) => {
        if (event.data?.kind === 'navigate') seen.taps.push(event.data.url);
      });
    });
    const title = single.frameLocator('iframe').first();
    await title.getByText('saw guide').click({ timeout: LONG });
    await page.waitForFunction(() => (window as unknown as { taps: string[] }).taps.length === 1);
    await title.getByText('saw guide').waitFor();
    expect((await currentRoute(page))?.name).toBe('QuizSingleScreen');
    expect(site.log.filter((entry) => entry.path.includes('/guides/'))).toEqual([]);
    await choose(single, 'Rip saw');
    await submitAndMoveOn(page, 0);

    // 2. Several choices.
    const multiple = questionCard(page, 1);
    await choose(multiple, 'Oak', 'Beech', 'Ash');
    await submitAndMoveOn(page, 1);

    // 3. A free text.
    const free = questionCard(page, 2);
    await free.getByTestId('free-answer-box').locator('input, textarea').fill('Mortise');
    await submitAndMoveOn(page, 2);

    // 4. The cloze: each gap typed key by key keeps its focus while the screen draws every change.
    const cloze = questionCard(page, 3);
    for (const [gap, word] of [
      ['0', 'marking'],
      ['1', 'try'],
    ] as const) {
      const input = cloze.getByTestId(`html-input-${gap}`);
      await input.click();
      await page.keyboard.type(word, { delay: 60 });
      expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await input.inputValue()).toBe(word);
    }
    await submitAndMoveOn(page, 3);

    // 5. The sort: two rows dragged into place.
    const sort = questionCard(page, 4);
    await sortRows(sort).first().waitFor();
    expect(await sortOrder(sort)).toEqual([
      'Apply the first coat of oil',
      'Sand to 180 grit',
      'Buff and apply the second coat',
      'Remove the dust with a tack cloth',
    ]);
    await dragRow(page, sort, 'Sand to 180 grit', 0);
    await until(
      () => sortOrder(sort),
      [
        'Sand to 180 grit',
        'Apply the first coat of oil',
        'Buff and apply the second coat',
        'Remove the dust with a tack cloth',
      ],
      'the sanding first',
    );
    await dragRow(page, sort, 'Remove the dust with a tack cloth', 1);
    await until(
      () => sortOrder(sort),
      [
        'Sand to 180 grit',
        'Remove the dust with a tack cloth',
        'Apply the first coat of oil',
        'Buff and apply the second coat',
      ],
      'the finishing order',
    );
    await submitAndMoveOn(page, 4);

    // 6. The matrix: each use dragged onto its joint.
    const matrix = questionCard(page, 5);
    for (const [option, cell] of [
      ['Drawer fronts', 0],
      ['Table legs and rails', 1],
      ['Edge-joining panels', 2],
    ] as const) {
      await dropOnCell(page, matrix, option, cell);
    }
    await submitAndMoveOn(page, 5);

    // 7. The self-assessment: one mark on each scale.
    const assessment = questionCard(page, 6);
    const marks = assessment.getByTestId('quiz-radio-item');
    await marks.nth(3).click();
    await marks.nth(5 + 2).click();
    await until(() => assessment.getByTestId('quiz-radio-checked').count(), 2, 'both scales marked');
    await submitAndMoveOn(page, 6);

    // 8. The photo essay: a file through the page's file input, uploaded at once.
    const upload = questionCard(page, 7);
    await upload.getByText('Upload file', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser', { timeout: LONG });
    await dialog(page).getByText('Choose from Library…', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'practice-box.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a photo of a box') });
    await eventually(() => requestsOf(standIns, 'quiz-upload').length === 1, 'the photo was uploaded');
    await upload.getByText('practice-box.jpg', { exact: true }).waitFor({ timeout: LONG });
    expect(requestsOf(standIns, 'quiz-upload')[0]!.files).toEqual([
      expect.objectContaining({ field: 'attachment', filename: 'practice-box.jpg' }),
    ]);

    // The last card opens the summary; its Finish quiz saves.
    expect(await mainLabel(upload)).toBe('SUMMARY');
    await mainButton(upload).click();
    const summary = page.locator('[data-testid="quiz-summary-dialog"]:visible');
    await summary.getByText('Finish quiz', { exact: true }).click({ timeout: LONG });
    await results(page).waitFor({ timeout: LONG });
    const saved = lastSave(standIns);
    expect(saved.answers).toMatchObject({
      0: ['rip-saw'],
      2: ['Mortise'],
      3: ['marking', 'try'],
      4: ['sand', 'dust', 'first-coat', 'second-coat'],
      5: ['drawers', 'legs', 'panels'],
    });
    expect(String((saved.answers[7] as unknown[])[0])).toMatch(/\/wp-content\/uploads\//);

    // The results in place of the cards: full points, the leaderboard, the certificate.
    await results(page)
      .getByText('You have reached 11 of 11 points', { exact: true })
      .waitFor({ timeout: LONG });
    await quizScreen(page).getByTestId('leaderboard-row-1').waitFor({ timeout: LONG });
    expect(await leaderboardNames(page)).toEqual(['Marco Bellini']);
    await quizScreen(page).getByTestId('leaderboard-save').click();
    await quizScreen(page).getByTestId('leaderboard-row-2').waitFor({ timeout: LONG });
    expect(await leaderboardNames(page)).toEqual(['Marco Bellini', 'Kel Marsh']);

    const download = page.waitForEvent('download', { timeout: LONG });
    await quizScreen(page).getByRole('button', { name: 'View Certificate', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('woodworking-fundamentals-certificate.pdf');
    const fetched = site.log.filter(
      (entry) => entry.method === 'GET' && entry.path.startsWith('/certificates/quiz/'),
    );
    const ownerOf = (token: unknown) => site.data.site.tokens.find((each) => each.token === token)?.user_id;
    expect(fetched.map((entry) => ownerOf(entry.headers.accesstoken))).toEqual([USER_IDS.kelm]);

    // The details, and from them the review of every answer.
    await quizScreen(page).getByRole('button', { name: 'View Details', exact: true }).click();
    await page.getByTestId('quiz-details').getByText('Joinery', { exact: true }).waitFor({ timeout: LONG });
    await pressButton(page, 'REVIEW QUIZ');
    await page.locator('[data-testid="quiz-review-card"]').first().waitFor({ timeout: LONG });
    expect((await currentRoute(page))?.name).toBe('QuizReview');

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('has the site check each answer and shows its verdict; a failed check keeps the answer', async () => {
    const { page, errors, standIns } = await signedIn(true);
    await openQuizFromCourse(page, FLOW_COURSE.id, FLOW_QUIZ_IDS.verdicts);
    await startQuiz(page);

    // The first check fails: its text as the alert's title, the card and the answer stay.
    const first = questionCard(page, 0);
    await choose(first, 'Long leg to minus');
    await standIns.servers.site.failNext('quiz-check', 'error-body', { status: 500 });
    await mainButton(first).click();
    await dialog(page).waitFor({ timeout: LONG });
    expect(await dialog(page).getByTestId('dialog-title').textContent()).toMatch(/\S/);
    expect(await dialog(page).getByTestId('dialog-message').count()).toBe(0);
    await pressButton(page, 'OK');
    await dialog(page).waitFor({ state: 'detached' });
    expect(requestsOf(standIns, 'quiz-check').map((entry) => entry.failure)).toEqual(['error-body']);
    expect(await chosen(first, 'Long leg to minus')).toBe(true);
    await inFront(page, 0);

    // Asked again, the site's verdict: wrong, with its word on why.
    const verdict = page.locator('[data-testid="quiz-check-dialog"]:visible');
    await pressUntil(mainButton(first), async () => requestsOf(standIns, 'quiz-check').length === 2);
    await verdict.getByTestId('check-incorrect-icon').waitFor({ timeout: LONG });
    await verdict
      .locator('iframe[srcdoc*="Not quite: the long leg is the anode"]')
      .waitFor({ timeout: LONG });
    expect(sent(requestsOf(standIns, 'quiz-check')[1]!.body).answers).toEqual({ 0: ['long-leg-to-minus'] });
    await verdict.getByRole('button', { name: 'Next', exact: true }).click();
    await inFront(page, 1);

    // The second: right.
    const second = questionCard(page, 1);
    await choose(second, 'Copper wire', 'Graphite');
    await mainButton(second).click();
    await verdict.getByTestId('check-correct-icon').waitFor({ timeout: LONG });
    await verdict.getByRole('button', { name: 'Next', exact: true }).click();
    await inFront(page, 2);

    // The last is not checked: its button completes the quiz.
    const last = questionCard(page, 2);
    await last.getByTestId('free-answer-box').locator('input, textarea').fill('ohm');
    expect(await mainLabel(last)).toBe('COMPLETE');
    await mainButton(last).click();
    await results(page).waitFor({ timeout: LONG });
    expect(requestsOf(standIns, 'quiz-check')).toHaveLength(3);
    expect(lastSave(standIns).answers).toMatchObject({ 0: ['long-leg-to-minus'], 2: ['ohm'] });

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('checks nothing when a check quiz neither marks answers nor shows the message', async () => {
    const { page, errors, standIns } = await signedIn(true);
    await openQuizFromCourse(page, FLOW_COURSE.id, FLOW_QUIZ_IDS.unmarked);
    await startQuiz(page);
    await choose(questionCard(page, 0), 'Minus');
    await submitAndMoveOn(page, 0);
    await choose(questionCard(page, 1), 'Five');
    expect(await mainLabel(questionCard(page, 1))).toBe('COMPLETE');
    await mainButton(questionCard(page, 1)).click();
    await results(page).waitFor({ timeout: LONG });
    expect(requestsOf(standIns, 'quiz-check')).toEqual([]);
    expect(lastSave(standIns).answers).toEqual({ 0: ['minus'], 1: ['five'] });

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('holds an unanswered question back, marks one for review, sums up, and asks the form at the end', async () => {
    const { page, errors, standIns } = await signedIn(true);
    await openQuizFromCourse(page, FLOW_COURSE.id, FLOW_QUIZ_IDS.reviewed);
    await startQuiz(page);

    // Forcing: an unanswered question does not let the member on.
    const first = questionCard(page, 0);
    await mainButton(first).click();
    await dialog(page).getByText('Question is not completed', { exact: true }).waitFor({ timeout: LONG });
    await dialog(page)
      .getByText('Complete the question to navigate to following one', { exact: true })
      .waitFor();
    await pressButton(page, 'OK');
    await dialog(page).waitFor({ state: 'detached' });

    // A review mark on the first question shows on the strip and in the summary.
    await choose(first, 'Nothing: the gap parts them');
    await first.getByTestId('review-question-button').click();
    await first
      .getByTestId('question-overview-strip')
      .getByTestId('question-overview-mark')
      .waitFor({ timeout: LONG });
    await submitAndMoveOn(page, 0);
    await choose(questionCard(page, 1), 'Black');
    await submitAndMoveOn(page, 1);

    const last = questionCard(page, 2);
    expect(await mainLabel(last)).toBe('SUMMARY');
    await mainButton(last).click();
    await dialog(page).getByText('Question is not completed', { exact: true }).waitFor({ timeout: LONG });
    await pressButton(page, 'OK');
    await choose(last, 'Across the middle gap');
    const summary = page.locator('[data-testid="quiz-summary-dialog"]:visible');
    await pressUntil(mainButton(last), () => summary.getByText('Finish quiz', { exact: true }).isVisible());
    await summary.getByText('Finish quiz', { exact: true }).click();

    // The form comes after the questions; it saves only from its own button, with its required field.
    const form = quizScreen(page).getByTestId('quiz-end-form');
    await form.waitFor({ timeout: LONG });
    expect(requestsOf(standIns, 'quiz-save')).toEqual([]);
    const complete = quizScreen(page).getByTestId('quiz-end-complete');
    await complete.click();
    await form.getByText('Required', { exact: true }).waitFor({ timeout: LONG });
    expect(requestsOf(standIns, 'quiz-save')).toEqual([]);
    await form.getByLabel('Bench number', { exact: true }).fill('7');
    await pressUntil(complete, async () => requestsOf(standIns, 'quiz-save').length === 1);
    await results(page).waitFor({ timeout: LONG });
    expect(lastSave(standIns)).toEqual({
      answers: { 0: ['nothing-the-gap-parts-them'], 1: ['black'], 2: ['across-the-middle-gap'] },
      form: { 21: '7' },
    });

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('shows a "Single" quiz on one page, after its form on the intro card', async () => {
    const { page, errors, standIns } = await signedIn();
    await openQuizFromCourse(page, COURSE_IDS.safety, QUIZ_IDS.safetyInduction);

    const intro = quizScreen(page).getByTestId('quiz-intro');
    await intro.getByLabel('Full name', { exact: true }).fill('Kel Marsh');
    await intro.getByLabel('E-mail', { exact: true }).fill('kel@example.org');
    await intro.getByTestId('quiz-form-field-4').locator('select').selectOption('Metal shop');
    await intro.getByTestId('quiz-form-field-5').getByTestId('quiz-radio-item').first().click();
    await intro.getByLabel('I have read the workshop rules', { exact: true }).click();
    await quizScreen(page).getByTestId('quiz-start').click();
    await eventually(() => requestsOf(standIns, 'quiz-start').length === 1, 'the quiz started');
    expect(sent(requestsOf(standIns, 'quiz-start')[0]!.body).form).toMatchObject({
      1: 'Kel Marsh',
      2: 'kel@example.org',
      4: 'Metal shop',
    });

    // Every question on the one page, below each other; no progress bar, no title in the header.
    for (let position = 0; position < 5; position += 1) {
      await questionCard(page, position).waitFor({ timeout: LONG });
    }
    const tops = await Promise.all(
      [0, 1, 2, 3, 4].map(async (position) => (await questionCard(page, position).boundingBox())!.y),
    );
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await quizScreen(page).getByTestId('quiz-page').waitFor({ timeout: LONG });
    expect(await quizScreen(page).getByTestId('quiz-stack').count()).toBe(0);
    expect(await quizScreen(page).getByTestId('quiz-intro').count()).toBe(0);
    expect(await quizScreen(page).getByTestId('quiz-progress').count()).toBe(0);
    expect(await quizScreen(page).getByTestId('quiz-header-title').count()).toBe(0);

    await choose(questionCard(page, 0), 'Members with the table saw induction');
    const last = questionCard(page, 4);
    await last.scrollIntoViewIfNeeded();
    expect(await mainLabel(last)).toBe('COMPLETE');
    await mainButton(last).click();
    await results(page).waitFor({ timeout: LONG });
    expect(lastSave(standIns).answers).toMatchObject({ 0: ['members-with-the-table-saw-induction'] });

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it("opens the course's side menu, whose other quiz takes the quiz screen's place", async () => {
    const { page, errors, standIns } = await signedIn(true);
    await openQuizFromCourse(page, FLOW_COURSE.id, FLOW_QUIZ_IDS.verdicts);
    await quizScreen(page).getByTestId('quiz-menu-button').click();
    const menu = page.locator('[data-testid="learn-side-menu"]:visible');
    await menu.getByText('Circuits Quiz Night', { exact: true }).waitFor({ timeout: LONG });
    await menu.getByTestId(`side-menu-lesson-${FLOW_COURSE.lesson}`).waitFor({ timeout: LONG });
    for (const id of Object.values(FLOW_QUIZ_IDS)) {
      await menu.getByTestId(`side-menu-quiz-${id}`).waitFor({ timeout: LONG });
    }

    await menu.getByTestId(`side-menu-quiz-${FLOW_QUIZ_IDS.unmarked}`).click();
    await page.waitForFunction(
      (wanted) =>
        (
          globalThis as { __currentRoute?: () => { params?: { quizId?: number } } | undefined }
        ).__currentRoute?.()?.params?.quizId === wanted,
      FLOW_QUIZ_IDS.unmarked,
      { timeout: LONG },
    );
    expect(await currentRoute(page)).toEqual({
      name: 'QuizSingleScreen',
      params: {
        quizId: FLOW_QUIZ_IDS.unmarked,
        courseId: FLOW_COURSE.id,
        parent: 'course',
        parentId: FLOW_COURSE.id,
      },
    });
    await startQuiz(page);
    await choice(questionCard(page, 0), 'Plus').waitFor({ timeout: LONG });
    expect(requestsOf(standIns, 'quiz-start').map((entry) => entry.path)).toEqual([
      expect.stringContaining(`/quiz/${FLOW_QUIZ_IDS.unmarked}/start`),
    ]);

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('saves a timed quiz when its time runs out under the page clock', async () => {
    const { page, errors, standIns } = await signedIn(true);
    await page.clock.install();
    await openQuizFromCourse(page, FLOW_COURSE.id, FLOW_QUIZ_IDS.sprint);
    await startQuiz(page);
    await choose(questionCard(page, 0), 'Voltage');
    await submitAndMoveOn(page, 0);
    expect(requestsOf(standIns, 'quiz-save')).toEqual([]);

    // Twenty seconds on: the quiz saves what was answered, unanswered questions and all.
    await page.clock.runFor(21_000);
    await results(page).waitFor({ timeout: LONG });
    expect(requestsOf(standIns, 'quiz-save')).toHaveLength(1);
    expect(lastSave(standIns).answers).toMatchObject({ 0: ['voltage'] });

    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
