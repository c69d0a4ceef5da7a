import type { Context, MiddlewareHandler } from 'hono';
import { timingSafeEqual } from 'node:crypto';
import type { Env } from './middleware';

/** The header that carries the run's control secret to the `/__control` routes. */
export const controlSecretHeader = 'x-local-api-secret';

const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];
const wildcardHosts = new Set(['0.0.0.0', '::', '[::]']);

/** The name a client uses in its Host header for an address the server listens on. */
function hostName(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address.toLowerCase();
}

/** The port the request's connection arrived on; without a socket (a direct `fetch` call), none. */
function arrivalPort(c: Context<Env>): number | undefined {
  return c.env?.incoming?.socket?.localPort;
}

/**
 * Refuses requests whose Host header names anything but this machine on the port the request came
 * in on, so that a web page cannot reach the stand-in through a name of its own that resolves here.
 * A specific listening address (set for a phone on the local network) counts as this machine too.
 */
export function checkHost(listenHost: string): MiddlewareHandler<Env> {
  const names = new Set(loopbackNames);
  if (!wildcardHosts.has(listenHost)) names.add(hostName(listenHost));
  return async (c, next) => {
    const header = (c.req.header('host') ?? '').toLowerCase();
    const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/.exec(header);
    const port = arrivalPort(c);
    const allowed =
      match !== null && names.has(match[1]!) && (port === undefined || Number(match[2] ?? '80') === port);
    if (!allowed) return c.text('Host não permitido', 403);
    return next();
  };
}

/**
 * Only the app's own origins may call from a browser: any other Origin is refused before a handler
 * runs and gets no Access-Control-Allow-Origin, so neither its reads nor its writes go through.
 * A page served by the stand-in itself may call back to it.
 */
export function checkOrigin(allowedOrigins: readonly string[]): MiddlewareHandler<Env> {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin === undefined || allowedOrigins.includes(origin) || origin === new URL(c.req.url).origin)
      return next();
    return c.text('Origem não permitida', 403);
  };
}

/** The `/__control` routes answer only a caller that sends the run's secret. */
export function requireControlSecret(secret: string): MiddlewareHandler<Env> {
  const expected = Buffer.from(secret);
  return async (c, next) => {
    const sent = Buffer.from(c.req.header(controlSecretHeader) ?? '');
    if (sent.length !== expected.length || !timingSafeEqual(sent, expected))
      return c.text('Segredo de controle ausente ou errado', 403);
    return next();
  };
}
