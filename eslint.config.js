const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const prettierConfig = require('eslint-config-prettier/flat');
const reactNative = require('eslint-plugin-react-native');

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

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

/**
 * The layers, lowest first: a folder imports only from the layers below it (and its own). The
 * composition root (src/app, src/main.ts, index.ts) may import anything; docs/architecture.md
 * draws the graph.
 */
const LAYERS = [
  ['src/config', 'src/theme', 'src/log', 'src/utils'],
  ['src/ui', 'src/platform'],
  ['src/documents'],
  ['src/navigation'],
  ['src/services', 'src/provider'],
  ['src/tips', 'src/screens'],
];
/** The web preview: it builds on the platform and the ui, and no feature knows it is there. */
const PREVIEW = 'src/preview';
const COMPOSITION_ROOT = 'src/app';

/** One zone per layer: nothing in it imports from a layer above, the preview or the root. */
const LAYER_ZONES = LAYERS.map((layer, i) => ({
  target: layer,
  from: [...LAYERS.slice(i + 1).flat(), PREVIEW, COMPOSITION_ROOT],
  message: `${layer.join(', ')} may not import from ${[...LAYERS.slice(i + 1).flat(), PREVIEW, COMPOSITION_ROOT].join(', ')}: hand them what they need instead (docs/architecture.md).`,
}));
const PREVIEW_ZONE = {
  target: PREVIEW,
  from: [...LAYERS.slice(2).flat(), COMPOSITION_ROOT],
  message:
    'src/preview builds on src/platform, src/ui and the lowest layers only (docs/architecture.md).',
};

/** A hex, rgb() or hsl() colour, whole: the value itself, not text that mentions one. */
const COLOUR_LITERAL = String.raw`/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|hsl)a?\(.*\))$/`;

const COLOUR_RULE = {
  selector: `Literal[value=${COLOUR_LITERAL}]`,
  message: 'Colours come from src/theme/colors.ts (palette, its groups) or the Material scheme.',
};

/** The platform's ad network and consent API as they are, ahead of the user's consent. */
const UNGATED_MESSAGE =
  'Ads and consent go through consented() (src/services/consented.ts), which holds every ad request until consent allows it.';
const UNGATED_RULES = [
  {
    selector: "MemberExpression[object.callee.name='platform'][property.name=/^(ads|consent)$/]",
    message: UNGATED_MESSAGE,
  },
  {
    selector:
      "VariableDeclarator[init.callee.name='platform'] > ObjectPattern > Property[key.name=/^(ads|consent)$/]",
    message: UNGATED_MESSAGE,
  },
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
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // `@/` paths reach platform-suffixed files too (`@/platform/adapters`), as they do for
      // relative paths: the import rules follow the same files Metro would pick first.
      'import/resolver': { typescript: { extensions: allExtensions } },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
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
    // The app's code, the ESM scripts (scripts/, e2e/, preview/, bench/) and the CommonJS configs
    // and plugins alike; import/order sorts top-level `require`s the way it sorts imports.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      // Nothing in node_modules can import the app back, so the walk stops at the packages.
      'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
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
      // tsc already proves these, and eslint-plugin-import misreads some SDK 58 builds
      // (`*/ export var …` on one line) as scripts with no exports.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
    },
  },
  {
    // A promise nobody awaits loses its rejection; `unawaited` (src/utils/unawaited.ts) logs it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The web side resolves `.web` files first, as its own type pass does.
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    languageOptions: {
      parserOptions: { project: './tsconfig.web.json', tsconfigRootDir: __dirname },
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [...LAYER_ZONES, PREVIEW_ZONE],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/services/consented.ts'],
    rules: { 'no-restricted-syntax': ['error', ...UNGATED_RULES] },
  },
  {
    // Everything that draws names its colours (src/theme/); a literal drifts from the scheme.
    // The preview's stand-ins for the system's screens and the simulated test ads take theirs
    // from the theme's previewChrome and testAd groups.
    files: [
      'src/app/**',
      'src/config/**',
      'src/screens/**',
      'src/tips/**',
      'src/ui/**',
      'src/preview/**',
      'src/platform/**/*.tsx',
    ],
    ignores: [...TEST_FILES],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      // no-color-literals reads style props and StyleSheets only; this also finds a colour handed
      // to a component's own prop (`color="#fff"`) or kept in a constant. (The rule's list is
      // whole per file, so it carries the consent rules too.)
      'no-restricted-syntax': ['error', ...UNGATED_RULES, COLOUR_RULE],
    },
  },
  {
    // Tests reach across the layers to drive a whole screen, and import what they assert on.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // jest.mock factories load the fakes of the native side lazily, through require.
    files: ['**/*.contract.test.ts', '**/*.contract.test.tsx', 'src/test/native/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Formatting is Prettier's alone (npm run format:check); no lint rule argues with it.
  prettierConfig,
];
