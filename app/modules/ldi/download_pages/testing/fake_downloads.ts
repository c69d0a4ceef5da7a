/*
 * Stands in for both the download controller and the download operations in page tests, with one
 * object holding the state behind both. Starting a download writes the downloading status and a
 * progress entry, notifies the subscribers and returns a promise that stays pending until the test
 * calls `finish`. The controller getters read the same maps, so a page redraws from what the
 * operations wrote. A cancel in between resets the status, and `finish` then leaves that entry
 * alone.
 */
import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { vi } from 'vitest';
import type { LDIDownloadBloc } from '../../blocs/ldi_download_bloc/ldi_download_bloc';
import { ProgressHolder } from '../../blocs/ldi_download_bloc/downloaders/ldi_progress_holder';
import type { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import type { LDIBlockKey } from '../../storage/ldi_storage_keys';
import { LDIItemKey } from '../../storage/ldi_storage_keys';

interface RunningItem {
  isActive: boolean;
  bytesReceived: number;
  bytesTotal: number | undefined;
}

/**
 * The download controller and operations as the pages see them: statuses by id, downloads that run
 * until the test moves them on, and a notification after every change, as the controller sends.
 */
export class FakeDownloads {
  readonly items = new Map<string, LDIDownloadStatus>();
  readonly videos = new Map<string, LDIDownloadStatus>();
  /**
   * Keyed by the string form of `LDIItemKey`, while `items` is keyed by the bare item id. An entry
   * lives from the start of a download until it finishes or is cancelled.
   */
  readonly itemDownloaders = new Map<string, RunningItem>();
  readonly videoProgress = new Map<string, ProgressHolder>();
  private readonly listeners = new Set<() => void>();
  /**
   * Room for one run: a download started before the previous one is finished replaces this
   * callback, and the earlier promise then stays pending.
   */
  private finishRun: (() => void) | undefined;

  constructor(
    readonly courseId: string,
    private readonly courseVideos: LDICourseVideo[],
  ) {}

  notify(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is told in it.
    for (const listener of [...this.listeners]) listener();
  }

  // Controller

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  loadCourseVideoSizes = async () => this.courseVideos;

  /**
   * An undefined id and an id without an entry both read as not downloaded.
   */
  getItemDownloadStatus = (_course: string, id: string | undefined) =>
    (id !== undefined && this.items.get(id)) || LDIDownloadStatus.notDownloaded;

  getVideoBlockDownloadStatus = (_course: string, _item: string, block: string) =>
    this.videos.get(block) ?? LDIDownloadStatus.notDownloaded;

  getVideoDownloadProgress = (_course: string, _item: string, block: string) => this.videoProgress.get(block);

  cancelItemsDownload = vi.fn(async (_course: string, ids: string[]) => {
    for (const id of ids) {
      // This status is also what the completion step of `downloadItems` tests, so an item
      // cancelled here is not turned into a downloaded one later.
      this.items.set(id, LDIDownloadStatus.notDownloaded);
      this.itemDownloaders.delete(new LDIItemKey(this.courseId, id).toString());
    }
    this.notify();
  });

  cancelSingleVideoDownload = vi.fn(async (block: string) => {
    this.videos.set(block, LDIDownloadStatus.notDownloaded);
    this.videoProgress.delete(block);
    this.notify();
  });

  // Operations

  /** Marks the items as downloading with no bytes known yet; `progress` and `finish` move them on. */
  downloadItems = vi.fn((_course: string, ids: string[]) => {
    for (const id of ids) {
      this.items.set(id, LDIDownloadStatus.downloading);
      this.itemDownloaders.set(new LDIItemKey(this.courseId, id).toString(), {
        isActive: true,
        bytesReceived: 0,
        bytesTotal: undefined,
      });
    }
    this.notify();
    return this.untilFinished(() => {
      for (const id of ids) {
        // Skips what was cancelled during the run: with a and b started and b cancelled, finishing
        // marks a as downloaded and leaves b as it is.
        if (this.items.get(id) !== LDIDownloadStatus.downloading) continue;
        this.items.set(id, LDIDownloadStatus.downloaded);
        this.itemDownloaders.delete(new LDIItemKey(this.courseId, id).toString());
      }
    });
  });

  downloadVideos = vi.fn((keys: LDIBlockKey[]) => {
    for (const key of keys) {
      this.videos.set(key.blockId, LDIDownloadStatus.downloading);
      // A new holder for each start, without a value yet. Tests set it directly, and such a tick
      // needs no `notify`.
      this.videoProgress.set(key.blockId, new ProgressHolder());
    }
    this.notify();
    return this.untilFinished(() => {
      for (const key of keys) {
        if (this.videos.get(key.blockId) !== LDIDownloadStatus.downloading) continue;
        this.videos.set(key.blockId, LDIDownloadStatus.downloaded);
        this.videoProgress.delete(key.blockId);
      }
    });
  });

  deleteDownloadedItems = vi.fn(async (_course: string, ids: string[]) => {
    // Removing the entry is enough, because a missing one reads as not downloaded.
    for (const id of ids) this.items.delete(id);
    this.notify();
  });

  deleteDownloadedCourse = vi.fn(async () => {
    this.items.clear();
    this.notify();
  });

  deleteDownloadedVideos = vi.fn(async (keys: LDIBlockKey[]) => {
    for (const key of keys) this.videos.delete(key.blockId);
    this.notify();
  });

  /** Bytes arrive for a running item. */
  progress(id: string, received: number, total: number): void {
    const running = this.itemDownloaders.get(new LDIItemKey(this.courseId, id).toString());
    if (!running) throw new Error(`No download runs for ${id}`);
    // Changes the entry in place, so code that already holds the object sees the new byte counts.
    running.bytesReceived = received;
    running.bytesTotal = total;
    this.notify();
  }

  /** Ends the running download operation. */
  finish(): void {
    const finish = this.finishRun;
    if (!finish) throw new Error('No download operation runs');
    finish();
  }

  private untilFinished(complete: () => void): Promise<void> {
    return new Promise((resolve) => {
      this.finishRun = () => {
        // Cleared first, so a second `finish` throws, and a listener that starts another download
        // during the notice below keeps its own callback. The statuses are written before
        // subscribers hear of them, and the promise resolves last.
        this.finishRun = undefined;
        complete();
        this.notify();
        resolve();
      };
    });
  }

  get controller(): LDIDownloadBloc {
    // The cast switches off the type check, so a member this class does not have fails when a page
    // uses it, not when the test is compiled.
    return this as unknown as LDIDownloadBloc;
  }

  get operations(): LDIDownloadOperations {
    return this as unknown as LDIDownloadOperations;
  }
}
