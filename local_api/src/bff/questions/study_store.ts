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
  /** When it was given, as a count over every route of the store: the later of two answers wins. */
  order?: number;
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
  private answersGiven = 0;
  /**
   * Per running mock exam, the notebook answers that stood when it started, for every question of
   * the exam answered in a notebook since (absent: none yet). Notebook statistics show these in
   * place of the new answers until the exam ends, so that answering in a notebook and reading its
   * statistics cannot tell an exam's right alternative.
   */
  private readonly beforeExam = new Map<string, Map<string, Answer | undefined>>();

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
    const answer = this.judged(question.correctAlternativeId, alternativeId);
    this.answersOf(studentId).set(questionId, answer);
    if (notebookId !== undefined) {
      const key = notebookAnswersKey(studentId, notebookId);
      for (const exam of this.runningExamsHolding(studentId, questionId)) {
        let before = this.beforeExam.get(exam.id);
        if (!before) this.beforeExam.set(exam.id, (before = new Map()));
        const kept = `${key}\u0000${questionId}`;
        if (!before.has(kept)) before.set(kept, this.notebookAnswers.get(key)?.get(questionId));
      }
      this.notebookAnswersIn(key).set(questionId, answer);
    }
    return answer;
  }

  /** An answer given now. */
  judged(correctAlternativeId: string | undefined, alternativeId: string): Answer {
    return { alternativeId, correct: alternativeId === correctAlternativeId, order: ++this.answersGiven };
  }

  private notebookAnswersIn(key: string): Map<string, Answer> {
    let perNotebook = this.notebookAnswers.get(key);
    if (!perNotebook) this.notebookAnswers.set(key, (perNotebook = new Map()));
    return perNotebook;
  }

  /**
   * The student's answers in the notebook, by question, as its statistics count them: those given
   * while solving it and those of its ended mock exams; for a question of a running mock exam, the
   * answer as it stood when the exam started.
   */
  notebookAnswersOf(studentId: string, notebookId: string): ReadonlyMap<string, Answer> {
    const key = notebookAnswersKey(studentId, notebookId);
    const shown = new Map(this.notebookAnswers.get(key));
    for (const exam of this.exams.values()) {
      if (exam.studentId !== studentId || !exam.startedAt || exam.endedAt) continue;
      for (const [kept, before] of this.beforeExam.get(exam.id) ?? []) {
        if (!kept.startsWith(`${key}\u0000`)) continue;
        const questionId = kept.slice(key.length + 1);
        if (before) shown.set(questionId, before);
        else shown.delete(questionId);
      }
    }
    return shown;
  }

  /**
   * Ends a mock exam: from now on its answers count in its source notebook, each one where it is
   * later than the notebook's own answer to the question.
   */
  endExam(exam: ExamRecord, at: string): void {
    exam.startedAt ??= at;
    exam.endedAt ??= at;
    this.beforeExam.delete(exam.id);
    if (exam.sourceNotebookId === undefined) return;
    const perNotebook = this.notebookAnswersIn(notebookAnswersKey(exam.studentId, exam.sourceNotebookId));
    for (const [questionId, answer] of exam.answers) {
      const own = perNotebook.get(questionId);
      if (!own || (own.order ?? 0) < (answer.order ?? 0)) perNotebook.set(questionId, answer);
    }
  }

  private runningExamsHolding(studentId: string, questionId: string): ExamRecord[] {
    return [...this.exams.values()].filter(
      (exam) =>
        exam.studentId === studentId &&
        exam.startedAt !== undefined &&
        !exam.endedAt &&
        exam.questionIds.includes(questionId),
    );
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
      this.exams.set(id, record);
      if (exam.state === 'ended') {
        record.startedAt = '2025-03-02T13:00:00.000Z';
        for (const [questionId, choice] of Object.entries(exam.answers ?? {})) {
          const question = questionBank().find(questionId);
          const alternativeId =
            typeof choice === 'number'
              ? question?.alternativeIds[choice]
              : `${questionId}-${choice.toLowerCase()}`;
          if (!question || !alternativeId)
            throw new Error(`Sample exam ${exam.key} answers an unknown question`);
          record.answers.set(questionId, this.judged(question.correctAlternativeId, alternativeId));
        }
        this.endExam(record, '2025-03-02T13:48:00.000Z');
      }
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
    return this.runningExamsHolding(studentId, questionId).length > 0;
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
