/*
 * Checks the HTML that content views are given: the full document, the reuse of its head, the two
 * forms without a document, and the lookup of the configured font. Most cases compare exact text,
 * because the order of the style rules decides which one wins. The head cache lives in the module
 * and outlasts a single test, so the cache case uses stylesheets of its own and counts builds
 * instead of looking inside.
 */
import { makeFontsState } from '../slices/fonts';
import { contentPageHead, getFontDataWithFormat, wrapHtml, wrapHtmlWeb, wrapSimpleHtml } from './html';
import * as pageHead from './pageHead';

describe('wrapHtml', () => {
  // Leaving lockZoom undefined lets the default of wrapHtml apply. The format "otf" is passed on
  // purpose, as the face must not depend on it.
  const doc = (lockZoom?: boolean, fontData?: string) =>
    wrapHtml('p { color: #122B46; }', '<p>Hello</p>', fontData, 'otf', 'ios', lockZoom);

  it('builds the document with the css first, the content rules and the font face', () => {
    const html = doc(true, 'AAEAAA==');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<title>Topic Content</title>');
    expect(html).toContain('<meta http-equiv="content-type" content="text/html; charset=utf-8">');
    // When no style element is found the text is empty, every position below is -1, and the test
    // fails there.
    const style = /<style type="text\/css">([\s\S]*)<\/style>/.exec(html)?.[1] ?? '';
    const order = [
      'p { color: #122B46; }',
      '.content {',
      '.wp-video, video { max-width: 100% !important; height: auto; }',
      '.content > :last-child { margin-bottom: 0 !important; }',
      '@font-face { font-family: "Default"; src: url("data:font/ttf;charset=utf-8;base64,AAEAAA==") format("truetype");',
      'body { font-family: "Default"',
    ].map((part) => style.indexOf(part));
    // This has to be checked apart from the order: a missing first rule would sit at -1 and still
    // count as sorted.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The sort works on a copy, since sorting in place would compare the list with itself; the
    // comparator makes it numeric, not textual.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(html).toContain('<body><div class="content"><p>Hello</p></div></body>');
  });

  it.each([
    {
      name: 'locks the zoom by default',
      lockZoom: undefined,
      viewport: 'width=device-width, initial-scale=1 maximum-scale=1.0',
    },
    {
      name: 'leaves the zoom free when asked',
      lockZoom: false,
      viewport: 'width=device-width, initial-scale=1 ',
    },
  ])('$name', ({ lockZoom, viewport }) => {
    expect(doc(lockZoom)).toContain(`<meta name="viewport" content="${viewport}">`);
  });

  it('declares the face as TrueType whatever format is given', () => {
    expect(doc(true, 'AAEAAA==')).toContain('format("truetype")');
    expect(doc(true, 'AAEAAA==')).not.toContain('otf');
  });

  it('falls back to the built-in face, and then to the system face, without font data', () => {
    // Empty and undefined font data are both falsy, so either one makes contentPageHead ask for
    // the platform's default font.
    expect(doc(true, '')).toContain('base64,")');
    expect(doc(true, undefined)).toContain('body { font-family: "Default", -apple-system, sans-serif; }');
  });
});

describe('contentPageHead', () => {
  afterEach(() => jest.restoreAllMocks());

  it('builds a look’s head once, keeps the last four looks and builds an older one again', () => {
    // The spy still runs the real builder and only counts its calls. Equal texts pass toBe whether
    // reused or rebuilt, so these counts are what prove the reuse.
    const builds = jest.spyOn(pageHead, 'buildPageHead');
    const looks = [1, 2, 3, 4, 5].map((n) => `h1 { margin: ${n}px; }`);
    const first = contentPageHead(looks[0]!, 'AAEAAA==', 'ios');
    expect(contentPageHead(looks[0]!, 'AAEAAA==', 'ios')).toBe(first);
    expect(builds).toHaveBeenCalledTimes(1);
    // Another font, platform or zoom is another head.
    contentPageHead(looks[0]!, 'AAEAAB==', 'ios');
    contentPageHead(looks[0]!, 'AAEAAA==', 'ios', false);
    expect(builds).toHaveBeenCalledTimes(3);
    // Four new looks bring the builds from 3 to 7 and fill the four places, pushing out all three
    // heads of the first look.
    for (const look of looks.slice(1)) contentPageHead(look, 'AAEAAA==', 'ios');
    expect(builds).toHaveBeenCalledTimes(7);
    contentPageHead(looks[4]!, 'AAEAAA==', 'ios');
    expect(builds).toHaveBeenCalledTimes(7);
    // The first look was pushed out, so this is build 8, and it must give the same text as before.
    expect(contentPageHead(looks[0]!, 'AAEAAA==', 'ios')).toBe(first);
    expect(builds).toHaveBeenCalledTimes(8);
    expect(wrapHtml(looks[0]!, '<p>Hi</p>', 'AAEAAA==', 'ttf', 'ios')).toBe(
      `${first}\n<body><div class="content"><p>Hi</p></div></body>\n</html>`,
    );
  });
});

describe('wrapSimpleHtml and wrapHtmlWeb', () => {
  it('puts the css in a style element before the content', () => {
    // The content comes first here and the css second; wrapHtmlWeb takes them the other way round,
    // and as both are texts the compiler won't notice a swap.
    expect(wrapSimpleHtml('<p>Hi</p>', 'p{margin:0}')).toBe(
      '<style>p{margin:0}</style><div class="content"><p>Hi</p></div>',
    );
  });

  it('adds the content rules before the css on web', () => {
    // With the css last, a configured rule of equal weight overrides the built-in content rules.
    expect(wrapHtmlWeb('p{margin:0}', '<p>Hi</p>')).toBe(
      '<style>.content { width: 100%; overflow: hidden; } .content :last-child { margin-bottom: 0; }p{margin:0}</style><div class="content"><p>Hi</p></div>',
    );
  });
});

describe('getFontDataWithFormat', () => {
  const config = { styles: { font: { fontFamily: 'Sofia Pro Soft' } } };
  const typeface = { name: 'Sofia Pro Soft', data: 'AAEAAA==', format: 'ttf' };

  it.each([
    {
      name: 'gives the configured family of the mapping',
      getter: () => ({ 'Sofia Pro Soft': typeface }),
      out: { data: 'AAEAAA==', format: 'ttf' },
    },
    {
      name: 'gives empty texts for a family that was not loaded',
      getter: () => ({ Other: typeface }),
      out: { data: '', format: '' },
    },
    { name: 'gives empty texts before any font loaded', getter: undefined, out: { data: '', format: '' } },
    {
      name: 'swallows a getter that throws',
      // The mapping is read inside the try block of getFontDataWithFormat, so the error ends as
      // empty texts and the page can still be drawn.
      getter: () => {
        throw new Error('gone');
      },
      out: { data: '', format: '' },
    },
  ])('$name', ({ getter, out }) => {
    const fonts = getter ? makeFontsState({ typefaceMappingGetter: getter }) : makeFontsState();
    expect(getFontDataWithFormat({ fonts, config })).toEqual(out);
  });

  it('gives empty texts without a configured family', () => {
    // A font is loaded here, so the empty texts come from the missing family name alone; the
    // getter is not even called.
    const fonts = makeFontsState({ typefaceMappingGetter: () => ({ 'Sofia Pro Soft': typeface }) });
    expect(getFontDataWithFormat({ fonts, config: {} })).toEqual({ data: '', format: '' });
  });
});
