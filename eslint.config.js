const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, top down, as the folders (or, where a folder holds two layers, the files) each
// one holds. A file imports only from the layers below its own, so that only the composition root
// reaches the screens and the kit knows nothing of the navigation or the screens. The shell and the
// kit serve the screens side by side; the kit sits below so the shell may use it.
const layers = [
  {
    name: 'The composition root (entry, navigators, route table, addresses)',
    files: [
      '{index.ts,App.tsx}',
      'app/RootProviders*.tsx',
      'app/navigation/!(types|actions|handOver).{ts,tsx}',
    ],
  },
  // One folder per subsystem; tests that walk several subsystems sit at the top of screens/.
  { name: 'A screen', files: ['screens/*/**', 'screens/*.test.{ts,tsx}'] },
  {
    name: 'The shell (title bars, menu, AppGlobals, start-up, the param list, navigation actions and hand-overs)',
    files: ['app/!(RootProviders*).{ts,tsx}', 'app/chrome/**', 'app/navigation/{types,actions,handOver}.ts'],
  },
  { name: 'The kit', files: ['ui/**'] },
  { name: 'The HTTP layer', files: ['api/**'] },
  { name: 'The device layer', files: ['platform/**'] },
  { name: 'Settings and assets', files: ['settings/**', 'assets/**', '*.json'] },
];
const layerFiles = layers.flatMap((layer) => layer.files);
const layerCode = layerFiles.filter((pattern) => !pattern.endsWith('.json'));

// Everything else the repository holds: the backend, the tooling and the project's own config files.
const toolingPlaces = [
  'server/**',
  'bench/**',
  'e2e/**',
  'jest/**',
  'scripts/**',
  'plugins/**',
  'patches/**',
  'firebase-config/**',
  'public/**',
  '.ci/**',
  '*.config.{js,ts}',
  'eslint.config.test.ts',
];

const layerZones = layers.slice(1).map((layer, index) => ({
  target: layer.files,
  from: layers.slice(0, index + 1).flatMap((above) => above.files),
  message: `${layer.name} imports only from the layers below it.`,
}));

// The plugin matches exceptions of glob zones against absolute paths.
const absolute = (pattern) => path.join(__dirname, pattern);

// A subsystem's screens and pieces are its own: what two subsystems share sits lower, in the shell
// or the kit, so that each subsystem can be read (and moved) alone.
const subsystemZones = fs
  .readdirSync(path.join(__dirname, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: [`screens/${name}/**`],
    from: ['screens/**'],
    except: [absolute(`screens/${name}/**`)],
    message: `screens/${name}/ imports nothing of another subsystem: a piece two subsystems share belongs in the shell or the kit.`,
  }));

// The conversation store is the chat's data, which the chat database and the benchmarks load
// without a screen: it imports nothing that draws.
const storeZone = {
  target: ['screens/chat/store/**'],
  from: ['screens/**', 'ui/**', 'app/chrome/**', 'app/navigation/**'],
  except: [absolute('screens/chat/store/**')],
  message: 'The conversation store draws nothing: it imports no screen, kit piece, title bar or navigation.',
};

const deviceImports = [
  {
    name: 'react-native',
    importNames: ['BackHandler'],
    message: 'Use addBackPressHandler from platform/backPress.',
  },
  { name: 'expo-screen-orientation', message: 'Use lockOrientation from platform/orientation.' },
];

const pressableImport = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity'],
  message: 'Build the control from the kit in ui/ (Button, PressableCard, Tab, TextLink, FieldBox).',
};

// The backend and the benchmarks run the chat store without the app around it, and nothing else of
// the screens.
const storeOnlyZone = {
  target: ['server/**', 'bench/**'],
  from: ['screens/**'],
  except: [absolute('screens/chat/store/**')],
  message:
    'Of the screens, the backend and the benchmarks import only the conversation store (screens/chat/store/).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/.out/*', 'bench/floor/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Each contract shape is a schema and its type under one name; the compiler already refuses a
    // real redeclaration.
    files: ['api/contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The contract's schemas serve the backend; the app takes their types only, so that the schema
    // library stays out of its bundle. Run-time values the app needs sit in contract/channels.ts.
    files: ['App.tsx', 'index.ts', '{app,api,screens,ui,platform,settings}/**/*.{ts,tsx}'],
    ignores: ['api/contract/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'typebox', message: 'The app bundle holds no schema code.' }],
          patterns: [
            {
              regex: '(^|/)contract(/(?!channels$)[^/]+)?$',
              allowTypeImports: true,
              message: 'Import the contract with `import type`; run-time values are in contract/channels.',
            },
          ],
        },
      ],
    },
  },
  {
    // No two modules depend on each other, however long the way round. Type-only imports do not
    // count (they are gone once compiled). Packages are not walked, nor indexed up front (the index
    // walks them): a circle through one is not ours to break, and walking them triples the lint time.
    files: ['**/*.{js,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    // Tests may draw a piece with what stands above it; the layers bind the app's own code.
    files: layerCode,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...subsystemZones, storeZone] },
      ],
    },
  },
  {
    files: ['server/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [storeOnlyZone] }] },
  },
  {
    // A file belongs to a layer or to the tooling: one in a folder neither names (a new app/hooks/,
    // a new top-level folder) is refused until the layers above say where it stands.
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    ignores: [...layerFiles, ...toolingPlaces],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message:
            'This file is in a folder no layer names: move it into one, or name its folder in eslint.config.js.',
        },
      ],
    },
  },
  {
    // The device's back key and orientation lock are reached through platform/ (backPress,
    // orientation), which has a form for the web and one for phones. A control is built from the
    // kit in ui/, which sets its role, name and touch area in one place.
    files: ['App.tsx', 'index.ts', '{app,screens,api}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...deviceImports, pressableImport] }] },
  },
  {
    files: ['ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: deviceImports }] },
  },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [pressableImport] }] },
  },
  {
    // The browser tests hold no React: `use` there is Playwright's fixture callback, and a fixture
    // that needs no other fixture takes `{}`.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
]);
