import { randomBytes } from 'node:crypto';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import type { LocalApi } from '../local_api/src/server';
import { startLocalApi } from '../local_api/src/server';
import { e2eDistFolder, e2eHosts, e2ePorts } from './support/ports';
import { serveStatic } from './support/static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Opens the stand-in's `/__control` routes for this run only. */
    localApiControlSecret: string;
  }
}

let api: LocalApi | undefined;
let app: Server | undefined;

export async function setup(project: TestProject): Promise<void> {
  const controlSecret = process.env.LOCAL_API_CONTROL_SECRET || randomBytes(32).toString('base64url');
  api = await startLocalApi({
    bffPort: e2ePorts.bff,
    accountsPort: e2ePorts.accounts,
    controlSecret,
    allowedOrigins: [e2eHosts.app],
  });
  project.provide('localApiControlSecret', controlSecret);
  app = await serveStatic(fileURLToPath(new URL(`../${e2eDistFolder}`, import.meta.url)), e2ePorts.app);
}

export async function teardown(): Promise<void> {
  await api?.close();
  await new Promise((done) => (app ? app.close(done) : done(undefined)));
}
