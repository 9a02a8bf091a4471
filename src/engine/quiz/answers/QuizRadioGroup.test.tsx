/*
 * Exercises the radio group from outside: items are tapped, then the selections handed to the
 * callback and the drawn icons, colours and styles are compared. The two views differ on purpose,
 * since the callback gets indexes with the newest first while `selectedItems` reads the screen in
 * list order. Taps go through a debounced touchable, so fake timers are installed before each test
 * and real ones restored after it. The callback is shared by the tests and reset each time.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressAndWait } from '../testing/answerHarness';
import { QuizRadioGroup, type QuizRadioGroupProps } from './QuizRadioGroup';

const checkedIcon = { uri: 'test://checked.png' };
const uncheckedIcon = { uri: 'test://unchecked.png' };
/**
 * Each colour is different, so a matching value proves which prop it was taken from.
 */
const look = {
  checkedIcon,
  uncheckedIcon,
  checkedColor: 'rgb(0, 0, 1)',
  uncheckedColor: 'rgb(0, 0, 2)',
  checkedIconColor: 'rgb(0, 0, 3)',
  rightColor: 'rgb(0, 0, 4)',
  wrongColor: 'rgb(0, 0, 5)',
};
const titled = (...titles: string[]) => titles.map((title) => ({ title }));

const callback = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  callback.mockReset();
});
afterEach(() => jest.useRealTimers());

const draw = (props: Partial<QuizRadioGroupProps>) =>
  render(<QuizRadioGroup radios={titled('Oak', 'Pine', 'Beech')} callback={callback} {...look} {...props} />);

const items = () => screen.getAllByTestId('quiz-radio-item');
const tap = (index: number) => pressAndWait(items()[index]!);
/**
 * Reads the selection from the drawn icons. The result is ascending whatever the tap order: a
 * reported `[2, 0]` shows here as `[0, 2]`.
 */
const selectedItems = () =>
  items().flatMap((item, index) => (within(item).queryByTestId('quiz-radio-checked') ? [index] : []));
const colorOf = (index: number, text: string) =>
  (StyleSheet.flatten(within(items()[index]!).getByText(text).props.style) as { color?: string }).color;
const iconOf = (index: number) => {
  const icon = within(items()[index]!).getByTestId(/^quiz-radio-/);
  return {
    source: icon.props.source,
    tint: (StyleSheet.flatten(icon.props.style) as { tintColor?: string }).tintColor,
  };
};

describe('QuizRadioGroup taps', () => {
  it('single choice: a tap takes the item, a retap keeps it and reports again, another replaces it', async () => {
    await draw({});
    await tap(1);
    await tap(1);
    await tap(2);
    // The second tap on item 1 leaves the selection as it was, yet the callback still runs; a
    // caller must expect equal selections in a row.
    expect(callback.mock.calls).toEqual([[[1]], [[1]], [[2]]]);
    expect(selectedItems()).toEqual([2]);
  });

  it('multiple choice: the latest first, a retap takes it out', async () => {
    await draw({ multiselect: true });
    await tap(0);
    await tap(2);
    await tap(0);
    // The selection goes from `[]` to `[0]`, then `[2, 0]`, and the retap of 0 filters it down to
    // `[2]`.
    expect(callback.mock.calls).toEqual([[[0]], [[2, 0]], [[2]]]);
    expect(selectedItems()).toEqual([2]);
  });

  // The mount effect taps items 0 and 2 before any new render. The second tap must build on the
  // first through the ref: a single choice ends at `[2]`, a multiple one at `[2, 0]`. From the
  // rendered state alone, the second would start from an empty selection and lose item 0.
  it.each([
    { multiselect: false, reports: [[[0]], [[2]]], shown: [2] },
    { multiselect: true, reports: [[[0]], [[2, 0]]], shown: [0, 2] },
  ])(
    'taps the items marked selected at mount, in list order (multiple: $multiselect)',
    async ({ multiselect, reports, shown }) => {
      await draw({
        multiselect,
        radios: [{ title: 'Oak', selected: true }, { title: 'Pine' }, { title: 'Beech', selected: true }],
      });
      expect(callback.mock.calls).toEqual(reports);
      expect(selectedItems()).toEqual(shown);
    },
  );

  // A stored selection is taken whole or not at all: in `[1, 'x']` the valid index 1 is dropped
  // along with the text.
  it.each([
    { name: 'a list of indexes', selected: [2, 0], shown: [0, 2] },
    { name: 'a text', selected: '1', shown: [] },
    { name: 'a list with a non-index', selected: [1, 'x'], shown: [] },
  ])('starts from $name as the selection, reporting nothing', async ({ selected, shown }) => {
    await draw({ selected, multiselect: true });
    expect(selectedItems()).toEqual(shown);
    expect(callback).not.toHaveBeenCalled();
  });

  it('builds on its own selection, not on a later `selected`', async () => {
    await draw({ selected: [0], multiselect: true });
    // The group stays mounted through this rerender, so its state is kept and the new `selected`
    // is ignored. The tap on 2 then extends `[0]`, not `[1]`.
    await screen.rerender(
      <QuizRadioGroup
        radios={titled('Oak', 'Pine', 'Beech')}
        callback={callback}
        selected={[1]}
        multiselect
        {...look}
      />,
    );
    expect(selectedItems()).toEqual([0]);
    await tap(2);
    expect(callback.mock.calls).toEqual([[[2, 0]]]);
  });

  it('in answer mode shows the items’ own selection and calls nothing, at mount or on a tap', async () => {
    await draw({ answerMode: true, radios: [{ title: 'Oak' }, { title: 'Pine', selected: true }] });
    expect(selectedItems()).toEqual([1]);
    await tap(0);
    await tap(1);
    expect(callback).not.toHaveBeenCalled();
    expect(selectedItems()).toEqual([1]);
  });
});

describe('QuizRadioGroup drawing', () => {
  // Text and icon settle a double mark in opposite ways: an item both right and wrong has its text
  // in the wrong colour and its icon in the right one. The icon's picture follows the selection
  // alone, so a right item that is not selected keeps the unchecked picture, only tinted.
  it.each([
    {
      name: 'unselected',
      item: {},
      selected: [],
      text: look.uncheckedColor,
      icon: uncheckedIcon,
      tint: undefined,
    },
    {
      name: 'selected',
      item: {},
      selected: [0],
      text: look.checkedColor,
      icon: checkedIcon,
      tint: look.checkedIconColor,
    },
    {
      name: 'right',
      item: { isRight: true },
      selected: [],
      text: look.rightColor,
      icon: uncheckedIcon,
      tint: look.rightColor,
    },
    {
      name: 'wrong and selected',
      item: { isWrong: true },
      selected: [0],
      text: look.wrongColor,
      icon: checkedIcon,
      tint: look.wrongColor,
    },
    {
      name: 'right and wrong',
      item: { isRight: true, isWrong: true },
      selected: [0],
      text: look.wrongColor,
      icon: checkedIcon,
      tint: look.rightColor,
    },
  ])('colours an item $name', async ({ item, selected, text, icon, tint }) => {
    // The spaces around the title are there to be trimmed: the lookup by `Oak` below matches the
    // whole text.
    await draw({ radios: [{ title: '  Oak ', ...item }], selected });
    expect(colorOf(0, 'Oak')).toBe(text);
    expect(iconOf(0)).toEqual({ source: icon, tint });
  });

  it('numbers the items before their icons when asked', async () => {
    await draw({ numbered: true });
    expect(within(items()[2]!).getByText('3. ')).toBeTruthy();
    await screen.rerender(<QuizRadioGroup radios={titled('Oak', 'Pine', 'Beech')} {...look} />);
    expect(screen.queryByText(/\d\. /)).toBeNull();
  });

  it.each([
    {
      rowDirection: 'column' as const,
      item: { minHeight: 50, backgroundColor: 'rgba(249, 249, 249, 1)' },
      title: { paddingLeft: 15 },
    },
    { rowDirection: 'row' as const, item: { marginRight: 20 }, title: { paddingLeft: 10 } },
  ])(
    'lays items out as a $rowDirection, the caller’s item style first',
    async ({ rowDirection, item, title }) => {
      // The caller's `marginRight: 3` comes before the group's own style, so in a row it gives way
      // to 20. Item 0 is selected because the grey background of a column item appears only then.
      await draw({ rowDirection, selected: [0], itemStyle: { paddingHorizontal: 25, marginRight: 3 } });
      expect(StyleSheet.flatten(items()[0]!.props.style)).toMatchObject({ paddingHorizontal: 25, ...item });
      expect(StyleSheet.flatten(within(items()[0]!).getByText('Oak').props.style)).toMatchObject(title);
    },
  );
});
