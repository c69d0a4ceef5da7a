import { VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { VideoMyDocumentsBlockData } from '@clients/bff/ldi/models/ldi_block/block_data';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { PlatformVideoPlayerFactory } from '@design_system/v2/components/video_player/platform_video_player';
import type { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import {
  TVideoPlayerController,
  TVideoPlayerControllerMode,
} from '@design_system/v2/components/video_player/t_video_player_controller';
import { TVideoPlayerStatusListener } from '@design_system/v2/components/video_player/t_video_player_status_listener';
import { reportUnhandled } from '@base/error_sink';
import type { LocalFileUrlPort } from '../../../../platform/local_file_url';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { LDIVideoKey } from '../../storage/ldi_storage_keys';
import type { LDIDownloadBloc } from '../ldi_download_bloc/ldi_download_bloc';
import type { ProgressHolder } from '../ldi_download_bloc/downloaders/ldi_progress_holder';
import type { LDICourseOfflineBloc } from '../ldi_course_offline_bloc/ldi_course_offline_bloc';
import type { LDIExternalContentLoaderBloc } from '../ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import { WatchedEntries, withoutEntry } from '../watched_entries';

interface Observable {
  subscribe(listener: () => void): () => void;
}

export interface LDIVideosDependencies {
  courseId: string;
  loader: Pick<LDIExternalContentLoaderBloc, 'getBlock'> & Observable;
  downloads: Pick<
    LDIDownloadBloc,
    'getVideoBlockDownloadStatus' | 'getVideoDownloadProgress' | 'cancelSingleVideoDownload'
  > &
    Observable;
  operations: Pick<LDIDownloadOperations, 'downloadSingleVideo' | 'deleteDownloadedVideo'>;
  offline: Pick<LDICourseOfflineBloc, 'isOffline' | 'isVideoAvailable' | 'getOfflineVideoPath'> & Observable;
  /** Connectivity changes decide between the stored file and the network. */
  connectivity?: Observable;
  /** A stored file's address for the player. */
  fileUrls: Pick<LocalFileUrlPort, 'urlFor'>;
  /** Asks whether to remove a downloaded video; true to remove. */
  confirmDelete: () => Promise<boolean>;
  createPlayer?: PlatformVideoPlayerFactory;
  screenAwake?: ScreenAwakeCoordinator;
}

/** The video of a block in a view mode: the complete data or the simplified one. */
export function videoDataByViewMode(
  block: VideoMyDocumentsBlock,
  viewMode: LDIViewContentMode,
): VideoMyDocumentsBlockData | undefined {
  return viewMode === LDIViewContentMode.simple ? block.simpleData : block.data;
}

/** Online: the last resolution listed, else the file itself. */
export function onlineVideoSource(data: VideoMyDocumentsBlockData | undefined): string | undefined {
  const resolutions = data?.resolved?.resolutions;
  if (resolutions && resolutions.size > 0) return [...resolutions.values()].at(-1);
  return data?.resolved?.data;
}

/** What a video block draws in a view mode. */
export interface LDIVideoView {
  /** False offline without the stored file: the block draws its notice instead. */
  readonly available: boolean;
  /** The player once started; the poster and its play button until then. */
  readonly controller: TVideoPlayerController | undefined;
  /** Asked only while the poster shows. */
  readonly posterUrl: string | undefined;
}

/** What a video's download button draws. */
export interface LDIVideoDownloadView {
  readonly status: LDIDownloadStatus;
  /** Only while downloading. */
  readonly progress: ProgressHolder | undefined;
}

export interface LDIVideosState {
  /** By `videoViewKey`, for the blocks being drawn. */
  readonly videos: ReadonlyMap<string, LDIVideoView>;
  /** By `videoDownloadKey`, for the download buttons being drawn. */
  readonly downloads: ReadonlyMap<string, LDIVideoDownloadView>;
}

export const videoViewKey = (itemId: string, blockId: string, viewMode: LDIViewContentMode): string =>
  `${itemId}|${blockId}|${viewMode}`;

export const videoDownloadKey = (itemId: string, blockId: string): string => `${itemId}|${blockId}`;

interface VideoArgs {
  readonly itemId: string;
  readonly blockId: string;
  readonly viewMode: LDIViewContentMode;
}

const sameVideo = (a: LDIVideoView, b: LDIVideoView) =>
  a.available === b.available && a.controller === b.controller && a.posterUrl === b.posterUrl;

const sameDownload = (a: LDIVideoDownloadView, b: LDIVideoDownloadView) =>
  a.status === b.status && a.progress === b.progress;

/**
 * The hosted videos of an open book: one player per block and view mode, kept while the book is
 * open so that the block and the full-screen page show the same playback. Only one of them plays
 * at a time. The snapshot holds what the videos and download buttons on screen draw, made again on
 * every change of the loader, the downloads, the connection or the players.
 */
export class LDIVideosBloc extends StateHolder<LDIVideosState> {
  private readonly players = new Map<string, TVideoPlayerController>();
  private readonly watchedVideos = new WatchedEntries<VideoArgs, LDIVideoView>(
    (args) => this.videoViewOf(args),
    sameVideo,
  );
  private readonly watchedDownloads = new WatchedEntries<Omit<VideoArgs, 'viewMode'>, LDIVideoDownloadView>(
    ({ itemId, blockId }) => this.downloadViewOf(itemId, blockId),
    sameDownload,
  );
  private readonly starting = new Map<string, Promise<TVideoPlayerController | undefined>>();
  private readonly statusListeners: TVideoPlayerStatusListener[] = [];
  private readonly stopListening: (() => void)[];

  constructor(private readonly deps: LDIVideosDependencies) {
    super({ videos: new Map(), downloads: new Map() });
    const sources: (Observable | undefined)[] = [
      deps.loader,
      deps.downloads,
      deps.offline,
      deps.connectivity,
    ];
    this.stopListening = sources.flatMap((source) => (source ? [source.subscribe(() => this.notify())] : []));
  }

  get courseId(): string {
    return this.deps.courseId;
  }

  private notify(): void {
    this.show(
      this.watchedVideos.redraw(this.state.videos),
      this.watchedDownloads.redraw(this.state.downloads),
    );
  }

  private show(
    videos: ReadonlyMap<string, LDIVideoView>,
    downloads: ReadonlyMap<string, LDIVideoDownloadView>,
  ): void {
    if (videos !== this.state.videos || downloads !== this.state.downloads) this.emit({ videos, downloads });
  }

  /** Keeps what a video block draws in the snapshot while it is on screen; the returned function lets it go. */
  watchVideo(itemId: string, blockId: string, viewMode: LDIViewContentMode): () => void {
    const key = videoViewKey(itemId, blockId, viewMode);
    const release = this.watchedVideos.add(key, { itemId, blockId, viewMode });
    this.show(this.watchedVideos.redraw(this.state.videos, [key]), this.state.downloads);
    return () => {
      if (release()) this.show(withoutEntry(this.state.videos, key), this.state.downloads);
    };
  }

  /** Keeps what a download button draws in the snapshot while it is on screen; the returned function lets it go. */
  watchDownload(itemId: string, blockId: string): () => void {
    const key = videoDownloadKey(itemId, blockId);
    const release = this.watchedDownloads.add(key, { itemId, blockId });
    this.show(this.state.videos, this.watchedDownloads.redraw(this.state.downloads, [key]));
    return () => {
      if (release()) this.show(this.state.videos, withoutEntry(this.state.downloads, key));
    };
  }

  private videoViewOf({ itemId, blockId, viewMode }: VideoArgs): LDIVideoView {
    const available = this.isVideoAvailable(blockId, itemId, viewMode);
    const controller = available ? this.getVideoController(itemId, blockId, viewMode) : undefined;
    const posterUrl =
      available && !controller ? this.getPlaceholderUrl(itemId, blockId, viewMode) : undefined;
    return { available, controller, posterUrl };
  }

  private downloadViewOf(itemId: string, blockId: string): LDIVideoDownloadView {
    const status = this.getDownloadStatus(itemId, blockId);
    const progress =
      status === LDIDownloadStatus.downloading ? this.getDownloadProgress(itemId, blockId) : undefined;
    return { status, progress };
  }

  private keyOf(itemId: string, blockId: string, viewMode: LDIViewContentMode): LDIVideoKey {
    return new LDIVideoKey(this.deps.courseId, itemId, blockId, viewMode);
  }

  private videoData(key: LDIVideoKey): VideoMyDocumentsBlockData | undefined {
    const block = this.deps.loader.getBlock(key.itemId, key.blockId);
    return block instanceof VideoMyDocumentsBlock ? videoDataByViewMode(block, key.viewMode) : undefined;
  }

  getVideoController(
    itemId: string | undefined,
    blockId: string | undefined,
    viewMode: LDIViewContentMode,
  ): TVideoPlayerController | undefined {
    if (itemId === undefined || blockId === undefined) return undefined;
    return this.players.get(this.keyOf(itemId, blockId, viewMode).toString());
  }

  isVideoAvailable(
    blockId: string | undefined,
    itemId: string | undefined,
    viewMode: LDIViewContentMode,
  ): boolean {
    if (itemId === undefined || blockId === undefined) return false;
    return this.deps.offline.isVideoAvailable(this.keyOf(itemId, blockId, viewMode));
  }

  getPlaceholderUrl(
    itemId: string | undefined,
    blockId: string | undefined,
    viewMode: LDIViewContentMode,
  ): string | undefined {
    if (itemId === undefined || blockId === undefined) return undefined;
    return this.videoData(this.keyOf(itemId, blockId, viewMode))?.posterImage;
  }

  getDownloadStatus(itemId: string | undefined, blockId: string | undefined): LDIDownloadStatus {
    if (itemId === undefined || blockId === undefined) return LDIDownloadStatus.notDownloaded;
    return this.deps.downloads.getVideoBlockDownloadStatus(this.deps.courseId, itemId, blockId);
  }

  getDownloadProgress(itemId: string | undefined, blockId: string | undefined): ProgressHolder | undefined {
    if (itemId === undefined || blockId === undefined) return undefined;
    return this.deps.downloads.getVideoDownloadProgress(this.deps.courseId, itemId, blockId);
  }

  downloadVideo(blockId: string, itemId: string): void {
    fireAndForget(this.deps.operations.downloadSingleVideo(blockId, this.deps.courseId, itemId));
  }

  cancelDownload(blockId: string, itemId: string): void {
    fireAndForget(this.deps.downloads.cancelSingleVideoDownload(blockId, this.deps.courseId, itemId));
  }

  /** Removes the stored videos of a block once the student confirms; the removal tells its own outcome. */
  async deleteDownload(blockId: string, itemId: string): Promise<void> {
    if (!(await this.deps.confirmDelete())) return;
    fireAndForget(this.deps.operations.deleteDownloadedVideo(blockId, this.deps.courseId, itemId));
  }

  /**
   * Makes the player of a video and starts it; nothing when the video has no source yet (its block
   * not loaded, or offline without a stored file). Two starts of one key share one player.
   */
  startVideo(
    itemId: string | undefined,
    blockId: string | undefined,
    viewMode: LDIViewContentMode,
  ): Promise<TVideoPlayerController | undefined> {
    if (itemId === undefined || blockId === undefined) return Promise.resolve(undefined);
    const key = this.keyOf(itemId, blockId, viewMode);
    const text = key.toString();
    const existing = this.players.get(text);
    if (existing) return Promise.resolve(existing);
    let pending = this.starting.get(text);
    if (!pending) {
      pending = this.initializeController(key).finally(() => this.starting.delete(text));
      this.starting.set(text, pending);
    }
    return pending.then((player) => {
      if (player) fireAndForget(player.play());
      return player;
    });
  }

  private async initializeController(key: LDIVideoKey): Promise<TVideoPlayerController | undefined> {
    const data = this.videoData(key);
    const offline = this.deps.offline.isOffline;
    let source: string | undefined;
    if (offline) {
      const path = this.deps.offline.getOfflineVideoPath(key);
      source = path === undefined ? undefined : await this.deps.fileUrls.urlFor(path, '');
    } else {
      source = onlineVideoSource(data);
    }
    if (source === undefined || this.isDisposed) return undefined;
    const player = new TVideoPlayerController({
      dataSource: source,
      // A stored file already has a page address: the player loads it as it loads the network.
      mode: offline ? TVideoPlayerControllerMode.file : TVideoPlayerControllerMode.network,
      resolutions: offline ? undefined : data?.resolved?.resolutions,
      start: data?.videoStart === undefined ? undefined : data.videoStart * 1000,
      end: data?.videoEnd === undefined ? undefined : data.videoEnd * 1000,
      createPlayer: this.deps.createPlayer,
      screenAwake: this.deps.screenAwake,
    });
    this.players.set(key.toString(), player);
    const status = new TVideoPlayerStatusListener(player);
    status.subscribe(() => this.controllerListener(status));
    this.statusListeners.push(status);
    this.notify();
    return player;
  }

  /** One video at a time: a video that starts pauses every other one of the book. */
  private controllerListener(started: TVideoPlayerStatusListener): void {
    if (!started.isPlaying) return;
    for (const other of this.statusListeners) {
      if (other !== started) other.controller.pause().catch(reportUnhandled);
    }
  }

  protected override onDispose(): void {
    for (const stop of this.stopListening) stop();
    for (const status of this.statusListeners) {
      status.controller.pause().catch(reportUnhandled);
      status.dispose();
    }
    // The players go with the book: nothing shows them any more.
    for (const player of this.players.values()) player.dispose();
    this.players.clear();
  }
}
