import { registerEdition } from '../edition';
import { testEdition } from '../testing/fixtures';
import { getBestImageVariant, sourceFromConfigImage } from './images';

describe('sourceFromConfigImage', () => {
  beforeAll(() => registerEdition(testEdition));

  it.each([
    {
      name: 'an address record',
      image: { url: 'https://cdn.example.org/a.png' },
      source: { uri: 'https://cdn.example.org/a.png', height: 32, width: 40 },
    },
    {
      name: 'inline data',
      image: { data: 'iVBORw0K', format: 'png' },
      source: { uri: 'data:image/png;base64,iVBORw0K', height: 32, width: 40 },
    },
    {
      name: 'an empty address beside inline data',
      image: { url: '', data: 'R0lG', format: 'gif' },
      source: { uri: 'data:image/gif;base64,R0lG', height: 32, width: 40 },
    },
    {
      name: 'an address text',
      image: 'http://cdn.example.org/b.png',
      source: { uri: 'http://cdn.example.org/b.png', height: 32, width: 40 },
    },
    {
      name: 'a built-in name, keeping its own size',
      image: { staticName: 'logo.png' },
      source: { uri: 'edition://logo.png' },
    },
    {
      name: 'another built-in name',
      image: { staticName: 'loginbg.png' },
      source: { uri: 'edition://loginbg.png' },
    },
    { name: 'a name outside the four', image: { staticName: 'banner.png' }, source: undefined },
    { name: 'data without a format', image: { data: 'iVBORw0K' }, source: undefined },
    { name: 'an empty record', image: {}, source: undefined },
    { name: 'a text that is no address', image: 'logo.png', source: undefined },
    { name: 'an empty text', image: '', source: undefined },
    { name: 'nothing', image: undefined, source: undefined },
    { name: 'null', image: null, source: undefined },
  ])('gives the source of $name', ({ image, source }) => {
    expect(sourceFromConfigImage(image, 32, 40)).toEqual(source);
  });

  it('adds no size it was not given', () => {
    expect(sourceFromConfigImage({ url: 'https://cdn.example.org/a.png' })).toStrictEqual({
      uri: 'https://cdn.example.org/a.png',
    });
  });

  it('takes built-in images from the edition it is given over the registered one', () => {
    const other = { ...testEdition, images: { ...testEdition.images, 'logo.png': 7 } };
    expect(sourceFromConfigImage({ staticName: 'logo.png' }, undefined, undefined, other)).toBe(7);
  });
});

describe('getBestImageVariant', () => {
  const avatars = { '24': 'a', '48': 'b', '96': 'c' };
  it.each([
    { name: 'the exact size', variants: avatars, size: 96, best: 'c' },
    { name: 'the smaller size on a tie', variants: avatars, size: 72, best: 'b' },
    { name: 'the nearest size', variants: avatars, size: 60, best: 'b' },
    { name: 'the largest below a big size', variants: avatars, size: 500, best: 'c' },
    { name: 'the one member, whatever its key', variants: { '48': 'b' }, size: 500, best: 'b' },
    {
      name: 'a sized key before one without a number',
      variants: { full: 'f', '48': 'b' },
      size: 500,
      best: 'b',
    },
    { name: 'a key with a leading number', variants: { '24': 'a', '90x90': 'n' }, size: 96, best: 'n' },
    {
      name: 'the first key when none has a number',
      variants: { full: 'f', thumb: 't' },
      size: 96,
      best: 'f',
    },
    { name: 'nothing of an empty record', variants: {}, size: 96, best: undefined },
    { name: 'nothing of a list', variants: ['a'], size: 96, best: undefined },
    { name: 'nothing of no record', variants: null, size: 96, best: undefined },
  ])('gives $name', ({ variants, size, best }) => {
    expect(getBestImageVariant(variants, size)).toBe(best);
  });
});
