import type { ServerType } from '@hono/node-server';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import { registerAccountsRoutes } from './accounts/routes';
import { registerBffRoutes } from './bff/routes';
import { controlRoutes } from './core/control';
import { LocalApiState } from './core/local_api_state';
import type { Env, Service } from './core/middleware';
import { logAndFaults } from './core/middleware';

export interface LocalApiOptions {
  host?: string;
  /** 0 picks a free port. */
  bffPort?: number;
  accountsPort?: number;
}

export interface LocalApi {
  state: LocalApiState;
  /** Origin of the BFF host (the app appends "/bff" and "/bff-mobile"). */
  bffUrl: string;
  /** Origin of the accounts host. */
  accountsUrl: string;
  close(): Promise<void>;
}

function baseApp(state: LocalApiState, service: Service): Hono<Env> {
  const app = new Hono<Env>();
  // The app is served from another origin in development and in the browser tests.
  app.use('*', cors({ origin: (origin) => origin, exposeHeaders: ['Content-Length', 'Content-Type'] }));
  app.use('*', logAndFaults(state, service));
  app.route('/__control', controlRoutes(state));
  app.get('/health', (c) => c.json({ ok: true }));
  return app;
}

export function createApps(state: LocalApiState): { bff: Hono<Env>; accounts: Hono<Env> } {
  const bff = baseApp(state, 'bff');
  registerBffRoutes(bff, state);
  const accounts = baseApp(state, 'accounts');
  registerAccountsRoutes(accounts, state);
  return { bff, accounts };
}

function listen(app: Hono<Env>, host: string, port: number): Promise<ServerType> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: host, port }, () => resolve(server));
  });
}

function close(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  const state = new LocalApiState();
  const apps = createApps(state);
  const bffServer = await listen(apps.bff, host, options.bffPort ?? 0);
  const accountsServer = await listen(apps.accounts, host, options.accountsPort ?? 0);
  const origin = (server: ServerType) => `http://${host}:${(server.address() as AddressInfo).port}`;
  return {
    state,
    bffUrl: origin(bffServer),
    accountsUrl: origin(accountsServer),
    close: async () => {
      await Promise.all([close(bffServer), close(accountsServer)]);
    },
  };
}
