import type { FileSink, FileSystemPort } from './file_system_port';

/** An in-memory file system for tests of downloads, with the same rules as the device's. */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array[]>();
  /** Paths in the order they were deleted. */
  readonly deleted: string[] = [];
  failDeletes?: Error;
  /** Bytes a file keeps at most, the rest dropped without a word: a disk that says it wrote them. */
  keepsAtMost?: number;

  async create(path: string): Promise<FileSink> {
    this.files.set(path, []);
    return {
      write: async (chunk) => {
        const chunks = this.files.get(path);
        if (!chunks) throw new Error(`${path} was deleted while open`);
        const held = chunks.reduce((n, c) => n + c.byteLength, 0);
        const room = Math.max(0, (this.keepsAtMost ?? Infinity) - held);
        chunks.push(chunk.slice(0, Math.min(chunk.byteLength, room)));
      },
      close: async () => undefined,
    };
  }

  async delete(path: string): Promise<void> {
    if (this.failDeletes) throw this.failDeletes;
    this.files.delete(path);
    this.deleted.push(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const chunks = this.files.get(from);
    if (!chunks) throw new Error(`${from} does not exist`);
    this.files.delete(from);
    this.files.set(to, chunks);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number | undefined> {
    return this.files.get(path)?.reduce((n, c) => n + c.byteLength, 0);
  }

  text(path: string): string | undefined {
    const chunks = this.files.get(path);
    if (!chunks) return undefined;
    const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
    chunks.reduce((at, c) => (bytes.set(c, at), at + c.byteLength), 0);
    return new TextDecoder().decode(bytes);
  }
}
