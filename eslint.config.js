// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');

// The layers, lowest first: services, lib, design, features, routes. A layer never imports one above it.
// `paths` adds imports the files may not make (see NATIVE_TEXT); `ignores` leaves files to an earlier entry.
const layer = (files, above, paths = [], ignores = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths,
        patterns: above.map((folder) => ({
          group: [`@/${folder}/*`, `@/${folder}`],
          message: `${files[0]} never imports ${folder}/.`,
        })),
      },
    ],
  },
});

// Text is drawn with `Text` from design/Text.tsx and a preset; only that file wraps React Native's.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with `Text` from @/design/Text and a preset.',
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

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
  layer(['design/**'], ['features', 'routes'], [NATIVE_TEXT], ['design/Text.tsx', ...TESTS]),
  layer(['features/**'], ['routes']),
  layer(['features/**'], ['routes'], [NATIVE_TEXT], TESTS),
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
        {
          paths: [
            { name: '@tanstack/react-query', message: "A route calls its group's hooks in features/." },
            NATIVE_TEXT,
          ],
        },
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
