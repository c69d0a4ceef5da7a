import { StateHolder } from '../../foundation/state_holder';
import type { PlatformVideoPlayer, PlatformVideoPlayerFactory } from '../../v2/components/video_player/platform_video_player';
import type { ScreenAwakeCoordinator } from '../../v2/components/video_player/screen_awake';

export interface VideoPlayerConfig {
  dataSource: string;
  isFile: boolean;
  autoPlay: boolean;
  /** Whole seconds to start at. */
  startAt: number;
  isFullscreen: boolean;
}

export interface VideoPlayerViewState {
  readonly toolbarVisible: boolean;
  /** The platform player's initialisation has finished, whatever its outcome. */
  readonly initializationSettled: boolean;
  /** Bumped on every change of the platform player, so the view redraws its times and bars. */
  readonly revision: number;
}

/** What the full-screen page is opened with. */
export interface FullscreenRequest {
  dataSource: string;
  isFile: boolean;
  startAt: number;
  isPlaying: boolean;
}

export const fullscreenToolbarDelayMs = 3000;
export const videoSkipSeconds = 10;

/**
 * The first-generation player's rules: configuration, play and pause from the controls, 10 s
 * skips, speeds, the full-screen hand-over and, on the full-screen page, the toolbar that hides
 * 3 s after playback starts. The screen is held awake from configuration and by each play from the
 * controls, and let go by a pause from the controls and by disposal; a pause from elsewhere (the
 * full-screen hand-over, the end of the video) keeps the hold. The hold is this player's own within
 * the shared one, so the full-screen page going never lets the screen sleep under the inline player.
 */
export class VideoPlayerState extends StateHolder<VideoPlayerViewState> {
  private player?: PlatformVideoPlayer;
  private config: VideoPlayerConfig;
  private toolbarTimer?: ReturnType<typeof setTimeout>;
  private volumeTimer?: ReturnType<typeof setTimeout>;
  private initialization?: Promise<void>;

  constructor(
    config: VideoPlayerConfig,
    private readonly createPlayer: PlatformVideoPlayerFactory,
    private readonly screenAwake: ScreenAwakeCoordinator,
  ) {
    super({ toolbarVisible: true, initializationSettled: false, revision: 0 });
    this.config = config;
  }

  /** Configures the player; its owner calls it once the player is on screen. */
  start(): void {
    if (this.initialization || this.isDisposed) return;
    this.initialization = this.setVideoConfiguration();
  }

  get controller(): PlatformVideoPlayer | undefined {
    return this.player;
  }

  get isFullscreen(): boolean {
    return this.config.isFullscreen;
  }

  get dataSource(): string {
    return this.config.dataSource;
  }

  get isPlaying(): boolean {
    return this.player?.value.isPlaying ?? false;
  }

  /** Completes when the current configuration has run (for tests). */
  configured(): Promise<void> {
    return this.initialization ?? Promise.resolve();
  }

  /** A new view description at the same place: only another source replaces the platform player. */
  update(config: VideoPlayerConfig): void {
    const changed = config.dataSource !== this.config.dataSource || config.isFile !== this.config.isFile;
    this.config = config;
    if (!changed || this.isDisposed || !this.initialization) return;
    this.dropPlayer();
    this.patch({ initializationSettled: false });
    this.initialization = this.setVideoConfiguration();
  }

  private async setVideoConfiguration(): Promise<void> {
    const player = this.createPlayer(this.config.dataSource, this.config.isFile ? 'file' : 'network');
    this.player = player;
    player.addListener(this.onPlayerChange);
    this.screenAwake.hold(this);
    try {
      await player.initialize();
    } catch {
      // A video that cannot be opened shows no picture; the player reports nothing of its own.
      if (this.player === player) this.patch({ initializationSettled: true });
      return;
    }
    if (this.player !== player || this.isDisposed) return;
    await player.seekTo(this.config.startAt * 1000);
    if (this.config.autoPlay) {
      this.playVideo();
      this.checkToolbarWithDelay();
    }
    void player.setVolume(1);
    void player.setLooping(false);
    this.patch({ initializationSettled: true });
  }

  playVideo(): void {
    // A refused play (no autoplay allowed here) leaves the video paused, as its controls show.
    void this.player?.play().catch(() => {});
    if (this.config.isFullscreen) this.patch({ toolbarVisible: true });
  }

  /** On the full-screen page: flips the toolbar 3 s after the last action that started playback. */
  checkToolbarWithDelay(): void {
    if (!this.config.isFullscreen) return;
    this.cancelToolbarTimer();
    this.toolbarTimer = setTimeout(() => {
      this.toolbarTimer = undefined;
      this.patch({ toolbarVisible: !this.state.toolbarVisible });
    }, fullscreenToolbarDelayMs);
  }

  checkToolbar(): void {
    if (this.config.isFullscreen) this.patch({ toolbarVisible: true });
  }

  /** A tap anywhere on the picture. */
  tapVideo(): void {
    if (this.isPlaying) {
      this.screenAwake.release(this);
      void this.player?.pause();
      this.checkToolbar();
    } else {
      this.screenAwake.hold(this);
      this.playVideo();
      this.checkToolbarWithDelay();
    }
  }

  togglePlayPause(): void {
    const value = this.player?.value;
    if (!value) return;
    if (value.isInitialized && value.position >= value.duration) void this.player?.seekTo(0);
    if (value.isPlaying) {
      void this.player?.pause();
      this.screenAwake.release(this);
    } else {
      this.screenAwake.hold(this);
      this.playVideo();
      this.checkToolbarWithDelay();
    }
  }

  async skipForward(): Promise<void> {
    const value = this.player?.value;
    if (!value) return;
    const seconds = Math.min(Math.trunc(value.position / 1000) + videoSkipSeconds, Math.trunc(value.duration / 1000));
    await this.player?.seekTo(seconds * 1000);
    if (this.isDisposed) return;
    this.playVideo();
    this.screenAwake.hold(this);
    this.checkToolbarWithDelay();
  }

  async skipBackward(): Promise<void> {
    const value = this.player?.value;
    if (!value) return;
    const seconds = Math.max(Math.trunc(value.position / 1000) - videoSkipSeconds, 0);
    await this.player?.seekTo(seconds * 1000);
    if (this.isDisposed) return;
    this.playVideo();
    this.screenAwake.hold(this);
    this.checkToolbarWithDelay();
  }

  /** Scrubbing on the progress bar, as a fraction of the length. */
  seekToFraction(fraction: number): void {
    const value = this.player?.value;
    if (!value?.isInitialized) return;
    void this.player?.seekTo(Math.min(1, Math.max(0, fraction)) * value.duration);
  }

  get speed(): number {
    return this.player?.value.playbackSpeed ?? 1;
  }

  setSpeed(rate: number): void {
    void this.player?.setPlaybackSpeed(rate);
    this.bump();
  }

  /** What the full-screen page opens with; the inline player pauses under it. */
  openFullscreen(): FullscreenRequest {
    const value = this.player?.value;
    const request: FullscreenRequest = {
      dataSource: this.config.dataSource,
      isFile: this.config.isFile,
      startAt: Math.trunc((value?.position ?? 0) / 1000),
      isPlaying: value?.isPlaying ?? false,
    };
    void this.player?.pause();
    return request;
  }

  /** The full-screen page closed at `milliseconds`: go on from there. */
  async updateInformation(milliseconds: number): Promise<void> {
    const player = this.player;
    if (!player || this.isDisposed) return;
    await player.seekTo(milliseconds);
    if (this.player !== player || this.isDisposed) return;
    this.playVideo();
    this.bump();
    if (this.volumeTimer !== undefined) clearTimeout(this.volumeTimer);
    this.volumeTimer = setTimeout(() => void player.setVolume(1), 1000);
  }

  get position(): number {
    return this.player?.value.position ?? 0;
  }

  private readonly onPlayerChange = () => this.bump();

  private bump(): void {
    this.patch({ revision: this.state.revision + 1 });
  }

  private cancelToolbarTimer(): void {
    if (this.toolbarTimer !== undefined) clearTimeout(this.toolbarTimer);
    this.toolbarTimer = undefined;
  }

  private dropPlayer(): void {
    this.player?.removeListener(this.onPlayerChange);
    this.player?.dispose();
    this.player = undefined;
  }

  protected override onDispose(): void {
    this.cancelToolbarTimer();
    if (this.volumeTimer !== undefined) clearTimeout(this.volumeTimer);
    this.dropPlayer();
    this.screenAwake.release(this);
  }
}
