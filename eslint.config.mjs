import reactNativeOwn from '@react-native/eslint-plugin';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactNative from 'eslint-plugin-react-native';
import testingLibrary from 'eslint-plugin-testing-library';
import tseslint from 'typescript-eslint';

/** The events a user causes, each with what userEvent does in its place. */
const USER_EVENT_OF = {
  press: 'press',
  pressIn: 'press',
  pressOut: 'press',
  longPress: 'longPress',
  changeText: 'type',
  scroll: 'scrollTo',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'lib/',
      'coverage/',
      'docs/',
      'reports/',
      '.stryker-tmp/',
      // Written by the bench from its recordings.
      'bench/floor-blueprints/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-inline-styles': 'error',
      'react-native/no-unused-styles': 'error',
      // Colours come from the palette, named once by their role.
      'react-native/no-color-literals': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // One order of imports everywhere: packages, then our own files, each group
    // alphabetical; types in an `import type` of their own.
    files: ['**/*.{ts,tsx,mts,js,cjs,mjs}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          // The host app's own package is a package to it, whether or not a build of
          // ours lies in lib/ for the resolver to find.
          pathGroups: [{ pattern: 'tavik-rn{,/**}', group: 'external' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/consistent-type-specifier-style': ['error', 'prefer-top-level'],
      'import-x/first': 'error',
      'import-x/newline-after-import': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {
          prefer: 'type-imports',
          fixStyle: 'separate-type-imports',
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    // Three layers, and no import reaches up: the entry above the cards, the cards
    // (every component) above the rules of the data tree, the host layer and the
    // settings. Nothing that ships imports the test kit or a test's support.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    // Both rules are silent about an import they cannot resolve.
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.tsx', '.ts', '.js'] })],
      'import-x/extensions': ['.tsx', '.ts', '.js'],
      'import-x/external-module-folders': ['node_modules'],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/shell/!(index).{ts,tsx}',
              from: './src/Insights/**/*.tsx',
              message:
                'Only the entry imports a card: the rules and the host layer lie below them.',
            },
            {
              target: './src/Insights',
              from: ['./src/shell/index.tsx', './src/shell/testing.ts'],
              message: 'A card imports neither the entry above it nor the test kit.',
            },
            {
              target: './src',
              from: [
                './test',
                './harness',
                './fixtures',
                './preview',
                './e2e',
                './bench',
                './ship',
              ],
              message: 'What ships imports nothing of the tests, the preview or the tools.',
            },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // What ships imports only what react-native exports from its root: its private
    // files warn in every development build and may move in any release.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { '@react-native': reactNativeOwn },
    rules: { '@react-native/no-deep-imports': 'error' },
  },
  {
    // The platform's image assets are resolved by the bundler through require().
    // The bench's floor and bundle entry take the same images, and the recorded floor, the same way.
    files: ['src/Insights/**/*.tsx', 'bench/floor.tsx', 'bench/bundle.entry.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The host preview runs in a browser; its Vite config runs in Node.
    files: ['preview/**/*.{ts,tsx}'],
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', console: 'readonly' },
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests read the screen as its user does: queries through `screen`, presses
    // through userEvent; only the support helpers walk the rendered tree.
    files: ['test/**/*.{ts,tsx}'],
    ignores: ['test/support/**'],
    plugins: { 'testing-library': testingLibrary },
    settings: { 'testing-library/utils-module': '@testing-library/react-native' },
    rules: {
      'testing-library/no-node-access': 'error',
      'testing-library/prefer-screen-queries': 'error',
      'testing-library/prefer-user-event': 'error',
      // prefer-user-event knows the web's events; a phone's press, typing and scroll
      // go through userEvent too. The press area's own tests send raw responder events.
      'no-restricted-properties': [
        'error',
        ...Object.entries(USER_EVENT_OF).map(([event, userEvent]) => ({
          object: 'fireEvent',
          property: event,
          message: `A user does this through userEvent: user.${userEvent}.`,
        })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='fireEvent'] > Literal.arguments:nth-child(2)[value=/^(${Object.keys(USER_EVENT_OF).join('|')})$/]`,
          message: 'A user presses, types and scrolls through userEvent.',
        },
      ],
    },
  },
  {
    // The browser tests wait on a condition of the page; the one wait on a clock
    // proves an absence, by its name.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/waits.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait on a condition of the page; an absence takes quietWindowProvingAbsence.',
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='setTimeout']",
          message: 'Wait on a condition of the page; an absence takes quietWindowProvingAbsence.',
        },
      ],
    },
  },
);
