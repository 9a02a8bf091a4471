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
  setupFilesAfterEnv: ['<rootDir>/jest.app.js', '<rootDir>/jest.quiet.js'],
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
  // A guard against a real hang only: every wait for a condition gives up well before it, and a test
  // that waits on time runs on fake timers.
  testTimeout: 30000,
  // A worker is replaced after a test file that leaves it holding more than this, collected or not: one
  // file's stores, sites and module registry take about half of it at most, and a worker left to grow
  // holds 2 GB and more before its collector takes anything back.
  workerIdleMemoryLimit: '1GB',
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
