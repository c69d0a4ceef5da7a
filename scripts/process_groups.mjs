// Servers that `npm start` runs behind wrappers (npx, tsx): each is started in a process group of its
// own, so that stopping it reaches the server itself and not only the wrapper, which would exit and
// leave the server holding its port.
import { spawn } from 'node:child_process';

const ownGroups = process.platform !== 'win32';

/** Starts `command` as the leader of a new process group (where the platform has them). */
export function spawnInGroup(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: ownGroups });
}

/** Sends `signal` to every process of the child's group; a group already gone is no fault. */
export function signalGroup(child, signal = 'SIGTERM') {
  if (child.pid === undefined) return;
  if (!ownGroups) {
    child.kill(signal);
    return;
  }
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    if (error?.code !== 'ESRCH') throw error;
  }
}

/**
 * Calls `callback` once the process that started this one is gone (this one is then adopted by
 * another); it checks every `intervalMs` and keeps nothing alive by itself.
 */
export function whenParentGone(callback, intervalMs = 500) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    callback();
  }, intervalMs);
  timer.unref();
}
