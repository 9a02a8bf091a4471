import type { Action } from './actionTypes';
import type { AppConfig } from './config/appConfig';
import configReducer from './config/configReducer';
import appSettingsReducer, { type AppSettingsState } from './slices/appSettings';
import authReducer, { type AuthState } from './slices/auth';
import coursesReducer, { type CoursesState } from './slices/courses';
import coursesWithCategoriesReducer, {
  type CoursesWithCategoriesState,
} from './slices/coursesWithCategories';
import firebaseReducer, { type FirebaseState } from './slices/firebase';
import fontsReducer, { type FontsState } from './slices/fonts';
import forgotReducer, { type ForgotState } from './slices/forgot';
import forumDropdownReducer, { type ForumDropdownState } from './slices/forumDropdown';
import forumsReducer, { type ForumsState } from './slices/forums';
import globalSearchReducer, { type GlobalSearchState } from './slices/globalSearch';
import groupsReducer, { type GroupsState } from './slices/groups';
import homeScreenReducer, { type HomeScreenState } from './slices/homeScreen';
import mediaReducer, { type MediaState } from './slices/media';
import menuSettingsReducer, { type MenuSettingsState } from './slices/menuSettings';
import mergeReducer, { type MergeState } from './slices/merge';
import moveReducer, { type MoveState } from './slices/move';
import networkReducer, { type NetworkState } from './slices/network';
import notificationsReducer, { type NotificationsState } from './slices/notifications';
import privacySettingsReducer, { type PrivacySettingsState } from './slices/privacySettings';
import settingsReducer, { type SettingsState } from './slices/settings';
import signupReducer, { type SignupState } from './slices/signup';
import singleCourseReducer, { type SingleCourseState } from './slices/singleCourse';
import singleForumReducer, { type SingleForumState } from './slices/singleForum';
import singleGroupReducer, { type SingleGroupState } from './slices/singleGroup';
import singleLearnTopicReducer, { type SingleLearnTopicState } from './slices/singleLearnTopic';
import singleLessonReducer, { type SingleLessonState } from './slices/singleLesson';
import singleQuizReducer, { type SingleQuizState } from './slices/singleQuiz';
import singleQuizQuestionsReducer, { type SingleQuizQuestionsState } from './slices/singleQuizQuestions';
import singleTopicReducer, { type SingleTopicState } from './slices/singleTopic';
import splitReducer, { type SplitState } from './slices/split';
import topicDropdownReducer, { type TopicDropdownState } from './slices/topicDropdown';
import topicsReducer, { type TopicsState } from './slices/topics';
import userReducer, { type UserState } from './slices/user';
import userProfileReducer, { type UserProfileState } from './slices/userProfile';
import usersReducer, { type UsersState } from './slices/users';

/** The engine state: 36 slices, always in this key order. */
export type RootState = {
  fonts: FontsState;
  config: AppConfig;
  auth: AuthState;
  user: UserState;
  topics: TopicsState;
  forums: ForumsState;
  notifications: NotificationsState;
  signup: SignupState;
  forgot: ForgotState;
  groups: GroupsState;
  singleTopic: SingleTopicState;
  singleForum: SingleForumState;
  singleGroup: SingleGroupState;
  merge: MergeState;
  split: SplitState;
  move: MoveState;
  topicDropdown: TopicDropdownState;
  forumDropdown: ForumDropdownState;
  media: MediaState;
  homeScreen: HomeScreenState;
  menuSettings: MenuSettingsState;
  privacySettings: PrivacySettingsState;
  settings: SettingsState;
  network: NetworkState;
  userProfile: UserProfileState;
  appSettings: AppSettingsState;
  courses: CoursesState;
  singleLearnTopic: SingleLearnTopicState;
  coursesWithCategories: CoursesWithCategoriesState;
  singleCourse: SingleCourseState;
  singleLesson: SingleLessonState;
  singleQuiz: SingleQuizState;
  singleQuizQuestions: SingleQuizQuestionsState;
  users: UsersState;
  globalSearch: GlobalSearchState;
  firebase: FirebaseState;
};

// Each slice reducer declares the union of actions it reads; `never` here accepts all of them, and the
// root hands every action to every slice.
export type SliceReducer<S> = (state: S | undefined, action: never) => S;
export type SliceReducers = { readonly [K in keyof RootState]: SliceReducer<RootState[K]> };

export const sliceReducers: SliceReducers = {
  fonts: fontsReducer,
  config: configReducer,
  auth: authReducer,
  user: userReducer,
  topics: topicsReducer,
  forums: forumsReducer,
  notifications: notificationsReducer,
  signup: signupReducer,
  forgot: forgotReducer,
  groups: groupsReducer,
  singleTopic: singleTopicReducer,
  singleForum: singleForumReducer,
  singleGroup: singleGroupReducer,
  merge: mergeReducer,
  split: splitReducer,
  move: moveReducer,
  topicDropdown: topicDropdownReducer,
  forumDropdown: forumDropdownReducer,
  media: mediaReducer,
  homeScreen: homeScreenReducer,
  menuSettings: menuSettingsReducer,
  privacySettings: privacySettingsReducer,
  settings: settingsReducer,
  network: networkReducer,
  userProfile: userProfileReducer,
  appSettings: appSettingsReducer,
  courses: coursesReducer,
  singleLearnTopic: singleLearnTopicReducer,
  coursesWithCategories: coursesWithCategoriesReducer,
  singleCourse: singleCourseReducer,
  singleLesson: singleLessonReducer,
  singleQuiz: singleQuizReducer,
  singleQuizQuestions: singleQuizQuestionsReducer,
  users: usersReducer,
  globalSearch: globalSearchReducer,
  firebase: firebaseReducer,
};

export const SLOW_REDUCER_MS = 8;

export type EngineReducer = (state: Partial<RootState> | undefined, action: Action) => RootState;

/**
 * Combines the slice reducers in the key order of `reducers` and times each call with `clock` (the wall
 * clock in milliseconds): a call of 8 ms or more writes a warning naming the slice and the action's type.
 * An action no slice changes gives back the very same state.
 */
export function createRootReducer(reducers: SliceReducers, clock: () => number = Date.now): EngineReducer {
  const keys = Object.keys(reducers) as (keyof RootState)[];
  const calls = keys.map((key) => reducers[key] as (state: unknown, action: Action) => unknown);
  const count = keys.length;
  let lastResult: RootState | undefined;

  return (state, action) => {
    const previous: Partial<Record<keyof RootState, unknown>> = state ?? {};
    const next: Partial<Record<keyof RootState, unknown>> = {};
    // The state must hold exactly our keys: one missing (a partial initial state) or left over makes a new
    // one. What this reducer returned last is known to be whole, which spares the check on every dispatch.
    let changed = state !== lastResult && (state === undefined || Object.keys(previous).length !== count);
    // One reading serves as the end of one slice's call and the start of the next: every dispatch passes
    // all 36 slices, and half the clock reads is a cost worth saving.
    let before = clock();
    for (let index = 0; index < count; index += 1) {
      const key = keys[index]!;
      const slice = previous[key];
      const result = calls[index]!(slice, action);
      const after = clock();
      if (after - before >= SLOW_REDUCER_MS) {
        console.warn(`Reducer "${key}" took ${after - before}ms for ${action.type}`);
      }
      before = after;
      next[key] = result;
      if (result !== slice) changed = true;
    }
    lastResult = (changed ? next : previous) as RootState;
    return lastResult;
  };
}

export const rootReducer: EngineReducer = createRootReducer(sliceReducers);
