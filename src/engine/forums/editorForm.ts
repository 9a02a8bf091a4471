import { titleTrim } from '../state/helpers/text';
import type { DropdownItem, ForumMediaItem } from '../state/siteRecords';
import type { MediaResult, MediaState } from '../state/slices/media';

// What the topic and reply editors share beside their views: the tags kept as one text, the text of a
// post made editable, and the images of the media strip as the editor holds and sends them.

/** The images of an editor's media strip: the attached ones, then the paths still uploading. */
export type EditorMedia = Readonly<{
  qv_media: readonly ForumMediaItem[];
  qv_media_local: readonly string[];
}>;

// Characters that take no room: a text of them only looks empty to the user, so it is empty.
const INVISIBLE = /[\s\u200b-\u200d\u2060\ufeff]/g;

/** Whether a title or post text holds nothing visible: only spaces, line breaks or zero-width characters. */
export const isBlankText = (text: string): boolean => text.replace(INVISIBLE, '') === '';

/** The tags as the chip field takes them: the empty text is no tag at all. */
export const splitTags = (tags: string): string[] => (tags === '' ? [] : tags.split(','));

/** The chips as the editor keeps and sends them: joined by commas, never trimmed. */
export const joinTags = (tags: readonly string[]): string => tags.join(',');

/**
 * The site's rendered HTML as a text to edit. Paragraph and line-break markup become line breaks, the
 * site makes them again from the text; every other tag stays as written, so a save keeps the links,
 * images and formatting of the post.
 */
export function editableContent(html: string): string {
  return html
    .replace(/<p(\s[^>]*)?>/gi, '')
    .replace(/<\/p>[ \t]*\n?/gi, '\n\n')
    .replace(/<br\s*\/?>[ \t]*\n?/gi, '\n')
    .replace(/\n+$/, '');
}

type Readable = Readonly<Record<string, unknown>>;

const recordOf = (value: unknown): Readable | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Readable) : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `rendered` text of a title or content record; nothing when it holds no text. */
const renderedOf = (value: unknown): string => textOf(recordOf(value)?.rendered);

/** An id as the site writes one, a number or a text; anything else is no id (0). */
const idOf = (value: unknown): DropdownItem['ID'] =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : 0;

/** The images a post carries: the records of its list, nothing when it sent no list. */
export const mediaItemsOf = (value: unknown): ForumMediaItem[] =>
  Array.isArray(value) ? value.filter((item): item is ForumMediaItem => recordOf(item) !== undefined) : [];

/** What the editor starts from when it edits a post: its rendered content, else its excerpt. */
export function editableContentOf(record: unknown): string {
  const html = renderedOf(recordOf(record)?.content);
  if (html !== '') return editableContent(html);
  return textOf(recordOf(record)?.short_content);
}

/** The topic editor's route: a new topic, one in a fixed forum, or an existing one to change. */
export type TopicEditorParams = Readonly<{ action?: unknown; forum?: unknown; topic?: unknown }>;

/**
 * What the topic editor starts from, by mode. A forum or topic record that lacks a member, or holds a
 * wrong type in it, starts that field from its default.
 */
export function topicEditorStart(params: TopicEditorParams) {
  const start = {
    action: typeof params.action === 'string' ? params.action : 'newTopics',
    id: 0 as DropdownItem['ID'],
    title: '',
    content: '',
    forumId: 0 as DropdownItem['ID'],
    forumName: '',
    tags: '',
    topicType: 'unstick',
    topicStatus: 'publish',
    subscribe: false,
    qv_media: [] as ForumMediaItem[],
  };
  const forum = recordOf(params.forum);
  if (forum !== undefined) {
    start.forumId = idOf(forum.id);
    // Shown as plain text, so decoded here once: the site sends its titles HTML-encoded.
    start.forumName = titleTrim(renderedOf(forum.title));
  }
  const topic = recordOf(params.topic);
  if (start.action === 'edit' && topic !== undefined) {
    const embedded = recordOf(topic._embedded)?.forum;
    const topicForum = Array.isArray(embedded) ? recordOf(embedded[0]) : undefined;
    const states = recordOf(topic.action_states);
    Object.assign(start, {
      id: idOf(topic.id),
      title: renderedOf(topic.title),
      content: editableContent(renderedOf(topic.content)),
      forumId: idOf(topicForum?.id),
      tags: textOf(topic.topic_tags),
      topicType: states?.sticky === true ? 'stick' : 'unstick',
      topicStatus: typeof topic.topic_status === 'string' ? topic.topic_status : 'publish',
      subscribe: states?.subscribed === true,
      qv_media: mediaItemsOf(topic.qv_media),
    });
    if (typeof recordOf(topicForum?.title)?.rendered === 'string')
      start.forumName = titleTrim(renderedOf(topicForum?.title));
  }
  return start;
}

/** The reply editor's route: the topic, and the reply answered or, with `edit`, changed. */
export type ReplyEditorParams = Readonly<{ topic?: unknown; reply?: unknown; edit?: unknown }>;

/** What the reply editor starts from; a record's member of a wrong type starts from its default. */
export function replyEditorStart(params: ReplyEditorParams) {
  const topic = recordOf(params.topic);
  const reply = recordOf(params.reply);
  const editing = params.edit !== undefined && reply !== undefined;
  const subscribed = recordOf(topic?.action_states)?.subscribed;
  return {
    topicId: idOf(topic?.id),
    replyTo: idOf(reply?.id),
    edit: editing,
    topicTitle: titleTrim(renderedOf(topic?.title)),
    startContent: editing ? editableContentOf(reply) : '',
    startTags: textOf(topic?.topic_tags),
    startSubscribe: typeof subscribed === 'boolean' ? subscribed : true,
    startMedia: editing ? mediaItemsOf(reply.qv_media) : undefined,
  };
}

/**
 * The request record of an editor's state: everything but the attached images, which go as their ids
 * joined by commas. The paths still uploading travel along but the client does not send them.
 */
export function _stateToRequest<State extends EditorMedia>(
  state: State,
): Omit<State, 'qv_media'> & { quorviaMediaIds: string } {
  const { qv_media, ...rest } = state;
  // An image without a readable id cannot be named to the site: it is shown, not sent. Nor can an id
  // holding a comma, which would read as two.
  const ids = qv_media.flatMap((item) => {
    const id = String(idOf(recordOf(item)?.id));
    return id === '0' || id.includes(',') ? [] : [id];
  });
  return { ...rest, quorviaMediaIds: ids.join(',') };
}

/**
 * The strip after a change of the upload slice: a path that stopped uploading leaves the local list,
 * and a result new since the slice before, for a path the editor still holds, is attached, in the
 * order the editor holds the paths. A path that left without a result (a failure, an emptied slice)
 * leaves no trace; a result for a path the editor no longer holds (removed) is never attached.
 */
export function _updateLocalQVMediaState(
  state: EditorMedia,
  before: MediaState | undefined,
  after: MediaState,
): EditorMedia {
  const known = before?.mediaResult;
  const fresh = after.mediaResult.filter((result) => known === undefined || !known.has(result));
  const attached: ForumMediaItem[] = [];
  for (const path of state.qv_media_local) {
    const found: MediaResult | undefined = fresh.find((result) => result.path === path);
    if (found !== undefined && recordOf(found.media) !== undefined) attached.push(found.media);
  }
  return {
    qv_media: attached.length > 0 ? [...state.qv_media, ...attached] : state.qv_media,
    qv_media_local: state.qv_media_local.filter((path) => after.mediaLoading.has(path)),
  };
}
