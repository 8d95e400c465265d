// The linter: TypeScript's recommended rules, the rules of hooks, and the layering of src/
// (README, Layout), so an import against it fails `npm test` rather than waiting for a reviewer.
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Shared folders, lowest first: each may import itself and those before it, never a feature.
const sharedLayers = ['config', 'platform', 'services', 'ui', 'notifications'];
// Every other folder of src/ (directory, account, ads, cashier) is a feature.
const featureIndex = { to: { element: { type: 'feature', fileInternalPath: 'index.ts' } } };

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'dev-service/', 'public/', '**/*.mjs', '**/*.js'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  tseslint.configs.recommended,
  {
    // The app's React code; tests and e2e/ have fixtures named use… that are not hooks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    rules: {
      // As the type-check's unused-names rule: a leading underscore marks a name left unused on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      // main.tsx, the composition root, and the type declarations beside it stand outside the layers.
      'boundaries/include': ['src/*/**/*'],
      'boundaries/elements': [
        ...sharedLayers.map((layer) => ({ type: layer, pattern: `src/${layer}`, partialMatch: false })),
        // The shell sits on top: it starts the app and composes the features' screens; no feature
        // and no shared folder imports it.
        { type: 'shell', pattern: 'src/shell', partialMatch: false },
        { type: 'testSetup', pattern: 'src/test', partialMatch: false },
        { type: 'feature', pattern: 'src/*', capture: ['name'], partialMatch: false },
      ],
    },
    rules: {
      // Every file of src/ belongs to a layer, so none escapes the policies below.
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...sharedLayers.map((layer, index) => ({
              from: { element: { type: layer } },
              allow: { to: { element: { types: { anyOf: sharedLayers.slice(0, index + 1) } } } },
            })),
            { from: { element: { type: 'feature' } }, allow: { to: { element: { types: { anyOf: sharedLayers } } } } },
            { from: { element: { type: 'feature' } }, allow: { to: { element: { type: 'feature', captured: { name: '{{ from.element.captured.name }}' } } } } },
            // Another feature only through its index.ts.
            { from: { element: { type: 'feature' } }, allow: featureIndex },
            { from: { element: { type: 'shell' } }, allow: { to: { element: { types: { anyOf: [...sharedLayers, 'shell'] } } } } },
            { from: { element: { type: 'shell' } }, allow: featureIndex },
            { from: { element: { type: 'testSetup' } }, allow: { to: { element: { types: { anyOf: sharedLayers } } } } },
          ],
        },
      ],
    },
  },
);
