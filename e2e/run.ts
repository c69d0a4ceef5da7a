import { spawnSync } from 'node:child_process';
import { e2eDistFolder, e2eHosts } from './support/ports';

// Builds the app pointed at the test run's stand-in backend, then runs the browser tests.
const env = {
  ...process.env,
  VITE_BFF_HOST_PRODUCTION: e2eHosts.bff,
  VITE_ACCOUNTS_HOST_PRODUCTION: e2eHosts.accounts,
  VITE_STATIC_FILES_BASE_URL: `${e2eHosts.bff}/static`,
};
const step = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
step('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--mode', 'local_api', '--logLevel', 'warn', '--outDir', `../${e2eDistFolder}`, '--emptyOutDir']);
step('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]);
