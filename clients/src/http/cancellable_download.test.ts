import { describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { DownloadStatusError } from './cancellable_download';
import { HttpClient } from './http_client';
import { MemoryFileSystem } from './memory_file_system';

describe('CancellableDownload', () => {
  const api = useLocalApi();
  const setup = (fetcher?: typeof fetch) => {
    const files = new MemoryFileSystem();
    return { files, client: new HttpClient(files, fetcher) };
  };
  const bigBody = { texto: 'Ação '.repeat(40_000) };

  it('streams the file and reports progress against the announced length', async () => {
    api().state.switches.set({ method: 'GET', path: '/files/livro.json', fault: { kind: 'reply', status: 200, body: bigBody } });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/files/livro.json`, 'downloads/alvora/1/livro.json');
    const seen: number[] = [];
    download.progress.subscribe((p) => seen.push(p));
    expect(download.isStarted).toBe(false);
    expect(api().state.log.all()).toHaveLength(0);

    const file = await download.start();

    expect(file).toBe('downloads/alvora/1/livro.json');
    expect(JSON.parse(files.text(file!)!)).toEqual(bigBody);
    expect(download.isStarted).toBe(true);
    expect(download.bytesTotal).toBe(download.bytesReceived);
    expect(seen[0]).toBe(0);
    expect(seen.length).toBeGreaterThan(2);
    expect(seen[seen.length - 1]).toBe(1);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  it('keeps progress at 0 while the reply announces no length', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'slow', chunkBytes: 3, intervalMs: 2 } });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'a/health.json');
    const seen: number[] = [];
    download.progress.subscribe((p) => seen.push(p));
    await download.start();
    expect(files.text('a/health.json')).toBe('{"ok":true}');
    expect(download.bytesTotal).toBeUndefined();
    expect(download.bytesReceived).toBe(11);
    expect(seen).toEqual([0]);
  });

  it('reports progress above 1 when more bytes come than announced', async () => {
    const { client } = setup(async () => new Response('abcd', { headers: { 'content-length': '2' } }));
    const download = client.cancellableDownload('http://files.test/x', 'x');
    await download.start();
    expect(download.currentProgress).toBe(2);
  });

  it('deletes the file and yields nothing when cancelled mid-transfer, ignoring the rest of the body', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'slow', chunkBytes: 2, intervalMs: 40 } });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'a/b/c.json');
    const started = download.start();
    await vi.waitFor(() => expect(download.bytesReceived).toBeGreaterThan(0));
    download.cancel();
    download.cancel();
    await expect(started).resolves.toBeUndefined();
    const received = download.bytesReceived;
    await new Promise((r) => setTimeout(r, 120));
    expect(await files.exists('a/b/c.json')).toBe(false);
    expect(files.deleted).toEqual(['a/b/c.json']);
    expect(download.bytesReceived).toBe(received);
  });

  it('cancelled before the reply head arrives: deletes the file and yields nothing', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'delay', ms: 300 } });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'early.json');
    const started = download.start();
    await vi.waitFor(() => expect(files.files.has('early.json')).toBe(true));
    download.cancel();
    await expect(started).resolves.toBeUndefined();
    expect(await files.exists('early.json')).toBe(false);
  });

  it('cancelled before start sends nothing and creates no file', async () => {
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'never.json');
    download.cancel();
    await expect(download.start()).resolves.toBeUndefined();
    expect(files.files.size).toBe(0);
    expect(api().state.log.all()).toHaveLength(0);
  });

  it.each([
    ['a 404 reply', (path: string) => api().state.switches.set({ method: 'GET', path, fault: { kind: 'error', status: 404 } })],
    ['a dropped connection', (path: string) => api().state.switches.set({ method: 'GET', path, fault: { kind: 'drop' } })],
  ])('fails on %s and leaves no file', async (_, arrange) => {
    arrange('/files/x.pdf');
    const { files, client } = setup();
    const pending = client.download(`${api().bffUrl}/files/x.pdf`, 'x.pdf');
    await expect(pending).rejects.toThrow();
    expect(await files.exists('x.pdf')).toBe(false);
  });

  it('names the status of a reply that is not a success', async () => {
    const { client } = setup();
    const error = await client.download(`${api().bffUrl}/missing.pdf`, 'm.pdf').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadStatusError);
    expect((error as DownloadStatusError).statusCode).toBe(404);
  });

  it('still completes a cancel when the partial file cannot be deleted, and says so', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'delay', ms: 300 } });
    const { files, client } = setup();
    files.failDeletes = new Error('disco cheio');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'stuck.json');
    const started = download.start();
    await vi.waitFor(() => expect(files.files.has('stuck.json')).toBe(true));
    download.cancel();
    await expect(started).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Não foi possível excluir o arquivo stuck.json : Error: disco cheio');
    log.mockRestore();
  });

  it('dispose stops the transfer, leaves start pending and removes the unfinished file; a second dispose does nothing', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'slow', chunkBytes: 2, intervalMs: 40 } });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'd.json');
    let settled = false;
    void download.start().finally(() => (settled = true));
    await vi.waitFor(() => expect(download.bytesReceived).toBeGreaterThan(0));
    download.dispose();
    download.dispose();
    await vi.waitFor(() => expect(files.deleted).toEqual(['d.json']));
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
  });

  it('keeps a finished file when disposed afterwards', async () => {
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'ok.json');
    await download.start();
    download.dispose();
    await new Promise((r) => setTimeout(r, 20));
    expect(files.text('ok.json')).toBe('{"ok":true}');
  });
});
