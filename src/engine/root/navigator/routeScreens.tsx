/*
 * Binds every route key to its screen component and passes the whole record through `routeTable`,
 * which yields the table that is exported. The screens are static imports, so loading this module
 * loads all of them, along with whatever they import. The drawer's content is exported separately
 * because it is not a route and has no `ScreenKey`. The web module exports the same names, so code
 * that uses one table can use the other.
 */
import type { ComponentType } from 'react';

import { CodeVerificationScreen } from '../../account/CodeVerificationScreen';
import { ForgotScreen } from '../../account/ForgotScreen';
import { LinkAccountScreen } from '../../account/LinkAccountScreen';
import { LoginScreen } from '../../account/LoginScreen';
import { SettingsPrivacyScreen } from '../../account/SettingsPrivacyScreen';
import { SettingsPushScreen } from '../../account/SettingsPushScreen';
import { SettingsScreen } from '../../account/SettingsScreen';
import { SignupScreen } from '../../account/SignupScreen';
import { SocialLoginScreen } from '../../account/SocialLoginScreen';
import { AddTopicScreen } from '../../forums/AddTopicScreen';
import { ForumsScreen } from '../../forums/ForumsScreen';
import { ForumsSingleScreen } from '../../forums/ForumsSingleScreen';
import { MergeTopicScreen } from '../../forums/MergeTopicScreen';
import { NewReplyScreen } from '../../forums/NewReplyScreen';
import { QVMediaFullView } from '../../forums/QVMediaFullView';
import { MoveReplyScreen, SplitReplyScreen } from '../../forums/ReplyActionScreens';
import { SelectScreen } from '../../forums/SelectScreen';
import { TopicsScreen } from '../../forums/TopicsScreen';
import { TopicsSingleScreen } from '../../forums/TopicsSingleScreen';
import { GroupsScreen } from '../../home/GroupsScreen';
import { GroupsSingleScreen } from '../../home/GroupsSingleScreen';
import { HomeScreen } from '../../home/HomeScreen';
import { NotificationsScreen } from '../../home/NotificationsScreen';
import { SearchScreen } from '../../home/SearchScreen';
import { CourseCategoriesScreen } from '../../learning/CourseCategoriesScreen';
import { CoursesScreen } from '../../learning/CoursesScreen';
import { CoursesSingleScreen } from '../../learning/CoursesSingleScreen';
import { LearnTopicSingleScreen } from '../../learning/LearnTopicSingleScreen';
import { LessonSingleScreen } from '../../learning/LessonSingleScreen';
import { PageScreen } from '../../page/PageScreen';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { QuizDetailsScreen } from '../../quiz/QuizDetailsScreen';
import { QuizResultsScreen } from '../../quiz/QuizResultsScreen';
import { QuizReviewScreen } from '../../quiz/review/QuizReviewScreen';
import { QuizSingleScreen } from '../../quiz/screen/QuizSingleScreen';
import { AndroidDrawer, type AndroidDrawerProps } from './AndroidDrawer';
import { DrawerSectionScreen } from './DrawerSectionScreen';
import { EmptyScreen } from './EmptyScreen';
import { MoreScreen } from './MoreScreen';
import type { ScreenKey } from './navigatorModel';
import { type RouteScreen, routeTable } from './routeTable';

// The one place that binds the navigator's routes to screens; each takes its own header options from
// `routeOptions`. A phone's bundle is one file, so every screen is here as it is; the web build loads
// each screen folder on first use (routeScreens.web.tsx).

export type { RouteScreen };

/**
 * The record type demands an entry for every `ScreenKey`, so a new key fails to compile until a
 * screen is bound here. Shorthand entries are routes named like their component; the others are
 * spelled out because the names differ, as with `QuizResults`, drawn by `QuizResultsScreen`.
 * `ComponentType<never>` lets screens with different props share one record, at the price that the
 * props are not checked here.
 */
const screens: Readonly<Record<ScreenKey, ComponentType<never>>> = {
  SocialLogin: SocialLoginScreen,
  Login: LoginScreen,
  Signup: SignupScreen,
  CodeVerification: CodeVerificationScreen,
  LinkAccount: LinkAccountScreen,
  Forgot: ForgotScreen,
  CourseCategoriesScreen,
  HomeScreen,
  NotificationsScreen,
  SettingsScreen,
  GroupsScreen,
  ForumsScreen,
  TopicsScreen,
  ProfileScreen,
  PageScreen,
  MoreScreen,
  DrawerSectionScreen,
  EmptyScreen,
  QuizSingleScreen,
  QuizResults: QuizResultsScreen,
  QuizDetails: QuizDetailsScreen,
  QVMediaFullView,
  ForumsSingleScreen,
  SearchScreen,
  QuizReview: QuizReviewScreen,
  CoursesSingleScreen,
  LessonSingleScreen,
  LearnTopicSingleScreen,
  CoursesScreen,
  TopicsSingleScreen,
  MergeTopicScreen,
  MoveReplyScreen,
  SplitReplyScreen,
  SelectScreen,
  AddTopicScreen,
  NewReplyScreen,
  SettingsPushScreen,
  SettingsPrivacyScreen,
  GroupsSingleScreen,
};

/**
 * The web table's test compares its keys and header options with this table's, and looks up the
 * components here by identity in the folder modules. A route added here therefore needs its entry
 * in the web table too, and a screen wrapped here would no longer be found in its folder.
 */
export const routeScreens: Readonly<Record<ScreenKey, RouteScreen>> = routeTable(screens);

/** The drawer's own content, beside its routes. */
export const DrawerContent: ComponentType<AndroidDrawerProps> = AndroidDrawer;
