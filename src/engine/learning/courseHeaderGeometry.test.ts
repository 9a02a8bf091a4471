/*
 * Pins down the course header's size on several phones and the way its parts change as the page
 * scrolls. The first test compares computed heights and collapse distances; the second samples the
 * collapse table at chosen offsets, including ones beyond both ends.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';

import { collapseTable, collapseValueAt, courseHeaderGeometry } from './courseHeaderGeometry';

const phone = { windowWidth: 375, windowHeight: 667, statusBarHeight: 20, isIphoneX: false };
/**
 * Taken from the navigation library rather than written as a number, so the iOS expectations
 * follow the library's own bar height.
 */
const bar = getDefaultHeaderHeight({ width: 375, height: 667 }, false, 0);

describe('the course header geometry', () => {
  it.each([
    {
      name: 'a short Android window',
      metrics: { ...phone, windowHeight: 600 },
      platform: 'android',
      height: 267,
      visible: 52,
    },
    {
      name: 'a tall Android window',
      metrics: { ...phone, windowHeight: 800 },
      platform: 'android',
      height: 320,
      visible: 52,
    },
    { name: 'an iPhone', metrics: phone, platform: 'ios', height: 267, visible: bar + 20 - 20 },
    {
      name: 'an iPhone X',
      metrics: { ...phone, windowHeight: 812, statusBarHeight: 44, isIphoneX: true },
      platform: 'ios',
      height: 324.8,
      visible: getDefaultHeaderHeight({ width: 375, height: 812 }, false, 0) + 44 + 2 - 20,
    },
  ] as const)('is tall enough and folds to the bar on $name', ({ metrics, platform, height, visible }) => {
    // The expected heights match the larger of 267 and 40% of the window: 600 gives 240, so 267
    // holds, while 812 gives 324.8. The short Android window then folds by 267 - 52 = 215.
    expect(courseHeaderGeometry(metrics, platform)).toEqual({
      headerHeight: height,
      collapseDistance: height - visible,
    });
  });

  it('folds each value between its offsets and holds it outside them', () => {
    const k = 200;
    // Doubling makes the scaling visible: the title's 56 and 32 are 28 and 16 passed through this
    // function.
    const table = collapseTable(k, (size) => size * 2);
    const at = (offset: number) =>
      Object.fromEntries(
        Object.entries(table).map(([name, range]) => [name, collapseValueAt(range, offset)]),
      );
    expect(at(0)).toEqual({
      headerShift: 0,
      titleFontSize: 56,
      titleShift: 0,
      titleSpace: 24,
      titleInset: 0,
      fadingOpacity: 1,
      footerHeight: 38,
    });
    // Fading ends at k / 4, which is 50, so at 40 the opacity is 1 - 40 / 50 = 0.2.
    expect(at(k / 5)).toMatchObject({
      headerShift: 40,
      titleFontSize: 56,
      fadingOpacity: expect.closeTo(0.2),
      titleShift: 0,
    });
    expect(at(k / 4)).toMatchObject({
      headerShift: 50,
      titleShift: 0,
      titleSpace: 24,
      fadingOpacity: 0,
      footerHeight: 38,
    });
    // The title moves between 50 and 200, so at 100 a third of the way is done: the shift is 19 /
    // 3 and the space 24 - 8 = 16.
    expect(at(k / 2)).toMatchObject({
      headerShift: 100,
      titleShift: 19 / 3,
      titleSpace: 16,
      titleInset: 0,
      footerHeight: 0,
    });
    expect(at(k)).toEqual({
      headerShift: 200,
      titleFontSize: 32,
      titleShift: 19,
      titleSpace: 0,
      titleInset: 26,
      fadingOpacity: 0,
      footerHeight: 0,
    });
    // Offsets outside 0 to k, such as an overscroll of -50, give the values of the nearest end.
    expect(at(-50)).toEqual(at(0));
    expect(at(k + 100)).toEqual(at(k));
  });
});
