import type { NotebookService } from '@clients/bff/questions/services/notebook_service';
import type { QuestionService } from '@clients/bff/questions/services/question_service';

/** The question-bank calls the solve screens make, as the BFF client's services answer them. */
export type SolveQuestionService = Pick<QuestionService, 'answerQuestion' | 'searchQuestions'>;
export type SolveNotebookService = Pick<
  NotebookService,
  'getNotebook' | 'getNotebookQuestions' | 'removeQuestionFromNotebook'
>;
