// @ts-check
const { defineConfig } = require('eslint/config');
/**
 * defineConfig flattens nested arrays, so this preset can sit directly in the list below.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off rules that clash with Prettier's formatting, so it has to come after the Expo preset
 * whose rules it switches off.
 */
const prettierConfig = require('eslint-config-prettier');

// Native packages that only the adapters in src/platform may import.
const NATIVE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-secure-store',
  'expo-notifications',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-splash-screen',
  'expo-image-picker',
  'expo-location',
  'expo-linking',
  'react-native-maps',
  'react-native-webview',
  'react-native-map-link',
  'react-native-pager-view',
  'react-native-svg',
  'leaflet',
  'react-leaflet',
  'htmlparser2',
  'domhandler',
];

const nativeImportRule = {
  paths: NATIVE_PACKAGES.map((name) => ({
    name,
    message: 'Native modules are reached through an adapter in src/platform/.',
  })),
  patterns: NATIVE_PACKAGES.map((name) => ({
    group: [`${name}/*`],
    message: 'Native modules are reached through an adapter in src/platform/.',
  })),
};

/**
 * Repeats the native bans because two blocks that set the same rule replace each other's options
 * instead of merging them. The react-native entry blocks just the listed names, so `View` may
 * still be imported from it.
 */
const kitOnlyRule = {
  paths: [
    ...nativeImportRule.paths,
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity', 'Button'],
      message: 'Screens use the kit in src/ui (Text, Input, Button …).',
    },
  ],
  patterns: nativeImportRule.patterns,
};

// Order matters: where several blocks match a file, the last one to set a rule wins.
// `src/ui/Foo.test.tsx` first gets the native import ban, then the later test block turns it off.
// `src/platform` matches neither import block, so adapters may load native packages, while
// `src/ui` gets the ban without the kit rule and can build on react-native's own `Text`. The block
// holding just `ignores` excludes its paths from the whole config; with `rules` added it would
// limit that block alone.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'src/ui/icons/evaIcons.generated.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/**'],
    rules: { 'no-restricted-imports': ['error', kitOnlyRule] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', nativeImportRule] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'e2e/**', 'server/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Only the platform adapters ask which platform they run on.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Ask src/platform (runtime.ts, or an adapter with a .web variant).',
        },
      ],
    },
  },
  // The composition root is imported by index.ts only; scripts do not lean on the tests.
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/!(root)/**/*', './server/**/*', './e2e/**/*', './scripts/**/*'],
              from: './src/root',
              message: 'Only index.ts imports the root.',
            },
            { target: './scripts/**/*', from: './e2e', message: 'Scripts do not import tests.' },
          ],
        },
      ],
    },
  },
  // Small modules with one job. Tests and generated or fixture data have no line cap.
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'e2e/**/*.spec.ts',
      'src/ui/icons/evaIcons.generated.ts',
      'server/**/fixtures/**',
    ],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
]);
