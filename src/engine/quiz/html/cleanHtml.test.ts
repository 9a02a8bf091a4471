/*
 * Feeds short HTML texts to cleanHtml and compares the whole result, so a character lost or added
 * anywhere fails the row. The rows cover white space at block edges and between inline elements,
 * comments, elements kept verbatim and markup that never closes. Values that are not strings have
 * a table of their own.
 */
import { cleanHtml } from './cleanHtml';

describe('cleanHtml', () => {
  // In the comment row, "a " and " b" are gathered into one run, "a  b", before collapsing, so one
  // blank remains. In the nested block row, "\n\t" between the div and the p first becomes one
  // blank and is then trimmed, because it follows a block edge.
  it.each([
    { name: 'line breaks between paragraphs go', html: '<p>a</p>\n\n<p>b</p>', cleaned: '<p>a</p><p>b</p>' },
    {
      name: 'white space at block edges goes, runs inside text become one blank',
      html: '  <div>\n\t<p> Mark   the\n  line </p>\n</div> ',
      cleaned: '<div><p>Mark the line</p></div>',
    },
    {
      name: 'one blank stays between inline elements and around them',
      html: '<p>Use a <strong>marking</strong>\n   <em>gauge</em>  here</p>',
      cleaned: '<p>Use a <strong>marking</strong> <em>gauge</em> here</p>',
    },
    { name: 'comments go, the text around one is one run', html: 'a <!-- note --> b', cleaned: 'a b' },
    { name: 'an unclosed comment runs to the end', html: '<p>a</p><!-- draft <p>b</p>', cleaned: '<p>a</p>' },
    {
      name: 'pre, textarea, script and style keep their white space',
      html: '<pre>  a\n  b </pre>\n<textarea> x  y</textarea><script> if (a  < b) {} </script><style> p  { } </style>',
      cleaned:
        '<pre>  a\n  b </pre><textarea> x  y</textarea><script> if (a  < b) {} </script><style> p  { } </style>',
    },
    {
      name: 'gap markers, entities and a lone "<" are text as they stand',
      html: '<p>A {___} gauge &amp; 2 < 3</p>',
      cleaned: '<p>A {___} gauge &amp; 2 < 3</p>',
    },
    {
      name: 'a quoted attribute value may hold ">" and keeps its blanks',
      html: '<p><img src="a.png" alt="a  >  b">  after</p>',
      cleaned: '<p><img src="a.png" alt="a  >  b"> after</p>',
    },
    { name: 'a no-break space is content', html: '<p>a\u00a0\u00a0b</p>', cleaned: '<p>a\u00a0\u00a0b</p>' },
    { name: 'a form feed is white space', html: '<p>a\f\fb</p>\f', cleaned: '<p>a b</p>' },
    { name: 'a BEL character stays', html: '<p>ring\u0007</p>', cleaned: '<p>ring\u0007</p>' },
    {
      name: 'a kept element that never closes runs to the end',
      html: '<p>a</p> <PRE>  x\n\n  y',
      cleaned: '<p>a</p><PRE>  x\n\n  y',
    },
    { name: 'a declaration stays', html: '<!DOCTYPE html>\n<p>a</p>', cleaned: '<!DOCTYPE html><p>a</p>' },
    { name: 'a tag that never closes is text', html: '<p>a <b "open', cleaned: '<p>a <b "open' },
  ])('$name', ({ html, cleaned }) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // Jest spreads rows only when each entry of the table is an array. Here they are mixed, so the
  // last value reaches cleanHtml as an array, not as the string inside it.
  it.each([undefined, null, 42, { rendered: '<p>a</p>' }, ['<p>a</p>']])(
    'gives the empty text for %p',
    (value) => {
      expect(cleanHtml(value)).toBe('');
    },
  );
});
