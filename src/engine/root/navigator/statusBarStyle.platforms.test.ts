/*
 * Drives a status-bar switcher against an in-memory bar and compares the calls that bar recorded,
 * in order, with the expected ones. The iOS cases cover the two styles, their defaults and a value
 * of the wrong kind; the Android cases cover the background colour and its order before the style.
 * Each test makes its own switcher, because a switcher remembers what it set last and would skip a
 * repeated value.
 */
import { installMemoryStatusBar, type MemoryStatusBar } from '../../../platform/testing/memoryStatusBar';
import { itOn } from '../../../platform/testing/onPlatform';
import { createStatusBarStyle } from './statusBarStyle';

/**
 * Both groups are typed `unknown` so that a case can pass a number or null where the switcher
 * looks for text.
 */
const styles = (statusBar: unknown, colors: unknown = {}) => ({ styles: { statusBar, colors } });
const site = styles(
  {
    iosStatusWithCoverColor: 'light-content',
    iosStatusWithoutCoverColor: 'dark-content',
    androidStatusColor: 'dark-content',
  },
  { androidStatusBg: '#0b3d5c' },
);

let bar: MemoryStatusBar;
beforeEach(() => {
  // A new bar for each test keeps the recorded calls of one test out of the next one's comparison.
  bar = installMemoryStatusBar();
});
afterEach(() => bar.reset());

const onIos = itOn('ios');
const onAndroid = itOn('android');

describe('statusBarStyle on iOS', () => {
  onIos.each([
    {
      name: 'the configured cover style',
      step: 'cover',
      config: site,
      calls: [{ barStyle: 'light-content', animated: true }],
    },
    {
      name: 'the configured style elsewhere',
      step: 'default',
      config: site,
      calls: [{ barStyle: 'dark-content', animated: true }],
    },
    {
      name: 'dark over a cover without a setting',
      step: 'cover',
      config: styles({}),
      calls: [{ barStyle: 'dark-content', animated: true }],
    },
    {
      name: 'light elsewhere without a setting',
      step: 'default',
      config: {},
      calls: [{ barStyle: 'light-content', animated: true }],
    },
    {
      name: 'nothing for a value that is no text',
      step: 'cover',
      config: styles({ iosStatusWithCoverColor: 7 }),
      calls: [],
    },
  ])('sets $name', ({ step, config, calls }) => {
    const switcher = createStatusBarStyle();
    // The step only picks the method; the expected calls show whether a configured value, a
    // default or nothing reached the bar.
    if (step === 'cover') switcher.setCoverStyle(config);
    else switcher.setDefaultStyle(config);
    expect(bar.calls).toEqual(calls);
  });

  // Only the last style is remembered, so four calls give three changes: dark, the repeated dark
  // skipped, light over the cover, then dark again.
  onIos('sets a style once until another one is set', () => {
    const switcher = createStatusBarStyle();
    switcher.setDefaultStyle(site);
    switcher.setDefaultStyle(site);
    switcher.setCoverStyle(site);
    switcher.setDefaultStyle(site);
    // A call without `barStyle` stays whole in the list, so an unexpected background call would
    // fail the comparison.
    expect(bar.calls.map((call) => ('barStyle' in call ? call.barStyle : call))).toEqual([
      'dark-content',
      'light-content',
      'dark-content',
    ]);
  });
});

describe('statusBarStyle on Android', () => {
  onAndroid('leaves the bar as it is over a cover', () => {
    createStatusBarStyle().setCoverStyle(site);
    expect(bar.calls).toEqual([]);
  });

  onAndroid('sets a new background colour once, then the bar style', () => {
    const switcher = createStatusBarStyle();
    switcher.setDefaultStyle(site);
    switcher.setDefaultStyle(site);
    // This configuration has a new background but no `androidStatusColor`, so the style falls back
    // to `light-content`, which differs from the remembered `dark-content` and is set too.
    switcher.setDefaultStyle(styles({}, { androidStatusBg: '#222222' }));
    expect(bar.calls).toEqual([
      { backgroundColor: '#0b3d5c', animated: true },
      { barStyle: 'dark-content', animated: true },
      { backgroundColor: '#222222', animated: true },
      { barStyle: 'light-content', animated: true },
    ]);
  });

  // A background that is not a string is skipped, the number 0x0b3d5c included, while the bar
  // style is still set to its default.
  onAndroid.each([{ background: undefined }, { background: 0x0b3d5c }, { background: null }])(
    'sets no background for $background',
    ({ background }) => {
      createStatusBarStyle().setDefaultStyle(styles({}, { androidStatusBg: background }));
      expect(bar.calls).toEqual([{ barStyle: 'light-content', animated: true }]);
    },
  );
});
