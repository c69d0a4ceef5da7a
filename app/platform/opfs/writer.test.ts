import { describe, expect, it } from 'vitest';
import type { SyncAccessHandle, SyncDirectory, SyncFileHandle } from './write_handler';
import { opfsWriteHandler } from './write_handler';
import type { WriteReply, WriteRequest, WriteWorkerPort } from './write_protocol';
import { OpfsWriteError, OpfsWriter } from './writer';

/** An in-memory directory tree whose files take sync writes, as a worker's private file system. */
class MemoryDirectory implements SyncDirectory {
  readonly dirs = new Map<string, MemoryDirectory>();
  readonly files = new Map<string, { bytes: Uint8Array; locked: boolean }>();
  /** Makes the next write of any file under this directory throw. */
  failWrites?: DOMException;
  /** What the next writes answer in place of the bytes they took, as a full quota may. */
  writeCount?: (asked: number) => number;

  async getDirectoryHandle(name: string, { create }: { create: boolean }): Promise<SyncDirectory> {
    let dir = this.dirs.get(name);
    if (!dir && !create) throw new DOMException('missing', 'NotFoundError');
    if (!dir) this.dirs.set(name, (dir = new MemoryDirectory()));
    dir.failWrites = this.failWrites;
    dir.writeCount = this.writeCount;
    return dir;
  }

  async getFileHandle(name: string, { create }: { create: boolean }): Promise<SyncFileHandle> {
    if (!this.files.has(name) && !create) throw new DOMException('missing', 'NotFoundError');
    if (!this.files.has(name)) this.files.set(name, { bytes: new Uint8Array(0), locked: false });
    const file = this.files.get(name)!;
    return {
      createSyncAccessHandle: async (): Promise<SyncAccessHandle> => {
        if (file.locked) throw new DOMException('locked', 'NoModificationAllowedError');
        file.locked = true;
        return {
          write: (buffer, { at }) => {
            if (this.failWrites) throw this.failWrites;
            if (this.writeCount) {
              // Takes part of the batch, as a disk that ran out of room does.
              const taken = buffer.subarray(0, Math.floor(buffer.length / 2));
              const part = new Uint8Array(Math.max(file.bytes.length, at + taken.length));
              part.set(file.bytes);
              part.set(taken, at);
              file.bytes = part;
              return this.writeCount(buffer.length);
            }
            const grown = new Uint8Array(Math.max(file.bytes.length, at + buffer.length));
            grown.set(file.bytes);
            grown.set(buffer, at);
            file.bytes = grown;
            return buffer.length;
          },
          truncate: (size) => (file.bytes = file.bytes.slice(0, size)),
          flush: () => undefined,
          close: () => (file.locked = false),
        };
      },
    };
  }

  text(path: string): string {
    const segments = path.split('/');
    const dir = segments.slice(0, -1).reduce<MemoryDirectory>((at, segment) => at.dirs.get(segment)!, this);
    return new TextDecoder().decode(dir.files.get(segments.at(-1)!)!.bytes);
  }
}

/**
 * The worker's side run in this thread, across a boundary that transfers buffers as a worker's
 * would; replies wait while `holding`.
 */
class FakeWorker implements WriteWorkerPort {
  readonly root = new MemoryDirectory();
  readonly requests: WriteRequest[] = [];
  holding = false;
  private readonly held: (() => void)[] = [];
  private readonly listeners = {
    message: [] as ((event: MessageEvent<WriteReply>) => void)[],
    error: [] as ((event: Event) => void)[],
  };
  private readonly handle = opfsWriteHandler(
    async () => this.root,
    true,
    (reply, transfer = []) => {
      const data = structuredClone(reply, { transfer });
      const deliver = () =>
        this.listeners.message.forEach((listener) => listener({ data } as MessageEvent<WriteReply>));
      if (this.holding) this.held.push(deliver);
      else setTimeout(deliver, 0);
    },
  );

  postMessage(message: WriteRequest, transfer: Transferable[]): void {
    const request = structuredClone(message, { transfer: transfer as ArrayBuffer[] });
    this.requests.push(request);
    setTimeout(() => void this.handle(request), 0);
  }

  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    this.listeners[type].push(listener as never);
  }

  release(): void {
    this.holding = false;
    for (const deliver of this.held.splice(0)) deliver();
  }

  stop(): void {
    this.listeners.error.forEach((listener) => listener(new Event('error')));
  }

  writes(): number[] {
    return this.requests.flatMap((r) => (r.op === 'write' ? [r.length] : []));
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function writerWith(batchBytes = 8) {
  const worker = new FakeWorker();
  return { worker, writer: new OpfsWriter(() => worker, batchBytes) };
}

describe('OpfsWriter', () => {
  it('appends the chunks in batches of its size, the last one shorter, into a file made anew', async () => {
    const { worker, writer } = writerWith(8);
    const old = await writer.open(['docs', 'livros', 'a.pdf']);
    await old.write(bytes('conteúdo antigo e longo'));
    await old.close();
    const sink = await writer.open(['docs', 'livros', 'a.pdf']);
    for (const chunk of ['Lição', ' um,', ' dois', ' e três']) await sink.write(bytes(chunk));
    await sink.close();
    expect(worker.root.text('docs/livros/a.pdf')).toBe('Lição um, dois e três');
    expect(worker.writes().slice(-3)).toEqual([8, 8, bytes('Lição um, dois e três').length - 16]);
  });

  it.each([[1], [2]])('lets the reading run %i batch(es) ahead of the disk, no more', async (ahead) => {
    const worker = new FakeWorker();
    const writer = new OpfsWriter(() => worker, 4, ahead);
    const sink = await writer.open(['a.bin']);
    worker.holding = true;
    const texts = ['abcd', 'efgh', 'ijkl', 'mnop'];
    // Each batch goes out as the first byte of the next arrives; the writes up to the allowance
    // and the one filling the buffer after them return at once.
    for (const text of texts.slice(0, ahead + 1)) await sink.write(bytes(text));
    let waited = true;
    const next = sink.write(bytes(texts[ahead + 1]!)).then(() => (waited = false));
    await settle();
    expect(waited).toBe(true);
    expect(worker.writes()).toEqual(Array.from({ length: ahead }, () => 4));
    worker.release();
    await next;
    await sink.close();
    expect(worker.root.text('a.bin')).toBe(texts.slice(0, ahead + 2).join(''));
  });

  it.each([
    ['the next write', true],
    ['the close', false],
  ])('fails %s when a batch could not be written, and lets go of the file', async (_label, writeAgain) => {
    const { worker, writer } = writerWith(4);
    const sink = await writer.open(['cheio.bin']);
    worker.root.failWrites = new DOMException('no room', 'QuotaExceededError');
    await sink.write(bytes('abcde'));
    await settle();
    const failing = writeAgain ? sink.write(bytes('fghijklmnopq')) : sink.close();
    const failure = new OpfsWriteError('QuotaExceededError', 'no room');
    await expect(failing).rejects.toEqual(failure);
    if (writeAgain) await expect(sink.close()).rejects.toEqual(failure);
    worker.root.failWrites = undefined;
    // The file's handle was closed: it opens again.
    await (await writer.open(['cheio.bin'])).close();
  });

  it.each([
    ['a wrapped negative count', () => 4_294_967_288],
    ['fewer bytes than given', (asked: number) => asked - 1],
    ['more bytes than given', (asked: number) => asked + 1],
  ])('fails the file when the disk answers %s', async (_label, count) => {
    const { worker, writer } = writerWith(4);
    const sink = await writer.open(['cheio.bin']);
    worker.root.writeCount = count;
    await sink.write(bytes('abcdefgh'));
    await expect(sink.close()).rejects.toMatchObject({ reason: 'OpfsShortWriteError' });
  });

  it('closes a file it aborts without writing what it held', async () => {
    const { worker, writer } = writerWith(4);
    const sink = await writer.open(['parte.bin']);
    await sink.write(bytes('abcdef'));
    await sink.abort!();
    expect(worker.root.text('parte.bin')).toBe('abcd');
    await (await writer.open(['parte.bin'])).close();
  });

  it.each([
    [
      'no worker can start',
      () => {
        throw new ReferenceError('Worker is not defined');
      },
    ],
    [
      'the worker has no sync access handles',
      () => {
        const worker = new FakeWorker();
        const post = worker.postMessage.bind(worker);
        worker.postMessage = (message, transfer) =>
          message.op === 'probe'
            ? setTimeout(
                () =>
                  worker['listeners'].message.forEach((l) =>
                    l({
                      data: { op: 'probed', id: message.id, available: false },
                    } as MessageEvent<WriteReply>),
                  ),
                0,
              ) && undefined
            : post(message, transfer);
        return worker;
      },
    ],
  ])('is not available where %s', async (_label, start) => {
    expect(await new OpfsWriter(start as () => WriteWorkerPort).available()).toBe(false);
  });

  it('fails what was asked of a worker that stopped, and is no longer available', async () => {
    const { worker, writer } = writerWith(4);
    expect(await writer.available()).toBe(true);
    const sink = await writer.open(['a.bin']);
    worker.holding = true;
    await sink.write(bytes('abcde'));
    const closing = sink.close();
    worker.stop();
    await expect(closing).rejects.toThrow('stopped');
    expect(await writer.available()).toBe(false);
  });
});
