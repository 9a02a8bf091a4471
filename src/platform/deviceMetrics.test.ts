/**
 * Loads the metrics module afresh for each described device and checks what it reports. Because
 * that module measures when it is loaded, `measureOn` first puts the insets, the platform and the
 * window size in place and requires the module last, all in one isolated module registry. Each
 * table row holds both the inputs of a device and the results expected for it, while the window
 * size is the same for all of them.
 */
type Case = {
  name: string;
  os: string;
  isPad?: boolean;
  top: number | null;
  isIphoneX: boolean;
  statusBarHeight: number;
};

// The real module, not the stand-in that the test set-up puts in its place.
function measureOn({ os, isPad = false, top }: Case) {
  let metrics: unknown;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so its factory can use the `top` of this case.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics:
        top === null
          ? null
          : { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per case: the module measures when loaded */
    const { Platform } = require('react-native');
    // This `Platform` belongs to the isolated registry, the same one the metrics module will
    // import.
    Platform.OS = os;
    Object.defineProperty(Platform, 'isPad', { value: isPad, configurable: true });
    jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({
      width: 390,
      height: 844,
      scale: 3,
      fontScale: 1,
    });
    metrics = jest.requireActual('./deviceMetrics').deviceMetrics();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return metrics;
}

describe('deviceMetrics', () => {
  it.each<Case>([
    { name: 'an iPhone with a notch', os: 'ios', top: 47, isIphoneX: true, statusBarHeight: 44 },
    { name: 'an iPhone with the dynamic island', os: 'ios', top: 59, isIphoneX: true, statusBarHeight: 44 },
    { name: 'an iPhone 8', os: 'ios', top: 20, isIphoneX: false, statusBarHeight: 20 },
    { name: 'an iPad with Face ID', os: 'ios', isPad: true, top: 24, isIphoneX: false, statusBarHeight: 20 },
    {
      name: 'an iPhone whose insets are not known',
      os: 'ios',
      top: null,
      isIphoneX: false,
      statusBarHeight: 20,
    },
    { name: 'an Android phone with a cut-out', os: 'android', top: 48, isIphoneX: false, statusBarHeight: 0 },
    { name: 'a browser', os: 'web', top: 0, isIphoneX: false, statusBarHeight: 0 },
  ])('$name: status bar $statusBarHeight', (phone) => {
    // The height is one of fixed values, not the inset: a top of 47 or 59 gives 44, while the
    // iPad's 24 still gives 20.
    expect(measureOn(phone)).toEqual({
      isIphoneX: phone.isIphoneX,
      statusBarHeight: phone.statusBarHeight,
      windowWidth: 390,
      windowHeight: 844,
    });
  });
});
