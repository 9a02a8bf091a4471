import type { ComponentType } from 'react';

import { AndroidDrawer, type AndroidDrawerProps } from './AndroidDrawer';
import { DrawerSectionScreen } from './DrawerSectionScreen';
import { EmptyScreen } from './EmptyScreen';
import { MoreScreen } from './MoreScreen';
import type { ScreenKey } from './navigatorModel';
import { lazyScreen } from './routeScreensLazy';
import { type RouteScreen, routeTable } from './routeTable';

// The web build's route table: the navigator's own screens are here as they are, and each screen folder
// comes in a chunk of its own the first time one of its routes is shown, so a visitor who opens the
// forums downloads none of the courses. The routes' header options are in the table from the start
// (routeOptions). A phone's bundle is one file and binds every screen at once (routeScreens.tsx).

export type { RouteScreen };

// One import per folder, so each folder is one chunk however many of its routes ask for it.
const folders = {
  account: () => import('./folderScreens/account'),
  forums: () => import('./folderScreens/forums'),
  home: () => import('./folderScreens/home'),
  learning: () => import('./folderScreens/learning'),
  page: () => import('./folderScreens/page'),
  profile: () => import('./folderScreens/profile'),
  quiz: () => import('./folderScreens/quiz'),
};

type Folders = typeof folders;
type FolderModule<F extends keyof Folders> = Awaited<ReturnType<Folders[F]>>;

/** The screen `name` of `folder`, loaded with its folder. */
function inFolder<F extends keyof Folders>(folder: F, name: keyof FolderModule<F>): ComponentType<never> {
  return lazyScreen(
    () =>
      (folders[folder]() as Promise<FolderModule<F>>).then((module) => module[name] as ComponentType<never>),
    String(name),
  );
}

const screens: Readonly<Record<ScreenKey, ComponentType<never>>> = {
  SocialLogin: inFolder('account', 'SocialLoginScreen'),
  Login: inFolder('account', 'LoginScreen'),
  Signup: inFolder('account', 'SignupScreen'),
  CodeVerification: inFolder('account', 'CodeVerificationScreen'),
  LinkAccount: inFolder('account', 'LinkAccountScreen'),
  Forgot: inFolder('account', 'ForgotScreen'),
  CourseCategoriesScreen: inFolder('learning', 'CourseCategoriesScreen'),
  HomeScreen: inFolder('home', 'HomeScreen'),
  NotificationsScreen: inFolder('home', 'NotificationsScreen'),
  SettingsScreen: inFolder('account', 'SettingsScreen'),
  GroupsScreen: inFolder('home', 'GroupsScreen'),
  ForumsScreen: inFolder('forums', 'ForumsScreen'),
  TopicsScreen: inFolder('forums', 'TopicsScreen'),
  ProfileScreen: inFolder('profile', 'ProfileScreen'),
  PageScreen: inFolder('page', 'PageScreen'),
  MoreScreen,
  DrawerSectionScreen,
  EmptyScreen,
  QuizSingleScreen: inFolder('quiz', 'QuizSingleScreen'),
  QuizResults: inFolder('quiz', 'QuizResultsScreen'),
  QuizDetails: inFolder('quiz', 'QuizDetailsScreen'),
  QVMediaFullView: inFolder('forums', 'QVMediaFullView'),
  ForumsSingleScreen: inFolder('forums', 'ForumsSingleScreen'),
  SearchScreen: inFolder('home', 'SearchScreen'),
  QuizReview: inFolder('quiz', 'QuizReviewScreen'),
  CoursesSingleScreen: inFolder('learning', 'CoursesSingleScreen'),
  LessonSingleScreen: inFolder('learning', 'LessonSingleScreen'),
  LearnTopicSingleScreen: inFolder('learning', 'LearnTopicSingleScreen'),
  CoursesScreen: inFolder('learning', 'CoursesScreen'),
  TopicsSingleScreen: inFolder('forums', 'TopicsSingleScreen'),
  MergeTopicScreen: inFolder('forums', 'MergeTopicScreen'),
  MoveReplyScreen: inFolder('forums', 'MoveReplyScreen'),
  SplitReplyScreen: inFolder('forums', 'SplitReplyScreen'),
  SelectScreen: inFolder('forums', 'SelectScreen'),
  AddTopicScreen: inFolder('forums', 'AddTopicScreen'),
  NewReplyScreen: inFolder('forums', 'NewReplyScreen'),
  SettingsPushScreen: inFolder('account', 'SettingsPushScreen'),
  SettingsPrivacyScreen: inFolder('account', 'SettingsPrivacyScreen'),
  GroupsSingleScreen: inFolder('home', 'GroupsSingleScreen'),
};

export const routeScreens: Readonly<Record<ScreenKey, RouteScreen>> = routeTable(screens);

/** The drawer's own content, beside its routes. */
export const DrawerContent: ComponentType<AndroidDrawerProps> = AndroidDrawer;
