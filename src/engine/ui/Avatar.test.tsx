/*
 * Checks how an avatar chooses between a picture and the initials of a name. No picture is really
 * loaded: a case fires the image's error event by hand, then looks for the two test ids. Initials
 * appear after a failure, or at once when there is no usable address, and they remain after the
 * source changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';

/**
 * With `d=404` Gravatar answers with an error, not a default image, when an address has no
 * picture.
 */
const picture = { uri: 'https://www.gravatar.com/avatar/5f1?s=132&d=404' };

describe('Avatar', () => {
  it('draws a circular picture of its size over nothing while the picture loads', async () => {
    await render(<Avatar size={44} name="Kel Marsh" source={picture} style={{ marginRight: 8 }} />);
    const image = screen.getByTestId('avatar-picture');
    expect(image.props.source).toEqual(picture);
    // The radius is half the size, 44 / 2 = 22, which makes the square a circle.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 44, height: 44, borderRadius: 22 });
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });

  // The initials are the first letters of the first and last words, in capitals: "Jo Ann van Dyke"
  // gives JD. Outer spaces are ignored, a single word gives one letter, and letters such as ö are
  // capitalised too.
  it.each([
    { name: 'Kel Marsh', initials: 'KM' },
    { name: '  ada  ', initials: 'A' },
    { name: 'Jo Ann van Dyke', initials: 'JD' },
    { name: 'ötzi Ågren', initials: 'ÖÅ' },
  ])('shows the initials $initials of "$name" under a picture that failed', async ({ name, initials }) => {
    const onError = jest.fn();
    await render(<Avatar size={58} name={name} source={picture} onError={onError} />);
    await fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: '404' } });
    const circle = screen.getByTestId('avatar-initials');
    expect(screen.getByText(initials)).toBeOnTheScreen();
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ width: 58, height: 58, borderRadius: 29 });
    // The caller's own error handler still hears of it.
    expect(onError).toHaveBeenCalledTimes(1);
    // The failed picture stays mounted together with the initials.
    expect(screen.getByTestId('avatar-picture')).toBeOnTheScreen();
  });

  it('shows nothing in place of a failed picture when the name is empty', async () => {
    await render(<Avatar size={44} name="" source={picture} />);
    await fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });

  // No error event is fired here: a missing source or an empty `uri` must lead to the initials on
  // the first render, with no picture mounted.
  it.each([{ source: undefined }, { source: { uri: '' } }])(
    'shows the initials at once for the address $source, which cannot load',
    async ({ source }) => {
      await render(<Avatar size={44} name="Kel Marsh" source={source} />);
      expect(screen.getByText('KM')).toBeOnTheScreen();
      expect(screen.queryByTestId('avatar-picture')).toBeNull();
    },
  );

  it('keeps the initials once shown, also for a new address', async () => {
    await render(<Avatar size={44} name="Kel Marsh" source={picture} />);
    await fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: '404' } });
    // Rerendering keeps the component's state, so the earlier failure still counts while the
    // mounted picture receives the new source.
    await screen.rerender(
      <Avatar size={44} name="Kel Marsh" source={{ uri: 'https://site.test/kel.png' }} />,
    );
    expect(screen.getByText('KM')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://site.test/kel.png' });
  });
});
