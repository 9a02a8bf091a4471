/*
 * Renders the cover with and without a picture address. The test id tells which branch was drawn:
 * `cover-image` for the picture, `cover-box` for the plain view, and both have to keep the
 * caller's style and children.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CoverImage } from './CoverImage';

describe('CoverImage', () => {
  it('lays the children over the picture, cropped to fill the box and blurred as asked', async () => {
    await render(
      <CoverImage source="https://site.test/cover.jpg" blurRadius={6} style={{ height: 180 }}>
        <Text>Makers Forum</Text>
      </CoverImage>,
    );
    const image = screen.getByTestId('cover-image');
    // ImageBackground puts the test id on the inner picture and the style on the view around it,
    // so the box is reached through the parent.
    const cover = image.parent;
    expect(cover).toHaveStyle({ height: 180 });
    expect(cover).toContainElement(screen.getByText('Makers Forum'));
    expect(image.props).toMatchObject({
      source: { uri: 'https://site.test/cover.jpg' },
      blurRadius: 6,
      resizeMode: 'cover',
    });
  });

  // The empty string passes a type check alone, so it is tried beside the two missing values.
  it.each([{ source: undefined }, { source: null }, { source: '' }])(
    'is a plain box with its children for the source $source',
    async ({ source }) => {
      await render(
        <CoverImage source={source} style={{ height: 120 }}>
          <Text>Makers Forum</Text>
        </CoverImage>,
      );
      expect(screen.queryByTestId('cover-image')).toBeNull();
      expect(screen.getByTestId('cover-box')).toHaveStyle({ height: 120 });
      expect(screen.getByText('Makers Forum')).toBeOnTheScreen();
    },
  );
});
