import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import type { LocalApi } from '../local_api/src/server';
import { startLocalApi } from '../local_api/src/server';
import { e2eDistFolder, e2ePorts } from './support/ports';
import { serveStatic } from './support/static_server';

let api: LocalApi | undefined;
let app: Server | undefined;

export async function setup(_project: TestProject): Promise<void> {
  api = await startLocalApi({ bffPort: e2ePorts.bff, accountsPort: e2ePorts.accounts });
  app = await serveStatic(fileURLToPath(new URL(`../${e2eDistFolder}`, import.meta.url)), e2ePorts.app);
}

export async function teardown(): Promise<void> {
  await api?.close();
  await new Promise((done) => (app ? app.close(done) : done(undefined)));
}
