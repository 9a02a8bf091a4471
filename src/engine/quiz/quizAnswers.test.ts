/*
 * Checks how a quiz's stored question states become the answer map a save sends, first on
 * makeQuizAnswers alone and then through the store and a test site. The second half starts a quiz
 * before each test, then either calls the API client directly or dispatches a complete request,
 * and compares the request bodies the site recorded.
 */
import { Map as ImmutableMap } from 'immutable';

import { getApi } from '../services/api/getApi';
import { quizCompleteRequest, quizStartRequest } from '../services/pipelines/learningActions';
import { completeQuiz, startQuizEpic } from '../services/pipelines/quiz';
import { siteForEachTest, siteStore, type SiteStore, until } from '../services/testing/siteHarness';
import type { QuestionKey, QuestionState } from '../state/slices/singleQuizQuestions';
import { makeQuizAnswers } from './quizAnswers';

/**
 * The rest parameter makes the answer a list: answered('zigzag') stores ['zigzag'].
 * makeQuizAnswers reads only apiAnswer; the other two fields just complete the type.
 */
const answered = (...apiAnswer: unknown[]): QuestionState => ({
  apiAnswer,
  questionCompleted: true,
  questionInternalState: {},
});

describe('makeQuizAnswers', () => {
  it('keys each reported answer by its index as text, in rising order of the index', () => {
    // Stored as 10, 2, 9, which is neither number order nor text order ('10', '2', '9').
    const states = ImmutableMap<QuestionKey, QuestionState>()
      .set(10, answered('zigzag'))
      .set(2, answered('through-the-needle-eye'))
      .set(9, answered('needle-down-lift-the-foot-pivot'));
    const answers = makeQuizAnswers(states);
    expect(Object.keys(answers)).toEqual(['2', '9', '10']);
    expect(answers).toEqual({
      2: ['through-the-needle-eye'],
      9: ['needle-down-lift-the-foot-pivot'],
      10: ['zigzag'],
    });
    // Question 5 never reported: it is not sent at all, not sent empty.
    expect('5' in answers).toBe(false);
  });

  it.each([
    { name: 'no stored states', states: undefined, keys: [] },
    {
      name: 'keys that are no numbers after the numbers',
      states: ['b', 12, 'a', 3],
      keys: ['3', '12', 'a', 'b'],
    },
  ])('gives $name', ({ states, keys }) => {
    // An undefined list stays undefined here, so that row reaches the early return of an empty
    // map.
    const map = states && ImmutableMap<QuestionKey, QuestionState>(states.map((key) => [key, answered('x')]));
    // An object lists integer keys first by itself; 'a' before 'b' comes from the sort, as the row
    // stores 'b' first.
    expect(Object.keys(makeQuizAnswers(map))).toEqual(keys);
  });
});

describe('answers on their way to the site', () => {
  const site = siteForEachTest();
  const TWELVE_CHECKS = 4306;
  let session: SiteStore;
  beforeEach(async () => {
    session = siteStore(site, [startQuizEpic, completeQuiz], { as: 'hannah' });
    session.store.dispatch(quizStartRequest(TWELVE_CHECKS));
    await session.until('QUIZ_START_SUCCESS');
  });
  // A function, because session is set in beforeEach and does not exist yet while the describe
  // body runs.
  const api = () => getApi(session.state().config);

  it('checks one answer with a null entry sent empty and a flag as text', async () => {
    const checked = await api().checkAnswer(TWELVE_CHECKS, 3, ['a b', null, true]);
    expect(site.bodies(`/quiz/${TWELVE_CHECKS}/check`)).toEqual([{ answer: { 3: ['a b', '', 'true'] } }]);
    expect(checked.data).toMatchObject({ index: 3, sentItems: ['a b', '', 'true'] });
  });

  it('adds no field for an answer without entries', async () => {
    // The rejection is turned into a value, so the recorded body and the error can both be
    // checked.
    const failure = await api()
      .checkAnswer(TWELVE_CHECKS, 3, [])
      .catch((error: unknown) => error);
    // One request reached the site, with an empty body.
    expect(site.bodies(`/quiz/${TWELVE_CHECKS}/check`)).toEqual([undefined]);
    // The site has no answer to judge, and says so.
    expect(failure).toMatchObject({ response: { status: 400 } });
  });

  it('saves the stored answers under two-digit indexes, and the site grades them there', async () => {
    const answers = makeQuizAnswers(
      ImmutableMap<QuestionKey, QuestionState>()
        .set(10, answered('zigzag'))
        .set(2, answered('through-the-needle-eye'))
        .set(9, answered('cut-the-thread-and-start-again')),
    );
    session.store.dispatch(quizCompleteRequest(TWELVE_CHECKS, answers));
    // The save runs on after dispatch returns; its result is there once the quiz id is in
    // completed.
    await until(() => session.state().singleQuiz.completed.has(TWELVE_CHECKS));
    expect(site.bodies(`/quiz/${TWELVE_CHECKS}/save`)[0]).toEqual({
      answer: { 2: ['through-the-needle-eye'], 9: ['cut-the-thread-and-start-again'], 10: ['zigzag'] },
    });
    const result = session.state().singleQuiz.completed.get(TWELVE_CHECKS) as {
      answers: Record<string, { isCorrect: boolean }>;
    };
    // Only question 9 carries an answer expected to be judged wrong, which ties the false verdict
    // to its index.
    expect([result.answers['2'], result.answers['9'], result.answers['10']]).toMatchObject([
      { isCorrect: true },
      { isCorrect: false },
      { isCorrect: true },
    ]);
  });
});
