import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LockableScrollView } from '../../../platform/scrollLock';
import type { QuestionState } from '../quizAnswers';
import { answerInputs, renderAnswer } from '../testing/answerHarness';
import { SortAnswer } from './SortAnswer';

const options = [
  { title: 'A', value: 'a' },
  { title: 'B', value: 'b' },
  { title: 'C', value: 'c' },
];
const inputs = (header = 'Header', childrenHash = '[]') => ({
  ...answerInputs({ id: 501, question_type: 'sort_answer', options }),
  childrenHash,
  renderHeader: () => <Text>{header}</Text>,
  renderFooter: () => <Text>Footer</Text>,
});

const list = () => screen.getByTestId('sortable-list');
const titles = () =>
  screen.getAllByTestId('sortable-option').map((row) => within(row).getByText(/./).props.children);
const shaded = () =>
  screen
    .getAllByTestId('sortable-option')
    .map((row) => StyleSheet.flatten(row.props.style)?.backgroundColor === 'rgb(249,249,249)');

// The lift of a held row runs on timers.
beforeEach(() => jest.useFakeTimers());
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

  it('C dragged to the top gives the order 2, 0, 1 and the values C, A, B, answered; shading follows the place', async () => {
    const reports = await renderAnswer(SortAnswer, inputs());
    expect(shaded()).toEqual([true, false, true]);
    await fireEvent(list(), 'changeOrder', [2, 0, 1]);
    expect(reports.at(-1)).toEqual({
      apiAnswer: ['c', 'a', 'b'],
      questionCompleted: true,
      questionInternalState: { order: [2, 0, 1] },
    });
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
    await act(async () => mark('[3]'));
    expect(screen.getByText('Marked [3]')).toBeTruthy();
    expect(titles()).toEqual(['B', 'C', 'A']);
  });

  it('holds the scrolling of the page around it while a row is held', async () => {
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
