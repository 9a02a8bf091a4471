/*
 * Pins what the quiz settings readers give for values that are absent, empty or of the wrong type.
 * One table names each setting's path, field and rule, a second holds the readings of each rule,
 * and the two are combined into one case per path and value. The path table also drives a
 * comparison with quizToViewModel, whose flags must agree with the reader's.
 */
import type { Quiz } from '../state/siteRecords';
import { quiz } from '../state/testing/siteRecords';
import { quizToViewModel } from '../state/viewModels';
import { quizMode, readQuizSettings, type QuizSettingsReading, showsLeaderboard } from './quizSettings';

type Field = keyof QuizSettingsReading;
/**
 * The rule names. The readings table is a Record over them, so a name added here does not compile
 * until it has a row there.
 */
type Kind =
  'flag' | 'timeLimit' | 'titleHidden' | 'formShowPosition' | 'showLimit' | 'showIn' | 'raw' | 'texts';

// Every path the quiz screens read, with the field it is read into and the rule it follows.
const paths: readonly { path: string; field: Field; kind: Kind }[] = [
  { path: '_timeLimit', field: 'timeLimit', kind: 'timeLimit' },
  { path: '_disabledAnswerMark', field: 'disabledAnswerMark', kind: 'flag' },
  { path: '_hideAnswerMessageBox', field: 'hideAnswerMessageBox', kind: 'flag' },
  { path: '_numberedAnswer', field: 'numberedAnswer', kind: 'flag' },
  { path: '_showReviewQuestion', field: 'showReviewQuestion', kind: 'flag' },
  { path: '_hideQuestionPositionOverview', field: 'hideQuestionPositionOverview', kind: 'flag' },
  { path: '_hideQuestionNumbering', field: 'hideQuestionNumbering', kind: 'flag' },
  { path: '_showCategory', field: 'showCategory', kind: 'flag' },
  { path: '_showPoints', field: 'showPoints', kind: 'flag' },
  { path: '_forcingQuestionSolve', field: 'forcingQuestionSolve', kind: 'flag' },
  { path: '_titleHidden', field: 'titleHidden', kind: 'titleHidden' },
  { path: '_formActivated', field: 'formActivated', kind: 'flag' },
  { path: '_formShowPosition', field: 'formShowPosition', kind: 'formShowPosition' },
  { path: '_quizSummaryHide', field: 'quizSummaryHide', kind: 'flag' },
  { path: '_showCategoryScore', field: 'showCategoryScore', kind: 'flag' },
  { path: '_hideResultQuizTime', field: 'hideResultQuizTime', kind: 'flag' },
  { path: '_hideResultPoints', field: 'hideResultPoints', kind: 'flag' },
  { path: '_showAverageResult', field: 'showAverageResult', kind: 'flag' },
  { path: '_toplistActivated', field: 'toplistActivated', kind: 'flag' },
  { path: '_hideResultCorrectQuestion', field: 'hideResultCorrectQuestion', kind: 'flag' },
  { path: '_btnRestartQuizHidden', field: 'btnRestartQuizHidden', kind: 'flag' },
  { path: '_toplistData._toplistDataShowLimit', field: 'toplistDataShowLimit', kind: 'showLimit' },
  { path: '_toplistData._toplistDataShowIn', field: 'toplistDataShowIn', kind: 'showIn' },
  { path: '_resultGradeEnabled', field: 'resultGradeEnabled', kind: 'flag' },
  { path: '_resultText', field: 'resultText', kind: 'raw' },
  { path: '_resultText.text', field: 'resultTexts', kind: 'texts' },
  { path: '_btnViewQuestionHidden', field: 'btnViewQuestionHidden', kind: 'flag' },
];

// What each rule reads from a path that is absent, false, 0, null, and of a type the setting never has.
const ABSENT = Symbol('absent');
/**
 * The five entries of reads follow the order of the values above, the last one being the reading
 * of wrongType. For titleHidden only the boolean false gives false, so the text 'false' still
 * reads true; for showLimit a 0 is a number and stays 0, while null falls back to 1.
 */
const readings: Record<Kind, { wrongType: unknown; reads: readonly unknown[] }> = {
  flag: { wrongType: 'yes', reads: [false, false, false, false, true] },
  timeLimit: { wrongType: '60', reads: [undefined, undefined, undefined, undefined, undefined] },
  titleHidden: { wrongType: 'false', reads: [true, false, true, true, true] },
  formShowPosition: { wrongType: '1', reads: [0, null, 0, null, null] },
  showLimit: { wrongType: '5', reads: [1, 1, 0, 1, 1] },
  showIn: { wrongType: '0', reads: [false, false, 0, null, '0'] },
  raw: { wrongType: 'grades', reads: [[], false, 0, null, 'grades'] },
  texts: { wrongType: 'Well done', reads: [[], [], [], [], []] },
};

/** Settings holding only `value` at the dotted path, or nothing for ABSENT. */
function settingsWith(path: string, value: unknown): Record<string, unknown> {
  // Compared by identity with the symbol, so null, false and 0 still build a record and count as
  // sent.
  if (value === ABSENT) return {};
  const keys = path.split('.');
  // Wraps from the innermost key outwards: '_toplistData._toplistDataShowIn' with 0 first gives {
  // _toplistDataShowIn: 0 }, then { _toplistData: { _toplistDataShowIn: 0 } }.
  return keys.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) as Record<string, unknown>;
}

/**
 * The cast lets through settings the Quiz type rules out, such as null or a plain text.
 */
const readingOf = (settings: unknown) => readQuizSettings(quiz({ settings: settings as Quiz['settings'] }));

/**
 * 27 paths with five values each give 135 cases.
 */
const cases = paths.flatMap(({ path, field, kind }) => {
  const { wrongType, reads } = readings[kind];
  // This order must match the order of reads, since the expected reading is picked by position.
  // The JSON form in the title keeps the text "0" apart from the number 0.
  return [ABSENT, false, 0, null, wrongType].map((value, at) => ({
    path,
    field,
    value,
    shown: value === ABSENT ? 'absent' : JSON.stringify(value),
    expected: reads[at],
  }));
});

describe('readQuizSettings', () => {
  it.each(cases)('$path $shown reads $expected', ({ path, field, value, expected }) => {
    expect(readingOf(settingsWith(path, value))[field]).toEqual(expected);
  });

  it.each([
    { name: 'no settings record', settings: undefined },
    { name: 'settings that are null', settings: null },
    { name: 'settings that are a text', settings: 'on' },
    { name: 'a top list and result text that are null', settings: { _toplistData: null, _resultText: null } },
  ])('reads every default from $name', ({ settings }) => {
    // The defaults are first pinned by value from an empty settings record, then serve as the
    // yardstick for the broken ones.
    const defaults = readingOf({});
    expect(defaults).toMatchObject({
      timeLimit: undefined,
      titleHidden: true,
      formShowPosition: 0,
      toplistDataShowLimit: 1,
      toplistDataShowIn: false,
      resultTexts: [],
      showReviewQuestion: false,
    });
    const reading = readingOf(settings);
    // resultText is passed on as sent, so the last row reads it as null where the default is an
    // empty list. It is evened out here, and every other field must match.
    expect({ ...reading, resultText: defaults.resultText }).toEqual(defaults);
  });

  // Values of the right type, and some just outside the rule: -30 is a number but not above 0, so
  // there is no countdown, and the 3 among the texts is dropped while the others keep their order.
  it.each([
    { path: '_timeLimit', value: 600, field: 'timeLimit', expected: 600 },
    { path: '_timeLimit', value: -30, field: 'timeLimit', expected: undefined },
    { path: '_showPoints', value: true, field: 'showPoints', expected: true },
    { path: '_showPoints', value: 1, field: 'showPoints', expected: true },
    { path: '_formShowPosition', value: 1, field: 'formShowPosition', expected: 1 },
    { path: '_formShowPosition', value: 2, field: 'formShowPosition', expected: 2 },
    { path: '_toplistData._toplistDataShowLimit', value: 5, field: 'toplistDataShowLimit', expected: 5 },
    {
      path: '_resultText.text',
      value: ['<p>Try again</p>', 3, '<p>Well done</p>'],
      field: 'resultTexts',
      expected: ['<p>Try again</p>', '<p>Well done</p>'],
    },
  ] as const)('$path $value reads $expected', ({ path, value, field, expected }) => {
    expect(readingOf(settingsWith(path, value))[field]).toEqual(expected);
  });
});

describe('the readings beside the quiz view model', () => {
  // Only flags that the view model also has as a field can be compared; a flag it lacks is left
  // out here.
  const shared = paths.filter(
    ({ kind, field }) => kind === 'flag' && field in quizToViewModel(quiz({ settings: {} })),
  );
  it.each(
    shared.flatMap(({ path, field }) =>
      [ABSENT, false, 0, null, 'yes', true, 1].map((value) => ({ path, field, value })),
    ),
  )('agree on $path $value', ({ path, field, value }) => {
    const record = quiz({ settings: settingsWith(path, value) });
    // The cast goes through unknown so that a field can be looked up by a name known only at run
    // time.
    const modelValue = (quizToViewModel(record) as unknown as Record<string, unknown>)[field];
    // The model's value need not be a boolean, so both sides are compared as on or off: 'yes' and
    // 1 must count as on in each.
    expect(Boolean(modelValue)).toBe(readQuizSettings(record)[field]);
  });
});

describe('showsLeaderboard', () => {
  // The rows separate the number 0 from its lookalikes. A strict comparison hides the leaderboard
  // for 0 alone, so '0' and false keep it shown, and an absent setting, which reads as false, does
  // too. The last row shows that a show-in value cannot switch it on by itself.
  it.each([
    { name: 'switched on, no show-in setting', settings: { _toplistActivated: true }, shown: true },
    {
      name: 'switched on, shown in 0',
      settings: { _toplistActivated: true, _toplistData: { _toplistDataShowIn: 0 } },
      shown: false,
    },
    {
      name: 'switched on, shown in the text "0"',
      settings: { _toplistActivated: true, _toplistData: { _toplistDataShowIn: '0' } },
      shown: true,
    },
    {
      name: 'switched on, shown in false',
      settings: { _toplistActivated: true, _toplistData: { _toplistDataShowIn: false } },
      shown: true,
    },
    {
      name: 'switched on, shown in 2',
      settings: { _toplistActivated: true, _toplistData: { _toplistDataShowIn: 2 } },
      shown: true,
    },
    { name: 'switched off, shown in 2', settings: { _toplistData: { _toplistDataShowIn: 2 } }, shown: false },
  ])('$name: $shown', ({ settings, shown }) => {
    expect(showsLeaderboard(readingOf(settings))).toBe(shown);
  });
});

describe('quizMode', () => {
  // Modes match by exact text: 'single' in lower case and the number 3 both fall back to 'Normal'.
  it.each([
    { mode: undefined, expected: 'Normal' },
    { mode: 'Quiz', expected: 'Normal' },
    { mode: 'single', expected: 'Normal' },
    { mode: 3, expected: 'Normal' },
    { mode: 'Normal', expected: 'Normal' },
    { mode: 'Back Button', expected: 'Back Button' },
    { mode: 'Check', expected: 'Check' },
    { mode: 'Single', expected: 'Single' },
  ])('$mode is $expected', ({ mode, expected }) => {
    // The cast admits the rows whose mode is undefined or a number.
    expect(quizMode(quiz({ mode: mode as string }))).toBe(expected);
  });
});
