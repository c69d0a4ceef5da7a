import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import { Section } from './section';
import { Teacher } from './teacher';
import type { Track } from './track';
import type { Album as ClientAlbum } from '@clients/bff/cast/models/album';

export interface AlbumFields {
  title?: string;
  description?: string;
  slug?: string;
  /** Cover image address. */
  image?: string;
  sections?: Section[];
  teachers?: Teacher[];
  isFavorite?: boolean;
  isHeard?: boolean;
  /** When the record was built on this device; now when not given. */
  createdAt?: Date;
}

/** Albums and tracks are keyed by their ids, so a reply without one cannot become a record. */
export function requiredId(id: number | undefined, kind: string): number {
  if (id === undefined) throw new Error(`The server sent a ${kind} without an id`);
  return id;
}

export class Album {
  title?: string;
  description?: string;
  slug?: string;
  image?: string;
  sections?: Section[];
  teachers?: Teacher[];
  isFavorite?: boolean;
  isHeard?: boolean;
  createdAt: Date;
  /** Not stored: at least one of its tracks has a finished download. */
  downloaded = false;

  constructor(
    public id: number,
    fields: AlbumFields = {},
  ) {
    this.title = fields.title;
    this.description = fields.description;
    this.slug = fields.slug;
    this.image = fields.image;
    this.sections = fields.sections;
    this.teachers = fields.teachers;
    this.isFavorite = fields.isFavorite;
    this.isHeard = fields.isHeard;
    this.createdAt = fields.createdAt ?? new Date();
  }

  /** The record is built now, so `createdAt` is the moment of conversion, not the server's date. */
  static fromClient(album: ClientAlbum): Album {
    return new Album(requiredId(album.id, 'album'), {
      title: album.title,
      description: album.description,
      slug: album.slug,
      image: album.image,
      sections: Section.listFromClient(album.sections),
      teachers: Teacher.listFromClient(album.teachers),
      isFavorite: album.isFavorited,
      isHeard: album.isHeard,
    });
  }

  static listFromClient(list: readonly ClientAlbum[] | undefined): Album[] {
    return (list ?? []).map((a) => Album.fromClient(a));
  }

  /** Every track of every section, in section order. */
  get tracks(): Track[] {
    return (this.sections ?? []).flatMap((section) => section.tracks ?? []);
  }

  track(id: number): Track {
    const found = this.tracks.find((t) => t.id === id);
    if (!found) throw new Error(`Album ${this.id} has no track ${id}`);
    return found;
  }

  /** The same album without its sections, as the list of downloaded albums keeps it. */
  get albumWithNoSections(): Album {
    return new Album(this.id, {
      title: this.title,
      description: this.description,
      slug: this.slug,
      image: this.image,
      sections: [],
      teachers: this.teachers,
      isFavorite: this.isFavorite,
      isHeard: this.isHeard,
      createdAt: this.createdAt,
    });
  }

  /** By title in code-unit order; an album without a title sorts as an empty title. */
  compareTo(other: Album): number {
    const a = this.title ?? '';
    const b = other.title ?? '';
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** Albums are the same album when their ids match, whatever else differs. */
  equals(other: unknown): boolean {
    return other instanceof Album && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }
}

export class AlbumAdapter extends TypeAdapter<Album> {
  readonly typeId = 4;
  readonly recordType = Album;

  write(writer: BinaryWriter, record: Album): void {
    writer.writeFields([
      [0, record.id],
      [1, record.title],
      [2, record.description],
      [3, record.slug],
      [4, record.image],
      [5, record.sections],
      [6, record.teachers],
      [7, record.isFavorite],
      [8, record.isHeard],
      [9, record.createdAt],
    ]);
  }

  read(reader: BinaryReader): Album {
    const f = reader.readFields('Album');
    return new Album(f.requiredInteger(0), {
      title: f.text(1),
      description: f.text(2),
      slug: f.text(3),
      image: f.text(4),
      sections: f.list(5, Section),
      teachers: f.list(6, Teacher),
      isFavorite: f.bool(7),
      isHeard: f.bool(8),
      createdAt: f.date(9),
    });
  }
}
