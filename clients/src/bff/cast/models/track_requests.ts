import { field, recordTable } from '../../../json/record_table';

/** Request bodies of the track operations; they are only ever written. */

export class TrackAlbum {
  constructor(
    readonly albumId: number,
    readonly trackId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return trackAlbumTable.toJson(this);
  }
}

const ids = { albumId: field.integer('album_id'), trackId: field.integer('track_id') };

const trackAlbumTable = recordTable<TrackAlbum>(
  ids,
  (values) => new TrackAlbum(values.albumId!, values.trackId!),
);

export class TrackPosition {
  constructor(
    readonly albumId: number,
    readonly trackId: number,
    /** Whole seconds. */
    readonly position: number,
  ) {}

  toJson(): Record<string, unknown> {
    return trackPositionTable.toJson(
      new TrackPosition(this.albumId, this.trackId, Math.trunc(this.position)),
    );
  }
}

const trackPositionTable = recordTable<TrackPosition>(
  { ...ids, position: field.integer('position') },
  (values) => new TrackPosition(values.albumId!, values.trackId!, values.position!),
);

export class TrackHeard {
  /** Never set: the server takes the student from the token, so the app never names one here. */
  readonly userId?: string;

  constructor(
    readonly albumId: number,
    readonly trackId: number,
    /** `false` unmarks the track. */
    readonly heard: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return trackHeardTable.toJson(this);
  }
}

const trackHeardTable = recordTable<TrackHeard>(
  { ...ids, userId: field.text('user_id'), heard: field.bool('heard') },
  (values) => new TrackHeard(values.albumId!, values.trackId!, values.heard!),
);
