import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import type { ToastController } from '../../../../core/toast/toast_controller';
import type { DocumentsDirectoryPort } from '../../../../platform/documents_directory';
import type { FilesPort } from '../../../../platform/files';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import type { LDIStorage } from '../../storage/ldi_storage';
import { LDIBlockKey, LDIItemKey } from '../../storage/ldi_storage_keys';
import type { LDIDownloadEnvironment } from './downloaders/base_ldi_downloader';
import { LDICourseDownloader } from './downloaders/ldi_course_downloader';
import { LDIItemDownloader } from './downloaders/ldi_item_downloader';
import type { ProgressHolder } from './downloaders/ldi_progress_holder';
import { LDIVideoBlockDownloader } from './downloaders/ldi_video_block_downloader';
import { ldiDownloadStrings } from './ldi_download_strings';
import type { LDICourseDownloadSnapshot, LDIDownloadState } from './ldi_download_state';
import { idleLDIDownloadState, LDIStoredDownloads } from './ldi_download_state';

export interface LDIDownloadDependencies {
  connectivityManagerBloc: ConnectivityManagerBloc;
  secureStorage: SecureStorage;
  storage: LDIStorage;
  toastController: ToastController;
  client: MobileBffClient;
  files: FilesPort;
  documents: DocumentsDirectoryPort;
  /** Where failures that reach no caller go. */
  onError?: BackgroundErrorSink;
}

export type { LDIDownloadState } from './ldi_download_state';

/**
 * The one controller of book downloads: it keeps the running downloaders of every book, item and
 * video block, answers their state and progress at once, cancels them and drops finished ones. Its
 * state is a record of those downloads made anew on every change, which the screens select from;
 * the queries read the downloaders themselves, for callers that act between two changes.
 */
export class LDIDownloadBloc extends StateHolder<LDIDownloadState> {
  private readonly videoSizeCache = new Map<string, LDICourseVideo[]>();
  // The registry of running downloaders: written here alone, so every change of it is recorded.
  private readonly courses = new Map<string, LDICourseDownloader>();
  private readonly items = new Map<string, LDIItemDownloader>();
  private readonly videos = new Map<string, LDIVideoBlockDownloader>();

  constructor(readonly dependencies: LDIDownloadDependencies) {
    super(idleLDIDownloadState(dependencies.storage));
    // The stored states answer only once the book boxes are open; listeners hear when they are.
    dependencies.storage.init().then(() => this.notify(), reportUnhandled);
  }

  /** By course id. */
  get courseDownloaders(): ReadonlyMap<string, LDICourseDownloader> {
    return this.courses;
  }

  /** By the text of the item key, which compares by value. */
  get itemDownloaders(): ReadonlyMap<string, LDIItemDownloader> {
    return this.items;
  }

  /** By the text of the block key. */
  get videoDownloaders(): ReadonlyMap<string, LDIVideoBlockDownloader> {
    return this.videos;
  }

  private get environment(): LDIDownloadEnvironment {
    const { client, storage, files, documents } = this.dependencies;
    return { client, storage, files, documents };
  }

  /** Records the downloads as they are now; every change of a downloader or the store calls it. */
  notify(): void {
    this.emit(this.snapshot());
  }

  private snapshot(): LDIDownloadState {
    const courses = new Map<string, LDICourseDownloadSnapshot>();
    for (const [courseId, downloader] of this.courses)
      courses.set(courseId, {
        downloading: downloader.isActive,
        progress: this.getCourseDownloadProgress(courseId),
      });
    const running = (downloaders: Map<string, { isActive: boolean }>) =>
      new Map(
        [...downloaders].flatMap(([key, downloader]) =>
          downloader.isActive ? [[key, LDIDownloadStatus.downloading] as const] : [],
        ),
      );
    return {
      courses,
      items: running(this.items),
      videos: running(this.videos),
      // The store may have changed with anything that calls for a new record.
      stored: new LDIStoredDownloads(this.dependencies.storage),
    };
  }

  // Downloaders, built over the app's services; the download operations register and run them.

  createCourseDownloader(courseId: string, includeVideos: boolean, videoSizes?: readonly LDICourseVideo[]) {
    return new LDICourseDownloader(this.environment, courseId, includeVideos, videoSizes);
  }

  createItemDownloader(
    courseId: string,
    itemId: string,
    includeVideos: boolean,
    videoSizes?: readonly LDICourseVideo[],
  ) {
    return new LDIItemDownloader(this.environment, courseId, itemId, includeVideos, videoSizes);
  }

  createVideoDownloader(key: LDIBlockKey, videoSizes?: readonly LDICourseVideo[]) {
    return new LDIVideoBlockDownloader(this.environment, key.courseId, key.itemId, key.blockId, videoSizes);
  }

  // Queries: they answer at once and never fail.

  getItemDownloadStatus(courseId: string, itemId: string | undefined): LDIDownloadStatus {
    if (itemId === undefined) return LDIDownloadStatus.notDownloaded;
    if (this.itemDownloaders.get(new LDIItemKey(courseId, itemId).toString())?.isActive)
      return LDIDownloadStatus.downloading;
    return this.dependencies.storage.getItemDownloadStatus(courseId, itemId);
  }

  getVideoBlockDownloadStatus(
    courseId: string,
    itemId: string | undefined,
    blockId: string | undefined,
  ): LDIDownloadStatus {
    if (itemId === undefined || blockId === undefined) return LDIDownloadStatus.notDownloaded;
    if (this.videoDownloaders.get(new LDIBlockKey(courseId, itemId, blockId).toString())?.isActive)
      return LDIDownloadStatus.downloading;
    return this.dependencies.storage.getVideoBlockDownloadStatus(courseId, itemId, blockId);
  }

  isCourseDownloaded(courseId: string | undefined): boolean {
    return courseId !== undefined && this.dependencies.storage.isCourseDownloaded(courseId);
  }

  isCourseDownloading(courseId: string | undefined): boolean {
    return courseId !== undefined && (this.courseDownloaders.get(courseId)?.isActive ?? false);
  }

  /** Received over total; the downloaders keep it from passing 1 only in their holders, so it is held here too. */
  getCourseDownloadProgress(courseId: string | undefined): number | undefined {
    const downloader = courseId === undefined ? undefined : this.courseDownloaders.get(courseId);
    const total = downloader?.bytesTotal;
    if (!downloader || total === undefined) return undefined;
    return Math.min(1, (downloader.bytesReceived ?? 0) / total);
  }

  getVideoDownloadProgress(courseId: string, itemId: string, blockId: string): ProgressHolder | undefined {
    return this.videoDownloaders.get(new LDIBlockKey(courseId, itemId, blockId).toString())?.progress;
  }

  /** The book's downloadable videos: cached once fetched online; offline from the stored blocks. */
  async loadCourseVideoSizes(courseId: string): Promise<LDICourseVideo[] | undefined> {
    const cached = this.videoSizeCache.get(courseId);
    if (cached) return cached;
    if (this.dependencies.connectivityManagerBloc.isOffline)
      return this.dependencies.storage.getCourseVideoSizes(courseId);
    const reply = await this.dependencies.client.ldi.courses.getCourseVideos(courseId);
    const videos = reply?.data;
    if (videos === undefined) return undefined;
    this.videoSizeCache.set(courseId, videos);
    return videos;
  }

  // Registration and clean-up.

  /** A whole-book download starts: it is recorded at once. */
  addCourseDownloader(courseId: string, downloader: LDICourseDownloader): void {
    this.courses.set(courseId, downloader);
    this.notify();
  }

  /** The book's download is over; one started for the book since then stays. */
  removeCourseDownloader(courseId: string, downloader: LDICourseDownloader): void {
    if (this.courses.get(courseId) === downloader) this.courses.delete(courseId);
  }

  /** Downloads about to start, by key text: recorded with the first change they make. */
  addItemDownloaders(downloaders: ReadonlyMap<string, LDIItemDownloader>): void {
    for (const [key, d] of downloaders) this.items.set(key, d);
  }

  /** Downloads about to start, by key text: recorded with the first change they make. */
  addVideoDownloaders(downloaders: ReadonlyMap<string, LDIVideoBlockDownloader>): void {
    for (const [key, d] of downloaders) this.videos.set(key, d);
  }

  /** A video whose files are being removed: its downloader goes with them. */
  removeVideoDownloader(key: string): void {
    this.videos.delete(key);
  }

  addMissingItemDownloaders(downloaders: Map<string, LDIItemDownloader>): void {
    if ([...downloaders].every(([key, d]) => this.items.get(key) === d)) return;
    for (const [key, d] of downloaders) this.items.set(key, d);
    this.notify();
  }

  addMissingVideoDownloaders(downloaders: Map<string, LDIVideoBlockDownloader>): void {
    if ([...downloaders].every(([key, d]) => this.videos.get(key) === d)) return;
    for (const [key, d] of downloaders) this.videos.set(key, d);
    this.notify();
  }

  cleanInactiveDownloaders(): void {
    for (const map of [this.courses, this.items, this.videos] as Map<
      string,
      { isActive: boolean; dispose(): void }
    >[]) {
      for (const [key, downloader] of map) {
        if (downloader.isActive) continue;
        downloader.dispose();
        map.delete(key);
      }
    }
    this.notify();
  }

  // Cancels.

  async cancelCourseDownload(courseId: string): Promise<void> {
    await this.courses.get(courseId)?.cancel();
    this.courses.delete(courseId);
    this.notify();
  }

  async cancelItemsDownload(courseId: string, itemIds: readonly string[]): Promise<void> {
    try {
      for (const itemId of itemIds) await this.cancelItemDownload(courseId, itemId);
    } catch (error) {
      const onError = this.dependencies.onError ?? reportUnhandled;
      onError(error);
      this.dependencies.toastController
        .showToast(TToastType.error, ldiDownloadStrings.cancelFailed)
        .catch(onError);
    } finally {
      this.cleanInactiveDownloaders();
    }
  }

  private async cancelItemDownload(courseId: string, itemId: string | undefined): Promise<void> {
    if (itemId === undefined) return;
    await this.itemDownloaders.get(new LDIItemKey(courseId, itemId).toString())?.cancel();
  }

  async cancelSingleVideoDownload(blockId: string, courseId: string, itemId: string): Promise<void> {
    const key = new LDIBlockKey(courseId, itemId, blockId).toString();
    await this.videos.get(key)?.cancel();
    this.videos.delete(key);
    this.notify();
  }
}
