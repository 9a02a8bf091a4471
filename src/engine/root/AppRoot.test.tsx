/*
 * Checks three things the root view draws: which layers are present and in what order, which text
 * the failure overlay shows for an error type and a language, and how opacity moves during the
 * fades. Each group runs a table of rows through one test body. Fake timers are in place before
 * every render, so the fades move as the test advances time. The language lives in the shared i18n
 * instance, so the overlay group sets it for each row and puts English back at the end.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureStore } from '../state/store';
import { fixedClock } from '../state/testing/fixtures';
import { i18n, initI18n } from '../state/translations';
import { AppErrorOverlay } from './AppErrorOverlay';
import { AppRoot } from './AppRoot';
import { type BootError, bootError, errorTypes } from './bootErrors';
import { SplashScreen } from './SplashScreen';
import { advance } from './testing/settle';

// The fades as the web build runs them, in JavaScript, so that the test sees every step.
jest.mock('../../platform/presentedPlatform', () => ({
  ...jest.requireActual('../../platform/presentedPlatform'),
  isPhone: () => false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cast lets a row pass a type outside the known ones, such as somethingElse, to reach the
 * fallback text. The wrapped error's 503 wording appears in none of the expected messages: the
 * type and the language decide them.
 */
const failure = (errorType: string): BootError =>
  bootError('menu', errorType as BootError['errorType'], new Error('Request failed with status 503'));

describe('the layers of the root view', () => {
  const splash = () => <SplashScreen imageSource={{ uri: 'https://makers.example.org/splash.png' }} />;

  it.each([
    {
      name: 'a running store shows the navigator under the splash',
      store: true,
      splashVisible: true,
      error: false,
      layers: ['engine-navigation', 'engine-splash'],
    },
    {
      name: 'a store with the splash gone shows only the navigator',
      store: true,
      splashVisible: false,
      error: false,
      layers: ['engine-navigation'],
    },
    {
      name: 'booting shows only the splash',
      store: false,
      splashVisible: true,
      error: false,
      layers: ['engine-splash'],
    },
    {
      name: 'a failed boot keeps the navigator away though a store is there',
      store: true,
      splashVisible: true,
      error: true,
      layers: ['engine-splash', 'engine-error-overlay'],
    },
  ])('$name', async ({ store, splashVisible, error, layers }) => {
    await render(
      <AppRoot
        i18n={i18n}
        store={store ? configureStore({}, { clock: fixedClock }) : undefined}
        renderSplashScreen={splash}
        splashVisible={splashVisible}
        appIsOffLineMessage={error ? failure(errorTypes.noData) : undefined}
      />,
    );
    // In drawing order: each later layer lies above the earlier ones.
    const shown = within(screen.getByTestId('engine-root')).queryAllByTestId(
      /^engine-(navigation|splash|error-overlay)$/,
    );
    // Comparing the whole list checks presence, absence and order at once. In the failed row a
    // store exists, yet AppRoot draws the navigator only without an error, so the splash and then
    // the overlay remain.
    expect(shown.map((layer) => layer.props.testID)).toEqual(layers);
  });
});

describe('the error overlay', () => {
  afterAll(() => initI18n('en_US', false));

  it.each([
    {
      language: 'en_US',
      errorType: errorTypes.noData,
      title: 'App is offline',
      message: "Can't get data from server, please check your Internet or try the App later",
    },
    {
      language: 'en_US',
      errorType: errorTypes.signatureInvalid,
      title: 'App is offline',
      message: 'App data was corrupted, please try app later',
    },
    {
      language: 'en_US',
      errorType: errorTypes.changeTranslationError,
      title: 'App is offline',
      message: 'The App have problems with initialization, please reinstall it',
    },
    {
      language: 'en_US',
      errorType: 'somethingElse',
      title: 'App is offline',
      message: 'The App have problems with initialization, please reinstall it',
    },
    {
      language: 'de_DE',
      errorType: errorTypes.noData,
      title: 'App ist offline',
      message:
        'Ich kann keine Daten vom Server bekommen, bitte checken sie ihr Internet oder versuchen sie die App später',
    },
    {
      language: 'de_DE',
      errorType: errorTypes.appInternalError,
      title: 'App ist offline',
      message: 'Die App hat Probleme mit der Initialisierung, bitte installieren sie sie neu',
    },
  ])('$language, $errorType: "$message"', async ({ language, errorType, title, message }) => {
    // Has to come before the render so that the overlay's first drawing finds the row's texts; no
    // I18nextProvider wraps it here, unlike in AppRoot.
    initI18n(language, false);
    await render(<AppErrorOverlay message={failure(errorType)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('the fades', () => {
  // Flattening merges a style array into one object, so the opacity is found whichever entry
  // carries it.
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  it.each([
    {
      name: 'the splash fades in over 800 ms',
      element: <SplashScreen imageSource={undefined} animation="fadeIn" duration={800} />,
      testID: 'engine-splash',
      steps: [0, 0.5, 1],
    },
    {
      name: 'the splash fades out over 800 ms',
      element: <SplashScreen imageSource={undefined} animation="fadeOut" duration={800} />,
      testID: 'engine-splash',
      steps: [1, 0.5, 0],
    },
    {
      name: 'the overlay fades in over 300 ms',
      element: <AppErrorOverlay message={failure(errorTypes.noData)} />,
      testID: 'engine-error-overlay',
      steps: [0, 0.5, 1],
      duration: 300,
    },
  ])('$name, evenly', async ({ element, testID, steps, duration = 800 }) => {
    await render(element);
    const seen = [opacityOf(testID)];
    // The samples are start, middle and end: 800 ms passes in two steps of 400, the overlay's 300
    // in two of 150. Only the overlay's row names a duration, as the default is the splash's 800.
    await advance(duration / 2);
    seen.push(opacityOf(testID));
    await advance(duration / 2);
    seen.push(opacityOf(testID));
    // Rounding to two decimals absorbs a small frame offset at the midpoint: 0.497 becomes 49.7,
    // rounds to 50 and compares as 0.5.
    expect(seen.map((value) => Math.round(Number(value) * 100) / 100)).toEqual(steps);
  });
});
