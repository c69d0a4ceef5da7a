/*
 * Runs real Node processes to check that a server behind a wrapper can be stopped through its
 * group, and that a script notices when its starter dies. In both suites the started process
 * prints the pid of its own child, `serverPid` reads it, and `goneWithin` polls until that process
 * has ended. The pids also go into `leftovers`, which is cleared after each test.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { signalGroup, spawnInGroup } from './process_groups.mjs';

// A wrapper like npx: it starts the real server as a child of its own and stops itself on SIGTERM
// without passing the signal on. It prints the server's pid.
const wrapper = `
const server = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log(server.pid);
process.on('SIGTERM', () => process.exit(0));
setInterval(() => {}, 1000);
`;

/**
 * Signal 0 delivers nothing and only checks that the process can be signalled; any error is read
 * as gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Takes the first output as the pid, so "4321\n" gives 4321. Nothing else may be printed before
 * it.
 */
async function serverPid(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    child.stdout!.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim())));
    child.once('error', reject);
  });
}

async function goneWithin(pid: number, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (!alive(pid)) return true;
    await new Promise((r) => setTimeout(r, 25));
  }
  // One last look, for a process that ended during the final sleep.
  return !alive(pid);
}

const leftovers: number[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its pids, so a later test does not kill them
  // again.
  for (const pid of leftovers.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

describe.skipIf(process.platform === 'win32')('stopping a server started behind a wrapper', () => {
  it('stops the server itself, not only the wrapper', async () => {
    const child = spawnInGroup(process.execPath, ['-e', wrapper], { stdio: ['ignore', 'pipe', 'inherit'] });
    const pid = await serverPid(child);
    leftovers.push(pid);
    expect(alive(pid)).toBe(true);
    signalGroup(child, 'SIGTERM');
    expect(await goneWithin(pid, 5_000)).toBe(true);
  });

  it('would leave the server running with a plain kill of the wrapper, which is why groups are used', async () => {
    const child = spawn(process.execPath, ['-e', wrapper], { stdio: ['ignore', 'pipe', 'inherit'] });
    const pid = await serverPid(child);
    leftovers.push(pid);
    child.kill('SIGTERM');
    // Waits for the wrapper's exit first, so the check below shows that the server outlived it.
    await new Promise((r) => child.once('exit', r));
    expect(alive(pid)).toBe(true);
  });

  it('takes a group that is already gone as stopped', async () => {
    const child = spawnInGroup(process.execPath, ['-e', ''], { stdio: 'ignore' });
    await new Promise((r) => child.once('exit', r));
    expect(() => signalGroup(child, 'SIGTERM')).not.toThrow();
  });
});

describe.skipIf(process.platform === 'win32')('a script whose starter is gone', () => {
  // The starter is killed outright, as a shell between npm and the script is, and passes nothing on.
  const module = fileURLToPath(new URL('./process_groups.mjs', import.meta.url));
  // 'ready' is printed only after `whenParentGone` has noted the parent's pid, so the starter
  // cannot be killed too early. The interval keeps the script running, since the watching timer is
  // unreferenced.
  const script = `
import(${JSON.stringify(module)}).then(({ whenParentGone }) => {
  whenParentGone(() => process.exit(0), 50);
  console.log('ready');
  setInterval(() => {}, 1000);
});`;
  // Passes on the script's pid only once the script has reported ready.
  const starter = `
const child = require('node:child_process').spawn(process.execPath, ['--input-type=module', '-e', ${JSON.stringify(script)}], { stdio: ['ignore', 'pipe', 'inherit'] });
child.stdout.once('data', () => console.log(child.pid));
setInterval(() => {}, 1000);
`;

  it('hears of it and stops', async () => {
    const middle = spawn(process.execPath, ['-e', starter], { stdio: ['ignore', 'pipe', 'inherit'] });
    const pid = await serverPid(middle);
    leftovers.push(pid);
    expect(alive(pid)).toBe(true);
    middle.kill('SIGKILL');
    expect(await goneWithin(pid, 5_000)).toBe(true);
  });
});
