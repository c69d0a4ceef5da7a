import type { Question as ApiQuestion } from '@clients/bff/questions/models/question';
import type { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import { Alternative } from './alternative';
import { Solution } from './solution';

/** What the solution screen shows of a question; built from the bank's record or by the book. */
export class Question {
  /** In the order of the bank's list; never absent. */
  alternatives: Alternative[] = [];
  id?: string;
  /** HTML. */
  statement?: string;
  solution?: Solution;
  /** Absent or blank: the question has no solution video. */
  solutionVideoUrl?: string;
  /** A true/false question's alternatives are lettered by their own first characters. */
  answerType?: QuestionAnswerType;

  constructor(fields: Partial<Question> = {}) {
    Object.assign(this, fields);
  }

  static fromClient(api: ApiQuestion): Question {
    return new Question({
      alternatives: (api.alternatives ?? []).map((alternative) => Alternative.fromClient(alternative)),
      id: api.id,
      // Only an absent statement falls back to the body; an empty one is kept.
      statement: api.statement ?? api.body,
      solution: Solution.fromClient(api.solution),
      solutionVideoUrl: api.solutionVideoUrl,
      answerType: api.answerType,
    });
  }
}
