import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { MediaSessionAction, MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { MediaSession as CapacitorMediaSession } from '@capgo/capacitor-media-session';
import type { Observable } from 'rxjs';
import { BehaviorSubject, distinctUntilChanged, Subject } from 'rxjs';
import { WebFiles } from './files';
import { choosePort } from './native';
import { NamedError } from '@base/named_error';
import type { LogPort } from '@base/log';

/** Where the player is in loading and playing what it was given. */
export enum ProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

/** One report of the player: its processing state and whether it is playing. */
export interface PlayerEvent {
  processingState: ProcessingState;
  playing: boolean;
}

/** A later load replaced this one before it finished. */
export class LoadInterruptedError extends NamedError {
  static override readonly errorName: string = 'LoadInterruptedError';

  constructor() {
    super('Loading interrupted');
  }
}

export class MediaLoadError extends NamedError {
  static override readonly errorName: string = 'MediaLoadError';

  constructor(readonly reason: string) {
    super(`The audio could not be loaded: ${reason}`);
  }
}

/** A network address, or an absolute path below the app's documents directory. */
export type AudioSource = { kind: 'url'; url: string } | { kind: 'file'; path: string };

/** The one audio player. Positions are milliseconds. */
export interface AudioPlayerPort {
  /** Resolves once the source can play from `startMs`; a later load makes it fail with `LoadInterruptedError`. */
  load(source: AudioSource, startMs: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly speed: number;
  /** Replays the latest event to a new listener. */
  readonly events: Observable<PlayerEvent>;
  readonly positions: Observable<number>;
}

export enum InterruptionType {
  duck = 'duck',
  pause = 'pause',
  unknown = 'unknown',
}

export interface AudioInterruption {
  begin: boolean;
  type: InterruptionType;
}

/** What the system's controls show: the media notification, the lock screen. */
export interface SessionMetadata {
  title: string;
  album: string;
  artist: string;
  artworkUri: string;
}

export interface SessionPlaybackState {
  playing: boolean;
  positionMs: number;
  durationMs: number;
  speed: number;
}

/** A headset button, as the system reports it. */
export enum MediaButton {
  media = 'media',
  next = 'next',
  previous = 'previous',
}

/** What the system's controls ask of the app. */
export interface SessionHandler {
  play(): void;
  pause(): void;
  stop(): void;
  seek(positionMs: number): void;
  rewind(): void;
  fastForward(): void;
  skipToNext(): void;
  skipToPrevious(): void;
  /** A press of a headset button; the handler counts presses of the media button itself. */
  click(button: MediaButton): void;
  /** The student closed the app from the system's list of recent apps. */
  onTaskRemoved(): void;
}

/** The background audio service's settings, given once when it starts. */
export interface AudioServiceSettings {
  /** A media-button press wakes the session and resumes playback. */
  resumeOnClick: boolean;
  notificationChannelName: string;
  /** 0xAARRGGBB. */
  notificationColor: number;
  /** A drawable resource name, "drawable/..." (Android). */
  notificationIcon: string;
  showBadge: boolean;
  openAppOnTap: boolean;
  ongoingNotification: boolean;
  stopForegroundOnPause: boolean;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
}

/** The system's media session: its notification and lock-screen controls, audio focus and output. */
export interface MediaSessionPort {
  readonly player: AudioPlayerPort;
  /**
   * Keeps playback alive in the background, applies the service's settings as far as the platform
   * lets the app, and routes the system's controls to `handler`.
   */
  start(handler: SessionHandler, settings: AudioServiceSettings): Promise<void>;
  setMetadata(metadata: SessionMetadata | undefined): void;
  setPlaybackState(state: SessionPlaybackState | undefined): void;
  readonly interruptions: Observable<AudioInterruption>;
  /** Headphones unplugged or the audio output lost. */
  readonly becomingNoisy: Observable<void>;
}

/** The Media Session API's shape, which the device plugin mirrors. */
type SessionBackend = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setActionHandler' | 'setPositionState'
>;

/**
 * The app's own native plugin (in `android/` and `ios/`) for what the media-session plugin does not
 * pass on: the task being removed on both systems, and on iOS the headset's play button (the
 * system itself turns two and three presses into next and previous track), the skip intervals and
 * the audio session. Android's media session delivers the headset's presses to the session plugin.
 */
export interface MediaControlsBackend {
  start(options: { fastForwardIntervalSeconds: number; rewindIntervalSeconds: number }): Promise<void>;
  addListener(
    event: 'mediaButton',
    listener: (event: { button: MediaButton }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'taskRemoved', listener: () => void): Promise<PluginListenerHandle>;
}

export const mediaControlsPluginName = 'MediaControls';

const sessionFailureLine = (error: unknown) =>
  `MediaSession: ${error instanceof Error ? error.message : String(error)}`;

/** The browser's own session; absent where the API is missing (jsdom, old browsers). */
function browserSession(): SessionBackend | undefined {
  const session = (globalThis.navigator as Navigator | undefined)?.mediaSession;
  if (!session) return undefined;
  return {
    async setMetadata(options) {
      session.metadata = typeof MediaMetadata === 'undefined' ? null : new MediaMetadata(options);
    },
    async setPlaybackState(options) {
      session.playbackState = options.playbackState;
    },
    async setActionHandler(options, handler) {
      session.setActionHandler(
        options.action,
        handler ? (details) => handler({ action: options.action, seekTime: details.seekTime }) : null,
      );
    },
    async setPositionState(options) {
      session.setPositionState?.(options);
    },
  };
}

/**
 * The audio element inside the page, as one player: a load settles when the element can play or
 * fails, and a newer load rejects the older one with `LoadInterruptedError`.
 */
export class HtmlAudioPlayer implements AudioPlayerPort {
  private readonly state = new BehaviorSubject<PlayerEvent>({
    processingState: ProcessingState.idle,
    playing: false,
  });
  private readonly position = new Subject<number>();
  private loadRun = 0;
  private cancelLoad?: () => void;
  private objectUrl?: string;
  readonly events: Observable<PlayerEvent> = this.state.pipe(
    distinctUntilChanged((a, b) => a.processingState === b.processingState && a.playing === b.playing),
  );
  readonly positions: Observable<number> = this.position.asObservable();

  constructor(
    private readonly audio: HTMLAudioElement = new Audio(),
    /** Turns a downloaded file into an address the element can play. */
    private readonly fileAddress: (path: string) => Promise<string>,
  ) {
    audio.preload = 'auto';
    const report = (processingState?: ProcessingState) =>
      this.state.next({
        processingState: processingState ?? this.state.value.processingState,
        playing: this.playing,
      });
    audio.addEventListener('playing', () => report(ProcessingState.ready));
    audio.addEventListener('waiting', () => report(ProcessingState.buffering));
    audio.addEventListener('canplay', () => {
      if (this.state.value.processingState === ProcessingState.buffering) report(ProcessingState.ready);
    });
    audio.addEventListener('pause', () => report());
    audio.addEventListener('ended', () => report(ProcessingState.completed));
    audio.addEventListener('timeupdate', () => this.position.next(this.positionMs));
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  get positionMs(): number {
    return Math.round(this.audio.currentTime * 1000);
  }

  get bufferedMs(): number {
    const ranges = this.audio.buffered;
    return ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
  }

  get speed(): number {
    return this.audio.playbackRate;
  }

  async load(source: AudioSource, startMs: number): Promise<void> {
    const run = ++this.loadRun;
    this.cancelLoad?.();
    this.state.next({ processingState: ProcessingState.loading, playing: false });
    const address = source.kind === 'url' ? source.url : await this.fileAddress(source.path);
    if (run !== this.loadRun) {
      if (source.kind === 'file') URL.revokeObjectURL(address);
      throw new LoadInterruptedError();
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = address.startsWith('blob:') ? address : undefined;
    const speed = this.audio.playbackRate;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        this.audio.removeEventListener('loadedmetadata', onReady);
        this.audio.removeEventListener('error', onError);
        this.cancelLoad = undefined;
      };
      const onReady = () => {
        done();
        this.audio.currentTime = Math.max(0, startMs / 1000);
        resolve();
      };
      const onError = () => {
        done();
        reject(new MediaLoadError(this.audio.error?.message || `code ${this.audio.error?.code ?? '?'}`));
      };
      this.cancelLoad = () => {
        done();
        reject(new LoadInterruptedError());
      };
      this.audio.addEventListener('loadedmetadata', onReady);
      this.audio.addEventListener('error', onError);
      this.audio.src = address;
      this.audio.load();
    });
    // Loading a new source resets the rate; the chosen speed holds across tracks.
    this.audio.playbackRate = speed;
    this.state.next({ processingState: ProcessingState.ready, playing: this.playing });
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.state.next({ processingState: ProcessingState.idle, playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    const duration = this.audio.duration;
    const seconds = Math.max(0, positionMs / 1000);
    this.audio.currentTime = Number.isFinite(duration) ? Math.min(seconds, duration) : seconds;
    this.position.next(this.positionMs);
  }

  async setSpeed(speed: number): Promise<void> {
    this.audio.playbackRate = speed;
  }
}

const sessionActions: MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'seekto',
  'seekbackward',
  'seekforward',
  'previoustrack',
  'nexttrack',
];

/**
 * Playback in the page's audio element, with the system's controls through a session backend: the
 * browser's Media Session API, or on a device the media-session plugin, which mirrors that API and
 * keeps a foreground media service (notification, lock screen) alive while audio plays. Neither
 * reports audio-focus changes: the WebView pauses the element itself, and the player publishes
 * that pause like any other.
 */
export class ElementMediaSession implements MediaSessionPort {
  readonly interruptions: Observable<AudioInterruption> = new Subject<AudioInterruption>();
  readonly becomingNoisy: Observable<void> = new Subject<void>();

  private controlListeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    readonly player: AudioPlayerPort,
    private readonly backend: SessionBackend | undefined,
    private readonly log: LogPort,
    private readonly controls?: MediaControlsBackend,
  ) {}

  private readonly reportSessionFailure = (error: unknown): void => this.log.info(sessionFailureLine(error));

  async start(handler: SessionHandler, settings: AudioServiceSettings): Promise<void> {
    await this.startControls(handler, settings);
    const backend = this.backend;
    if (!backend) return;
    const run: Record<MediaSessionAction, (seekTime?: number | null) => void> = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      seekto: (seconds) => handler.seek((seconds ?? 0) * 1000),
      seekbackward: () => handler.rewind(),
      seekforward: () => handler.fastForward(),
      previoustrack: () => handler.skipToPrevious(),
      nexttrack: () => handler.skipToNext(),
    };
    for (const action of sessionActions) {
      await backend
        .setActionHandler({ action }, (details) => run[action](details.seekTime))
        // A browser without one of the actions still serves the others.
        .catch(this.reportSessionFailure);
    }
  }

  /** A start after the task was removed keeps one listener of each kind. */
  private async startControls(handler: SessionHandler, settings: AudioServiceSettings): Promise<void> {
    const controls = this.controls;
    if (!controls) return;
    const previous = this.controlListeners;
    this.controlListeners = [
      controls.addListener('mediaButton', ({ button }) => {
        if (Object.values(MediaButton).includes(button)) handler.click(button);
      }),
      controls.addListener('taskRemoved', () => handler.onTaskRemoved()),
    ];
    for (const listener of previous)
      void listener.then((handle) => handle.remove()).catch(this.reportSessionFailure);
    await controls
      .start({
        fastForwardIntervalSeconds: settings.fastForwardIntervalMs / 1000,
        rewindIntervalSeconds: settings.rewindIntervalMs / 1000,
      })
      // Playback still works in the foreground; the report says what the system refused.
      .catch(this.reportSessionFailure);
  }

  setMetadata(metadata: SessionMetadata | undefined): void {
    this.backend
      ?.setMetadata(
        metadata
          ? {
              title: metadata.title,
              album: metadata.album,
              artist: metadata.artist,
              artwork: metadata.artworkUri ? [{ src: metadata.artworkUri }] : [],
            }
          : {},
      )
      .catch(this.reportSessionFailure);
  }

  setPlaybackState(state: SessionPlaybackState | undefined): void {
    const backend = this.backend;
    if (!backend) return;
    backend
      .setPlaybackState({ playbackState: state ? (state.playing ? 'playing' : 'paused') : 'none' })
      .catch(this.reportSessionFailure);
    if (state && state.durationMs > 0) {
      backend
        .setPositionState({
          duration: state.durationMs / 1000,
          playbackRate: state.speed,
          position: Math.min(Math.max(0, state.positionMs), state.durationMs) / 1000,
        })
        .catch(this.reportSessionFailure);
    }
  }
}

/** Plays what the fake is told can play; everything else fails to load. Tests drive its events. */
export class FakeAudioPlayer implements AudioPlayerPort {
  readonly calls: string[] = [];
  playing = false;
  positionMs = 0;
  bufferedMs = 0;
  speed = 1;
  /** Sources whose load fails; every other source loads. */
  readonly failing = new Set<string>();
  /** Loads that wait for `finishLoad`. */
  holdLoads = false;
  private pendingLoad?: { resolve: () => void; reject: (error: Error) => void };
  private readonly state = new BehaviorSubject<PlayerEvent>({
    processingState: ProcessingState.idle,
    playing: false,
  });
  private readonly position = new Subject<number>();
  readonly events: Observable<PlayerEvent> = this.state.asObservable();
  readonly positions: Observable<number> = this.position.asObservable();
  loaded?: { source: string; startMs: number };

  static sourceText(source: AudioSource): string {
    return source.kind === 'url' ? source.url : `file:${source.path}`;
  }

  async load(source: AudioSource, startMs: number): Promise<void> {
    const text = FakeAudioPlayer.sourceText(source);
    this.calls.push(`load ${text} @${startMs}`);
    this.pendingLoad?.reject(new LoadInterruptedError());
    this.pendingLoad = undefined;
    if (this.holdLoads) {
      await new Promise<void>((resolve, reject) => (this.pendingLoad = { resolve, reject }));
    }
    if (this.failing.has(text)) throw new MediaLoadError('unplayable');
    this.loaded = { source: text, startMs };
    this.positionMs = startMs;
    this.emit(ProcessingState.ready);
  }

  finishLoad(): void {
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    pending?.resolve();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    this.emit();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this.emit();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.emit(ProcessingState.idle);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
  }

  /** A report of the player; the processing state stays when not given. */
  emit(processingState?: ProcessingState, playing = this.playing): void {
    this.playing = playing;
    this.state.next({ processingState: processingState ?? this.state.value.processingState, playing });
  }

  movePosition(positionMs: number): void {
    this.positionMs = positionMs;
    this.position.next(positionMs);
  }
}

export class FakeMediaSession implements MediaSessionPort {
  readonly player = new FakeAudioPlayer();
  readonly interruptions = new Subject<AudioInterruption>();
  readonly becomingNoisy = new Subject<void>();
  handler?: SessionHandler;
  settings?: AudioServiceSettings;
  starts = 0;
  metadata?: SessionMetadata;
  playbackState?: SessionPlaybackState;

  async start(handler: SessionHandler, settings: AudioServiceSettings): Promise<void> {
    this.starts += 1;
    this.handler = handler;
    this.settings = settings;
  }

  setMetadata(metadata: SessionMetadata | undefined): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: SessionPlaybackState | undefined): void {
    this.playbackState = state;
  }
}

/** A downloaded file as an address the WebView's audio element can load. */
const deviceFileAddress = async (path: string) => Capacitor.convertFileSrc(`file://${path}`);

export function createMediaSession(log: LogPort): MediaSessionPort {
  return choosePort<MediaSessionPort>(
    () =>
      new ElementMediaSession(
        new HtmlAudioPlayer(new Audio(), deviceFileAddress),
        CapacitorMediaSession,
        log,
        registerPlugin<MediaControlsBackend>(mediaControlsPluginName),
      ),
    () => {
      // The browser's stand-in files keep a download as records; the element gets it back whole.
      const files = new WebFiles();
      return new ElementMediaSession(
        new HtmlAudioPlayer(new Audio(), async (path) => {
          const blob = await files.blob(path);
          if (!blob) throw new MediaLoadError('the downloaded file is missing');
          return URL.createObjectURL(blob);
        }),
        browserSession(),
        log,
      );
    },
  );
}
