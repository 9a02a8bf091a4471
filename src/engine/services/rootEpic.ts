import { isPhone } from '../../platform/presentedPlatform';
import { combineEpics, type EngineEpic } from '../state/pipelines';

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

export type RootEpicName = (typeof rootEpicOrder)[number];

export type RootEpicTable = Readonly<Partial<Record<RootEpicName, EngineEpic>>>;

/**
 * The pipelines that exist so far, by their place in the order above. A pipeline joins the engine with
 * its import and one line here; its position comes from `rootEpicOrder`, not from where the line sits.
 */
export const landedEpics: RootEpicTable = {};

/** The four push-messaging pipelines, in their order; they come with the push intake. */
export const firebaseEpics: readonly EngineEpic[] = [];

/** The pipelines of a table in root order, the push pipelines last and on a phone only. */
export function rootEpicList(
  table: RootEpicTable,
  push: readonly EngineEpic[] = firebaseEpics,
  phone: boolean = isPhone(),
): EngineEpic[] {
  const listed = rootEpicOrder.flatMap((name) => {
    const epic = table[name];
    return epic ? [epic] : [];
  });
  return phone ? [...listed, ...push] : listed;
}

/** The engine's one combined pipeline, handed to the store when it is built. */
export const rootEpic: EngineEpic = (action$, state$, dependencies) =>
  combineEpics(...rootEpicList(landedEpics))(action$, state$, dependencies);
