import type { FileSink, NativeDownloadPort, NativeDownloadRequest } from '@clients/http/file_system_port';
import type { DirectoryEntry, FilesPort } from './files';
import { isNativeShell } from './native';

/**
 * The files port whose code (the file plugin, the browser's file stores) loads at the first call
 * rather than with the first screen. Every call waits for that code and then goes to the real port
 * in the order it was made; a load that failed is tried again by the next call.
 */
export class LazyFiles implements FilesPort {
  readonly nativeDownload?: NativeDownloadPort;
  private loading?: Promise<FilesPort>;

  /**
   * `nativeDownload`: whether the port `load` gives downloads natively; the transfer asks before
   * any code is in, so it must be known up front.
   */
  constructor(
    private readonly load: () => Promise<FilesPort>,
    options: { nativeDownload: boolean },
  ) {
    if (options.nativeDownload)
      this.nativeDownload = { download: (request) => this.nativelyDownload(request) };
  }

  /** The real port, loaded once. */
  port(): Promise<FilesPort> {
    if (this.loading) return this.loading;
    const loading = this.load();
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    this.loading = loading;
    return loading;
  }

  create(path: string): Promise<FileSink> {
    return this.port().then((files) => files.create(path));
  }

  delete(path: string): Promise<void> {
    return this.port().then((files) => files.delete(path));
  }

  exists(path: string): Promise<boolean> {
    return this.port().then((files) => files.exists(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this.port().then((files) => files.rename(from, to));
  }

  size(path: string): Promise<number | undefined> {
    return this.port().then((files) => files.size(path));
  }

  list(directory: string): Promise<DirectoryEntry[]> {
    return this.port().then((files) => files.list(directory));
  }

  private async nativelyDownload(request: NativeDownloadRequest): Promise<void> {
    const native = (await this.port()).nativeDownload;
    if (!native) throw new Error('The files port loaded has no native download');
    await native.download(request);
  }
}

/** The platform's files port, its code loaded at the first call. */
export function createLazyFiles(): FilesPort {
  return new LazyFiles(() => import('./files').then(({ createFiles }) => createFiles()), {
    nativeDownload: isNativeShell(),
  });
}
