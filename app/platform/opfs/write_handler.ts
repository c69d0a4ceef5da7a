import { NamedError } from '@base/named_error';
import type { WriteReply, WriteRequest } from './write_protocol';

/** The disk took another number of bytes than it was given: the file is not whole. */
export class OpfsShortWriteError extends NamedError {
  static override readonly errorName: string = 'OpfsShortWriteError';

  constructor(
    readonly asked: number,
    readonly written: number,
  ) {
    super(`The disk took ${written} of ${asked} bytes`);
  }
}

/** The part of a sync access handle the writer uses. */
export interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface SyncFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

export interface SyncDirectory {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<SyncDirectory>;
  getFileHandle(name: string, options: { create: boolean }): Promise<SyncFileHandle>;
}

interface OpenFile {
  handle: SyncAccessHandle;
  /** Where the next batch goes. */
  at: number;
}

/**
 * The worker's side: opens files (creating their directories, emptying them), appends each batch
 * at once with the file's sync access handle, and closes them. `available` tells whether this
 * worker has sync access handles at all.
 */
export function opfsWriteHandler(
  root: () => Promise<SyncDirectory>,
  available: boolean,
  reply: (message: WriteReply, transfer?: Transferable[]) => void,
): (request: WriteRequest) => Promise<void> {
  const open = new Map<number, OpenFile>();

  const openFile = async (file: number, path: readonly string[]) => {
    const name = path.at(-1);
    if (name === undefined) throw new TypeError('A file path needs a name');
    let dir = await root();
    for (const segment of path.slice(0, -1)) dir = await dir.getDirectoryHandle(segment, { create: true });
    const handle = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
    try {
      handle.truncate(0);
    } catch (error) {
      handle.close();
      throw error;
    }
    open.set(file, { handle, at: 0 });
  };

  const write = (file: number, bytes: ArrayBuffer, length: number) => {
    const target = open.get(file);
    if (!target) throw new Error('The file is not open');
    const view = new Uint8Array(bytes, 0, length);
    // A full quota does not always throw: Chromium has answered 4,294,967,288 (a negative count
    // read as unsigned) for bytes it never wrote. Any other count than the batch's is a failure,
    // so a file cut short is never taken for a whole one.
    const written = target.handle.write(view, { at: target.at });
    if (written !== length) throw new OpfsShortWriteError(length, written);
    target.at += length;
  };

  const close = (file: number) => {
    const target = open.get(file);
    if (!target) return;
    open.delete(file);
    try {
      target.handle.flush();
    } finally {
      target.handle.close();
    }
  };

  return async (request) => {
    const { id } = request;
    try {
      switch (request.op) {
        case 'probe':
          return reply({ op: 'probed', id, available });
        case 'open':
          await openFile(request.file, request.path);
          return reply({ op: 'opened', id });
        case 'write':
          write(request.file, request.bytes, request.length);
          return reply({ op: 'written', id, bytes: request.bytes }, [request.bytes]);
        case 'close':
          close(request.file);
          return reply({ op: 'closed', id });
      }
    } catch (error) {
      reply({ op: 'failed', id, ...describe(error) });
    }
  };
}

/** A thrown value's name and message; a DOMException keeps its name (QuotaExceededError, ...). */
function describe(error: unknown): { name: string; message: string } {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return typeof name === 'string' && typeof message === 'string'
    ? { name, message }
    : { name: 'Error', message: String(error) };
}
