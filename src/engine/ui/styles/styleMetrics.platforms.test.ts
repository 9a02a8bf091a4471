/*
 * Checks the device values handed to a style build, then the screen-drawn header that results from
 * them, with expectations that follow the platform the tests run on. Fake metrics are reset after
 * each case, so one phone's values do not carry over to the next.
 */
import { Platform, StyleSheet } from 'react-native';

import { resetDeviceMetrics, setDeviceMetrics } from '../../../platform/testing/fakeDeviceMetrics';
import { globalStyle } from './globalStyle';
import { deviceStyleMetrics } from './styleMetrics';
import { stylesWith } from './testing/styleFixtures';

afterEach(resetDeviceMetrics);

const ios = Platform.OS === 'ios';

it('hands the builder the platform, its hairline, its header height and its status bar', () => {
  expect(deviceStyleMetrics()).toEqual({
    platform: Platform.OS,
    hairlineWidth: StyleSheet.hairlineWidth,
    // The navigation kit's portrait phone header, without the status bar.
    headerHeight: ios ? 44 : 64,
    statusBarHeight: ios ? 20 : 0,
  });
});

it.each([
  { phone: 'an iPhone X', metrics: { isIphoneX: true, statusBarHeight: 44 }, onIos: 44 },
  { phone: 'a plain phone', metrics: {}, onIos: 20 },
])('on $phone the screen-drawn header keeps the status bar free only on iOS', ({ metrics, onIos }) => {
  setDeviceMetrics(metrics);
  const above = ios ? onIos : 0;
  // A fresh styles record: the memo would otherwise answer an earlier case's build.
  const { fakeHeader } = globalStyle(stylesWith('medium')).global;
  // On the iPhone X the status bar's 44 is the padding and also adds to the bar's 44, giving 88;
  // off iOS the minimum stays 64.
  expect(fakeHeader).toMatchObject({ paddingTop: above, minHeight: (ios ? 44 : 64) + above });
});
