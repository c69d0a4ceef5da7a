import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import type { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';

export interface AnswerQuestionArguments {
  alternativeId: string;
  blockId: string;
  courseId: string;
  itemId: string;
  questionId: string;
}

/**
 * Every read and write of an open book goes through one of these: the remote ones over the book
 * services, the local one over the book store. `undefined` is an absent result.
 */
export interface LDIRepositoryBloc {
  getCourse(courseId: string): Promise<LDICourseDetails | undefined>;
  getItem(courseId: string, itemId: string): Promise<LDIItem | undefined>;
  getBlock(courseId: string, itemId: string, blockId: string): Promise<LDIBlock | undefined>;
  getChapterTextSelections(courseId: string, chapterId: string): Promise<LDITextSelection[]>;
  createTextSelection(courseId: string, selection: LDITextSelection): Promise<LDITextSelection | undefined>;
  updateTextSelection(
    courseId: string,
    selectionId: string,
    selection: LDITextSelection,
  ): Promise<LDITextSelection | undefined>;
  deleteTextSelection(courseId: string, selectionId: string): Promise<void>;
  answerQuestion(answer: AnswerQuestionArguments): Promise<UserSolution | undefined>;
  /** Downloads an absolute URL to the save path; the file's path. */
  download(url: string, savePath: string): Promise<string | undefined>;
  upsertStudentLastSeen(lastSeen: StudentLastSeen): Promise<StudentLastSeen | undefined>;
  getStudentLastSeen(courseId: string): Promise<StudentLastSeen[] | undefined>;
  markChapterAsCompleted(courseId: string, chapterId: string): Promise<void>;
  markChapterAsNotCompleted(courseId: string, chapterId: string): Promise<void>;
}
