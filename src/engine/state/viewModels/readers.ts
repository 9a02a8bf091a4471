import { getOrDefault } from '../helpers/requests';
import { titleTrim } from '../helpers/text';
import type { EmbeddedUser, SiteRecord } from '../siteRecords';

/** The author as rows draw it: a name and one avatar address, each "" when the record has none. */
export type AuthorViewModel = Readonly<{ name: string; avatar: string }>;

type WithEmbeddedAuthor = SiteRecord & Readonly<{ _embedded?: { author?: readonly unknown[] } }>;

/**
 * A text member of a site record: the text, or a null the site sent; anything else (a number, a record)
 * counts as absent, so the reader's default applies and no row is handed a record to draw as text.
 */
export const siteText = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined;

/** A site title shown as text: decoded once, and a null or absent one left as it is for the reader's default. */
export const decodedText = (value: string | null | undefined): string | null | undefined =>
  typeof value === 'string' ? titleTrim(value) : value;

/** Name and avatar of the first embedded author; the avatar is the `avatar_urls` entry of that size. */
export function authorOf(record: WithEmbeddedAuthor, avatarSize: '48' | '96'): AuthorViewModel {
  const read = getOrDefault(record);
  const author = (r: WithEmbeddedAuthor) => r._embedded?.author?.[0] as EmbeddedUser;
  return {
    name: read((r) => siteText(author(r).name) as string, ''),
    avatar: read((r) => siteText(author(r).avatar_urls?.[avatarSize]) as string, ''),
  };
}

/** The number of entries of a list field, 0 when the field holds no list. */
export const entriesOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** Calls an optional callback of a builder with the record, and does nothing without one. */
export const callWith =
  <R>(callback: ((record: R) => void) | undefined, record: R) =>
  (): void => {
    if (typeof callback === 'function') callback(record);
  };
