/*
 * Stands between the solution screen and its repository. The font size flows from the repository
 * to the bound view, while the two user events flow the other way and return nothing.
 */
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { SolutionQuestionViewContract } from './solution_question_contracts';
import type { SolutionQuestionRepository } from './solution_question_repository';

export class SolutionQuestionPresenter extends ViewBinding<SolutionQuestionViewContract> {
  constructor(private readonly repository: SolutionQuestionRepository) {
    super();
  }

  /** An unreadable size leaves the view at its Medium start. */
  async getCurrentFontStyle(): Promise<void> {
    const size = await this.repository.getCurrentFontStyle();
    // The view is looked up after the read has finished, so a size that arrives when none is bound
    // is simply dropped.
    this.view?.setCurrentFontStyle(size);
  }

  didSeeFullEnunciation(): void {
    this.repository.didSeeFullEnunciation();
  }

  didQuestionFastSolution(on: boolean): void {
    this.repository.didQuestionFastSolution(on);
  }
}
