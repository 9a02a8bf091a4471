/*
 * Checks the image drawing of quiz HTML from its parts up to the component. The size and address
 * rules are tested as plain functions, then the rendered image is inspected for both ways of
 * sizing. A fixed-size image takes its measure from style and attributes at once, while the other
 * kind starts tiny and takes the picture's own size from its load event, which the tests fire by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, type ImageStyle, StyleSheet } from 'react-native';

import { HtmlImage, imageAddress, imageSize } from './HtmlImage';

type SizeCase = {
  name: string;
  style?: ImageStyle;
  attribs: Record<string, string>;
  /**
   * Lists just the sides a case expects to find; a side left out is expected to be undefined.
   */
  size: { width?: number; height?: number };
};

describe('imageSize', () => {
  // Digits must come first, after spaces at most: "300px" reads as 300, while the minus sign in
  // "-5" stops the reading. Each step falls through to the next source, from style to plain
  // attribute to data attribute, and width and height do so separately.
  it.each<SizeCase>([
    { name: 'a width attribute by its leading digits', attribs: { width: '300px' }, size: { width: 300 } },
    {
      name: 'the data attributes after the plain ones',
      attribs: { 'data-width': '64', 'data-height': '48' },
      size: { width: 64, height: 48 },
    },
    {
      name: 'a plain attribute before its data one',
      attribs: { height: '20', 'data-height': '48' },
      size: { height: 20 },
    },
    { name: 'a reading of 0 as missing', attribs: { width: '0', 'data-height': '0' }, size: {} },
    { name: 'no digits as missing', attribs: { width: 'auto', height: '-5' }, size: {} },
    {
      name: 'the style’s numbers first',
      style: { width: 45, height: 45 },
      attribs: { width: '300' },
      size: { width: 45, height: 45 },
    },
    {
      name: 'a style width that is no number gives way',
      style: { width: '50%' },
      attribs: { width: '300' },
      size: { width: 300 },
    },
  ])('reads $name', ({ style, attribs, size }) => {
    expect(imageSize(style, attribs)).toEqual({ width: undefined, height: undefined, ...size });
  });
});

describe('imageAddress', () => {
  // Only a secure scheme is rewritten. Host and path keep their capitals, since a server may tell
  // paths apart by case, and plain HTTP and relative addresses pass unchanged.
  it.each([
    { src: 'HtTpS://X.org/A.png', address: 'https://X.org/A.png' },
    { src: 'https://x.org/a.png', address: 'https://x.org/a.png' },
    { src: 'HTTP://x.org/a.png', address: 'HTTP://x.org/a.png' },
    { src: '/wp-content/a.png', address: '/wp-content/a.png' },
  ])('$src loads from $address', ({ src, address }) => {
    expect(imageAddress(src)).toBe(address);
  });
});

describe('HtmlImage', () => {
  const drawn = () => screen.getByTestId('html-image');
  // Flattening merges the style list with later entries winning, so this is the size that takes
  // effect, not merely one that was passed.
  const sizeOf = () => {
    const { width, height } = StyleSheet.flatten(drawn().props.style) as { width: number; height: number };
    return { width, height };
  };

  it('draws a fixed-size image at the size it asks for, no wider than its container', async () => {
    await render(
      <HtmlImage
        fixedSize
        style={{ width: 45, height: 45 }}
        attribs={{ src: 'HTTPS://x.org/a.png', width: '300' }}
      />,
    );
    expect(StyleSheet.flatten(drawn().props.style)).toEqual({ width: 45, height: 45, maxWidth: '100%' });
    // The size goes into the source as well as the style, and the style's 45 has won over the
    // attribute's 300 in both.
    expect(drawn().props.source).toEqual({ uri: 'https://x.org/a.png', width: 45, height: 45 });
  });

  it('draws a fixed-size image that asks for no size at 0 by 0', async () => {
    await render(<HtmlImage fixedSize attribs={{ src: 'https://x.org/a.png' }} />);
    expect(sizeOf()).toEqual({ width: 0, height: 0 });
  });

  it('draws nothing without an address', async () => {
    await render(<HtmlImage fixedSize attribs={{ width: '30' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  const window = Dimensions.get('window').width;
  // The same picture size in the two shapes a load event can have: under `source` on a phone, on
  // the image element itself in a browser.
  it.each([
    { name: 'a phone', loaded: (width: number, height: number) => ({ source: { width, height } }) },
    {
      name: 'a browser',
      loaded: (width: number, height: number) => ({ target: { naturalWidth: width, naturalHeight: height } }),
    },
  ])(
    'on $name, draws any other image at the picture’s own size, scaled down to the window',
    async ({ loaded }) => {
      await render(<HtmlImage attribs={{ src: 'https://x.org/a.png', width: '300' }} />);
      // Before loading, the picture's size is unknown and stands at 1 by 1. The width attribute of
      // 300 has no say in the drawn size of this kind of image.
      expect(sizeOf()).toEqual({ width: 1, height: 1 });
      await fireEvent(drawn(), 'load', { nativeEvent: loaded(120, 90) });
      expect(sizeOf()).toEqual({ width: 120, height: 90 });
      // Twice the window's width gives a scale of one half, so the height of 300 shrinks to 150
      // and the proportions hold. The earlier 120 by 90 fitted and was not enlarged.
      await fireEvent(drawn(), 'load', { nativeEvent: loaded(window * 2, 300) });
      expect(sizeOf()).toEqual({ width: window, height: 150 });
    },
  );
});
