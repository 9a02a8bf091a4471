/**
 * Runs presentedPlatform and isPhone through a table of running platforms and web settings. Each
 * case writes the setting to the environment first and only then loads the modules in an isolated
 * registry, because they read it while loading. The variable is removed after each case, so an
 * "unset" row finds none left by the row before it.
 */
type Case = {
  os: string;
  webSetting: 'unset' | 'android' | 'ios';
  presented: 'android' | 'ios';
  phone: boolean;
};

describe('presentedPlatform and isPhone', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_PRESENTED_PLATFORM;
  });

  it.each<Case>([
    { os: 'ios', webSetting: 'unset', presented: 'ios', phone: true },
    { os: 'android', webSetting: 'unset', presented: 'android', phone: true },
    // A phone is itself whatever the web setting says.
    { os: 'android', webSetting: 'ios', presented: 'android', phone: true },
    { os: 'web', webSetting: 'unset', presented: 'android', phone: false },
    { os: 'web', webSetting: 'android', presented: 'android', phone: false },
    { os: 'web', webSetting: 'ios', presented: 'ios', phone: false },
    { os: 'windows', webSetting: 'ios', presented: 'ios', phone: false },
  ])('$os, web setting $webSetting: presents $presented', ({ os, webSetting, presented, phone }) => {
    if (webSetting !== 'unset') process.env.EXPO_PUBLIC_PRESENTED_PLATFORM = webSetting;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per case: the modules read their settings when loaded */
      const { Platform } = require('react-native');
      // Set before the module below is loaded; both requires share this registry, so the module
      // sees this same Platform object.
      Platform.OS = os;
      const { presentedPlatform, isPhone } = require('./presentedPlatform');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(presentedPlatform()).toBe(presented);
      expect(isPhone()).toBe(phone);
    });
  });
});
