import { field, recordTable } from '../../../json/record_table';

export class RecentActivityTeacher {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly imageUrl?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return teacherTable.toJson(this);
  }
}

const teacherTable = recordTable<RecentActivityTeacher>(
  { id: field.text('id'), name: field.text('name'), imageUrl: field.text('image_url') },
  (values) => new RecentActivityTeacher(values.id, values.name, values.imageUrl),
);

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
      ...productTable.toJson(this),
      // The server fills these itself; the keys must still be present.
      question_counters: null,
      created_at: null,
      updated_at: null,
      completed_at: null,
    };
  }
}

const productTable = recordTable<Product>(
  {
    id: field.text('id'),
    slug: field.text('slug'),
    title: field.text('title'),
    bannerImg: field.text('banner_img'),
    coverImg: field.text('cover_img'),
    isCompleted: field.bool('is_completed'),
    tag: field.text('tag'),
    type: field.text('type'),
    teachers: field.records('teachers', RecentActivityTeacher),
  },
  (values) => new Product(values),
);
