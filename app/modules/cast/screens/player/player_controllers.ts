import { ListenableValue } from '../../../../shared/utils/listenable_value';

/** What the panel's details show of the current track. */
export class TrackDetailsController {
  readonly title = new ListenableValue('');
  readonly teachers = new ListenableValue('');
  readonly isFavorite = new ListenableValue(false);
  readonly isDownloaded = new ListenableValue(false);
  readonly isDownloading = new ListenableValue(false);
  readonly isHeard = new ListenableValue(false);
  readonly hasError = new ListenableValue(false);

  dispose(): void {
    for (const value of [this.title, this.teachers, this.isFavorite, this.isDownloaded]) value.dispose();
    for (const value of [this.isDownloading, this.isHeard, this.hasError]) value.dispose();
  }
}

/** Played and total time of the progress bar, in milliseconds, and the fraction between them. */
export class PlayerProgressBarController {
  private current = 0;
  private total: number | undefined;
  /** False while the student holds the slider: the player's updates then wait. */
  followsPlayer = true;
  private readonly currentValue = new ListenableValue<number>(0);
  private readonly totalValue = new ListenableValue<number | undefined>(undefined);
  private readonly fractionValue = new ListenableValue<number>(0);
  readonly currentTimeStream = this.currentValue.stream;
  readonly totalTimeStream = this.totalValue.stream;
  readonly fractionStream = this.fractionValue.stream;

  get currentTime(): number {
    return this.current;
  }

  set currentTime(ms: number) {
    if (this.followsPlayer) this.updateCurrentTime(ms);
  }

  get totalTime(): number | undefined {
    return this.total;
  }

  set totalTime(ms: number | undefined) {
    if (this.followsPlayer) this.updateTotalTime(ms);
  }

  get hasTime(): boolean {
    return this.total !== undefined;
  }

  /** Whole seconds over whole seconds; a zero total gives NaN at the start, passed on as is. */
  get progressFraction(): number {
    if (this.total === undefined) return 0;
    const fraction = Math.trunc(this.current / 1000) / Math.trunc(this.total / 1000);
    if (fraction > 1) return 1;
    if (fraction < 0) return 0;
    return fraction;
  }

  /** The slider's position: shows the time at that fraction of the total. */
  setProgressFraction(fraction: number): void {
    const totalSeconds = Math.trunc((this.total ?? 0) / 1000);
    this.updateCurrentTime(Math.trunc(totalSeconds * fraction) * 1000);
  }

  private updateCurrentTime(ms: number): void {
    const total = this.total ?? 0;
    let time = Math.max(0, ms);
    if (total !== 0 && time > total) time = total;
    this.current = time;
    this.currentValue.value = time;
    this.fractionValue.value = this.progressFraction;
  }

  private updateTotalTime(ms: number | undefined): void {
    if (ms !== undefined) this.total = ms;
    this.totalValue.value = this.total;
    this.fractionValue.value = this.progressFraction;
  }

  dispose(): void {
    this.currentValue.dispose();
    this.totalValue.dispose();
    this.fractionValue.dispose();
  }
}

export class PlaybackSpeedController {
  readonly currentSpeed = new ListenableValue(1);
  readonly enabled = new ListenableValue(true);

  dispose(): void {
    this.currentSpeed.dispose();
    this.enabled.dispose();
  }
}
