import type { RootState } from '../../state/rootReducer';

// The state fields whose changes reach the user as toasts, one row per field pair. The selector runs at
// every store change, so it rebuilds only the rows of slices that changed and keeps every row, and the
// list itself, when nothing in it did: the toast layer then skips them by identity.

/** One watched pair: an error code and a success key of the "toasts" texts, each or both absent. */
export type ToastEntry = Readonly<{ errorMessage: string | null; successMessage: string | null }>;

// A lost connection is announced elsewhere: a row holding its code counts as a row without an error.
const NO_INTERNET_ERROR_CODE = 'no_connection';

type Slice = { readonly [field: string]: unknown };
type Row = Readonly<{ slice: keyof RootState; read: (slice: Slice) => ToastEntry }>;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== false;

const codeOf = (value: unknown): string | null => {
  if (!isSet(value) || value === '') return null;
  const code = typeof value === 'string' ? value : String(value);
  return code === NO_INTERNET_ERROR_CODE ? null : code;
};

const entry = (errorMessage: string | null, successMessage: string | null): ToastEntry => ({
  errorMessage,
  successMessage,
});

/** A row of an error field and, when set, a result field that means success. */
const row = (
  slice: keyof RootState,
  errorField: string,
  success?: [key: string, resultField: string],
): Row => ({
  slice,
  read: (state) => entry(codeOf(state[errorField]), success && isSet(state[success[1]]) ? success[0] : null),
});

/** A row whose error code sits in a record of the slice. */
const innerCode = (slice: keyof RootState, field: string): Row => ({
  slice,
  read: (state) => {
    const record = state[field];
    return entry(
      typeof record === 'object' && record !== null ? codeOf((record as Slice).errorCode) : null,
      null,
    );
  },
});

export const watchedRows: readonly Row[] = [
  row('forums', 'subscribeErrorMessageCode', ['subscribeForumSuccess', 'subscribeResult']),
  row('forums', 'unsubscribeErrorMessageCode', ['unsubscribeForumSuccess', 'unsubscribeResult']),
  row('forums', 'forumsErrorMessageCode'),
  row('topics', 'subscribeErrorMessageCode', ['subscribeTopicSuccess', 'subscribeResult']),
  row('topics', 'unsubscribeErrorMessageCode', ['unsubscribeTopicSuccess', 'unsubscribeResult']),
  row('topics', 'newTopicErrorMessageCode'),
  row('topics', 'topicsErrorMessageCode'),
  row('singleTopic', 'repliesLoadingErrorCode'),
  row('singleTopic', 'favouriteErrorMessageCode', ['favouriteTopicSuccess', 'favouriteResult']),
  row('singleTopic', 'unfavouriteErrorMessageCode', ['unfavouriteTopicSuccess', 'unfavouriteResult']),
  row('singleTopic', 'openErrorMessageCode', ['openTopicSuccess', 'openResult']),
  row('singleTopic', 'closeErrorMessageCode', ['closeTopicSuccess', 'closeResult']),
  row('singleTopic', 'stickErrorMessageCode', ['stickTopicSuccess', 'stickResult']),
  row('singleTopic', 'unstickErrorMessageCode', ['unstickTopicSuccess', 'unstickResult']),
  row('singleTopic', 'superstickErrorMessageCode', ['superstickTopicSuccess', 'superstickResult']),
  row('singleTopic', 'spamTopicErrorMessageCode', ['spamTopicSuccess', 'spamTopicResult']),
  row('singleTopic', 'unspamTopicErrorMessageCode', ['unspamTopicSuccess', 'unspamTopicResult']),
  row('singleTopic', 'trashTopicErrorMessageCode', ['trashTopicSuccess', 'trashTopicResult']),
  row('singleTopic', 'newReplyErrorMessageCode'),
  row('singleForum', 'newTopicErrorMessageCode'),
  row('merge', 'mergeErrorMessageCode', ['mergeTopicSuccess', 'mergeResult']),
  row('groups', 'joinErrorMessageCode', ['joinGroupSuccess', 'groupJoinResult']),
  row('groups', 'leaveErrorMessageCode', ['leaveGroupSuccess', 'groupLeaveResult']),
  row('split', 'splitErrorMessageCode', ['splitTopicSuccess', 'splitResult']),
  row('move', 'moveErrorMessageCode', ['moveTopicSuccess', 'moveResult']),
  innerCode('media', 'mediaErrorMessageCode'),
  row('notifications', 'notificationsErrorMessageCode'),
  row('homeScreen', 'settingLoadingErrorCode'),
  innerCode('userProfile', 'topicLoading'),
  row('userProfile', 'subscribeErrorMessageCode', ['subscribeTopicSuccess', 'subscribeResult']),
  row('userProfile', 'unsubscribeErrorMessageCode', ['unsubscribeTopicSuccess', 'unsubscribeResult']),
  row('singleQuizQuestions', 'errorCode'),
  {
    slice: 'firebase',
    read: (state) =>
      entry(
        isSet(state.notificationLoadingError) ? 'firebase_error' : null,
        state.notificationDataLoading === true ? 'firebase_loading' : null,
      ),
  },
  row('singleQuiz', 'completeErrorCode'),
  row('singleQuiz', 'errorCode'),
  // Failed reply moderation and a failed push-settings save record codes of their own; without a row
  // here nobody would ever see them.
  row('singleTopic', 'trashReplyErrorMessageCode'),
  row('singleTopic', 'spamReplyErrorMessageCode'),
  row('singleTopic', 'unspamReplyErrorMessageCode'),
  row('privacySettings', 'errorCode'),
];

const sameEntry = (a: ToastEntry | undefined, b: ToastEntry) =>
  a !== undefined && a.errorMessage === b.errorMessage && a.successMessage === b.successMessage;

/**
 * A selector of the watched rows over whole engine states. Each one keeps its own memory, so a store's
 * selector never sees another store's rows.
 */
export function createToastsStateSelector(): (state: RootState) => readonly ToastEntry[] {
  let lastState: RootState | undefined;
  let lastRows: readonly ToastEntry[] = [];
  const lastSlices: unknown[] = [];
  return (state) => {
    if (state === lastState) return lastRows;
    lastState = state;
    let changed = lastRows.length === 0;
    const rows = watchedRows.map((watched, index) => {
      const slice = state[watched.slice];
      const before = lastRows[index];
      if (before !== undefined && slice === lastSlices[index]) return before;
      lastSlices[index] = slice;
      const next = watched.read(slice ?? {});
      if (sameEntry(before, next)) return before!;
      changed = true;
      return next;
    });
    if (changed) lastRows = rows;
    return lastRows;
  };
}

/** The watched rows of an engine state. */
export const toastsStateSelector: (state: RootState) => readonly ToastEntry[] = createToastsStateSelector();
