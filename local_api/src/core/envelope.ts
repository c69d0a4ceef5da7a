import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { queryInteger, requestLimits } from './request_checks';

export interface Page {
  page: number;
  perPage: number;
}

/**
 * The request's JSON body; a body that is absent or does not parse counts as absent, and each
 * route then refuses it as it refuses a missing field.
 */
export async function jsonBody(c: Context): Promise<unknown> {
  // Malformed JSON is answered by the route's own checks, like any other wrong body.
  return c.req.json().catch(() => undefined);
}

/** The BFF's single-payload envelope. */
export function data(c: Context, payload: unknown, status: ContentfulStatusCode = 200) {
  return c.json({ data: payload }, status);
}

/** A paged list under "data" with its page metadata under "meta". */
export function pagedData<T>(c: Context, items: T[], page: Page) {
  const start = (page.page - 1) * page.perPage;
  return c.json({
    data: items.slice(start, start + page.perPage),
    meta: { page: page.page, per_page: page.perPage, total: items.length },
  });
}

/**
 * Reads "page" and "per_page" (the audio lessons send "perPage") from the query, with defaults for
 * absent ones; a value that is no whole number from 1, or a page larger than the service serves,
 * refuses the request with `tag`.
 */
export function pageOf(c: Context, defaults: Page = { page: 1, perPage: 15 }, tag?: string): Page {
  return {
    page: queryInteger(c.req.query('page'), 1_000_000, tag) ?? defaults.page,
    perPage:
      queryInteger(c.req.query('per_page') ?? c.req.query('perPage'), requestLimits.perPage, tag) ??
      defaults.perPage,
  };
}

/** A BFF error reply: the status with {"error": {"tag": …}}. */
export function bffError(c: Context, status: ContentfulStatusCode, tag?: string, message?: string) {
  return c.json(
    { error: { tag: tag ?? `Http status error [${status}]`, message: message ?? tag ?? '' } },
    status,
  );
}

/** An accounts error reply: {"error": {"tag"}, "errors": [messages]} and optional "meta". */
export function accountsError(
  c: Context,
  status: ContentfulStatusCode,
  tag: string,
  errors: string[] = [tag],
  meta?: Record<string, unknown>,
) {
  return c.json({ error: { tag }, errors, ...(meta ? { meta } : {}) }, status);
}

export const maintenanceTags = {
  system: undefined,
  vertical: 'VERTICAL_UNDER_MAINTENANCE',
  horizontal: 'HORIZONTAL_UNDER_MAINTENANCE',
} as const;
