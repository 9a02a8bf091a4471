/*
 * Drives the sort widget by sending its list the events of a drag: `changeOrder`, `activateRow`
 * and `releaseRow`. What comes back is checked in three places: the reports made to the question
 * state, the titles and shading of the drawn rows, and the scrolling of the page around them. The
 * row is also drawn alone, where fake timers carry its lift to the end on either platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LockableScrollView } from '../../../platform/scrollLock';
import type { QuestionState } from '../quizAnswers';
import { answerInputs, renderAnswer } from '../testing/answerHarness';
import { SortableRow } from './SortableRow';
import { SortAnswer } from './SortAnswer';

// Only `presentedPlatform` is replaced; the module's other exports stay real. Rows are drawn as on
// iOS until a test sets another platform.
jest.mock('../../../platform/presentedPlatform', () => ({
  ...jest.requireActual('../../../platform/presentedPlatform'),
  presentedPlatform: jest.fn(() => 'ios'),
}));
/**
 * The same mock function the rows call, so a value set here decides their shadow or elevation.
 */
const { presentedPlatform } = jest.requireMock<{ presentedPlatform: jest.Mock }>(
  '../../../platform/presentedPlatform',
);

/**
 * Titles and values differ, so a report that carried titles would fail.
 */
const options = [
  { title: 'A', value: 'a' },
  { title: 'B', value: 'b' },
  { title: 'C', value: 'c' },
];
/**
 * The id stays 501, so between two sets of these inputs only another `childrenHash` gets past the
 * widget's memo; a new header alone does not.
 */
const inputs = (header = 'Header', childrenHash = '[]') => ({
  ...answerInputs({ id: 501, question_type: 'sort_answer', options }),
  childrenHash,
  renderHeader: () => <Text>{header}</Text>,
  renderFooter: () => <Text>Footer</Text>,
});

const list = () => screen.getByTestId('sortable-list');
/**
 * Titles from the top row down. The pattern needs at least one character, so a row with an empty
 * title throws here.
 */
const titles = () =>
  screen.getAllByTestId('sortable-option').map((row) => within(row).getByText(/./).props.children);
/**
 * The colour must match the row's `shaded` style to the letter; an unshaded row flattens to '#fff'
 * and gives false.
 */
const shaded = () =>
  screen
    .getAllByTestId('sortable-option')
    .map((row) => StyleSheet.flatten(row.props.style)?.backgroundColor === 'rgb(249,249,249)');

// The lift of a held row runs on timers.
beforeEach(() => jest.useFakeTimers());
// Runs what is left of an animation inside `act` while the fake clock still holds its timers.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SortAnswer', () => {
  it('reports an untouched question as unanswered although its rows stand in order', async () => {
    const reports = await renderAnswer(SortAnswer, inputs());
    expect(reports).toEqual([
      { apiAnswer: [], questionCompleted: false, questionInternalState: { order: [0, 1, 2] } },
    ]);
    expect(titles()).toEqual(['A', 'B', 'C']);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
  });

  // Each entry of the order is an option index: 2, 0, 1 reads options[2], options[0], options[1],
  // hence c, a, b. Shading goes by even places, 0 and 2, whichever option stands there.
  it('C dragged to the top gives the order 2, 0, 1 and the values C, A, B, answered; shading follows the place', async () => {
    const reports = await renderAnswer(SortAnswer, inputs());
    expect(shaded()).toEqual([true, false, true]);
    await fireEvent(list(), 'changeOrder', [2, 0, 1]);
    expect(reports.at(-1)).toEqual({
      apiAnswer: ['c', 'a', 'b'],
      questionCompleted: true,
      questionInternalState: { order: [2, 0, 1] },
    });
    // The memo ignores `questionState`, so the new titles come from the order the list keeps
    // itself.
    expect(titles()).toEqual(['C', 'A', 'B']);
    expect(shaded()).toEqual([true, false, true]);
  });

  it('starts from a stored order and reports nothing at mount', async () => {
    const stored: QuestionState = {
      apiAnswer: ['b', 'c', 'a'],
      questionCompleted: true,
      questionInternalState: { order: [1, 2, 0] },
    };
    const reports = await renderAnswer(SortAnswer, inputs(), stored);
    expect(reports).toEqual([]);
    expect(titles()).toEqual(['B', 'C', 'A']);
  });

  it('a new review mark redraws the header and keeps the order', async () => {
    // `Card` puts its state setter here when drawn, so the test can change the hash from outside.
    let mark: (hash: string) => void = () => undefined;
    function Card() {
      const [hash, setHash] = useState('[]');
      mark = setHash;
      return (
        <SortAnswer
          {...inputs(`Marked ${hash}`, hash)}
          questionState={undefined}
          updateQuestionState={() => undefined}
        />
      );
    }
    await render(<Card />);
    await fireEvent(list(), 'changeOrder', [1, 2, 0]);
    // The hash going from '[]' to '[3]' lets the redraw through. `questionState` is still
    // undefined, so B, C, A can only have survived in the list, whose key has not changed.
    await act(async () => mark('[3]'));
    expect(screen.getByText('Marked [3]')).toBeTruthy();
    expect(titles()).toEqual(['B', 'C', 'A']);
  });

  it('holds the scrolling of the page around it while a row is held', async () => {
    // The widget finds its lock through the scroll view around it, so it has to be drawn inside
    // one.
    const page = (child: ReactElement) => <LockableScrollView testID="page">{child}</LockableScrollView>;
    await render(
      page(<SortAnswer {...inputs()} questionState={undefined} updateQuestionState={() => undefined} />),
    );
    const scrolls = () => screen.getByTestId('page').props.scrollEnabled as boolean;
    expect(scrolls()).toBe(true);
    await fireEvent(list(), 'activateRow', 2);
    expect(scrolls()).toBe(false);
    await fireEvent(list(), 'releaseRow', 2);
    expect(scrolls()).toBe(true);
  });
});

describe('SortableRow', () => {
  // Index 1 is an odd place, so the row is unshaded.
  const row = (active: boolean, answerMode = false, data: object = { title: 'A', value: 'a' }) => (
    <SortableRow
      data={data}
      active={active}
      index={1}
      answerMode={answerMode}
      rightColor="green"
      wrongColor="red"
    />
  );
  const style = () => StyleSheet.flatten(screen.getByTestId('sortable-option').props.style);
  const scale = () => (style().transform as { scale?: number }[] | undefined)?.[0]?.scale;

  // The resting lift is 2, not the 0 of the row's platform style, because the lift style comes
  // later in the array and wins.
  it.each([
    { platform: 'android', rest: { elevation: 2 }, held: { elevation: 6 }, lifted: 1.07 },
    { platform: 'ios', rest: { shadowRadius: 2 }, held: { shadowRadius: 10 }, lifted: 1.1 },
  ])('on $platform lifts while held and settles when dropped', async ({ platform, rest, held, lifted }) => {
    presentedPlatform.mockReturnValue(platform);
    const view = await render(row(false));
    expect(style()).toMatchObject(rest);
    expect(scale()).toBe(1);
    await view.rerender(row(true));
    // The lift lasts 300 ms; a shorter advance would read a value from the middle of the bounce.
    await act(async () => jest.advanceTimersByTime(300));
    expect(style()).toMatchObject(held);
    expect(scale()).toBeCloseTo(lifted);
    await view.rerender(row(false));
    await act(async () => jest.advanceTimersByTime(300));
    expect(style()).toMatchObject(rest);
  });

  it.each([
    { name: 'a right row', data: { title: 'A', isRight: true }, color: 'green' },
    { name: 'a wrong row', data: { title: 'A', isWrong: true }, color: 'red' },
    { name: 'an unmarked row', data: { title: 'A' }, color: 'rgb(33,28,68)' },
  ])('in answer mode draws $name flat, in its colour, without a handle', async ({ data, color }) => {
    // Android, because only its resting style names an elevation: with the lift left out, that 0
    // shows through.
    presentedPlatform.mockReturnValue('android');
    await render(row(false, true, data));
    expect(style()).toMatchObject({ elevation: 0 });
    expect(style().transform).toBeUndefined();
    expect(screen.getByText('A')).toHaveStyle({ color });
    expect(screen.queryByTestId('sortable-handle')).toBeNull();
  });
});
