// Tests run in a fixed time zone with a non-zero offset, so local-time handling is exercised.
process.env.TZ = 'Asia/Singapore';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|mobx|mobx-react-lite|parse5|entities|uuid|yaml)',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// Both projects run as CommonJS, where a dynamic import() left in place fails: it becomes a require.
const dynamicImportAsRequire = require.resolve('./test/babel-dynamic-import-as-require.js');
const componentsPreset = require('jest-expo/jest-preset');
const componentsTransform = Object.fromEntries(
  Object.entries(componentsPreset.transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && transformer[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...transformer[1], plugins: [dynamicImportAsRequire] }]]
      : [pattern, transformer],
  ),
);

module.exports = {
  // Rendering tests can be slow on a loaded machine; a time-out is a hang guard, not a measure.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,modules,tools,test}/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { plugins: [dynamicImportAsRequire] }],
      },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      transform: componentsTransform,
      testMatch: ['<rootDir>/{src,modules}/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup-components.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
