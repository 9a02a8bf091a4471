/*
 * Draws the header's back and drawer buttons and checks their icon style and the navigation call a
 * press makes. Both builders return an element, which is rendered under the test edition so that
 * its icon can be found. The style is read from the image inside the button, flattened because it
 * arrives as nested arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithEdition } from '../testing/withEdition';
import { backButton, drawerButton } from './headerButtons';

// The buttons draw their edition's icons: every test here draws them under the test edition's provider.

const iconStyle = () => {
  const button = screen.getByRole('button');
  const image = button.children[0];
  if (typeof image !== 'object') throw new Error('the button holds no icon');
  return StyleSheet.flatten(image.props.style);
};

describe('backButton', () => {
  it.each([
    { tint: '#ffffff', opacity: 1 },
    { tint: '#FFFFFF', opacity: 0.45 },
    { tint: '#122b46', opacity: 0.45 },
  ])('has opacity $opacity with the tint $tint', async ({ tint, opacity }) => {
    await renderWithEdition(backButton({ goBack: jest.fn() }, tint));
    expect(iconStyle()).toMatchObject({ width: 24, height: 18, opacity, left: -3, tintColor: tint });
  });

  // On a white tint the opacity would be 1; the override's 0.2 replaces it because it comes later
  // in the style array.
  it('goes back on a press and lays the overrides last', async () => {
    const navigation = { goBack: jest.fn() };
    await renderWithEdition(backButton(navigation, '#ffffff', { top: 8, opacity: 0.2 }));
    expect(iconStyle()).toMatchObject({ top: 8, opacity: 0.2 });
    await fireEvent.press(screen.getByRole('button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

it('drawerButton opens the drawer', async () => {
  const navigation = { openDrawer: jest.fn() };
  await renderWithEdition(drawerButton(navigation, '#122b46'));
  expect(iconStyle()).toMatchObject({ width: 24, height: 24, opacity: 0.45, left: -2 });
  await fireEvent.press(screen.getByRole('button'));
  expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
});

// Plain render gives no edition, so the icon lookup yields undefined and both buttons return null.
it('draws neither button outside an engine root, where no edition is provided', async () => {
  await render(
    <>
      {backButton({ goBack: jest.fn() }, '#ffffff')}
      {drawerButton({ openDrawer: jest.fn() }, '#ffffff')}
    </>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});
