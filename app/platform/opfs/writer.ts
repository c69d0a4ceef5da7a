import { NamedError } from '@base/named_error';
import type { FileSink } from '@clients/http/file_system_port';
import type { WriteReply, WriteRequest, WriteWorkerPort } from './write_protocol';

/**
 * Bytes handed to the worker in one batch. Writing a batch this size in one call, while the page
 * goes on reading the next, is what brings a download near the disk's own speed.
 */
export const opfsBatchBytes = 4 * 1024 * 1024;
/**
 * Batches handed over and not yet written: with two, the worker finds the next one waiting each
 * time it ends one. A file being written holds this many batches and the one being filled.
 */
export const opfsBatchesInFlight = 2;
/** A small file never takes a whole batch of memory: the first buffer grows as the bytes come. */
const firstBufferBytes = 64 * 1024;

/** The worker could not do what was asked; `reason` is the name of the browser's error. */
export class OpfsWriteError extends NamedError {
  static override readonly errorName: string = 'OpfsWriteError';

  constructor(
    readonly reason: string,
    message: string,
  ) {
    super(`${reason}: ${message}`);
  }
}

type Outgoing = WriteRequest extends infer R ? (R extends WriteRequest ? Omit<R, 'id'> : never) : never;

/**
 * The page's side of the worker that writes files through sync access handles: one worker for the
 * page, started at the first use.
 */
export class OpfsWriter {
  private port?: WriteWorkerPort;
  private nextId = 1;
  private nextFile = 1;
  private readonly waiting = new Map<
    number,
    { resolve(reply: WriteReply): void; reject(error: unknown): void }
  >();
  private availability?: Promise<boolean>;
  private stopped?: Error;

  constructor(
    private readonly start: () => WriteWorkerPort,
    readonly batchBytes = opfsBatchBytes,
    readonly batchesInFlight = opfsBatchesInFlight,
  ) {}

  /**
   * Whether files can be written through the worker: asked once. Not where workers cannot start or
   * have no sync access handles, nor once the worker stopped.
   */
  available(): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    this.availability ??= this.request({ op: 'probe' }).then(
      (reply) => reply.op === 'probed' && reply.available,
      // The page then writes files itself, through writable streams.
      () => false,
    );
    return this.availability;
  }

  /** Creates the file (and its directories), empty, for batches of bytes to be appended. */
  async open(path: string[]): Promise<FileSink> {
    const file = this.nextFile++;
    await this.request({ op: 'open', file, path });
    return new BatchedSink(this, file, this.batchBytes, this.batchesInFlight);
  }

  request(message: Outgoing, transfer: Transferable[] = []): Promise<WriteReply> {
    let port: WriteWorkerPort;
    try {
      port = this.connect();
    } catch (error) {
      return Promise.reject(error);
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      port.postMessage({ ...message, id } as WriteRequest, transfer);
    });
  }

  private connect(): WriteWorkerPort {
    if (this.stopped) throw this.stopped;
    if (this.port) return this.port;
    const port = this.start();
    port.addEventListener('message', ({ data }) => {
      const waiter = this.waiting.get(data.id);
      if (!waiter) return;
      this.waiting.delete(data.id);
      if (data.op === 'failed') waiter.reject(new OpfsWriteError(data.name, data.message));
      else waiter.resolve(data);
    });
    port.addEventListener('error', () => {
      // Its script did not load, or it stopped: nothing it was asked for will be answered.
      this.stopped = new OpfsWriteError('WorkerStopped', 'The file-writing worker stopped');
      for (const waiter of this.waiting.values()) waiter.reject(this.stopped);
      this.waiting.clear();
    });
    this.port = port;
    return port;
  }
}

/**
 * A file the worker holds open: chunks are gathered into a batch, and a full batch goes to the
 * worker while the next one fills. A write waits only when the worker is still writing as many
 * batches as it may hold, so the reading runs ahead of the disk by that many batches at most.
 */
class BatchedSink implements FileSink {
  private buffer: Uint8Array;
  private filled = 0;
  /** The batches the worker is writing, oldest first; each one's buffer comes back once written. */
  private readonly writing: Promise<ArrayBuffer>[] = [];
  private ended = false;
  /** Why a batch could not be written: the file is not whole, and every later call says so. */
  private failure?: unknown;

  constructor(
    private readonly writer: OpfsWriter,
    private readonly file: number,
    private readonly batchBytes: number,
    private readonly batchesInFlight: number,
  ) {
    this.buffer = new Uint8Array(Math.min(firstBufferBytes, batchBytes));
  }

  async write(chunk: Uint8Array): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    if (this.ended) throw new Error('The file was closed');
    for (let at = 0; at < chunk.length;) {
      if (this.filled === this.buffer.length) await this.makeRoom(chunk.length - at);
      const count = Math.min(chunk.length - at, this.buffer.length - this.filled);
      this.buffer.set(chunk.subarray(at, at + count), this.filled);
      this.filled += count;
      at += count;
    }
  }

  /** A larger buffer while the first batch is not full; past that, the full batch goes. */
  private async makeRoom(needed: number): Promise<void> {
    if (this.buffer.length >= this.batchBytes) return this.send(true);
    let size = this.buffer.length * 2;
    while (size < this.filled + needed && size < this.batchBytes) size *= 2;
    const grown = new Uint8Array(Math.min(size, this.batchBytes));
    grown.set(this.buffer.subarray(0, this.filled));
    this.buffer = grown;
  }

  /**
   * Hands the gathered bytes to the worker once it has room for them, and takes a buffer to fill
   * next: one it has written, when it gave one back. `more`: bytes follow.
   */
  private async send(more: boolean): Promise<void> {
    const spare = this.writing.length >= this.batchesInFlight ? await this.settleOldest() : undefined;
    const bytes = this.buffer.buffer as ArrayBuffer;
    const length = this.filled;
    const sent = this.writer
      .request({ op: 'write', file: this.file, bytes, length }, [bytes])
      .then((reply) => (reply.op === 'written' ? reply.bytes : new ArrayBuffer(0)));
    // Its failure reaches the next write or the close, which wait for it.
    sent.catch(() => undefined);
    this.writing.push(sent);
    this.filled = 0;
    if (!more) this.buffer = new Uint8Array(0);
    else if (spare && spare.byteLength >= this.batchBytes) this.buffer = new Uint8Array(spare);
    else this.buffer = new Uint8Array(this.batchBytes);
  }

  /** Waits for the oldest batch being written; gives its buffer back. Fails when its writing failed. */
  private async settleOldest(): Promise<ArrayBuffer | undefined> {
    const oldest = this.writing.shift();
    try {
      return oldest && (await oldest);
    } catch (error) {
      this.failure = error;
      throw error;
    }
  }

  /** Waits for every batch being written, in order. */
  private async settle(): Promise<void> {
    while (this.writing.length > 0) await this.settleOldest();
  }

  /** Writes what is left and closes the file; the worker lets go of it even when a batch failed. */
  async close(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    try {
      if (this.failure !== undefined) throw this.failure;
      if (this.filled > 0) await this.send(false);
      await this.settle();
    } finally {
      this.buffer = new Uint8Array(0);
      await this.writer.request({ op: 'close', file: this.file });
    }
  }

  /** Closes the file without writing what is left: it is about to be deleted. */
  async abort(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.buffer = new Uint8Array(0);
    await this.settle().catch(() => {
      // The file goes either way: why a batch failed no longer matters.
    });
    await this.writer.request({ op: 'close', file: this.file });
  }
}
