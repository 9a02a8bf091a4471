// Every test in five projects: the app's tests under both phone presets (the android project runs only
// the tests whose behaviour differs by platform, named *.platforms.test.ts[x]), the web project's tests
// of the web build's own modules (*.web.test.ts[x], in a DOM), the node project with the stand-in
// servers, and the browser project with the browser tests against the web build, which `npm test` runs
// on its own after the others, with fewer workers.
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

const node = (displayName, testMatch) => ({
  displayName,
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
  testPathIgnorePatterns: ignored,
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  testMatch,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
});

module.exports = {
  // Whole-screen tests run on a cold transform cache in CI: a busy machine must not fail them on time.
  testTimeout: 30000,
  projects: [
    app('ios', ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/plugins/**/*.test.js']),
    app('android', ['<rootDir>/src/**/*.platforms.test.{ts,tsx}']),
    app('web', ['<rootDir>/src/**/*.web.test.{ts,tsx}'], []),
    node('node', [
      '<rootDir>/stand-in/**/*.test.ts',
      '<rootDir>/scripts/**/*.test.ts',
      '<rootDir>/bench/**/*.test.ts',
    ]),
    node('browser', ['<rootDir>/e2e/**/*.test.ts']),
  ],
};
