import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import local from './eslint_rules/index.js';

const appModules = readdirSync(new URL('./app/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Each module shows the rest of the app one face; the composition root also reads its manifest.
const faceZones = appModules.flatMap((module) => [
  {
    target: appModules.filter((other) => other !== module).map((other) => `app/modules/${other}`),
    from: `app/modules/${module}`,
    except: ['./face.ts'],
    message: `Another module reaches ${module} through app/modules/${module}/face.ts.`,
  },
  {
    target: 'app/root',
    from: `app/modules/${module}`,
    except: ['./face.ts', './manifest.ts'],
    message: `The composition root reaches ${module} through its face.ts or manifest.ts.`,
  },
]);

// The layers run modules → shared → core → platform: each imports only the layers after it.
// The composition root, above the modules, is imported by nothing but the flavour entries.
const layerZones = [
  {
    target: 'app/platform',
    from: ['app/shared', 'app/core', 'app/modules', 'app/root'],
    message: 'The platform ports import no other layer of the app.',
  },
  {
    target: 'app/core',
    from: ['app/modules', 'app/root'],
    message: 'The core imports no module: the composition root hands it their manifests.',
  },
  {
    target: 'app/core',
    from: 'app/shared',
    message: 'The core sits below the shared widgets and utilities, and imports none of them.',
    except: coreUsesOfShared(),
  },
  { target: 'app/shared', from: ['app/modules', 'app/root'], message: 'The shared layer imports no module.' },
  { target: 'app/modules', from: 'app/root', message: 'Modules know nothing of the composition root.' },
];

/**
 * The shared pieces start-up still draws or reads before any module does: the error view put in
 * place of a failed view (and, with its way back, of a screen whose code could not be fetched), the screen colour roles, the illustrations warmed before the first
 * screen and the orientation rules. They go down into the core next.
 */
function coreUsesOfShared() {
  return [
    './widgets/error_state_container.tsx',
    './widgets/back_app_bar.tsx',
    './theme/app_colors.ts',
    './theme/shared_theme_assets.ts',
    './theme/idle_moments.ts',
    './theme/picture_cache.ts',
    './utils/mediaquery_utils.ts',
  ];
}

// Test code builds the whole app to check a part of it, and the flavour entries hand the
// composition root to start-up: both stand above the layers.
const aboveTheLayers = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  'app/dev/**',
  'app/core/configurations/verticais/**',
];

// Views read a changing value through the state-holder base; a store hook of their own is for a
// browser source only, each named here.
const ownStoreHook = {
  name: 'react',
  importNames: ['useSyncExternalStore'],
  message: 'Read a changing value with useStateHolder (design_system/src/foundation/state_holder.ts).',
};
const ownStoreHookAllowed = [
  'design_system/src/foundation/state_holder.ts',
  // The window's size and orientation.
  'app/shared/utils/mediaquery_utils.ts',
  // The icon font's glyphs as they load.
  'design_system/src/v2/components/icon/glyph_drawing.tsx',
];

// A module takes its ports from the object tree: making one with a platform factory, or printing
// through the console's log, would give it a second one beside the tree's.
const portFactories = {
  group: ['**/platform/*'],
  importNamePattern: '^create[A-Z]',
  message:
    "A module takes a port from the object tree (useProvided(PortTokens.…)), not from the platform's factory.",
};
const consoleLogImport = {
  group: ['**/platform/console_log'],
  message: 'A module prints through the log port of the object tree (PortTokens.log).',
};

const appImports = {
  group: ['@velorum/app', '@velorum/app/*', '**/app/*', '../app/*'],
  message: 'The packages beside the app (the kit, the API client, the bottom package) never depend on it.',
};

// What every layer shares (named errors, the error sink, fire-and-forget) sits in the bottom
// package, so the kit and the API client need not know each other.
const clientImports = {
  group: ['@clients/*', '@velorum/clients', '@velorum/clients/*', '**/clients/src/*'],
  message: 'The component kit and the API client stay apart: what both need lives in @base.',
};
const kitImports = {
  group: ['@design_system/*', '@velorum/design_system', '@velorum/design_system/*', '**/design_system/src/*'],
  message: 'The API client has no views, and knows nothing of the kit.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'android/**',
      'ios/**',
      'e2e/artifacts/**',
      'e2e/.dist/**',
      'bench/results/**',
    ],
  },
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
    files: ['app/**/*.{ts,tsx}', 'base/**/*.ts', 'clients/**/*.ts', 'design_system/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ClassDeclaration[superClass.name='Error'][id.name!='NamedError']",
          message: 'Error classes extend NamedError (@base/named_error).',
        },
        {
          selector:
            "ClassDeclaration[superClass.name=/(Error|Exception)$/]:not(:has(PropertyDefinition[static=true][key.name='errorName']))",
          message:
            "An error class writes its own name out: static override readonly errorName: string = '<its name>'.",
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: aboveTheLayers,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...faceZones, ...layerZones] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ownStoreHookAllowed,
    rules: { 'no-restricted-imports': ['error', { paths: [ownStoreHook] }] },
  },
  {
    files: ['app/modules/**/*.{ts,tsx}'],
    ignores: aboveTheLayers,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ownStoreHook], patterns: [portFactories, consoleLogImport] },
      ],
    },
  },
  {
    files: ['design_system/**/*.{ts,tsx}'],
    ignores: ownStoreHookAllowed,
    rules: {
      'no-restricted-imports': ['error', { patterns: [appImports, clientImports], paths: [ownStoreHook] }],
    },
  },
  {
    files: ownStoreHookAllowed.filter((file) => file.startsWith('design_system/')),
    rules: { 'no-restricted-imports': ['error', { patterns: [appImports, clientImports] }] },
  },
  {
    files: ['clients/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appImports,
            kitImports,
            { group: ['react', 'react-dom'], message: 'The API client has no views.' },
          ],
        },
      ],
    },
  },
  {
    files: ['base/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appImports,
            clientImports,
            kitImports,
            {
              group: ['react', 'react-dom', 'rxjs', 'rxjs/*'],
              message: 'The bottom package depends on nothing.',
            },
          ],
        },
      ],
    },
  },
  {
    // Lines are printed through the log port, whose console implementation is the one place of the
    // app and its packages that prints. Tests may quiet or watch the console; the tools beside the
    // app (local_api, e2e, scripts, bench) are command-line programs, and print.
    files: ['app/**/*.{ts,tsx}', 'base/**/*.ts', 'clients/**/*.ts', 'design_system/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/platform/console_log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The habits of shared/ARCHITECTURE.md that no published rule checks: a screen's objects are
    // made by useOwned, and constant layout lives in style sheets.
    files: ['app/{modules,shared,core}/**/*.{ts,tsx}', 'design_system/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { local },
    rules: {
      'local/no-hand-made-lifetime': 'error',
      'local/no-constant-inline-style': 'error',
    },
  },
);
