/**
 * The messages between the page and the worker that writes files of the Origin Private File
 * System through sync access handles, which browsers give to dedicated workers only. Each request
 * has an id its reply repeats; `file` names a file the worker holds open.
 */
export type WriteRequest =
  | { op: 'probe'; id: number }
  | { op: 'open'; id: number; file: number; path: string[] }
  /** `bytes` is transferred; its first `length` bytes are appended. */
  | { op: 'write'; id: number; file: number; bytes: ArrayBuffer; length: number }
  | { op: 'close'; id: number; file: number };

export type WriteReply =
  | { op: 'probed'; id: number; available: boolean }
  | { op: 'opened'; id: number }
  /** The written batch's buffer, handed back so the page fills it again. */
  | { op: 'written'; id: number; bytes: ArrayBuffer }
  | { op: 'closed'; id: number }
  | { op: 'failed'; id: number; name: string; message: string };

/** What the page needs of the worker; a test gives a stand-in. */
export interface WriteWorkerPort {
  postMessage(message: WriteRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WriteReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}
