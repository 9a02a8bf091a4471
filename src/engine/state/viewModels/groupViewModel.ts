import { getOrDefault } from '../helpers/requests';
import { shortContent, titleTrim } from '../helpers/text';
import type { Group } from '../siteRecords';

/** A group as its rows and cards draw it. */
export type GroupViewModel = Readonly<{
  coverUrl?: string;
  date: Group['last_activity'];
  title: string;
  shortContent: string;
  /** "private", or "public" for every other status ("hidden" included) and for none. */
  status: 'private' | 'public';
  membersCount: number | string;
}>;

export function groupToViewModel(group: Group): GroupViewModel {
  const read = getOrDefault(group);
  // The full picture first; a group whose full address is empty falls back to the thumbnail.
  const coverUrl = read((g) => g.avatar?.full || g.avatar?.thumb, undefined);
  return {
    ...(coverUrl !== undefined ? { coverUrl } : {}),
    date: group.last_activity,
    title: read((g) => titleTrim(g.name as string), ''),
    shortContent: read((g) => shortContent(g.description as string, 150), ''),
    status: group.status === 'private' ? 'private' : 'public',
    membersCount: read((g) => g.members_count, ''),
  };
}
