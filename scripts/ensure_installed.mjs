// Installs the locked dependencies when this clone has none yet, so that `npm start` and `npm test`
// work on a fresh clone. An existing install is left as it is: other work may be using it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export function ensureInstalled() {
  if (existsSync(`${root}node_modules/.package-lock.json`)) return;
  const install = spawnSync('npm', ['ci'], { stdio: 'inherit', cwd: root });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) ensureInstalled();
