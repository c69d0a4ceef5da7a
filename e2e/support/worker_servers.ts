import type { Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, inject } from 'vitest';
import type { LocalApi } from '../../local_api/src/server';
import { startLocalApi } from '../../local_api/src/server';
import { builtHosts, e2eDistFolder, e2eHosts, e2ePorts, e2eWorker } from './ports';
import { serveStatic, type Stamps } from './static_server';

/** What the app server writes into the build in place of the addresses it was made with. */
const workerStamps: Stamps = [
  [builtHosts.bff, e2eHosts.bff],
  [builtHosts.accounts, e2eHosts.accounts],
];

/** How long a port the worker's previous file held may take to come free. */
const portFreedMs = 10_000;

const portFree = (port: number): Promise<boolean> =>
  new Promise((done) => {
    const probe = createNetServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

/**
 * Waits until this worker's ports are free: a file that ended in a way that left its servers to
 * its process's exit holds them until that process is gone, while the next file already starts.
 */
async function portsFreed(ports: readonly number[]): Promise<void> {
  const deadline = Date.now() + portFreedMs;
  for (const port of ports)
    while (!(await portFree(port))) {
      if (Date.now() > deadline) throw new Error(`port ${port} is taken`);
      await new Promise((retry) => setTimeout(retry, 100));
    }
}

let api: LocalApi | undefined;
let app: Server | undefined;

// Each test file runs in a worker process of its own, and starts this worker's backend and app
// server: files running side by side never share a backend's state.
beforeAll(async () => {
  try {
    await portsFreed([e2ePorts.bff, e2ePorts.accounts, e2ePorts.app]);
    api = await startLocalApi({
      bffPort: e2ePorts.bff,
      accountsPort: e2ePorts.accounts,
      controlSecret: inject('localApiControlSecret'),
      allowedOrigins: [e2eHosts.app],
    });
    const folder = fileURLToPath(new URL(`../../${e2eDistFolder}`, import.meta.url));
    app = await serveStatic(folder, e2ePorts.app, workerStamps);
  } catch (error) {
    throw new Error(`worker ${e2eWorker} could not start its servers on ${JSON.stringify(e2ePorts)}`, {
      cause: error,
    });
  }
});

afterAll(async () => {
  await api?.close();
  if (app) {
    const server = app;
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});
