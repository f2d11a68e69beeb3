// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Logic layers run under plain Node: they never reach for React Native or an Expo package.
// Platform facts come in through the object graph instead.
const platformPackages = {
  patterns: [
    {
      group: [
        'react-native',
        'react-native/*',
        'react-native-*',
        '@react-native*',
        'expo',
        'expo-*',
        '@expo/*',
        'react',
        'react-dom',
      ],
      message: 'Logic layers run under plain Node: pass platform facts in through the object graph (src/platform).',
    },
  ],
};

// Imports point down the layers: utils and models know nothing of stores and screens, stores know
// nothing of screens, and the native modules stand apart from the app that uses them.
const layerZones = [
  {
    target: ['./src/utils', './src/models'],
    from: ['./src/stores', './src/pages', './src/widgets'],
    message: 'utils and models sit below stores, pages and widgets: pass what they need in instead.',
  },
  {
    target: './src/stores',
    from: ['./src/pages', './src/widgets'],
    message: 'stores sit below pages and widgets: move the shared piece down or pass it in.',
  },
  {
    target: './modules',
    from: './src',
    message: 'modules/ stands apart from the app: the app imports modules, never the other way round.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-devices/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'bench/node_modules/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may wire a real object of a higher layer as the collaborator of the code they test.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A record is an interface and a same-named const with its reader and writer; the type
      // checker already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // Packaged assets are required by path; the article style sheet is one (see metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|css|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // The device libraries behind the modules' in-process hosts load only on Android and iOS.
    files: ['modules/**'],
    ignores: ['**/*.native.ts', '**/*.native.tsx', '**/*.native.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native-webview', 'react-native-google-mobile-ads', 'react-native-fbsdk-next'],
              message: 'A module imports the device libraries only from its .native.ts(x) files.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/models/**',
      'src/data/**',
      'src/stores/**',
      'src/utils/**',
      'src/l10n/**',
      'modules/platform-channels/src/**',
    ],
    ignores: ['**/*.native.ts', '**/*.web.ts'],
    rules: {
      'no-restricted-imports': ['error', platformPackages],
    },
  },
  {
    // axios is the devices' HTTP transport only: the browser's client runs on fetch, and an import
    // elsewhere would bring axios back into the web bundle.
    files: ['src/**', 'modules/**'],
    ignores: ['src/data/network/http/axios-transport.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'Only src/data/network/http/axios-transport.ts imports axios.' }] },
      ],
    },
  },
  {
    // Build-time plug-ins that Metro loads with Node's require.
    files: ['tools/metro/*.js', 'tools/config-plugins/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
