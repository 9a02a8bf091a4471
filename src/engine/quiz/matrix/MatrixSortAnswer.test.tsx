/*
 * Drives the matrix widget through the events its drag surface raises and checks both what is
 * drawn and what is reported. The drops name cells and options by display index, while the
 * reported list is ordered by each cell's `pos`, so the expected arrays differ from the order on
 * screen. Reports pile up in the array `renderAnswer` returns, with the latest one last. The
 * closing suite checks the style text of a cell title's page on its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { LockableScrollView } from '../../../platform/scrollLock';
import { answerInputs, renderAnswer } from '../testing/answerHarness';
import { getMatrixItemCss } from './matrixItems';
import { MatrixSortAnswer } from './MatrixSortAnswer';

// Just the platform answer is replaced; the module's other exports stay real. It starts as iOS,
// where `renderNodeFill` draws a paragraph as a text rather than as a wrapping row.
jest.mock('../../../platform/presentedPlatform', () => ({
  ...jest.requireActual('../../../platform/presentedPlatform'),
  presentedPlatform: jest.fn(() => 'ios'),
}));
/**
 * The same mock function the widget's modules import, so a test can switch the platform for them.
 */
const { presentedPlatform } = jest.requireMock<{ presentedPlatform: jest.Mock }>(
  '../../../platform/presentedPlatform',
);

// Cells listed in one order, answered in another: the site reads each by its `pos`.
const cells = [
  { title: '<p>Dovetail</p>', pos: 2 },
  { title: '<p>Mortise</p>', pos: 0 },
  { title: '<p>Biscuit</p>', pos: 1 },
];
/**
 * Four options for three cells, so at least one stays in the pool even when the matrix is full.
 */
const values = [
  { title: 'Drawers', value: 'drawers' },
  { title: 'Legs', value: 'legs' },
  { title: 'Panels', value: 'panels' },
  { title: 'Nothing', value: '' },
];
/**
 * Built anew on each call; `options` become the cells and `options_1` the draggable options.
 */
const inputs = () => ({
  ...answerInputs({ id: 601, question_type: 'matrix_sort_answer', options: cells, options_1: values }),
  data: '',
});

const matrix = () => screen.getByTestId('drag-matrix');
/**
 * Raises the matrix's own event with display indexes, so no gesture has to be simulated.
 */
const drop = (cell: number, option: number) => fireEvent(matrix(), 'itemSelected', cell, option);
const backToStart = (option: number) => fireEvent(matrix(), 'backToStartPosition', option);
/**
 * The option text on each cell in display order. The pattern takes a single capitalised word, and
 * a cell without an option gives undefined.
 */
const onCells = () =>
  cells.map(
    (_, cell) =>
      within(screen.getByTestId(`matrix-cell-${cell}`)).queryByText(/^[A-Z][a-z]+$/)?.props.children,
  );
const inPool = () =>
  within(screen.getByTestId('matrix-pool'))
    .queryAllByText(/^[A-Z][a-z]+$/)
    .map((text) => text.props.children);

describe('MatrixSortAnswer', () => {
  // The report at mount holds an empty list, not one null per cell; nulls appear from the first
  // placement on.
  it('reports an empty answer at mount and the values at the cells’ places after drops', async () => {
    const reports = await renderAnswer(MatrixSortAnswer, inputs());
    expect(reports).toEqual([
      { apiAnswer: [], questionCompleted: false, questionInternalState: { answerIndexes: {} } },
    ]);
    await drop(0, 0);
    expect(reports.at(-1)).toEqual({
      apiAnswer: [null, null, 'drawers'],
      questionCompleted: true,
      questionInternalState: { answerIndexes: { 0: 0 } },
    });
    // Cells 0, 1 and 2 have `pos` 2, 0 and 1, so Drawers, Legs and Panels are sent as legs,
    // panels, drawers.
    await drop(1, 1);
    await drop(2, 2);
    expect(reports.at(-1)?.apiAnswer).toEqual(['legs', 'panels', 'drawers']);
    expect(onCells()).toEqual(['Drawers', 'Legs', 'Panels']);
    expect(inPool()).toEqual(['Nothing']);
  });

  it('swaps the options of two cells, and sends a cell’s option back when a free one lands on it', async () => {
    const reports = await renderAnswer(MatrixSortAnswer, inputs());
    await drop(0, 0);
    await drop(1, 1);
    // Option 0 sits on cell 0 and option 1 on cell 1. Dropping option 0 on cell 1 moves option 1
    // to cell 0, giving `{ 0: 1, 1: 0 }`.
    await drop(1, 0);
    expect(onCells()).toEqual(['Legs', 'Drawers', undefined]);
    expect(reports.at(-1)?.questionInternalState).toEqual({ answerIndexes: { 0: 1, 1: 0 } });
    // Option 2 comes from the pool and has no cell to trade, so Legs returns to the pool instead
    // of swapping.
    await drop(0, 2);
    expect(onCells()).toEqual(['Panels', 'Drawers', undefined]);
    expect(inPool()).toEqual(['Legs', 'Nothing']);
    expect(reports.at(-1)?.apiAnswer).toEqual(['drawers', null, 'panels']);
  });

  it('empties a cell whose option goes back to its start; a free option going back reports nothing', async () => {
    const reports = await renderAnswer(MatrixSortAnswer, inputs());
    await drop(2, 1);
    await backToStart(1);
    expect(onCells()).toEqual([undefined, undefined, undefined]);
    expect(reports.at(-1)).toEqual({
      apiAnswer: [null, null, null],
      questionCompleted: false,
      questionInternalState: { answerIndexes: {} },
    });
    const count = reports.length;
    // Option 3 was not on a cell, so the placement is unchanged and the number of reports must
    // stay the same.
    await backToStart(3);
    expect(reports).toHaveLength(count);
  });

  it('an option whose value is empty counts as no answer', async () => {
    const reports = await renderAnswer(MatrixSortAnswer, inputs());
    await drop(1, 3);
    expect(reports.at(-1)).toMatchObject({ apiAnswer: ['', null, null], questionCompleted: false });
  });

  it('starts from the stored placement and reports nothing', async () => {
    const stored = {
      apiAnswer: ['legs', null, null],
      questionCompleted: true,
      questionInternalState: { answerIndexes: { 1: 1 } },
    };
    // A stored state replaces the report at mount, so opening an answered question does not
    // overwrite its answer.
    const reports = await renderAnswer(MatrixSortAnswer, inputs(), stored);
    expect(reports).toEqual([]);
    expect(onCells()).toEqual([undefined, 'Legs', undefined]);
  });

  it('holds the scrolling of the page around it while an option is dragged', async () => {
    // Rendered directly rather than through the harness, because the widget has to sit inside the
    // scroll view whose lock it takes.
    await render(
      <LockableScrollView testID="page">
        <MatrixSortAnswer {...inputs()} questionState={undefined} updateQuestionState={() => undefined} />
      </LockableScrollView>,
    );
    const scrolls = () => screen.getByTestId('page').props.scrollEnabled as boolean;
    await fireEvent(matrix(), 'dragStart');
    expect(scrolls()).toBe(false);
    await fireEvent(matrix(), 'dragEnd');
    expect(scrolls()).toBe(true);
  });

  it('shows each cell’s title in a page of its own with the quiz’s link guard', async () => {
    await renderAnswer(MatrixSortAnswer, inputs());
    const pages = screen.getAllByTestId('webview');
    expect(pages).toHaveLength(3);
    // Pages follow display order: index 1 is Mortise although its `pos` is 0.
    expect(pages[1]!.props.source.html).toContain('<div class="content"><p>Mortise</p></div>');
    expect(
      pages[1]!.props.onShouldStartLoadWithRequest({ url: 'https://example.org', navigationType: 'click' }),
    ).toBe(false);
  });
});

describe('getMatrixItemCss', () => {
  it('sizes images, paints the background and sets the configured font', () => {
    // The first argument is a title that must leave no trace in the style text. With font data
    // given, no platform family follows "Default".
    const css = getMatrixItemCss('<p>ignored</p>', '#ffffff', 'AAEC');
    expect(css.split('\n')).toEqual([
      'img { max-height: 50px; max-width: 50px; }',
      'html { background-color: #ffffff; }',
      `@font-face { font-family: "Default"; src: url("data:font/ttf;charset=utf-8;base64,AAEC") format('truetype'); font-style: normal; font-weight: 400; }`,
      'body { background-color: #ffffff; font-family: "Default"; }',
    ]);
    expect(css).not.toContain('ignored');
  });

  it.each([
    { platform: 'ios', family: 'San Francisco' },
    { platform: 'android', family: 'Roboto' },
  ])('falls back to $family on $platform without font data', ({ platform, family }) => {
    presentedPlatform.mockReturnValue(platform);
    // Missing and empty font data must both lead to the platform's family.
    for (const data of [undefined, '']) {
      expect(getMatrixItemCss('', 'red', data)).toContain(
        `body { background-color: red; font-family: "Default", "${family}"; }`,
      );
    }
  });
});
