import type { InputError } from '../folders/name_rule';
import { validateName } from '../folders/name_rule';
import type { QuestionsSearchSummary } from '../questions_search/questions_search_models';
import { averageTimePerQuestion } from '../../shared/widgets/mock_exam_duration/exam_duration';
import { CreateNotebookSearchStrings as S } from './create_notebook_search_strings';

/** The rules of the create-from-search form; it keeps no state. */
export class CreateNotebookSearchInteractor {
  validateName(name: string): InputError | undefined {
    return validateName(name, S.invalidName);
  }

  /** Milliseconds per question over the topics still in the form, rounded up to whole minutes. */
  averageTimePerQuestion(summary: QuestionsSearchSummary, duration: number): number {
    return averageTimePerQuestion(duration, summary.totalSelected);
  }

  summaryContainsQuestions(summary: QuestionsSearchSummary): boolean {
    return summary.totalSelected !== 0;
  }

  /** The titles of the visible topics set to no questions, in the summary's order. */
  validateZeroedItems(summary: QuestionsSearchSummary): string[] {
    return summary.nonRemovedItems
      .filter((item) => item.selectedCount === 0)
      .map((item) => item.filterItem.title);
  }

  /** Drops removed and zeroed topics from the summary itself, so the request never names them. */
  removeZeroedItems(summary: QuestionsSearchSummary): QuestionsSearchSummary {
    const kept = summary.items.filter((item) => !item.isRemoved && item.selectedCount !== 0);
    summary.items.splice(0, summary.items.length, ...kept);
    return summary;
  }
}
