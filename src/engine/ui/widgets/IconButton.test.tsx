/*
 * Renders the icon button and the tinted icon on their own and checks the styles and props that
 * reach the drawn elements. The style tests rest on the order of style arrays, where a later entry
 * wins over an earlier one. The button is found by test id or role, and its icon as the button's
 * first child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';
import { TintedIcon } from './TintedIcon';

const icon = { uri: 'https://example.org/arrow-back.png' };

describe('IconButton', () => {
  it.each([
    { name: 'has the built-in padding of 5', touchableStyle: undefined, padding: 5 },
    { name: 'lets touchableStyle win over it', touchableStyle: { padding: 10 }, padding: 10 },
  ])('$name', async ({ touchableStyle, padding }) => {
    await render(<IconButton icon={icon} touchableStyle={touchableStyle} testID="back" />);
    expect(screen.getByTestId('back')).toHaveStyle({ padding });
  });

  // Both presses follow each other with no clock moved between them, so a lock-out of any length
  // would leave the count at 1.
  it('calls its handler on every press, without lock-out', async () => {
    const pressHandler = jest.fn();
    await render(<IconButton icon={icon} pressHandler={pressHandler} webIcon="IconArrowBack" />);
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(pressHandler).toHaveBeenCalledTimes(2);
  });

  it('draws its icon tinted with the icon style first', async () => {
    await render(
      <IconButton icon={icon} tintColor="#ffffff" style={{ width: 24, height: 18 }} testID="back" />,
    );
    // A child of a rendered element can also be plain text; the check below narrows it to an
    // element with props.
    const image = screen.getByTestId('back').children[0];
    if (typeof image !== 'object') throw new Error('the button holds no icon');
    expect(image).toHaveStyle({ width: 24, height: 18, tintColor: '#ffffff' });
    expect(image.props.resizeMode).toBe('contain');
    // Compared by identity: the source must arrive as the same object, not a copy.
    expect(image.props.source).toBe(icon);
  });
});

describe('TintedIcon', () => {
  // A default parameter replaces only undefined, so a given 0 stays 0 and does not become 100.
  it.each([
    { name: 'fades in over 100 ms by default', fadeDuration: undefined, expected: 100 },
    { name: 'takes a given fade duration', fadeDuration: 0, expected: 0 },
  ])('$name', async ({ fadeDuration, expected }) => {
    await render(<TintedIcon icon={icon} fadeDuration={fadeDuration} testID="icon" />);
    expect(screen.getByTestId('icon').props.fadeDuration).toBe(expected);
  });

  it('lets the tint win over a tint in its styles', async () => {
    await render(<TintedIcon icon={icon} styles={{ tintColor: 'red' }} tintColor="blue" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ tintColor: 'blue' });
  });
});
