import type { Question as ClientQuestion } from '@clients/bff/questions/models/question';
import type { Solution as ClientSolution } from '@clients/bff/questions/models/solution';
import { Alternative, Question, Solution } from '../../../questions/face';

/** Only the two texts: the book's copy of a solution carries no author to show. */
function convertSolution(solution: ClientSolution | undefined): Solution | undefined {
  return solution && new Solution({ complete: solution.complete, brief: solution.brief });
}

/**
 * The book's question as the solution screen takes it. The statement is kept as it is: a book's
 * question without one shows none, rather than its body. The answer type goes along, as the
 * letters of a true/false question's alternatives follow from it.
 */
export function convertToQuestionModel(question: ClientQuestion): Question {
  return new Question({
    alternatives: (question.alternatives ?? []).map(
      (alternative) =>
        new Alternative({
          id: alternative.id,
          body: alternative.body,
          correct: alternative.correct,
          solution: convertSolution(alternative.solution),
        }),
    ),
    id: question.id,
    answerType: question.answerType,
    statement: question.statement,
    solution: convertSolution(question.solution),
    solutionVideoUrl: question.solutionVideoUrl,
  });
}
