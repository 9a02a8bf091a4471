// The quiz namespace: a quiz as the viewer sees it, its start (the questions without what is right),
// the check of one answer, the save of a whole attempt with its graded result, the upload an essay
// question takes, and the top list. Answers arrive as PHP reads `answer[i][n]` fields; each type is
// graded from the question's key. A passed quiz counts as a completed step of its course.
import type { SiteFixture } from '../fixtures/site';
import { siteLink } from '../fixtures/site/common';
import { learningExtraOf } from '../fixtures/site/learningExtra';
import { QUIZ_IDS } from '../fixtures/site/quizzes';
import type { QuizQuestionRecord, QuizRecord, SiteUser } from '../fixtures/site/types';
import type { ParsedValue, StandInAnswer, StandInRequest, StandInRoute } from '../server/types';
import { courseById, hasCourseAccess, quizPassed, quizView, TUTORAN } from './learning';
import { storeUpload } from './media';
import {
  bodyFields,
  embedAsAsked,
  embedParts,
  invalidParams,
  missingParams,
  notLoggedIn,
  type SiteContext,
  type SiteRoute,
  textField,
  viewerOf,
  wpError,
} from './support';

const QUIZ = `${TUTORAN}/quiz`;

const noQuiz = () => wpError(404, 'learndash_json_quiz_id', 'Quiz not found.');
const locked = () => wpError(403, 'learndash_json_course_access', 'You need to enrol in the course first.');

const findQuiz = (site: SiteFixture, id: string | undefined) =>
  /^\d+$/.test(id ?? '') ? site.quizzes.find((quiz) => quiz.id === Number(id)) : undefined;

const questionsOf = (site: SiteFixture, quiz: QuizRecord) =>
  site.quizQuestions.filter((question) => question.quiz === quiz.id).sort((a, b) => a.index - b.index);

/** What the start sends of a question: everything but what is right and the messages that tell it. */
const shown = ({
  key: _key,
  correct_message: _right,
  incorrect_message: _wrong,
  ...question
}: QuizQuestionRecord) => question;

/** The quiz and the viewer, or the refusal: logged in, the quiz known, its course open to the viewer. */
function takerOf(
  request: StandInRequest,
  { site, viewer }: SiteContext,
): { quiz: QuizRecord; viewer: SiteUser } | StandInAnswer {
  if (!viewer) return notLoggedIn();
  const quiz = findQuiz(site, request.params.id);
  if (!quiz) return noQuiz();
  if (!hasCourseAccess(site, courseById(site, quiz.course), viewer)) return locked();
  return { quiz, viewer };
}

const refused = (taker: ReturnType<typeof takerOf>): taker is StandInAnswer => !('quiz' in taker);

// ---------------------------------------------------------------- the quiz's own form

const formValues = (fields: Record<string, unknown>) => {
  const form = fields.form;
  return typeof form === 'object' && form !== null && !Array.isArray(form)
    ? (form as Record<string, unknown>)
    : {};
};

/** The required fields of the quiz's form that the values leave empty; a field is named by id or name. */
function missingFormFields(quiz: QuizRecord, values: Record<string, unknown>): string[] {
  if (quiz.settings._formActivated !== true) return [];
  const filled = (value: unknown) =>
    typeof value === 'string'
      ? value.trim() !== '' && value !== '0'
      : value !== undefined && value !== null && value !== false;
  return quiz.form
    .filter((field) => field.required)
    .filter((field) => !filled(values[String(field.id)]) && !filled(values[field.fieldname]))
    .map((field) => field.fieldname);
}

/** Whether the quiz asks for its form at the start (position 0) rather than with the save. */
const formAtStart = (quiz: QuizRecord) => quiz.settings._formShowPosition !== 1;

function startQuiz(request: StandInRequest, context: SiteContext) {
  const taker = takerOf(request, context);
  if (refused(taker)) return taker;
  const { quiz, viewer } = taker;
  if (formAtStart(quiz)) {
    const missing = missingFormFields(quiz, formValues(bodyFields(request)));
    if (missing.length > 0) {
      return wpError(400, 'learndash_json_quiz_form_required', `Please fill in: ${missing.join(', ')}.`);
    }
  }
  const attempts = learningExtraOf(context.site).quizAttempts;
  const others = attempts.filter((attempt) => !(attempt.user_id === viewer.id && attempt.quiz === quiz.id));
  attempts.splice(0, attempts.length, ...others, { user_id: viewer.id, quiz: quiz.id, started: Date.now() });
  return { json: questionsOf(context.site, quiz).map(shown) };
}

function getQuiz(request: StandInRequest, { site, viewer }: SiteContext) {
  const quiz = findQuiz(site, request.params.id);
  return quiz ? { json: embedAsAsked(quizView(site, quiz, viewer), embedParts(request.query)) } : noQuiz();
}

// ---------------------------------------------------------------- grading

/** The texts of one answer, in order: a text alone, or a list (or PHP's keyed record) of texts. */
function entries(value: ParsedValue | undefined): string[] {
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  const parts = Array.isArray(value)
    ? value
    : Object.keys(value)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => value[key]!);
  return parts.map((part) => (typeof part === 'string' ? part : ''));
}

/** The answer of the question at `index`: PHP makes `answer` a list when its keys run 0..n-1. */
function answerAt(answers: unknown, index: number): ParsedValue | undefined {
  if (Array.isArray(answers)) return answers[index] as ParsedValue | undefined;
  if (typeof answers === 'object' && answers !== null)
    return (answers as Record<string, ParsedValue>)[String(index)];
  return undefined;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const optionValues = (options: unknown[]) =>
  options.map((option) =>
    typeof option === 'object' && option !== null && 'value' in option ? String(option.value) : '',
  );

const isFlag = (text: string) => ['0', '1', 'true', 'false', ''].includes(text.trim().toLowerCase());
const flagSet = (text: string) => ['1', 'true'].includes(text.trim().toLowerCase());

/**
 * The chosen option positions. The answer may mark every option (0/1 flags, one per option), or list
 * the chosen ones by position or by value.
 */
function chosenPositions(answer: string[], values: string[]): number[] {
  if (answer.length === values.length && answer.length > 0 && answer.every(isFlag)) {
    return answer.flatMap((text, position) => (flagSet(text) ? [position] : []));
  }
  return answer
    .filter((text) => text.trim() !== '')
    .map((text) => {
      const byValue = values.findIndex((value) => value !== '' && same(value, text));
      return byValue >= 0 ? byValue : /^\d+$/.test(text.trim()) ? Number(text) : -1;
    })
    .filter((position, at, all) => position >= 0 && position < values.length && all.indexOf(position) === at)
    .sort((a, b) => a - b);
}

/** A sequence given by values or by positions, as values. */
const asValues = (answer: string[], values: string[]) =>
  answer.map((text) => {
    if (values.some((value) => same(value, text))) return text.trim().toLowerCase();
    return /^\d+$/.test(text.trim()) ? (values[Number(text)] ?? '').toLowerCase() : text.trim().toLowerCase();
  });

export type Graded = { correct: boolean; points: number; possible: number; pending?: boolean };

export function grade(question: QuizQuestionRecord, raw: ParsedValue | undefined): Graded {
  const answer = entries(raw);
  const possible = question.points;
  const result = (correct: boolean): Graded => ({ correct, points: correct ? possible : 0, possible });
  const values = optionValues(question.options);
  const { key } = question;
  switch (key.kind) {
    case 'choice': {
      const wanted = values.flatMap((value, position) => (key.values.includes(value) ? [position] : []));
      return result(JSON.stringify(chosenPositions(answer, values)) === JSON.stringify(wanted));
    }
    case 'flags': {
      const wanted = key.flags.flatMap((flag, position) => (flag ? [position] : []));
      return result(JSON.stringify(chosenPositions(answer, values)) === JSON.stringify(wanted));
    }
    case 'texts':
      return result(answer.length > 0 && key.accepted.some((accepted) => same(accepted, answer[0]!)));
    case 'gaps':
      return result(
        key.gaps.every((accepted, gap) => accepted.some((word) => same(word, answer[gap] ?? ''))),
      );
    case 'order':
      return result(JSON.stringify(asValues(answer, values)) === JSON.stringify(key.values));
    case 'cells': {
      const cells = optionValues(question.options_1 ?? []);
      return result(JSON.stringify(asValues(answer, cells)) === JSON.stringify(key.values));
    }
    case 'scale':
      // A self-assessment has no right answer; it is taken as given.
      return { correct: answer.some((text) => text.trim() !== ''), points: 0, possible: 0 };
    case 'graded':
      // An essay waits for the teacher: it neither adds nor takes points until it is graded.
      return { correct: false, points: 0, possible: 0, pending: true };
  }
}

/** One entry per place of the answer: whether what was given there is what the key wants there. */
const placesRight = (given: string[], wanted: string[]) =>
  given.map((value, place) => wanted[place] !== undefined && value === wanted[place]);

/**
 * The verdict on one answer as the app reads it: the answer as received, which of its entries are
 * right, and for choice questions which options are right, by the option's `pos`.
 */
export function gradedAnswer(question: QuizQuestionRecord, raw: ParsedValue | undefined, graded: Graded) {
  const sentItems = entries(raw);
  const values = optionValues(question.options);
  const { key } = question;
  const byPos = (right: (value: string, at: number) => boolean) => {
    const marks: number[] = [];
    question.options.forEach((option, at) => {
      const pos = (option as { pos?: unknown }).pos;
      marks[typeof pos === 'number' ? pos : at] = right(values[at] ?? '', at) ? 1 : 0;
    });
    return marks;
  };
  const possibleItems =
    key.kind === 'choice'
      ? byPos((value) => key.values.includes(value))
      : key.kind === 'flags'
        ? byPos((_value, at) => key.flags[at] === true)
        : [];
  const sentItemsCorrect = (() => {
    switch (key.kind) {
      case 'gaps':
        return key.gaps.map((accepted, gap) => accepted.some((word) => same(word, sentItems[gap] ?? '')));
      case 'order':
        return placesRight(asValues(sentItems, values), key.values);
      case 'cells':
        return placesRight(asValues(sentItems, optionValues(question.options_1 ?? [])), key.values);
      case 'flags': {
        const chosen = chosenPositions(sentItems, values);
        return key.flags.map((flag, at) => flag === chosen.includes(at));
      }
      case 'scale':
        return [];
      default:
        return [graded.correct];
    }
  })();
  return {
    isCorrect: graded.correct,
    message: graded.correct ? question.correct_message : question.incorrect_message,
    sentItems,
    sentItemsCorrect,
    possibleItems,
  };
}

function checkAnswer(request: StandInRequest, context: SiteContext) {
  const taker = takerOf(request, context);
  if (refused(taker)) return taker;
  const answers = bodyFields(request).answer;
  if (typeof answers !== 'object' || answers === null) return missingParams(['answer']);
  const index = Object.keys(answers)[0];
  const question = questionsOf(context.site, taker.quiz).find(
    (candidate) => String(candidate.index) === index,
  );
  if (index === undefined || !question)
    return invalidParams({ answer: 'No question of this quiz has that index.' });
  const raw = answerAt(answers, Number(index));
  const graded = grade(question, raw);
  return {
    json: {
      index: question.index,
      correct: graded.correct,
      points: graded.points,
      ...gradedAnswer(question, raw, graded),
    },
  };
}

/** The quiz's result text for a percentage: the last grade whose threshold the result reaches. */
function resultText(quiz: QuizRecord, percentage: number): string {
  const { text, prozent } = quiz.settings._resultText;
  let chosen = '';
  prozent.forEach((threshold, at) => {
    if (percentage >= threshold) chosen = text[at] ?? chosen;
  });
  return chosen;
}

function saveQuiz(request: StandInRequest, context: SiteContext) {
  const taker = takerOf(request, context);
  if (refused(taker)) return taker;
  const { quiz, viewer } = taker;
  const { site } = context;
  const attempt = learningExtraOf(site).quizAttempts.find(
    (candidate) => candidate.user_id === viewer.id && candidate.quiz === quiz.id,
  );
  if (!attempt)
    return wpError(400, 'learndash_json_quiz_not_started', 'Start the quiz before you send your answers.');
  const fields = bodyFields(request);
  if (!formAtStart(quiz)) {
    const missing = missingFormFields(quiz, formValues(fields));
    if (missing.length > 0) {
      return wpError(400, 'learndash_json_quiz_form_required', `Please fill in: ${missing.join(', ')}.`);
    }
  }
  const questions = questionsOf(site, quiz);
  const graded = questions.map((question) => {
    const raw = answerAt(fields.answer, question.index);
    return { question, raw, ...grade(question, raw) };
  });
  const points = graded.reduce((sum, each) => sum + each.points, 0);
  const total = graded.reduce((sum, each) => sum + each.possible, 0);
  const percentage = roundedPercent(points, total);
  const pass = percentage >= quiz.passing_percentage;
  const now = Date.now();
  const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19);
  const result = {
    id: Math.max(0, ...site.quizResults.map((each) => each.id)) + 1,
    quiz: quiz.id,
    user_id: viewer.id,
    course: quiz.course,
    points,
    total_points: total,
    percentage,
    pass,
    started: stamp(attempt.started),
    completed: stamp(now),
    time_spent: Math.round((now - attempt.started) / 1000),
  };
  site.quizResults.push(result);
  if (pass) quizPassed(site, viewer, quiz);
  const text = resultText(quiz, percentage);
  const attempts = site.quizResults.filter((each) => each.quiz === quiz.id);
  return {
    json: {
      ...result,
      passing_percentage: quiz.passing_percentage,
      result_text: text,
      questions: Object.fromEntries(
        graded.map(({ question, correct, points: earned, possible, pending }) => [
          question.index,
          { id: question.id, correct, points: earned, possible, ...(pending ? { pending: true } : {}) },
        ]),
      ),
      // The attempt's record as the app's result screens read it.
      result: percentage,
      is_pass: pass,
      awarded_points: points,
      possible_points: total,
      average_result: roundedPercent(
        attempts.reduce((sum, each) => sum + each.percentage, 0),
        attempts.length * 100,
      ),
      time: result.time_spent,
      message: text.replace(/<[^>]+>/g, '').trim(),
      cats: categoryScores(graded),
      ...(pass ? { certificate: quizCertificate(quiz, viewer) } : {}),
      answers: Object.fromEntries(
        graded.map((each) => [String(each.question.index), gradedAnswer(each.question, each.raw, each)]),
      ),
    },
  };
}

/** A share in percent with two decimals; nothing to share counts as full marks. */
const roundedPercent = (part: number, whole: number) =>
  whole === 0 ? 100 : Math.round((10000 * part) / whole) / 100;

/** The score per question category, in the order the categories first come; only what can be scored. */
function categoryScores(graded: readonly (Graded & { question: QuizQuestionRecord })[]) {
  const scores = new Map<string, { points: number; possible: number }>();
  for (const { question, points, possible } of graded) {
    if (possible === 0) continue;
    const score = scores.get(question.category) ?? { points: 0, possible: 0 };
    scores.set(question.category, { points: score.points + points, possible: score.possible + possible });
  }
  return [...scores].map(([name, score]) => ({ name, result: roundedPercent(score.points, score.possible) }));
}

// ---------------------------------------------------------------- certificates

const CERTIFICATES = 'certificates/quiz';

// Some sites name the file, others leave the app to pick a name.
const certificateNames: Readonly<Record<number, string>> = {
  [QUIZ_IDS.woodworkingFinal]: 'woodworking-fundamentals-certificate.pdf',
};

function quizCertificate(quiz: QuizRecord, viewer: SiteUser) {
  const filename = certificateNames[quiz.id];
  return {
    link: siteLink(`${CERTIFICATES}/${quiz.id}/?user=${viewer.id}`),
    ...(filename ? { filename } : {}),
  };
}

/** A one-page PDF naming the member and the quiz: small, but a real document. */
function certificatePdf(member: string, title: string): Uint8Array {
  const text = `Certificate of completion: ${member}, ${title}`.replace(/[^\x20-\x7e]|[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, at) => {
    const offset = body.length;
    body += `${at + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

// A certificate is the member's own: only their valid token opens it, whoever holds the link.
function certificateFile(request: StandInRequest) {
  const site = request.data.site;
  const { viewer } = viewerOf(site, request.headers);
  const quiz = findQuiz(site, request.params.id);
  const owner = Number(textField(request.query, 'user'));
  if (!viewer || viewer.id !== owner) return { status: 401, text: 'Unauthorized' };
  if (!quiz) return { status: 404, text: 'Not Found' };
  return {
    bytes: certificatePdf(viewer.name, quiz.title.rendered),
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment' },
  };
}

/** Files, not REST answers: they go outside the REST routes and carry none of their headers. */
export const certificateFileRoutes: StandInRoute[] = [
  { name: 'quiz-certificate', method: 'GET', path: `/${CERTIFICATES}/:id`, answer: certificateFile },
];

// ---------------------------------------------------------------- essay files and the top list

/** Test switch `site.quizUpload.answer`: "list" answers a stored file as a list, not a record. */
type UploadSwitch = { quizUpload?: { answer?: string } };
const uploadAnswerShape = (site: SiteFixture) => (site as SiteFixture & UploadSwitch).quizUpload?.answer;

function uploadEssay(request: StandInRequest, context: SiteContext) {
  const taker = takerOf(request, context);
  if (refused(taker)) return taker;
  const questionId = textField(request.query, 'question_id');
  const question = questionsOf(context.site, taker.quiz).find(
    (candidate) => String(candidate.id) === questionId || String(candidate.index) === questionId,
  );
  if (!question || question.gradedType !== 'upload') {
    return invalidParams({ question_id: 'No question of this quiz takes a file.' });
  }
  const file = request.files.find((candidate) => candidate.field === 'attachment');
  if (!file) return missingParams(['attachment']);
  const stored = storeUpload(context.site, taker.viewer, file, 'quiz', 'any');
  if ('error' in stored) return stored.error;
  const record = { id: stored.id, question_id: question.id, filename: stored.filename, filelink: stored.url };
  return { json: uploadAnswerShape(context.site) === 'list' ? [record] : record };
}

// The whole list, best first: the app shows as many rows as the quiz's settings ask for.
const board = (site: SiteFixture, quiz: QuizRecord) =>
  learningExtraOf(site)
    .leaderboard.filter((entry) => entry.quiz === quiz.id)
    .sort((a, b) => b.points - a.points || b.result - a.result || a.date.localeCompare(b.date))
    .map(({ name, points, result, date }) => ({ name, point: points, result, date }));

function leaderboard(request: StandInRequest, { site }: SiteContext) {
  const quiz = findQuiz(site, request.params.id);
  return quiz ? { json: board(site, quiz) } : noQuiz();
}

function joinLeaderboard(request: StandInRequest, context: SiteContext) {
  const taker = takerOf(request, context);
  if (refused(taker)) return taker;
  const fields = bodyFields(request);
  const points = Number(textField(fields, 'point'));
  const result = Number(textField(fields, 'result'));
  if (!Number.isFinite(points) || !Number.isFinite(result)) {
    return invalidParams({ point: 'point and result must be numbers.' });
  }
  const entries = learningExtraOf(context.site).leaderboard;
  if (entries.some((entry) => entry.quiz === taker.quiz.id && entry.user_id === taker.viewer.id)) {
    return wpError(403, 'learndash_json_quiz_leaderboard_error', 'You can not enter again.');
  }
  entries.push({
    id: Math.max(0, ...entries.map((entry) => entry.id)) + 1,
    quiz: taker.quiz.id,
    user_id: taker.viewer.id,
    name: taker.viewer.name,
    points,
    result,
    date: new Date().toISOString().slice(0, 19),
  });
  return { json: board(context.site, taker.quiz) };
}

// `quiz/user_quizdata` belongs to the profile's routes: they must come before `quiz/:id` in the list.
export const quizRoutes: SiteRoute[] = [
  { name: 'quiz-leaderboard', method: 'GET', path: `${QUIZ}/leaderboard/:id`, answer: leaderboard },
  { name: 'quiz-leaderboard-join', method: 'POST', path: `${QUIZ}/leaderboard/:id`, answer: joinLeaderboard },
  { name: 'quiz', method: 'GET', path: `${QUIZ}/:id`, answer: getQuiz },
  { name: 'quiz-start', method: 'POST', path: `${QUIZ}/:id/start`, answer: startQuiz },
  { name: 'quiz-check', method: 'POST', path: `${QUIZ}/:id/check`, answer: checkAnswer },
  { name: 'quiz-save', method: 'POST', path: `${QUIZ}/:id/save`, answer: saveQuiz },
  { name: 'quiz-upload', method: 'POST', path: `${QUIZ}/:id/upload`, answer: uploadEssay },
];
