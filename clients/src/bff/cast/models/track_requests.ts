/** Request bodies of the track operations; they are only ever written. */

export class TrackAlbum {
  constructor(
    readonly albumId: number,
    readonly trackId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { album_id: this.albumId, track_id: this.trackId };
  }
}

export class TrackPosition {
  constructor(
    readonly albumId: number,
    readonly trackId: number,
    /** Whole seconds. */
    readonly position: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { album_id: this.albumId, track_id: this.trackId, position: Math.trunc(this.position) };
  }
}

export class TrackHeard {
  constructor(
    readonly albumId: number,
    readonly trackId: number,
    /** `false` unmarks the track. */
    readonly heard: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    // The server takes the student from the token; the app never names one here.
    return { album_id: this.albumId, track_id: this.trackId, user_id: null, heard: this.heard };
  }
}
