import type { ForumMediaItem } from '../state/siteRecords';
import type { MediaResult, MediaState } from '../state/slices/media';

// What the topic and reply editors share beside their views: the tags kept as one text, the text of a
// post made editable, and the images of the media strip as the editor holds and sends them.

/** The images of an editor's media strip: the attached ones, then the paths still uploading. */
export type EditorMedia = Readonly<{
  qv_media: readonly ForumMediaItem[];
  qv_media_local: readonly string[];
}>;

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

/** What the editor starts from when it edits a post: its rendered content, else its excerpt. */
export function editableContentOf(
  record: Readonly<{ content?: { rendered?: string }; short_content?: string }>,
) {
  const html = record.content?.rendered;
  if (typeof html === 'string' && html !== '') return editableContent(html);
  return typeof record.short_content === 'string' ? record.short_content : '';
}

/**
 * The request record of an editor's state: everything but the attached images, which go as their ids
 * joined by commas. The paths still uploading travel along but the client does not send them.
 */
export function _stateToRequest<State extends EditorMedia>(
  state: State,
): Omit<State, 'qv_media'> & { quorviaMediaIds: string } {
  const { qv_media, ...rest } = state;
  return { ...rest, quorviaMediaIds: qv_media.map((item) => String(item.id)).join(',') };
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
    if (found !== undefined) attached.push(found.media);
  }
  return {
    qv_media: attached.length > 0 ? [...state.qv_media, ...attached] : state.qv_media,
    qv_media_local: state.qv_media_local.filter((path) => after.mediaLoading.has(path)),
  };
}
