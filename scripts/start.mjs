// `npm start`: installs what is missing, then runs the stand-in backend beside the Vite dev server,
// whose build settings point the app's API hosts at it.
import { randomBytes } from 'node:crypto';
import { ensureInstalled } from './ensure_installed.mjs';
import { signalGroup, spawnInGroup, whenParentGone } from './process_groups.mjs';
import { announceWhenAnswering } from './start_ready.mjs';

ensureInstalled();

// The stand-in's test controls need this run's secret; set LOCAL_API_CONTROL_SECRET to choose it.
const controlSecret = process.env.LOCAL_API_CONTROL_SECRET || randomBytes(32).toString('base64url');

// A server outside the terminal's foreground group would be stopped by the terminal the moment it
// read from it, so none is given the terminal's input; their output still goes to it.
const serverStdio = ['ignore', 'inherit', 'inherit'];

const children = [
  spawnInGroup('npx', ['tsx', 'local_api/src/main.ts'], {
    stdio: serverStdio,
    env: { ...process.env, LOCAL_API_CONTROL_SECRET: controlSecret },
  }),
  spawnInGroup(
    'npx',
    ['vite', '--config', 'app/vite.config.ts', '--mode', 'local_api', '--clearScreen', 'false'],
    { stdio: serverStdio },
  ),
];

// The address is printed once the app's dev server and both of local_api's servers answer, so
// that it opens a working app.
const stopped = new AbortController();
announceWhenAnswering(
  ['http://127.0.0.1:5173/', 'http://127.0.0.1:4010/', 'http://127.0.0.1:4011/'],
  () => console.log('\nOpen the app at http://127.0.0.1:5173/ (local_api on 127.0.0.1:4010 and :4011)\n'),
  { signal: stopped.signal },
).catch(() => {
  // Deliberately quiet: the wait ends without an address only when a server stopped, which
  // that server's own output and the exit below already tell.
});

// Each server runs in a group of its own, away from the terminal's: a Ctrl-C or a `kill` reaches
// this script, which stops every process of both groups, the servers behind npx included.
const stop = () => {
  stopped.abort();
  for (const child of children) signalGroup(child, 'SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// npm runs this script through a shell that passes no SIGTERM on: once whatever started this
// script is gone, the servers go too.
whenParentGone(stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
}
