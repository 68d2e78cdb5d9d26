/**
 * Splits the tests into two jest projects: the app under the Expo preset, the server under plain
 * Node with its own transform. The app's transform is derived from the preset's table: entries
 * written as a `babel-jest` pair gain the plugin that rewrites `import()`, and the rest pass
 * through under the same pattern. The new `plugins` list replaces one the preset might give,
 * rather than adding to it.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Mirrors the app's import alias: `@/app/AppRoot` captures `app/AppRoot` and resolves to
 * `<rootDir>/src/app/AppRoot`. Only the app project is given this map.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// jest runs modules without ESM support, so `import()` (languages loaded on demand) must become require.
const appTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && transformer[0] === 'babel-jest'
      ? [
          pattern,
          [
            'babel-jest',
            { ...transformer[1], plugins: [require.resolve('./scripts/jest/dynamicImportToRequire')] },
          ],
        ]
      : [pattern, transformer],
  ),
);

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx|mobx-react-lite|@gorhom|lottie-react-native|@lottiefiles|nitro-core|react-native-nitro-modules|react-native-mmkv|react-native-toast-notifications|ahooks|file-type|strtok3|token-types|uint8array-extras|@tokenizer|@borewit))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/server/jest.afterEnv.ts'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Some of the server's dependencies ship ES modules only.
      transformIgnorePatterns: [
        'node_modules/(?!(content-disposition|cookie|file-type|strtok3|token-types|uint8array-extras|@tokenizer|@borewit)/)',
      ],
    },
  ],
};
