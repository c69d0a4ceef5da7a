/**
 * What a download needs of the device's file system. The app's files port implements it; the client
 * package cannot import the app, so it declares the shape here. Paths are relative to the app's
 * documents directory and use "/" between segments.
 */
export interface FileSystemPort {
  /** Creates the file and any missing parent directories; an existing file is emptied. */
  create(path: string): Promise<FileSink>;
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** An open file that chunks are appended to, in order. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}
