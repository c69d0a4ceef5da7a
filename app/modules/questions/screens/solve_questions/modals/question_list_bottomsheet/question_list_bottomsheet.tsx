import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTMediaQuery } from '@design_system/v2/components/modal/media_query';
import { useEffect, useState } from 'react';
import { reportUnhandled } from '../../../../../../core/logged_user/background_errors';
import type { PageStack } from '../../../../../../core/router/page_stack';
import { AddQuestionToNotebookAppRoute } from '../../../../routes/question_page_routes';
import type { SolveQuestionsBaseBloc } from '../../solve_questions_base_bloc';
import { QuestionDetailsBottomSheet } from '../question_details_bottomsheet/question_details_bottomsheet';
import { QuestionListBottomsheetBloc } from './question_list_bottomsheet_bloc';
import { QuestionListBottomsheetView } from './question_list_bottomsheet_view';

function QuestionListBody({
  solveBloc,
  navigator,
}: {
  solveBloc: SolveQuestionsBaseBloc;
  navigator: PageStack;
}) {
  const route = useTModalRoute();
  const context = useTBuildContext();
  const metrics = useTMediaQuery();
  const [bloc] = useState(
    () =>
      new QuestionListBottomsheetBloc(solveBloc, {
        close: (index) => route.pop(index),
        showDetails: (index) => {
          const question = solveBloc.questionAt(index);
          if (question) new QuestionDetailsBottomSheet(question).show(context).catch(reportUnhandled);
        },
        addToNotebook: (id) => void navigator.push(new AddQuestionToNotebookAppRoute(id)),
      }),
  );
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <QuestionListBottomsheetView bloc={bloc} height={metrics.height / 2} />;
}

/** The questions loaded on the solve screen; completes with the index chosen, or nothing. */
export class QuestionListBottomSheet extends TBottomSheet<number> {
  constructor(solveBloc: SolveQuestionsBaseBloc, navigator: PageStack) {
    super({
      body: <QuestionListBody solveBloc={solveBloc} navigator={navigator} />,
      dismissible: true,
      inheritsMediaQuery: true,
    });
  }
}
