import type { Forum, Group } from '../state/siteRecords';

// A group's forum is the first it embeds; the site puts an error record there (with a `code`) when the
// group has no forum the user may open.

/** The group's first embedded forum, when there is one that has an id. */
export function forumOf(group: Group | null | undefined): Forum | undefined {
  const first = group?._embedded?.forum?.[0];
  if (typeof first !== 'object' || first === null || 'code' in first) return undefined;
  return first.id !== undefined && first.id !== null ? first : undefined;
}

/** Whether the user follows the forum; a forum without action states is not followed. */
export const isSubscribedTo = (forum: Forum | undefined): boolean =>
  (forum?.action_states as { subscribed?: unknown } | undefined)?.subscribed === true;
