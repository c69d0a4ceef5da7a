// The worker that writes downloads into the Origin Private File System: sync access handles, which
// write a batch in one call, exist in dedicated workers only. Bundled by the build as a file of the
// app's own origin.
import type { SyncDirectory } from './write_handler';
import { opfsWriteHandler } from './write_handler';
import type { WriteReply, WriteRequest } from './write_protocol';

const scope = self as unknown as {
  postMessage(message: WriteReply, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<WriteRequest>) => void) | null;
};

const available =
  typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;

const handle = opfsWriteHandler(
  () => navigator.storage.getDirectory() as unknown as Promise<SyncDirectory>,
  available,
  (message, transfer = []) => scope.postMessage(message, transfer),
);

scope.onmessage = (event) => void handle(event.data);
