import { Parser } from 'htmlparser2';

// The HTML parser that draws site content carries the one entity table of the build: character
// references are decoded by that parser, as the text of an element, so a title and the content it
// heads read the same, and no second table of some 2000 names is carried for the titles.

/** The text with its character references decoded, as HTML5 decodes them in an element's text. */
export function decodeEntities(text: string): string {
  let decoded = '';
  const parser = new Parser(
    {
      ontext: (part) => {
        decoded += part;
      },
    },
    { decodeEntities: true },
  );
  // Every "<" as its reference, so no part of the text reads as a tag and all of it arrives as text.
  parser.end(text.replace(/</g, '&lt;'));
  return decoded;
}

const SPECIAL: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** The text with the five characters that mean something in HTML written as references. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => SPECIAL[char]!);
