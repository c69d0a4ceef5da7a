import { DurationExtension } from '../../../shared/utils/duration';

/** A saved listening position. */
export class Playback {
  constructor(
    readonly track: number,
    readonly album: number,
    /** Whole seconds. */
    readonly position: number,
  ) {}

  toString(): string {
    return `Playback(track: ${this.track}, album: ${this.album}, position: ${DurationExtension.formatted(this.position * 1000)})`;
  }
}

/** A track's heard mark changed, in one album. */
export class HeardState {
  constructor(
    readonly trackId: number,
    readonly albumId: number,
    readonly heard: boolean,
  ) {}
}

export class FavoriteState {
  constructor(
    readonly albumId: number,
    readonly isFavorite: boolean,
  ) {}
}

/** A whole album's heard mark, as the album options send it to the server. */
export class AlbumHeardState {
  constructor(
    readonly albumId: number,
    readonly isHeard: boolean,
  ) {}
}

/** The processing states the manager publishes; the player's "completed" is never one of them. */
export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  error = 'error',
}

export enum MediaControl {
  skipToPrevious = 'skipToPrevious',
  rewind = 'rewind',
  pause = 'pause',
  play = 'play',
  fastForward = 'fastForward',
  skipToNext = 'skipToNext',
}

/** What the manager publishes of playback. Positions are milliseconds. */
export interface PlaybackState {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  /** The controls of the collapsed notification, by index into `controls`. */
  compactControls: readonly number[];
  updatePositionMs: number;
  /** When `updatePositionMs` was taken, in `Date.now()` milliseconds. */
  updateTime: number;
  bufferedPositionMs: number;
  speed: number;
}

export const initialPlaybackState: PlaybackState = {
  processingState: AudioProcessingState.idle,
  playing: false,
  controls: [],
  compactControls: [],
  updatePositionMs: 0,
  updateTime: 0,
  bufferedPositionMs: 0,
  speed: 1,
};

/** The position the state stands for now: it runs on from its update while playing. */
export function currentPosition(state: PlaybackState, now = Date.now()): number {
  return state.playing
    ? state.updatePositionMs + (now - state.updateTime) * state.speed
    : state.updatePositionMs;
}
