import { Directory, Filesystem } from '@capacitor/filesystem';
import { choosePort } from './native';

/** Where the app keeps its own files: its local stores and downloads live below it. */
export interface DocumentsDirectoryPort {
  /** The directory's path, without a trailing "/". */
  path(): Promise<string>;
}

/**
 * The app's private data directory: the Documents directory on iOS and the app's files directory on
 * Android (the public Documents folder there is readable by other apps, so it is not used).
 */
export class CapacitorDocumentsDirectory implements DocumentsDirectoryPort {
  private root?: Promise<string>;

  path(): Promise<string> {
    this.root ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(({ uri }) =>
      uri.replace(/^file:\/\//, '').replace(/\/+$/, ''),
    );
    // A failed look-up is not kept, so the next call asks again.
    this.root.catch(() => (this.root = undefined));
    return this.root;
  }

  /**
   * Where the file plugins find `path`: the data directory and the path below it. Given an absolute
   * path and no directory, Android refuses the call and iOS writes somewhere the app never reads.
   */
  async locate(path: string): Promise<DataDirectoryLocation> {
    if (!path.startsWith('/')) return { directory: Directory.Data, path };
    const root = await this.path();
    if (!path.startsWith(`${root}/`) || path.length === root.length + 1)
      throw new Error(`${JSON.stringify(path)} is not below the app's documents directory`);
    return { directory: Directory.Data, path: path.slice(root.length + 1) };
  }
}

/** A file as the file plugins address it. */
export interface DataDirectoryLocation {
  directory: Directory;
  path: string;
}

/** A browser has no file system; the stores use the name as their root, below the page's origin. */
export class WebDocumentsDirectory implements DocumentsDirectoryPort {
  async path(): Promise<string> {
    return '/documents';
  }
}

export class FakeDocumentsDirectory implements DocumentsDirectoryPort {
  failure?: Error;
  constructor(public directory = '/data/documents') {}
  async path(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.directory;
  }
}

export function createDocumentsDirectory(): DocumentsDirectoryPort {
  return choosePort<DocumentsDirectoryPort>(
    () => new CapacitorDocumentsDirectory(),
    () => new WebDocumentsDirectory(),
  );
}
