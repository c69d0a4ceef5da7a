/*
 * Checks that a question can be solved, then pushes a route whose page is built from values
 * captured at that moment. The question and any earlier solution are read from the questions bloc
 * once, before the push, and handed to the page as they then stood. An answer travels back to the
 * same bloc together with the course, item and block ids it belongs to.
 */
import type { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { ConnectivityManagerBloc } from '../../../../../core/connectivity/connectivity_manager_bloc';
import { AppRoute } from '../../../../../core/router/app_route';
import type { PageStack } from '../../../../../core/router/page_stack';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDIQuestionsBloc } from '../../../blocs/ldi_questions_bloc/ldi_questions_bloc';
import type { LDIStorage } from '../../../storage/ldi_storage';
import type { LDISelectionActionsHolder } from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { LDIQuestionSolvePage } from './ldi_question_solve_page';

/**
 * The navigator, connectivity and storage are narrowed to the single member needed, so a caller
 * can pass a small object in place of the full class.
 */
export interface LaunchQuestionDependencies {
  courseId: string;
  questions: LDIQuestionsBloc;
  navigator: Pick<PageStack, 'push'>;
  connectivity: Pick<ConnectivityManagerBloc, 'isOffline'>;
  storage: Pick<LDIStorage, 'getImagePath'>;
  marks?: LDISelectionActionsHolder;
}

/**
 * Opens the solve page of a block's question over the book. Says nothing when the block, its item
 * or its question is not there yet: the card that asked shows its loading state meanwhile.
 */
export function launchQuestion(
  deps: LaunchQuestionDependencies,
  item: LDIChapterItem,
  block: QuestionBlock,
  viewMode: LDIViewContentMode,
): void {
  const itemId = item.itemId;
  const blockId = block.id;
  // The ids are needed for the lookup below and for reporting the answer, and the content mode
  // goes into the page's selection options.
  if (itemId === undefined || blockId === undefined || block.contentMode === undefined) return;
  const question = deps.questions.getQuestion(itemId, blockId, viewMode);
  const questionId = question?.id;
  // A question without an id stops here too, because its solution is looked up by that id.
  if (!question || questionId === undefined) return;
  const solution = deps.questions.getSolution(questionId);
  const route = new AppRoute<void>('ldi_question_solve', true, (context) => (
    <LDIQuestionSolvePage
      question={question}
      solution={solution}
      courseId={deps.courseId}
      itemId={itemId}
      blockId={blockId}
      connectivity={deps.connectivity}
      storage={deps.storage}
      marks={deps.marks}
      selectionOptions={{
        start: 0,
        end: 1,
        blockId,
        contentMode: block.contentMode,
        viewMode,
        text: question.statement,
        blockType: LDIBlockType.question,
      }}
      close={() => context.close()}
      onAnswer={(answeredId, _isCorrect, alternative) =>
        deps.questions.handleQuestionAnswered({
          alternative,
          blockId,
          courseId: deps.courseId,
          itemId,
          questionId: answeredId,
        })
      }
    />
  ));
  // The push is not awaited, so the function returns to the card at once.
  fireAndForget(deps.navigator.push(route));
}
