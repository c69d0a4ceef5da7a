import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { lenientDate } from './lenient_date';

/** The kinds of entry a folder holds, by their tag texts. */
export enum SubItemType {
  MyNotebook = 'MY_NOTEBOOK',
  SharedNotebook = 'SHARED_NOTEBOOK',
  MyStudentExam = 'MY_STUDENT_EXAM',
  SharedStudentExam = 'SHARED_STUDENT_EXAM',
  Folder = 'FOLDER',
}

const subItemTags: readonly string[] = Object.values(SubItemType);

/** One entry of a folder: a notebook, a mock exam or a sub-folder. */
export class Subitems {
  readonly createdAt?: Date;
  readonly id?: string;
  readonly name?: string;
  readonly studentId?: string;
  /** Kept as sent; `tagType` decodes it. */
  readonly tag?: string;
  readonly path?: string;
  readonly url?: string;
  readonly totalOfQuestions?: number;
  readonly totalOfQuestionsAnswered?: number;
  readonly totalOfQuestionsCorrect?: number;
  /** For a folder entry: the notebooks inside. */
  readonly totalOfNotebooks?: number;
  /** For a mock exam: the student's place in its ranking. */
  readonly position?: number;

  constructor(fields: Partial<Omit<Subitems, 'tagType'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Subitems {
    return subitemsTable.fromJson(json);
  }

  static read(reader: JsonReader): Subitems {
    return subitemsTable.read(reader);
  }

  /** No kind for an absent tag; a tag outside the five is a server fault the caller must see. */
  get tagType(): SubItemType | undefined {
    if (this.tag === undefined) return undefined;
    if (!subItemTags.includes(this.tag)) {
      throw new RangeError(`\`${this.tag}\` is not one of the supported values: ${subItemTags.join(', ')}`);
    }
    return this.tag as SubItemType;
  }
}

const subitemsTable = recordTable<Subitems>(
  {
    createdAt: field.of('created_at', lenientDate),
    id: field.text('id'),
    name: field.text('name'),
    studentId: field.text('student_id'),
    tag: field.text('tag'),
    path: field.text('path'),
    url: field.text('url'),
    totalOfQuestions: field.integer('total_of_questions'),
    totalOfQuestionsAnswered: field.integer('total_of_questions_answered'),
    totalOfQuestionsCorrect: field.integer('total_of_questions_correct'),
    totalOfNotebooks: field.integer('total_of_notebooks'),
    position: field.integer('position'),
  },
  (values) => new Subitems(values),
);

/** A folder with one page of its entries. */
export class Folder {
  readonly id?: string;
  /** Dot-separated folder names. */
  readonly path?: string;
  readonly tag?: string;
  readonly name?: string;
  readonly studentId?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly subitems?: Subitems[];
  readonly totalOfNotebooks?: number;

  constructor(fields: Partial<Folder> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Folder {
    return folderTable.fromJson(json);
  }

  static read(reader: JsonReader): Folder {
    return folderTable.read(reader);
  }
}

const folderTable = recordTable<Folder>(
  {
    id: field.text('id'),
    path: field.text('path'),
    tag: field.text('tag'),
    name: field.text('name'),
    studentId: field.text('student_id'),
    createdAt: field.of('created_at', lenientDate),
    updatedAt: field.of('updated_at', lenientDate),
    subitems: field.records('subitems', Subitems),
    totalOfNotebooks: field.integer('total_of_notebooks'),
  },
  (values) => new Folder(values),
);
