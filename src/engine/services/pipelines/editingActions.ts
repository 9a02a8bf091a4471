/*
 * Builds the plain typed actions for merging, splitting and moving, for the topic and forum
 * dropdowns, and for media uploads. A flow runs from a request that carries its input, through an
 * in-progress action, to a success or a failure. Merge, split and move also have an exit, and
 * merge and split a start. Failure creators replace a null error code with "default", so reducers
 * receive a string. Nothing here keeps state or sends a request.
 */
import {
  type ActionOf,
  ActionTypes,
  type EngineActionType,
  makeAction,
  makeFamilyAction,
} from '../../state/actionTypes';
import type { DropdownItem, ForumMediaItem, Topic } from '../../state/siteRecords';
import type {
  DropdownForumsFailure,
  DropdownForumsInProgress,
  DropdownForumsSuccess,
} from '../../state/slices/forumDropdown';
import {
  type MediaRemoved,
  type MediaUploadFailure,
  type MediaUploadSuccess,
  type MediaUploading,
  type MediaType,
} from '../../state/slices/media';
import type { MergeFailure, MergeInProgress, MergeStart, MergeSuccess } from '../../state/slices/merge';
import type { MoveFailure, MoveInProgress, MoveSuccess } from '../../state/slices/move';
import type { SplitFailure, SplitInProgress, SplitStart, SplitSuccess } from '../../state/slices/split';
import type {
  DropdownTopicsFailure,
  DropdownTopicsInProgress,
  DropdownTopicsSuccess,
} from '../../state/slices/topicDropdown';
import type { MergeTopicArgs, MoveReplyArgs, SplitReplyArgs } from '../api/forums';

// What the merge, split and move screens, the topic editor and the reply editor dispatch for the forum
// editing work, and what its pipelines answer.

export type DropdownTopicsRequested = ActionOf<
  typeof ActionTypes.DROPDOWN_TOPICS_REQUESTED,
  { topicId: number | string }
>;
/**
 * The API's own argument type is used as the payload, so a change to what the merge call needs
 * shows up as a type error wherever this action is built.
 */
export type MergeTopicRequested = ActionOf<
  typeof ActionTypes.TOPIC_MERGE_REQUESTED,
  { args: MergeTopicArgs }
>;
export type SplitReplyRequested = ActionOf<
  typeof ActionTypes.TOPIC_SPLIT_REQUESTED,
  { args: SplitReplyArgs }
>;
export type MoveReplyRequested = ActionOf<typeof ActionTypes.TOPIC_MOVE_REQUESTED, { args: MoveReplyArgs }>;
export type DropdownForumsRequested = ActionOf<typeof ActionTypes.DROPDOWN_FORUMS_REQUESTED>;
export type MergeExit = ActionOf<typeof ActionTypes.TOPIC_MERGE_EXIT>;
export type SplitExit = ActionOf<typeof ActionTypes.TOPIC_SPLIT_EXIT>;
export type MoveExit = ActionOf<typeof ActionTypes.TOPIC_MOVE_EXIT>;
/**
 * The path identifies the upload: the uploading, success and failure actions carry it too, while
 * the media type travels only with the request and the removal.
 */
export type MediaUploadRequested = ActionOf<
  typeof ActionTypes.MEDIA_UPLOAD_REQUESTED,
  { path: string; mediaType: MediaType }
>;

/**
 * The type parameter keeps the literal action type, which lets each caller return its own specific
 * failure type. Only null is replaced here, so an empty string would pass through as it is.
 */
const failed = <T extends EngineActionType>(type: T, errorCode: string | null) =>
  makeFamilyAction(type, { errorCode: errorCode ?? 'default' });

export const dropdownTopicsRequested = (topicId: number | string): DropdownTopicsRequested =>
  makeAction(ActionTypes.DROPDOWN_TOPICS_REQUESTED, { topicId });
export const dropdownTopicsLoading = (): DropdownTopicsInProgress =>
  makeAction(ActionTypes.DROPDOWN_TOPICS_IN_PROGRESS);
export const dropdownTopicsSuccess = (topics: readonly DropdownItem[]): DropdownTopicsSuccess =>
  makeAction(ActionTypes.DROPDOWN_TOPICS_SUCCESS, { topics });
/**
 * The parameter default covers an omitted or undefined code, and the helper covers an explicit
 * null, which a default does not catch. Called with nothing or with null the code is "default";
 * called with "x" it stays "x".
 */
export const dropdownTopicsError = (errorCode: string | null = 'default'): DropdownTopicsFailure =>
  failed(ActionTypes.DROPDOWN_TOPICS_FAILURE, errorCode);

/**
 * Takes no argument, unlike the topics dropdown, whose request names a topic.
 */
export const dropdownForumsRequested = (): DropdownForumsRequested =>
  makeAction(ActionTypes.DROPDOWN_FORUMS_REQUESTED);
export const dropdownForumsLoading = (): DropdownForumsInProgress =>
  makeAction(ActionTypes.DROPDOWN_FORUMS_IN_PROGRESS);
export const dropdownForumsSuccess = (forums: readonly DropdownItem[]): DropdownForumsSuccess =>
  makeAction(ActionTypes.DROPDOWN_FORUMS_SUCCESS, { forums });
export const dropdownForumsError = (errorCode: string | null = 'default'): DropdownForumsFailure =>
  failed(ActionTypes.DROPDOWN_FORUMS_FAILURE, errorCode);

/**
 * The arguments stay together under one "args" key instead of being spread, so none of their
 * fields can collide with the action's type.
 */
export const mergeTopic = (args: MergeTopicArgs): MergeTopicRequested =>
  makeAction(ActionTypes.TOPIC_MERGE_REQUESTED, { args });
export const mergeTopicLoading = (): MergeInProgress => makeAction(ActionTypes.TOPIC_MERGE_IN_PROGRESS);
/**
 * The source is named by id alone, while the destination is the full topic record, so a reducer
 * can use that topic without looking it up.
 */
export const mergeTopicSuccess = (sourceTopicId: number | string, destinationTopic: Topic): MergeSuccess =>
  makeAction(ActionTypes.TOPIC_MERGE_SUCCESS, { sourceTopicId, destinationTopic });
export const mergeTopicFailure = (errorCode: string | null = 'default'): MergeFailure =>
  failed(ActionTypes.TOPIC_MERGE_FAILURE, errorCode);
export const mergeStart = (): MergeStart => makeAction(ActionTypes.TOPIC_MERGE_START);
/**
 * Carries no topic id, so a receiver cannot tell from the action alone which merge is being left.
 */
export const mergeExit = (): MergeExit => makeAction(ActionTypes.TOPIC_MERGE_EXIT);

export const splitReply = (args: SplitReplyArgs): SplitReplyRequested =>
  makeAction(ActionTypes.TOPIC_SPLIT_REQUESTED, { args });
export const splitReplyLoading = (): SplitInProgress => makeAction(ActionTypes.TOPIC_SPLIT_IN_PROGRESS);
/**
 * The source here is a reply id, not a topic id as in a merge. Both are number or string, so the
 * compiler will not catch one passed for the other.
 */
export const splitReplySuccess = (sourceReplyId: number | string, destinationTopic: Topic): SplitSuccess =>
  makeAction(ActionTypes.TOPIC_SPLIT_SUCCESS, { sourceReplyId, destinationTopic });
export const splitReplyFailure = (errorCode: string | null = 'default'): SplitFailure =>
  failed(ActionTypes.TOPIC_SPLIT_FAILURE, errorCode);
export const splitStart = (): SplitStart => makeAction(ActionTypes.TOPIC_SPLIT_START);
export const splitExit = (): SplitExit => makeAction(ActionTypes.TOPIC_SPLIT_EXIT);

export const moveReply = (args: MoveReplyArgs): MoveReplyRequested =>
  makeAction(ActionTypes.TOPIC_MOVE_REQUESTED, { args });
export const moveReplyLoading = (): MoveInProgress => makeAction(ActionTypes.TOPIC_MOVE_IN_PROGRESS);
/**
 * Has the same payload as the split success; only the action type tells the two apart.
 */
export const moveReplySuccess = (sourceReplyId: number | string, destinationTopic: Topic): MoveSuccess =>
  makeAction(ActionTypes.TOPIC_MOVE_SUCCESS, { sourceReplyId, destinationTopic });
export const moveReplyFailure = (errorCode: string | null = 'default'): MoveFailure =>
  failed(ActionTypes.TOPIC_MOVE_FAILURE, errorCode);
export const moveExit = (): MoveExit => makeAction(ActionTypes.TOPIC_MOVE_EXIT);

export const mediaUploadRequested = (path: string, mediaType: MediaType): MediaUploadRequested =>
  makeAction(ActionTypes.MEDIA_UPLOAD_REQUESTED, { path, mediaType });
export const mediaUploadLoading = (path: string): MediaUploading =>
  makeAction(ActionTypes.MEDIA_UPLOADING, { path });
export const mediaUploadSuccess = (path: string, media: ForumMediaItem): MediaUploadSuccess =>
  makeAction(ActionTypes.MEDIA_UPLOAD_SUCCESS, { path, media });
/**
 * Builds its payload directly because the shared failure helper takes an error code only, and
 * without the path a failure could not be matched to its upload. The null handling is the same: a
 * path with a null code gives "default".
 */
export const mediaUploadFailure = (path: string, errorCode: string | null = 'default'): MediaUploadFailure =>
  makeAction(ActionTypes.MEDIA_UPLOAD_FAILURE, { path, errorCode: errorCode ?? 'default' });
/** The user removed an attached image: its local path ("uri", "file") or its uploaded record ("media"). */
export const mediaRemoved = (item: string | ForumMediaItem, mediaType: MediaType): MediaRemoved =>
  makeAction(ActionTypes.MEDIA_REMOVED, { item, mediaType });
