import { getOrDefault } from '../state/helpers/requests';
import { fullContent, shortContent, titleTrim } from '../state/helpers/text';
import type { Forum, SubForum } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { authorOf, type AuthorViewModel } from '../state/viewModels/readers';

/** One sub-forum row: a bare count is "_" when the site sent none. */
export type SubForumViewModel = Readonly<{
  id: number | string;
  title: string;
  topicCount: number | string;
  replyCount: number | string;
  loading: boolean;
  onClick: () => void;
}>;

/** What a forum's cover header and its forum row draw and call. */
export type ForumViewModel = Readonly<{
  title: string;
  shortContent: string;
  content: string;
  author: AuthorViewModel;
  coverImage: string;
  date: string | undefined;
  topicCount: string;
  replyCount: string;
  actionStates: Readonly<{ subscribed: boolean; favorited: boolean }>;
  subscribe: () => void;
  subForums: readonly SubForumViewModel[];
  canAccessContent: boolean;
  navigateToProfile?: () => void;
}>;

/** The description is cut shorter on a small screen, where the cover header is lower. */
export const SHORT_CONTENT_SMALL = 150;
export const SHORT_CONTENT_LARGE = 180;

type Sizes = Readonly<{ [size: string]: Readonly<{ source_url?: unknown }> | undefined }>;

/**
 * The forum's cover address: the `large` size of its first featured media, and the `medium` one only
 * when the large address is an empty text; none without a featured media or a large size.
 */
export function coverImageOf(forum: Forum): string {
  const read = getOrDefault(forum);
  if (!read((record) => record.featured_media, 0)) return '';
  const sizes = read(
    (record) => record._embedded?.['wp:featuredmedia']?.[0]?.media_details?.sizes as Sizes,
    {},
  );
  const large = sizes?.large?.source_url;
  const chosen = large === '' ? sizes?.medium?.source_url : large;
  return typeof chosen === 'string' ? chosen : '';
}

const countOf = (value: unknown, fallback: number | string): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : fallback;

export type SubForumHandlers = Readonly<{
  loadingForumId: unknown;
  open: (subForum: SubForum) => void;
}>;

export function subForumViewModelOf(subForum: SubForum, handlers: SubForumHandlers): SubForumViewModel {
  const read = getOrDefault(subForum);
  const id = countOf(subForum.id, '0');
  return {
    id,
    title: read((record) => titleTrim(record.title as string), ''),
    topicCount: countOf(
      read((record) => record.count?.topics, undefined),
      '_',
    ),
    replyCount: countOf(
      read((record) => record.count?.replies, undefined),
      '_',
    ),
    loading:
      handlers.loadingForumId !== undefined &&
      handlers.loadingForumId !== null &&
      subForum.id === handlers.loadingForumId,
    onClick: () => handlers.open(subForum),
  };
}

export type ForumHandlers = SubForumHandlers &
  Readonly<{
    subscribe: () => void;
    navigateToProfile?: () => void;
    /** The cover header of a small screen shows less of the description. */
    small: boolean;
  }>;

export function forumViewModelOf(
  forum: Forum,
  t: TranslateFunction,
  handlers: ForumHandlers,
): ForumViewModel {
  const read = getOrDefault(forum);
  const states = read((record) => record.action_states, undefined);
  const subForums = read((record) => record.sub_forums, undefined);
  const limit = handlers.small ? SHORT_CONTENT_SMALL : SHORT_CONTENT_LARGE;
  return {
    title: read((record) => titleTrim(record.title?.rendered as string), ''),
    shortContent: read((record) => shortContent(record.short_content as string, limit), ''),
    content: read((record) => fullContent(record.content?.rendered as string), ''),
    author: authorOf(forum, '48'),
    coverImage: coverImageOf(forum),
    date: read((record) => record.date_gmt, undefined),
    topicCount: `${countOf(forum.total_topic_count, 0)} ${t('forums:topics')}`,
    replyCount: `${countOf(forum.total_reply_count, 0)} ${t('forums:replies')}`,
    actionStates: { subscribed: states?.subscribed === true, favorited: states?.favorited === true },
    subscribe: handlers.subscribe,
    subForums: Array.isArray(subForums)
      ? subForums
          .filter((entry): entry is SubForum => typeof entry === 'object' && entry !== null)
          .map((entry) => subForumViewModelOf(entry, handlers))
      : [],
    canAccessContent: forum.can_access_content === true,
    ...(handlers.navigateToProfile === undefined ? {} : { navigateToProfile: handlers.navigateToProfile }),
  };
}
