import { createNavigationContainerRef, NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { deliverNavigationState, finishLoading, handleCalls } from '../../platform/testing/webViewEvents';
import { registerEdition } from '../state/edition';
import { configureStore } from '../state/store';
import { engineState, fixedClock, testEdition } from '../state/testing/fixtures';
import type { PageScreenParams } from '../ui/page/usePageBrowser';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { pageScreenOptions } from './pageOptions';
import { PageScreen } from './PageScreen';

const SITE = 'https://site.test:8443/wp';
const TOKEN = 'c2Vzc2lvbi1vZi1taXJh';
const screenProps = {
  t: (key: string) => (key === 'select:done' ? 'Done' : key),
  colors: testColors,
  global: testGlobal,
  edition: testEdition,
};

type Routes = { Menu: undefined; PageScreen: PageScreenParams; Other: undefined };
const Stack = createStackNavigator<Routes>();

function Menu({ navigation }: StackScreenProps<Routes, 'Menu'>) {
  return (
    <View>
      <Text>Menu</Text>
      <Button title="Open page" onPress={() => navigation.navigate('PageScreen', { url: opened })} />
    </View>
  );
}

function Other() {
  return <Text>Another screen</Text>;
}

// The page learns whether it is the current route as the navigator's activity wrapper tells it.
function ActivePage({ navigation, route }: StackScreenProps<Routes, 'PageScreen'>) {
  const isActive = useIsFocused();
  const active = useMemo(() => ({ ...navigation, isActive }), [navigation, isActive]);
  return <PageScreen navigation={active} route={route} />;
}

let opened = '';
const navigationRef = createNavigationContainerRef<Routes>();
const pageParams = () =>
  navigationRef.getState()?.routes.find((route) => route.name === 'PageScreen')?.params;
async function openPage(url: string) {
  opened = url;
  const store = configureStore(
    engineState({ config: { server_url: SITE }, auth: { token: TOKEN, isLoggedIn: true } }),
    { clock: fixedClock },
  );
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Menu" component={Menu} />
          <Stack.Screen
            name="PageScreen"
            component={ActivePage}
            options={({ navigation, route }) => pageScreenOptions({ navigation, route, screenProps })}
          />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
}

const webView = () => screen.getByTestId('page-web-view');
const arrowOpacity = (testID: string) => {
  const image = screen.getByTestId(testID).children[0];
  if (typeof image !== 'object') throw new Error('the arrow holds no icon');
  return StyleSheet.flatten(image.props.style).opacity;
};
const arrows = () => ({ back: arrowOpacity('page-back'), forward: arrowOpacity('page-forward') });

// The page keeps its history operations among its route params, as its header reads them; the kit
// warns that such params cannot be stored, and the engine never stores navigation state.
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  registerEdition(testEdition);
  // The stack's cards settle on timers of their own; they run inside the test's steps.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

describe('PageScreen', () => {
  it('asks the site for its page with the session, in template mode, behind the loading indicator', async () => {
    await openPage('https://site.test:8443/about/');
    expect(webView().props.source).toEqual({
      uri: 'https://site.test:8443/about/',
      headers: { accessToken: TOKEN, pagemode: 'template' },
    });
    expect(webView().props).toEqual(
      expect.objectContaining({
        javaScriptEnabled: true,
        domStorageEnabled: true,
        startInLoadingState: true,
      }),
    );
    expect(webView().children).not.toHaveLength(0);
    await finishLoading(webView());
    expect(webView().children).toHaveLength(0);
  });

  it('plays a podcast address in the audio page', async () => {
    await openPage('https://site.test:8443/podcast/episode-12.mp3');
    const { html, headers } = webView().props.source;
    expect(headers).toEqual({ accessToken: TOKEN, pagemode: 'template' });
    expect(html).toContain('<source src="https://site.test:8443/podcast/episode-12.mp3" type="audio/ogg">');
    expect(html).toContain('<source src="https://site.test:8443/podcast/episode-12.mp3" type="audio/mpeg">');
  });

  it('starts with both arrows dim and brightens each as the page reports its history', async () => {
    await openPage('https://site.test:8443/about/');
    expect(arrows()).toEqual({ back: 0.45, forward: 0.45 });
    await deliverNavigationState(webView(), { url: 'https://site.test:8443/timetable/', canGoBack: true });
    expect(arrows()).toEqual({ back: 1, forward: 0.45 });
    await deliverNavigationState(webView(), { url: 'https://site.test:8443/about/', canGoForward: true });
    expect(arrows()).toEqual({ back: 0.45, forward: 1 });
  });

  it('moves the web view through its history from the arrows, dim or not', async () => {
    await openPage('https://site.test:8443/about/');
    await fireEvent.press(screen.getByTestId('page-back'));
    await fireEvent.press(screen.getByTestId('page-forward'));
    expect(handleCalls(webView())).toEqual(['goBack', 'goForward']);
  });

  it('gives each address it reaches the headers decided for that address', async () => {
    await openPage('https://site.test:8443/about/');
    await deliverNavigationState(webView(), { url: 'https://video.example.org/watch?v=1', canGoBack: true });
    expect(webView().props.source).toEqual({ uri: 'https://video.example.org/watch?v=1', headers: {} });
    await deliverNavigationState(webView(), { url: 'https://site.test:8443/timetable/', canGoBack: true });
    expect(webView().props.source.headers).toEqual({ accessToken: TOKEN, pagemode: 'template' });
  });

  it('shows the address it is opened with again while it is on top', async () => {
    await openPage('https://site.test:8443/about/');
    await deliverNavigationState(webView(), { url: 'https://site.test:8443/timetable/', canGoBack: true });
    await act(async () =>
      navigationRef.navigate('PageScreen', { url: 'https://video.example.org/watch?v=2' }),
    );
    expect(webView().props.source).toEqual({ uri: 'https://video.example.org/watch?v=2', headers: {} });
  });

  it('keeps the arrow states reported while covered and shows them when it is back on top', async () => {
    await openPage('https://site.test:8443/about/');
    const page = webView();
    // Another screen is pushed while the page still loads; the load then reports its history.
    await act(async () => navigationRef.navigate('Other'));
    await deliverNavigationState(page, { url: 'https://site.test:8443/timetable/', canGoBack: true });
    expect(pageParams()).not.toHaveProperty('backButtonEnabled');
    await act(async () => navigationRef.goBack());
    expect(pageParams()).toMatchObject({ backButtonEnabled: true, forwardButtonEnabled: false });
    expect(arrows()).toEqual({ back: 1, forward: 0.45 });
  });

  it('"Done" closes the page and goes back to the screen that opened it', async () => {
    await openPage('https://site.test:8443/about/');
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');
    expect(screen.queryByTestId('page-web-view')).toBeNull();
  });

  it('draws its header in the style set: the header bar with a hairline under it, arrows in the header colour', async () => {
    await openPage('https://site.test:8443/about/');
    expect(screen.getByText('Done')).toHaveStyle({ color: testColors.linkColor });
    const image = screen.getByTestId('page-back').children[0];
    if (typeof image !== 'object') throw new Error('the arrow holds no icon');
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ width: 24, height: 18, tintColor: testColors.headerColor }),
    );
    const route = { params: {} };
    const { headerStyle } = pageScreenOptions({ navigation: navigationRef, route, screenProps });
    expect(headerStyle).toMatchObject({
      backgroundColor: testColors.headerBg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: testColors.borderColor,
    });
  });
});
