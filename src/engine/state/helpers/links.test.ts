/*
 * Covers the two address helpers that need no platform: telling a PDF by its path, and building an
 * avatar address for a size.
 */
import { getAvatar, isDocument } from './links';

describe('isDocument', () => {
  it.each([
    ['https://example.org/files/guide.pdf', true],
    ['https://example.org/files/guide.PdF?download=1#p2', true],
    ['https://example.org/files/guide.pdf.html', false],
    ['https://example.org/files/pdf', false],
    ['https://example.org/view?file=guide.pdf', false],
    ['https://example.pdf', false],
    ['//cdn.example.org/a.pdf', true],
    ['guide.pdf', true],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isDocument(url)).toBe(expected);
  });
});

describe('getAvatar', () => {
  it.each([
    {
      name: 'a protocol-relative address with its own size query',
      url: '//secure.example.org/avatar/abc?s=48&d=mm&r=g',
      size: 78,
      out: 'https://secure.example.org/avatar/abc?s=78&d=404',
    },
    {
      name: 'the default size',
      url: 'https://example.org/avatar/abc',
      size: undefined,
      out: 'https://example.org/avatar/abc?s=96&d=404',
    },
    { name: 'an absent address', url: undefined, size: 78, out: undefined },
    { name: 'a null address', url: null, size: 78, out: null },
    { name: 'an empty address', url: '', size: 78, out: '' },
  ])('$name', ({ url, size, out }) => {
    // An undefined size takes the default of 96. The old query is dropped entirely, so
    // "s=48&d=mm&r=g" leaves no trace.
    expect(getAvatar(url, size)).toBe(out);
  });
});
