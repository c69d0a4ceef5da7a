import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Album } from './album';
import { Subject } from './subject';
import { Teacher } from './teacher';

/** One audio lesson. The book's audio block embeds a track and writes it back with `toJson`. */
export class Track {
  readonly id?: number;
  readonly title?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly teachers?: Teacher[];
  /** Seconds. */
  readonly duration?: number;
  /** Name of the media file; downloaded files are named after it. */
  readonly media?: string;
  readonly mediaUrl?: string;
  readonly albums?: Album[];
  readonly subject?: Subject;
  readonly playable?: boolean;
  readonly heard?: boolean;
  readonly description?: string;
  /** Last saved play position, in seconds. */
  readonly position?: number;

  constructor(fields: Partial<Omit<Track, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Track {
    return Track.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Track {
    return new Track({
      id: json.integer('id'),
      title: json.string('title'),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
      teachers: json.objects('teachers', Teacher.read),
      duration: json.integer('duration'),
      media: json.string('media'),
      mediaUrl: json.string('media_url'),
      albums: json.objects('albums', Album.read),
      subject: json.object('subject', Subject.read),
      playable: json.bool('playable'),
      heard: json.bool('heard'),
      description: json.string('description'),
      position: json.integer('position'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      title: JsonWrite.orNull(this.title),
      created_at: JsonWrite.date(this.createdAt),
      updated_at: JsonWrite.date(this.updatedAt),
      teachers: JsonWrite.list(this.teachers, (t) => t.toJson()),
      duration: JsonWrite.orNull(this.duration),
      media: JsonWrite.orNull(this.media),
      media_url: JsonWrite.orNull(this.mediaUrl),
      albums: JsonWrite.list(this.albums, (a) => a.toJson()),
      subject: JsonWrite.object(this.subject, (s) => s.toJson()),
      playable: JsonWrite.orNull(this.playable),
      heard: JsonWrite.orNull(this.heard),
      description: JsonWrite.orNull(this.description),
      position: JsonWrite.orNull(this.position),
    };
  }
}
