/*
 * Checks over real HTTP on loopback that the announcement waits for the slowest server and is
 * dropped on abort. Each test picks its ports through servers that are closed again, starts the
 * wait while nothing listens, then opens them. The servers gather in one shared list, emptied and
 * closed after each test.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceWhenAnswering } from './start_ready.mjs';

const servers: Server[] = [];

/** A server on a free port, answering `status`; not listening until `listen` is called. */
async function laterServer(status: number) {
  const server = createServer((_, reply) => reply.writeHead(status).end());
  servers.push(server);
  // Find a free port, then let it go: the server takes it again when it "starts".
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // Read before closing, since address() returns null once the server has stopped listening.
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return {
    url: `http://127.0.0.1:${port}/`,
    listen: () => new Promise<void>((done) => server.listen(port, '127.0.0.1', done)),
  };
}

afterEach(async () => {
  await Promise.all(
    servers
      .splice(0)
      .map((server) => new Promise<void>((done) => (server.listening ? server.close(() => done()) : done()))),
  );
});

describe("npm start's address", () => {
  it('is announced once every server answers, whatever it answers, and not before', async () => {
    const app = await laterServer(200);
    const api = await laterServer(404);
    const announce = vi.fn();
    const announced = announceWhenAnswering([app.url, api.url], announce, { intervalMs: 10 });
    // With a 10 ms interval this leaves room for several refused attempts, so the retry runs too.
    await new Promise((done) => setTimeout(done, 100));
    expect(announce).not.toHaveBeenCalled();

    await app.listen();
    await new Promise((done) => setTimeout(done, 100));
    // One answer out of two is not enough: the 404 server is still closed.
    expect(announce).not.toHaveBeenCalled();

    await api.listen();
    await announced;
    expect(announce).toHaveBeenCalledOnce();
  });

  it('is never announced once a server stopped before answering', async () => {
    const app = await laterServer(200);
    const stopped = new AbortController();
    const announce = vi.fn();
    const announced = announceWhenAnswering([app.url], announce, { intervalMs: 10, signal: stopped.signal });
    stopped.abort();
    await expect(announced).rejects.toThrow();
    // Opened only after the wait has rejected: a loop still polling would reach it and announce
    // within the 50 ms.
    await app.listen();
    await new Promise((done) => setTimeout(done, 50));
    expect(announce).not.toHaveBeenCalled();
  });
});
