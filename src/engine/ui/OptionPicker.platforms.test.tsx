/*
 * Tests the option picker separately for each phone, since the two controls report a choice
 * differently. On iOS a sheet opens, the wheel moves a provisional row, and Done or Cancel decides
 * whether its key is reported. On Android the drop-down reports at once. In both, the owner
 * receives the option's key as a text, never its label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { describeOn } from '../../platform/testing/onPlatform';
import { OptionPicker } from './OptionPicker';

/**
 * An unknown key comes back unchanged, so a wrong translation key would show up as a missing
 * button name.
 */
const t = (key: string) => ({ 'topics:addDone': 'Done', 'topics:addCancel': 'Cancel' })[key] ?? key;
// Two options share a label: only their place tells them apart.
const options = { 0: 'Normal', super: 'Super sticky', stick: 'Sticky', again: 'Sticky' };

const picker = (value: string | number | undefined, onChange = jest.fn()) => (
  <OptionPicker
    options={options}
    value={value}
    onChange={onChange}
    t={t}
    itemStyle={{ color: '#4d5c6d', fontSize: 15 }}
    pickerWrap={{ marginTop: 10 }}
  />
);

const describeIos = describeOn('ios');
const describeAndroid = describeOn('android');

describeIos('OptionPicker on iOS', () => {
  // Looked up anew at each call, because the rows are found only while the sheet is open.
  const rowsOf = () => screen.getByTestId('option-picker-rows');
  // What the wheel reports when the user turns it to a row.
  const turnTo = (row: number) =>
    fireEvent(rowsOf(), 'change', { nativeEvent: { newValue: String(row), newIndex: row } });

  // The number 0 finds the option under "0" because the value is turned into text first. A key
  // that is not among the options shows an empty label.
  it.each([
    { value: 'super', shown: 'Super sticky' },
    { value: 0, shown: 'Normal' },
    { value: 'closed', shown: '' },
  ])('shows the label of $value as "$shown" in the item style', async ({ value, shown }) => {
    await render(picker(value));
    expect(screen.getByTestId('option-picker')).toHaveStyle({ marginTop: 10 });
    const text = within(screen.getByTestId('option-picker-value')).getByText(shown);
    expect(text).toHaveStyle({ color: '#4d5c6d', fontSize: 15 });
  });

  // The keys in order are 0, super, stick, again, so row 3 means "again" although row 2 has the
  // same label.
  it.each([
    { name: 'the second "Sticky" by its place', value: 'stick', row: 3, key: 'again' },
    { name: 'the option under 0 as "0"', value: 'super', row: 0, key: '0' },
    { name: 'the preselected row when nothing moved', value: 'stick', row: undefined, key: 'stick' },
  ])('reports $name on Done', async ({ value, row, key }) => {
    const onChange = jest.fn();
    await render(picker(value, onChange));
    await fireEvent.press(screen.getByTestId('option-picker-value'));
    // Without a turn, Done reports the row that opening preset: "stick" is row 2.
    if (row !== undefined) await turnTo(row);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Comparing the whole list of calls also proves there was exactly one.
    expect(onChange.mock.calls).toEqual([[key]]);
    expect(screen.queryByTestId('option-picker-sheet')).toBeNull();
  });

  it('opens with the rows in order and the current one chosen; Cancel changes nothing', async () => {
    const onChange = jest.fn();
    await render(picker('stick', onChange));
    await fireEvent.press(screen.getByTestId('option-picker-value'));
    const { items, selectedIndex } = rowsOf().props as { items: { label: string }[]; selectedIndex: number };
    expect(items.map((item) => item.label)).toEqual(['Normal', 'Super sticky', 'Sticky', 'Sticky']);
    expect(selectedIndex).toBe(2);
    // Turns the wheel first, so that Cancel has a pending change to drop.
    await turnTo(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('option-picker-sheet')).toBeNull();
  });
});

describeAndroid('OptionPicker on Android', () => {
  it('is a 150-point drop-down in the text colour, with one item per option and the value chosen', async () => {
    const onChange = jest.fn();
    await render(picker('stick', onChange));
    const dropdown = screen.getByTestId('option-picker-dropdown');
    // The colour is taken out of the item style; the width is the component's own.
    expect(StyleSheet.flatten(dropdown.props.style)).toMatchObject({ width: 150, color: '#4d5c6d' });
    const { items, selected } = dropdown.props as { items: { label: string }[]; selected: number };
    expect(items.map(({ label }) => label)).toEqual(['Normal', 'Super sticky', 'Sticky', 'Sticky']);
    expect(selected).toBe(2);
    // Position 0 comes back as the text "0", the key of "Normal", with no confirming step.
    await fireEvent(dropdown, 'select', { nativeEvent: { position: 0 } });
    expect(onChange.mock.calls).toEqual([['0']]);
  });
});
