const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const tseslint = require('typescript-eslint');

const layers = require('./eslint/layers');
const noSql = require('./eslint/no_sql');
const routeBoundaries = require('./eslint/route_boundaries');

// Libraries that reach the device or the host: only the seams under src/platform/ import them.
const deviceLibraries = [
  'expo-*',
  '@notifee/*',
  'react-native-ble-manager',
  'react-native-webview',
];
// Node's side of the seams, which Node-side tests may also use.
const nodeLibraries = [
  'better-sqlite3',
  'croner',
  'jimp',
  'node:*',
  'fs',
  'fs/*',
  'path',
  'os',
  'crypto',
  'http',
  'child_process',
];
// React Native's facilities that have a seam under src/platform/.
const seamedFacilities = [
  'BackHandler',
  'Linking',
  'AppState',
  'Share',
  'Clipboard',
  'Vibration',
  'PermissionsAndroid',
];
const restricted = (names, { facilities = true } = {}) => [
  'error',
  {
    paths: facilities
      ? [
          {
            name: 'react-native',
            importNames: seamedFacilities,
            message: 'This facility has a seam under src/platform/: reach it through its provider.',
          },
        ]
      : [],
    patterns: [
      {
        group: names,
        message:
          'Platform libraries are imported only under src/platform/ (one seam per facility).',
      },
    ],
  },
];

// The stores: each holds the SQL of its tables (album_items.ts and album_visits.ts are the
// repository's loading, and the transfer keeps the stored credential of "sync_user").
const sqlStores = [
  'albums_provider.ts',
  'data_provider.ts',
  'album_items.ts',
  'album_visits.ts',
  'pictures_provider.ts',
  'comments_provider.ts',
  'ratings_provider.ts',
  'news_provider.ts',
  'peripherals_provider.ts',
  'queue_visits_store.ts',
  'transfer_provider.ts',
];

// One way to bind a route: the stack renders the `XScreen` its page module exports, which alone
// reads the stack's route and navigation and hands the page plain props.
const bindingMessage =
  "Bind a route through its page module's `XScreen` (taking `RootScreenProps`), which renders the page with plain props; only an `XScreen` reads the stack's route and navigation.";

const seamMessage =
  'Screens get services from the container (useProvider, or container.read of an entry in src/providers/), never a module singleton; from a seam they import types only.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      // Lint's own fixtures, each breaking one rule on purpose (checked by scripts/lint_rules.test.ts).
      'eslint/fixtures/*',
      'dist-android/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'devserver/data/*',
      '**/*.json',
    ],
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.*.js',
      '**/fake.ts',
      'src/platform/**/contract.ts',
      'src/platform/**/testing/*.ts',
    ],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['scripts/**/*.js', 'eslint/**/*.js', 'e2e/harness/*.js', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted(['expo', ...deviceLibraries, ...nodeLibraries]) },
  },
  {
    // Node-side tests and their helpers may use the file system and the Node drivers.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restricted(['expo', ...deviceLibraries], { facilities: false }),
    },
  },
  {
    // The app's entry registers the root component.
    files: ['src/main.tsx'],
    rules: { 'no-restricted-imports': restricted([...deviceLibraries, ...nodeLibraries]) },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: { rules: { layers, 'route-boundaries': routeBoundaries } } },
    rules: { 'local/layers': 'error' },
  },
  {
    files: ['src/routes/**', 'src/components/**'],
    rules: { 'local/route-boundaries': 'error' },
  },
  {
    // SQL text lives in the database layer, the SQL seam and the stores.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'src/database/**',
      'src/platform/**',
      ...sqlStores.map((store) => `src/providers/${store}`),
    ],
    plugins: { sql: { rules: { 'no-sql': noSql } } },
    rules: { 'sql/no-sql': 'error' },
  },
  {
    // Screens reach services through the container: from a seam they take types, and the web
    // view, which is a view rather than a service.
    files: ['src/routes/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/**', '!**/platform/web_view'],
              allowTypeImports: true,
              message: seamMessage,
            },
            {
              group: ['**/platform/web_view'],
              allowImportNames: ['PlatformWebView'],
              allowTypeImports: true,
              message: seamMessage,
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='Identifier'][property.name='instance']",
          message: seamMessage,
        },
        {
          selector: "MemberExpression[object.type='Identifier'][property.value='instance']",
          message: seamMessage,
        },
        {
          selector:
            "Program > VariableDeclaration[kind='let'], Program > ExportNamedDeclaration > VariableDeclaration[kind='let']",
          message:
            'No module-level state in screens: it outlives the container and is shared by every test. Keep it in a screen model.',
        },
        {
          selector:
            ":function:not([id.name=/Screen$/]) > :matches(ObjectPattern, Identifier) > TSTypeAnnotation > TSTypeReference[typeName.name=/^(Root|Gallery)ScreenProps$/], :function:not([id.name=/Screen$/]) > ObjectPattern > TSTypeAnnotation TSPropertySignature[key.name='route'] TSPropertySignature[key.name='params']",
          message: bindingMessage,
        },
      ],
    },
  },
  {
    files: ['src/app.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.property.name='Screen'] > JSXAttribute[name.name='component'] > JSXExpressionContainer > Identifier:not([name=/Screen$/])",
          message: bindingMessage,
        },
      ],
    },
  },
  {
    // A promise nobody awaits says so: `void` plus a logged failure.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
]);
