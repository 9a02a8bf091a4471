// Site HTML is written by people: line breaks and indentation between paragraphs, comments left by an
// editor. Rendered node by node, each such gap would become a text view of its own in the paragraph
// style, so every quiz text is cleaned before it is shown. No parsing: the text is scanned once and
// everything but white space and comments comes out as it went in (the gap marker "{___}" included).

// Elements whose text is kept as it stands: their white space is their content.
const KEPT_ELEMENTS = ['pre', 'textarea', 'script', 'style'];

// Elements at whose edges white space has no effect on the rendering.
const BLOCK_ELEMENTS = new Set([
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

// A tag's attribute values may hold ">", so quoted values are taken whole. An unclosed comment or kept
// element runs to the end, as a browser reads it.
const ATTRIBUTES = `(?:[^>"']|"[^"]*"|'[^']*')*`;
const TOKEN = new RegExp(
  [
    '<!--[\\s\\S]*?(?:-->|$)',
    `<(${KEPT_ELEMENTS.join('|')})(?=[\\s/>])${ATTRIBUTES}>[\\s\\S]*?(?:<\\/\\1\\s*>|$)`,
    `<\\/?([a-zA-Z][^\\s/>]*)(?:[\\s/]${ATTRIBUTES})?>`,
    '<![^>]*>',
  ].join('|'),
  'gi',
);

// HTML's own white space only: a no-break space or a form feed's neighbours in Unicode are content.
const WHITE_SPACE = /[ \t\n\f\r]+/g;

type Piece = { text: string; kind: 'text' | 'block' | 'inline' };

/**
 * The HTML with comments removed, white space at block edges dropped and other runs of white space
 * collapsed to one blank. A value that is not a text gives the empty text; it never throws.
 */
export function cleanHtml(value: unknown): string {
  if (typeof value !== 'string') return '';
  const pieces: Piece[] = [];
  const pushText = (text: string) => {
    const previous = pieces[pieces.length - 1];
    // Text on both sides of a removed comment is one run.
    if (previous?.kind === 'text') previous.text += text;
    else pieces.push({ text, kind: 'text' });
  };
  let last = 0;
  for (const match of value.matchAll(TOKEN)) {
    if (match.index > last) pushText(value.slice(last, match.index));
    last = match.index + match[0].length;
    if (match[0].startsWith('<!--')) continue;
    const name = (match[1] ?? match[2] ?? '').toLowerCase();
    pieces.push({ text: match[0], kind: BLOCK_ELEMENTS.has(name) ? 'block' : 'inline' });
  }
  if (last < value.length) pushText(value.slice(last));
  return pieces.map((piece, at) => (piece.kind === 'text' ? textOf(pieces, at) : piece.text)).join('');
}

const isEdge = (piece: Piece | undefined): boolean => piece === undefined || piece.kind === 'block';

/** A text run collapsed, and trimmed where it meets a block element or either end of the HTML. */
function textOf(pieces: readonly Piece[], at: number): string {
  const before = isEdge(pieces[at - 1]);
  const after = isEdge(pieces[at + 1]);
  let text = pieces[at]!.text.replace(WHITE_SPACE, ' ');
  if (before && text.startsWith(' ')) text = text.slice(1);
  if (after && text.endsWith(' ')) text = text.slice(0, -1);
  return text;
}
