import type { BffClient } from '@clients/bff/bff_client';
import { TrackAlbum } from '@clients/bff/cast/models/track_requests';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { Observable, Subscription } from 'rxjs';
import { asapScheduler, BehaviorSubject, filter, observeOn, Subject } from 'rxjs';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { ArtworkCachePort } from '../../../platform/artwork_cache';
import type {
  AudioInterruption,
  AudioServiceSettings,
  MediaSessionPort,
  SessionHandler,
} from '../../../platform/media_session';
import {
  InterruptionType,
  LoadInterruptedError,
  MediaButton,
  ProcessingState,
} from '../../../platform/media_session';
import { DurationExtension } from '../../../shared/utils/duration';
import type { Album } from '../models/album';
import type { Track } from '../models/track';
import type { MediaItem } from './cast_media_item';
import { CastMediaItem } from './cast_media_item';
import type { CastDownloadManager } from './cast_download_manager';
import type { PlaybackState } from './playback_states';
import {
  AudioProcessingState,
  currentPosition,
  FavoriteState,
  HeardState,
  initialPlaybackState,
  MediaControl,
  Playback,
} from './playback_states';
import { NamedError } from '@base/named_error';
import type { LogPort } from '@base/log';

export type { PlaybackState } from './playback_states';
export { AudioProcessingState, initialPlaybackState } from './playback_states';

export { MediaButton };

/** The background audio service's settings; the channel is named after the build's edition. */
export function audioServiceSettings(notificationChannelName: string): AudioServiceSettings {
  return {
    resumeOnClick: true,
    notificationChannelName,
    notificationColor: 0xff2d2f40,
    notificationIcon: 'drawable/ic_notification_tessel',
    showBadge: false,
    openAppOnTap: true,
    ongoingNotification: false,
    stopForegroundOnPause: true,
    fastForwardIntervalMs: 15_000,
    rewindIntervalMs: 15_000,
    preloadArtwork: false,
  };
}

/** The audio address of a track inside an interactive book. */
export interface BookAudioUrls {
  getCastUrl(
    blockId: string | undefined,
    courseId: string | undefined,
    trackId: string,
  ): Promise<string | undefined>;
}

export interface AudioPlayerManagerOptions {
  log: LogPort;
  /** The notification's artwork for an album without an image. */
  defaultArtworkUrl?: string;
  /** Keeps the notification's artwork on the device; without it the controls load it themselves. */
  artwork?: ArtworkCachePort;
  /** Absent while the book services do not offer it: book tracks then cannot load. */
  bookAudio?: BookAudioUrls;
  errorSink?: BackgroundErrorSink;
  /** The name of the build's edition, which names the media notification's channel. */
  notificationChannelName?: string;
}

const savePeriodMs = 5_000;
const minimumSavedSeconds = 5;
const clickWindowMs = 1_500;
const restartThresholdSeconds = 2;

/** A start the browser gave up because a newer load or a pause came first. */
const isInterruption = (error: unknown) =>
  error instanceof LoadInterruptedError || (error as { name?: unknown } | null)?.name === 'AbortError';

const describeError = (error: unknown) => (error instanceof Error ? error.name : String(error));

class NoAudioUrlError extends NamedError {
  static override readonly errorName: string = 'NoAudioUrlError';

  constructor() {
    super('No audio address');
  }
}

/**
 * The app's one audio engine and the handler of the system's media controls. It turns an album into
 * a queue, plays each track from its downloaded file or from the address the server gives, passes
 * over tracks that fail to load in the direction of travel, and publishes the playback state, the
 * queue and the current item.
 */
export class AudioPlayerManager implements SessionHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  private readonly savedPlayback = new Subject<Playback>();
  private readonly heardChanges = new Subject<HeardState>();
  private readonly favoriteChanges = new Subject<FavoriteState>();
  /** Delivered after the sender returns, so listeners see the queue already updated. */
  readonly savedPlaybackStream: Observable<Playback> = this.savedPlayback.pipe(observeOn(asapScheduler));
  private readonly heardStream = this.heardChanges.pipe(observeOn(asapScheduler));
  private readonly favoriteStream = this.favoriteChanges.pipe(observeOn(asapScheduler));

  private backgroundTaskStarted = false;
  private clickCount = 0;
  private ldiData: { courseId?: string; blockId?: string } = {};
  private playbackEventSubscription?: Subscription;
  private sessionSubscriptions?: Subscription;
  private savedPlaybackTimer?: ReturnType<typeof setInterval>;
  /** Set when an interruption paused playing audio: only then does its end resume it. */
  private resumeAfterInterruption = false;
  private readonly defaultArtworkUrl: string;
  private readonly artwork?: ArtworkCachePort;
  private readonly bookAudio?: BookAudioUrls;
  private readonly errorSink: BackgroundErrorSink;
  private readonly log: LogPort;
  private readonly serviceSettings: AudioServiceSettings;

  constructor(
    readonly bffClient: BffClient,
    readonly castDownloadManager: CastDownloadManager,
    readonly mobileBffClient: MobileBffClient,
    private readonly media: MediaSessionPort,
    options: AudioPlayerManagerOptions,
  ) {
    this.log = options.log;
    this.defaultArtworkUrl = options.defaultArtworkUrl ?? '';
    this.artwork = options.artwork;
    this.bookAudio = options.bookAudio;
    this.errorSink = options.errorSink ?? reportUnhandled;
    this.serviceSettings = audioServiceSettings(options.notificationChannelName ?? '');
  }

  private get player() {
    return this.media.player;
  }

  private background(work: Promise<unknown>): void {
    work.catch(this.errorSink);
  }

  // Reading what plays.

  get currentMediaItem(): MediaItem | undefined {
    return this.mediaItem.value;
  }

  get currentQueue(): MediaItem[] {
    return this.queue.value;
  }

  private get queueIndex(): number {
    const item = this.mediaItem.value;
    if (!item) return -1;
    return this.queue.value.findIndex((queued) => queued.id === item.id);
  }

  get hasNext(): boolean {
    return this.queueIndex + 1 < this.queue.value.length;
  }

  get hasPrevious(): boolean {
    return this.queueIndex >= 1;
  }

  /** That track of that album is the current item; whether it plays is the playback state's. */
  isPlayingTrack(track: Track, album: Album): boolean {
    const item = this.mediaItem.value;
    if (this.queue.value.length === 0 || !item) return false;
    return item.extras.cast_track_id === track.id && item.extras.cast_album_id === album.id;
  }

  /** The player's positions (milliseconds), only while an item is current. */
  get positionStream(): Observable<number> {
    return this.player.positions.pipe(filter(() => this.mediaItem.value !== undefined));
  }

  // The app's operations.

  asQueue(album: Album): MediaItem[] {
    return album.tracks.map((track) => CastMediaItem.fromTrack(track, album, this.defaultArtworkUrl));
  }

  async playAlbum(
    album: Album,
    track: Track,
    book: { blockId?: string; courseId?: string } = {},
  ): Promise<void> {
    this.ldiData = { courseId: book.courseId, blockId: book.blockId };
    await this.startBackgroundAudioTask();
    this.setupSavedPlaybackTimer();
    if (this.isPlayingTrack(track, album)) {
      if (this.playbackState.value.playing) await this.pause();
      else await this.play();
      return;
    }
    const queue = this.asQueue(album);
    if (queue.length === 0) return;
    const start = queue.find((item) => item.id === String(track.id)) ?? queue[0]!;
    await this.updateQueue(queue);
    await this.updateMediaItem(start);
    await this.playFromMediaId(start.id);
  }

  async playPause(): Promise<void> {
    if (this.player.playing) await this.pause();
    else await this.play();
  }

  /** Restarts the track after its first 2 seconds; before that, moves to the previous one. */
  previous(): void {
    if (Math.trunc(currentPosition(this.playbackState.value) / 1000) >= restartThresholdSeconds) {
      this.background(this.seekTo(0));
    } else {
      this.background(this.skipToPrevious());
    }
  }

  next(): Promise<void> {
    return this.skipToNext();
  }

  seekTo(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  rewindFrom(positionMs: number): void {
    this.background(this.seekTo(DurationExtension.minus(positionMs)));
  }

  forwardFrom(positionMs: number): void {
    this.background(this.seekTo(DurationExtension.plus(positionMs)));
  }

  changeSpeedTo(speed: number): void {
    this.background(this.setSpeed(speed));
  }

  /** Also back to normal speed: the player's speed label reads 1x after a shutdown. */
  shutdown(): void {
    this.background(this.stop().then(() => this.setSpeed(1)));
    if (this.savedPlaybackTimer !== undefined) clearInterval(this.savedPlaybackTimer);
    this.savedPlaybackTimer = undefined;
  }

  async skip(offset: number): Promise<void> {
    const target = this.queueIndex + offset;
    const queue = this.queue.value;
    if (target < 0 || target >= queue.length) return;
    await this.updateMediaItem(queue[target]!);
    await this.prepareToPlay(offset < 0);
  }

  // Broadcasts and position saving.

  onSavePlayback(onChange: (playback: Playback) => void): Subscription {
    return this.savedPlaybackStream.subscribe(onChange);
  }

  onChangeHeardForTrack(
    trackId: number,
    albumId: number,
    onChange: (state: HeardState) => void,
  ): Subscription {
    return this.heardStream
      .pipe(filter((state) => state.trackId === trackId && state.albumId === albumId))
      .subscribe(onChange);
  }

  onChangeHeardForAlbum(albumId: number, onChange: (state: HeardState) => void): Subscription {
    return this.heardStream.pipe(filter((state) => state.albumId === albumId)).subscribe(onChange);
  }

  onChangeFavoriteForAlbum(albumId: number, onChange: (state: FavoriteState) => void): Subscription {
    return this.favoriteStream.pipe(filter((state) => state.albumId === albumId)).subscribe(onChange);
  }

  setHeardTo(heard: boolean, trackId: number, albumId: number): void {
    this.heardChanges.next(new HeardState(trackId, albumId, heard));
    for (const item of this.queue.value) {
      if (item.extras.cast_album_id !== albumId || item.extras.cast_track_id !== trackId) continue;
      this.addQueueItem(CastMediaItem.copyWithExtras(item, { isTrackHeard: heard }));
    }
  }

  setFavoriteTo(isFavorite: boolean, albumId: number): void {
    this.favoriteChanges.next(new FavoriteState(albumId, isFavorite));
    for (const item of this.queue.value) {
      if (item.extras.cast_album_id !== albumId) continue;
      this.addQueueItem(CastMediaItem.copyWithExtras(item, { isAlbumFavorite: isFavorite }));
    }
  }

  setupSavedPlaybackTimer(): void {
    if (this.savedPlaybackTimer !== undefined) return;
    this.savedPlaybackTimer = setInterval(() => this.savePlayback(), savePeriodMs);
  }

  /** The position goes into the item and the queue first, then out to the listeners. */
  private savePlayback(): void {
    const item = this.mediaItem.value;
    const seconds = Math.trunc(this.player.positionMs / 1000);
    if (!item || !this.player.playing) return;
    const playback = new Playback(item.extras.cast_track_id, item.extras.cast_album_id, seconds);
    if (seconds < minimumSavedSeconds) return;
    this.addQueueItem(CastMediaItem.copyWithExtras(item, { positionMs: seconds * 1000 }));
    this.savedPlayback.next(playback);
  }

  // The background service and the audio session.

  private async startBackgroundAudioTask(): Promise<void> {
    if (this.backgroundTaskStarted) return;
    this.backgroundTaskStarted = true;
    await this.media.start(this, this.serviceSettings);
    // A restart after the task was removed keeps one set of listeners.
    this.sessionSubscriptions?.unsubscribe();
    const subscriptions = this.media.interruptions.subscribe((event) => this.onInterruption(event));
    subscriptions.add(this.media.becomingNoisy.subscribe(() => this.background(this.pause())));
    this.sessionSubscriptions = subscriptions;
  }

  private onInterruption(event: AudioInterruption): void {
    if (!Object.values(InterruptionType).includes(event.type)) return;
    if (event.begin) {
      // A second interruption while paused by the first must not forget that audio was playing.
      const resume = this.resumeAfterInterruption || this.player.playing;
      this.background(this.pause());
      this.resumeAfterInterruption = resume;
      return;
    }
    const resume = this.resumeAfterInterruption;
    this.resumeAfterInterruption = false;
    if (resume) this.background(this.play());
  }

  // Handler operations, called by the system's controls and by the manager itself.

  async play(): Promise<void> {
    const processingState = this.playbackState.value.processingState;
    const current = this.mediaItem.value;
    if (current) await this.updateMediaItem(current);
    if (processingState !== AudioProcessingState.error) {
      this.player.play().catch((error: unknown) => {
        // A newer load or a pause cut this start short: the published state says so.
        if (isInterruption(error)) this.log.info(`Playback did not start: ${describeError(error)}`);
        else this.errorSink(error);
        this.setState(this.playbackState.value.processingState);
      });
      this.setState(processingState);
    }
    this.audioPlaybackEventsListener();
  }

  async pause(): Promise<void> {
    this.resumeAfterInterruption = false;
    const state = this.playbackState.value.processingState;
    const loadingOrPlaying = this.player.playing || state === AudioProcessingState.loading;
    if (!loadingOrPlaying) return;
    this.background(this.player.pause());
    this.setState(state);
  }

  async stop(): Promise<void> {
    await this.player.pause();
    this.setState(AudioProcessingState.idle);
    this.background(this.player.stop());
    this.playbackEventSubscription?.unsubscribe();
    this.playbackEventSubscription = undefined;
    this.media.setPlaybackState(undefined);
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
    this.setState(this.playbackState.value.processingState);
  }

  async rewind(): Promise<void> {
    await this.seek(DurationExtension.minus(this.player.positionMs));
  }

  async fastForward(): Promise<void> {
    await this.seek(DurationExtension.plus(this.player.positionMs));
  }

  skipToNext(): Promise<void> {
    return this.skip(1);
  }

  skipToPrevious(): Promise<void> {
    return this.skip(-1);
  }

  /** The session's position state follows the rate, so the new speed is published too. */
  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    this.setState(this.playbackState.value.processingState);
  }

  /** Headset buttons: one press of the media button plays or pauses, two skip on, three skip back. */
  click(button: MediaButton): void {
    if (button === MediaButton.next) {
      this.background(this.skipToNext());
      return;
    }
    if (button === MediaButton.previous) {
      this.background(this.skipToPrevious());
      return;
    }
    if (this.clickCount === 0) {
      setTimeout(() => {
        const count = this.clickCount;
        this.clickCount = 0;
        if (count === 1) this.background(this.playPause());
        else if (count === 2) this.background(this.skipToNext());
        else if (count === 3) this.background(this.skipToPrevious());
      }, clickWindowMs);
    }
    this.clickCount += 1;
  }

  /** The system names an item; the current one is what plays, as the queue already holds it. */
  async playFromMediaId(_id: string): Promise<void> {
    await this.prepareToPlay(false);
  }

  /** Replaces the item of the same id; it never adds one. */
  addQueueItem(item: MediaItem): void {
    const queue = this.queue.value;
    const index = queue.findIndex((queued) => queued.id === item.id);
    if (index < 0) return;
    const next = [...queue];
    next[index] = item;
    this.background(this.updateQueue(next));
  }

  async updateQueue(queue: MediaItem[]): Promise<void> {
    this.queue.next(queue);
  }

  async updateMediaItem(item: MediaItem): Promise<void> {
    this.mediaItem.next(item);
    const show = (artworkUri: string) =>
      this.media.setMetadata({ title: item.title, album: item.album, artist: item.artist, artworkUri });
    if (!this.artwork) {
      show(item.artUri);
      return;
    }
    // Playing never waits for the picture; a later item that took the controls meanwhile shows
    // its own.
    this.background(
      this.artwork.resolve(item.artUri).then((artworkUri) => {
        if (this.mediaItem.value === item) show(artworkUri);
      }),
    );
  }

  onTaskRemoved(): void {
    this.background(this.stop());
    this.backgroundTaskStarted = false;
  }

  // Playing the current item.

  private async prepareToPlay(goingBack = false): Promise<void> {
    this.background(this.player.stop());
    await this.player.seek(0);
    const item = this.queue.value[this.queueIndex];
    if (!item) return;
    await this.updateMediaItem(item);
    this.setState(AudioProcessingState.loading);
    const track = CastMediaItem.itemTrack(item);
    const album = CastMediaItem.itemAlbum(item);
    const startMs = CastMediaItem.startPositionMs(item);
    try {
      const path = await this.castDownloadManager.pathForDownloadedTrack(track, album);
      if (path !== undefined) {
        await this.player.load({ kind: 'file', path }, startMs);
        this.log.info(`Playing downloaded track ${track.id} of album ${album.id}`);
      } else {
        const url = await this.remoteUrlForTrack(track, album);
        if (url === undefined) throw new NoAudioUrlError();
        await this.player.load({ kind: 'url', url }, startMs);
      }
    } catch (error) {
      if (error instanceof LoadInterruptedError) {
        this.log.info(`Playback aborted for track ${track.id} of album ${album.id}`);
        return;
      }
      if (goingBack ? this.hasPrevious : this.hasNext) {
        await (goingBack ? this.skipToPrevious() : this.skipToNext());
      } else {
        this.setState(AudioProcessingState.error);
      }
      return;
    }
    await this.play();
    this.setState(AudioProcessingState.ready);
  }

  private async remoteUrlForTrack(track: Track, album: Album): Promise<string | undefined> {
    try {
      if (track.isLdi) {
        return await this.bookAudio?.getCastUrl(
          this.ldiData.blockId,
          this.ldiData.courseId,
          String(track.id),
        );
      }
      return await this.bffClient.cast.track.albumTrackUrl(new TrackAlbum(album.id, track.id));
    } catch (error) {
      // The player moves on to the next track or shows the connection problem; this says why.
      this.log.info(`No address for track ${track.id} of album ${album.id}: ${describeError(error)}`);
      return undefined;
    }
  }

  /** Renewed by every play: follows the player's reports from its latest one on. */
  private audioPlaybackEventsListener(): void {
    this.playbackEventSubscription?.unsubscribe();
    let lastState: ProcessingState | undefined;
    this.playbackEventSubscription = this.player.events.subscribe((event) => {
      // A pause nobody asked for (headphones unplugged, the system taking the audio, the end of the
      // track in an element that stops by itself) is still a pause, and is published.
      if (event.playing !== this.playbackState.value.playing) {
        this.setState(this.playbackState.value.processingState);
      }
      if (event.processingState === lastState) return;
      lastState = event.processingState;
      switch (event.processingState) {
        case ProcessingState.ready:
          this.setState(AudioProcessingState.ready);
          break;
        case ProcessingState.buffering:
          this.setState(AudioProcessingState.buffering);
          break;
        case ProcessingState.completed:
          if (this.hasNext) {
            this.background(this.skipToNext());
          } else {
            // After the player's own end-of-track work, so the pause and the seek stick.
            setTimeout(() => {
              this.background(this.pause().then(() => this.seekTo(0)));
            }, 0);
          }
          break;
        default:
          break;
      }
    });
  }

  private setState(processingState: AudioProcessingState): void {
    const playing = this.player.playing;
    const state: PlaybackState = {
      processingState,
      playing,
      controls: [
        MediaControl.skipToPrevious,
        MediaControl.rewind,
        playing ? MediaControl.pause : MediaControl.play,
        MediaControl.fastForward,
        MediaControl.skipToNext,
      ],
      compactControls: [0, 2, 4],
      updatePositionMs: this.player.positionMs,
      updateTime: Date.now(),
      bufferedPositionMs: this.player.bufferedMs,
      speed: this.player.speed,
    };
    this.playbackState.next(state);
    this.media.setPlaybackState({
      playing,
      positionMs: state.updatePositionMs,
      durationMs: this.mediaItem.value?.durationMs ?? 0,
      speed: state.speed,
    });
  }
}
