import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumVersion, findChromium } from './support/chromium';
import { builtHosts, e2eDistFolder } from './support/ports';

// Builds the app once for every worker, with stand-in backend addresses that each worker's app
// server replaces by its own (see support/worker_servers.ts), then runs the browser tests.
// `--build-only` stops after the build, `--no-build` runs the tests on the last one; every other
// argument goes to Vitest.
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const skipBuild = args.includes('--no-build');
const vitestArgs = args.filter((arg) => arg !== '--build-only' && arg !== '--no-build');

if (!buildOnly) {
  const chromium = findChromium();
  console.log(`Browser tests on ${chromiumVersion(chromium)} (${chromium})`);
}

const step = (command: string, commandArgs: string[], env: NodeJS.ProcessEnv = process.env) => {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

/** Fails when a build setting never reached the files the app servers stamp: no worker would reach its backend. */
function checkStampable(folder: string): void {
  const assets = join(folder, 'assets');
  const texts = [
    join(folder, 'index.html'),
    ...readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => join(assets, f)),
  ].map((file) => readFileSync(file, 'utf8'));
  for (const host of Object.values(builtHosts))
    if (!texts.some((text) => text.includes(host)))
      throw new Error(`The browser-test build does not hold ${host}`);
}

if (!skipBuild) {
  step(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'app/vite.config.ts',
      '--mode',
      'local_api',
      '--logLevel',
      'warn',
      '--outDir',
      `../${e2eDistFolder}`,
      '--emptyOutDir',
    ],
    {
      ...process.env,
      VITE_BFF_HOST_PRODUCTION: builtHosts.bff,
      VITE_ACCOUNTS_HOST_PRODUCTION: builtHosts.accounts,
      VITE_STATIC_FILES_BASE_URL: `${builtHosts.bff}/static`,
    },
  );
  checkStampable(e2eDistFolder);
}
if (!buildOnly) step('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...vitestArgs]);
