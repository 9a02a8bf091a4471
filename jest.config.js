// One run counts every test: the app's tests under both phone presets (the android project runs only
// the tests whose behaviour differs by platform, named *.platforms.test.ts[x]), the web project's tests
// of the web build's own modules (*.web.test.ts[x], in a DOM), and the node project with the stand-in
// servers and the browser tests against the web build.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const ignored = ['/node_modules/', '/dist', '/.expo/'];

const app = (platform, testMatch, ignoredHere = ['\\.web\\.test\\.']) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
  testPathIgnorePatterns: [...ignored, ...ignoredHere],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns,
  testMatch,
});

module.exports = {
  // Whole-screen tests run beside the browser tests in one run, on a cold transform cache in CI: a busy
  // machine must not fail them on time.
  testTimeout: 30000,
  projects: [
    app('ios', ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/plugins/**/*.test.js']),
    app('android', ['<rootDir>/src/**/*.platforms.test.{ts,tsx}']),
    app('web', ['<rootDir>/src/**/*.web.test.{ts,tsx}'], []),
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns: ['<rootDir>/dist'],
      testMatch: [
        '<rootDir>/stand-in/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
