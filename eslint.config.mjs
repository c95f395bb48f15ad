import reactNativeOwn from '@react-native/eslint-plugin';
import importX from 'eslint-plugin-import-x';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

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
);
