import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Pagination } from '../../common/pagination';
import { Album } from './album';
import { Shelf } from './shelf';
import { Track } from './track';

// The list replies of the cast area, read from the whole reply rather than from under "data".

/** A track page must carry both its tracks and its page object. */
export class TrackList {
  constructor(readonly data: Track[]) {}

  static fromJson(json: unknown): TrackList {
    const reader = JsonReader.of(json);
    reader.requiredObject('meta', Pagination.read);
    return new TrackList(reader.requiredList('data', (item) => item.asObject(Track.read)));
  }

  toJson(): Record<string, unknown> {
    // The page object is checked on reading but not kept, so an empty one stands in for it.
    return { data: this.data.map((t) => t.toJson()), meta: new Pagination().toJson() };
  }
}

export class AlbumList {
  constructor(readonly data?: Album[]) {}

  static fromJson(json: unknown): AlbumList {
    const reader = JsonReader.of(json);
    reader.object('meta', Pagination.read);
    return new AlbumList(reader.objects('data', Album.read));
  }

  toJson(): Record<string, unknown> {
    return { data: JsonWrite.list(this.data, (a) => a.toJson()), meta: null };
  }
}

export class ShelfList {
  constructor(
    readonly data?: Shelf[],
    readonly meta?: Pagination,
  ) {}

  static fromJson(json: unknown): ShelfList {
    const reader = JsonReader.of(json);
    return new ShelfList(reader.objects('data', Shelf.read), reader.object('meta', Pagination.read));
  }

  toJson(): Record<string, unknown> {
    return {
      data: JsonWrite.list(this.data, (s) => s.toJson()),
      meta: JsonWrite.object(this.meta, (m) => m.toJson()),
    };
  }
}
