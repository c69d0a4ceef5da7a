import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { NamedError } from '@base/named_error';
import { isSafeDownloadFileName } from '../../../../../core/downloads/download_file_name';
import type { DocumentsDirectoryPort } from '../../../../../platform/documents_directory';
import type { FilesPort } from '../../../../../platform/files';
import type { LDIStorage } from '../../../storage/ldi_storage';
import { LDIItemKey } from '../../../storage/ldi_storage_keys';
import type { ProgressHolder } from './ldi_progress_holder';

/** What every node of a book download answers. */
export interface BaseLDIDownloader {
  start(): Promise<void>;
  cancel(): Promise<void>;
  dispose(): void;
  readonly progress: ProgressHolder;
  readonly bytesReceived: number | undefined;
  readonly bytesTotal: number | undefined;
}

/** Shared by every node of one download tree. */
export interface LDIDownloadEnvironment {
  client: MobileBffClient;
  storage: LDIStorage;
  files: FilesPort;
  documents: DocumentsDirectoryPort;
}

export const presumedCourseDataSize = 102400;
export const presumedItemDataSize = 102400;
export const presumedBlockDataSize = 102400;
export const presumedImageSize = 524288;

/** An id from the server that would leave the book's folder if it became a path segment. */
export class UnsafeBookPathError extends NamedError {
  static override readonly errorName: string = 'UnsafeBookPathError';

  constructor(readonly segment: string | undefined) {
    super(`Refused book path segment ${JSON.stringify(segment)}`);
  }
}

export function checkedBookSegment(segment: string | undefined): string {
  if (!isSafeDownloadFileName(segment)) throw new UnsafeBookPathError(segment);
  return segment;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The extension of the URL's last path segment, when it looks like one; the query is not part of it. */
function extensionOf(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(path.split('/').pop() ?? '');
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

/**
 * `<documents>/<course>/<item>/<hash of the URL><extension>`. Named by the whole URL, so two
 * addresses ending in the same segment never share a file, and no server text becomes a name.
 */
export async function bookFileSavePath(
  documents: DocumentsDirectoryPort,
  courseId: string,
  itemId: string,
  url: string,
): Promise<string> {
  const course = checkedBookSegment(courseId);
  const item = checkedBookSegment(itemId);
  const root = await documents.path();
  return `${root}/${course}/${item}/${(await sha256Hex(url)).slice(0, 32)}${extensionOf(url)}`;
}

/** Sum of the known values; nothing counts 0. */
export function sumOf(values: Iterable<number | undefined>): number {
  let total = 0;
  for (const value of values) total += value ?? 0;
  return total;
}

/** The rule every level shares: received over total while the total is known and not 0. */
export function progressOf(received: number | undefined, total: number | undefined): number | undefined {
  return total !== undefined && total !== 0 ? (received ?? 0) / total : undefined;
}

/** A total of children: a sum of 0 says only that no length is known yet. */
export function knownTotal(values: Iterable<number | undefined>): number | undefined {
  const sum = sumOf(values);
  return sum === 0 ? undefined : sum;
}

/** A node's total: its children's, once known, with the presumed size of its own record on top. */
export function withOwnRecord(children: number | undefined, ownSize: number): number | undefined {
  return children === undefined ? undefined : children + ownSize;
}

/** Waits for every start, then fails with the first failure: one failing file stops no other. */
export async function settleAll(runs: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(runs);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The records one run wrote where nothing was stored before: a cancel removes only these, so what
 * an earlier download stored stays readable.
 */
export class AddedRecords {
  private readonly removals: (() => Promise<void>)[] = [];
  private rolledBack = false;

  /** Writes the record, remembering its removal when the key was free. Nothing once rolled back. */
  async save(existed: boolean, write: () => Promise<void>, remove: () => Promise<void>): Promise<void> {
    if (this.rolledBack) return;
    await write();
    if (existed) return;
    // A cancel that came while this write was on its way has already removed the others.
    if (this.rolledBack) await remove();
    else this.removals.push(remove);
  }

  async rollBack(): Promise<void> {
    this.rolledBack = true;
    for (const remove of this.removals.splice(0).reverse()) await remove();
  }
}

/** A file of an item that a stored image or video record still names is kept on a cancel. */
export function itemFileInUse(storage: LDIStorage, courseId: string, itemId: string) {
  const key = new LDIItemKey(courseId, itemId);
  return async (path: string): Promise<boolean> => {
    const images = await storage.getAllImagePathsFromItem(key);
    const videos = await storage.getAllVideoPathsFromItem(key);
    return images.includes(path) || videos.includes(path);
  };
}

/**
 * A node whose run happens once: a second start does nothing, and a failed run takes back what it
 * stored, so a failure leaves the earlier state as it was.
 */
export abstract class RollingBackDownload {
  started = false;
  cancelled = false;
  completed = false;
  /** A failed run is over too: it was rolled back and is not restarted. */
  failed = false;
  protected readonly added = new AddedRecords();

  protected abstract run(): Promise<void>;
  protected abstract rollBack(): Promise<void>;

  get isActive(): boolean {
    return !this.completed && !this.cancelled && !this.failed;
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    await this.rollBack();
  }

  async start(): Promise<void> {
    if (this.started || this.cancelled) return;
    this.started = true;
    try {
      await this.run();
    } catch (error) {
      this.failed = true;
      await this.rollBack();
      throw error;
    }
  }
}
