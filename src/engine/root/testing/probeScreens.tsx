// Every placeholder screen of the navigator under test becomes a probe that the test moves around
// with, the way the later screens will.
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useScreenProps } from '../../ui/navigation/screenProps';
import type { routeScreens as RouteScreens } from '../navigator/routeScreens';

/** What a probe screen hands the test: its navigation, as the later screens will use it. */
export type ProbeNavigation = {
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  goBack(): void;
  isActive: boolean;
  onStartCallback(callback: () => void): void;
  onStopCallback(callback: () => void): void;
};

export type Probes = {
  /** The navigation of the last mounted probe of each route. */
  navigation: Record<string, ProbeNavigation>;
  /** How often each route's probe drew, its screen properties changed or not. */
  renders: Record<string, number>;
  /** The configuration hash the screens were last handed. */
  lastHash?: string;
};

export const probes: Probes = { navigation: {}, renders: {} };

// Emptied in place, so a test may keep a reference to the records.
export function resetProbes(): void {
  for (const name of Object.keys(probes.navigation)) delete probes.navigation[name];
  for (const name of Object.keys(probes.renders)) delete probes.renders[name];
  probes.lastHash = undefined;
}

// Every placeholder becomes a probe that shows its route's name and params. It reads the screen
// properties, so it draws again whenever the navigator hands the screens new ones.
function ProbeScreen({
  navigation,
  route,
}: {
  navigation: ProbeNavigation;
  route: { name: string; params?: object };
}) {
  const screenProps = useScreenProps();
  // Once for every drawing the probe commits.
  useEffect(() => {
    probes.renders[route.name] = (probes.renders[route.name] ?? 0) + 1;
    probes.lastHash = screenProps.config.hash;
  });
  useEffect(() => {
    probes.navigation[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// Built screens too: these tests move through the navigator, not through a log-in form, a web view or
// a list the site fills. A built screen's probe keeps the screen's own header.
const probed = new Set([
  'Login',
  'PageScreen',
  'SocialLogin',
  'LinkAccount',
  'SettingsScreen',
  'SettingsPushScreen',
  'SettingsPrivacyScreen',
  'NotificationsScreen',
  'ForumsSingleScreen',
  'CourseCategoriesScreen',
  'CoursesScreen',
  'CoursesSingleScreen',
  'QuizResults',
  'QuizDetails',
  'SearchScreen',
  'GroupsScreen',
  'GroupsSingleScreen',
  'TopicsSingleScreen',
  'QVMediaFullView',
  'QuizReview',
  'HomeScreen',
  'MergeTopicScreen',
  'MoveReplyScreen',
  'SplitReplyScreen',
  'NewReplyScreen',
  'AddTopicScreen',
  'SelectScreen',
  'ForumsScreen',
  'TopicsScreen',
  'LessonSingleScreen',
  'LearnTopicSingleScreen',
  'ProfileScreen',
  'QuizSingleScreen',
]);

/**
 * The route table with a probe in place of each probed screen, for the test's mock of the route table:
 * `jest.mock('./navigator/routeScreens', () => jest.requireActual('./testing/probeScreens').withProbes(
 * jest.requireActual('./navigator/routeScreens')))`.
 */
export function withProbes(actual: { routeScreens: typeof RouteScreens }) {
  const routeScreens = Object.fromEntries(
    Object.entries(actual.routeScreens).map(([key, entry]) => [
      key,
      probed.has(key) ? { ...entry, component: ProbeScreen } : entry,
    ]),
  );
  return { ...actual, routeScreens };
}
