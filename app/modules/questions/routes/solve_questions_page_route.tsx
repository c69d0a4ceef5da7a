import { AppRoute } from '../../../core/router/app_route';
import { SolveQuestionsPlaceholder } from '../screens/solve_questions/solve_questions_placeholder';

export type SolveQuestionsSource = 'notebook' | 'studentExam';

/** The solve screen, for the questions of a notebook or of a mock exam. */
export class SolveQuestionsPageRoute extends AppRoute {
  private constructor(
    name: string,
    readonly source: SolveQuestionsSource,
    readonly id: string,
  ) {
    super(name, true, () => <SolveQuestionsPlaceholder source={source} id={id} />);
  }

  static notebook(notebookId: string): SolveQuestionsPageRoute {
    return new SolveQuestionsPageRoute('solve_questions_from_notebook', 'notebook', notebookId);
  }

  static studentExam(studentExamId: string): SolveQuestionsPageRoute {
    return new SolveQuestionsPageRoute('solve_questions_from_student_exam', 'studentExam', studentExamId);
  }
}
