import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases';

// Views and stores run in jsdom; the API client and the local backend run on plain Node so that
// their tests go over real HTTP on loopback.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __DEV_TOOLS__: 'true' },
  test: {
    // Files run in a process each (the default pool, one worker less than the cores): several
    // suites mock modules or keep module state, so files must not share one. In CI they run beside
    // the type check, lint and builds, where a view test of 2 s on a quiet machine can take three
    // times as long without anything being wrong.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['app/**/*.test.{ts,tsx}', 'design_system/**/*.test.{ts,tsx}'],
          setupFiles: ['test_support/dom_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'base/**/*.test.ts',
            'clients/**/*.test.ts',
            'local_api/**/*.test.ts',
            'scripts/**/*.test.ts',
            'eslint_rules/**/*.test.ts',
          ],
        },
      },
    ],
  },
});
