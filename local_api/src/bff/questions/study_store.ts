import { createHash, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LocalApiState } from '../../core/local_api_state';
import { requestLimits } from '../../core/request_checks';
import { fixturesRoot } from '../static_files';
import { questionBank } from './question_bank';
import { sampleQuestionForums } from '../data/forum';

/** What each student did in the question bank: answers, notebooks, folders and mock exams. */

export interface Answer {
  alternativeId: string;
  correct: boolean;
}

export interface FolderRecord {
  id: string;
  studentId: string;
  /** Dot-separated folder names, this folder's own name last. */
  path: string;
  createdAt: string;
  updatedAt: string;
}

export interface NotebookRecord {
  id: string;
  /** Absent for the teachers' notebooks that every student sees. */
  studentId?: string;
  name: string;
  path: string;
  questionIds: string[];
  authorId: string;
  isRecommendation: boolean;
  isPrivate: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface ExamRecord {
  id: string;
  studentId: string;
  name: string;
  duration: number;
  path: string;
  sourceNotebookId?: string;
  questionIds: string[];
  answers: Map<string, Answer>;
  createdAt: string;
  startedAt?: string;
  endedAt?: string;
}

export interface Competitor {
  student_id: string;
  name: string;
  avatar_url: string | null;
  correct_share: number;
  minutes: number;
}

interface StudySeed {
  folders: { key: string; path: string }[];
  notebooks: { key: string; name: string; path: string; questions: string[] }[];
  shared_notebooks: { id: string; name: string; author_id: string; path: string; questions: string[] }[];
  student_exams: {
    key: string;
    name: string;
    duration: number;
    path: string;
    source_notebook: string;
    state: 'new' | 'ended';
    answers?: Record<string, number | 'C' | 'E'>;
  }[];
  ranking_competitors: Competitor[];
}

const seed = JSON.parse(
  readFileSync(join(fixturesRoot, 'questions', 'study_folders.json'), 'utf8'),
) as StudySeed;
export const rankingCompetitors = seed.ranking_competitors;

const seedTime = '2025-03-01T12:00:00.000Z';

/** Seeded ids are UUIDs, like the ones the app's notebook and mock-exam links carry, and differ per student. */
function seededId(studentId: string, key: string): string {
  const hex = createHash('sha256').update(`${studentId}\u0000${key}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export const newId = () => randomUUID();

const notebookAnswersKey = (studentId: string, notebookId: string) => `${studentId}\u0000${notebookId}`;

export class StudyStore {
  readonly answers = new Map<string, Map<string, Answer>>();
  /**
   * Answers given while solving a notebook, per student and notebook, then per question: a teachers'
   * notebook is solved by every student, each with answers of their own.
   */
  private readonly notebookAnswers = new Map<string, Map<string, Answer>>();
  readonly questionForums = new Map<string, string>(Object.entries(sampleQuestionForums));
  readonly folders = new Map<string, FolderRecord>();
  readonly notebooks = new Map<string, NotebookRecord>();
  readonly exams = new Map<string, ExamRecord>();
  private readonly seeded = new Set<string>();

  constructor() {
    for (const shared of seed.shared_notebooks) {
      this.notebooks.set(shared.id, {
        id: shared.id,
        name: shared.name,
        path: shared.path,
        questionIds: shared.questions,
        authorId: shared.author_id,
        isRecommendation: true,
        isPrivate: false,
        createdAt: seedTime,
        updatedAt: seedTime,
      });
    }
  }

  answersOf(studentId: string): Map<string, Answer> {
    let answers = this.answers.get(studentId);
    if (!answers) this.answers.set(studentId, (answers = new Map()));
    return answers;
  }

  /** Records an answer; undefined when the alternative is not one of the question's. */
  answer(
    studentId: string,
    questionId: string,
    alternativeId: string,
    notebookId?: string,
  ): Answer | undefined {
    const question = questionBank().find(questionId);
    if (!question?.alternativeIds.includes(alternativeId)) return undefined;
    const answer = { alternativeId, correct: alternativeId === question.correctAlternativeId };
    this.answersOf(studentId).set(questionId, answer);
    if (notebookId !== undefined) {
      const key = notebookAnswersKey(studentId, notebookId);
      let perNotebook = this.notebookAnswers.get(key);
      if (!perNotebook) this.notebookAnswers.set(key, (perNotebook = new Map()));
      perNotebook.set(questionId, answer);
    }
    return answer;
  }

  /** The student's own answers given while solving the notebook, by question. */
  notebookAnswersOf(studentId: string, notebookId: string): ReadonlyMap<string, Answer> {
    return this.notebookAnswers.get(notebookAnswersKey(studentId, notebookId)) ?? new Map();
  }

  /** Gives every student the sample folders, notebooks and mock exams the first time they are asked for. */
  ensureSeeded(studentId: string): void {
    if (this.seeded.has(studentId)) return;
    this.seeded.add(studentId);
    for (const folder of seed.folders) {
      const id = seededId(studentId, folder.key);
      this.folders.set(id, { id, studentId, path: folder.path, createdAt: seedTime, updatedAt: seedTime });
    }
    const notebookIds = new Map<string, string>();
    for (const notebook of seed.notebooks) {
      const id = seededId(studentId, notebook.key);
      notebookIds.set(notebook.key, id);
      this.addNotebook(studentId, notebook.name, notebook.path, notebook.questions, id, seedTime);
    }
    for (const exam of seed.student_exams) {
      const id = seededId(studentId, exam.key);
      const sourceNotebookId = notebookIds.get(exam.source_notebook);
      const record: ExamRecord = {
        id,
        studentId,
        name: exam.name,
        duration: exam.duration,
        path: exam.path,
        sourceNotebookId,
        questionIds: [...(this.notebooks.get(sourceNotebookId ?? '')?.questionIds ?? [])],
        answers: new Map(),
        createdAt: seedTime,
      };
      if (exam.state === 'ended') {
        record.startedAt = '2025-03-02T13:00:00.000Z';
        record.endedAt = '2025-03-02T13:48:00.000Z';
        for (const [questionId, choice] of Object.entries(exam.answers ?? {})) {
          const question = questionBank().find(questionId);
          const alternativeId =
            typeof choice === 'number'
              ? question?.alternativeIds[choice]
              : `${questionId}-${choice.toLowerCase()}`;
          if (!question || !alternativeId)
            throw new Error(`Sample exam ${exam.key} answers an unknown question`);
          record.answers.set(questionId, {
            alternativeId,
            correct: alternativeId === question.correctAlternativeId,
          });
        }
      }
      this.exams.set(id, record);
    }
  }

  /** A private notebook of the student's own making. */
  addNotebook(
    studentId: string,
    name: string,
    path: string,
    questionIds: string[],
    id: string = newId(),
    time = new Date().toISOString(),
  ): NotebookRecord {
    const notebook: NotebookRecord = {
      id,
      studentId,
      name,
      path,
      questionIds,
      authorId: studentId,
      isRecommendation: false,
      isPrivate: true,
      createdAt: time,
      updatedAt: time,
    };
    this.notebooks.set(id, notebook);
    return notebook;
  }

  foldersOf(studentId: string): FolderRecord[] {
    this.ensureSeeded(studentId);
    return [...this.folders.values()].filter((f) => f.studentId === studentId);
  }

  folderAt(studentId: string, path: string): FolderRecord | undefined {
    return this.foldersOf(studentId).find((f) => f.path === path);
  }

  /** A notebook the student may read: their own or a teachers' one. */
  readableNotebook(studentId: string, id: string): NotebookRecord | undefined {
    this.ensureSeeded(studentId);
    const notebook = this.notebooks.get(id);
    return notebook && (notebook.studentId === studentId || notebook.studentId === undefined)
      ? notebook
      : undefined;
  }

  /** Whether one of the student's mock exams that has started and not yet ended holds the question. */
  inRunningExam(studentId: string, questionId: string): boolean {
    for (const exam of this.exams.values()) {
      if (
        exam.studentId === studentId &&
        exam.startedAt &&
        !exam.endedAt &&
        exam.questionIds.includes(questionId)
      )
        return true;
    }
    return false;
  }

  ownExam(studentId: string, id: string): ExamRecord | undefined {
    this.ensureSeeded(studentId);
    const exam = this.exams.get(id);
    return exam?.studentId === studentId ? exam : undefined;
  }
}

export function studyStore(state: LocalApiState): StudyStore {
  return state.area('questions', () => new StudyStore());
}

/** A folder path: dot-separated names, none of them blank or longer than a name may be. */
export function isFolderPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.split('.').every((name) => name.trim() !== '' && name.length <= requestLimits.nameChars)
  );
}

export const parentOf = (path: string) => (path.includes('.') ? path.slice(0, path.lastIndexOf('.')) : '');
/** A folder's name as shown: the last segment of its path, where the app writes each blank as "_". */
export const nameOf = (path: string) => path.slice(path.lastIndexOf('.') + 1).replaceAll('_', ' ');
export const inside = (path: string, folder: string) => path === folder || path.startsWith(`${folder}.`);

/** Where a notebook or mock exam may be placed: the root ("") or one of the student's folders. */
export function isPlaceOf(store: StudyStore, studentId: string, path: unknown): path is string {
  return path === '' || (isFolderPath(path) && store.folderAt(studentId, path) !== undefined);
}
