import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import type { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import { NamedError } from '@base/named_error';
import type { LDIStorage } from '../storage/ldi_storage';
import { LDIStorageContainers } from '../storage/ldi_storage_enums';
import { LDIBlockKey } from '../storage/ldi_storage_keys';
import type { AnswerQuestionArguments, LDIRepositoryBloc } from './ldi_repository_bloc';
import { LDIRepositoryStrings } from './ldi_repository_strings';

/**
 * A change that only the server can keep (a mark, its note, a chapter done or not done), asked
 * for offline. It is refused rather than dropped as if it had been made, and nothing is queued
 * for later; the message is the one to show the student.
 */
export class OfflineWriteRefusedError extends NamedError {
  static override readonly errorName: string = 'OfflineWriteRefusedError';

  constructor() {
    super(LDIRepositoryStrings.offlineWriteRefused);
  }
}

/**
 * A downloaded book, read from the book store. Reads answer what the store holds; writes the
 * server keeps are refused, and the reading position, which the server takes again at the next
 * online save, is left unsaved without a word.
 */
export class LDILocalRepositoryBloc implements LDIRepositoryBloc {
  constructor(private readonly storage: LDIStorage) {}

  getCourse(courseId: string): Promise<LDICourseDetails | undefined> {
    return this.storage.getCourse(courseId);
  }

  async getItem(courseId: string, itemId: string): Promise<LDIItem | undefined> {
    await this.storage.init([LDIStorageContainers.items]);
    return this.storage.getItem(courseId, itemId);
  }

  async getBlock(courseId: string, itemId: string, blockId: string): Promise<LDIBlock | undefined> {
    await this.storage.init([LDIStorageContainers.blocks]);
    return this.storage.getBlock(new LDIBlockKey(courseId, itemId, blockId));
  }

  async getChapterTextSelections(_courseId: string, _chapterId: string): Promise<LDITextSelection[]> {
    return [];
  }

  async createTextSelection(
    _courseId: string,
    _selection: LDITextSelection,
  ): Promise<LDITextSelection | undefined> {
    throw new OfflineWriteRefusedError();
  }

  async updateTextSelection(
    _courseId: string,
    _selectionId: string,
    _selection: LDITextSelection,
  ): Promise<LDITextSelection | undefined> {
    throw new OfflineWriteRefusedError();
  }

  async deleteTextSelection(_courseId: string, _selectionId: string): Promise<void> {
    throw new OfflineWriteRefusedError();
  }

  /** Checked against the stored question block; nothing is stored or sent, then or later. */
  async answerQuestion(answer: AnswerQuestionArguments): Promise<UserSolution | undefined> {
    const block = await this.getBlock(answer.courseId, answer.itemId, answer.blockId);
    if (!(block instanceof QuestionBlock)) return undefined;
    const question = [block.data?.resolved, block.simpleData?.resolved].find(
      (candidate) => candidate !== undefined && candidate.id === answer.questionId,
    );
    if (!question) return undefined;
    const alternative = question.alternatives?.find((candidate) => candidate.id === answer.alternativeId);
    return new UserSolution({
      isCorrect: alternative?.correct,
      selectedAlternativeId: answer.alternativeId,
      correctAlternativeId: question.correctAlternativeId,
    });
  }

  async download(_url: string, _savePath: string): Promise<string | undefined> {
    return undefined;
  }

  async upsertStudentLastSeen(_lastSeen: StudentLastSeen): Promise<StudentLastSeen | undefined> {
    return undefined;
  }

  async getStudentLastSeen(_courseId: string): Promise<StudentLastSeen[] | undefined> {
    return undefined;
  }

  async markChapterAsCompleted(_courseId: string, _chapterId: string): Promise<void> {
    throw new OfflineWriteRefusedError();
  }

  async markChapterAsNotCompleted(_courseId: string, _chapterId: string): Promise<void> {
    throw new OfflineWriteRefusedError();
  }
}
