const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, lowest first: a layer imports only the layers before it. The screen folders
// share a layer with the engine root, which is the one place that imports every screen.
const SCREENS = ['account', 'forums', 'learning', 'quiz', 'home', 'profile', 'page'].map(
  (area) => `src/engine/${area}`,
);
const LAYERS = [
  { name: 'platform', dirs: ['src/platform'] },
  { name: 'state', dirs: ['src/engine/state'] },
  { name: 'services', dirs: ['src/engine/services'] },
  { name: 'ui', dirs: ['src/engine/ui'] },
  { name: 'the engine root and the screens', dirs: ['src/engine/root', ...SCREENS] },
  { name: 'the editions', dirs: ['src/editionBase', 'src/qvApp', 'src/tutoranApp'] },
  { name: 'previewer', dirs: ['src/previewer'] },
];

// Every folder of the engine sits in exactly one layer (a `testing/` folder holds the helpers of the tests
// beside it), and the layers below ui render nothing: a new folder or a component there stops the lint,
// instead of passing every layer rule unseen.
const ENGINE = path.join(__dirname, 'src/engine');
if (existsSync(ENGINE)) {
  for (const entry of readdirSync(ENGINE, { withFileTypes: true })) {
    const dir = `src/engine/${entry.name}`;
    if (!entry.isDirectory() || entry.name === 'testing') continue;
    const layers = LAYERS.filter((layer) => layer.dirs.includes(dir));
    if (layers.length !== 1)
      throw new Error(`${dir} belongs to ${layers.length} layers of eslint.config.js, not one.`);
  }
  for (const dir of ['src/engine/state', 'src/engine/services']) {
    const components = readdirSync(path.join(__dirname, dir), { recursive: true, encoding: 'utf8' }).filter(
      (file) =>
        file.endsWith('.tsx') && !file.includes('.test.') && !file.split(path.sep).includes('testing'),
    );
    if (components.length > 0) throw new Error(`${dir} renders nothing, yet holds ${components.join(', ')}.`);
  }
}

const layerZones = LAYERS.slice(0, -1).flatMap((layer, index) =>
  LAYERS.slice(index + 1).map((higher) => ({
    target: layer.dirs,
    from: higher.dirs,
    message: `${layer.name} sits below ${higher.name} and never imports it.`,
  })),
);

const screenZones = SCREENS.map((screens) => ({
  target: screens,
  from: ['src/engine/root', ...SCREENS.filter((other) => other !== screens)],
  message: 'A screen opens another area by its route name through ui, and never imports the root.',
}));

const serviceZones = ['services', 'state'].map((layer) => ({
  target: `src/engine/${layer}`,
  from: ['src/**/*.tsx'],
  message: `${layer} renders nothing: no component, no view model that builds one.`,
}));

// Development tools and their fixtures are not part of the app; only tests and `testing/` folders reach them.
const outsideZones = [
  {
    target: 'src',
    from: ['stand-in', 'e2e', 'bench', 'scripts'],
    message: 'The app never imports the stand-ins, browser tests, benchmarks or scripts.',
  },
];

const TESTS = ['**/*.test.{js,ts,tsx}', '**/testing/**'];

// Phone facilities go through our own small layer in src/platform, so the rest of the app runs under
// Jest and on web the same way.
const PHONE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-localization',
  'expo-secure-store',
  'expo-sensors',
  '@react-native-community/netinfo',
  '@react-native-picker/picker',
  '@react-native-community/datetimepicker',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-notifications',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'expo-auth-session',
  'expo-web-browser',
  'expo-crypto',
  'react-native-blob-util',
].map((name) => ({ name, message: 'Use its wrapper in src/platform.' }));
const PHONE_FACILITIES = {
  name: 'react-native',
  importNames: ['Platform', 'Alert', 'Linking', 'BackHandler'],
  message: 'Ask src/platform (presentedPlatform, dialogs, links, backHandler).',
};
const STORE_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message:
    'Use the typed hooks beside the store: useEngineSelector and useEngineDispatch, or the previewer’s.',
};
const STORE_MODULES = ['src/engine/state/store.ts', 'src/previewer/store.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', '.expo/*', 'coverage/*', '.scratch/*'],
  },
  {
    files: ['jest.setup.js', 'jest.quiet.js', '**/*.test.{js,ts,tsx}'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          // Relative imports form one group: parents first (the farther the earlier), then siblings.
          pathGroups: [{ pattern: '{.,./**}', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Type-aware rules: the compiler's own view of each file, from the project's tsconfig.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The layer map. Tests sit in the layer of what they test and keep to it too.
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones, ...serviceZones] }],
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...screenZones, ...serviceZones, ...outsideZones] },
      ],
      'no-restricted-imports': ['error', { paths: [...PHONE_MODULES, PHONE_FACILITIES, STORE_HOOKS] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [STORE_HOOKS] }] },
  },
  {
    files: STORE_MODULES,
    rules: { 'no-restricted-imports': ['error', { paths: [...PHONE_MODULES, PHONE_FACILITIES] }] },
  },
]);
