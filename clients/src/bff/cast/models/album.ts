import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Section } from './section';
import { Shelf } from './shelf';
import { Teacher } from './teacher';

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
    return Album.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Album {
    return new Album({
      id: json.integer('id'),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
      title: json.string('title'),
      description: json.string('description'),
      slug: json.string('slug'),
      image: json.string('image'),
      isPublished: json.bool('is_published'),
      isFavorited: json.bool('is_favorited'),
      isHeard: json.bool('is_heard'),
      publishedAt: json.date('published_at'),
      teachers: json.objects('teachers', Teacher.read),
      shelves: json.objects('shelves', Shelf.read),
      sections: json.objects('sections', Section.read),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      created_at: JsonWrite.date(this.createdAt),
      updated_at: JsonWrite.date(this.updatedAt),
      title: JsonWrite.orNull(this.title),
      description: JsonWrite.orNull(this.description),
      slug: JsonWrite.orNull(this.slug),
      image: JsonWrite.orNull(this.image),
      is_published: JsonWrite.orNull(this.isPublished),
      is_favorited: JsonWrite.orNull(this.isFavorited),
      is_heard: JsonWrite.orNull(this.isHeard),
      published_at: JsonWrite.date(this.publishedAt),
      teachers: JsonWrite.list(this.teachers, (t) => t.toJson()),
      shelves: JsonWrite.list(this.shelves, (s) => s.toJson()),
      sections: JsonWrite.list(this.sections, (s) => s.toJson()),
    };
  }
}
