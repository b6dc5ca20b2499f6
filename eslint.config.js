/*
 * Builds the project's lint rules as a list of blocks, where a later block overrides an earlier
 * one for the files both match. The shared recommended sets come first, then settings for CommonJS
 * and TypeScript files, then narrower rules for the regular expressions of the app and the dev
 * server, and last an exception for tests and benchmarks.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import regexp from 'eslint-plugin-regexp';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';

/**
 * An entry with `ignores` and no other key leaves those paths out of the whole run; beside other
 * keys it would limit its own block alone.
 */
export default tseslint.config(
  { ignores: ['dist', '.e2e-tmp', 'node_modules', 'coverage', 'dev-server/uploads'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'simple-import-sort/imports': 'error',
    },
  },
  {
    // Patterns that read request input or member text must run in linear time.
    files: ['src/**/*.{ts,tsx}', 'dev-server/**/*.ts'],
    plugins: { regexp },
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
