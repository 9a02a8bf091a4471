import { Record, type RecordOf, Set } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';

/** One image uploaded to the site's media endpoint. */
export type ForumMediaItem = Readonly<{ id: number | string; thumb: string; url: string }>;

/** A finished upload: the local path and what the site made of it. */
export type MediaResult = Readonly<{ path: string; media: ForumMediaItem }>;
export type MediaUploadError = Readonly<{ path: string; errorCode: string }>;

/** "uri" and "file" name an image by its local path, "media" an uploaded one. */
export type MediaType = 'uri' | 'file' | 'media';

type MediaProps = {
  mediaLoading: Set<string>;
  // Plain frozen records, so the set compares them by identity: two uploads of one path are two results.
  mediaResult: Set<MediaResult>;
  mediaErrorMessageCode: MediaUploadError | null;
};
export type MediaState = RecordOf<MediaProps>;
export const makeMediaState = Record<MediaProps>(
  { mediaLoading: Set(), mediaResult: Set(), mediaErrorMessageCode: null },
  'MediaState',
);

export type MediaUploading = ActionOf<typeof ActionTypes.MEDIA_UPLOADING, { path: string }>;
export type MediaUploadSuccess = ActionOf<
  typeof ActionTypes.MEDIA_UPLOAD_SUCCESS,
  { path: string; media: ForumMediaItem }
>;
export type MediaUploadFailure = ActionOf<
  typeof ActionTypes.MEDIA_UPLOAD_FAILURE,
  { path: string; errorCode: string }
>;
export type MediaRemoved = ActionOf<
  typeof ActionTypes.MEDIA_REMOVED,
  { item: string | ForumMediaItem; mediaType: MediaType | string }
>;
export type NewTopicExit = ActionOf<typeof ActionTypes.NEW_TOPIC_EXIT>;
export type NewReplyExit = ActionOf<typeof ActionTypes.NEW_REPLY_EXIT>;

type MediaAction =
  MediaUploading | MediaUploadSuccess | MediaUploadFailure | MediaRemoved | NewTopicExit | NewReplyExit;

const uploaded = (state: MediaState, action: MediaUploadSuccess) =>
  state.merge({
    mediaLoading: state.mediaLoading.delete(action.path),
    mediaResult: state.mediaResult.add(Object.freeze({ path: action.path, media: action.media })),
    mediaErrorMessageCode: null,
  });

const failed = (state: MediaState, action: MediaUploadFailure) =>
  state.merge({
    mediaLoading: state.mediaLoading.delete(action.path),
    mediaErrorMessageCode: Object.freeze({ path: action.path, errorCode: action.errorCode }),
  });

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;

// Any type but a local path's counts as an uploaded item.
function removed(state: MediaState, action: MediaRemoved): MediaState {
  if (action.mediaType === 'file' || action.mediaType === 'uri') {
    return typeof action.item === 'string'
      ? state.set('mediaLoading', state.mediaLoading.delete(action.item))
      : state;
  }
  const id = idOf(action.item);
  if (id === undefined) return state;
  return state.set(
    'mediaResult',
    state.mediaResult.filterNot((result) => idOf(result.media) === id),
  );
}

export default function mediaReducer(state: MediaState = makeMediaState(), action: MediaAction): MediaState {
  switch (action.type) {
    case ActionTypes.MEDIA_UPLOADING:
      return state.merge({ mediaLoading: state.mediaLoading.add(action.path), mediaErrorMessageCode: null });
    case ActionTypes.MEDIA_UPLOAD_SUCCESS:
      return uploaded(state, action);
    case ActionTypes.MEDIA_UPLOAD_FAILURE:
      return failed(state, action);
    case ActionTypes.MEDIA_REMOVED:
      return removed(state, action);
    case ActionTypes.NEW_TOPIC_EXIT:
    case ActionTypes.NEW_REPLY_EXIT:
      return makeMediaState();
    default:
      return state;
  }
}
