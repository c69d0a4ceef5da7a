import type { MediaElementLike } from './media_element';
import { createVideoElement, haveFutureData } from './media_element';
import { NamedError } from '@base/named_error';

/** How a data source is opened: an address on the network or a path on the device. */
export type VideoSourceKind = 'network' | 'file';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** A buffered span, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What a player shows right now. Durations are milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly size: VideoSize;
  readonly aspectRatio: number;
  readonly playbackSpeed: number;
  readonly buffered: readonly BufferedRange[];
  readonly errorDescription?: string;
}

export interface PlatformVideoPlayerOptions {
  createElement?: () => MediaElementLike;
  /** Turns a device path into an address the web view can load; the path itself in a browser. */
  resolveFile?: (path: string) => string;
}

export type PlatformVideoPlayerFactory = (dataSource: string, kind: VideoSourceKind) => PlatformVideoPlayer;

export class VideoPlayerError extends NamedError {
  static override readonly errorName: string = 'VideoPlayerError';

  constructor(message: string) {
    super(message);
  }
}

const mediaEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'ratechange',
  'resize',
  'ended',
  'progress',
  'canplay',
  'canplaythrough',
  'stalled',
  'error',
] as const;

const errorTexts: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function describe(error: MediaElementLike['error']): string {
  if (!error) return 'Video could not be loaded';
  return error.message || errorTexts[error.code] || `Media error ${error.code}`;
}

/**
 * One video on one media element: initialise, play, pause, seek, speed, volume and change
 * notifications. Both generations of the kit's players sit on it; the element is mounted by the
 * view that shows the picture.
 */
export class PlatformVideoPlayer {
  readonly element: MediaElementLike;
  private readonly listeners = new Set<() => void>();
  private initialization?: Promise<void>;
  private initialized = false;
  private disposed = false;
  private failure?: string;
  /** While the real length is being found, the element's jumps are not the student's. */
  private probingDuration = false;
  private readonly source: string;

  constructor(
    readonly dataSource: string,
    readonly kind: VideoSourceKind,
    { createElement = createVideoElement, resolveFile = (path) => path }: PlatformVideoPlayerOptions = {},
  ) {
    this.element = createElement();
    this.source = kind === 'file' ? resolveFile(dataSource) : dataSource;
    for (const type of mediaEvents) this.element.addEventListener(type, this.onMediaEvent);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get value(): VideoPlayerValue {
    const e = this.element;
    const ready = this.initialized;
    const isPlaying = ready && !e.paused;
    const buffered: BufferedRange[] = [];
    if (ready) {
      for (let i = 0; i < e.buffered.length; i++)
        buffered.push({ start: e.buffered.start(i) * 1000, end: e.buffered.end(i) * 1000 });
    }
    const width = ready ? e.videoWidth : 0;
    const height = ready ? e.videoHeight : 0;
    return {
      isInitialized: ready,
      isPlaying,
      isBuffering: isPlaying && (e.readyState < haveFutureData || e.seeking),
      position: ready && !this.probingDuration ? e.currentTime * 1000 : 0,
      duration: ready && Number.isFinite(e.duration) ? e.duration * 1000 : 0,
      size: { width, height },
      aspectRatio: width > 0 && height > 0 ? width / height : 1,
      playbackSpeed: e.playbackRate,
      buffered,
      errorDescription: this.failure,
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Completes once the length and the frame size are known; fails with the element's error. */
  initialize(): Promise<void> {
    this.initialization ??= this.runInitialization();
    return this.initialization;
  }

  private runInitialization(): Promise<void> {
    const e = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        e.removeEventListener('loadedmetadata', onMetadata);
        e.removeEventListener('error', onError);
      };
      const onMetadata = () => {
        done();
        void this.findDuration().then(() => {
          if (this.disposed) return resolve();
          this.initialized = true;
          this.notify();
          resolve();
        });
      };
      const onError = () => {
        done();
        this.failure = describe(e.error);
        reject(new VideoPlayerError(this.failure));
      };
      e.addEventListener('loadedmetadata', onMetadata);
      e.addEventListener('error', onError);
      e.preload = 'auto';
      e.src = this.source;
      e.load();
    });
  }

  /**
   * Recorded clips may carry no length in their header; the element learns it only after a jump
   * past the end, so make that jump once and come back.
   */
  private async findDuration(): Promise<void> {
    const e = this.element;
    if (Number.isFinite(e.duration)) return;
    this.probingDuration = true;
    await new Promise<void>((resolve) => {
      const onChange = () => {
        if (!Number.isFinite(e.duration)) return;
        e.removeEventListener('durationchange', onChange);
        resolve();
      };
      e.addEventListener('durationchange', onChange);
      e.currentTime = 1e101;
    });
    e.currentTime = 0;
    this.probingDuration = false;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // A pause that lands while the start is pending interrupts it; that is not a failure.
      if ((error as { name?: string })?.name === 'AbortError') return;
      throw error;
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
  }

  /** Seeking a player that is not initialised does nothing. */
  seekTo(milliseconds: number): Promise<void> {
    if (this.disposed || !this.initialized) return Promise.resolve();
    const e = this.element;
    return new Promise<void>((resolve) => {
      const finish = () => {
        e.removeEventListener('seeked', finish);
        e.removeEventListener('emptied', finish);
        e.removeEventListener('error', finish);
        resolve();
      };
      e.addEventListener('seeked', finish);
      e.addEventListener('emptied', finish);
      e.addEventListener('error', finish);
      e.currentTime = Math.max(0, milliseconds) / 1000;
      if (!e.seeking) finish();
    });
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    if (this.disposed) return;
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    this.element.loop = looping;
  }

  /** Stops and lets go of the media; the element is left empty and no listener hears of it again. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const type of mediaEvents) this.element.removeEventListener(type, this.onMediaEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private readonly onMediaEvent = () => {
    if (this.disposed || this.probingDuration) return;
    if (this.initialized && this.element.error) this.failure = describe(this.element.error);
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const defaultPlatformVideoPlayerFactory =
  (options: PlatformVideoPlayerOptions = {}): PlatformVideoPlayerFactory =>
  (dataSource, kind) =>
    new PlatformVideoPlayer(dataSource, kind, options);
