import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { accountsError, bffError, maintenanceTags } from './envelope';
import type { LocalApiState } from './local_api_state';
import type { LoggedRequest } from './request_log';
import type { Fault } from './switches';

export type Service = LoggedRequest['service'];
export type Env = { Bindings: HttpBindings };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Larger bodies are logged by their size only, so that the bounded log stays small too. */
export const maxLoggedBodyChars = 256 * 1024;

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const text = await c.req.text();
  if (text === '') return undefined;
  if (text.length > maxLoggedBodyChars) return `<${text.length} characters not logged>`;
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerPairs(c: Context<Env>): [string, string][] {
  const raw = c.env?.incoming?.rawHeaders;
  if (raw) {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i]!.toLowerCase(), raw[i + 1]!]);
    return pairs;
  }
  return [...c.req.raw.headers.entries()];
}

/** Records every request for the tests, then applies the switch set for its route, if any. */
export function logAndFaults(state: LocalApiState, service: Service): MiddlewareHandler<Env> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__control')) return next();
    const url = new URL(c.req.url);
    state.log.add({
      service,
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headerPairs(c),
      body: await readBody(c),
      at: Date.now(),
    });
    const fault = state.switches.take(c.req.method, url.pathname);
    if (!fault) return next();
    return applyFault(c, fault, service, next);
  };
}

async function applyFault(c: Context<Env>, fault: Fault, service: Service, next: () => Promise<void>) {
  switch (fault.kind) {
    case 'error': {
      const status = fault.status as ContentfulStatusCode;
      if (service === 'accounts')
        return accountsError(c, status, fault.tag ?? 'Erro Interno', [fault.message ?? fault.tag ?? '']);
      return bffError(c, status, fault.tag, fault.message);
    }
    case 'maintenance':
      return maintenanceTags[fault.scope]
        ? bffError(c, 503, maintenanceTags[fault.scope])
        : c.body(null, 503);
    case 'malformed':
      return c.body('{"data": {"id": ', 200, { 'content-type': 'application/json; charset=utf-8' });
    case 'reply':
      return c.json(fault.body, fault.status as ContentfulStatusCode);
    case 'delay':
      await sleep(fault.ms);
      return next();
    case 'drop':
      c.env.incoming.socket.destroy();
      return new Response(null, { status: 500 });
    case 'cut': {
      await next();
      const original = c.res;
      const bytes = new Uint8Array(await original.arrayBuffer());
      const socket = c.env.incoming.socket;
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.slice(0, fault.afterBytes));
          // Long enough for the first bytes to leave before the connection goes.
          await sleep(50);
          socket.destroy();
          controller.close();
        },
      });
      c.res = new Response(stream, { status: original.status, headers: new Headers(original.headers) });
      return;
    }
    case 'slow': {
      await next();
      const original = c.res;
      const bytes = new Uint8Array(await original.arrayBuffer());
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          for (let i = 0; i < bytes.length; i += fault.chunkBytes) {
            controller.enqueue(bytes.slice(i, i + fault.chunkBytes));
            await sleep(fault.intervalMs);
          }
          controller.close();
        },
      });
      const headers = new Headers(original.headers);
      c.res = new Response(stream, { status: original.status, headers });
      return;
    }
  }
}

/** The student a request's bearer token was issued to; nothing the client sends besides it counts. */
export function signedInUser(c: Context, state: LocalApiState): string | undefined {
  return state.tokens.userOf(c.req.header('authorization'));
}

/** Wraps a handler that needs a signed-in student: without a valid token it replies 401. */
export function withStudent<E extends Env>(
  state: LocalApiState,
  service: Service,
  handler: (c: Context<E>, userId: string) => Response | Promise<Response>,
) {
  return (c: Context<E>) => {
    const userId = signedInUser(c, state);
    return userId === undefined ? unauthorized(c, service) : handler(c, userId);
  };
}

export type RecordHandler<R, E extends Env = Env> = (
  c: Context<E>,
  userId: string,
  record: R,
) => Response | Promise<Response>;

/**
 * `withStudent` for a route on one record of the student's: `find` gives the record, or the reply
 * that refuses it (not found, forbidden), which goes out as it is.
 */
export function withStudentRecord<R, E extends Env = Env>(
  state: LocalApiState,
  service: Service,
  find: (c: Context<E>, userId: string) => R | Response,
  handler: RecordHandler<R, E>,
) {
  return withStudent<E>(state, service, (c, userId) => {
    const record = find(c, userId);
    return record instanceof Response ? record : handler(c, userId, record);
  });
}

export function unauthorized(c: Context, service: Service) {
  return service === 'accounts'
    ? accountsError(c, 401, 'Token inválido')
    : bffError(c, 401, 'Http status error [401]');
}
