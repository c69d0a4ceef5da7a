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
  async path(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  }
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
