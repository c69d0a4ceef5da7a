import { StateHolder } from '@design_system/foundation/state_holder';

/** What the panel's details show of the current track. */
export interface TrackDetails {
  readonly title: string;
  readonly teachers: string;
  readonly isFavorite: boolean;
  readonly isDownloaded: boolean;
  readonly isDownloading: boolean;
  readonly isHeard: boolean;
  readonly hasError: boolean;
}

const noTrackDetails: TrackDetails = {
  title: '',
  teachers: '',
  isFavorite: false,
  isDownloaded: false,
  isDownloading: false,
  isHeard: false,
  hasError: false,
};

/**
 * What the panel's details show of the current track. Each write is a new snapshot, heard by the
 * listeners also when the value did not change; an absent value stores the default.
 */
export class TrackDetailsController extends StateHolder<TrackDetails> {
  constructor() {
    super(noTrackDetails);
  }

  /** Several values in one snapshot, so the details redraw once. */
  update(changes: { [K in keyof TrackDetails]?: TrackDetails[K] | null }): void {
    const next: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes))
      next[key] = value ?? noTrackDetails[key as keyof TrackDetails];
    this.patch(next as Partial<TrackDetails>);
  }

  get title(): string {
    return this.state.title;
  }

  set title(title: string | undefined | null) {
    this.update({ title });
  }

  get teachers(): string {
    return this.state.teachers;
  }

  set teachers(teachers: string | undefined | null) {
    this.update({ teachers });
  }

  get isFavorite(): boolean {
    return this.state.isFavorite;
  }

  set isFavorite(isFavorite: boolean | undefined | null) {
    this.update({ isFavorite });
  }

  get isDownloaded(): boolean {
    return this.state.isDownloaded;
  }

  set isDownloaded(isDownloaded: boolean | undefined | null) {
    this.update({ isDownloaded });
  }

  get isDownloading(): boolean {
    return this.state.isDownloading;
  }

  set isDownloading(isDownloading: boolean | undefined | null) {
    this.update({ isDownloading });
  }

  get isHeard(): boolean {
    return this.state.isHeard;
  }

  set isHeard(isHeard: boolean | undefined | null) {
    this.update({ isHeard });
  }

  get hasError(): boolean {
    return this.state.hasError;
  }

  set hasError(hasError: boolean | undefined | null) {
    this.update({ hasError });
  }
}

/** Played and total time, in milliseconds, and the fraction between them. */
export interface ProgressBarValues {
  readonly current: number;
  readonly total: number | undefined;
  readonly fraction: number;
}

/** Whole seconds over whole seconds; a zero total gives NaN at the start, passed on as is. */
function fractionOf(current: number, total: number | undefined): number {
  if (total === undefined) return 0;
  const fraction = Math.trunc(current / 1000) / Math.trunc(total / 1000);
  if (fraction > 1) return 1;
  if (fraction < 0) return 0;
  return fraction;
}

/** Played and total time of the progress bar, in milliseconds, and the fraction between them. */
export class PlayerProgressBarController extends StateHolder<ProgressBarValues> {
  /** False while the student holds the slider: the player's updates then wait. */
  followsPlayer = true;

  constructor() {
    super({ current: 0, total: undefined, fraction: 0 });
  }

  get currentTime(): number {
    return this.state.current;
  }

  set currentTime(ms: number) {
    if (this.followsPlayer) this.updateCurrentTime(ms);
  }

  get totalTime(): number | undefined {
    return this.state.total;
  }

  set totalTime(ms: number | undefined) {
    if (this.followsPlayer) this.updateTotalTime(ms);
  }

  get hasTime(): boolean {
    return this.state.total !== undefined;
  }

  get progressFraction(): number {
    return this.state.fraction;
  }

  /** The slider's position: shows the time at that fraction of the total. */
  setProgressFraction(fraction: number): void {
    const totalSeconds = Math.trunc((this.state.total ?? 0) / 1000);
    this.updateCurrentTime(Math.trunc(totalSeconds * fraction) * 1000);
  }

  private updateCurrentTime(ms: number): void {
    const total = this.state.total;
    let current = Math.max(0, ms);
    if (total !== undefined && total !== 0 && current > total) current = total;
    this.patch({ current, fraction: fractionOf(current, total) });
  }

  /** An absent total keeps the one before; either way the values are published again. */
  private updateTotalTime(ms: number | undefined): void {
    const total = ms ?? this.state.total;
    this.patch({ total, fraction: fractionOf(this.state.current, total) });
  }
}

/** The speed shown and whether its label takes taps. */
export interface PlaybackSpeed {
  readonly currentSpeed: number;
  readonly enabled: boolean;
}

export class PlaybackSpeedController extends StateHolder<PlaybackSpeed> {
  constructor() {
    super({ currentSpeed: 1, enabled: true });
  }

  get currentSpeed(): number {
    return this.state.currentSpeed;
  }

  /** An absent speed is normal speed. */
  set currentSpeed(currentSpeed: number | undefined | null) {
    this.patch({ currentSpeed: currentSpeed ?? 1 });
  }

  get enabled(): boolean {
    return this.state.enabled;
  }

  set enabled(enabled: boolean) {
    this.patch({ enabled });
  }
}
