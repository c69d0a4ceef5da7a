import { reportUnhandled } from '@base/error_sink';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { BffClients } from '../../../../core/clients/bff_clients';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { StringReplacements } from '../../../../core/strings/string_replacements_bloc';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { Disposable } from '@design_system/foundation/state_holder';
import { MockExamCountdownBloc } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import { QuestionsTextScaleBloc } from '../../blocs/questions_text_scale_bloc';
import type { SolveQuestionsArguments } from '../../routes/solve_questions_page_route';
import type { SolveQuestionsBaseBloc, SolveQuestionsBaseDependencies } from './solve_questions_base_bloc';
import { SolveQuestionsFromNotebookBloc } from './solve_questions_from_notebook_bloc';
import { SolveQuestionsFromSearchBloc } from './solve_questions_from_search_bloc';
import type { StudentExamScreen } from './solve_questions_from_student_exam_bloc';
import { SolveQuestionsFromStudentExamBloc } from './solve_questions_from_student_exam_bloc';
import { solveScreenOn, studentExamScreenOn } from './solve_questions_screen';

function createBloc(
  source: SolveQuestionsArguments,
  tree: ObjectTree,
  deps: SolveQuestionsBaseDependencies,
  examScreen: StudentExamScreen,
): SolveQuestionsBaseBloc {
  const services = tree.get(BffClients.bff).questions;
  switch (source.kind) {
    case 'search':
      return new SolveQuestionsFromSearchBloc(deps, services.question, source.filters, source.ignoreFilters);
    case 'notebook':
      return new SolveQuestionsFromNotebookBloc(
        deps,
        services.question,
        services.notebook,
        source.notebookId,
      );
    case 'studentExam':
      return new SolveQuestionsFromStudentExamBloc(
        deps,
        services.studentExam,
        examScreen,
        source.studentExamId,
      );
  }
}

/**
 * What one solve screen holds for its life: the bloc of the route's source, the text size and, for
 * a mock exam, its clock. They go together when the screen goes.
 */
export class SolveQuestionsHolders implements Disposable {
  private clock?: MockExamCountdownBloc;

  constructor(
    readonly bloc: SolveQuestionsBaseBloc,
    readonly textScale: QuestionsTextScaleBloc,
  ) {}

  /** Builds the holders of the route's source from the app-wide services. */
  static of(
    source: SolveQuestionsArguments,
    tree: ObjectTree,
    buildContext: { current: TBuildContext | undefined },
    onBack: () => void,
  ): SolveQuestionsHolders {
    const secure = tree.get(SecureStorage);
    const strings = tree.get(StringReplacements);
    const bloc = createBloc(
      source,
      tree,
      {
        screen: solveScreenOn(tree, buildContext),
        tutorialFlag: secure,
        webApplicationBaseUrl: () => strings.webApplicationBaseURL,
        reportError: reportUnhandled,
      },
      studentExamScreenOn(tree, buildContext, onBack),
    );
    return new SolveQuestionsHolders(bloc, new QuestionsTextScaleBloc(secure, reportUnhandled));
  }

  /**
   * Made when a loaded, running exam is first drawn, and then kept for the screen's life: a
   * time-up sheet dragged away over the skeleton is not opened again by a tick.
   */
  countdown = (): MockExamCountdownBloc => {
    if (!this.clock) {
      if (!(this.bloc instanceof SolveQuestionsFromStudentExamBloc))
        throw new Error('Only a mock exam has a countdown');
      this.clock = new MockExamCountdownBloc(this.bloc);
    }
    return this.clock;
  };

  dispose(): void {
    this.clock?.dispose();
    this.bloc.dispose();
    this.textScale.dispose();
  }
}
