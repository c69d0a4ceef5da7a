/*
 * Drives downloads through the HTTP client into an in-memory file system and checks what is left
 * there after success, failure, cancel and dispose. Bytes go to a hidden ".part" file beside the
 * target and take the target's name only once the transfer is whole, so an earlier good copy
 * survives a failed attempt. Replies come from the local API where real network timing matters,
 * and from a substitute fetcher where exact headers, bodies or silence are needed. The tests of
 * silence and slow arrival run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { DownloadLengthError, DownloadStatusError, readBufferBytes } from './cancellable_download';
import { HttpClient } from './http_client';
import { MemoryFileSystem } from './memory_file_system';
import { DownloadStalledError } from './stall_timer';
import { FakeLog } from '@base/log';

describe('CancellableDownload', () => {
  const api = useLocalApi();
  // Each call makes a new file system and log, so files, deletions and log lines are those of one
  // test. Without a fetcher the requests go to the local API.
  const setup = (fetcher?: typeof fetch) => {
    const files = new MemoryFileSystem();
    const log = new FakeLog();
    return { files, log, client: new HttpClient(files, fetcher, log) };
  };
  // In UTF-8 "Ação " takes 7 bytes, so the text is about 280,000 bytes long, enough to arrive in
  // several reads and give progress values between 0 and 1.
  const bigBody = { texto: 'Ação '.repeat(40_000) };

  it('streams the file and reports progress against the announced length', async () => {
    api().state.switches.set({
      method: 'GET',
      path: '/files/livro.json',
      fault: { kind: 'reply', status: 200, body: bigBody },
    });
    const { files, client } = setup();
    const download = client.cancellableDownload(
      `${api().bffUrl}/files/livro.json`,
      'downloads/alvora/1/livro.json',
    );
    const seen: number[] = [];
    download.progress.subscribe((p) => seen.push(p));
    expect(download.isStarted).toBe(false);
    // Making the download object sends nothing; the request goes out only with `start()`.
    expect(api().state.log.all()).toHaveLength(0);

    const file = await download.start();

    expect(file).toBe('downloads/alvora/1/livro.json');
    expect(JSON.parse(files.text(file!)!)).toEqual(bigBody);
    expect(download.isStarted).toBe(true);
    expect(download.bytesTotal).toBe(download.bytesReceived);
    expect(seen[0]).toBe(0);
    // More than the first 0 and the last 1 must have been seen, so at least one value was reported
    // in mid-transfer.
    expect(seen.length).toBeGreaterThan(2);
    expect(seen[seen.length - 1]).toBe(1);
    // Sorting a copy and getting the same list proves that progress never went back.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  // The body {"ok":true} is 11 bytes and comes in pieces of 3, 3, 3 and 2. With no total to divide
  // by, the received count still grows, while subscribers see just the initial 0.
  it('keeps progress at 0 while the reply announces no length', async () => {
    api().state.switches.set({
      method: 'GET',
      path: '/health',
      fault: { kind: 'slow', chunkBytes: 3, intervalMs: 2 },
    });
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

  // Four bytes against an announced 2 give a progress of 4 / 2 = 2. The value is not capped, so a
  // subscriber drawing a bar has to allow for more than 1.
  it('reports progress above 1 when more bytes come than announced, and then refuses the file', async () => {
    const { files, client } = setup(async () => new Response('abcd', { headers: { 'content-length': '2' } }));
    const download = client.cancellableDownload('http://files.test/x', 'x');
    await expect(download.start()).rejects.toBeInstanceOf(DownloadLengthError);
    expect(download.currentProgress).toBe(2);
    expect(files.files.size).toBe(0);
  });

  it('deletes the file and yields nothing when cancelled mid-transfer, ignoring the rest of the body', async () => {
    api().state.switches.set({
      method: 'GET',
      path: '/health',
      fault: { kind: 'slow', chunkBytes: 2, intervalMs: 40 },
    });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'a/b/c.json');
    const started = download.start();
    await vi.waitFor(() => expect(download.bytesReceived).toBeGreaterThan(0));
    download.cancel();
    // A repeated cancel must do nothing more: the list of deletions below holds the partial file
    // once.
    download.cancel();
    await expect(started).resolves.toBeUndefined();
    const received = download.bytesReceived;
    // Pieces are sent every 40 ms and the whole body needs six of them, so 120 ms is time enough
    // for more to come; an unchanged count shows that they are ignored.
    await new Promise((r) => setTimeout(r, 120));
    expect(await files.exists('a/b/c.json')).toBe(false);
    expect(files.deleted).toEqual(['a/b/.c.json.part']);
    expect(files.files.size).toBe(0);
    expect(download.bytesReceived).toBe(received);
  });

  it('cancelled before the reply head arrives: deletes the file and yields nothing', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'delay', ms: 300 } });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'early.json');
    const started = download.start();
    // The partial file has to be there while the reply is still held back for 300 ms. Waiting for
    // it makes the cancel fall between the file's creation and the reply head.
    await vi.waitFor(() => expect(files.files.has('.early.json.part')).toBe(true));
    download.cancel();
    await expect(started).resolves.toBeUndefined();
    expect(await files.exists('early.json')).toBe(false);
    expect(files.files.size).toBe(0);
  });

  // A cancel is remembered: the later `start()` resolves with nothing at once instead of beginning
  // the transfer.
  it('cancelled before start sends nothing and creates no file', async () => {
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'never.json');
    download.cancel();
    await expect(download.start()).resolves.toBeUndefined();
    expect(files.files.size).toBe(0);
    expect(api().state.log.all()).toHaveLength(0);
  });

  it.each([
    [
      'a 404 reply',
      (path: string) =>
        api().state.switches.set({ method: 'GET', path, fault: { kind: 'error', status: 404 } }),
    ],
    [
      'a dropped connection',
      (path: string) => api().state.switches.set({ method: 'GET', path, fault: { kind: 'drop' } }),
    ],
  ])('fails on %s and leaves no file', async (_, arrange) => {
    // The fault must be in place before the download begins, because `download` sends its request
    // without a separate start.
    arrange('/files/x.pdf');
    const { files, client } = setup();
    const pending = client.download(`${api().bffUrl}/files/x.pdf`, 'x.pdf');
    await expect(pending).rejects.toThrow();
    expect(await files.exists('x.pdf')).toBe(false);
  });

  it('names the status of a reply that is not a success', async () => {
    const { client } = setup();
    // The rejection becomes a value so that its status can be read. Had the download succeeded,
    // the value would be a path and the class check would fail.
    const error = await client.download(`${api().bffUrl}/missing.pdf`, 'm.pdf').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadStatusError);
    expect((error as DownloadStatusError).statusCode).toBe(404);
  });

  it('still completes a cancel when the partial file cannot be deleted, and says so', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'delay', ms: 300 } });
    const { files, client, log } = setup();
    // Set before the cancel, so that the clean-up itself fails. The cancel still resolves with
    // nothing, and the log line is the only trace of the file left behind.
    files.failDeletes = new Error('disco cheio');
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'stuck.json');
    const started = download.start();
    await vi.waitFor(() => expect(files.files.has('.stuck.json.part')).toBe(true));
    download.cancel();
    await expect(started).resolves.toBeUndefined();
    expect(log.lines).toEqual(['Não foi possível excluir o arquivo .stuck.json.part : Error: disco cheio']);
  });

  it('dispose stops the transfer, leaves start pending and removes the unfinished file; a second dispose does nothing', async () => {
    api().state.switches.set({
      method: 'GET',
      path: '/health',
      fault: { kind: 'slow', chunkBytes: 2, intervalMs: 40 },
    });
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'd.json');
    let settled = false;
    // `finally` runs on success and on failure, so the flag would catch either. The promise is not
    // awaited because after a dispose it never settles, and awaiting it would hang the test.
    void download.start().finally(() => (settled = true));
    await vi.waitFor(() => expect(download.bytesReceived).toBeGreaterThan(0));
    download.dispose();
    download.dispose();
    await vi.waitFor(() => expect(files.deleted).toEqual(['.d.json.part']));
    // The deletion has already been seen; the extra 100 ms gives a late settlement time to show
    // itself.
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
  });

  it('keeps a finished file when disposed afterwards', async () => {
    const { files, client } = setup();
    const download = client.cancellableDownload(`${api().bffUrl}/health`, 'ok.json');
    await download.start();
    download.dispose();
    // Dispose returns before any deletion it might start would be done, so the short wait lets a
    // wrong one take effect before the file is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(files.text('ok.json')).toBe('{"ok":true}');
  });

  // The body is a byte stream, which lets a reader lend its own buffer to be filled. That keeps
  // memory use level for a large file: 2,000,000 bytes in steps of 100,000 make 20 pulls, and each
  // must be offered a buffer of the same size.
  it('reads a byte-stream body into one buffer of its own, again and again, whatever the size', async () => {
    const chunk = 100_000;
    const total = 2_000_000;
    let sent = 0;
    const asked: (number | undefined)[] = [];
    const body = new ReadableStream({
      type: 'bytes',
      pull(controller) {
        const request = controller.byobRequest;
        // Records the size of the lent buffer, or undefined when the reader lent none. One
        // undefined would add a second member to the set compared at the end.
        asked.push(request?.view?.byteLength);
        const n = Math.min(chunk, total - sent);
        if (request?.view) {
          // The view starts at the request's own offset and covers just the n bytes being
          // answered; `respond` then tells the stream how many of them are filled.
          new Uint8Array(request.view.buffer, request.view.byteOffset, n).fill(sent % 251);
          request.respond(n);
        } else controller.enqueue(new Uint8Array(n).fill(sent % 251));
        sent += n;
        if (sent === total) controller.close();
      },
    });
    const { files, client } = setup(
      async () => new Response(body, { headers: { 'content-length': String(total) } }),
    );
    await client.download('http://files.test/grande.bin', 'grande.bin');
    expect(await files.size('grande.bin')).toBe(total);
    // Every read lent the body the download's buffer of one size; none left it to allocate chunks.
    expect(asked.length).toBeGreaterThanOrEqual(total / chunk);
    expect(new Set(asked)).toEqual(new Set([readBufferBytes]));
  });

  describe('partial files', () => {
    const url = 'http://files.test/livro.pdf';
    const good = 'versão boa';
    /** A file system already holding a good copy of `livro.pdf`. */
    const withGoodCopy = async (fetcher: typeof fetch) => {
      // The good copy is written straight to its final name, without a download, so it is in place
      // before the fetcher under test is used.
      const { files, client } = setup(fetcher);
      const sink = await files.create('livro.pdf');
      await sink.write(new TextEncoder().encode(good));
      return { files, client };
    };
    /** A body that sends `first` and then nothing more, for ever. */
    const silentAfter = (first: string, headers: Record<string, string> = {}) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start: (controller) => controller.enqueue(new TextEncoder().encode(first)),
        }),
        { headers },
      );

    // Other tests wait on real timers, so fake ones left on would make them hang.
    afterEach(() => vi.useRealTimers());

    it('writes to ".<name>.part" while transferring and takes the name only when whole', async () => {
      api().state.switches.set({
        method: 'GET',
        path: '/health',
        fault: { kind: 'slow', chunkBytes: 2, intervalMs: 30 },
      });
      const { files, client } = await withGoodCopy(fetch);
      const download = client.cancellableDownload(`${api().bffUrl}/health`, 'livro.pdf');
      const started = download.start();
      await vi.waitFor(() => expect(download.bytesReceived).toBeGreaterThan(0));
      // Checked in mid-transfer: readers of the final name still get the old copy whole, while the
      // new bytes gather in the partial file.
      expect(files.text('livro.pdf')).toBe(good);
      expect(files.files.has('.livro.pdf.part')).toBe(true);
      await expect(started).resolves.toBe('livro.pdf');
      expect(files.text('livro.pdf')).toBe('{"ok":true}');
      expect([...files.files.keys()]).toEqual(['livro.pdf']);
    });

    it.each<[string, typeof fetch, abstract new (...args: never[]) => Error]>([
      ['a 500 reply', async () => new Response('erro', { status: 500 }), DownloadStatusError],
      [
        'a body shorter than announced',
        async () => new Response('abc', { headers: { 'content-length': '10' } }),
        DownloadLengthError,
      ],
      [
        'a body longer than announced',
        async () => new Response('abcdef', { headers: { 'content-length': '3' } }),
        DownloadLengthError,
      ],
      ['a refused connection', async () => Promise.reject(new TypeError('fetch failed')), TypeError],
    ])(
      'a re-download failing on %s keeps the good copy and leaves no partial file',
      async (_, fetcher, type) => {
        const { files, client } = await withGoodCopy(fetcher);
        await expect(client.download(url, 'livro.pdf')).rejects.toBeInstanceOf(type);
        expect(files.text('livro.pdf')).toBe(good);
        // The exact list of files proves both halves at once: the good copy is there and no
        // ".part" file is.
        expect([...files.files.keys()]).toEqual(['livro.pdf']);
      },
    );

    // "completo!" is 9 bytes and the disk keeps 4 of them. In the second case no header gives a
    // length, so the 9 in the error is the number of bytes that came in, and the size on disk is
    // compared with that.
    it.each([
      ['the announced length', { 'content-length': '9' }],
      ['the bytes received, when no length is announced', {}],
    ])(
      'fails a file the disk kept short of %s, keeping the good copy and leaving no partial file',
      async (_, headers) => {
        const { files, client } = await withGoodCopy(async () => new Response('completo!', { headers }));
        // Set only after the good copy is stored, so that the limit falls on the download and not
        // on the copy that must survive.
        files.keepsAtMost = 4;
        await expect(client.download(url, 'livro.pdf')).rejects.toMatchObject({
          name: 'DownloadLengthError',
          announced: 9,
          received: 4,
        });
        expect(files.text('livro.pdf')).toBe(good);
        expect([...files.files.keys()]).toEqual(['livro.pdf']);
      },
    );

    // Six bytes arrive against an announced 3, which fails without the encoding header. With it,
    // the announced number describes the compressed form and cannot be compared with the decoded
    // bytes.
    it('does not hold a compressed reply to its announced length, which counts encoded bytes', async () => {
      const { files, client } = setup(
        async () =>
          new Response('abcdef', { headers: { 'content-length': '3', 'content-encoding': 'gzip' } }),
      );
      await expect(client.download(url, 'a.txt')).resolves.toBe('a.txt');
      expect(files.text('a.txt')).toBe('abcdef');
    });

    it.each<[string, typeof fetch]>([
      ['a body that stops arriving', async () => silentAfter('ab', { 'content-length': '4' })],
      [
        'a reply head that never comes',
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      ],
    ])('fails %s after 30 s of silence, keeping the good copy', async (_, fetcher) => {
      // Switched on before the download starts, so that the timers it sets are the fake ones and
      // 30 s pass at once.
      vi.useFakeTimers();
      const { files, client } = await withGoodCopy(fetcher);
      let outcome: unknown;
      void client.download(url, 'livro.pdf').catch((e: unknown) => (outcome = e));
      // One millisecond short of the limit nothing may have happened yet; the next step reaches
      // 30,000 ms exactly and must fail the download.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(DownloadStalledError);
      expect(files.text('livro.pdf')).toBe(good);
      expect([...files.files.keys()]).toEqual(['livro.pdf']);
    });

    // The pieces come at 25, 50 and 75 s and the end at 100 s. The whole takes far longer than 30
    // s but no gap does, so the limit has to count from the latest arrival and not from the start.
    it('lets a slow transfer run as long as something arrives within each 30 s', async () => {
      vi.useFakeTimers();
      const chunks = ['a', 'b', 'c'];
      const body = new ReadableStream<Uint8Array>({
        // The stream does not pull again until this promise resolves, so the 25 s waits follow one
        // another instead of overlapping.
        pull: (controller) =>
          new Promise((done) =>
            setTimeout(() => {
              const next = chunks.shift();
              if (next === undefined) controller.close();
              else controller.enqueue(new TextEncoder().encode(next));
              done();
            }, 25_000),
          ),
      });
      const { files, client } = setup(async () => new Response(body, { headers: { 'content-length': '3' } }));
      let file: string | undefined;
      void client.download(url, 'lento.txt').then((f) => (file = f));
      await vi.advanceTimersByTimeAsync(100_000);
      expect(file).toBe('lento.txt');
      expect(files.text('lento.txt')).toBe('abc');
    });
  });
});
