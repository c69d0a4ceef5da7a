import { Filesystem } from '@capacitor/filesystem';
import type { FileSink, FileSystemPort } from '@clients/http/file_system_port';
import { MemoryFileSystem } from '@clients/http/memory_file_system';
import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import { choosePort } from './native';

/**
 * The files the app downloads: create (with missing parent directories), write in chunks, delete,
 * test existence. Paths are absolute, below the documents directory (see documents_directory.ts).
 */
export type FilesPort = FileSystemPort;

/** Paths are built from server ids, so a segment that climbs out of its folder is refused. */
export function checkedFilePath(path: string): string {
  const segments = path.split('/');
  if (path === '' || path.includes('\0') || segments.some((s) => s === '..' || s === '.'))
    throw new Error(`Refused file path ${JSON.stringify(path)}`);
  return path;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/**
 * Capacitor's Filesystem plugin. Each chunk crosses the bridge on its own, so no whole file is ever
 * held in memory or encoded at once.
 */
export class CapacitorFiles implements FilesPort {
  private uri(path: string): string {
    const checked = checkedFilePath(path);
    return checked.startsWith('/') ? `file://${checked}` : checked;
  }

  async create(path: string): Promise<FileSink> {
    const uri = this.uri(path);
    await Filesystem.writeFile({ path: uri, data: '', recursive: true });
    return {
      write: async (chunk) => {
        await Filesystem.appendFile({ path: uri, data: toBase64(chunk) });
      },
      close: async () => undefined,
    };
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.uri(path) });
  }

  async exists(path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: this.uri(path) });
      return stat.type === 'file';
    } catch {
      return false;
    }
  }
}

interface FilesSchema extends DBSchema {
  files: { key: string; value: { path: string; chunks: number; bytes: number } };
  chunks: { key: [string, number]; value: Uint8Array };
}

/**
 * Browser stand-in on IndexedDB: each chunk is its own record, so a download never gathers the
 * whole file in memory. A browser has no directories, so "parents" need no creating.
 */
export class WebFiles implements FilesPort {
  private db?: Promise<IDBPDatabase<FilesSchema>>;

  constructor(private readonly databaseName = 'velorum_files') {}

  private open(): Promise<IDBPDatabase<FilesSchema>> {
    this.db ??= openDB<FilesSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('files', { keyPath: 'path' });
        db.createObjectStore('chunks');
      },
    });
    return this.db;
  }

  private static chunkRange(path: string): IDBKeyRange {
    return IDBKeyRange.bound([path, 0], [path, Number.MAX_SAFE_INTEGER]);
  }

  async create(path: string): Promise<FileSink> {
    checkedFilePath(path);
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    await tx.objectStore('chunks').delete(WebFiles.chunkRange(path));
    await tx.objectStore('files').put({ path, chunks: 0, bytes: 0 });
    await tx.done;
    return {
      write: async (chunk) => {
        const writeTx = db.transaction(['files', 'chunks'], 'readwrite');
        const entry = await writeTx.objectStore('files').get(path);
        if (!entry) throw new Error(`${path} was deleted while open`);
        await writeTx.objectStore('chunks').put(chunk.slice(), [path, entry.chunks]);
        await writeTx.objectStore('files').put({ path, chunks: entry.chunks + 1, bytes: entry.bytes + chunk.byteLength });
        await writeTx.done;
      },
      close: async () => undefined,
    };
  }

  async delete(path: string): Promise<void> {
    checkedFilePath(path);
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    await tx.objectStore('chunks').delete(WebFiles.chunkRange(path));
    await tx.objectStore('files').delete(path);
    await tx.done;
  }

  async exists(path: string): Promise<boolean> {
    checkedFilePath(path);
    return (await (await this.open()).get('files', path)) !== undefined;
  }
}

/** In-memory files for tests, with the same path rule as the device. */
export class FakeFiles extends MemoryFileSystem implements FilesPort {
  override async create(path: string): Promise<FileSink> {
    return super.create(checkedFilePath(path));
  }
}

export function createFiles(): FilesPort {
  return choosePort<FilesPort>(
    () => new CapacitorFiles(),
    () => new WebFiles(),
  );
}
