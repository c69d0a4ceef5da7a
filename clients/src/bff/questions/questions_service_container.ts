/*
 * Builds the five question-bank services from one client configuration and exposes them as fields.
 */
import type { BffClientConfig } from '../common/base_service';
import { FilterService } from './services/filter_service';
import { FoldersService } from './services/folders_service';
import { NotebookService } from './services/notebook_service';
import { QuestionService } from './services/question_service';
import { StudentExamService } from './services/student_exam_service';

/** The question-bank services of the general BFF. Building sends nothing. */
export class QuestionsServiceContainer {
  readonly question: QuestionService;
  readonly filter: FilterService;
  readonly notebook: NotebookService;
  readonly folders: FoldersService;
  readonly studentExam: StudentExamService;

  /**
   * The same `config` object goes to all the services, and the parameter property keeps it
   * readable on the container. A new service needs both a field and a line here, since the fields
   * are not optional.
   */
  constructor(readonly config: BffClientConfig) {
    this.question = new QuestionService(config);
    this.filter = new FilterService(config);
    this.notebook = new NotebookService(config);
    this.folders = new FoldersService(config);
    this.studentExam = new StudentExamService(config);
  }
}
