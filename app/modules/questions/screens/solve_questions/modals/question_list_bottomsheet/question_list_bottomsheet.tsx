import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTMediaQuery } from '@design_system/v2/components/modal/media_query';
import { useOwned } from '@design_system/foundation/state_holder';
import { reportUnhandled } from '@base/error_sink';
import type { PageStack } from '../../../../../../core/router/page_stack';
import { AddQuestionToNotebookAppRoute } from '../../../../routes/question_page_routes';
import type { SolveQuestionsBaseBloc } from '../../solve_questions_base_bloc';
import { QuestionDetailsBottomSheet } from '../question_details_bottomsheet/question_details_bottomsheet';
import { QuestionListBottomsheetBloc } from './question_list_bottomsheet_bloc';
import { QuestionListBottomsheetView } from './question_list_bottomsheet_view';

/** What the sheet closes with: the question to go to, or one to add to notebooks first. */
type ListChoice = { goTo: number } | { addToNotebook: string };

function QuestionListBody({ solveBloc }: { solveBloc: SolveQuestionsBaseBloc }) {
  const route = useTModalRoute();
  const context = useTBuildContext();
  const metrics = useTMediaQuery();
  const bloc = useOwned(
    () =>
      new QuestionListBottomsheetBloc(solveBloc, {
        close: (index) => route.pop({ goTo: index } satisfies ListChoice),
        showDetails: (index) => {
          const question = solveBloc.questionAt(index);
          if (question) new QuestionDetailsBottomSheet(question).show(context).catch(reportUnhandled);
        },
        addToNotebook: (id) => route.pop({ addToNotebook: id } satisfies ListChoice),
      }),
  );
  return <QuestionListBottomsheetView bloc={bloc} height={metrics.height / 2} />;
}

/** The questions loaded on the solve screen, as one showing of the sheet. */
class QuestionListBottomSheet extends TBottomSheet<ListChoice> {
  constructor(solveBloc: SolveQuestionsBaseBloc) {
    super({
      body: <QuestionListBody solveBloc={solveBloc} />,
      dismissible: true,
      inheritsMediaQuery: true,
    });
  }
}

/**
 * Shows the list sheet; completes with the index chosen, or nothing. The add-to-notebooks screen
 * opens in the page stack, under every sheet, so the list steps aside for it and shows again, with
 * the solve screen's current list, once that screen has closed.
 */
export async function showQuestionList(
  solveBloc: SolveQuestionsBaseBloc,
  navigator: PageStack,
  context: TBuildContext,
): Promise<number | undefined> {
  for (;;) {
    const choice = await new QuestionListBottomSheet(solveBloc).show(context);
    if (choice === undefined) return undefined;
    if ('goTo' in choice) return choice.goTo;
    await navigator.push(new AddQuestionToNotebookAppRoute(choice.addToNotebook));
  }
}
