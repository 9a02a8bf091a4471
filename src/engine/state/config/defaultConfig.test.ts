/*
 * Loads the built-in configuration anew under chosen environment variables and checks which values
 * come from them and which are fixed. The settings are read when their module loads, so changing
 * the environment after an ordinary import would have no effect. Each test therefore goes through
 * one helper that sets the variables, loads a private copy of the modules and restores the
 * environment.
 */
import type { ConfigContent } from './appConfig';

const roleSettings = {
  EXPO_PUBLIC_APP_UNIQUE_ID: 'a1b2c3d',
  EXPO_PUBLIC_APP_BUNDLE_ID: 'org.example.makers',
  EXPO_PUBLIC_DEMO_PASSWORD: 'demo-pass',
  EXPO_PUBLIC_YOUTUBE_API_KEY: 'video-key',
  EXPO_PUBLIC_TWITTER_CONSUMER_KEY: 'tw-key',
  EXPO_PUBLIC_TWITTER_CONSUMER_SECRET: 'tw-secret',
  EXPO_PUBLIC_SITE_URL: 'https://makers.example.org/',
  EXPO_PUBLIC_ADMOB_IOS_BANNER: 'ios-banner',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
};

function loadDefaultConfig(env: Record<string, string>): ConfigContent {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ConfigContent | undefined;
    // isolateModules runs its callback at once, so config is assigned before the return below. The
    // modules loaded inside stay out of the shared registry and cannot leak one case's settings
    // into the next.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case: the settings are read when their module loads
      config = (require('./defaultConfig') as typeof import('./defaultConfig')).defaultConfig;
    });
    return config!;
  } finally {
    // Names that did not exist before must be deleted, since copying the saved values back would
    // not remove them. The copy then restores those that did exist, even when the load has thrown.
    for (const name of Object.keys(env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('defaultConfig', () => {
  it('takes ids, addresses and secrets from the build settings', () => {
    const config = loadDefaultConfig(roleSettings);
    expect(config.unique_id).toBe('a1b2c3d');
    expect(config.bundleid).toBe('org.example.makers');
    expect(config.demo).toEqual({ is: true, username: 'kelm', password: 'demo-pass' });
    expect(config.youtube_api_id).toBe('video-key');
    expect(config.social_login.twitter_key).toBe('tw-key');
    expect(config.social_login.twitter_secret).toBe('tw-secret');
    expect(config.server_url).toBe('https://makers.example.org/');
    expect(config.admob.iosBanner).toBe('ios-banner');
    expect(config.support_email).toBe('help@example.org');
  });

  it('leaves every secret empty and points at the local site when nothing is set', () => {
    // An empty record sets nothing and clears nothing, so these expectations need a test run whose
    // own environment leaves the settings unset.
    const config = loadDefaultConfig({});
    expect(config.demo.password).toBe('');
    expect(config.youtube_api_id).toBe('');
    expect(config.social_login).toEqual({
      facebook_id: '',
      google_ios_id: '',
      google_web_id: '',
      twitter_key: '',
      twitter_secret: '',
    });
    expect(config.server_url).toBe('http://127.0.0.1:47106/');
  });

  it('holds the 35 colours, the built-in images and no hash', () => {
    const config = loadDefaultConfig({});
    expect(Object.keys(config.styles.colors)).toHaveLength(35);
    expect(config.login_logo).toEqual({ staticName: 'small-logo.png' });
    // Only the opening characters of the image data are compared, so a new logo of the same format
    // does not break the test.
    expect(config.home_logo).toEqual({ format: 'png', data: expect.stringMatching(/^iVBORw0KGgo/) });
    // The hash is added later by transformState, so the bare content must not have one.
    expect(config).not.toHaveProperty('hash');
    expect(config).not.toHaveProperty('appSetup');
    // The colours lie two levels down, so this shows that freezing reaches nested records and not
    // just the outermost one.
    expect(Object.isFrozen(config.styles.colors)).toBe(true);
  });
});
