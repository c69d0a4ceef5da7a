import type { Subscription } from 'rxjs';
import { asapScheduler, observeOn, Subject } from 'rxjs';
import type { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { Download, DownloadQueueItem, DownloadStatus, pathSeparator } from '../../../core/downloads/download';
import { isSafeDownloadFileName } from '../../../core/downloads/download_file_name';
import type { DownloadManager } from '../../../core/downloads/download_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { DataSource } from '../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../core/persistence/manager';
import { CastEvents } from '../analytics/cast_events';
import type { Album } from '../models/album';
import { DownloadedTrack } from '../models/downloaded_track';
import { Track } from '../models/track';
import type { LogPort } from '@base/log';

export const castAudiosSubdirectory = 'cast/audios';

/**
 * The track's file name: its id, then the last segment of its media path when that is a safe name,
 * else its id alone (with the media's extension, so players still know the format). Tracks whose
 * media end alike ("aula-01.wav" of every album) still get a file each, and a server path never
 * picks a folder of its own.
 */
export function castFileName(track: Track): string {
  const segments = (track.media ?? '').split(pathSeparator);
  const last = segments[segments.length - 1] ?? '';
  const id = String(track.id).replace(/[^A-Za-z0-9_-]/g, '_');
  if (isSafeDownloadFileName(last)) return `${id}-${last}`;
  const extension = /\.[A-Za-z0-9]{1,5}$/.exec(last)?.[0] ?? '';
  return `${id}${extension}`;
}

/** One track downloaded through one album. */
export class CastDownload extends Download {
  constructor(
    readonly track: Track,
    readonly album: Album,
  ) {
    super(castAudiosSubdirectory, castFileName(track), track.mediaUrl ?? '');
  }
}

/** Where a download was started, as the download event names it. */
export enum CastDownloadActionLocation {
  albumKebabInAlbumScreen = 'menu_kebab_detalhes_album',
  trackActionInAlbumScreen = 'lista_faixas_detalhes_album',
  trackKebabInPlayerScreen = 'menu_kebab_player',
  albumKebabInLibraryScreen = 'menu_kebab_library',
  albumKebabInShelfScreen = 'menu_kebab_shelf',
}

export type CastQueueItem = DownloadQueueItem<CastDownload>;

export interface CastDownloadManagerOptions {
  log: LogPort;
  /** Whether a downloaded file is still on the disk; absolute paths. */
  fileExists?: (path: string) => Promise<boolean>;
  /**
   * Deletes a downloaded file when it is there; absolute paths. The downloader knows the tasks of
   * its own run only, so the file of a download kept from an earlier run is deleted with this.
   */
  deleteFile?: (path: string) => Promise<void>;
  /** Where failures of work nobody waits for go. */
  errorSink?: BackgroundErrorSink;
}

const box = DataSource.castDownloadedTracks;

/**
 * The audio-lesson downloads over the app's download queue, and the stored list of finished ones.
 * The same track downloaded through two albums is one file with two records, and records kept from
 * before each track had a file of its own may share one, so a file is deleted only when no other
 * record still points at it.
 */
export class CastDownloadManager {
  private readonly removed = new Subject<[Track, Album]>();
  /** Downloads that never reached the queue: listeners learn of them like of a failed download. */
  private readonly refused = new Subject<CastQueueItem>();
  private readonly fileExists?: (path: string) => Promise<boolean>;
  private readonly deleteFile?: (path: string) => Promise<void>;
  private readonly errorSink: BackgroundErrorSink;
  private readonly log: LogPort;

  constructor(
    readonly downloadManager: DownloadManager,
    readonly persistenceManager: PersistenceManager,
    readonly analyticsManager: AnalyticsManager,
    options: CastDownloadManagerOptions,
  ) {
    this.log = options.log;
    this.fileExists = options.fileExists;
    this.deleteFile = options.deleteFile;
    this.errorSink = options.errorSink ?? reportUnhandled;
    // Every student's downloads: each finished one is filed with the student who queued it.
    this.downloadManager.genericListen(CastDownload, (item) => {
      if (item.status !== DownloadStatus.downloaded) return;
      const download = item.download;
      const id = download.id;
      if (id === undefined) return;
      const record = new DownloadedTrack(id, download.track.id, download.album.id, download.filePath);
      // Filed with the student who queued it: the file is in that student's folder.
      const owner = download.studentId;
      const boxes = owner === undefined ? this.persistenceManager : this.persistenceManager.forStudent(owner);
      boxes.save(id, record, box).catch(this.errorSink);
    });
  }

  private records(filter: (record: DownloadedTrack) => boolean): Promise<DownloadedTrack[]> {
    return this.persistenceManager.getAll<DownloadedTrack>(box, filter);
  }

  /** The signed-in student's downloads: another student's are neither shown, skipped nor cancelled. */
  private queued(): Promise<CastQueueItem[]> {
    return this.downloadManager.ownQueue(CastDownload);
  }

  private sendEvent(event: Parameters<AnalyticsManager['sendEvent']>[0]): void {
    this.analyticsManager.sendEvent(event).catch(this.errorSink);
  }

  /**
   * Hands one download to the queue without waiting. A download the queue refuses (an unsafe name,
   * no signed-in student) reaches the listeners as failed and the error sink, never silence.
   */
  private enqueue(track: Track, album: Album, location: CastDownloadActionLocation | undefined): void {
    const download = new CastDownload(track, album);
    this.downloadManager.enqueue(download).catch((error: unknown) => {
      this.refused.next(new DownloadQueueItem(download, DownloadStatus.failed, 0));
      this.errorSink(error);
    });
    this.sendEvent(CastEvents.didDownloadTrack(track, album, location));
  }

  /** Queues every track of the album not yet stored or queued for this very album. */
  async downloadAlbum(album: Album, location?: CastDownloadActionLocation): Promise<void> {
    const storedIds = new Set((await this.records((r) => r.albumId === album.id)).map((r) => r.trackId));
    const queuedTracks = (await this.queued())
      .filter((item) => item.download.album.equals(album))
      .map((item) => item.download.track);
    for (const track of album.tracks) {
      if (storedIds.has(track.id) || queuedTracks.some((queued) => queued.equals(track))) continue;
      this.enqueue(track, album, location);
    }
  }

  downloadTrack(track: Track, album: Album, location?: CastDownloadActionLocation): void {
    this.enqueue(track, album, location);
  }

  /** Whether a stored record points at the file. */
  private async fileInUse(filePath: string): Promise<boolean> {
    return (await this.records((r) => r.filePath === filePath)).length > 0;
  }

  /** Cancels a queued download; its file goes too unless a stored download shares it. */
  private async cancelQueued(item: CastQueueItem): Promise<void> {
    const id = item.download.id;
    if (id === undefined) return;
    const shared = await this.fileInUse(item.download.filePath);
    await this.downloadManager.removeDownload(id, !shared);
    this.sendEvent(CastEvents.didRemoveDownload(item.download.track, item.download.album));
  }

  /**
   * The record goes first, then its task, and its file only when no stored record still points at
   * it (the same track kept for another album, or an older download of another track whose media
   * ended alike): a failure in between leaves at worst a file without a record, never a record
   * whose file is gone.
   */
  private async removeStored(record: DownloadedTrack): Promise<void> {
    await this.persistenceManager.delete(record.id, box);
    const shared = await this.fileInUse(record.filePath);
    await this.downloadManager.removeDownload(record.id, !shared);
    if (!shared && this.deleteFile)
      await this.deleteFile(await this.downloadManager.downloadPath(record.filePath));
  }

  /** Every download of the album, queued or stored; each record goes together with its file. */
  async removeDownloads(album: Album): Promise<void> {
    for (const item of (await this.queued()).filter((queued) => queued.download.album.equals(album))) {
      await this.cancelQueued(item);
    }
    const records = await this.records((r) => r.albumId === album.id);
    for (const record of records) {
      const track = new Track(record.trackId);
      await this.removeStored(record);
      this.sendEvent(CastEvents.didRemoveDownload(track, album));
      this.removed.next([track, album]);
    }
  }

  /** One track of one album; a copy stored only for other albums stays, with its file. */
  async removeDownload(track: Track, album: Album): Promise<void> {
    const records = await this.records((r) => r.trackId === track.id);
    if (records.length === 0) {
      for (const item of await this.queued()) {
        if (item.download.track.equals(track) && item.download.album.equals(album))
          await this.cancelQueued(item);
      }
      return;
    }
    for (const record of records.filter((r) => r.albumId === album.id)) {
      await this.removeStored(record);
      this.sendEvent(CastEvents.didRemoveDownload(track, album));
      this.removed.next([track, album]);
    }
  }

  /**
   * The file of the track's download for this album. A record whose file has gone (cleared by the
   * system, deleted by hand) is stale: it is removed with every record of that file, and the track
   * streams instead.
   */
  async pathForDownloadedTrack(track: Track, album: Album): Promise<string | undefined> {
    const [record] = await this.records((r) => r.trackId === track.id && r.albumId === album.id);
    if (!record) {
      this.log.info(`Track ${track.id} of album ${album.id} not downloaded.`);
      return undefined;
    }
    const path = await this.downloadManager.downloadPath(record.filePath);
    if (this.fileExists && !(await this.fileExists(path))) {
      this.log.info(`Track ${track.id} of album ${album.id} lost its file; removing its download.`);
      const stale = await this.records((r) => r.filePath === record.filePath);
      await this.persistenceManager.deleteIds(
        stale.map((r) => r.id),
        box,
      );
      for (const gone of stale) {
        if (gone.albumId === album.id) this.removed.next([new Track(gone.trackId), album]);
      }
      return undefined;
    }
    return path;
  }

  /**
   * Notifications of the signed-in student's audio-lesson downloads, those already queued included
   * (50 ms later).
   */
  listenQueue(
    callback: (item: CastQueueItem) => void,
    filters: { onlyAlbum?: Album; onlyTrack?: Track } = {},
  ): Subscription {
    const pass = (item: CastQueueItem) => {
      const { onlyAlbum, onlyTrack } = filters;
      if (onlyAlbum && !onlyAlbum.equals(item.download.album)) return;
      if (onlyTrack && !onlyTrack.equals(item.download.track)) return;
      callback(item);
    };
    const subscription = this.downloadManager.listenOwn(CastDownload, pass);
    subscription.add(this.refused.pipe(observeOn(asapScheduler)).subscribe(pass));
    return subscription;
  }

  /** Stored downloads removed; the track may carry only its id, so filters match by id. */
  listenRemovedDownloads(
    callback: (track: Track, album: Album) => void,
    filters: { album?: Album; track?: Track } = {},
  ): Subscription {
    return this.removed.pipe(observeOn(asapScheduler)).subscribe(([track, album]) => {
      if (filters.album && !filters.album.equals(album)) return;
      if (filters.track && !filters.track.equals(track)) return;
      callback(track, album);
    });
  }
}
