import { Dimensions } from 'react-native';

import { decodeEntities } from './entities';

/** Site titles on one line: line feeds and whitespace runs become one blank, entities are decoded. */
export function titleTrim(text: string): string {
  if (typeof text !== 'string') return '';
  return decodeEntities(text.replace(/\n/g, ' ').replace(/\s{2,}/g, ' '));
}

/** A plain-text excerpt of site HTML; with a limit, the cut never splits a word. */
export function shortContent(html: string, maxLength?: number): string {
  if (typeof html !== 'string') return '';
  let text = titleTrim(html.replace(/<[^>]+>/g, '')).trim();
  if (maxLength !== undefined && text.length > maxLength) {
    const restOfWord = /^\S*/.exec(text.slice(maxLength))?.[0] ?? '';
    text = `${text.slice(0, maxLength)}${restOfWord}...`;
  }
  // Decoded a second time on purpose: the site often double-encodes, as in "&amp;nbsp;".
  return decodeEntities(text);
}

// The window is measured once when the engine loads; a rotated phone keeps the first width.
const windowWidth = Dimensions.get('window').width;

/** The height a full-width 16:9 frame gets in a window of that width, with 20 points of margin. */
export const fullwidthFrameHeight = (width: number): number => (9 * (width - 20)) / 16;

const FIXED_SIZE_FRAME = /(<iframe\b[^>\n]*?[^\S\n])width="\d{3}" height="\d{3}"/g;

/** Makes embedded frames of a fixed three-digit size as wide as the content. */
export function fullwidthVideos(html: string, width: number = windowWidth): string {
  if (typeof html !== 'string') return '';
  return html.replace(FIXED_SIZE_FRAME, `$1width="100%" height="${fullwidthFrameHeight(width)}px"`);
}

const SCRIPT_ELEMENT = /<script\b[\s\S]*?<\/script\s*>/gi;

/** Site HTML as the content web views show it: full-width frames, trimmed, without scripts. */
export function fullContent(html: string): string {
  return fullwidthVideos(html).trim().replace(SCRIPT_ELEMENT, '');
}
