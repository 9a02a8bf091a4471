/*
 * Renders the empty state in its two forms, the plain block and the one with a retry button, and
 * checks layout, order and the press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyState } from './EmptyState';
import { testGlobal } from './testing/namedStyles';

const emptyText = {
  icon: { uri: 'https://site.test/empty-groups.png' },
  webIcon: 'IconEmptyGroups',
  color: '#d8dde3',
  title: 'No groups here',
  text: 'Groups you join show up here.',
};

describe('EmptyState', () => {
  it('stands its tinted icon, title and text at the bottom of a 225-point block, under the caller style', async () => {
    // The caller's style comes last in the block's style array, so its margin is added while the
    // height of 225 stays.
    await render(<EmptyState emptyText={emptyText} global={testGlobal} style={{ marginBottom: 80 }} />);
    const block = screen.getByTestId('empty-state');
    expect(block).toHaveStyle({
      height: 225,
      justifyContent: 'flex-end',
      alignItems: 'center',
      marginBottom: 80,
    });
    // Children may be plain strings as well as elements; keeping the objects leaves the three
    // parts in drawing order, so the destructuring also checks that order.
    const [icon, title, text] = block.children.filter((child) => typeof child === 'object');
    expect(StyleSheet.flatten(icon?.props.style)).toEqual({ marginBottom: 24, tintColor: '#d8dde3' });
    expect(icon?.props.source).toBe(emptyText.icon);
    expect(title).toBe(within(block).getByText('No groups here'));
    expect(text).toBe(within(block).getByText('Groups you join show up here.'));
  });

  it('offers a retry for a failed load: the message alone, and a button that asks again', async () => {
    const onPress = jest.fn();
    // An empty `text` draws no description at all, so the block's whole text is the title followed
    // directly by the button's label, "Server errorRetry".
    const failed = { ...emptyText, title: 'Server error', text: '', retry: { label: 'Retry', onPress } };
    await render(<EmptyState emptyText={failed} global={testGlobal} />);
    const block = screen.getByTestId('empty-state');
    expect(block).toHaveTextContent('Server errorRetry');
    await fireEvent.press(within(block).getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
