import { defineConfig } from 'vitest/config';
import { checkWorkerPorts } from './support/ports';
import { e2eWorkerCount } from './support/workers';

const workers = e2eWorkerCount();
checkWorkerPorts(workers);

export default defineConfig({
  test: {
    name: 'e2e',
    root: __dirname,
    include: ['**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['global_setup.ts'],
    // Each file starts its worker's own backend and app server (see support/worker_servers.ts).
    setupFiles: ['support/worker_servers.ts'],
    pool: 'forks',
    maxWorkers: workers,
    // Longer than a browser step's own 30 s, so a step that cannot be done fails naming itself.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Files run side by side and the machine is busy: a condition polled for may take more than
    // a second to come true without anything being wrong.
    expect: { poll: { timeout: 10_000 } },
  },
});
