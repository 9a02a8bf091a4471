import type { EmbeddedUser, SiteRecord } from '../state/siteRecords';

type WithAuthor = SiteRecord & Readonly<{ _embedded?: { author?: readonly unknown[] } }>;

/**
 * The first embedded author of a forum, topic or reply, when it is a user: the site puts an error
 * record in the author's place when the user is gone or hidden, and a record may embed no author.
 */
export function firstAuthorOf(record: WithAuthor | null | undefined): EmbeddedUser | undefined {
  const author: unknown = record?._embedded?.author?.[0];
  if (typeof author !== 'object' || author === null) return undefined;
  const { id, code } = author as { id?: unknown; code?: unknown };
  if (typeof code === 'string' && id === undefined) return undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? (author as EmbeddedUser)
    : undefined;
}

/**
 * What an avatar or author line of a record calls: opens the profile of the record's first embedded
 * author. Without one there is nothing to open: the profile route reads a missing user as the signed-in
 * user's own profile, which is not who the user tapped.
 */
export function authorProfileOpener(
  record: WithAuthor | null | undefined,
  openProfile: (user: EmbeddedUser) => void,
): (() => void) | undefined {
  const author = firstAuthorOf(record);
  return author === undefined ? undefined : () => openProfile(author);
}
