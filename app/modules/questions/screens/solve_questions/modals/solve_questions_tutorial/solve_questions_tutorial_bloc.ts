/*
 * Holds the current page of the tutorial and supplies its texts. Page changes come in two ways: a
 * button or dot goes through `goToPage`, which waits for the pager's animation, while a swipe is
 * reported by the view through `onPageChanged`.
 */
import { StateHolder } from '@design_system/foundation/state_holder';
import { PageController } from '../../../../../../shared/widgets/page_controller';
import { SolveQuestionsStrings as S } from '../../solve_questions_strings';

export const tutorialPageCount = 3;
export const tutorialPageMs = 300;

/** Moves the pager; the view implements it on its scroll container. */
export interface TutorialPager {
  animateTo(index: number, durationMs: number): Promise<void>;
}

export interface TutorialTexts {
  getString(key: string, fallback: string): string;
}

const defaults = S.tutorial.defaults;

/** The page of the three-page tutorial on screen; closing pops its route. */
export class SolveQuestionsTutorialBloc extends StateHolder<{ page: number }> {
  readonly pageController = new PageController();
  pager?: TutorialPager;

  constructor(
    private readonly closeRoute: () => void,
    private readonly texts: TutorialTexts,
  ) {
    super({ page: 0 });
  }

  get page(): number {
    return this.state.page;
  }

  get isLastPage(): boolean {
    return this.state.page >= tutorialPageCount - 1;
  }

  title(index: number): string | undefined {
    // Pages count from zero but text keys from one, so index 1 looks up
    // `questions_tutorial_page_2_title`. An index without a default gives undefined and no lookup
    // is made.
    const fallback = defaults[index]?.[0];
    return fallback === undefined
      ? undefined
      : this.texts.getString(`questions_tutorial_page_${index + 1}_title`, fallback);
  }

  description(index: number): string | undefined {
    const fallback = defaults[index]?.[1];
    return fallback === undefined
      ? undefined
      : this.texts.getString(`questions_tutorial_page_${index + 1}_description`, fallback);
  }

  onPageChanged(index: number): void {
    this.patch({ page: index });
  }

  async goToPage(index: number): Promise<void> {
    // The page changes only after the wait, so a second press during the animation still aims at
    // the same next page. With no pager attached there is nothing to wait for, and the page
    // changes all the same.
    await this.pager?.animateTo(index, tutorialPageMs);
    this.patch({ page: index });
  }

  async advance(): Promise<void> {
    if (this.state.page < tutorialPageCount - 1) await this.goToPage(this.state.page + 1);
    else this.close();
  }

  close(): void {
    this.closeRoute();
  }

  protected override onDispose(): void {
    this.pageController.dispose();
  }
}
