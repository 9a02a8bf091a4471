import { authHeaderOptions, loginOptions } from '../../account/authHeader';
import { settingsPageOptions, settingsScreenOptions } from '../../account/settingsOptions';
import { addTopicOptions, newReplyOptions, selectOptions } from '../../forums/editorOptions';
import { forumsListOptions, topicsListOptions } from '../../forums/filterListOptions';
import { forumsSingleOptions } from '../../forums/forumsSingleOptions';
import { mergeTopicOptions, moveReplyOptions, splitReplyOptions } from '../../forums/moderationOptions';
import { qvMediaOptions } from '../../forums/qvMediaOptions';
import { topicsSingleOptions } from '../../forums/topicsSingleOptions';
import { groupsOptions, groupsSingleOptions } from '../../home/groupsOptions';
import { homeScreenOptions } from '../../home/homeOptions';
import { notificationsScreenOptions } from '../../home/notificationsOptions';
import { courseCategoriesOptions, coursesOptions } from '../../learning/courseListHeader';
import { coursesSingleOptions } from '../../learning/coursesSingleOptions';
import { pageScreenOptions } from '../../page/pageOptions';
import { profileOptions } from '../../profile/profileOptions';
import { quizDetailsOptions } from '../../quiz/quizDetailsOptions';
import { quizReviewOptions } from '../../quiz/review/quizReviewOptions';
import type { ScreenOptions } from '../../ui/navigation/screenTypes';
import { moreScreenOptions } from './MoreScreen';
import type { ScreenKey } from './navigatorModel';

// Each route's own header options, apart from its screen: the navigator needs them as it is built,
// while the web build loads the screens themselves only when their routes are shown (routeScreens.web).

/** The screen's own header (a `ScreenOptions` of its route), laid over the one its place gives it. */
export type RouteOptions = (args: never) => ReturnType<ScreenOptions>;

// The screen draws its own header.
const ownHeader: RouteOptions = () => ({ headerShown: false });

export const routeOptions: Readonly<Record<ScreenKey, RouteOptions | undefined>> = {
  SocialLogin: loginOptions,
  Login: loginOptions,
  Signup: authHeaderOptions('back'),
  CodeVerification: authHeaderOptions('close'),
  LinkAccount: authHeaderOptions('close'),
  Forgot: authHeaderOptions('close'),
  CourseCategoriesScreen: courseCategoriesOptions,
  HomeScreen: homeScreenOptions,
  NotificationsScreen: notificationsScreenOptions,
  SettingsScreen: settingsScreenOptions,
  GroupsScreen: groupsOptions,
  ForumsScreen: forumsListOptions,
  TopicsScreen: topicsListOptions,
  ProfileScreen: profileOptions,
  PageScreen: pageScreenOptions,
  MoreScreen: moreScreenOptions,
  DrawerSectionScreen: undefined,
  // Nothing to show, not even a title: only the header's back button leads away.
  EmptyScreen: () => ({ title: '' }),
  QuizSingleScreen: ownHeader,
  QuizResults: undefined,
  QuizDetails: quizDetailsOptions,
  QVMediaFullView: qvMediaOptions,
  ForumsSingleScreen: forumsSingleOptions,
  SearchScreen: ownHeader,
  QuizReview: quizReviewOptions,
  CoursesSingleScreen: coursesSingleOptions,
  LessonSingleScreen: ownHeader,
  LearnTopicSingleScreen: ownHeader,
  CoursesScreen: coursesOptions,
  TopicsSingleScreen: topicsSingleOptions,
  MergeTopicScreen: mergeTopicOptions,
  MoveReplyScreen: moveReplyOptions,
  SplitReplyScreen: splitReplyOptions,
  SelectScreen: selectOptions,
  AddTopicScreen: addTopicOptions,
  NewReplyScreen: newReplyOptions,
  SettingsPushScreen: settingsPageOptions,
  SettingsPrivacyScreen: settingsPageOptions,
  GroupsSingleScreen: groupsSingleOptions,
};
