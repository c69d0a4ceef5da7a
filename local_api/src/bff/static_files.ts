import type { Context, Hono } from 'hono';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { Env } from '../core/middleware';

/** Media the sample content points at, served without a token like the real file hosts. */
export const fixturesRoot = resolve(fileURLToPath(new URL('../../fixtures', import.meta.url)));

const types: Record<string, string> = {
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'video/webm',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

/**
 * The file under the fixtures folder that a request path names, or nothing. Every segment is
 * decoded and checked on its own, so no encoding can climb out of the folder.
 */
export function fixturePath(segments: string[]): string | undefined {
  if (segments.length === 0) return undefined;
  const decoded: string[] = [];
  for (const segment of segments) {
    let part: string;
    try {
      part = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (part === '' || part === '.' || part === '..' || /[/\\\0]/.test(part)) return undefined;
    decoded.push(part);
  }
  const path = resolve(join(fixturesRoot, ...decoded));
  return path.startsWith(fixturesRoot + sep) ? path : undefined;
}

/** Replies name files by their path on the file host; this makes them absolute for the request's host. */
export function withFileHost<T>(c: Context, payload: T): T {
  const origin = new URL(c.req.url).origin;
  return JSON.parse(JSON.stringify(payload).replaceAll('"/static/', `"${origin}/static/`)) as T;
}

function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | undefined | 'invalid' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match) return undefined;
  const [, from, to] = match;
  if (from === '' && to === '') return 'invalid';
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from !== '' && to !== '' ? Math.min(Number(to), size - 1) : size - 1;
  return start > end || start >= size ? 'invalid' : { start, end };
}

/** The largest generated file; enough for any download measurement, small enough to refuse abuse. */
const maxGeneratedBytes = 1 << 30;

/**
 * A file of `size` bytes made while it is sent, from one random block repeated, so large downloads
 * can be measured without keeping large files in the repository.
 */
function generatedFile(size: number): ReadableStream<Uint8Array> {
  const block = new Uint8Array(1 << 20).map(() => Math.floor(Math.random() * 256));
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= size) return controller.close();
      const n = Math.min(block.byteLength, size - sent);
      controller.enqueue(n === block.byteLength ? block : block.slice(0, n));
      sent += n;
    },
  });
}

export function registerStaticFiles(app: Hono<Env>): void {
  app.get('/static-generated/:bytes', (c) => {
    const text = c.req.param('bytes');
    const size = /^\d{1,10}$/.test(text) ? Number(text) : NaN;
    if (!Number.isInteger(size) || size > maxGeneratedBytes) return c.body(null, 404);
    return c.body(generatedFile(size), 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(size),
    });
  });
  app.get('/static/*', async (c) => {
    const raw = new URL(c.req.url).pathname.slice('/static/'.length);
    const path = fixturePath(raw.split('/'));
    // A file that cannot be found or read is answered as missing.
    const info = path ? await stat(path).catch(() => undefined) : undefined;
    if (!path || !info?.isFile()) return c.body(null, 404);
    const type = types[extname(path)] ?? 'application/octet-stream';
    const range = byteRange(c.req.header('range'), info.size);
    if (range === 'invalid') return c.body(null, 416, { 'Content-Range': `bytes */${info.size}` });
    const { start, end } = range ?? { start: 0, end: info.size - 1 };
    const stream = Readable.toWeb(createReadStream(path, { start, end })) as ReadableStream<Uint8Array>;
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Content-Length': String(end - start + 1),
      'Accept-Ranges': 'bytes',
    };
    if (range) headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`;
    return c.body(stream, range ? 206 : 200, headers);
  });
}
