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
