/*
 * Defines the single call through which the presenter reaches its view.
 */
import type { QuestionsFontSize } from '../../services/question_font_size_service';

export interface SolutionQuestionViewContract {
  setCurrentFontStyle(size: QuestionsFontSize): void;
}
