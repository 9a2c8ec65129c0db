const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const PLATFORM_LIBRARIES = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
  'expo-notifications',
  'react-native-webview',
  'expo-linking',
  'expo-web-browser',
  'expo-clipboard',
  'expo-splash-screen',
];

module.exports = [
  ...expoConfig,
  // No JSON is linted; expo's `*.web.*` block would otherwise take tsconfig.web.json for code.
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'android/**',
      'node_modules/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // `@/` paths reach platform-suffixed files too (`@/platform/adapters`), as they do for
      // relative paths: the import rules follow the same files Metro would pick first.
      'import/resolver': { typescript: { extensions: allExtensions } },
    },
    rules: {
      'import/no-cycle': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Packages, then the app's own `@/` modules, then relative ones, each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // tsc already proves these, and eslint-plugin-import misreads some SDK 58 builds
      // (`*/ export var …` on one line) as scripts with no exports.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLATFORM_LIBRARIES,
              message: 'Platform libraries are reached through a port in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories load the fakes of the native side lazily, through require.
    files: ['**/*.contract.test.ts', '**/*.contract.test.tsx', 'src/test/native/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Formatting is Prettier's alone (npm run format:check); no lint rule argues with it.
  prettierConfig,
];
