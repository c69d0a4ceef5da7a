import type { ServerType } from '@hono/node-server';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { registerAccountsRoutes } from './accounts/routes';
import { registerBffRoutes } from './bff/routes';
import { controlRoutes } from './core/control';
import { accountsError, bffError } from './core/envelope';
import { checkHost, checkOrigin, requireControlSecret } from './core/guards';
import { LocalApiState } from './core/local_api_state';
import type { Env, Service } from './core/middleware';
import { logAndFaults } from './core/middleware';
import { RequestRefused } from './core/request_checks';

/** The app's own origins: the Vite dev server of `npm start` and the preview and browser-test server. */
export const defaultAllowedOrigins: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export const defaultMaxBodyBytes = 10 * 1024 * 1024;

export interface LocalApiOptions {
  host?: string;
  /** 0 picks a free port. */
  bffPort?: number;
  accountsPort?: number;
  /** Guards the `/__control` routes; a random one when absent. */
  controlSecret?: string;
  /** Browser origins that may call the stand-in; `defaultAllowedOrigins` when absent. */
  allowedOrigins?: readonly string[];
  /** Larger request bodies get 413. */
  maxBodyBytes?: number;
  /** How many requests the log keeps. */
  logLimit?: number;
}

export interface LocalApi {
  state: LocalApiState;
  /** Origin of the BFF host (the app appends "/bff" and "/bff-mobile"). */
  bffUrl: string;
  /** Origin of the accounts host. */
  accountsUrl: string;
  /** The secret the `/__control` routes ask for (header `controlSecretHeader`). */
  controlSecret: string;
  close(): Promise<void>;
}

interface AppSettings {
  host: string;
  controlSecret: string;
  allowedOrigins: readonly string[];
  maxBodyBytes: number;
}

function baseApp(state: LocalApiState, service: Service, settings: AppSettings): Hono<Env> {
  const app = new Hono<Env>();
  app.use('*', checkHost(settings.host));
  app.use('*', checkOrigin(settings.allowedOrigins));
  // The app is served from another origin in development and in the browser tests.
  app.use(
    '*',
    cors({
      origin: (origin) => (settings.allowedOrigins.includes(origin) ? origin : null),
      exposeHeaders: ['Content-Length', 'Content-Type'],
    }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: settings.maxBodyBytes,
      onError: (c) => c.text('Corpo da requisição grande demais', 413),
    }),
  );
  app.use('/__control/*', requireControlSecret(settings.controlSecret));
  app.use('*', logAndFaults(state, service));
  app.route('/__control', controlRoutes(state));
  app.get('/health', (c) => c.json({ ok: true }));
  app.onError((error, c) => {
    if (error instanceof RequestRefused)
      return service === 'accounts'
        ? accountsError(c, 400, error.tag)
        : bffError(c, 400, error.tag, error.message);
    if (error instanceof HTTPException) return error.getResponse();
    // What Hono does with any other failure: printed, and a plain 500.
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  return app;
}

function createApps(state: LocalApiState, settings: AppSettings): { bff: Hono<Env>; accounts: Hono<Env> } {
  const bff = baseApp(state, 'bff', settings);
  registerBffRoutes(bff, state);
  const accounts = baseApp(state, 'accounts', settings);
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
  const controlSecret = options.controlSecret ?? randomBytes(32).toString('base64url');
  if (controlSecret.length < 16) throw new RangeError('The control secret needs at least 16 characters');
  const state = new LocalApiState({ redactionKey: controlSecret, limit: options.logLimit });
  const apps = createApps(state, {
    host,
    controlSecret,
    allowedOrigins: options.allowedOrigins ?? defaultAllowedOrigins,
    maxBodyBytes: options.maxBodyBytes ?? defaultMaxBodyBytes,
  });
  const bffServer = await listen(apps.bff, host, options.bffPort ?? 0);
  const accountsServer = await listen(apps.accounts, host, options.accountsPort ?? 0);
  const origin = (server: ServerType) => `http://${host}:${(server.address() as AddressInfo).port}`;
  return {
    state,
    bffUrl: origin(bffServer),
    accountsUrl: origin(accountsServer),
    controlSecret,
    close: async () => {
      await Promise.all([close(bffServer), close(accountsServer)]);
    },
  };
}
