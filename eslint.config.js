// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');

// The layers, lowest first: services, lib, design, features, routes. A layer never imports one above it.
const layer = (files, above) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: above.map((folder) => ({
          group: [`@/${folder}/*`, `@/${folder}`],
          message: `${files[0]} never imports ${folder}/.`,
        })),
      },
    ],
  },
});

const COLOUR_LITERAL = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}$|rgba?\\(|hsla?\\()/]',
  message: 'A colour comes from `colors` (design/theme.ts); add a token at its end for a new one.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/floor/dist/*'],
  },
  {
    rules: {
      'no-console': 'error',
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
  layer(['services/**'], ['lib', 'design', 'features', 'routes']),
  layer(['lib/**'], ['design', 'features', 'routes']),
  layer(['design/**'], ['features', 'routes']),
  layer(['features/**'], ['routes']),
  // Colours come from `colors` (design/theme.ts): none is written in a style, a prop or a gradient.
  {
    files: ['routes/**', 'features/**', 'design/**'],
    ignores: ['design/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'no-restricted-syntax': ['error', COLOUR_LITERAL],
    },
  },
  // A route calls its group's query hooks (features/<group>/queries.ts); it holds no key and no fetch code.
  {
    files: ['routes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@tanstack/react-query', message: "A route calls its group's hooks in features/." }] },
      ],
      'no-restricted-syntax': [
        'error',
        COLOUR_LITERAL,
        {
          selector: 'Property[key.name=/^(queryKey|mutationFn|queryFn)$/]',
          message: "Keys, loads and operations live in the group's features/<group>/queries.ts.",
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'tests/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
