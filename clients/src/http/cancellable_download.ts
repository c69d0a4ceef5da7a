import type { ValueStream } from '@base/value_stream';
import type { Observable } from 'rxjs';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import type { FileSink, FileSystemPort, NativeDownloadPort } from './file_system_port';
import { NativeDownloadStatusError, partialFilePath } from './file_system_port';
import { reportedAddress } from './reported_address';
import { DownloadStalledError, downloadStallTimeoutMs, StallTimer } from './stall_timer';
import { NamedError } from '@base/named_error';
import type { LogPort } from '@base/log';
import { noLog } from '@base/log';

/** A file download that reports its progress and can be cancelled. */
export interface CancellableDownload {
  /** The written file's path, or nothing once cancelled. Fails with the transfer's error. */
  start(): Promise<string | undefined>;
  /** Stops the transfer, deletes the file and completes a pending `start()` with nothing. */
  cancel(): void;
  /** Stops the transfer without completing a pending `start()`. */
  dispose(): void;
  /** Received bytes over announced bytes: 0 while no length is announced, not capped at 1. */
  readonly progress: ValueStream<number>;
  readonly currentProgress: number;
  readonly bytesReceived: number;
  readonly bytesTotal: number | undefined;
  readonly isStarted: boolean;
}

/**
 * A download whose reply was not a success: the error page is not saved as the file. Its `url`
 * and message hold the address without its query (see `reportedAddress`).
 */
export class DownloadStatusError extends NamedError {
  static override readonly errorName: string = 'DownloadStatusError';
  readonly url: string;

  constructor(
    readonly statusCode: number,
    url: string,
  ) {
    const address = reportedAddress(url);
    super(`Download of ${address} answered ${statusCode}`);
    this.url = address;
  }
}

/**
 * A file that ended with another number of bytes than its reply announced, received or on disk:
 * it is not whole. The address is kept without its query.
 */
export class DownloadLengthError extends NamedError {
  static override readonly errorName: string = 'DownloadLengthError';
  readonly url: string;

  constructor(
    url: string,
    readonly announced: number,
    readonly received: number,
  ) {
    const address = reportedAddress(url);
    super(`Download of ${address} announced ${announced} bytes and delivered ${received}`);
    this.url = address;
  }
}

/**
 * The body's length as announced, when the byte count can be held against it: a compressed reply
 * announces the compressed size while `fetch` hands over the decoded bytes.
 */
export function announcedBodyLength(headers: Headers): number | undefined {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return undefined;
  const length = headers.get('content-length')?.trim();
  return length !== undefined && /^\d+$/.test(length) ? Number(length) : undefined;
}

export interface CancellableDownloadOptions {
  /** Sent with the GET; the API clients' downloads send none. */
  headers?: Record<string, string>;
  stallTimeoutMs?: number;
  /** Where a partial file that could not be deleted is told of; nowhere when not given. */
  log?: LogPort;
}

type Outcome = { file: string | undefined } | { error: unknown };

/** The one buffer a body is read into, where it can be: a few network chunks' worth. */
export const readBufferBytes = 256 * 1024;

export class CancellableDownloadImplementation implements CancellableDownload {
  private readonly progressValue = new BehaviorSubject(0);
  readonly progress: Observable<number> = this.progressValue.pipe(distinctUntilChanged());
  private isCancelled = false;
  private isDisposed = false;
  private started = false;
  private total: number | undefined;
  private received = 0;
  private readonly abort = new AbortController();
  private settled = false;
  private finish!: (outcome: Outcome) => void;
  private readonly completion: Promise<string | undefined>;
  /** File work runs one step after another, so a delete never races a write that recreates the file. */
  private io: Promise<unknown> = Promise.resolve();
  private sink: FileSink | undefined;
  private reader: ReadableStreamDefaultReader<Uint8Array> | ReadableStreamBYOBReader | undefined;
  private stall: StallTimer | undefined;
  /** Written until whole, then renamed to `path`, so a good earlier copy survives a failure. */
  private readonly partPath: string;

  constructor(
    private readonly url: string,
    private readonly path: string,
    private readonly files: FileSystemPort,
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly options: CancellableDownloadOptions = {},
  ) {
    this.partPath = partialFilePath(path);
    this.completion = new Promise<Outcome>((resolve) => (this.finish = resolve)).then((outcome) => {
      if ('error' in outcome) throw outcome.error;
      return outcome.file;
    });
  }

  get currentProgress(): number {
    return this.progressValue.value;
  }
  get bytesReceived(): number {
    return this.received;
  }
  get bytesTotal(): number | undefined {
    return this.total;
  }
  get isStarted(): boolean {
    return this.started;
  }

  private get stopped(): boolean {
    return this.isCancelled || this.isDisposed;
  }

  private setBytesTotal(n: number | undefined): void {
    if (n === undefined || n === 0) return;
    this.total = n;
    this.progressValue.next(this.received / n);
  }

  private setBytesReceived(n: number): void {
    this.received = n;
    this.progressValue.next(this.total !== undefined ? n / this.total : 0);
  }

  private complete(outcome: Outcome): void {
    if (this.settled) return;
    this.settled = true;
    this.finish(outcome);
  }

  private queue<T>(step: () => Promise<T>): Promise<T> {
    const next = this.io.then(step);
    // The queue only orders the steps: this one's failure reaches its caller through `next`.
    this.io = next.catch(() => undefined);
    return next;
  }

  start(): Promise<string | undefined> {
    if (this.started) return this.completion;
    this.started = true;
    if (this.isCancelled) this.complete({ file: undefined });
    else void this.transfer();
    return this.completion;
  }

  private async transfer(): Promise<void> {
    const native = this.files.nativeDownload;
    if (native) return this.transferNatively(native);
    const limitMs = this.options.stallTimeoutMs ?? downloadStallTimeoutMs;
    let giveUp!: (error: Error) => void;
    const stalled = new Promise<never>((_, reject) => (giveUp = reject));
    // Raced against each wait below; it must not surface as unhandled when nothing waits on it.
    stalled.catch(() => undefined);
    const stall = new StallTimer(limitMs, () => {
      giveUp(new DownloadStalledError(this.url, limitMs));
      this.abort.abort();
    });
    this.stall = stall;
    try {
      const reply = this.fetcher(this.url, {
        method: 'GET',
        headers: this.options.headers,
        signal: this.abort.signal,
      });
      // Keeps an early abort from surfacing as an unhandled rejection while the file is created.
      reply.catch(() => undefined);
      this.sink = await this.queue(() => this.files.create(this.partPath));
      if (this.stopped) return;
      const response = await Promise.race([reply, stalled]);
      if (this.stopped) return;
      stall.touch();
      if (!response.ok) {
        // The error page's body is of no use; the status error below is what the caller needs.
        await response.body?.cancel().catch(() => undefined);
        throw new DownloadStatusError(response.status, this.url);
      }
      const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
      this.setBytesTotal(Number.isFinite(length) ? length : undefined);
      if (response.body) {
        const read = this.bodyReader(response.body);
        for (;;) {
          const { done, value } = await Promise.race([read(), stalled]);
          if (done || this.stopped) break;
          stall.touch();
          // Listeners hear of the chunk before it is written, as a progress bar should.
          this.setBytesReceived(this.received + value.byteLength);
          const sink = this.sink;
          await this.queue(() => sink.write(value));
        }
      }
      if (this.stopped) return;
      stall.stop();
      const sink = this.sink;
      await this.queue(() => sink.close());
      const announced = announcedBodyLength(response.headers);
      if (announced !== undefined && announced !== this.received)
        throw new DownloadLengthError(this.url, announced, this.received);
      await this.checkSizeOnDisk(announced ?? this.received);
      if (this.stopped) return;
      await this.queue(() => this.files.rename(this.partPath, this.path));
      this.complete({ file: this.path });
    } catch (error) {
      if (this.stopped) return;
      this.stopReading();
      await this.removeFile();
      this.complete({ error });
    } finally {
      stall.stop();
    }
  }

  /**
   * Reads the body into one buffer, handed back to the body for each next read once its bytes are
   * written, where the browser gives a body read that way: the chunks a plain read hands over stay
   * in memory until they are collected, which for a large file came to most of its size.
   * Elsewhere the body's own chunks are taken.
   */
  private bodyReader(body: ReadableStream<Uint8Array>): () => Promise<ReadableStreamReadResult<Uint8Array>> {
    let byob: ReadableStreamBYOBReader | undefined;
    try {
      byob = body.getReader({ mode: 'byob' });
    } catch {
      // Not a byte stream: this browser's body can only be read in its own chunks.
    }
    if (!byob) {
      const reader = body.getReader();
      this.reader = reader;
      return () => reader.read();
    }
    this.reader = byob;
    const reader = byob;
    let buffer = new ArrayBuffer(readBufferBytes);
    let lent: Uint8Array | undefined;
    return async () => {
      // The bytes of the last read are written by now: their buffer is read into again.
      if (lent) buffer = lent.buffer as ArrayBuffer;
      const result = await reader.read(new Uint8Array(buffer, 0, buffer.byteLength));
      lent = result.value;
      return result.done ? { done: true, value: undefined } : { done: false, value: result.value };
    };
  }

  /**
   * The platform writes the bytes to the partial file itself. It cannot be stopped half way, so a
   * cancelled or disposed download lets it run out and then deletes what it wrote.
   */
  private async transferNatively(native: NativeDownloadPort): Promise<void> {
    try {
      await native.download({
        url: this.url,
        path: this.partPath,
        headers: this.options.headers,
        stallTimeoutMs: this.options.stallTimeoutMs ?? downloadStallTimeoutMs,
        onProgress: (received, total) => {
          if (this.stopped) return;
          if (total !== this.total) this.setBytesTotal(total);
          this.setBytesReceived(received);
        },
      });
      if (this.stopped) {
        await this.removeFile();
        return;
      }
      // Progress events are thinned out by the platform, so the last count may be short of the
      // end; a body cut short fails the transfer itself.
      // Not held to the announced length here: the platform writes the file itself, fails a write
      // it could not finish, and may announce the compressed length of a body it decoded.
      if (this.total !== undefined) this.setBytesReceived(this.total);
      await this.queue(() => this.files.rename(this.partPath, this.path));
      this.complete({ file: this.path });
    } catch (error) {
      await this.removeFile();
      if (this.stopped) return;
      this.complete({
        error:
          error instanceof NativeDownloadStatusError
            ? new DownloadStatusError(error.statusCode, this.url)
            : error,
      });
    }
  }

  /**
   * The bytes that reached the disk, held against those the file should have: a full disk may
   * drop bytes while every write says it succeeded, and a file cut short must never be renamed
   * to its real name.
   */
  private async checkSizeOnDisk(expected: number): Promise<void> {
    const onDisk = await this.queue(() => this.files.size(this.partPath));
    if (onDisk !== expected) throw new DownloadLengthError(this.url, expected, onDisk ?? 0);
  }

  /** A body that ignores the abort signal is let go of here as well. */
  private stopReading(): void {
    this.stall?.stop();
    // The transfer is over either way; a failed cancel of its body changes nothing.
    this.reader?.cancel().catch(() => undefined);
  }

  private async removeFile(): Promise<void> {
    const sink = this.sink;
    this.sink = undefined;
    await this.queue(async () => {
      // The partial file is deleted next, so a failed close loses nothing.
      await (sink?.abort ? sink.abort() : sink?.close())?.catch(() => undefined);
      try {
        if (await this.files.exists(this.partPath)) await this.files.delete(this.partPath);
      } catch (error) {
        (this.options.log ?? noLog).info(
          `Não foi possível excluir o arquivo ${this.partPath} : ${String(error)}`,
        );
      }
    });
  }

  cancel(): void {
    if (this.isCancelled) return;
    this.isCancelled = true;
    this.abort.abort();
    this.stopReading();
    void this.removeFile().then(() => this.complete({ file: undefined }));
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.abort.abort();
    this.stopReading();
    // A transfer cut short leaves no half-written file that could pass for a whole one.
    if (this.started && !this.settled && !this.isCancelled) void this.removeFile();
    this.progressValue.complete();
  }
}
