import { StateHolder } from '@design_system/foundation/state_holder';
import { fireAndForget } from '@base/fire_and_forget';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { QuestionsFontSize } from '../../services/question_font_size_service';
import type { SolutionQuestionViewContract } from './solution_question_contracts';
import type { SolutionQuestionPresenter } from './solution_question_presenter';

/** The solution screen's side of the presenter's contract: the text size, Medium until it is read. */
export class SolutionQuestionViewState
  extends StateHolder<{ readonly fontSize: QuestionsFontSize }>
  implements SolutionQuestionViewContract
{
  constructor(readonly presenter: SolutionQuestionPresenter) {
    super({ fontSize: QuestionsFontSize.Medium });
  }

  start(): void {
    this.presenter.bind(this);
    fireAndForget(this.presenter.getCurrentFontStyle());
  }

  setCurrentFontStyle(fontSize: QuestionsFontSize): void {
    this.patch({ fontSize });
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
  }
}

/** The skeleton shows this long before the solution, which comes with the question. */
export const solutionSkeletonMilliseconds = 300;

export interface SolutionBodyState {
  readonly containerState: ContainerState;
  /** The brief texts are shown in place of the complete ones. */
  readonly quickSolution: boolean;
}

/** The solution body's state: its short skeleton, then the solution, and the quick-solution switch. */
export class SolutionQuestionWidgetState extends StateHolder<SolutionBodyState> {
  private timer?: ReturnType<typeof setTimeout>;

  /** The switch starts on exactly when a brief text exists. */
  constructor(hasBrief: boolean) {
    super({ containerState: ContainerState.loading, quickSolution: hasBrief });
  }

  start(): void {
    this.timer = setTimeout(
      () => this.patch({ containerState: ContainerState.normal }),
      solutionSkeletonMilliseconds,
    );
  }

  setQuickSolution(quickSolution: boolean): void {
    this.patch({ quickSolution });
  }

  protected override onDispose(): void {
    clearTimeout(this.timer);
  }
}
