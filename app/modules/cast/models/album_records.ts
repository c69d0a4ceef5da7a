import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import type { Album as ClientAlbum } from '@clients/bff/cast/models/album';
import type { Section as ClientSection } from '@clients/bff/cast/models/section';
import type { Track as ClientTrack } from '@clients/bff/cast/models/track';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
import { Subject } from './subject';
import { Teacher } from './teacher';

// Albums, sections and tracks hold one another, so they live in one module: split over three,
// their imports would run in a circle and leave one of the classes undefined while it loads.
// Their tables come after the three classes for the same reason.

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

export class Section {
  id?: number;
  title?: string;
  description?: string;

  constructor(
    /** In playing order. */
    public tracks?: Track[],
    fields: { id?: number; title?: string; description?: string } = {},
  ) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
  }

  static fromClient(section: ClientSection): Section {
    return new Section(Track.listFromClient(section.tracks), {
      id: section.id,
      title: section.title,
      description: section.description,
    });
  }

  static listFromClient(list: readonly ClientSection[] | undefined): Section[] {
    return (list ?? []).map((s) => Section.fromClient(s));
  }
}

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

const albumTable = (): RecordTable<Album> =>
  recordTable<Album>(
    {
      id: field.integer(0).required(),
      title: field.text(1),
      description: field.text(2),
      slug: field.text(3),
      image: field.text(4),
      sections: field.records(5, Section),
      teachers: field.records(6, Teacher),
      isFavorite: field.bool(7),
      isHeard: field.bool(8),
      createdAt: field.date(9),
    },
    (values) => new Album(values.id!, values),
  );

const sectionTable = (): RecordTable<Section> =>
  recordTable<Section>(
    {
      id: field.integer(0),
      title: field.text(1),
      description: field.text(2),
      tracks: field.records(3, Track),
    },
    (values) => new Section(values.tracks, values),
  );

const trackTable = (): RecordTable<Track> =>
  recordTable<Track>(
    {
      id: field.integer(0).required(),
      title: field.text(1),
      description: field.text(2),
      duration: field.integer(3),
      position: field.integer(4),
      media: field.text(5),
      albums: field.records(6, Album),
      teachers: field.records(7, Teacher),
      subjects: field.records(8, Subject),
      heard: field.bool(9),
    },
    (values) => new Track(values.id!, values),
  );

export class AlbumAdapter extends TableAdapter<Album> {
  readonly typeId = 4;
  readonly recordType = Album;
  protected readonly recordName = 'Album';
  protected readonly table = albumTable();
}

export class SectionAdapter extends TableAdapter<Section> {
  readonly typeId = 3;
  readonly recordType = Section;
  protected readonly recordName = 'Section';
  protected readonly table = sectionTable();
}

export class TrackAdapter extends TableAdapter<Track> {
  readonly typeId = 2;
  readonly recordType = Track;
  protected readonly recordName = 'Track';
  protected readonly table = trackTable();
}
