import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const appImports = {
  group: ['@velorum/app', '@velorum/app/*', '**/app/*', '../app/*'],
  message: 'The component kit and the API client never depend on the app.',
};

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'android/**', 'ios/**', 'e2e/artifacts/**', 'e2e/.dist/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // A cycle makes a module's exports undefined while the other half of the cycle loads; type-only
    // imports vanish at build time, so they are not followed.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'design_system/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // A production build renames classes: an error's name is written out by its class, or logs
    // would print the minified one.
    files: ['app/**/*.{ts,tsx}', 'clients/**/*.ts', 'design_system/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ClassDeclaration[superClass.name='Error'][id.name!='NamedError']",
          message: 'Error classes extend NamedError (@clients/errors/named_error).',
        },
        {
          selector:
            "ClassDeclaration[superClass.name=/(Error|Exception)$/]:not(:has(PropertyDefinition[static=true][key.name='errorName']))",
          message: "An error class writes its own name out: static override readonly errorName: string = '<its name>'.",
        },
      ],
    },
  },
  {
    files: ['design_system/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appImports] }] },
  },
  {
    files: ['clients/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appImports,
            { group: ['react', 'react-dom', '@velorum/design_system*'], message: 'The API client has no views.' },
          ],
        },
      ],
    },
  },
);
