import type { Hono, MiddlewareHandler } from 'hono';
import type { Env } from '../core/middleware';

/** The optional fields the app sends as empty text when the student left them blank. */
const optionalFields = ['cpf', 'mobile'] as const;

/**
 * The app's sign-up and profile forms send "" for a blank phone and, on sign-up, for the CPF it never
 * asks for; the service takes an empty optional field as not given. The checks of the handlers
 * behind this see such a field as absent, while the request log keeps the body as it was sent.
 */
const blankAsAbsent: MiddlewareHandler<Env> = async (c, next) => {
  if (c.req.method !== 'POST' && c.req.method !== 'PUT') return next();
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return next();
  }
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const fields = body as Record<string, unknown>;
    for (const key of optionalFields) if (fields[key] === '') delete fields[key];
    // The request keeps the promise of each body form it has read; the handlers read "text".
    (c.req.bodyCache as Record<string, Promise<unknown>>).text = Promise.resolve(JSON.stringify(fields));
  }
  return next();
};

/** Must be registered before the handlers of "/user/" and "/user/me". */
export function registerBlankFields(app: Hono<Env>): void {
  app.use('/user/', blankAsAbsent);
  app.use('/user/me', blankAsAbsent);
}
