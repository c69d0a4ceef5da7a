import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.riv': 'application/octet-stream',
  '.webm': 'video/webm',
};

/** The files the build's settings may end up in: the page (its policy), scripts, styles, data. */
const stampedTypes = new Set(['.html', '.js', '.css', '.json']);

/** Text `from` → `to`, in the order given. */
export type Stamps = readonly (readonly [from: string, to: string])[];

/** `text` with every occurrence of each stamp's first text replaced by its second. */
export function stamp(text: string, stamps: Stamps): string {
  return stamps.reduce((result, [from, to]) => result.split(from).join(to), text);
}

/**
 * Serves the built app; unknown paths get index.html. Paths never leave the folder. The page and
 * its scripts are served with `stamps` applied (read once, kept in memory).
 */
export function serveStatic(folder: string, port: number, stamps: Stamps = []): Promise<Server> {
  const root = resolve(folder);
  const stamped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (stamps.length > 0 && stampedTypes.has(extname(file))) {
      let body = stamped.get(file);
      if (!body) {
        body = Buffer.from(stamp(readFileSync(file, 'utf8'), stamps));
        stamped.set(file, body);
      }
      res.writeHead(200, { 'content-type': type, 'content-length': body.length }).end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done(server);
    });
  });
}
