import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import { AppRoute } from '../../../core/router/app_route';
import { lazyScreen } from '../../../core/router/named_routes';

export type SolveQuestionsArguments =
  | {
      kind: 'search';
      ignoreFilters: readonly QuestionSearchFilter[];
      filters: readonly QuestionSearchFilter[];
    }
  | { kind: 'notebook'; notebookId: string }
  | { kind: 'studentExam'; studentExamId: string };

// The solve screens load with their first route, apart from the first screen's code.
const solveScreen = lazyScreen<{ args: SolveQuestionsArguments; close: () => void }>(() =>
  import('../screens/solve_questions/solve_questions_container').then(
    ({ SolveQuestionsContainer }) =>
      ({ args, close }) => <SolveQuestionsContainer source={args} onBack={close} />,
  ),
);

/** The solve screen, for the questions of a search, of a notebook or of a mock exam. */
export class SolveQuestionsPageRoute extends AppRoute {
  /** Where the questions come from. */
  readonly source: SolveQuestionsArguments['kind'];

  private constructor(
    name: string,
    readonly args: SolveQuestionsArguments,
  ) {
    super(name, true, (context) => solveScreen({ args, close: () => context.close() }, context));
    this.source = args.kind;
  }

  /** The id of the notebook or mock exam; absent for a search. */
  get id(): string | undefined {
    if (this.args.kind === 'notebook') return this.args.notebookId;
    if (this.args.kind === 'studentExam') return this.args.studentExamId;
    return undefined;
  }

  static search(
    ignoreFilters: readonly QuestionSearchFilter[],
    filters: readonly QuestionSearchFilter[],
  ): SolveQuestionsPageRoute {
    return new SolveQuestionsPageRoute('solve_questions_from_search', {
      kind: 'search',
      ignoreFilters,
      filters,
    });
  }

  static notebook(notebookId: string): SolveQuestionsPageRoute {
    return new SolveQuestionsPageRoute('solve_questions_from_notebook', { kind: 'notebook', notebookId });
  }

  static studentExam(studentExamId: string): SolveQuestionsPageRoute {
    return new SolveQuestionsPageRoute('solve_questions_from_student_exam', {
      kind: 'studentExam',
      studentExamId,
    });
  }
}
