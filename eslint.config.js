/**
 * Builds the lint rules as a flat config, where entries are read in order and a later one
 * overrides an earlier one for the files both match. Prettier's entry therefore follows Expo's, to
 * switch off formatting rules. The last entry must stay last: it lifts bans the TypeScript entry
 * sets, for server, tooling and test files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// An entry holding nothing but `ignores` takes its paths out of linting altogether; with another
// key beside it, the list would narrow that one entry only.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'node_modules/**', 'server/data/**', 'public/**', '.expo/**', 'expo-env.d.ts'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'error',
      // Constant tables share their name with their value type; the compiler already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { patterns: [{ group: ['../*'], message: 'Use the @/ alias.' }] }],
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
    },
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', 'metro.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**', '**/__tests__/**', 'jest.setup.ts', '*.config.*'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
