import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import { Album, requiredId } from './album';
import { Subject } from './subject';
import { Teacher } from './teacher';
import type { Track as ClientTrack } from '@clients/bff/cast/models/track';

export interface TrackFields {
  title?: string;
  description?: string;
  /** Whole seconds. */
  duration?: number;
  /** The saved listening position, in whole seconds. */
  position?: number;
  /** The media file's path on the server; its last segment names the downloaded file. */
  media?: string;
  albums?: Album[];
  teachers?: Teacher[];
  subjects?: Subject[];
  heard?: boolean;
  mediaUrl?: string;
  isLdi?: boolean;
}

export class Track {
  title?: string;
  description?: string;
  duration?: number;
  position?: number;
  media?: string;
  albums?: Album[];
  teachers?: Teacher[];
  subjects?: Subject[];
  heard?: boolean;
  /** Not stored: the direct address the API gives, the source of a download. */
  mediaUrl?: string;
  /** Not stored: a track of an interactive book, played through the book service. */
  isLdi: boolean;
  /** Not stored. */
  downloaded = false;
  /** Not stored. */
  downloading = false;

  constructor(
    public id: number,
    fields: TrackFields = {},
  ) {
    this.title = fields.title;
    this.description = fields.description;
    this.duration = fields.duration;
    this.position = fields.position;
    this.media = fields.media;
    this.albums = fields.albums;
    this.teachers = fields.teachers;
    this.subjects = fields.subjects;
    this.heard = fields.heard;
    this.mediaUrl = fields.mediaUrl;
    this.isLdi = fields.isLdi ?? false;
  }

  /** A track without a subject gets an empty subject list rather than failing the whole reply. */
  static fromClient(track: ClientTrack): Track {
    return new Track(requiredId(track.id, 'track'), {
      title: track.title,
      description: track.description,
      duration: track.duration,
      position: track.position,
      media: track.media,
      mediaUrl: track.mediaUrl,
      albums: Album.listFromClient(track.albums),
      teachers: Teacher.listFromClient(track.teachers),
      subjects: track.subject ? [Subject.fromClient(track.subject)] : [],
      heard: track.heard,
      isLdi: false,
    });
  }

  static listFromClient(list: readonly ClientTrack[] | undefined): Track[] {
    return (list ?? []).map((t) => Track.fromClient(t));
  }

  /** Tracks are the same track when their ids match, whatever else differs. */
  equals(other: unknown): boolean {
    return other instanceof Track && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }
}

export class TrackAdapter extends TypeAdapter<Track> {
  readonly typeId = 2;
  readonly recordType = Track;

  write(writer: BinaryWriter, record: Track): void {
    writer.writeFields([
      [0, record.id],
      [1, record.title],
      [2, record.description],
      [3, record.duration],
      [4, record.position],
      [5, record.media],
      [6, record.albums],
      [7, record.teachers],
      [8, record.subjects],
      [9, record.heard],
    ]);
  }

  read(reader: BinaryReader): Track {
    const f = reader.readFields('Track');
    return new Track(f.requiredInteger(0), {
      title: f.text(1),
      description: f.text(2),
      duration: f.integer(3),
      position: f.integer(4),
      media: f.text(5),
      albums: f.list(6, Album),
      teachers: f.list(7, Teacher),
      subjects: f.list(8, Subject),
      heard: f.bool(9),
    });
  }
}
