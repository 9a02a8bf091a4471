/*
 * Runs `withActiveCallBacks` and `withCurrentRoute` inside real tab and stack navigators, and
 * checks when a screen's start and stop callbacks run and when it renders again. `mount` draws the
 * navigators around a fresh registry, which the screens fill as they render. The tests take a
 * screen's `navigation` from it, register callbacks, move with `go` and compare what was recorded.
 * The closing table checks `getCurrentRoute` on plain state objects, with nothing drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createContext, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import type { ActivityNavigation } from './activity';
import { getCurrentRoute } from './getCurrentRoute';
import { withActiveCallBacks } from './withActiveCallBacks';
import { withCurrentRoute } from './withCurrentRoute';

// A small navigator of the engine's shape: tabs A and B under `Main`, and C and D pushed over them as
// siblings of `Main`. Each screen records its renders and mounts, and hands its navigation to the test.

type Probe = { navigation: ActivityNavigation & { setParams(params: object): void }; renders: number };
type Registry = { log: string[]; probes: Record<string, Probe> };
const RegistryContext = createContext<Registry>({ log: [], probes: {} });

/**
 * Builds a wrapped screen that reports to the registry of the provider around it. The screens are
 * made once for the module, so the context is what gives each test its own log.
 */
function probeScreen(name: string) {
  function ProbeScreen({
    navigation,
    route,
  }: {
    navigation: Probe['navigation'];
    route: { params?: object };
  }) {
    const registry = useContext(RegistryContext);
    // The entry appears with the first render: a test has to visit B, C or D before it asks for
    // that screen's probe.
    const probe = (registry.probes[name] ??= { navigation, renders: 0 });
    // Replaced at each render, so the test calls the navigation the screen was last given, not the
    // one from its first render.
    probe.navigation = navigation;
    probe.renders += 1;
    registry.log.push(`render ${name} ${navigation.isActive ? 'active' : 'inactive'}`);
    // The effect does nothing on mount; its cleanup writes the line. The registry stays the same
    // object for a whole test, so a mere re-render does not write a false `unmount`.
    useEffect(() => () => void registry.log.push(`unmount ${name}`), [registry]);
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  ProbeScreen.displayName = name;
  return withActiveCallBacks(ProbeScreen as never);
}

const Screens = { A: probeScreen('A'), B: probeScreen('B'), C: probeScreen('C'), D: probeScreen('D') };
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Reaches `Root` by context, as `Root` takes no props.
 */
const AnimationContext = createContext<StackNavigationOptions['animation']>('none');

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="A" component={Screens.A} />
      <Tabs.Screen name="B" component={Screens.B} />
    </Tabs.Navigator>
  );
}

function Root() {
  const animation = useContext(AnimationContext);
  return (
    <Stack.Navigator screenOptions={{ animation, headerShown: false }}>
      <Stack.Screen name="Main" component={Main} />
      <Stack.Screen name="C" component={Screens.C} />
      <Stack.Screen name="D" component={Screens.D} />
    </Stack.Navigator>
  );
}
const NavigationRoot = withCurrentRoute(Root);

// Cards slide on a timer: on fake time none of it runs after the test that started it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(animation: StackNavigationOptions['animation']) {
  const registry: Registry = { log: [], probes: {} };
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <RegistryContext.Provider value={registry}>
      <AnimationContext.Provider value={animation}>
        <NavigationRoot navigationRef={ref} />
      </AnimationContext.Provider>
    </RegistryContext.Provider>,
  );
  // A may render before its route is known to be the current one, so this waits for an active
  // render, not just for any. Each test can then count on A being current when it begins.
  await waitFor(() => expect(registry.log).toContain('render A active'));
  const probe = (name: string) => registry.probes[name]!;
  const calls: string[] = [];
  const callback = (label: string) => () => void calls.push(label);
  // The step gets an `act` of its own, so React has applied the navigation before the clock moves.
  // Without the 600 ms a closed screen could still be mounted when the test reads the log.
  const go = async (step: () => void) => {
    await act(async () => step());
    // Let a closing or opening card finish its animation.
    await act(async () => jest.advanceTimersByTimeAsync(600));
  };
  return { registry, ref, probe, calls, callback, go };
}

// Every test in this block expects the same results under both values: the callbacks may not
// depend on whether a card slides.
describe.each<StackNavigationOptions['animation']>(['none', 'default'])(
  'with stack animation "%s"',
  (animation) => {
    it('a start registered while current runs at once, and once until the screen leaves and comes back', async () => {
      const { probe, calls, callback, go, ref } = await mount(animation);
      await act(async () => probe('A').navigation.onStartCallback(callback('start A')));
      await act(async () => probe('A').navigation.onStartCallback(callback('start A again')));
      expect(calls).toEqual(['start A']);
      await go(() => ref.navigate('C'));
      await go(() => ref.goBack());
      // The second callback took the place of the first but did not run when registered, as A had
      // already started in that visit. Coming back from C therefore adds `start A again` and not
      // another `start A`.
      expect(calls).toEqual(['start A', 'start A again']);
    });

    it('a start registered before the first route was known runs once the container reports it', async () => {
      // The first screen registers from its own mount, before the container is ready.
      function Early({ navigation }: { navigation: ActivityNavigation }) {
        const { log } = useContext(RegistryContext);
        useEffect(() => navigation.onStartCallback(() => void log.push('start Early')), [navigation, log]);
        return <Text>Early</Text>;
      }
      const EarlyScreen = withActiveCallBacks(Early as never);
      const EarlyStack = createStackNavigator();
      const EarlyRoot = withCurrentRoute(function EarlyNavigator() {
        return (
          <EarlyStack.Navigator screenOptions={{ animation }}>
            <EarlyStack.Screen name="Early" component={EarlyScreen} />
          </EarlyStack.Navigator>
        );
      });
      const registry: Registry = { log: [], probes: {} };
      await render(
        <RegistryContext.Provider value={registry}>
          <EarlyRoot />
        </RegistryContext.Provider>,
      );
      // `Early` logs nothing but its start, so the exact match also shows that it has run only
      // once by then.
      await waitFor(() => expect(registry.log).toEqual(['start Early']));
    });

    it('a stop registered after the screen was left runs at once; a stop alone never runs', async () => {
      const { probe, calls, callback, go, ref } = await mount(animation);
      await act(async () => probe('A').navigation.onStartCallback(callback('start A')));
      await act(async () => probe('A').navigation.onStartCallback(callback('start A')));
      await go(() => ref.navigate('B'));
      // B gets a stop but no start. It is missing from both lists below, although B is left for A
      // before the second one.
      await act(async () => probe('B').navigation.onStopCallback(callback('stop B')));
      // A has started and been left by now, so its stop runs on registration. It is also kept, and
      // runs again when A is left the second time.
      await act(async () => probe('A').navigation.onStopCallback(callback('late stop A')));
      expect(calls).toEqual(['start A', 'late stop A']);
      await go(() => ref.navigate('A'));
      await go(() => ref.navigate('B'));
      expect(calls).toEqual(['start A', 'late stop A', 'start A', 'late stop A']);
    });

    it('switching tabs stops the one and starts the other, both ways', async () => {
      const { probe, calls, callback, go, ref } = await mount(animation);
      // Registered while A is current: the start runs here, the stop waits for the switch to B.
      await act(async () => {
        probe('A').navigation.onStartCallback(callback('start A'));
        probe('A').navigation.onStopCallback(callback('stop A'));
      });
      await go(() => ref.navigate('B'));
      await act(async () => {
        probe('B').navigation.onStartCallback(callback('start B'));
        probe('B').navigation.onStopCallback(callback('stop B'));
      });
      expect(calls).toEqual(['start A', 'stop A', 'start B']);
      // Emptied in place, because the registered callbacks go on pushing to this same array.
      calls.length = 0;
      await go(() => ref.navigate('A'));
      // Both run in the one update, in the order the wrappers take it: no order is promised.
      expect([...calls].sort()).toEqual(['start A', 'stop B']);
    });

    it('new params re-render a covered screen as inactive and run nothing', async () => {
      const { probe, calls, callback, go, ref, registry } = await mount(animation);
      await act(async () => {
        probe('A').navigation.onStartCallback(callback('start A'));
        probe('A').navigation.onStopCallback(callback('stop A'));
      });
      await go(() => ref.navigate('C'));
      // Read once C covers A, so the render that turned A inactive is not counted. The log is
      // emptied for the same reason: what it holds afterwards comes from the new params.
      const renders = probe('A').renders;
      registry.log.length = 0;
      await act(async () => probe('A').navigation.setParams({ filter: 'recent' }));
      expect(probe('A').renders).toBe(renders + 1);
      expect(registry.log).toEqual(['render A inactive']);
      // A lies beneath C, and the query passes over hidden elements unless told to include them.
      expect(screen.getByText('A {"filter":"recent"}', { includeHiddenElements: true })).toBeTruthy();
      expect(calls).toEqual(['start A', 'stop A']);
    });

    it('navigation elsewhere does not re-render a screen whose current-ness stays', async () => {
      const { probe, go, ref } = await mount(animation);
      await go(() => ref.navigate('C'));
      const renders = { A: probe('A').renders, C: probe('C').renders };
      await go(() => ref.navigate('D'));
      // Opening D leaves A inactive as it was, so its count stands still. C turns from active to
      // inactive, which costs it exactly one render.
      expect(probe('A').renders).toBe(renders.A);
      expect(probe('C').renders).toBe(renders.C + 1);
    });

    it('a closed screen gets its stop before it unmounts, and the screen beneath starts again', async () => {
      const { probe, calls, callback, go, ref, registry } = await mount(animation);
      await act(async () => probe('A').navigation.onStartCallback(callback('start A')));
      await go(() => ref.navigate('C'));
      await act(async () => {
        // C's callbacks write to the registry's log instead of `calls`, so their order against
        // `unmount C` can be read from one list.
        probe('C').navigation.onStartCallback(() => void registry.log.push('start C'));
        probe('C').navigation.onStopCallback(() => void registry.log.push('stop C'));
      });
      await go(() => ref.goBack());
      // Keeps `start C`, `stop C` and `unmount C`; the render lines end in `active` or `inactive`
      // and drop out.
      const log = registry.log.filter((entry) => entry.endsWith(' C'));
      expect(log.slice(-2)).toEqual(['stop C', 'unmount C']);
      // The unmount must not run the stop a second time.
      expect(log.filter((entry) => entry === 'stop C')).toHaveLength(1);
      expect(calls).toEqual(['start A', 'start A']);
    });
  },
);

describe('getCurrentRoute', () => {
  const leaf = { key: 'topic-1', name: 'TopicsSingleScreen', params: { topic: { id: 7 } } };
  // An index of -1 does no harm with an empty list, since the length is checked before the index
  // is used. In the row without an index, two routes give position 1, the leaf.
  it.each([
    { name: 'no state', state: undefined, current: undefined },
    { name: 'an empty route list', state: { key: 'stack', index: -1, routes: [] }, current: 'itself' },
    { name: 'no route list', state: { key: 'stack' }, current: 'itself' },
    {
      name: 'the focused child of the focused child',
      state: {
        index: 1,
        routes: [
          { key: 'main', name: 'Main', state: { index: 0, routes: [{ key: 'home', name: 'HomeScreen' }] } },
          { key: 'pushed', name: 'Pushed', state: { index: 0, routes: [leaf] } },
        ],
      },
      current: leaf,
    },
    {
      name: 'a state without an index shows its last route',
      state: { routes: [{ key: 'a', name: 'A' }, leaf] },
      current: leaf,
    },
  ])('$name', ({ state, current }) => {
    // `itself` stands for the row's own state, which a row cannot refer to while it is being
    // written. `toBe` asks for the very same object, not an equal copy: the current route store
    // compares leaves by identity to decide whether to tell its listeners.
    expect(getCurrentRoute(state)).toBe(current === 'itself' ? state : current);
  });
});
