/*
 * Tests `lazyScreen` with chunk promises that the tests mostly settle by hand. The first suite
 * pushes the lazy screen in a real stack and covers loading, a repeated visit and a failed load.
 * The second renders it with a hand-made navigation handle, so that the transition can end before
 * or after the chunk arrives. In both, the loaded screen writes its lifecycle to a log, and the
 * order of the entries is what gets compared.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { initI18n } from '../../state/translations';
import type { ActivityNavigation } from '../../ui/navigation/activity';
import { afterTransition, type TransitionNavigation } from '../../ui/navigation/afterTransition';
import { withActiveCallBacks } from '../../ui/navigation/withActiveCallBacks';
import { withCurrentRoute } from '../../ui/navigation/withCurrentRoute';
import { lazyScreen } from './routeScreensLazy';

// A stack of the engine's shape on the web (no animation), whose pushed screen comes in a chunk the test
// holds back: what the screen registers as it mounts, late, must still run as if it had come at once.

type Log = string[];

/**
 * Each call makes a new component bound to the given log, so tests share no entries. `mounted` is
 * logged before anything is registered, so it comes first even if a callback were to run at once.
 */
function chunkScreen(log: Log) {
  function Pushed({ navigation }: { navigation: ActivityNavigation & TransitionNavigation }) {
    useEffect(() => {
      log.push('mounted');
      navigation.onStartCallback(() => log.push('started'));
      navigation.onStopCallback(() => log.push('stopped'));
      // What `afterTransition` returns becomes the effect's cleanup, so React calls it when the
      // screen unmounts.
      return afterTransition(navigation, () => log.push('entered'));
    }, [navigation]);
    return <Text>pushed screen</Text>;
  }
  return Pushed;
}

/**
 * A promise with its two outcomes handed out. The `!` assertions hold because a promise runs its
 * executor synchronously, so both functions are set before the return.
 */
function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((done, failed) => {
    release = done;
    fail = failed;
  });
  return { promise, release, fail };
}

type NavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function Home() {
  return <Text>home screen</Text>;
}

/**
 * The stack and the wrapped screen are made once, outside `Root`: made inside, they would be new
 * component types on each render and React would remount them. `withActiveCallBacks` goes around
 * the lazy screen, so it is in place before the chunk is.
 */
async function mountStack(Pushed: ComponentType<never>) {
  const Stack = createStackNavigator();
  const Wrapped = withActiveCallBacks(Pushed as never);
  function Root() {
    return (
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Pushed" component={Wrapped} options={{ title: 'Pushed title' }} />
      </Stack.Navigator>
    );
  }
  const NavigationRoot = withCurrentRoute(Root);
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(<NavigationRoot navigationRef={ref} />);
  // Waits until the stack is drawn, since the ref can navigate only once a navigator is mounted.
  await screen.findByText('home screen');
  return ref;
}

// The failure text and the Retry button are looked up by their English wording.
beforeAll(() => initI18n('en_US', false));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a route screen loaded with its chunk', () => {
  it('shows its header at once, draws once the chunk is in, and runs its start and its entry then', async () => {
    const log: Log = [];
    const chunk = held<ComponentType<never>>();
    const load = jest.fn(() => chunk.promise);
    const ref = await mountStack(lazyScreen(load, 'Pushed'));

    await act(async () => ref.navigate('Pushed'));
    // The title comes from the route's options, so it needs nothing from the chunk.
    expect(await screen.findByText('Pushed title')).toBeTruthy();
    expect(screen.queryByText('pushed screen')).toBeNull();

    // In: it starts as the current screen, and its entry runs without waiting for the fallback time.
    await act(async () => chunk.release(chunkScreen(log) as ComponentType<never>));
    expect(await screen.findByText('pushed screen')).toBeTruthy();
    // With faked timers, one millisecond lets only work due almost immediately run; an entry left
    // to a longer wait would be missing from the log.
    await act(async () => jest.advanceTimersByTime(1));
    expect(log).toEqual(['mounted', 'started', 'entered']);

    await act(async () => ref.goBack());
    expect(log).toEqual(['mounted', 'started', 'entered', 'stopped']);

    // Shown again, the loaded screen draws at once, and the chunk is not asked for again.
    await act(async () => ref.navigate('Pushed'));
    expect(screen.getByText('pushed screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'asks for it again on Retry',
      again: async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })),
    },
    {
      name: 'asks for it again when the route is shown next',
      again: async (ref: NavigationRef) => {
        ref.goBack();
        ref.navigate('Pushed');
      },
    },
  ])('says so under its header when its chunk does not come, and $name', async ({ again }) => {
    const first = held<ComponentType<never>>();
    // The first request stays open until the test rejects it, and the second succeeds. Two calls
    // in the end show that a failure is not kept the way a loaded screen is.
    const load = jest
      .fn<Promise<ComponentType<never>>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(chunkScreen([]) as ComponentType<never>);
    const ref = await mountStack(lazyScreen(load, 'Pushed'));

    await act(async () => ref.navigate('Pushed'));
    await act(async () => first.fail(new Error('network')));
    expect(screen.queryByText('pushed screen')).toBeNull();
    expect(screen.getByText('Pushed title')).toBeTruthy();
    expect(screen.getByText('Please check your Internet and try again later')).toBeTruthy();

    await act(async () => again(ref));
    expect(await screen.findByText('pushed screen')).toBeTruthy();
    expect(screen.queryByText('Please check your Internet and try again later')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a route screen's entering transition while its chunk loads", () => {
  // A stack's handle that the test drives: it ends the push when the test says.
  function stackHandle() {
    // The handle ignores the event type, so `endTransition` calls every listener, whatever it
    // subscribed to.
    const listeners = new Set<() => void>();
    const navigation = {
      getState: () => ({ type: 'stack' }),
      addListener: (_type: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // The pushed screen calls both on mount, so they must exist; as they do nothing, `started`
      // and `stopped` never appear in this suite's logs.
      onStartCallback: () => undefined,
      onStopCallback: () => undefined,
    };
    // Copied to an array first, so listeners that unsubscribe or subscribe while being called do
    // not alter the walk.
    return { navigation, endTransition: () => [...listeners].forEach((listener) => listener()) };
  }

  it.each([
    ['ended while the chunk loaded: the screen hears of it as it mounts', true, ['mounted', 'entered']],
    ['not ended yet: the screen waits for the stack', false, ['mounted']],
  ])('%s', async (_case, endedFirst, expected) => {
    const log: Log = [];
    const chunk = held<ComponentType<never>>();
    const Lazy = lazyScreen(() => chunk.promise, 'Pushed') as ComponentType<{ navigation: object }>;
    const { navigation, endTransition } = stackHandle();
    await render(<Lazy navigation={navigation} />);
    // At this point the pushed screen does not exist and cannot be listening, so the end has to be
    // remembered for it.
    if (endedFirst) await act(async () => endTransition());
    await act(async () => chunk.release(chunkScreen(log) as ComponentType<never>));
    await act(async () => jest.advanceTimersByTime(1));
    expect(log).toEqual(expected);

    // Later on, the stack's own ends reach the screen, and nothing is heard twice.
    await act(async () => endTransition());
    // Both cases finish alike: where `entered` was already logged this second end adds nothing,
    // and where it was not, this end brings it.
    expect(log).toEqual(['mounted', 'entered']);
  });
});
