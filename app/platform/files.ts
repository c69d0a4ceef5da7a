import type { FileInfo } from '@capacitor/filesystem';
import { Filesystem } from '@capacitor/filesystem';
import type { FileSink, FileSystemPort, NativeDownloadPort } from '@clients/http/file_system_port';
import { MemoryFileSystem } from '@clients/http/memory_file_system';
import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import type { DataDirectoryLocation } from './documents_directory';
import { CapacitorDocumentsDirectory } from './documents_directory';
import { choosePort } from './native';
import { CapacitorNativeDownload } from './native_download';
import { OpfsWriter } from './opfs/writer';

/** One entry of a directory. `modifiedAt`: milliseconds since 1970, 0 where the store keeps none. */
export interface DirectoryEntry {
  name: string;
  kind: 'file' | 'directory';
  modifiedAt: number;
}

/**
 * The files the app downloads: create (with missing parent directories), write in chunks, delete,
 * test existence and size, rename, list a directory. Paths are absolute, below the documents
 * directory (see documents_directory.ts).
 */
export interface FilesPort extends FileSystemPort {
  /** The directory's entries; none when it does not exist. */
  list(directory: string): Promise<DirectoryEntry[]>;
}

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
 * held in memory or encoded at once. The plugin is given the data directory and a path below it.
 */
export class CapacitorFiles implements FilesPort {
  readonly nativeDownload: NativeDownloadPort;

  constructor(
    private readonly documents: CapacitorDocumentsDirectory = new CapacitorDocumentsDirectory(),
    native: NativeDownloadPort = new CapacitorNativeDownload(),
  ) {
    this.nativeDownload = {
      download: async (request) => {
        // The empty file brings its parent directories; the transfer then writes over it.
        await Filesystem.writeFile({ ...(await this.locate(request.path)), data: '', recursive: true });
        await native.download(request);
      },
    };
  }

  private locate(path: string): Promise<DataDirectoryLocation> {
    return this.documents.locate(checkedFilePath(path));
  }

  async create(path: string): Promise<FileSink> {
    const location = await this.locate(path);
    await Filesystem.writeFile({ ...location, data: '', recursive: true });
    return {
      write: async (chunk) => {
        await Filesystem.appendFile({ ...location, data: toBase64(chunk) });
      },
      close: async () => undefined,
    };
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile(await this.locate(path));
  }

  async exists(path: string): Promise<boolean> {
    const location = await this.locate(path);
    try {
      const stat = await Filesystem.stat(location);
      return stat.type === 'file';
    } catch {
      // The plugin reports a missing file only as a failed stat.
      return false;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    await replaceFile(source, target);
  }

  async size(path: string): Promise<number | undefined> {
    const location = await this.locate(path);
    try {
      const stat = await Filesystem.stat(location);
      return stat.type === 'file' ? stat.size : undefined;
    } catch {
      // The plugin reports a missing file only as a failed stat.
      return undefined;
    }
  }

  async list(directory: string): Promise<DirectoryEntry[]> {
    const location = await this.locate(directory);
    let listed: FileInfo[];
    try {
      listed = (await Filesystem.readdir(location)).files;
    } catch {
      // The plugin reports a missing directory only as a failed read.
      return [];
    }
    return listed.map((entry) => ({
      name: entry.name,
      kind: entry.type === 'directory' ? 'directory' : 'file',
      modifiedAt: entry.mtime,
    }));
  }
}

/**
 * Moves `source` over `target`. iOS refuses to move onto an existing file, so the old one is
 * deleted first; the new file is whole by then, so nothing good is lost.
 */
export async function replaceFile(
  source: DataDirectoryLocation,
  target: DataDirectoryLocation,
): Promise<void> {
  const existing = await Filesystem.stat(target).then(
    (stat) => stat.type === 'file',
    // A failed stat is how the plugin says there is no such file.
    () => false,
  );
  if (existing) await Filesystem.deleteFile(target);
  await Filesystem.rename({
    from: source.path,
    to: target.path,
    directory: source.directory,
    toDirectory: target.directory,
  });
}

interface FilesSchema extends DBSchema {
  files: { key: string; value: { path: string; chunks: number; bytes: number; modifiedAt?: number } };
  chunks: { key: [string, number]; value: Uint8Array };
}

/** A browser store of files that can hand a file back whole, for the page to play or show. */
export interface ReadableFiles extends FilesPort {
  blob(path: string, type?: string): Promise<Blob | undefined>;
}

/**
 * Fallback on IndexedDB where the Origin Private File System is missing: each chunk is its own
 * record, so a download never gathers the whole file in memory. No directories to create.
 */
export class IndexedDbFiles implements ReadableFiles {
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
    await tx.objectStore('chunks').delete(IndexedDbFiles.chunkRange(path));
    await tx.objectStore('files').put({ path, chunks: 0, bytes: 0, modifiedAt: Date.now() });
    await tx.done;
    return {
      write: async (chunk) => {
        const writeTx = db.transaction(['files', 'chunks'], 'readwrite');
        const entry = await writeTx.objectStore('files').get(path);
        if (!entry) throw new Error(`${path} was deleted while open`);
        await writeTx.objectStore('chunks').put(chunk.slice(), [path, entry.chunks]);
        await writeTx.objectStore('files').put({
          path,
          chunks: entry.chunks + 1,
          bytes: entry.bytes + chunk.byteLength,
          modifiedAt: Date.now(),
        });
        await writeTx.done;
      },
      close: async () => undefined,
    };
  }

  async delete(path: string): Promise<void> {
    checkedFilePath(path);
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    await tx.objectStore('chunks').delete(IndexedDbFiles.chunkRange(path));
    await tx.objectStore('files').delete(path);
    await tx.done;
  }

  async exists(path: string): Promise<boolean> {
    checkedFilePath(path);
    return (await (await this.open()).get('files', path)) !== undefined;
  }

  async size(path: string): Promise<number | undefined> {
    checkedFilePath(path);
    return (await (await this.open()).get('files', path))?.bytes;
  }

  /** The store has no directories: they are the paths' leading segments. */
  async list(directory: string): Promise<DirectoryEntry[]> {
    const prefix = `${checkedFilePath(directory).replace(/\/+$/, '')}/`;
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const entries = new Map<string, DirectoryEntry>();
    for (const file of await (await this.open()).getAll('files', range)) {
      const [name, ...deeper] = file.path.slice(prefix.length).split('/');
      if (!name) continue;
      if (deeper.length > 0) entries.set(name, { name, kind: 'directory', modifiedAt: 0 });
      else entries.set(name, { name, kind: 'file', modifiedAt: file.modifiedAt ?? 0 });
    }
    return [...entries.values()];
  }

  /**
   * The file as a blob, for the page to play or show it: the browser keeps a blob's parts on disk
   * as it sees fit, and nothing else can address a file of this store. Nothing when it is missing.
   */
  async blob(path: string, type = ''): Promise<Blob | undefined> {
    checkedFilePath(path);
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readonly');
    if (!(await tx.objectStore('files').get(path))) return undefined;
    const parts = await tx.objectStore('chunks').getAll(IndexedDbFiles.chunkRange(path));
    await tx.done;
    return new Blob(parts as BlobPart[], { type });
  }

  /** One transaction: a reader sees the old file or the new one, never a mix or nothing. */
  async rename(from: string, to: string): Promise<void> {
    checkedFilePath(from);
    checkedFilePath(to);
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    const entry = await tx.objectStore('files').get(from);
    if (!entry) {
      tx.abort();
      // The abort's own rejection says nothing more than the error below.
      await tx.done.catch(() => undefined);
      throw new Error(`${from} does not exist`);
    }
    const chunks = tx.objectStore('chunks');
    await chunks.delete(IndexedDbFiles.chunkRange(to));
    // Chunk by chunk, so no whole file is gathered in memory.
    for (
      let cursor = await chunks.openCursor(IndexedDbFiles.chunkRange(from));
      cursor;
      cursor = await cursor.continue()
    ) {
      const [, index] = cursor.key as [string, number];
      await chunks.put(cursor.value, [to, index]);
      await cursor.delete();
    }
    await tx.objectStore('files').delete(from);
    await tx.objectStore('files').put({ ...entry, path: to });
    await tx.done;
  }
}

type OpfsDirectory = FileSystemDirectoryHandle;

/** Whether this browser gives pages a private file system they can write to as a stream. */
export function hasOriginPrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The segments of a checked path, its file name last. */
function segmentsOf(path: string): string[] {
  const segments = checkedFilePath(path)
    .split('/')
    .filter((s) => s !== '');
  if (segments.length === 0) throw new Error(`Refused file path ${JSON.stringify(path)}`);
  return segments;
}

let pageWriter: OpfsWriter | undefined;

/** The page's one worker that writes files, started at the first file written. */
function sharedOpfsWriter(): OpfsWriter {
  pageWriter ??= new OpfsWriter(
    () =>
      new Worker(new URL('./opfs/write_worker.ts', import.meta.url), { type: 'module', name: 'opfs-write' }),
  );
  return pageWriter;
}

/**
 * The Origin Private File System. Files are written in batches by a worker through sync access
 * handles, while the page reads on; where a worker has none, each chunk goes to disk as it arrives
 * through a writable stream. A file read back is disk-backed, so no download is ever held whole in
 * memory.
 */
export class OpfsFiles implements ReadableFiles {
  private root?: Promise<OpfsDirectory>;

  constructor(private readonly writer: OpfsWriter | undefined = sharedOpfsWriter()) {}

  private async directoryOf(path: string, create: boolean): Promise<{ dir: OpfsDirectory; name: string }> {
    const segments = segmentsOf(path);
    const name = segments.pop()!;
    this.root ??= navigator.storage.getDirectory();
    let dir = await this.root;
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return { dir, name };
  }

  private async handle(path: string): Promise<FileSystemFileHandle | undefined> {
    try {
      const { dir, name } = await this.directoryOf(path, false);
      return await dir.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async create(path: string): Promise<FileSink> {
    if (this.writer && (await this.writer.available())) return this.writer.open(segmentsOf(path));
    const { dir, name } = await this.directoryOf(path, true);
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
    };
  }

  async delete(path: string): Promise<void> {
    try {
      const { dir, name } = await this.directoryOf(path, false);
      await dir.removeEntry(name);
    } catch (error) {
      // Deleting what is already gone leaves the disk as the caller wants it.
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.handle(path)) !== undefined;
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.handle(from);
    if (!source) throw new Error(`${from} does not exist`);
    const target = await this.directoryOf(to, true);
    await this.delete(to);
    const movable = source as FileSystemFileHandle & {
      move?: (dir: OpfsDirectory, name: string) => Promise<void>;
    };
    if (movable.move) {
      await movable.move(target.dir, target.name);
      return;
    }
    // Without `move`, the bytes are streamed across, never read whole.
    const copy = await (await target.dir.getFileHandle(target.name, { create: true })).createWritable();
    await (await source.getFile()).stream().pipeTo(copy);
    await this.delete(from);
  }

  async blob(path: string, type = ''): Promise<Blob | undefined> {
    const handle = await this.handle(path);
    if (!handle) return undefined;
    const file = await handle.getFile();
    return type === '' || file.type === type ? file : file.slice(0, file.size, type);
  }

  async size(path: string): Promise<number | undefined> {
    return (await (await this.handle(path))?.getFile())?.size;
  }

  async list(directory: string): Promise<DirectoryEntry[]> {
    let dir: OpfsDirectory;
    try {
      this.root ??= navigator.storage.getDirectory();
      dir = await this.root;
      for (const segment of segmentsOf(directory)) dir = await dir.getDirectoryHandle(segment);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const entries: DirectoryEntry[] = [];
    for await (const handle of (
      dir as OpfsDirectory & { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind === 'directory') {
        entries.push({ name: handle.name, kind: 'directory', modifiedAt: 0 });
        continue;
      }
      // A file another writer holds open cannot be read: it is in use, and is left out.
      const file = await (handle as FileSystemFileHandle).getFile().catch(() => undefined);
      if (file) entries.push({ name: handle.name, kind: 'file', modifiedAt: file.lastModified });
    }
    return entries;
  }
}

/** The browser's files: the private file system where there is one, else IndexedDB. */
export class WebFiles implements ReadableFiles {
  private readonly backend: ReadableFiles;

  constructor(databaseName = 'velorum_files', useOpfs = hasOriginPrivateFileSystem()) {
    this.backend = useOpfs ? new OpfsFiles() : new IndexedDbFiles(databaseName);
  }

  create(path: string): Promise<FileSink> {
    return this.backend.create(path);
  }
  delete(path: string): Promise<void> {
    return this.backend.delete(path);
  }
  exists(path: string): Promise<boolean> {
    return this.backend.exists(path);
  }
  rename(from: string, to: string): Promise<void> {
    return this.backend.rename(from, to);
  }
  blob(path: string, type?: string): Promise<Blob | undefined> {
    return this.backend.blob(path, type);
  }
  size(path: string): Promise<number | undefined> {
    return this.backend.size(path);
  }
  list(directory: string): Promise<DirectoryEntry[]> {
    return this.backend.list(directory);
  }
}

/** In-memory files for tests, with the same path rule as the device. */
export class FakeFiles extends MemoryFileSystem implements FilesPort {
  /** When each file was last created or written; a test may set an earlier time. */
  readonly modifiedAt = new Map<string, number>();
  /** Paths whose deletion fails, as a file another writer holds open. */
  readonly busy = new Set<string>();

  override async create(path: string): Promise<FileSink> {
    const sink = await super.create(checkedFilePath(path));
    this.modifiedAt.set(path, Date.now());
    return {
      ...sink,
      write: async (chunk) => {
        await sink.write(chunk);
        this.modifiedAt.set(path, Date.now());
      },
    };
  }

  override async delete(path: string): Promise<void> {
    if (this.busy.has(path)) throw new DOMException('in use', 'NoModificationAllowedError');
    await super.delete(path);
    this.modifiedAt.delete(path);
  }

  override async rename(from: string, to: string): Promise<void> {
    await super.rename(checkedFilePath(from), checkedFilePath(to));
    this.modifiedAt.set(to, this.modifiedAt.get(from) ?? Date.now());
    this.modifiedAt.delete(from);
  }

  async list(directory: string): Promise<DirectoryEntry[]> {
    const prefix = `${checkedFilePath(directory).replace(/\/+$/, '')}/`;
    const entries = new Map<string, DirectoryEntry>();
    for (const path of this.files.keys()) {
      if (!path.startsWith(prefix)) continue;
      const [name, ...deeper] = path.slice(prefix.length).split('/');
      if (!name) continue;
      entries.set(
        name,
        deeper.length > 0
          ? { name, kind: 'directory', modifiedAt: 0 }
          : { name, kind: 'file', modifiedAt: this.modifiedAt.get(path) ?? 0 },
      );
    }
    return [...entries.values()];
  }
}

export function createFiles(): FilesPort {
  return choosePort<FilesPort>(
    () => new CapacitorFiles(),
    () => new WebFiles(),
  );
}
