import type { Unsubscribable, ValueStream } from '@base/value_stream';
import { streamOf } from '@base/value_stream';
import type { CancellableDownload } from './cancellable_download';

/** Makes the download once its code is in. */
export type CancellableDownloadLoader = () => Promise<CancellableDownload>;

/**
 * A download whose code (the transfer and the streams it reports through) loads at its `start()`,
 * so the clients that only send requests, which the first screen needs, carry none of it. Until
 * then it answers as a download not started: no bytes, progress 0. A cancel or dispose before the
 * code is in takes effect on the download once it is made; after a dispose it is never made.
 */
export class LazyCancellableDownload implements CancellableDownload {
  private inner?: CancellableDownload;
  private loading?: Promise<CancellableDownload>;
  private completion?: Promise<string | undefined>;
  private started = false;
  private cancelled = false;
  private disposed = false;
  /** Listeners of `progress` that wait for the download to be made. */
  private readonly waiting = new Set<(inner: CancellableDownload) => void>();
  private readonly ended = new Set<() => void>();

  constructor(private readonly load: CancellableDownloadLoader) {}

  /** 0 until the download is made, then the download's own values, each told once. */
  readonly progress: ValueStream<number> = streamOf<number>((subscriber) => {
    let last: number | undefined;
    const tell = (value: number) => {
      if (value === last) return;
      last = value;
      subscriber.next(value);
    };
    let forwarding: Unsubscribable | undefined;
    const attach = (inner: CancellableDownload) => {
      forwarding = inner.progress.subscribe({
        next: tell,
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    };
    const end = () => subscriber.complete();
    if (this.inner) attach(this.inner);
    else if (this.disposed) end();
    else {
      tell(0);
      this.waiting.add(attach);
      this.ended.add(end);
    }
    return () => {
      forwarding?.unsubscribe();
      this.waiting.delete(attach);
      this.ended.delete(end);
    };
  });

  get currentProgress(): number {
    return this.inner?.currentProgress ?? 0;
  }
  get bytesReceived(): number {
    return this.inner?.bytesReceived ?? 0;
  }
  get bytesTotal(): number | undefined {
    return this.inner?.bytesTotal;
  }
  get isStarted(): boolean {
    return this.started;
  }

  start(): Promise<string | undefined> {
    this.started = true;
    this.completion ??= this.made().then((inner) => inner.start());
    return this.completion;
  }

  cancel(): void {
    this.cancelled = true;
    this.inner?.cancel();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.inner) return this.inner.dispose();
    for (const end of [...this.ended]) end();
    this.ended.clear();
    this.waiting.clear();
  }

  /** The download, made once its code is in; never, after a dispose, so a pending start stays pending. */
  private made(): Promise<CancellableDownload> {
    this.loading ??= this.load().then((inner) => {
      if (this.disposed) return new Promise<never>(() => undefined);
      this.inner = inner;
      if (this.cancelled) inner.cancel();
      for (const attach of [...this.waiting]) attach(inner);
      this.waiting.clear();
      this.ended.clear();
      return inner;
    });
    return this.loading;
  }
}
