/*
 * Sets up linting for the project and defines a local rule that reports horizontal pan handlers in
 * files that do not import `horizontalSwipeArea`. While a file is traversed, the rule notes that
 * import and collects suspicious handlers from `PanResponder.create` calls and JSX attributes; it
 * decides at the end of the file. The config then applies rule sets by file pattern, with the
 * local rule limited to `src`.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import regexp from 'eslint-plugin-regexp';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';

// A horizontal pan written without the swipe area works once in a browser: the browser takes the
// next drag as its own pan. A pan counts as horizontal when a handler reads the sideways distance,
// speed or position of the gesture.
const PAN_HANDLERS = new Set([
  'onPanResponderGrant',
  'onPanResponderMove',
  'onPanResponderRelease',
  'onPanResponderEnd',
  'onPanResponderTerminate',
  'onResponderGrant',
  'onResponderMove',
  'onResponderRelease',
  'onResponderEnd',
  'onResponderTerminate',
]);
/**
 * Matched by name alone, so a property called `dx` on any object inside a handler counts.
 */
const SIDEWAYS = new Set(['dx', 'vx', 'moveX', 'x0', 'pageX', 'locationX']);

/**
 * Walks the syntax tree under `node` and stops at the first match. A handler passed as a bare
 * identifier is not followed to its definition, so it yields false.
 */
function readsSideways(node) {
  let found = false;
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return;
    // `g.dx` matches; `g['dx']` is computed and does not.
    if (n.type === 'MemberExpression' && !n.computed && SIDEWAYS.has(n.property.name)) {
      found = true;
      return;
    }
    // Catches destructuring such as `(_, { dx }) => …`. A rest element has no key, hence the
    // optional access.
    if (n.type === 'ObjectPattern' && n.properties.some((p) => SIDEWAYS.has(p.key?.name))) {
      found = true;
      return;
    }
    for (const [key, value] of Object.entries(n)) {
      // ESLint links each node to its parent; following that link would climb out of the handler
      // and go round in circles.
      if (key === 'parent') continue;
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') visit(value);
    }
  };
  visit(node);
  return found;
}

const horizontalPanNeedsSwipeArea = {
  meta: {
    type: 'problem',
    messages: {
      missing:
        'A horizontal pan needs `horizontalSwipeArea` of @/platform/swipeArea on its view, or the browser takes the next drag.',
    },
    schema: [],
  },
  create(context) {
    let imported = false;
    const pans = [];
    const handlerOf = (name, value) => PAN_HANDLERS.has(name) && value && readsSideways(value);
    return {
      // Compares the exported name, so an import under an alias still counts. Default and
      // namespace imports have no `imported` and are passed over.
      ImportDeclaration(node) {
        if (
          /platform\/swipeArea$/.test(node.source.value) &&
          node.specifiers.some((s) => s.imported?.name === 'horizontalSwipeArea')
        )
          imported = true;
      },
      'CallExpression[callee.object.name="PanResponder"][callee.property.name="create"]'(node) {
        const config = node.arguments[0];
        if (config?.type !== 'ObjectExpression') return;
        // A call is collected once however many of its handlers match; spread entries are skipped
        // because they have no key to read.
        if (config.properties.some((p) => p.type === 'Property' && handlerOf(p.key.name, p.value)))
          pans.push(node);
      },
      JSXAttribute(node) {
        if (handlerOf(node.name.name, node.value)) pans.push(node);
      },
      'Program:exit'() {
        // Waits for the end because handlers are judged against the whole file. One matching
        // import clears all its pans, whether or not the swipe area is applied to each view.
        if (imported) return;
        for (const node of pans) context.report({ node, messageId: 'missing' });
      },
    };
  },
};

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
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      local: { rules: { 'horizontal-pan-needs-swipe-area': horizontalPanNeedsSwipeArea } },
    },
    rules: { 'local/horizontal-pan-needs-swipe-area': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
