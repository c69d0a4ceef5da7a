import { defineConfig } from 'knip/config';

// What nothing imports, in the app and its packages. The test files are entries too, so a test
// fake or fixture counts as used; `npx knip --production` leaves the tests out.
export default defineConfig({
  // An export used beside its declaration only is still part of that file's own reading.
  ignoreExportsUsedInFile: true,
  workspaces: {
    '.': {
      entry: [
        'scripts/*.{ts,mjs}',
        'scripts/animation_fixture/write_tutorial_animations.ts',
        'bench/*.ts',
        'bench/*.html',
        // The baseline page's script, named from its index.html relative to that folder.
        'bench/baseline/main.tsx',
        'bench/baseline/vite.config.ts',
      ],
      project: ['scripts/**/*.{ts,mjs}', 'bench/**/*.{ts,tsx}', 'test_support/**/*.{ts,tsx}', '*.{ts,js}'],
      ignoreDependencies: [
        // The benchmark pages borrow the app's store library, and their driver the bundler that
        // comes with Vite.
        'idb',
        'esbuild',
      ],
    },
    app: {
      entry: [
        'index.html!',
        '**/*.test.{ts,tsx}',
        // The question module's interface: the records of a question's topics, exams and the
        // student's answer, kept in the design of the solution screen's models though no screen
        // builds them yet.
        'modules/questions/models/{topic,exam,solved}.ts!',
        // The accounts module's interface: each e-mail confirmation screen names its view contract,
        // though both screens draw the one shared view.
        'modules/accounts/screens/email_confirmation/email_confirmation_{login,registration}_presenter.ts!',
      ],
      project: ['**/*.{ts,tsx}!'],
      ignoreDependencies: [
        // Read by `npx cap sync` and the native builds from node_modules, never imported.
        '@capacitor/android',
        '@capacitor/ios',
        // The chunk rules' types are those of the bundler inside Vite.
        'rollup',
      ],
    },
    base: { entry: ['src/**/*.test.ts'], project: ['src/**/*.ts'] },
    clients: { entry: ['src/**/*.test.ts'], project: ['src/**/*.ts'] },
    design_system: {
      entry: ['src/**/*.test.{ts,tsx}'],
      project: ['src/**/*.{ts,tsx}'],
      // Its font files are named in fonts.css, which knip does not read.
      ignoreDependencies: ['@fontsource/figtree'],
      // Ionic's loader hands these on as the loaded module's own members (`...elements`), which
      // knip does not follow.
      ignoreIssues: { 'src/foundation/ionic_elements.ts': ['exports'] },
    },
    local_api: {
      entry: ['src/**/*.test.ts', 'fixtures/generate_fixtures.ts', 'fixtures/video/generate_video_clips.ts'],
      project: ['src/**/*.ts', 'fixtures/**/*.ts'],
    },
    e2e: {
      entry: ['**/*.e2e.test.ts'],
      project: ['**/*.ts'],
    },
  },
});
