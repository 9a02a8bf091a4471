import type { ComponentType } from 'react';

import { authHeaderOptions, loginOptions } from '../../account/authHeader';
import { CodeVerificationScreen } from '../../account/CodeVerificationScreen';
import { ForgotScreen } from '../../account/ForgotScreen';
import { LinkAccountScreen } from '../../account/LinkAccountScreen';
import { LoginScreen } from '../../account/LoginScreen';
import { settingsPageOptions, settingsScreenOptions } from '../../account/settingsOptions';
import { SettingsPrivacyScreen } from '../../account/SettingsPrivacyScreen';
import { SettingsPushScreen } from '../../account/SettingsPushScreen';
import { SettingsScreen } from '../../account/SettingsScreen';
import { SignupScreen } from '../../account/SignupScreen';
import { SocialLoginScreen } from '../../account/SocialLoginScreen';
import { AddTopicScreen } from '../../forums/AddTopicScreen';
import { addTopicOptions, newReplyOptions, selectOptions } from '../../forums/editorOptions';
import { forumsListOptions, topicsListOptions } from '../../forums/filterListOptions';
import { ForumsScreen } from '../../forums/ForumsScreen';
import { forumsSingleOptions } from '../../forums/forumsSingleOptions';
import { ForumsSingleScreen } from '../../forums/ForumsSingleScreen';
import { MergeTopicScreen } from '../../forums/MergeTopicScreen';
import { mergeTopicOptions, moveReplyOptions, splitReplyOptions } from '../../forums/moderationOptions';
import { NewReplyScreen } from '../../forums/NewReplyScreen';
import { QVMediaFullView } from '../../forums/QVMediaFullView';
import { qvMediaOptions } from '../../forums/qvMediaOptions';
import { MoveReplyScreen, SplitReplyScreen } from '../../forums/ReplyActionScreens';
import { SelectScreen } from '../../forums/SelectScreen';
import { TopicsScreen } from '../../forums/TopicsScreen';
import { topicsSingleOptions } from '../../forums/topicsSingleOptions';
import { TopicsSingleScreen } from '../../forums/TopicsSingleScreen';
import { groupsOptions, groupsSingleOptions } from '../../home/groupsOptions';
import { GroupsScreen } from '../../home/GroupsScreen';
import { GroupsSingleScreen } from '../../home/GroupsSingleScreen';
import { homeScreenOptions } from '../../home/homeOptions';
import { HomeScreen } from '../../home/HomeScreen';
import { notificationsScreenOptions } from '../../home/notificationsOptions';
import { NotificationsScreen } from '../../home/NotificationsScreen';
import { SearchScreen } from '../../home/SearchScreen';
import { CourseCategoriesScreen, courseCategoriesOptions } from '../../learning/CourseCategoriesScreen';
import { CoursesScreen, coursesOptions } from '../../learning/CoursesScreen';
import { CoursesSingleScreen, coursesSingleOptions } from '../../learning/CoursesSingleScreen';
import { LearnTopicSingleScreen } from '../../learning/LearnTopicSingleScreen';
import { LessonSingleScreen } from '../../learning/LessonSingleScreen';
import { pageScreenOptions } from '../../page/pageOptions';
import { PageScreen } from '../../page/PageScreen';
import { profileOptions } from '../../profile/profileOptions';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { quizDetailsOptions, QuizDetailsScreen } from '../../quiz/QuizDetailsScreen';
import { QuizResultsScreen } from '../../quiz/QuizResultsScreen';
import { quizReviewOptions } from '../../quiz/review/quizReviewOptions';
import { QuizReviewScreen } from '../../quiz/review/QuizReviewScreen';
import { QuizSingleScreen } from '../../quiz/screen/QuizSingleScreen';
import type { ScreenOptions } from '../../ui/navigation/screenTypes';
import { AndroidDrawer, type AndroidDrawerProps } from './AndroidDrawer';
import { DrawerSectionScreen } from './DrawerSectionScreen';
import { EmptyScreen } from './EmptyScreen';
import { MoreScreen, moreScreenOptions } from './MoreScreen';
import type { ScreenKey } from './navigatorModel';

// The one place that binds the navigator's routes to screens, each with its own header options:
// `ForumsSingleScreen: { component: ForumsSingleScreen, options: forumsSingleOptions }`.

export type RouteScreen = Readonly<{
  // The kit hands every screen its `navigation` and `route`; each screen types them for its own route.
  component: ComponentType<never>;
  /** The screen's own header (a `ScreenOptions` of its route), laid over the one its place gives it. */
  options?: (args: never) => ReturnType<ScreenOptions>;
}>;

// Nothing to show, not even a title: only the header's back button leads away.
const empty: RouteScreen = { component: EmptyScreen, options: () => ({ title: '' }) };

export const routeScreens: Readonly<Record<ScreenKey, RouteScreen>> = {
  SocialLogin: { component: SocialLoginScreen, options: loginOptions },
  Login: { component: LoginScreen, options: loginOptions },
  Signup: { component: SignupScreen, options: authHeaderOptions('back') },
  CodeVerification: { component: CodeVerificationScreen, options: authHeaderOptions('close') },
  LinkAccount: { component: LinkAccountScreen, options: authHeaderOptions('close') },
  Forgot: { component: ForgotScreen, options: authHeaderOptions('close') },
  CourseCategoriesScreen: { component: CourseCategoriesScreen, options: courseCategoriesOptions },
  HomeScreen: { component: HomeScreen, options: homeScreenOptions },
  NotificationsScreen: { component: NotificationsScreen, options: notificationsScreenOptions },
  SettingsScreen: { component: SettingsScreen, options: settingsScreenOptions },
  GroupsScreen: { component: GroupsScreen, options: groupsOptions },
  ForumsScreen: { component: ForumsScreen, options: forumsListOptions },
  TopicsScreen: { component: TopicsScreen, options: topicsListOptions },
  ProfileScreen: { component: ProfileScreen, options: profileOptions },
  PageScreen: { component: PageScreen, options: pageScreenOptions },
  MoreScreen: { component: MoreScreen, options: moreScreenOptions },
  DrawerSectionScreen: { component: DrawerSectionScreen },
  EmptyScreen: empty,
  // It draws its own header.
  QuizSingleScreen: { component: QuizSingleScreen, options: () => ({ headerShown: false }) },
  QuizResults: { component: QuizResultsScreen },
  QuizDetails: { component: QuizDetailsScreen, options: quizDetailsOptions },
  QVMediaFullView: { component: QVMediaFullView, options: qvMediaOptions },
  ForumsSingleScreen: { component: ForumsSingleScreen, options: forumsSingleOptions },
  // It draws its own header.
  SearchScreen: { component: SearchScreen, options: () => ({ headerShown: false }) },
  QuizReview: { component: QuizReviewScreen, options: quizReviewOptions },
  CoursesSingleScreen: { component: CoursesSingleScreen, options: coursesSingleOptions },
  // They draw their own headers.
  LessonSingleScreen: { component: LessonSingleScreen, options: () => ({ headerShown: false }) },
  LearnTopicSingleScreen: { component: LearnTopicSingleScreen, options: () => ({ headerShown: false }) },
  CoursesScreen: { component: CoursesScreen, options: coursesOptions },
  TopicsSingleScreen: { component: TopicsSingleScreen, options: topicsSingleOptions },
  MergeTopicScreen: { component: MergeTopicScreen, options: mergeTopicOptions },
  MoveReplyScreen: { component: MoveReplyScreen, options: moveReplyOptions },
  SplitReplyScreen: { component: SplitReplyScreen, options: splitReplyOptions },
  SelectScreen: { component: SelectScreen, options: selectOptions },
  AddTopicScreen: { component: AddTopicScreen, options: addTopicOptions },
  NewReplyScreen: { component: NewReplyScreen, options: newReplyOptions },
  SettingsPushScreen: { component: SettingsPushScreen, options: settingsPageOptions },
  SettingsPrivacyScreen: { component: SettingsPrivacyScreen, options: settingsPageOptions },
  GroupsSingleScreen: { component: GroupsSingleScreen, options: groupsSingleOptions },
};

/** The drawer's own content, beside its routes. */
export const DrawerContent: ComponentType<AndroidDrawerProps> = AndroidDrawer;
