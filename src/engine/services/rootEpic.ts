/*
 * Gathers the engine's separate pipelines into one list and combines them into the single epic the
 * store runs. `rootEpicOrder` governs the rest: the allowed names are derived from it,
 * `landedEpics` is keyed by those names, and `rootEpicList` walks it to pick the pipelines out of
 * the table. The push pipelines stand outside that order and are appended at the end. `rootEpic`
 * builds its list when it is called with the streams, not on import, so the platform is asked at
 * that moment.
 */
import { isPhone } from '../../platform/presentedPlatform';
import { combineEpics, type EngineEpic } from '../state/pipelines';
import { loadAppSettings } from './pipelines/appSettings';
import { getUser } from './pipelines/currentUser';
import { forgot } from './pipelines/forgot';
import { loadForums } from './pipelines/forumsList';
import { loadItemsOnSearch } from './pipelines/globalSearch';
import { joinGroup, leaveGroup, loadGroups } from './pipelines/groups';
import { loadHomeScreen } from './pipelines/home';
import {
  enrollCourse,
  loadCoursesOnRequest,
  loadCoursesWithCategoriesOnRequest,
  loadSingleCourse,
} from './pipelines/learning';
import {
  completeLesson,
  completeTopic,
  loadSingleLessonWithTopics,
  loadSingleTopic,
} from './pipelines/learningSteps';
import { uploadMedia } from './pipelines/mediaUpload';
import { closeKeyBoard, loadMenuSettings } from './pipelines/menu';
import { doMergeEpic, doMoveEpic, doSplitEpic } from './pipelines/mergeSplitMove';
import {
  closeTopic,
  favouriteTopic,
  openTopic,
  spamReply,
  spamTopic,
  stickTopic,
  superstickTopic,
  trashReply,
  trashTopic,
  unfavouriteTopic,
  unspamReply,
  unspamTopic,
  unstickTopic,
} from './pipelines/moderation';
import { newReply } from './pipelines/newReply';
import { newTopicEpic } from './pipelines/newTopic';
import { loadNotifications } from './pipelines/notifications';
import { loadDropdownForums, loadDropdownTopics } from './pipelines/pickers';
import {
  doSubscribeProfileTopic,
  doUnsubscribeProfileTopic,
  loadTopicForUser,
  loadUserProfileData,
} from './pipelines/profile';
import { firebaseEpics as pushEpics } from './pipelines/pushEpics';
import { doSettingsPushEpic } from './pipelines/pushSettings';
import { completeQuiz, loadSingleQuiz, startQuizEpic } from './pipelines/quiz';
import { loadRelatedTopicsForTopic, loadRepliesForTopic, refreshRepliesForTopic } from './pipelines/replies';
import { signup } from './pipelines/signup';
import { loadForumFromSubForum, loadTopicsForForum, refreshTopicsForForum } from './pipelines/singleForum';
import { socialLogin } from './pipelines/socialLogin';
import {
  subscribeForum,
  subscribeTopic,
  unsubscribeForum,
  unsubscribeTopic,
} from './pipelines/subscriptions';
import { loadTopics } from './pipelines/topicsList';

/**
 * The engine's pipelines in the order every action reaches them. Reordering changes which pipeline
 * sees an action (and the actions emitted for it) first, so the order is part of the behaviour.
 */
export const rootEpicOrder = [
  'signup',
  'socialLogin',
  'forgot',
  'getUser',
  'loadUserProfileData',
  'loadTopicForUser',
  'doSubscribeProfileTopic',
  'doUnsubscribeProfileTopic',
  'loadGroups',
  'joinGroup',
  'leaveGroup',
  'loadNotifications',
  'loadForums',
  'subscribeForum',
  'unsubscribeForum',
  'loadTopics',
  'subscribeTopic',
  'unsubscribeTopic',
  'newTopicEpic',
  'refreshTopicsForForum',
  'closeKeyBoard',
  'loadTopicsForForum',
  'loadForumFromSubForum',
  'loadRepliesForTopic',
  'favouriteTopic',
  'unfavouriteTopic',
  'openTopic',
  'closeTopic',
  'stickTopic',
  'unstickTopic',
  'superstickTopic',
  'spamTopic',
  'unspamTopic',
  'trashTopic',
  'loadRelatedTopicsForTopic',
  'spamReply',
  'unspamReply',
  'trashReply',
  'newReply',
  'refreshRepliesForTopic',
  'loadDropdownTopics',
  'doMergeEpic',
  'doSplitEpic',
  'doMoveEpic',
  'doSettingsPushEpic',
  'loadDropdownForums',
  'uploadMedia',
  'loadHomeScreen',
  'loadMenuSettings',
  'loadAppSettings',
  'loadCoursesOnRequest',
  'loadCoursesWithCategoriesOnRequest',
  'loadSingleCourse',
  'loadSingleTopic',
  'completeTopic',
  'enrollCourse',
  'loadSingleLessonWithTopics',
  'completeLesson',
  'loadSingleQuiz',
  'loadItemsOnSearch',
  'startQuizEpic',
  'completeQuiz',
] as const;

/**
 * The union of the names in the list, 'signup' | 'socialLogin' and so on. It depends on the `as
 * const` above: without it the element type would be plain `string`, and a misspelt key in a table
 * would no longer be a compile error.
 */
export type RootEpicName = (typeof rootEpicOrder)[number];

/**
 * Partial, so a table may hold just a few pipelines, and `rootEpicList` works on such a table too.
 * The price is that a name with no entry compiles without complaint and its pipeline does not run.
 * The opposite slip is caught: a table literal with a key that is not in the order is a type
 * error.
 */
export type RootEpicTable = Readonly<Partial<Record<RootEpicName, EngineEpic>>>;

/**
 * The pipelines that exist so far, by their place in the order above. A pipeline joins the engine with
 * its import and one line here; its position comes from `rootEpicOrder`, not from where the line sits.
 */
export const landedEpics: RootEpicTable = {
  signup,
  socialLogin,
  forgot,
  getUser,
  loadUserProfileData,
  loadTopicForUser,
  doSubscribeProfileTopic,
  doUnsubscribeProfileTopic,
  loadGroups,
  joinGroup,
  leaveGroup,
  loadNotifications,
  loadForums,
  subscribeForum,
  unsubscribeForum,
  loadTopics,
  subscribeTopic,
  unsubscribeTopic,
  closeKeyBoard,
  doSettingsPushEpic,
  loadHomeScreen,
  loadMenuSettings,
  loadAppSettings,
  newTopicEpic,
  refreshTopicsForForum,
  loadTopicsForForum,
  loadForumFromSubForum,
  loadRepliesForTopic,
  favouriteTopic,
  unfavouriteTopic,
  openTopic,
  closeTopic,
  stickTopic,
  unstickTopic,
  superstickTopic,
  spamTopic,
  unspamTopic,
  trashTopic,
  loadRelatedTopicsForTopic,
  spamReply,
  unspamReply,
  trashReply,
  newReply,
  refreshRepliesForTopic,
  loadDropdownTopics,
  doMergeEpic,
  doSplitEpic,
  doMoveEpic,
  loadDropdownForums,
  uploadMedia,
  loadCoursesOnRequest,
  loadCoursesWithCategoriesOnRequest,
  loadSingleCourse,
  loadSingleTopic,
  completeTopic,
  enrollCourse,
  loadSingleLessonWithTopics,
  completeLesson,
  loadSingleQuiz,
  loadItemsOnSearch,
  startQuizEpic,
  completeQuiz,
};

/** The four push-messaging pipelines, in their order. */
export const firebaseEpics: readonly EngineEpic[] = pushEpics;

/** The pipelines of a table in root order, the push pipelines last and on a phone only. */
export function rootEpicList(
  table: RootEpicTable,
  push: readonly EngineEpic[] = firebaseEpics,
  phone: boolean = isPhone(),
): EngineEpic[] {
  // Walks the order and looks names up in the table, never the table's own keys, so where an entry
  // sits in the table has no effect. A table written as completeQuiz, signup comes out as signup,
  // completeQuiz, since signup is first in the order.
  const listed = rootEpicOrder.flatMap((name) => {
    const epic = table[name];
    // `flatMap` unpacks these arrays by one level: a found pipeline adds one element and a missing
    // one adds none. The result therefore has no undefined gaps to pass to `combineEpics`, and the
    // compiler can see that without a cast.
    return epic ? [epic] : [];
  });
  // The push pipelines keep the order they were passed in and come after every listed one, so they
  // are the last to see an action. Off a phone `push` is ignored, even when a caller passes it
  // explicitly.
  return phone ? [...listed, ...push] : listed;
}

/** The engine's one combined pipeline, handed to the store when it is built. */
export const rootEpic: EngineEpic = (action$, state$, dependencies) =>
  combineEpics(...rootEpicList(landedEpics))(action$, state$, dependencies);
