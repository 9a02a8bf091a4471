// A saved attempt's result, the quiz's settings, its top list and its certificate come from the site:
// whatever they hold, the numbers are written as numbers, the settings read as flags and counts, and the
// results, their details and the top list draw without throwing.
import { fc, test } from '@fast-check/jest';
import { act, cleanup } from '@testing-library/react-native';

import { toCancelable } from '../services/cancelable';
import { certificateHeaders } from '../services/certificateFiles';
import { defaultConfig } from '../state/config/defaultConfig';
import type { SiteRecord } from '../state/siteRecords';
import type { QuizResult } from '../state/slices/singleQuiz';
import { testEdition } from '../state/testing/fixtures';
import { quiz, quizSettings } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { mutated, mutatedMembers, oddText, oddValue, propertyRuns, wrongFields } from '../testing/properties';
import { builderOn } from '../ui/styles/testing/styleFixtures';
import { renderWithEdition } from '../ui/testing/withEdition';
import { QuizDetailsView } from './QuizDetailsView';
import { type LeaderboardClient, leaderboardDate, QuizLeaderboard } from './QuizLeaderboard';
import { QuizResultsView } from './QuizResultsView';
import { readQuizSettings, showsLeaderboard } from './quizSettings';
import {
  correctCount,
  formatQuizTime,
  oneDecimal,
  SCORE_GREEN,
  SCORE_ORANGE,
  SCORE_RED,
  scoreColor,
  twoDecimals,
  wholePercent,
} from './resultNumbers';

const { global, colors } = builderOn()(defaultConfig.styles);
/**
 * Looks the text up when called, so it can be defined here although the translations are loaded
 * later, in beforeAll.
 */
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);

beforeAll(() => initI18n('en_US', false));

// A result as the site answers a saved attempt.
const result = {
  result: 66.6666,
  is_pass: true,
  awarded_points: 17,
  possible_points: 20,
  average_result: 62.5,
  passing_percentage: 70,
  time: 65,
  message: 'Well done!',
  cats: [
    { name: 'Tools', result: 49.5 },
    { name: 'Joints', result: 33.3 },
  ],
  certificate: { link: 'https://site.example/cert?id=1', filename: 'cert.pdf' },
  answers: { '0': { isCorrect: true, sentItems: ['a'] }, '1': { isCorrect: false } },
};

// Every setting the results read, switched on, so that each part of the results is drawn.
const settingsOn = quizSettings({
  _showCategoryScore: true,
  _showAverageResult: true,
  _toplistActivated: true,
  _resultGradeEnabled: true,
  _toplistData: { _toplistDataShowLimit: 5, _toplistDataShowIn: 1 },
  _resultText: { text: ['<p>Good</p>', 'Better'], prozent: [0, 50] },
});

/**
 * fc.double adds the whole range of doubles, NaN and the infinities included, to the odd values.
 */
const anyNumber = fc.oneof(oddValue, fc.double());

describe('the result numbers of any value', () => {
  test.prop([anyNumber])('are written as numbers, coloured by one of the three score colours', (value) => {
    expect([SCORE_RED, SCORE_ORANGE, SCORE_GREEN]).toContain(scoreColor(value));
    for (const text of [twoDecimals(value), oneDecimal(value), wholePercent(value)]) {
      // Reading the text back catches "NaN" and "Infinity", while an exponent form such as "1e+21"
      // still passes as a number.
      expect(Number.isFinite(Number(text))).toBe(true);
    }
    // Hours may have more than two digits, as they are not wrapped at a day. They never reach an
    // exponent form, because a time past exact milliseconds is written as zero.
    expect(formatQuizTime(value)).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    expect(typeof leaderboardDate(value)).toBe('string');
  });

  test.prop([mutated(result.answers)])('count right answers out of the ones judged', (answers) => {
    const { correct, total } = correctCount(answers);
    // Equality is allowed: an answers value that is no object gives 0 of 0, and all answers may be
    // right.
    expect(Number.isInteger(correct) && Number.isInteger(total) && correct <= total).toBe(true);
  });
});

describe('numbers the properties caught', () => {
  it.each([
    {
      name: 'a score near the largest number, in two decimals',
      // Scaled by 100 this passes the largest double and becomes -Infinity, so the rounding hands
      // the value back unchanged.
      text: () => twoDecimals(-1.797693134862316e306),
      expected: '-1.797693134862316e+306',
    },
    {
      name: 'a time of more seconds than milliseconds can count',
      // Times 1000 this overflows to Infinity, which is no safe integer, so the time is written as
      // none.
      text: () => formatQuizTime(1.8e305),
      expected: '00:00:00',
    },
    {
      name: 'a time whose milliseconds pass exact integers',
      // Times 1000 this is 3.6e27, still finite but far past the largest safe integer of about
      // 9e15. A check for finiteness alone would let it through.
      text: () => formatQuizTime(3.6e24),
      expected: '00:00:00',
    },
  ])('$name is written as a number', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  it('keeps the time and the rounding of the numbers a site sends', () => {
    expect(formatQuizTime(90000.9)).toBe('25:00:00');
    expect(twoDecimals(1.005)).toBe('1.01');
    // The text of 1e21 has an exponent, so it is rounded through its binary value and comes back
    // as it was.
    expect(wholePercent(1e21)).toBe('1e+21');
  });
});

/**
 * Takes the field names from a real reading, so a new on/off setting is covered without an edit
 * here. A new field of another kind needs its own entry in the schema below.
 */
const flags = Object.fromEntries(
  Object.keys(readQuizSettings(quiz())).map((name) => [name, 'flag' as const]),
);
/**
 * The spread has to come first, so that the named entries replace the 'flag' given to their
 * fields. titleHidden is not named because it is a boolean like the flags.
 */
const readingSchema = {
  ...flags,
  timeLimit: 'any',
  formShowPosition: 'any',
  toplistDataShowLimit: 'number',
  toplistDataShowIn: 'any',
  resultText: 'any',
  resultTexts: 'list',
} as const;

describe('the settings of any quiz', () => {
  test.prop([mutatedMembers(quiz({ settings: settingsOn }))])(
    'read as flags, counts and a list of texts',
    (record) => {
      // The mutated record may not have the shape of a Quiz; never is assignable to any parameter
      // type, so it can be passed as it is.
      const reading = readQuizSettings(record as never);
      expect(wrongFields(readingSchema, reading)).toEqual([]);
      // Fields marked 'any' in the schema get their own checks from here on. The raw
      // toplistDataShowIn and resultText have none, as they are handed on as sent.
      expect(reading.timeLimit === undefined || reading.timeLimit > 0).toBe(true);
      expect(reading.formShowPosition === null || Number.isFinite(reading.formShowPosition)).toBe(true);
      expect(reading.resultTexts.every((text) => typeof text === 'string')).toBe(true);
      expect(typeof showsLeaderboard(reading)).toBe('boolean');
    },
  );
});

describe('the certificate headers of any link', () => {
  // The constants make runs likely in which the link does belong to the site, a pair that random
  // texts would hardly ever form.
  test.prop([
    fc.oneof(oddText, fc.constant(result.certificate.link)),
    fc.oneof(oddText, fc.constant(null)),
    fc.oneof(oddText, fc.constant('https://site.example/')),
  ])('hold the session token or nothing', (link, token, site) => {
    const headers = certificateHeaders(link, token, site);
    // An empty set of headers passes both checks, so sending nothing is allowed; a header with an
    // empty value is not.
    expect(Object.keys(headers).every((key) => key === 'accessToken')).toBe(true);
    expect(Object.values(headers).every((value) => typeof value === 'string' && value !== '')).toBe(true);
  });
});

// Each drawing is a whole screen's part, so it gets a share of the budget.
const draws = Math.max(20, Math.round(propertyRuns() / 3));
/**
 * Read once from the unchanged settings: the drawings below vary the site's data and keep every
 * part switched on.
 */
const reading = readQuizSettings(quiz({ settings: settingsOn }));
const ignore = () => undefined;

describe('the results of any saved attempt', () => {
  // Each run picks one of the two platforms, so both layouts are drawn over the runs.
  test.prop([mutatedMembers(result), fc.constantFrom('ios' as const, 'android' as const)], {
    numRuns: draws,
  })('draw the score, the counts and the time', async (attempt, platform) => {
    try {
      // There is no expectation on the output: the property holds when drawing does not throw.
      await renderWithEdition(
        <QuizResultsView
          images={testEdition.images}
          result={attempt as QuizResult}
          settings={reading}
          platform={platform}
          window={{ width: 375, height: 812 }}
          global={global}
          colors={colors}
          t={t}
          onViewDetails={ignore}
          onViewCertificate={ignore}
          onTakeAgain={ignore}
        />,
      );
    } finally {
      // All runs share one test, and the library's own cleanup comes only after a test. Each run
      // therefore unmounts its tree, in finally, so that a failed drawing leaves nothing behind
      // for the runs that shrink it.
      await cleanup();
    }
  });

  test.prop([mutatedMembers(result)], { numRuns: draws })(
    'draw their details: categories, points, grades and the verdict',
    async (attempt) => {
      try {
        await renderWithEdition(
          <QuizDetailsView
            images={testEdition.images}
            result={attempt as QuizResult}
            settings={reading}
            global={global}
            colors={colors}
            t={t}
            onReviewQuiz={ignore}
          />,
        );
      } finally {
        await cleanup();
      }
    },
  );

  const entry = { name: 'Hannah Kowalski', date: '2027-01-01 10:00:00', point: 17, result: 85 };
  // The two entries carry their date as a text and as a number, so the mutations start from both
  // forms.
  test.prop([mutatedMembers([entry, { ...entry, date: 1798797600 }])], { numRuns: draws })(
    'draw any top list the site sends',
    async (entries) => {
      // Both calls resolve to the same mutated entries without a request. The cast is needed
      // because a mutation may leave something that is no list of records.
      const client: LeaderboardClient = {
        getLeaderBoard: () => toCancelable(ignore, Promise.resolve(entries as SiteRecord[])),
        getSendResult: () => toCancelable(ignore, Promise.resolve(entries as SiteRecord[])),
      };
      try {
        await renderWithEdition(
          <QuizLeaderboard
            result={{ awarded_points: 17, result: 85 }}
            quizId={4301}
            config={defaultConfig}
            toplistDataShowLimit={5}
            global={global}
            colors={colors}
            t={t}
            client={client}
          />,
        );
        // The entries arrive through a promise after the first drawing. This empty act lets them
        // land and the rows be drawn; without it the tree could be unmounted before any entry was
        // used.
        await act(async () => undefined);
      } finally {
        await cleanup();
      }
    },
  );
});
