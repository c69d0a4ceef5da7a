import { NamedError } from '@base/named_error';
import type { CancellableDownload } from '@clients/http/cancellable_download';
import type { Unsubscribable } from '@base/value_stream';
import type { BaseLDIDownloader, LDIDownloadEnvironment } from './base_ldi_downloader';
import { reportUnhandled } from '@base/error_sink';
import { ldiDownloadStrings as S } from '../ldi_download_strings';
import { ProgressHolder } from './ldi_progress_holder';

export class InvalidDownloadArgumentError extends NamedError {
  static override readonly errorName: string = 'InvalidDownloadArgumentError';
}

/** Whether a stored record other than those this run rolled back still points at the path. */
export type FileInUse = (path: string) => Promise<boolean>;

/** One GET of `url` into `savePath`, through the book service's cancellable download. */
export class LDIFileDownloader implements BaseLDIDownloader {
  readonly downloader: CancellableDownload;
  readonly progress = new ProgressHolder(0);
  private cancelled = false;
  private disposed = false;
  private running: Promise<void> | undefined;
  /** Only a file this run brought onto the disk is this run's to delete. */
  private wroteFile = false;
  private readonly subscription: Unsubscribable;

  constructor(
    private readonly assumedBytesTotal: number | undefined,
    private readonly environment: LDIDownloadEnvironment,
    readonly savePath: string,
    readonly url: string,
    private readonly inUse: FileInUse = async () => false,
  ) {
    if (url === '') throw new InvalidDownloadArgumentError(S.emptyUrl);
    if (savePath === '') throw new InvalidDownloadArgumentError(S.emptySavePath);
    this.downloader = environment.client.ldi.courses.getFileDownloader(url, savePath);
    this.subscription = this.downloader.progress.subscribe((value) => this.progress.set(value));
  }

  get bytesReceived(): number {
    return this.downloader.bytesReceived;
  }

  get bytesTotal(): number | undefined {
    const total = this.downloader.bytesTotal;
    return total !== undefined && total !== 0 ? total : this.assumedBytesTotal;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  start(): Promise<void> {
    if (this.cancelled || this.running) return Promise.resolve();
    this.running = this.transfer();
    return this.running;
  }

  private async transfer(): Promise<void> {
    const existed = await this.environment.files.exists(this.savePath);
    if (this.cancelled) return;
    const written = await this.downloader.start();
    if (written !== undefined && !existed) this.wroteFile = true;
  }

  /** Stops the transfer (its partial file goes with it), then removes the file when this run made it. */
  async cancel(): Promise<void> {
    if (this.cancelled) return;
    this.cancelled = true;
    this.downloader.cancel();
    await this.running?.catch(() => {
      // Deliberately ignored: a cancelled run fails by design, and the cancel is what was asked for.
    });
    if (!this.wroteFile) return;
    try {
      if ((await this.environment.files.exists(this.savePath)) && !(await this.inUse(this.savePath)))
        await this.environment.files.delete(this.savePath);
    } catch (error) {
      // The cancel itself holds: only the partial file stays behind, which the error sink records.
      reportUnhandled(error);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription.unsubscribe();
    this.downloader.dispose();
  }
}
