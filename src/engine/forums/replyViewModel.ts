import { getOrDefault } from '../state/helpers/requests';
import { fullContent } from '../state/helpers/text';
import type { EmbeddedUser, ForumMediaItem, Reply } from '../state/siteRecords';

/** The author as a reply's header line draws it: "" for every part the record lacks. */
export type ReplyAuthor = Readonly<{ name: string; avatar: string; nicename: string }>;

/** What one reply row draws and calls. */
export type ReplyViewModel = Readonly<{
  content: string;
  author: ReplyAuthor;
  date: string;
  /** The site's own status, unchanged: "spam" draws the row in the warning look. */
  status?: unknown;
  /** The images, or null while the site's media plugin is off. */
  mediaItems: readonly ForumMediaItem[] | null | undefined;
  newReply: () => void;
  openActionSheet: () => void;
  onMediaClick: (item: ForumMediaItem, index: number) => void;
  /** Absent when the reply embeds no author: a tap on its avatar then opens nothing. */
  navigateToProfile?: (() => void) | undefined;
}>;

export type ReplyRowHandlers = Pick<
  ReplyViewModel,
  'newReply' | 'openActionSheet' | 'onMediaClick' | 'navigateToProfile'
>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const firstAuthor = (reply: Reply) => (reply._embedded as { author: EmbeddedUser[] }).author[0]!;

/** The row of one reply: texts from the record with defaults, taps from the screen. */
export function replyViewModelOf(
  reply: Reply,
  mediaShown: boolean,
  handlers: ReplyRowHandlers,
): ReplyViewModel {
  const read = getOrDefault(reply);
  return {
    content: read((record) => fullContent(record.content!.rendered!), ''),
    // The author line draws these as text: a part the site sent as anything else reads as "".
    author: {
      name: textOf(read((record) => firstAuthor(record).name, '')),
      avatar: textOf(read((record) => firstAuthor(record).avatar_urls!['48'], '')),
      nicename: textOf(read((record) => firstAuthor(record).nicename, '')),
    },
    date: read((record) => record.date_gmt, ''),
    status: reply.status,
    mediaItems: mediaShown ? reply.qv_media : null,
    ...handlers,
  };
}
