import { finiteNumberOf } from '../state/helpers/numbers';
import { getOrDefault } from '../state/helpers/requests';
import { shortContent, titleTrim } from '../state/helpers/text';
import type { EmbeddedUser, Group } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { forumOf, isSubscribedTo } from './groupForum';

/** The single group screen's record of the group it shows. */
export type SingleGroupViewModel = Readonly<{
  coverUrl: string;
  title: string;
  is_member: boolean;
  is_admin: boolean;
  hasForum: boolean;
  isSubscribed: boolean;
  content: string;
  shortContent: string;
  /** The group's featured image, which takes the avatar's place as the cover. */
  coverImage: string;
  membersCount: string;
  status: string;
  admins: readonly EmbeddedUser[];
}>;

// An address the site sent as something other than text reads as none.
const addressOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function featuredImage(group: Group): string {
  if (!group.featured_media) return '';
  const sizes = group._embedded?.['wp:featuredmedia']?.[0]?.media_details?.sizes;
  return sizes?.large?.source_url || sizes?.medium?.source_url || '';
}

export function singleGroupViewModel(group: Group | null, t: TranslateFunction): SingleGroupViewModel {
  const read = getOrDefault(group ?? {});
  const g = group ?? {};
  const forum = forumOf(g);
  const members = g.members_count;
  return {
    coverUrl: addressOf(read((r: Group) => r.avatar!.full || r.avatar!.thumb, '')),
    title: read((r: Group) => titleTrim(r.name as string), ''),
    is_member: g.is_member === true,
    is_admin: g.is_admin === true,
    // A forum id of 0 is the site's way of saying the group has none.
    hasForum: forum !== undefined && forum.id !== 0 && (forum.id as unknown) !== '0',
    isSubscribed: isSubscribedTo(forum),
    content: typeof g.description === 'string' ? g.description : '',
    shortContent: read((r: Group) => shortContent(r.description as string, 150), ''),
    coverImage: addressOf(read(featuredImage, '')),
    membersCount:
      members === undefined || members === null || members === ''
        ? ''
        : t('group:membersCount', { count: finiteNumberOf(members) }),
    status: t(g.status === 'private' ? 'group:private' : 'group:public'),
    admins: Array.isArray(g._embedded?.author) ? (g._embedded.author as EmbeddedUser[]) : [],
  };
}
