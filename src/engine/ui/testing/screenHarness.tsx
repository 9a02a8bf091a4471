// One engine screen as the navigator shows a pushed screen, for the screens' Jest tests: a real stack of
// the navigation kit with the engine's stack configuration, its activity wrapper (start and stop
// callbacks), screen properties, current-route store and toast layer, over a real engine store that
// runs the engine's pipelines against an in-process stand-in site, signed in as its demo member.
//
//   const shown = await renderEngineScreen(ForumsSingleScreen, {
//     route: 'ForumsSingleScreen',
//     params: { forum },
//     options: forumsSingleOptions, // the screen's own header, as its route table line gives it
//     fakeTimers: true,
//   });
//   await shown.settle(); // due timers fire, requests answer, pipelines finish
//   expect(shown.site.queries('/bbpress/v1/topic')).toHaveLength(1);
//   await shown.navigate('ProfileScreen', { user }); // a probe over the screen: it stops
//   expect(shown.getByText(probeText('ProfileScreen', { user }))).toBeTruthy();
//   await shown.goBack(); // it starts again
//
// Every other route is a probe that shows "<name> <params as JSON>", so a test reads where a screen led.
// Answers are changed through the site (`site.server.failNext('topics', 'error-body')`, fixture
// changes, or a site started with routes of the test's own, passed as `site`). Alerts are recorded
// (`dialogs`, `alerts()`), platform toasts too (`toasts`). A step that moves the screen (a press that
// navigates or asks the site) is followed by `settle()`, so its updates land inside act. Whatever a test
// leaves open (the screen, the store, the site, fake timers, the client's fetch) is closed after it.
import nodeTimers from 'node:timers';

import {
  CommonActions,
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { type ComponentType, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { FixtureState } from '../../../../stand-in';
import { type SiteServer, startSite } from '../../../../stand-in/site/testSite';
import { presentedPlatform } from '../../../platform/presentedPlatform';
import {
  installMemoryDialogs,
  type MemoryAlert,
  type MemoryDialogs,
} from '../../../platform/testing/memoryDialogs';
import { installMemoryToasts, type MemoryToasts } from '../../../platform/testing/memoryToasts';
import { type FetchFunction, setClientFetch } from '../../services/api/transport';
import { rootEpic } from '../../services/rootEpic';
import {
  loggedInAs,
  siteOf,
  siteStore,
  type SiteStore,
  type TestSite,
  USER_IDS,
} from '../../services/testing/siteHarness';
import { registerEdition } from '../../state/edition';
import type { RootState } from '../../state/rootReducer';
import { type EngineStore, useEngineSelector } from '../../state/store';
import { type EngineStateOverrides, testEdition } from '../../state/testing/fixtures';
import { i18n, initI18n } from '../../state/translations';
import { EditionProvider, useEdition } from '../edition';
import { createCurrentRouteStore, CurrentRouteContext } from '../navigation/currentRoute';
import { EngineContainerContext } from '../navigation/navigateByName';
import { type EngineRouteParams, MAIN_ROUTE, type RouteName } from '../navigation/routes';
import { type ScreenProps, ScreenPropsContext } from '../navigation/screenProps';
import type { ScreenOptions } from '../navigation/screenTypes';
import { stackNavigatorConfig } from '../navigation/stackNavigatorConfig';
import { withActiveCallBacks } from '../navigation/withActiveCallBacks';
import { globalStyle } from '../styles/globalStyle';
import { toastsStateSelector } from '../toasts/toastsState';
import { withToasts } from '../toasts/withToasts';
import { backButton } from '../widgets/headerButtons';
import { guardedAct } from './actGuard';

export { USER_IDS };
export type { MemoryDialogs, TestSite };

/** Every route of the table, so each one the screen may open has a probe. */
const ROUTES: Readonly<Record<RouteName, true>> = {
  SocialLogin: true,
  Login: true,
  Signup: true,
  CodeVerification: true,
  LinkAccount: true,
  Forgot: true,
  HomeScreen: true,
  CourseCategoriesScreen: true,
  ForumsScreen: true,
  TopicsScreen: true,
  NotificationsScreen: true,
  GroupsScreen: true,
  SettingsScreen: true,
  TabProfileScreen: true,
  MoreScreen: true,
  QuizSingleScreen: true,
  QuizResults: true,
  QuizDetails: true,
  QuizReview: true,
  QVMediaFullView: true,
  ForumsSingleScreen: true,
  SearchScreen: true,
  LessonSingleScreen: true,
  LearnTopicSingleScreen: true,
  CoursesSingleScreen: true,
  CoursesScreen: true,
  TopicsSingleScreen: true,
  SelectScreen: true,
  MergeTopicScreen: true,
  MoveReplyScreen: true,
  SplitReplyScreen: true,
  AddTopicScreen: true,
  NewReplyScreen: true,
  SettingsPushScreen: true,
  SettingsPrivacyScreen: true,
  GroupsSingleScreen: true,
  PageScreen: true,
  ProfileScreen: true,
  HomeNotificationsScreen: true,
  HomeForumsScreen: true,
  HomeCourseCategoriesScreen: true,
  HomeTopicsScreen: true,
  HomeGroupsScreen: true,
};

export type EngineScreenOptions<Name extends RouteName> = {
  /** The route the screen is shown under. */
  route: Name;
  params?: EngineRouteParams[Name];
  /** The screen's own header options, laid over the back button a pushed screen gets. */
  options?: ScreenOptions<Name>;
  /** Engine-state overrides, laid over the signed-in session and the site's configuration. */
  state?: EngineStateOverrides;
  /** Signed in as the site's demo member (default), or a visitor. */
  signedIn?: boolean;
  /**
   * The stand-in site: a running one (`startSite(extraRoutes)`, or a file's `siteForEachTest()`), else a
   * fresh one for the test.
   */
  site?: SiteServer | TestSite;
  /** The phone the screen properties name; the test project's platform by default. */
  platform?: ScreenProps['platform'];
  /** Jest's fake timers from before the first drawing; `advance` moves them. */
  fakeTimers?: boolean;
};

export type ShownRoute = { name: string; params?: object };

export type EngineScreen = RenderResult & {
  store: EngineStore;
  /** Every action the store dispatched, with `types()`, `until(type)` and `state()`. */
  session: SiteStore;
  site: TestSite;
  dialogs: MemoryDialogs;
  /** The alerts shown so far, as title, message and button texts. */
  alerts(): { title: string; message?: string; buttons: string[] }[];
  /** Platform toasts (Android); elsewhere toasts draw as `toast-success` / `toast-error`. */
  toasts: MemoryToasts;
  /** The route on top: the screen's, a probe's or `Main` beneath. */
  currentRoute(): ShownRoute | undefined;
  goBack(): Promise<void>;
  /** Opens a route over the screen (a probe unless it is the screen's own route). */
  navigate(name: RouteName, params?: object): Promise<void>;
  /** Lets due timers fire and pending requests and the pipelines finish; fake time does not move. */
  settle(limitMs?: number): Promise<void>;
  /** Moves fake time on by `ms` (fake timers only), then settles. */
  advance(ms: number): Promise<void>;
  unmount(): Promise<void>;
};

/** The probe's text for a route: its name and its params as JSON. */
export const probeText = (name: string, params?: object): string => {
  let json: string;
  try {
    json = JSON.stringify(params ?? {});
  } catch {
    json = '{"unreadable":true}';
  }
  return `${name} ${json}`;
};

function ProbeScreen({ route }: { route: ShownRoute }) {
  return <Text testID={`probe-${route.name}`}>{probeText(route.name, route.params)}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

// One wrapped component per screen for the file, as the navigator keeps one: a new drawing of the
// harness never changes the screen's type.
const wrapped = new Map<ComponentType<never>, ComponentType<object>>();
const activityOf = (Screen: ComponentType<never>) => {
  let found = wrapped.get(Screen);
  if (found === undefined) {
    found = withActiveCallBacks(Screen as never) as unknown as ComponentType<object>;
    wrapped.set(Screen, found);
  }
  return found;
};

type HarnessProps = {
  Screen: ComponentType<object>;
  route: RouteName;
  params?: object;
  options?: ScreenOptions<never>;
  platform: ScreenProps['platform'];
  container: NavigationContainerRefWithCurrent<ParamListBase>;
};

function HarnessNavigator({ Screen, route, params, options, platform, container }: HarnessProps) {
  const config = useEngineSelector(selectConfig);
  const { t, ready } = useTranslation(['forums', 'more', 'drawer'], { i18n, useSuspense: false });
  const [routeStore] = useState(createCurrentRouteStore);
  const edition = useEdition();
  const screenProps = useMemo<ScreenProps>(() => {
    const styleSet = globalStyle(config.styles);
    return {
      calcFontSize: styleSet.calcFontSize,
      global: styleSet.global,
      colors: styleSet.colors,
      config,
      platform,
      logo: config.home_logo,
      t,
      edition,
    };
  }, [config, platform, t, edition]);
  // The screen sits over `Main`, as a pushed screen does, so going back from it has somewhere to go.
  const [initialState] = useState(() => ({
    index: 1,
    routes: [{ name: MAIN_ROUTE }, { name: route, params }],
  }));
  const follow = useCallback(() => routeStore.update(container.getRootState()), [container, routeStore]);

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...stackNavigatorConfig(screenProps.global.appHeaderTitle).screenOptions,
      headerTitleAlign: 'center',
      animation: 'none',
    }),
    [screenProps],
  );
  const optionsOf = useCallback(
    (args: { navigation: unknown; route: unknown }) => ({
      headerLeft: () =>
        backButton(args.navigation as { goBack(): void }, screenProps.colors.headerColor ?? ''),
      ...(options as ScreenOptions | undefined)?.({ ...(args as Parameters<ScreenOptions>[0]), screenProps }),
    }),
    [options, screenProps],
  );
  if (!ready) return null;
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <EngineContainerContext.Provider value={container}>
        <CurrentRouteContext.Provider value={routeStore}>
          <NavigationContainer
            ref={container}
            initialState={initialState}
            onReady={follow}
            onStateChange={follow}
          >
            <Stack.Navigator screenOptions={screenOptions}>
              <Stack.Screen name={MAIN_ROUTE} component={ProbeScreen} />
              {Object.keys(ROUTES).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === route ? Screen : ProbeScreen}
                  options={name === route ? optionsOf : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </CurrentRouteContext.Provider>
      </EngineContainerContext.Provider>
    </ScreenPropsContext.Provider>
  );
}

const selectConfig = (state: RootState) => state.config;

const HarnessWithToasts = withToasts(HarnessNavigator);
function ToastedHarness(props: HarnessProps) {
  const toastsState = useEngineSelector(toastsStateSelector);
  const { t, ready } = useTranslation('toasts', { i18n, useSuspense: false });
  if (!ready) return null;
  return <HarnessWithToasts {...props} toastsState={toastsState} t={t} />;
}

// ---------------------------------------------------------------- what a test leaves open

const cleanups: (() => void | Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

// Node's own timers: fake timers replace the globals, and a real turn must still pass for the site's
// answers to arrive.
const turn = () => new Promise<void>((resolve) => nodeTimers.setImmediate(resolve));
const realClock = process.hrtime.bigint.bind(process.hrtime);

/** Node's own fetch, counting the client's requests still waiting for their answer. */
function countingFetch() {
  const original = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof original !== 'function') throw new Error("Node's own fetch is not reachable in this test");
  const counter = { pending: 0 };
  const send: FetchFunction = async (input, init) => {
    counter.pending += 1;
    try {
      return await (original as FetchFunction)(input, init);
    } finally {
      counter.pending -= 1;
    }
  };
  return { counter, send, original: original as FetchFunction };
}

let prepared = false;
const FRAME_MS = 20;
// Real time a settle may take before it reports the requests still pending: generous, as a busy machine
// answers slowly, and under the test's own time-out.
const SETTLE_LIMIT_MS = 20_000;

/** Renders `Screen` under `options.route` in the harness; see the file's head for a walk-through. */
export async function renderEngineScreen<Name extends RouteName>(
  // Each screen types its own navigation and route; the harness hands every one the kit's.
  Screen: ComponentType<never>,
  options: EngineScreenOptions<Name>,
): Promise<EngineScreen> {
  if (!prepared) {
    initI18n('en_US', false);
    prepared = true;
  }
  // The screen reads the edition from its provider, as under an engine root; the requests' headers and
  // the configuration's images read the registered one.
  registerEdition(testEdition);
  const fake = options.fakeTimers === true;
  if (fake) {
    jest.useFakeTimers();
    cleanups.push(() => void jest.useRealTimers());
  }
  const dialogs = installMemoryDialogs();
  cleanups.push(() => dialogs.reset());
  const toasts = installMemoryToasts();
  cleanups.push(() => toasts.reset());

  const { counter, send, original } = countingFetch();
  setClientFetch(send);
  // Node's own fetch stays, uncounted: a file's `siteForEachTest` installed it once for all its tests.
  cleanups.push(() => setClientFetch(original));
  let server = options.site !== undefined && 'server' in options.site ? options.site.server : options.site;
  if (server === undefined) {
    const started = await startSite();
    server = started;
    cleanups.push(() => started.close());
  }
  const running: SiteServer = server;
  const site = siteOf(() => running);
  const data: FixtureState['site'] = site.data;
  const demo = data.users.find((user) => user.id === USER_IDS.kelm);
  const signedIn =
    options.signedIn === false ? {} : loggedInAs(site, USER_IDS.kelm, { name: demo?.name ?? 'Kel Marsh' });
  const session = siteStore(site, [rootEpic], { ...signedIn, ...options.state });
  // Stopped after the screen unmounts (cleanups run last first), so no pipeline answers into a gone tree.
  cleanups.push(() => session.stop());

  const container = createNavigationContainerRef<ParamListBase>();
  function Root() {
    return (
      <ToastedHarness
        Screen={activityOf(Screen)}
        route={options.route}
        params={options.params}
        options={options.options as ScreenOptions<never> | undefined}
        platform={options.platform ?? presentedPlatform()}
        container={container}
      />
    );
  }
  const rendered = await guardedAct(() =>
    render(
      <Provider store={session.store}>
        <EditionProvider edition={testEdition}>
          <Root />
        </EditionProvider>
      </Provider>,
    ),
  );
  let mounted = true;

  // Every act goes through the guard: one that a test left running when it ran out of time ends before
  // the cleanup acts, and the timed-out test starts no further one.
  const inAct = (body: () => Promise<void>, closer = false) => guardedAct(() => act(body), closer);

  // On real timers the kit's cards move on animation frames: a step waits one out, inside act.
  const step = (closer: boolean) =>
    inAct(async () => {
      if (fake) await jest.advanceTimersByTimeAsync(0);
      else await new Promise<void>((resolve) => nodeTimers.setTimeout(resolve, FRAME_MS));
      await turn();
    }, closer);
  const settleFor = async (limitMs: number, closer: boolean) => {
    const start = realClock();
    // Quiet for a few turns in a row: an answer's pipeline may start the next request a turn later.
    for (let quiet = 0; quiet < 3;) {
      if (Number(realClock() - start) / 1e6 > limitMs) {
        throw new Error(`Still ${counter.pending} request(s) pending after ${limitMs} ms`);
      }
      const dispatched = session.actions.length;
      await step(closer);
      quiet = counter.pending === 0 && session.actions.length === dispatched ? quiet + 1 : 0;
    }
  };
  const settle = (limitMs = SETTLE_LIMIT_MS) => settleFor(limitMs, false);

  const unmount = async () => {
    if (!mounted) return;
    mounted = false;
    await rendered.unmount();
  };
  // What the test left running lands inside act before the screen goes.
  cleanups.push(async () => {
    if (mounted) await settleFor(SETTLE_LIMIT_MS, true).catch(() => undefined);
    await unmount();
  });

  // On real timers the kit lays the stack out on its first frames; they pass inside act, so that no
  // update lands outside it once the test's own steps are over. Fake time moves only when the test asks.
  if (!fake) await step(false);

  const shown: EngineScreen = {
    ...rendered,
    store: session.store,
    session,
    site,
    dialogs,
    alerts: () =>
      dialogs.shown
        .filter((dialog): dialog is MemoryAlert => dialog.kind === 'alert')
        .map(({ title, message, buttons }) => ({
          title,
          message,
          buttons: buttons.map((button) => button.text),
        })),
    toasts,
    currentRoute() {
      const route = container.isReady() ? container.getCurrentRoute() : undefined;
      return route === undefined ? undefined : { name: route.name, params: route.params };
    },
    async goBack() {
      await inAct(async () => {
        container.goBack();
      });
      await settle();
    },
    async navigate(name, params) {
      await inAct(async () => {
        container.dispatch(CommonActions.navigate(name, params));
      });
      await settle();
    },
    settle,
    async advance(ms) {
      if (!fake) throw new Error('advance needs fakeTimers: true');
      await inAct(async () => {
        await jest.advanceTimersByTimeAsync(ms);
        await turn();
      });
      await settle();
    },
    unmount,
  };
  return shown;
}
