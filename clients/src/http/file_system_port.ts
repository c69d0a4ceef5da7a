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
}

/** An open file that chunks are appended to, in order. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** Where a download is written until it is whole; only a complete file takes the real name. */
export function partialFilePath(path: string): string {
  return `${path}.part`;
}
