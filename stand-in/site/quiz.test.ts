/*
 * Tests the quiz endpoints from the grading of a single answer up to whole attempts. The first
 * group calls `grade` directly on fixture questions; the others talk to a server that is started
 * anew for each test, because starts, saves and leaderboard entries change its data. An attempt
 * runs in a fixed order: the start records it, the save looks that record up, grades the answers
 * and stores a result. Checking one answer or uploading a file needs no start. Several tests read
 * `site.data` beside the HTTP answer to see what was stored.
 */
import { addQuizFlowCourse, FLOW_COURSE, FLOW_QUIZ_IDS, VERDICTS_RIGHT } from '../fixtures/site/quizFlows';
import { finalQuizRightAnswers, QUIZ_IDS, quizQuestions } from '../fixtures/site/quizzes';
import { USER_IDS } from '../fixtures/site/users';
import { grade } from './quiz';
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

/**
 * Set by the `beforeEach` of each group that needs a server. The grading group leaves it unset, so
 * helpers that read it can't be used there.
 */
let site: SiteServer;

const QUIZ = 'wp-json/kovalta/tutoran/v1/quiz';
const as = (user: keyof typeof USER_IDS) => ({ accesstoken: tokenOf(site, user) });

/** A POST with a body as the app's nested form writes it: `answer[3][0]=x`, nothing percent-encoded. */
const postForm = (path: string, pairs: string[], user: keyof typeof USER_IDS = 'kelm') =>
  ask(site, path, {
    method: 'POST',
    headers: { ...as(user), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: pairs.join('&'),
  });
/**
 * Turns answers by question index into form fields: `{ 1: ['ash', 'oak'] }` gives
 * `answer[1][0]=ash` and `answer[1][1]=oak`. A question with an empty list sends no field. The
 * values go out unencoded, so they must not contain `&`, `+` or `%`.
 */
const answerPairs = (answers: Readonly<Record<number, readonly string[]>>) =>
  Object.entries(answers).flatMap(([index, parts]) =>
    parts.map((part, at) => `answer[${index}][${at}]=${part}`),
  );
/**
 * Sends the form values as JSON under `form`. The empty default is enough unless the quiz asks for
 * required fields at its start.
 */
const start = (quiz: number, form: object = {}, user: keyof typeof USER_IDS = 'kelm') =>
  ask(site, `${QUIZ}/${quiz}/start`, { method: 'POST', headers: as(user), json: { form } });

/**
 * Built from the fixtures without a server, so the grading cases can use it while the table of
 * tests is set up. The questions run from index 0 to 7.
 */
const finalQuiz = quizQuestions().filter((question) => question.quiz === QUIZ_IDS.woodworkingFinal);
const rightAnswers = finalQuizRightAnswers;

describe('grading', () => {
  const question = (index: number) => finalQuiz.find((each) => each.index === index)!;
  // Choices become option positions before they are compared. `['1', '0', '0', '0']` has one flag
  // for each of the four options and gives position 0; `['0']` is too short to be flags, matches
  // no value and is read as position 0 too. Flags `1, 0, 1, 0, 0` give positions 0 and 2 where 0,
  // 2 and 4 are wanted, and there is no part credit. Orders and matrix cells are turned into
  // option values instead, so that positions and values compare alike. A missing answer counts as
  // an empty list.
  it.each([
    { name: 'one choice by value', index: 0, answer: ['rip-saw'], correct: true },
    { name: 'one choice by flags', index: 0, answer: ['1', '0', '0', '0'], correct: true },
    { name: 'one choice by position', index: 0, answer: ['0'], correct: true },
    { name: 'a wrong choice', index: 0, answer: ['crosscut-saw'], correct: false },
    { name: 'two choices for one', index: 0, answer: ['rip-saw', 'hacksaw'], correct: false },
    { name: 'all the right choices by value', index: 1, answer: ['ash', 'oak', 'beech'], correct: true },
    { name: 'some of the right choices', index: 1, answer: ['1', '0', '1', '0', '0'], correct: false },
    { name: 'a free text in any case', index: 2, answer: ['MORTICE'], correct: true },
    { name: 'gaps each from its own list', index: 3, answer: ['marking', 'engineer\u2019s'], correct: true },
    { name: 'a gap left empty', index: 3, answer: ['marking', ''], correct: false },
    { name: 'an order by positions', index: 4, answer: ['1', '3', '0', '2'], correct: true },
    {
      name: 'a wrong order',
      index: 4,
      answer: ['dust', 'sand', 'first-coat', 'second-coat'],
      correct: false,
    },
    { name: 'matrix cells by value', index: 5, answer: ['drawers', 'legs', 'panels'], correct: true },
    { name: 'matrix cells swapped', index: 5, answer: ['legs', 'drawers', 'panels'], correct: false },
    { name: 'no answer at all', index: 1, answer: undefined, correct: false },
  ])('$name', ({ index, answer, correct }) => {
    expect(grade(question(index), answer).correct).toBe(correct);
  });

  // Both have 0 possible points, so neither can move the percentage of an attempt. The
  // self-assessment counts as correct as soon as one entry is not blank.
  it('leaves an essay pending and a self-assessment without points', () => {
    expect(grade(question(7), ['text'])).toEqual({ correct: false, points: 0, possible: 0, pending: true });
    expect(grade(question(6), ['4', '3'])).toMatchObject({ correct: true, possible: 0 });
  });
});

describe('taking a quiz', () => {
  // A new site for each test: a save adds to the results and a pass to the member's progress,
  // which would change the averages and `completed` flags that later tests expect.
  beforeEach(async () => {
    site = await startSite();
  });
  afterEach(() => site.close());

  it('starts with the questions in order, without what is right', async () => {
    const answer = await start(QUIZ_IDS.woodworkingFinal);
    expect(answer.body.map((each: { index: number }) => each.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(answer.body.map((each: { question_type: string }) => each.question_type)).toContain(
      'matrix_sort_answer',
    );
    // The start strips the key and both messages from each question, since any of them would tell
    // the answer before it is given.
    for (const question of answer.body) {
      expect(Object.keys(question)).not.toEqual(expect.arrayContaining(['key']));
      expect(question).not.toHaveProperty('correct_message');
    }
  });

  // The checks run in the order login, quiz, course access, form. The 400 case therefore needs a
  // member who is enrolled, and sends just one of the required fields.
  it.each([
    { name: 'a visitor', quiz: QUIZ_IDS.woodworkingFinal, headers: {}, status: 401 },
    { name: 'a member not enrolled', quiz: QUIZ_IDS.arduinoBasics, user: 'hannah' as const, status: 403 },
    {
      name: 'a form without its required fields',
      quiz: QUIZ_IDS.safetyInduction,
      status: 400,
      form: { 1: 'Kelm' },
    },
  ])('refuses to start for $name', async ({ quiz, user = 'kelm' as const, headers, status, form = {} }) => {
    // The visitor's empty `headers` object is kept by `??`, so no token is sent; the cases without
    // `headers` fall back to the token of their user.
    const answer = await ask(site, `${QUIZ}/${quiz}/start`, {
      method: 'POST',
      headers: headers ?? as(user),
      json: { form },
    });
    expect(answer.status).toBe(status);
  });

  it('takes a form given by field id or name', async () => {
    // A required field is looked up under its id and under its name, so both kinds of key can be
    // mixed. Blank text and the text `0` count as not filled in.
    const form = { 1: 'Kelm Ashby', 'E-mail': 'kelm@example.org', 4: 'Wood shop', 5: 'yes', 7: '1' };
    expect((await start(QUIZ_IDS.safetyInduction, form)).status).toBe(200);
  });

  it('saves a right attempt: full points, the essay pending, the quiz passed from now on', async () => {
    await start(QUIZ_IDS.woodworkingFinal);
    const saved = await postForm(`${QUIZ}/${QUIZ_IDS.woodworkingFinal}/save`, answerPairs(rightAnswers));
    expect(saved.status).toBe(200);
    // The essay and the self-assessment add nothing to either sum, so 11 of 11 is full marks
    // although the essay is still pending.
    expect(saved.body).toMatchObject({ points: 11, total_points: 11, percentage: 100, pass: true });
    expect(saved.body.result_text).toContain('Well done');
    expect(saved.body.questions[7]).toMatchObject({ pending: true });
    expect(site.data.site.quizResults.at(-1)).toMatchObject({ user_id: USER_IDS.kelm, points: 11 });
    expect(site.data.site.progress[String(USER_IDS.kelm)]!.quizzes).toContain(QUIZ_IDS.woodworkingFinal);
    const quiz = await ask(site, `${QUIZ}/${QUIZ_IDS.woodworkingFinal}`, { headers: as('kelm') });
    expect(quiz.body.completed).toBe(true);
  });

  it('saves a failed attempt without passing the quiz', async () => {
    await start(QUIZ_IDS.woodworkingFinal);
    // The questions left out are graded as wrong, not skipped, so the total stays 11 and the
    // result is 0 percent.
    const saved = await postForm(
      `${QUIZ}/${QUIZ_IDS.woodworkingFinal}/save`,
      answerPairs({ 0: ['hacksaw'], 2: ['dowel'] }),
    );
    expect(saved.body).toMatchObject({ points: 0, pass: false });
    expect(site.data.site.progress[String(USER_IDS.kelm)]!.quizzes).not.toContain(QUIZ_IDS.woodworkingFinal);
  });

  // The save needs the record that the start leaves for this member and quiz; without it nothing
  // is graded or stored.
  it('refuses a save without a start', async () => {
    const saved = await postForm(`${QUIZ}/${QUIZ_IDS.woodworkingFinal}/save`, answerPairs(rightAnswers));
    expect([saved.status, saved.body.code]).toEqual([400, 'learndash_json_quiz_not_started']);
  });

  // `sentItems` returns the text as received, while the comparison trims it and ignores case:
  // `'Mortise '` is right and keeps its space. For several choices each option is judged, not each
  // tick: flags 1, 0, 1, 0, 0 against 1, 0, 1, 0, 1 give four matches and a miss at the last
  // option, which was right but not ticked. `possibleItems` is filled for choice questions and
  // stays empty for the rest.
  it.each([
    {
      name: 'one choice, with the right options by position',
      index: 0,
      answer: ['rip-saw'],
      graded: {
        isCorrect: true,
        sentItems: ['rip-saw'],
        sentItemsCorrect: [true],
        possibleItems: [1, 0, 0, 0],
      },
    },
    {
      name: 'several choices as flags, each flag judged',
      index: 1,
      answer: ['true', 'false', 'true', 'false', 'false'],
      graded: {
        isCorrect: false,
        sentItems: ['true', 'false', 'true', 'false', 'false'],
        sentItemsCorrect: [true, true, true, true, false],
        possibleItems: [1, 0, 1, 0, 1],
      },
    },
    {
      name: 'a free text as it came',
      index: 2,
      answer: ['Mortise '],
      graded: { isCorrect: true, sentItems: ['Mortise '], sentItemsCorrect: [true], possibleItems: [] },
    },
    {
      name: 'gaps judged one by one',
      index: 3,
      answer: ['marking', ''],
      graded: { isCorrect: false, sentItems: ['marking', ''], sentItemsCorrect: [true, false] },
    },
    {
      name: 'an order judged place by place',
      index: 4,
      answer: ['dust', 'sand', 'first-coat', 'second-coat'],
      graded: { isCorrect: false, sentItemsCorrect: [false, false, true, true] },
    },
    {
      name: 'matrix cells, one left empty',
      index: 5,
      answer: ['drawers', '', 'panels'],
      graded: {
        isCorrect: false,
        sentItems: ['drawers', '', 'panels'],
        sentItemsCorrect: [true, false, true],
      },
    },
    {
      name: 'a self-assessment, with nothing to judge',
      index: 6,
      answer: ['4', ''],
      graded: { isCorrect: true, sentItems: ['4', ''], sentItemsCorrect: [], possibleItems: [] },
    },
  ])('checks $name', async ({ index, answer, graded }) => {
    // Encoded here, unlike in `answerPairs`, because one case ends in a space that has to arrive
    // unchanged.
    const checked = await postForm(
      `${QUIZ}/${QUIZ_IDS.woodworkingFinal}/check`,
      answer.map((part, at) => `answer[${index}][${at}]=${encodeURIComponent(part)}`),
    );
    // The verdict is sent twice, as `correct` and as `isCorrect`. Lists must match in length as
    // well, so an extra mark would fail the case.
    expect(checked.body).toMatchObject({ index, correct: graded.isCorrect, ...graded });
    expect(typeof checked.body.message).toBe('string');
  });

  it('saves with the result the result screens read, every answer graded under its index', async () => {
    await start(QUIZ_IDS.woodworkingFinal);
    const saved = await postForm(
      `${QUIZ}/${QUIZ_IDS.woodworkingFinal}/save`,
      answerPairs({ ...rightAnswers, 2: ['dowel'] }),
    );
    // The wrong free text costs 1 of 11 points: 10 / 11 is 90.91 percent. The average is (87.5 +
    // 90.91) / 2 = 89.205, rounded to 89.21, and covers every stored result of this quiz, whoever
    // took it. Joinery loses that one point of its 4 and stands at 75. Categories count only
    // questions with possible points.
    expect(saved.body).toMatchObject({
      result: 90.91,
      is_pass: true,
      awarded_points: 10,
      possible_points: 11,
      // The one earlier attempt (87.5) and this one.
      average_result: 89.21,
      passing_percentage: 70,
      message: 'Well done! You are ready for the practice evenings.',
      cats: [
        { name: 'Tools', result: 100 },
        { name: 'Timber', result: 100 },
        { name: 'Joinery', result: 75 },
        { name: 'Finishing', result: 100 },
      ],
    });
    // Whole seconds between start and save, often 0 in a test, so just the type is checked.
    expect(typeof saved.body.time).toBe('number');
    // The essay and the self-assessment are listed too, although they carry no points.
    expect(Object.keys(saved.body.answers)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(saved.body.answers['2']).toMatchObject({
      isCorrect: false,
      sentItems: ['dowel'],
      sentItemsCorrect: [false],
    });
    expect(saved.body.answers['0']).toMatchObject({ isCorrect: true, possibleItems: [1, 0, 0, 0] });
  });

  // With indexes from 1, the place in the list and the index differ by one: `questions[9]` has
  // index 10. Answers must be matched by index, or each would be graded against its neighbour.
  it('numbers the twelve checks from 1 and grades them under two-digit indexes', async () => {
    const questions = (await start(QUIZ_IDS.sewingMachineChecks, {}, 'hannah')).body;
    expect(questions.map((each: { index: number }) => each.index)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(questions[9].title.rendered).toMatch(/^<p>Question 10<\/p>/);
    expect(questions[0].title.rendered).toMatch(/^<p>Question 01<\/p>/);
    const saved = await postForm(
      `${QUIZ}/${QUIZ_IDS.sewingMachineChecks}/save`,
      ['answer[10][0]=zigzag', 'answer[2][0]=through-the-needle-eye'],
      'hannah',
    );
    // JavaScript lists integer-like keys in numeric order, so '10' follows '9' and not '1',
    // whatever order the answers were sent in.
    expect(Object.keys(saved.body.answers)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    expect([saved.body.answers['10'].isCorrect, saved.body.answers['2'].isCorrect]).toEqual([true, true]);
    // A question without an answer still gets an entry, wrong and with an empty `sentItems`, so
    // the result has no holes.
    expect(saved.body.answers['1']).toMatchObject({ isCorrect: false, sentItems: [] });
    expect(saved.body.awarded_points).toBe(2);
  });

  it('checks one answer with its message', async () => {
    const checked = await postForm(
      `${QUIZ}/${QUIZ_IDS.solderingCheck}/check`,
      ['answer[0][0]=in-its-stand'],
      'jonas',
    );
    expect(checked.body).toMatchObject({ index: 0, correct: true, points: 1 });
    expect(checked.body.message).toContain('Always the stand');
  });

  // The message follows the verdict: the right one for a correct answer, the wrong one for the
  // rest. A pending essay is not correct, so it takes its message from the wrong side, which is
  // empty here.
  it.each([
    { name: 'a wrong free answer', quiz: QUIZ_IDS.woodworkingFinal, index: 2, answer: 'dowel', link: true },
    { name: 'the photo essay', quiz: QUIZ_IDS.woodworkingFinal, index: 7, answer: '', link: false },
    {
      name: 'a wrong check',
      quiz: QUIZ_IDS.solderingCheck,
      index: 0,
      answer: 'on-the-bench-mat',
      link: true,
    },
    {
      name: 'a right order',
      quiz: QUIZ_IDS.solderingCheck,
      index: 2,
      answer: ['heat', 'feed', 'remove'],
      link: false,
    },
  ])('checks $name with its message: a web link, or an empty text', async ({ quiz, index, answer, link }) => {
    const parts = Array.isArray(answer) ? answer : [answer];
    const checked = await postForm(
      `${QUIZ}/${quiz}/check`,
      parts.map((part, at) => `answer[${index}][${at}]=${part}`),
      'jonas',
    );
    // The link holds the address of the running server, so the pattern accepts any port.
    if (link) expect(checked.body.message).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/guides\//);
    else expect(checked.body.message).toBe('');
  });

  // Reads the stored settings directly, so that a change to the fixtures can't silently remove
  // either kind of quiz.
  it('has one quiz without answer marks and one without the answer message box', async () => {
    const settings = (id: number) => site.data.site.quizzes.find((quiz) => quiz.id === id)!.settings;
    expect(settings(QUIZ_IDS.solderingCheck)._disabledAnswerMark).toBe(true);
    expect(settings(QUIZ_IDS.arduinoBasics)._hideAnswerMessageBox).toBe(true);
  });

  it('takes a file only for a question that asks for one', async () => {
    // No content type is set: `fetch` derives it from the `FormData`, together with the boundary
    // the server needs to split the parts.
    const upload = (question: number) => {
      const form = new FormData();
      form.append('attachment', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }), 'box.jpg');
      return ask(site, `${QUIZ}/${QUIZ_IDS.woodworkingFinal}/upload?question_id=${question}`, {
        method: 'POST',
        headers: as('kelm'),
        body: form,
      });
    };
    const essay = finalQuiz.find((each) => each.gradedType === 'upload')!;
    const stored = await upload(essay.id);
    expect(stored.body).toMatchObject({ question_id: essay.id, filename: 'box.jpg' });
    expect(stored.body.filelink).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\//);
    // The first question is no upload question and is refused before the file is looked at.
    expect((await upload(finalQuiz[0]!.id)).status).toBe(400);
    // The switch is read on each upload, so it takes effect on the running server. The cast is
    // needed because the site's type does not have this field.
    (site.data.site as { quizUpload?: { answer: string } }).quizUpload = { answer: 'list' };
    const listed = await upload(essay.id);
    expect(listed.body).toEqual([expect.objectContaining({ question_id: essay.id, filename: 'box.jpg' })]);
  });

  // The order is points, then result, then the earlier date. A first entry of 7 points therefore
  // lands below the 14 already there.
  it('sends the whole top list, best first, and takes one entry per member', async () => {
    const board = (user: keyof typeof USER_IDS, point: number, result: number) =>
      ask(site, `${QUIZ}/leaderboard/${QUIZ_IDS.woodworkingFinal}`, {
        method: 'POST',
        headers: as(user),
        json: { point, result },
      });
    const before = await ask(site, `${QUIZ}/leaderboard/${QUIZ_IDS.safetyInduction}`);
    expect(before.body.map((entry: { name: string }) => entry.name)).toEqual([
      'Jonas Weber',
      'Kel Marsh',
      'Hannah Kowalski',
    ]);
    // An exact match: the stored id, quiz and member id stay out of the answer, and `points` is
    // sent as `point`.
    expect(before.body[0]).toEqual({ name: 'Jonas Weber', point: 7, result: 100, date: expect.any(String) });

    const entered = await board('kelm', 7, 43.75);
    expect(entered.body.map((entry: { point: number }) => entry.point)).toEqual([14, 7]);
    // Refused although the score is better: one entry for each member and quiz is the limit, and a
    // later one does not replace it.
    const again = await board('kelm', 16, 100);
    expect([again.status, again.body.code]).toEqual([403, 'learndash_json_quiz_leaderboard_error']);
    // A known quiz without entries answers an empty list, not a 404.
    expect((await ask(site, `${QUIZ}/leaderboard/${QUIZ_IDS.sewingMachineChecks}`)).body).toEqual([]);
  });

  it('a passed attempt carries its certificate, which only its member can download', async () => {
    await start(QUIZ_IDS.woodworkingFinal);
    const saved = await postForm(`${QUIZ}/${QUIZ_IDS.woodworkingFinal}/save`, answerPairs(rightAnswers));
    const { link, filename } = saved.body.certificate as { link: string; filename: string };
    expect(filename).toBe('woodworking-fundamentals-certificate.pdf');
    // `ask` takes a path, so the server's address is cut off the full link.
    const path = link.slice(site.url.length);
    const file = await fetch(link, { headers: as('kelm') });
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // A PDF begins with these five characters, so an error text sent under the PDF content type
    // would fail here.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The file opens when the token's member is the one named by `user` in the link. No token and
    // an unknown token give no member, and the other member's valid token gives the wrong id; all
    // three end in a 401.
    for (const headers of [{}, as('hannah'), { accesstoken: 'not-a-token' }]) {
      expect((await ask(site, path, { headers })).status).toBe(401);
    }
  });

  it('a certificate without a file name, and none for a failed attempt', async () => {
    await start(QUIZ_IDS.markingLesson);
    const failed = await postForm(`${QUIZ}/${QUIZ_IDS.markingLesson}/save`, answerPairs({}));
    expect(failed.body.certificate).toBeUndefined();
    const answers = { 0: ['the-line-is-finer-and-guides-the-saw'], 1: ['parallel', 'angles'] };
    // A new start replaces the member's earlier record for this quiz, so the time spent is counted
    // from here.
    await start(QUIZ_IDS.markingLesson);
    const passed = await postForm(`${QUIZ}/${QUIZ_IDS.markingLesson}/save`, answerPairs(answers));
    expect(passed.body.pass).toBe(true);
    // The name comes from a table by quiz id. This quiz is not in it, so the property is left out
    // altogether instead of being sent empty.
    expect(Object.keys(passed.body.certificate)).toEqual(['link']);
  });
});

describe('the course of quiz flows', () => {
  beforeEach(async () => {
    site = await startSite();
    // Adds the course to the data of the running server, so it has to follow `startSite` and be
    // repeated for each new site.
    addQuizFlowCourse(site.data.site);
  });
  afterEach(() => site.close());

  const settingsOf = (id: number) => site.data.site.quizzes.find((quiz) => quiz.id === id)!.settings;

  it('is open to the demo member with its four quizzes, and closed to a member not enrolled', async () => {
    const course = await ask(site, `wp-json/kovalta/tutoran/v1/courses/${FLOW_COURSE.id}?_embed=true`, {
      headers: as('kelm'),
    });
    expect(course.body.has_course_access).toBe(true);
    // Order counts too: the quizzes must come in the order in which `FLOW_QUIZ_IDS` lists them.
    expect(course.body._embedded.quizzes.map((quiz: { id: number }) => quiz.id)).toEqual(
      Object.values(FLOW_QUIZ_IDS),
    );
    for (const quiz of course.body._embedded.quizzes) {
      expect(quiz).toMatchObject({ has_content_access: true, can_take_again: true });
    }
    expect((await start(FLOW_QUIZ_IDS.verdicts, {}, 'hannah')).status).toBe(403);
    // Courses, lessons and quizzes share one range of ids. An id used twice, even by two different
    // kinds, makes the set smaller than the list.
    const ids = [site.data.site.courses, site.data.site.lessons, site.data.site.quizzes]
      .flat()
      .map((post) => post.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has each way of taking a quiz its settings name', () => {
    expect(settingsOf(FLOW_QUIZ_IDS.verdicts)).toMatchObject({
      _disabledAnswerMark: false,
      _hideAnswerMessageBox: false,
    });
    expect(settingsOf(FLOW_QUIZ_IDS.unmarked)).toMatchObject({
      _disabledAnswerMark: true,
      _hideAnswerMessageBox: true,
    });
    // `_formShowPosition: 1` moves the form from the start to the save; any other value makes the
    // start ask for it.
    expect(settingsOf(FLOW_QUIZ_IDS.reviewed)).toMatchObject({
      _showReviewQuestion: true,
      _forcingQuestionSolve: true,
      _quizSummaryHide: false,
      _formActivated: true,
      _formShowPosition: 1,
    });
    expect(settingsOf(FLOW_QUIZ_IDS.sprint)._timeLimit).toBe(20);
  });

  it('checks the verdicts quiz with its messages', async () => {
    // Checks the question at index 0 by itself. No start comes first, because a check does not
    // look for an attempt.
    const check = (answer: string) =>
      postForm(`${QUIZ}/${FLOW_QUIZ_IDS.verdicts}/check`, [`answer[0][0]=${answer}`]);
    expect((await check(VERDICTS_RIGHT[0])).body).toMatchObject({
      correct: true,
      message: expect.stringContaining('Right'),
    });
    expect((await check('either-way')).body).toMatchObject({
      correct: false,
      message: expect.stringContaining('Not quite'),
    });
  });

  // The form is tested before anything is graded or stored, and a refusal leaves the attempt in
  // place. That is why the second save succeeds without another start. `form[21]` names the field
  // by its id.
  it('starts the reviewed quiz without its form, and saves only with the form filled in', async () => {
    expect((await start(FLOW_QUIZ_IDS.reviewed)).status).toBe(200);
    const save = (pairs: string[]) => postForm(`${QUIZ}/${FLOW_QUIZ_IDS.reviewed}/save`, pairs);
    const refused = await save(['answer[0][0]=black']);
    expect([refused.status, refused.body.code]).toEqual([400, 'learndash_json_quiz_form_required']);
    expect((await save(['answer[0][0]=black', 'form[21]=7'])).status).toBe(200);
  });
});

describe('the check route under failure modes', () => {
  beforeEach(async () => {
    site = await startSite();
  });
  afterEach(() => site.close());

  // Uses `fetch` directly, so that the tests can read the status and raw text of answers that are
  // no JSON, and see a broken connection as a rejection.
  const check = () =>
    fetch(`${site.url}/${QUIZ}/${QUIZ_IDS.woodworkingFinal}/check`, {
      method: 'POST',
      headers: { ...as('kelm'), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'answer[0][0]=rip-saw',
    });

  // The modes differ in what they leave intact: `status` changes the code but keeps the real
  // verdict in the body, `non-json` keeps the 200 but sends HTML, and `error-body` replaces both.
  it.each([
    { mode: 'error-body' as const, options: {}, status: 500, body: /"code":"internal_server_error"/ },
    { mode: 'status' as const, options: { status: 503 }, status: 503, body: /"isCorrect":true/ },
    { mode: 'non-json' as const, options: {}, status: 200, body: /^<!DOCTYPE html>/ },
  ])('fails once with $mode, then checks again', async ({ mode, options, status, body }) => {
    // The failure is set by route name, `quiz-check` as in `quizRoutes`, and is used up by the
    // next request to it. It has to be awaited before the check is sent.
    await site.failNext('quiz-check', mode, options);
    const failed = await check();
    expect(failed.status).toBe(status);
    expect(await failed.text()).toMatch(body);
    expect(await (await check()).json()).toMatchObject({ index: 0, correct: true });
  });

  it('drops the socket, and leaves the other quiz routes alone', async () => {
    await site.failNext('quiz-check', 'drop');
    // Reading the body is part of the promise, so the test holds whether the connection breaks
    // before or after the headers.
    await expect(check().then((answer) => answer.text())).rejects.toThrow();
    expect((await start(QUIZ_IDS.woodworkingFinal)).status).toBe(200);
    // The log has one failed request, the check, so the start that followed ran untouched.
    expect(site.log.filter((entry) => entry.failure !== undefined).map((entry) => entry.failure)).toEqual([
      'drop',
    ]);
  });
});
