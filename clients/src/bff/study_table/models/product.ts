import { JsonWrite } from '../../../json/json_reader';

export class RecentActivityTeacher {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly imageUrl?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      name: JsonWrite.orNull(this.name),
      image_url: JsonWrite.orNull(this.imageUrl),
    };
  }
}

/** An item of the study table (the student's recent activities); only ever sent. */
export class Product {
  readonly id?: string;
  readonly slug?: string;
  readonly title?: string;
  readonly bannerImg?: string;
  readonly coverImg?: string;
  readonly isCompleted?: boolean;
  /** The course screen sends the course's version label. */
  readonly tag?: string;
  /** The app sends "course". */
  readonly type?: string;
  readonly teachers?: RecentActivityTeacher[];

  constructor(fields: Partial<Omit<Product, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      slug: JsonWrite.orNull(this.slug),
      title: JsonWrite.orNull(this.title),
      banner_img: JsonWrite.orNull(this.bannerImg),
      cover_img: JsonWrite.orNull(this.coverImg),
      is_completed: JsonWrite.orNull(this.isCompleted),
      tag: JsonWrite.orNull(this.tag),
      type: JsonWrite.orNull(this.type),
      teachers: JsonWrite.list(this.teachers, (t) => t.toJson()),
      // The server fills these itself; the keys must still be present.
      question_counters: null,
      created_at: null,
      updated_at: null,
      completed_at: null,
    };
  }
}
