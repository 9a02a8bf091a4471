// The gap text of a cloze question is HTML in which every "{___}" is a gap. The gaps become input
// elements carrying the user's texts, so the native inputs stand inside the rendered text.

const GAP_MARKER = /\{___\}/g;

/** A gap's text; null for a gap never typed in. */
export type GapText = string | null;

/** The gap text: the first option's `title`; anything else has no gaps. */
export function gapTextOf(options: unknown): string {
  const first: unknown = Array.isArray(options) ? options[0] : undefined;
  const title = typeof first === 'object' && first !== null && 'title' in first ? first.title : undefined;
  return typeof title === 'string' ? title : '';
}

export const countGaps = (gapText: string): number => gapText.match(GAP_MARKER)?.length ?? 0;

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as an HTML attribute value: the parser gives back exactly this text. */
export const escapeAttribute = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => ATTRIBUTE_ESCAPES[character] ?? character);

/**
 * The gap text with each marker, in order, replaced by an input element holding that gap's text. The
 * replacer is a function, so a typed "$&" stays two characters; typed markers are inside values and
 * are not replaced again.
 */
export function clozeHtml(gapText: string, inputs: readonly GapText[]): string {
  let gap = 0;
  return gapText.replace(GAP_MARKER, () => {
    const at = gap++;
    return `<input name='${at}' size="10" type="text" value='${escapeAttribute(inputs[at] ?? '')}' />`;
  });
}
