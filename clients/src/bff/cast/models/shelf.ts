import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Album } from './album';

/** A titled row of albums. */
export class Shelf {
  readonly id?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly title?: string;
  readonly albums?: Album[];

  constructor(fields: Partial<Omit<Shelf, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Shelf {
    return Shelf.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Shelf {
    return new Shelf({
      id: json.integer('id'),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
      title: json.string('title'),
      albums: json.objects('albums', Album.read),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      created_at: JsonWrite.date(this.createdAt),
      updated_at: JsonWrite.date(this.updatedAt),
      title: JsonWrite.orNull(this.title),
      albums: JsonWrite.list(this.albums, (a) => a.toJson()),
    };
  }
}
