import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Subject } from './subject';
import { Teacher } from './teacher';

// Albums, shelves, sections and tracks hold one another, so they live in one module: split over
// four, their imports would run in a circle and leave one of the classes undefined while it loads.
// Their tables come after the four classes for the same reason.

export class Album {
  readonly id?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly title?: string;
  readonly description?: string;
  readonly slug?: string;
  readonly image?: string;
  readonly isPublished?: boolean;
  readonly isFavorited?: boolean;
  readonly isHeard?: boolean;
  readonly publishedAt?: Date;
  readonly teachers?: Teacher[];
  readonly shelves?: Shelf[];
  readonly sections?: Section[];

  constructor(fields: Partial<Omit<Album, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Album {
    return albumTable.fromJson(json);
  }

  static read(json: JsonReader): Album {
    return albumTable.read(json);
  }

  toJson(): Record<string, unknown> {
    return albumTable.toJson(this);
  }
}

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
    return shelfTable.fromJson(json);
  }

  static read(json: JsonReader): Shelf {
    return shelfTable.read(json);
  }

  toJson(): Record<string, unknown> {
    return shelfTable.toJson(this);
  }
}

export class Section {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** In play order. */
  readonly tracks?: Track[];

  constructor(fields: Partial<Omit<Section, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Section {
    return sectionTable.fromJson(json);
  }

  static read(json: JsonReader): Section {
    return sectionTable.read(json);
  }

  toJson(): Record<string, unknown> {
    return sectionTable.toJson(this);
  }
}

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
    return trackTable.fromJson(json);
  }

  static read(json: JsonReader): Track {
    return trackTable.read(json);
  }

  toJson(): Record<string, unknown> {
    return trackTable.toJson(this);
  }
}

const albumTable = recordTable<Album>(
  {
    id: field.integer('id'),
    createdAt: field.date('created_at'),
    updatedAt: field.date('updated_at'),
    title: field.text('title'),
    description: field.text('description'),
    slug: field.text('slug'),
    image: field.text('image'),
    isPublished: field.bool('is_published'),
    isFavorited: field.bool('is_favorited'),
    isHeard: field.bool('is_heard'),
    publishedAt: field.date('published_at'),
    teachers: field.records('teachers', Teacher),
    shelves: field.records('shelves', Shelf),
    sections: field.records('sections', Section),
  },
  (values) => new Album(values),
);

const shelfTable = recordTable<Shelf>(
  {
    id: field.integer('id'),
    createdAt: field.date('created_at'),
    updatedAt: field.date('updated_at'),
    title: field.text('title'),
    albums: field.records('albums', Album),
  },
  (values) => new Shelf(values),
);

const sectionTable = recordTable<Section>(
  {
    id: field.integer('id'),
    title: field.text('title'),
    description: field.text('description'),
    tracks: field.records('tracks', Track),
  },
  (values) => new Section(values),
);

const trackTable = recordTable<Track>(
  {
    id: field.integer('id'),
    title: field.text('title'),
    createdAt: field.date('created_at'),
    updatedAt: field.date('updated_at'),
    teachers: field.records('teachers', Teacher),
    duration: field.integer('duration'),
    media: field.text('media'),
    mediaUrl: field.text('media_url'),
    albums: field.records('albums', Album),
    subject: field.record('subject', Subject),
    playable: field.bool('playable'),
    heard: field.bool('heard'),
    description: field.text('description'),
    position: field.integer('position'),
  },
  (values) => new Track(values),
);
