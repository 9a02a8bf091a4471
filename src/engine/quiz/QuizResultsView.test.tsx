/*
 * Checks the results' presentation alone: result, settings and handlers come in as props, with no
 * store or navigation set up here. `renderResults` supplies a passed attempt by default and turns
 * raw `settings` into the view's form through `readQuizSettings`, so the tables of cases are
 * written in the site's own keys. Texts, colours and box sizes are read back from the rendered
 * tree, the arc's progress from its accessibility value. The arc can change with time, so the last
 * group uses fake timers to look at it before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultConfig } from '../state/config/defaultConfig';
import type { QuizResult } from '../state/slices/singleQuiz';
import { testEdition } from '../state/testing/fixtures';
import { i18n, initI18n } from '../state/translations';
import { builderOn } from '../ui/styles/testing/styleFixtures';
import { renderWithEdition } from '../ui/testing/withEdition';
import { QuizResultsView, type QuizResultsViewProps } from './QuizResultsView';
import { readQuizSettings } from './quizSettings';
import { SCORE_GREEN, SCORE_ORANGE, SCORE_RED } from './resultNumbers';

const { global, colors } = builderOn()(defaultConfig.styles);
/**
 * Looks the text up when called, since `initI18n` runs in `beforeAll`, after this line.
 */
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * The defaults agree with each other: 17 of 20 points is 85%, above the 70 needed to pass, and two
 * of the three answers are correct.
 */
const attempt = (overrides: Record<string, unknown> = {}): QuizResult => ({
  result: 85,
  is_pass: true,
  awarded_points: 17,
  possible_points: 20,
  average_result: 62.5,
  passing_percentage: 70,
  time: 65,
  answers: { '0': { isCorrect: true }, '1': { isCorrect: false }, '2': { isCorrect: true } },
  ...overrides,
});

beforeAll(() => initI18n('en_US', false));

async function renderResults(
  props: Partial<Omit<QuizResultsViewProps, 'settings'>> & { settings?: Record<string, unknown> },
) {
  // `rest` is spread after the defaults, so a test's own props win. An explicit `result:
  // undefined` wins too, which is how the busy state is reached. `settings` is kept apart because
  // it has to be parsed first.
  const { settings, ...rest } = props;
  const handlers = { onViewDetails: jest.fn(), onTakeAgain: jest.fn() };
  const view = await renderWithEdition(
    <QuizResultsView
      images={testEdition.images}
      result={attempt()}
      platform="ios"
      window={{ width: 375, height: 812 }}
      global={global}
      colors={colors}
      t={t}
      {...handlers}
      {...rest}
      settings={readQuizSettings({ settings })}
    />,
  );
  // The mocks are returned beside the render's own tools, so a test can rerender with the same
  // handlers and count their calls.
  return { ...view, ...handlers };
}

/**
 * Flattening merges a style given as an array, where a later colour overrides an earlier one.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The arc's fill has no text to look up, so the value given to screen readers is checked in its
 * place.
 */
const progressOf = () => screen.getByTestId('quiz-results-arc').props.accessibilityValue.now as number;

describe('QuizResultsView', () => {
  // The text is rounded but the colour follows the exact score: 49.999 reads 50% yet is red, and
  // 99.996 reads 100% yet is orange. At most two decimals are kept, so 66.6666 reads 66.67 and
  // 0.125 reads 0.13. A missing score reads 0% but takes the green, not the red of a low one.
  it.each([
    { result: 49.999, text: 'Your Score 50%', colour: SCORE_RED },
    { result: 50, text: 'Your Score 50%', colour: SCORE_ORANGE },
    { result: 99.996, text: 'Your Score 100%', colour: SCORE_ORANGE },
    { result: 100, text: 'Your Score 100%', colour: SCORE_GREEN },
    { result: undefined, text: 'Your Score 0%', colour: SCORE_GREEN },
    { result: 66.6666, text: 'Your Score 66.67%', colour: SCORE_ORANGE },
    { result: 0.125, text: 'Your Score 0.13%', colour: SCORE_RED },
    { result: 85, text: 'Your Score 85%', colour: SCORE_ORANGE },
  ])('a score of $result reads "$text" in $colour', async ({ result, text, colour }) => {
    await renderResults({ result: attempt({ result }) });
    expect(colourOf(text)).toBe(colour);
  });

  // Hours don't roll over into days: 90000 s is 25 × 3600 and reads 25:00:00.
  it.each([
    { time: 65, text: '00:01:05' },
    { time: 90000, text: '25:00:00' },
    { time: 0, text: '00:00:00' },
  ])('a time of $time s reads $text', async ({ time, text }) => {
    await renderResults({ result: attempt({ time }) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // In this window the box is 255 wide in all three cases. The iOS gauge is lower than it is wide,
  // 215 high with the time and 225 without it, while the Android ring is square.
  it.each([
    { name: 'iOS gauge', platform: 'ios' as const, settings: {}, box: { width: 255, height: 215 } },
    {
      name: 'iOS gauge without the time',
      platform: 'ios' as const,
      settings: { _hideResultQuizTime: true },
      box: { width: 255, height: 225 },
    },
    { name: 'Android ring', platform: 'android' as const, settings: {}, box: { width: 255, height: 255 } },
  ])('the $name of a 375 × 812 window', async ({ platform, settings, box }) => {
    await renderResults({ platform, settings });
    const { width, height } = StyleSheet.flatten(screen.getByTestId('quiz-results-arc').props.style);
    expect({ width, height }).toEqual(box);
  });

  // Colour and mark come from different fields, the colour from `result` and the mark from
  // `is_pass`, so they can disagree.
  it('a failed attempt with full marks is green with the fail mark', async () => {
    await renderResults({ result: attempt({ result: 100, is_pass: false }) });
    expect(colourOf('Your Score 100%')).toBe(SCORE_GREEN);
    expect(screen.getByTestId('quiz-results-fail')).toBeTruthy();
  });

  it('with the average: the points reached, the score alone, the legend and the average arc', async () => {
    await renderResults({ settings: { _showAverageResult: true } });
    expect(screen.getByText('You have reached 17 of 20 points')).toBeTruthy();
    // A string given to `getByText` must match the whole text, so this finds the score standing
    // alone and not the legend's "Your Score 85%".
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('Your Score 85%')).toBeTruthy();
    expect(screen.getByText('Average Score 62.5%')).toBeTruthy();
    expect(screen.getByTestId('quiz-results-average-arc')).toBeTruthy();
    // The attempt did pass, but the layout with the average leaves the pass mark out.
    expect(screen.queryByTestId('quiz-results-pass')).toBeNull();
  });

  // `shown` names which of three parts must be on screen; those it leaves out must be absent. The
  // last case turns the average on but hides the points, so the "You have reached" line is missing
  // there as well.
  it.each([
    {
      name: 'a quiz without settings',
      settings: undefined,
      shown: ['3 of 3', 'time', 'take again'],
    },
    {
      name: 'the correct count hidden',
      settings: { _hideResultCorrectQuestion: true },
      shown: ['time', 'take again'],
    },
    { name: 'the time hidden', settings: { _hideResultQuizTime: true }, shown: ['3 of 3', 'take again'] },
    { name: 'Take Again hidden', settings: { _btnRestartQuizHidden: true }, shown: ['3 of 3', 'time'] },
    {
      name: 'the average without points',
      settings: { _showAverageResult: true, _hideResultPoints: true },
      shown: ['3 of 3', 'time', 'take again'],
    },
  ])('$name', async ({ settings, shown }) => {
    // Three right answers under letter keys still give 3 of 3, so the count doesn't depend on
    // numeric keys.
    await renderResults({
      result: attempt({
        answers: { a: { isCorrect: true }, b: { isCorrect: true }, c: { isCorrect: true } },
      }),
      settings,
    });
    // Each part becomes its name or null and the nulls are dropped, so one comparison checks
    // presence and absence together. `shown` has to list the parts in this same order.
    const present = [
      screen.queryByText('3 of 3 questions answered correctly.') ? '3 of 3' : null,
      screen.queryByTestId('quiz-results-time') ? 'time' : null,
      screen.queryByTestId('quiz-take-again') ? 'take again' : null,
    ].filter(Boolean);
    expect(present).toEqual(shown);
    expect(screen.queryByText(/You have reached/)).toBeNull();
    expect(screen.queryByTestId('quiz-results-scroll')).toBeNull();
  });

  it('a reply without answers counts 0 of 0', async () => {
    // The total is counted from the answers too, so without them both numbers are 0.
    await renderResults({ result: attempt({ answers: undefined }) });
    expect(screen.getByText('0 of 0 questions answered correctly.')).toBeTruthy();
  });

  it('the leaderboard slot makes the page scroll', async () => {
    // An empty fragment draws nothing, yet the page scrolls: filling the slot is enough, whatever
    // it renders.
    await renderResults({ settings: { _toplistActivated: true }, leaderboard: <></> });
    expect(screen.getByTestId('quiz-results-scroll')).toBeTruthy();
  });

  it('offers View Certificate only with a handler for it, and reports the presses', async () => {
    const onViewCertificate = jest.fn();
    const view = await renderResults({});
    expect(screen.queryByText('View Certificate')).toBeNull();
    // Rerendering shows that the button appears on a view already on screen once a handler
    // arrives. The earlier mocks are passed again because `rerender` replaces the whole element
    // with its props.
    await view.rerender(
      <QuizResultsView
        images={testEdition.images}
        result={attempt()}
        settings={readQuizSettings({})}
        platform="ios"
        window={{ width: 375, height: 812 }}
        global={global}
        colors={colors}
        t={t}
        onViewDetails={view.onViewDetails}
        onTakeAgain={view.onTakeAgain}
        onViewCertificate={onViewCertificate}
      />,
    );
    await fireEvent.press(screen.getByText('View Certificate'));
    await fireEvent.press(screen.getByText('View Details'));
    await fireEvent.press(screen.getByText('TAKE AGAIN'));
    // One call each shows that no press reached another button's handler.
    expect(
      [onViewCertificate, view.onViewDetails, view.onTakeAgain].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('without a result shows only a busy indicator', async () => {
    await renderResults({ result: undefined });
    expect(screen.getByTestId('quiz-results-busy')).toBeTruthy();
    expect(screen.queryByText('Quiz Results')).toBeNull();
  });
});

describe('the score arc', () => {
  // Installed before the render, so the arc's timers stand still until a test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // On Android the arc starts empty and fills up to the score with time; on iOS it stands at the
  // score from the first render, and waiting changes nothing.
  it.each([
    { platform: 'android' as const, before: 0 },
    { platform: 'ios' as const, before: 85 },
  ])('on $platform stands at $before, then at the score', async ({ platform, before }) => {
    await renderResults({ platform, result: attempt({ result: 85 }) });
    expect(progressOf()).toBe(before);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(progressOf()).toBe(85);
  });

  // A score of 130 lies beyond the scale, and the ring stops at 100. The wait of 5000 ms, longer
  // than the 3000 above, gives it time to run past the end if it were going to.
  it('the Android ring never fills past the whole', async () => {
    await renderResults({ platform: 'android', result: attempt({ result: 130 }) });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(progressOf()).toBe(100);
  });
});
