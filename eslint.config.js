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
]);
