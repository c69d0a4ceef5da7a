import { field, recordTable } from '../../../json/record_table';
import { Pagination } from '../../common/pagination';
import { Album } from './album';
import { Shelf } from './shelf';
import { Track } from './track';

// The list replies of the cast area, read from the whole reply rather than from under "data".

/** A track page must carry both its tracks and its page object. */
export class TrackList {
  constructor(readonly data: Track[]) {}

  static fromJson(json: unknown): TrackList {
    return trackListTable.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    // The page object is checked on reading but not kept, so an empty one stands in for it.
    return { ...trackListTable.toJson(this), meta: new Pagination().toJson() };
  }
}

const trackListTable = recordTable<TrackList>(
  { data: field.records('data', Track).required() },
  (values) => new TrackList(values.data!),
  { checked: [field.record('meta', Pagination).required()] },
);

export class AlbumList {
  constructor(readonly data?: Album[]) {}

  static fromJson(json: unknown): AlbumList {
    return albumListTable.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return { ...albumListTable.toJson(this), meta: null };
  }
}

const albumListTable = recordTable<AlbumList>(
  { data: field.records('data', Album) },
  (values) => new AlbumList(values.data),
  { checked: [field.record('meta', Pagination)] },
);

export class ShelfList {
  constructor(
    readonly data?: Shelf[],
    readonly meta?: Pagination,
  ) {}

  static fromJson(json: unknown): ShelfList {
    return shelfListTable.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return shelfListTable.toJson(this);
  }
}

const shelfListTable = recordTable<ShelfList>(
  { data: field.records('data', Shelf), meta: field.record('meta', Pagination) },
  (values) => new ShelfList(values.data, values.meta),
);
