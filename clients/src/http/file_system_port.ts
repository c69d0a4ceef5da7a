import { NamedError } from '@base/named_error';

/**
 * What a download needs of the device's file system. The app's files port implements it; the client
 * package cannot import the app, so it declares the shape here. Paths use "/" between segments and
 * lie below the app's documents directory.
 */
export interface FileSystemPort {
  /** Creates the file and any missing parent directories; an existing file is emptied. */
  create(path: string): Promise<FileSink>;
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Moves a file to `to`, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
  /** The bytes the file holds on disk; nothing when there is no such file. */
  size(path: string): Promise<number | undefined>;
  /**
   * Present where the platform fetches files itself and writes them straight to disk, so the
   * bytes never cross into the page. Downloads then take this way instead of chunks through a sink.
   */
  readonly nativeDownload?: NativeDownloadPort;
}

export interface NativeDownloadRequest {
  url: string;
  /** Where the bytes go; the file is created with its missing parent directories. */
  path: string;
  headers?: Record<string, string>;
  /** Longest wait for the next bytes. */
  stallTimeoutMs: number;
  onProgress(received: number, total: number | undefined): void;
}

/** A reply that was not a success: no file was written. */
export class NativeDownloadStatusError extends NamedError {
  static override readonly errorName: string = 'NativeDownloadStatusError';

  constructor(readonly statusCode: number) {
    super(`The download answered ${statusCode}`);
  }
}

/** A GET run by the platform into a file. Fails with `NativeDownloadStatusError` on a non-2xx reply. */
export interface NativeDownloadPort {
  download(request: NativeDownloadRequest): Promise<void>;
}

/** An open file that chunks are appended to, in order, one write after the other. */
export interface FileSink {
  /** The chunk's memory is the caller's again once the write settles: it may be read into anew. */
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /**
   * Closes the file without writing what it still holds, for a file about to be deleted; where
   * absent, `close` does.
   */
  abort?(): Promise<void>;
}

const partialPrefix = '.';
const partialSuffix = '.part';

/**
 * Where a download is written until it is whole; only a complete file takes the real name. The
 * partial file is "." + name + ".part" beside it: the app never gives a finished file a name that
 * begins with "." (the download names refuse it), so a sweep of leftovers that takes these names
 * never meets a finished file, whatever the server called it ("aula.part" included).
 */
export function partialFilePath(path: string): string {
  const cut = path.lastIndexOf('/') + 1;
  return `${path.slice(0, cut)}${partialPrefix}${path.slice(cut)}${partialSuffix}`;
}

/** Whether a file name (one segment, not a path) is one that `partialFilePath` gives. */
export function isPartialFileName(name: string): boolean {
  return (
    name.length > partialPrefix.length + partialSuffix.length &&
    name.startsWith(partialPrefix) &&
    name.endsWith(partialSuffix)
  );
}
