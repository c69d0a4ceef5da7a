import { isPartialFileName } from '@clients/http/file_system_port';
import type { DirectoryEntry } from '../../platform/files';

/** What the sweep needs of the files port. */
export interface SweptFiles {
  list(directory: string): Promise<DirectoryEntry[]>;
  delete(path: string): Promise<void>;
}

/** One folder to sweep: `depth` levels of sub-folders are looked into, `skip` names at its top. */
export interface SweptFolder {
  path: string;
  depth: number;
  skip?: readonly string[];
}

/** A writer that still holds the file open (another tab's download, say) makes it refuse deletion. */
function isInUse(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

/**
 * Deletes the partial files (".<name>.part") that a reload or a crash left in the folders: those
 * last written before `startedAt`, the start of this run, so a download begun since keeps its own.
 * No finished file has such a name, whatever its own name ends in.
 * Answers how many were deleted; failures other than a file in use go to `onError`, and the sweep
 * goes on with the next file.
 */
export async function sweepPartialFiles(
  files: SweptFiles,
  folders: readonly SweptFolder[],
  startedAt: number,
  onError: (error: unknown) => void,
): Promise<number> {
  let deleted = 0;
  const sweep = async (directory: string, depth: number, skip: readonly string[]) => {
    let entries: DirectoryEntry[];
    try {
      entries = await files.list(directory);
    } catch (error) {
      onError(error);
      return;
    }
    for (const entry of entries) {
      if (skip.includes(entry.name)) continue;
      const path = `${directory}/${entry.name}`;
      if (entry.kind === 'directory') {
        if (depth > 0) await sweep(path, depth - 1, []);
        continue;
      }
      if (!isPartialFileName(entry.name) || entry.modifiedAt >= startedAt) continue;
      try {
        await files.delete(path);
        deleted++;
      } catch (error) {
        // A file in use is some running download's; it is left to that download.
        if (!isInUse(error)) onError(error);
      }
    }
  };
  for (const folder of folders) await sweep(folder.path.replace(/\/+$/, ''), folder.depth, folder.skip ?? []);
  return deleted;
}
