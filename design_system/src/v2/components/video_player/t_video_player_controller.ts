import { StateHolder } from '../../../foundation/state_holder';
import type { PlatformVideoPlayer, PlatformVideoPlayerFactory, VideoSourceKind } from './platform_video_player';
import { defaultPlatformVideoPlayerFactory } from './platform_video_player';
import { ScreenAwakeCoordinator } from './screen_awake';
import { TValueNotifier } from './value_notifier';

export enum TVideoPlayerControllerMode {
  network = 'network',
  file = 'file',
}

/** The values the player's views listen to one by one, each telling only of a change. */
/**
 * What a control does when tapped; nobody waits for it. A play, pause or seek the player refuses
 * leaves the video as it was, and a failed load shows as the player's own error, so the tap itself
 * has nothing more to report.
 */
export function tapAction(action: () => Promise<void>): () => void {
  return () => {
    action().catch(() => {
      // Already visible in the player's state (see above).
    });
  };
}

export class TVideoPlayerControllerListenables {
  readonly isToolbarVisible = new TValueNotifier(false);
  readonly isPlaying = new TValueNotifier(false);
  /** Milliseconds on the controller's own timeline. */
  readonly position = new TValueNotifier(0);
  readonly controller = new TValueNotifier<PlatformVideoPlayer | undefined>(undefined);
  readonly isBuffering = new TValueNotifier(false);

  // The view code names them by what they carry; both names reach the same notifiers.
  get toolbarVisible(): TValueNotifier<boolean> {
    return this.isToolbarVisible;
  }

  get playing(): TValueNotifier<boolean> {
    return this.isPlaying;
  }

  get playbackController(): TValueNotifier<PlatformVideoPlayer | undefined> {
    return this.controller;
  }

  get buffering(): TValueNotifier<boolean> {
    return this.isBuffering;
  }
}

export interface TVideoPlayerControllerArgs {
  dataSource: string;
  mode: TVideoPlayerControllerMode;
  /** Label to data source, in the order the resolution sheet lists them. */
  resolutions?: ReadonlyMap<string, string>;
  /** Start bound of the clip, in milliseconds. */
  start?: number;
  /** End bound of the clip, in milliseconds. */
  end?: number;
  screenAwake?: ScreenAwakeCoordinator;
  createPlayer?: PlatformVideoPlayerFactory;
}

export const tVideoPlaybackRates: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];
export const tVideoSkipMs = 15_000;

const kindOf = (mode: TVideoPlayerControllerMode): VideoSourceKind => (mode === TVideoPlayerControllerMode.file ? 'file' : 'network');

/**
 * The second-generation player's state holder: one platform player, an optional clip of it shown
 * as a timeline of its own starting at zero, rates, skips, resolution switches and a toolbar that
 * hides itself. Durations are milliseconds. The state is a revision number, bumped on every
 * notification; views read the getters.
 */
export class TVideoPlayerController extends StateHolder<number> {
  readonly mode: TVideoPlayerControllerMode;
  readonly resolutions?: ReadonlyMap<string, string>;
  readonly start?: number;
  readonly end?: number;
  readonly playbackRates = tVideoPlaybackRates;
  readonly toolbarTimeout = 5000;
  readonly listenables = new TVideoPlayerControllerListenables();

  private source: string;
  private rate = 1.0;
  private toolbarShown = false;
  private toolbarTimer?: ReturnType<typeof setTimeout>;
  private active: PlatformVideoPlayer;
  private pauseHookArmed = false;
  private replacing: Promise<void> = Promise.resolve();
  private readonly screenAwake: ScreenAwakeCoordinator;
  private readonly createPlayer: PlatformVideoPlayerFactory;

  constructor({ dataSource, mode, resolutions, start, end, screenAwake, createPlayer }: TVideoPlayerControllerArgs) {
    super(0);
    this.mode = mode;
    this.resolutions = resolutions;
    this.start = start;
    this.end = end;
    this.source = dataSource;
    this.screenAwake = screenAwake ?? new ScreenAwakeCoordinator();
    this.createPlayer = createPlayer ?? defaultPlatformVideoPlayerFactory();
    this.active = this.initPlaybackController(dataSource);
    this.listenables.controller.value = this.active;
  }

  get dataSource(): string {
    return this.source;
  }

  get playbackController(): PlatformVideoPlayer {
    return this.active;
  }

  get playbackRate(): number {
    return this.rate;
  }

  set playbackRate(rate: number) {
    this.rate = rate;
    void this.active.setPlaybackSpeed(rate);
    this.notifyListeners();
  }

  get isToolbarVisible(): boolean {
    return this.toolbarShown;
  }

  get toolbarVisible(): boolean {
    return this.toolbarShown;
  }

  /** On the clip's timeline: negative while the player stands before the start bound. */
  get position(): number {
    const value = this.active.value;
    if (!value.isInitialized) return 0;
    return value.position - (this.start ?? 0);
  }

  get duration(): number {
    const value = this.active.value;
    if (!value.isInitialized) return 0;
    return (this.end ?? value.duration) - (this.start ?? 0);
  }

  get aspectRatio(): number | undefined {
    const value = this.active.value;
    if (!value.isInitialized || Math.min(value.size.width, value.size.height) === 0) return undefined;
    return value.aspectRatio;
  }

  get selectedResolution(): string | undefined {
    if (!this.resolutions) return undefined;
    for (const [label, source] of this.resolutions) if (source === this.source) return label;
    return undefined;
  }

  async load(): Promise<void> {
    if (!this.active.value.isInitialized) await this.active.initialize();
  }

  async play(): Promise<void> {
    this.disarmPauseHook();
    await this.load();
    const player = this.active;
    const value = player.value;
    const lower = this.start ?? 0;
    const upper = this.end ?? value.duration;
    if (value.position >= upper || value.position < lower) void player.seekTo(lower);
    await player.play();
    this.notifyListeners();
    this.showToolbar();
  }

  async pause(): Promise<void> {
    const value = this.active.value;
    if (!value.isInitialized) {
      this.armPauseHook();
      return;
    }
    if (!value.isPlaying) return;
    await this.active.pause();
    this.showToolbar();
  }

  async togglePlayPause(): Promise<void> {
    if (this.active.value.isPlaying) await this.pause();
    else await this.play();
    this.notifyListeners();
  }

  /**
   * `offset` is on the clip's timeline. Before the video is initialised its full duration is taken
   * as zero, so a start bound without an end bound is a reversed pair and fails like any other;
   * the platform player itself ignores a seek that comes before its initialisation.
   */
  async seekTo(offset: number): Promise<void> {
    const player = this.active;
    const value = player.value;
    const lower = Math.trunc(this.start ?? 0);
    const upper = Math.trunc(this.end ?? (value.isInitialized ? value.duration : 0));
    if (upper < lower) throw new RangeError(`Invalid seek bounds: ${lower} ms to ${upper} ms`);
    const target = Math.min(upper, Math.max(lower, Math.trunc((this.start ?? 0) + offset)));
    await player.seekTo(target);
    this.showToolbar();
  }

  skipForward(): Promise<void> {
    return this.seekTo(this.position + tVideoSkipMs);
  }

  skipBackward(): Promise<void> {
    return this.seekTo(this.position - tVideoSkipMs);
  }

  /** Switches take turns, so a second one starts from the player the first one left. */
  changeResolution(label: string): Promise<void> {
    const source = this.resolutions?.get(label);
    if (source === undefined) return Promise.resolve();
    const run = this.replacing.then(() => this.replaceController(source));
    // Only orders the next switch: this one's failure reaches the caller through `run`.
    this.replacing = run.catch(() => {});
    return run;
  }

  showToolbar(): void {
    if (this.isDisposed) return;
    this.toolbarShown = true;
    this.notifyListeners();
    this.listenables.isToolbarVisible.value = true;
    this.cancelToolbarTimer();
    this.toolbarTimer = setTimeout(() => this.hideToolbar(), this.toolbarTimeout);
  }

  hideToolbar(): void {
    if (this.isDisposed) return;
    this.toolbarShown = false;
    this.cancelToolbarTimer();
    this.notifyListeners();
    this.listenables.isToolbarVisible.value = false;
  }

  toggleToolbar(): void {
    if (this.toolbarShown) this.hideToolbar();
    else this.showToolbar();
  }

  private initPlaybackController(source: string): PlatformVideoPlayer {
    this.source = source;
    const player = this.createPlayer(source, kindOf(this.mode));
    player.addListener(this.playbackControllerListener);
    return player;
  }

  private async replaceController(source: string): Promise<void> {
    if (this.isDisposed) return;
    const old = this.active;
    const { isPlaying: wasPlaying, position } = old.value;
    old.removeListener(this.playbackControllerListener);
    this.disarmPauseHook();
    await old.pause();
    const previousSource = this.source;
    const next = this.initPlaybackController(source);
    // Until the new player is current, every getter keeps reading the old one.
    this.source = previousSource;
    try {
      await next.initialize();
      if (this.isDisposed) return next.dispose();
      await next.seekTo(position);
      // The chosen rate belongs to the student, not to the stream.
      await next.setPlaybackSpeed(this.rate);
      if (wasPlaying) await next.play();
    } catch (error) {
      next.dispose();
      if (!this.isDisposed) {
        old.addListener(this.playbackControllerListener);
        // The old player was paused while nobody listened: bring the listenables back in step.
        this.playbackControllerListener();
      }
      throw error;
    }
    if (this.isDisposed) return next.dispose();
    this.source = source;
    this.active = next;
    this.listenables.controller.value = next;
    this.notifyListeners();
    old.dispose();
    this.playbackControllerListener();
  }

  private readonly playbackControllerListener = () => {
    if (this.isDisposed) return;
    this.notifyListeners();
    const player = this.active;
    const value = player.value;
    if (value.isPlaying) this.screenAwake.hold(this);
    else this.screenAwake.release(this);
    this.listenables.isPlaying.value = value.isPlaying;
    this.listenables.position.value = this.position;
    this.listenables.isBuffering.value = value.isBuffering;
    if (this.end !== undefined && value.position >= this.end && value.isPlaying) {
      void player.pause().then(() => this.notifyListeners());
    }
  };

  private readonly pauseOnInitialize = () => {
    if (!this.active.value.isPlaying) return;
    this.disarmPauseHook();
    void this.active.pause();
  };

  private armPauseHook(): void {
    if (this.pauseHookArmed) return;
    this.pauseHookArmed = true;
    this.active.addListener(this.pauseOnInitialize);
  }

  private disarmPauseHook(): void {
    if (!this.pauseHookArmed) return;
    this.pauseHookArmed = false;
    this.active.removeListener(this.pauseOnInitialize);
  }

  private cancelToolbarTimer(): void {
    if (this.toolbarTimer !== undefined) clearTimeout(this.toolbarTimer);
    this.toolbarTimer = undefined;
  }

  private notifyListeners(): void {
    this.emit(this.state + 1);
  }

  protected override onDispose(): void {
    this.cancelToolbarTimer();
    this.active.removeListener(this.playbackControllerListener);
    this.disarmPauseHook();
    this.active.dispose();
    this.screenAwake.release(this);
  }
}
