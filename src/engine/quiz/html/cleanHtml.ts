// Site HTML is written by people: line breaks and indentation between paragraphs, comments left by an
// editor. Rendered node by node, each such gap would become a text view of its own in the paragraph
// style, so every quiz text is cleaned before it is shown. No parsing: the text is scanned once and
// everything but white space and comments comes out as it went in (the gap marker "{___}" included).

// Elements whose text is kept as it stands: their white space is their content.
const KEPT_ELEMENTS = ['pre', 'textarea', 'script', 'style'];

// Elements at whose edges white space has no effect on the rendering: they start lines of their own.
export const BLOCK_ELEMENTS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'col',
  'colgroup',
  'dd',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'head',
  'header',
  'hgroup',
  'hr',
  'html',
  'legend',
  'li',
  'link',
  'main',
  'menu',
  'meta',
  'nav',
  'ol',
  'optgroup',
  'option',
  'p',
  'pre',
  'script',
  'section',
  'style',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'title',
  'tr',
  'ul',
]);

// HTML's own white space only: a no-break space or a form feed's neighbours in Unicode are content. A
// lone blank is left alone, which spares the replacement most of the matches of a text.
const WHITE_SPACE = /[\t\n\f\r][ \t\n\f\r]*| [ \t\n\f\r]+/g;
const TAG_NAME = /\/?([a-zA-Z][^\s/>]*)/y;
const keptEnd = new Map(KEPT_ELEMENTS.map((name) => [name, new RegExp(`</${name}\\s*>`, 'gi')]));

const GREATER_THAN = 62;
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;

/** Where a tag that starts at `from` ends (after its ">"); a quoted value may hold ">". -1: it never ends. */
function tagEnd(html: string, from: number): number {
  let quote = 0;
  for (let at = from; at < html.length; at += 1) {
    const unit = html.charCodeAt(at);
    if (quote !== 0) {
      if (unit === quote) quote = 0;
    } else if (unit === DOUBLE_QUOTE || unit === SINGLE_QUOTE) {
      quote = unit;
    } else if (unit === GREATER_THAN) {
      return at + 1;
    }
  }
  return -1;
}

/** A text run collapsed, and trimmed where it meets a block element or either end of the HTML. */
function collapsed(text: string, afterEdge: boolean, beforeEdge: boolean): string {
  let run = text.replace(WHITE_SPACE, ' ');
  if (afterEdge && run.startsWith(' ')) run = run.slice(1);
  if (beforeEdge && run.endsWith(' ')) run = run.slice(0, -1);
  return run;
}

const BANG = 33;
const SLASH = 47;

/** The lower-case name of the tag opening at `open` ("!" for a declaration); none when it is no tag. */
function tagNameAt(html: string, open: number): string | undefined {
  if (html.charCodeAt(open + 1) === BANG) return '!';
  TAG_NAME.lastIndex = open + 1;
  return TAG_NAME.exec(html)?.[1]?.toLowerCase();
}

/**
 * The HTML with comments removed, white space at block edges dropped and other runs of white space
 * collapsed to one blank. A value that is not a text gives the empty text; it never throws.
 */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  let cleaned = '';
  // The text since the last tag (text on both sides of a removed comment is one run), and whether that
  // tag was a block edge.
  let text = '';
  let afterEdge = true;
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) break;
    text += html.slice(at, open);
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close === -1 ? html.length : close + 3;
      continue;
    }
    const name = tagNameAt(html, open);
    let end = name === undefined ? -1 : tagEnd(html, open + 1);
    if (name === undefined || end === -1) {
      // A "<" of the text.
      text += '<';
      at = open + 1;
      continue;
    }
    const kept = html.charCodeAt(open + 1) === SLASH ? undefined : keptEnd.get(name);
    if (kept !== undefined) {
      kept.lastIndex = end;
      end = kept.exec(html) === null ? html.length : kept.lastIndex;
    }
    const block = BLOCK_ELEMENTS.has(name);
    cleaned += collapsed(text, afterEdge, block) + html.slice(open, end);
    text = '';
    afterEdge = block;
    at = end;
  }
  text += html.slice(at);
  return cleaned + collapsed(text, afterEdge, true);
}
