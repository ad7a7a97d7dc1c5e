/*
 * Builds the lint setup by stacking shared presets and local entries. Type-aware rules take their
 * types from the TypeScript project service, and unused names pass only when they start with an
 * underscore.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: a later entry overrides earlier ones for the files it matches, so the script
 * entry must follow the type-checked presets.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'android', 'ios', 'public/mockServiceWorker.js', 'test-results', 'playwright-report', 'reports', 'e2e-shots'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { languageOptions: { globals: { ...globals.browser },
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs', 'e2e/*.mjs'] }, tsconfigRootDir: import.meta.dirname } } },
  reactHooks.configs.flat['recommended-latest'],
  { rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] } },
  // Plain scripts run in Node and are not type-checked (keep disableTypeChecked's parser options).
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { ...globals.node } } },
);
