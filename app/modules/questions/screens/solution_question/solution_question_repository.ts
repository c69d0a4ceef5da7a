/*
 * Gives the presenter one place for the stored font size and the screen's analytics. Reading the
 * size returns a promise the caller can await and see fail.
 */
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { fireAndForget } from '@base/fire_and_forget';
import { QuestionsEvents } from '../../analytics/events';
import type { QuestionFontStyleService, QuestionsFontSize } from '../../services/question_font_size_service';

export class SolutionQuestionRepository {
  constructor(
    private readonly fontStyle: QuestionFontStyleService,
    private readonly analytics: Pick<AnalyticsManager, 'sendEvent'>,
  ) {}

  getCurrentFontStyle(): Promise<QuestionsFontSize> {
    return this.fontStyle.getFontStyle();
  }

  didSeeFullEnunciation(): void {
    // Sent without waiting, so the statement expands whether or not the event gets through.
    fireAndForget(this.analytics.sendEvent(QuestionsEvents.didSeeFullEnunciation()));
  }

  didQuestionFastSolution(on: boolean): void {
    fireAndForget(this.analytics.sendEvent(QuestionsEvents.didQuestionFastSolution(on)));
  }
}
