/*
 * Follows site text through the helpers that prepare it for display: one-line titles, plain
 * excerpts, full-width video frames and content without script elements. The excerpt builds on the
 * title helper, and the full content builds on the frame rewriting. The entity decoder and the
 * escaper are checked directly at the end.
 */
import { Dimensions } from 'react-native';

import { decodeEntities, escapeHtml } from './entities';
import { fullContent, fullwidthFrameHeight, fullwidthVideos, shortContent, titleTrim } from './text';

describe('titleTrim', () => {
  it.each([
    { name: 'line feeds become blanks', text: 'Getting\nstarted', out: 'Getting started' },
    { name: 'whitespace runs become one blank', text: 'Getting \t\n  started', out: 'Getting started' },
    { name: 'entities are decoded', text: 'Q&amp;A &#8211; &quot;Tips&quot;', out: 'Q&A – "Tips"' },
    { name: 'a text that is not one gives the empty text', text: undefined as unknown as string, out: '' },
  ])('$name', ({ text, out }) => {
    // Line feeds are replaced on their own because a single one is too short for the
    // whitespace-run pattern, which needs two characters or more.
    expect(titleTrim(text)).toBe(out);
  });
});

describe('shortContent', () => {
  // 29 times "word " is 145 characters, and the last "word" makes 149. A full stop then brings the
  // text to exactly 150.
  const words150 = `${'word '.repeat(29)}word`; // 149 characters

  it.each([
    {
      name: 'strips tags and trims',
      html: '<p class="intro">  Hello <strong>forum</strong>\n</p>',
      max: undefined,
      out: 'Hello forum',
    },
    {
      name: 'decodes twice, so an encoded no-break-space entity becomes a real one',
      html: '<p>Hello&amp;nbsp;world</p>',
      max: undefined,
      out: 'Hello\u00a0world',
    },
    { name: 'keeps a lone "<>"', html: 'a <> b', max: undefined, out: 'a <> b' },
    {
      name: 'a text of exactly the limit gets nothing appended',
      html: `${words150}.`,
      max: 150,
      out: `${words150}.`,
    },
    {
      name: 'a cut inside a word keeps the rest of that word',
      html: 'alpha beta gamma',
      max: 8,
      out: 'alpha beta...',
    },
    {
      name: 'a cut before a blank keeps exactly the limit',
      html: 'alpha beta gamma',
      max: 5,
      out: 'alpha...',
    },
  ])('$name', ({ html, max, out }) => {
    // With limit 8 the cut gives "alpha be", and the rest of the word, "ta", is added before the
    // dots. With limit 5 the remainder starts with a blank, so nothing is added. The pair "<>"
    // stays because the tag pattern needs at least one character between the brackets.
    expect(shortContent(html, max)).toBe(out);
  });

  it('cuts a 200-character text at 150 plus the rest of the word', () => {
    const text = `${'a'.repeat(145)} ${'b'.repeat(20)} ${'c'.repeat(33)}`;
    expect(text).toHaveLength(200);
    // The first 150 characters hold 145 a, a blank and 4 b. The remaining 16 b complete the word,
    // so the excerpt is 166 characters plus the three dots.
    expect(shortContent(text, 150)).toBe(`${'a'.repeat(145)} ${'b'.repeat(20)}...`);
  });
});

describe('fullwidthVideos', () => {
  it('rewrites a frame sized 560 by 315, keeping its other attributes', () => {
    const html =
      '<p><iframe title="Intro" src="https://example.org/v" width="560" height="315" allowfullscreen></iframe></p>';
    // The height comes from the given width: 9 * (375 - 20) / 16 = 199.6875.
    expect(fullwidthVideos(html, 375)).toBe(
      '<p><iframe title="Intro" src="https://example.org/v" width="100%" height="199.6875px" allowfullscreen></iframe></p>',
    );
  });

  it.each([
    ['a percentage width', '<iframe width="100%" height="315"></iframe>'],
    ['four-digit sizes', '<iframe width="1280" height="720"></iframe>'],
    ['height before width', '<iframe height="315" width="560"></iframe>'],
    ['sizes on another line', '<iframe src="x"\nwidth="560" height="315"></iframe>'],
    ['sizes of another element', '<iframe src="x"></iframe><img width="560" height="315">'],
  ])('leaves %s alone', (_name, html) => {
    // The pattern wants exactly three digits for both sizes, width directly before height, and
    // both on the same line and in the same tag as `<iframe`. Each row breaks one of these
    // conditions, so the text comes back unchanged.
    expect(fullwidthVideos(html, 375)).toBe(html);
  });

  it('rewrites every fixed-size frame for the window measured at load', () => {
    const frame = '<iframe width="640" height="360"></iframe>';
    const height = fullwidthFrameHeight(Dimensions.get('window').width);
    // No width is passed, so the one measured when the module loaded applies. Two frames in a row
    // show that the replacement does not stop at the first.
    expect(fullwidthVideos(frame + frame)).toBe(
      `<iframe width="100%" height="${height}px"></iframe>`.repeat(2),
    );
  });
});

describe('fullContent', () => {
  it.each([
    {
      name: 'removes a script element in capitals with attributes',
      html: '  <p>Hi</p><SCRIPT type="text/javascript">alert(1)</Script><p>there</p> ',
      out: '<p>Hi</p><p>there</p>',
    },
    {
      name: 'removes several script elements, each through its own closing tag',
      html: '<script>a()</script><p>kept</p><script src="b.js"></script>',
      out: '<p>kept</p>',
    },
    {
      name: 'keeps a lone opening script tag that is never closed',
      html: '<p>Hi</p><script>never closed',
      out: '<p>Hi</p><script>never closed',
    },
    {
      name: 'leaves a word that only starts like script',
      html: '<scripture>x</scripture>',
      out: '<scripture>x</scripture>',
    },
  ])('$name', ({ html, out }) => {
    // The match is lazy, so it ends at the nearest closing tag and the paragraph between two
    // scripts survives. A greedy match would swallow it.
    expect(fullContent(html)).toBe(out);
  });
});

// The titles' decoder is the content parser's own: it must read references as the HTML5 text rules do.
describe('decodeEntities and escapeHtml', () => {
  it.each([
    { text: 'Tips &amp; tricks &#8217;n&#x2014;more', out: 'Tips & tricks ’n—more' },
    { text: '&copy; &copyx &amp= &notin; &notit;', out: '© ©x &= ∉ ¬it;' },
    { text: 'plain <b>bold</b> &lt;i&gt; AT&T &unknown; &', out: 'plain <b>bold</b> <i> AT&T &unknown; &' },
    { text: '&#0; &#xD800; &#99999999;', out: '\uFFFD \uFFFD \uFFFD' },
    { text: '</textarea><script>x</script>', out: '</textarea><script>x</script>' },
  ])('decodes $text', ({ text, out }) => {
    expect(decodeEntities(text)).toBe(out);
  });

  it('escapes the five characters that mean something in HTML, and nothing else', () => {
    // Escaping is not idempotent: the `&` of an existing `&amp;` is escaped again, so a text must
    // pass through once.
    expect(escapeHtml(`a&b<c>d"e'f é &amp;`)).toBe('a&amp;b&lt;c&gt;d&quot;e&apos;f é &amp;amp;');
  });
});
