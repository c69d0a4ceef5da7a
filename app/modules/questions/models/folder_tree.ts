import type { Folder as ClientFolder, Subitems } from '@clients/bff/questions/models/folder';
import { SubItemType } from '@clients/bff/questions/models/folder';
import type { StudentExam as ClientStudentExam } from '@clients/bff/questions/models/student_exam';
import type { Topic } from '@clients/bff/questions/models/topic';

export { SubItemType };

const tagsInOrder: readonly SubItemType[] = [
  SubItemType.MyNotebook,
  SubItemType.SharedNotebook,
  SubItemType.MyStudentExam,
  SubItemType.SharedStudentExam,
  SubItemType.Folder,
];

/** Exact, case-sensitive; an unknown or absent tag is no kind, never an error: the entry is skipped. */
export function tagToType(tag: string | undefined): SubItemType | undefined {
  return tagsInOrder.find((type) => type === tag);
}

/** Entries without a creation time sort as if made on 1 January 2020, local time. */
export const defaultCreatedAt = (): Date => new Date(2020, 0, 1);

/** The display name of a folder the server sent without one: its last path segment, blanks restored. */
export function nameFromPath(path: string): string {
  const segments = path.split('.');
  return (segments[segments.length - 1] ?? '').replace(/_/g, ' ');
}

interface SubItemFields {
  id: string;
  path?: string;
  tag?: string;
  name?: string;
  createdAt?: Date;
}

/** What every entry of a folder has in common. */
export abstract class SubItem {
  readonly id: string;
  readonly path?: string;
  readonly tag?: string;
  readonly name?: string;
  readonly createdAt: Date;

  protected constructor(fields: SubItemFields) {
    this.id = fields.id;
    this.path = fields.path;
    this.tag = fields.tag;
    this.name = fields.name;
    this.createdAt = fields.createdAt ?? defaultCreatedAt();
  }

  get type(): SubItemType | undefined {
    return tagToType(this.tag);
  }
}

export interface FolderFields extends SubItemFields {
  subItems?: SubItem[];
  totalOfNotebooks?: number;
  /** How many entries the server sent, before unknown kinds were left out. */
  receivedCount?: number;
}

export class Folder extends SubItem {
  readonly subItems: SubItem[];
  readonly totalOfNotebooks?: number;
  /** The page size is judged on this, so a page padded with unknown kinds still asks for the next. */
  readonly receivedCount: number;

  constructor(fields: FolderFields) {
    super(fields);
    this.subItems = fields.subItems ?? [];
    this.totalOfNotebooks = fields.totalOfNotebooks;
    this.receivedCount = fields.receivedCount ?? this.subItems.length;
  }

  static fromClient(folder: ClientFolder): Folder {
    const entries = folder.subitems ?? [];
    return new Folder({
      id: folder.id ?? '',
      path: folder.path,
      tag: folder.tag,
      name: folder.name,
      createdAt: folder.createdAt,
      totalOfNotebooks: folder.totalOfNotebooks,
      subItems: entries.map(subItemFromClient).filter((item): item is SubItem => item !== undefined),
      receivedCount: entries.length,
    });
  }

  static fromClientSubItem(item: Subitems): Folder {
    const name = item.name ?? (item.path ? nameFromPath(item.path) : undefined);
    return new Folder({
      id: item.id ?? '',
      path: item.path,
      tag: item.tag,
      name,
      createdAt: item.createdAt,
      totalOfNotebooks: item.totalOfNotebooks,
    });
  }
}

export interface NotebookFields extends SubItemFields {
  questionsNumber?: number;
  correctAnswers?: number;
  wrongAnswers?: number;
  solvedQuestions?: number;
  linkToShare?: string;
}

/** An entry that holds questions, with the student's answer counts: a notebook or a mock exam. */
export abstract class QuestionSetItem extends SubItem {
  readonly questionsNumber?: number;
  readonly correctAnswers?: number;
  readonly wrongAnswers: number;
  readonly solvedQuestions?: number;
  readonly linkToShare?: string;

  constructor(fields: NotebookFields) {
    super(fields);
    this.questionsNumber = fields.questionsNumber;
    this.correctAnswers = fields.correctAnswers;
    this.wrongAnswers = fields.wrongAnswers ?? 0;
    this.solvedQuestions = fields.solvedQuestions;
    this.linkToShare = fields.linkToShare;
  }
}

export class Notebook extends QuestionSetItem {
  static fromClientSubitems(item: Subitems): Notebook {
    return new Notebook(notebookFields(item));
  }

  override toString(): string {
    return `Notebook${countsText(this)}`;
  }
}

export interface StudentExamFields extends NotebookFields {
  position?: number;
  /** Milliseconds. */
  durationMs?: number;
  startedAt?: Date;
  topicCounts?: Topic[];
}

export class StudentExam extends QuestionSetItem {
  readonly position?: number;
  readonly durationMs?: number;
  readonly startedAt?: Date;
  readonly topicCounts?: Topic[];

  constructor(fields: StudentExamFields) {
    super(fields);
    this.position = fields.position;
    this.durationMs = fields.durationMs;
    this.startedAt = fields.startedAt;
    this.topicCounts = fields.topicCounts;
  }

  static fromClientSubitems(item: Subitems): StudentExam {
    return new StudentExam({ ...notebookFields(item), position: item.position });
  }

  static fromClient(exam: ClientStudentExam): StudentExam {
    return new StudentExam({
      id: exam.id ?? '',
      name: exam.name,
      durationMs: exam.duration === undefined ? undefined : exam.duration * 1000,
      questionsNumber: exam.totalQuestions,
      solvedQuestions: exam.totalQuestionsAnswered,
      correctAnswers: exam.totalQuestionsCorrect,
      startedAt: exam.studentStartedAt,
      topicCounts: exam.topicsCount,
    });
  }

  override toString(): string {
    return `StudentExam${countsText(this)}`;
  }
}

function notebookFields(item: Subitems): NotebookFields {
  const answered = item.totalOfQuestionsAnswered;
  const correct = item.totalOfQuestionsCorrect;
  return {
    id: item.id ?? '',
    tag: item.tag,
    path: item.path,
    name: item.name ?? '',
    questionsNumber: item.totalOfQuestions,
    correctAnswers: correct,
    wrongAnswers: answered !== undefined && correct !== undefined ? answered - correct : 0,
    solvedQuestions: answered,
    createdAt: item.createdAt,
    linkToShare: item.url,
  };
}

function countsText(entry: QuestionSetItem): string {
  return (
    `{id: ${entry.id}, name: ${entry.name}, questionsNumber: ${entry.questionsNumber}, ` +
    `correctAnswers: ${entry.correctAnswers}, wrongAnswers: ${entry.wrongAnswers}, ` +
    `createdAt: ${entry.createdAt.toISOString()}, solvedQuestions: ${entry.solvedQuestions}, ` +
    `linkToShare: ${entry.linkToShare}}`
  );
}

function subItemFromClient(item: Subitems): SubItem | undefined {
  switch (tagToType(item.tag)) {
    case SubItemType.MyNotebook:
    case SubItemType.SharedNotebook:
      return Notebook.fromClientSubitems(item);
    case SubItemType.MyStudentExam:
    case SubItemType.SharedStudentExam:
      return StudentExam.fromClientSubitems(item);
    case SubItemType.Folder:
      return Folder.fromClientSubItem(item);
    default:
      return undefined;
  }
}

export interface AnswerStats {
  readonly correctAnswers: number;
  readonly wrongAnswers: number;
}
/** A student's answers in one notebook. */
export type NotebookStats = AnswerStats;
/** A student's answers in one mock exam. */
export type StudentExamStats = AnswerStats;

export enum FolderItemSortMode {
  Alphabetically = 'Alphabetically',
  CreationDate = 'CreationDate',
}

export enum FolderItemSortDirection {
  Ascending = 'Ascending',
  Descending = 'Descending',
}

export class FolderItemSort {
  constructor(
    readonly mode: FolderItemSortMode,
    readonly direction: FolderItemSortDirection,
  ) {}

  static getDefault(): FolderItemSort {
    return new FolderItemSort(FolderItemSortMode.CreationDate, FolderItemSortDirection.Descending);
  }

  equals(other: unknown): boolean {
    return other instanceof FolderItemSort && other.mode === this.mode && other.direction === this.direction;
  }
}

/** Compared by identity: a filter handed back by the filter screen always counts as a change. */
export class FolderItemsFilter {
  constructor(
    readonly types: readonly SubItemType[],
    readonly sort: FolderItemSort,
  ) {}

  static getDefault(): FolderItemsFilter {
    return new FolderItemsFilter(tagsInOrder, FolderItemSort.getDefault());
  }
}

/** Sorts in place; code-unit order for names, so upper case comes before lower case. */
export function sortItems(items: SubItem[], sort: FolderItemSort): SubItem[] {
  const factor = sort.direction === FolderItemSortDirection.Ascending ? 1 : -1;
  const compare =
    sort.mode === FolderItemSortMode.Alphabetically
      ? (a: SubItem, b: SubItem) => {
          // A folder sent with neither name nor path sorts as an empty name.
          const left = a.name ?? '';
          const right = b.name ?? '';
          return left < right ? -1 : left > right ? 1 : 0;
        }
      : (a: SubItem, b: SubItem) => a.createdAt.getTime() - b.createdAt.getTime();
  return items.sort((a, b) => compare(a, b) * factor);
}

/** The entries whose name holds the search text and whose kind the filter lets through, in list order. */
export function filterItems(items: readonly SubItem[], search: string, filter: FolderItemsFilter): SubItem[] {
  const needle = search.trim().toLowerCase();
  return items.filter((item) => {
    const type = item.type;
    return (
      (item.name ?? '').toLowerCase().includes(needle) && type !== undefined && filter.types.includes(type)
    );
  });
}

export enum NotebookType {
  Notebook = 'Notebook',
  Exam = 'Exam',
}

/** The key the folders service knows the root by. */
export const rootFolderKey = 'base';

/** A child folder's path: the parent's key, ".", and the name as typed with each space written "_". */
export function childFolderPath(parentKey: string, name: string): string {
  return `${parentKey}.${name.replace(/ /g, '_')}`;
}
