import { parseDocument } from 'htmlparser2';

/**
 * A node of parsed HTML as the renderer hands it to its node hook. Character references in text and
 * attribute values arrive decoded.
 */
export type HtmlNode = Readonly<{
  /** "text" for a text node, "tag" for an element; "script", "style", "comment" and others are never drawn. */
  type: string;
  name?: string;
  data?: string;
  attribs?: Readonly<Record<string, string>>;
  children?: readonly HtmlNode[];
}>;

/** The top-level nodes of an HTML text. A value that is not a text has none. */
export function parseHtml(value: unknown): readonly HtmlNode[] {
  if (typeof value !== 'string' || value === '') return [];
  return parseDocument(value).children;
}
