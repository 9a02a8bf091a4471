/*
 * Turns course, lesson, topic, quiz and certificate operations into requests on one REST base
 * path, sent through the request core it is given. Each call is wrapped so that cancelling it
 * aborts its signal, and each answer is checked as either an object or a list of objects. Most
 * calls resolve to the body alone, while the quiz form posts and the file upload hand over the
 * whole answer. Only the user's own courses and certificates take the token and app values as
 * arguments.
 */
import type { Course, CourseCategory, LearnTopic, Lesson, Quiz, SiteRecord } from '../../state/siteRecords';
import type { CancelablePromise } from '../cancelable';
import { encodeNestedForm, filePart, lastPathPiece, multipartForm } from './encoding';
import type { HttpAnswer, QueryRecord } from './http';
import { bodyOf, cancelableCall, checkedGet, type RequestCore, segment, type Token } from './requestCore';
import { arrayOfObjectsValidation, objectValidation } from './validation';

const TUTORAN = 'wp-json/kovalta/tutoran/v1';

/** A document picked for a quiz question; without `fileName` the part is named after its address. */
export type QuestionDocument = Readonly<{ uri: string; type: string; fileName?: string | null }>;

/**
 * A quiz answer as the site reads it: a text, a number, or a list of them; a null entry of a list is a
 * part not answered (a gap never typed in, a cell left empty). A list is sent as its widget reported
 * it: the form encoder writes whatever it holds.
 */
export type QuizAnswerValue = string | number | boolean | readonly unknown[];

export type LearningOperations = {
  getCourseMembers(courseId: number | string): CancelablePromise<SiteRecord[]>;
  /**
   * Resolves to the whole answer, so the caller can read the status and headers next to the body.
   */
  uploadQuestionFile(
    document: QuestionDocument,
    quizId: number | string,
    questionId: number | string,
  ): CancelablePromise<HttpAnswer<SiteRecord>>;
  getCourses(query: QueryRecord): CancelablePromise<Course[]>;
  getBadges(query: QueryRecord): CancelablePromise<SiteRecord[]>;
  getResults(): CancelablePromise<SiteRecord[]>;
  getMyCourses(
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ): CancelablePromise<Course[]>;
  getMyCertificates(
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ): CancelablePromise<SiteRecord[]>;
  getCategoriesWithCourses(query: QueryRecord): CancelablePromise<CourseCategory[]>;
  getSingleCourse(courseId: number | string, query?: QueryRecord): CancelablePromise<Course>;
  getSingleTopic(topicId: number | string, query?: QueryRecord): CancelablePromise<LearnTopic>;
  getLessons(query: QueryRecord): CancelablePromise<Lesson[]>;
  getTopics(query: QueryRecord): CancelablePromise<LearnTopic[]>;
  getLessonsOfCourse(courseId: number | string): CancelablePromise<Lesson[]>;
  enrollCourse(courseId: number | string): CancelablePromise<SiteRecord>;
  completeTopic(
    topicId: number | string,
    lessonId: number | string,
    courseId: number | string,
  ): CancelablePromise<LearnTopic>;
  completeLesson(lessonId: number | string, courseId: number | string): CancelablePromise<Lesson>;
  loadTopicsOfLesson(
    lessonId: number | string,
    courseId: number | string,
    query?: QueryRecord,
  ): CancelablePromise<LearnTopic[]>;
  getLesson(lessonId: number | string, query?: QueryRecord): CancelablePromise<Lesson>;
  getLeaderBoard(quizId: number | string): CancelablePromise<SiteRecord[]>;
  getSendResult(quizId: number | string, points: unknown, result: unknown): CancelablePromise<SiteRecord[]>;
  getQuiz(quizId: number | string, query?: QueryRecord): CancelablePromise<Quiz>;
  startQuiz(
    quizId: number | string,
    body: Readonly<Record<string, unknown>>,
  ): CancelablePromise<SiteRecord[]>;
  checkAnswer(
    quizId: number | string,
    questionIndex: number | string,
    answerValue: QuizAnswerValue,
  ): CancelablePromise<HttpAnswer<SiteRecord>>;
  completeQuiz(
    quizId: number | string,
    answers: Readonly<Record<string, QuizAnswerValue>>,
    formValues: Readonly<Record<string, unknown>>,
  ): CancelablePromise<HttpAnswer<SiteRecord>>;
};

/**
 * A default only: a caller that passes its own query replaces it completely and must add `_embed`
 * itself to keep the embedded records.
 */
const EMBED: QueryRecord = { _embed: true };
/**
 * The form is encoded to text before it is sent, so its type has to be stated apart from the body.
 */
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

export function learningOperations(core: RequestCore): LearningOperations {
  // The check looks at the body's shape at run time; `T` is only a compile-time claim about its
  // fields. A body of the wrong shape rejects before `bodyOf` unwraps it.
  const get = <T>(path: string, query: QueryRecord | undefined, check = objectValidation) =>
    cancelableCall((signal) => core.request('get', path, query, signal, check)).then(bodyOf<T>);
  // The same read with the list check, since the default object check is meant for a single
  // record.
  const getList = <T>(path: string, query?: QueryRecord) => get<T[]>(path, query, arrayOfObjectsValidation);
  // The user's own lists go with the app's headers.
  const getAppList = checkedGet(core, arrayOfObjectsValidation);
  // Completion and enrolment posts carry everything in their address.
  const postEmpty = <T>(path: string) =>
    cancelableCall((signal) => core.request('post', path, '', signal, objectValidation)).then(bodyOf<T>);
  // Does not unwrap the body, unlike the helpers above. The cast only names the body type and
  // checks nothing further.
  const postQuizForm = (path: string, form: Readonly<Record<string, unknown>>) =>
    cancelableCall(
      (signal) =>
        core.request('post', path, encodeNestedForm(form), signal, objectValidation, FORM_HEADERS) as Promise<
          HttpAnswer<SiteRecord>
        >,
    );

  return {
    getCourseMembers: (courseId) => getList(`${TUTORAN}/courses/members/${segment(courseId)}`),
    // The body holds only the file, so both ids travel in the address. The name falls back to
    // `lastPathPiece` for a null, missing or empty `fileName`, which is why the operator is || and
    // not ??.
    uploadQuestionFile: (document, quizId, questionId) =>
      cancelableCall(
        (signal) =>
          core.request(
            'post',
            `${TUTORAN}/quiz/${segment(quizId)}/upload?question_id=${segment(questionId)}`,
            multipartForm(
              filePart('attachment', {
                uri: document.uri,
                type: document.type,
                name: document.fileName || lastPathPiece(document.uri),
              }),
            ),
            signal,
            objectValidation,
            { 'Content-Type': 'multipart/form-data' },
          ) as Promise<HttpAnswer<SiteRecord>>,
      ),
    getCourses: (query) => getList(`/${TUTORAN}/courses`, query),
    getBadges: (query) => getList(`/${TUTORAN}/badges`, query),
    getResults: () => getList(`/${TUTORAN}/quiz/user_quizdata`),
    // The caller's query is spread last: { page: 2 } gives mycourses 1 and page 2, but a
    // `mycourses` key in it would override the 1.
    getMyCourses: (token, query, appId, appVersion) =>
      getAppList<Course[]>(`/${TUTORAN}/courses`, { mycourses: 1, ...query }, token, appId, appVersion),
    getMyCertificates: (token, query, appId, appVersion) =>
      getAppList<SiteRecord[]>(`/${TUTORAN}/certificates`, query, token, appId, appVersion),
    getCategoriesWithCourses: (query) => getList(`/${TUTORAN}/course-categories`, query),
    getSingleCourse: (courseId, query = EMBED) => get(`/${TUTORAN}/courses/${segment(courseId)}`, query),
    getSingleTopic: (topicId, query = EMBED) => get(`/${TUTORAN}/topics/${segment(topicId)}`, query),
    getLessons: (query) => getList(`/${TUTORAN}/lessons/`, query),
    getTopics: (query) => getList(`/${TUTORAN}/topics/`, query),
    // Asks for up to 100 lessons in one request and fetches no further page.
    getLessonsOfCourse: (courseId) => getList(`/${TUTORAN}/lessons/`, { course_id: courseId, per_page: 100 }),
    enrollCourse: (courseId) => postEmpty(`${TUTORAN}/courses/enroll/${segment(courseId)}`),
    // For topic 7 of lesson 3 in course 5 the address ends in
    // topics/complete/7?_embed=1&lesson_id=3&course_id=5, and the body is empty.
    completeTopic: (topicId, lessonId, courseId) =>
      postEmpty(
        `${TUTORAN}/topics/complete/${segment(topicId)}?_embed=1&lesson_id=${segment(lessonId)}&course_id=${segment(courseId)}`,
      ),
    completeLesson: (lessonId, courseId) =>
      postEmpty(`${TUTORAN}/lessons/complete/${segment(lessonId)}?_embed=1&course_id=${segment(courseId)}`),
    // The path already has a query, so further parameters must be joined with &, as `withQuery`
    // does: { page: 2 } adds &page=2 after the course id.
    loadTopicsOfLesson: (lessonId, courseId, query) =>
      getList(`${TUTORAN}/topics/?lesson_id=${segment(lessonId)}&course_id=${segment(courseId)}`, query),
    // There is no embed default here, nor for a quiz, unlike the single course and topic.
    getLesson: (lessonId, query) => get(`${TUTORAN}/lessons/${segment(lessonId)}`, query),
    getLeaderBoard: (quizId) => getList(`${TUTORAN}/quiz/leaderboard/${segment(quizId)}`),
    // Posts to the same path that `getLeaderBoard` reads, with a plain record as the body, and
    // expects a list back.
    getSendResult: (quizId, points, result) =>
      cancelableCall((signal) =>
        core.request(
          'post',
          `${TUTORAN}/quiz/leaderboard/${segment(quizId)}`,
          { point: points, result },
          signal,
          arrayOfObjectsValidation,
        ),
      ).then(bodyOf<SiteRecord[]>),
    // With no query given, undefined is passed on and nothing is appended to the address.
    getQuiz: (quizId, query) => get(`${TUTORAN}/quiz/${segment(quizId)}`, query),
    // The caller's record is passed on unchanged, and the answer is a list even though one quiz is
    // started.
    startQuiz: (quizId, body) =>
      cancelableCall((signal) =>
        core.request(
          'post',
          `${TUTORAN}/quiz/${segment(quizId)}/start`,
          body,
          signal,
          arrayOfObjectsValidation,
        ),
      ).then(bodyOf<SiteRecord[]>),
    // The index becomes the key under `answer`: index 3 with the text "b" gives { answer: { 3: "b"
    // } }, the same nesting that `completeQuiz` uses for all its answers.
    checkAnswer: (quizId, questionIndex, answerValue) =>
      postQuizForm(`${TUTORAN}/quiz/${segment(quizId)}/check`, { answer: { [questionIndex]: answerValue } }),
    // Answers and form values stay under separate keys, so a form field named like a question key
    // cannot overwrite an answer.
    completeQuiz: (quizId, answers, formValues) =>
      postQuizForm(`${TUTORAN}/quiz/${segment(quizId)}/save`, { answer: answers, form: formValues }),
  };
}
