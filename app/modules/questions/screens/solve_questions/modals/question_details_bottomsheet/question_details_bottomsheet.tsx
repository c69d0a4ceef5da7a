/*
 * Opens a dismissible bottom sheet with the details of one question. The sheet passes the question
 * to a small body component, which owns the bloc and gives it to the view.
 */
import type { Question } from '@clients/bff/questions/models/question';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { useOwned } from '@design_system/foundation/state_holder';
import { QuestionDetailsBottomSheetBloc } from './question_details_bottomsheet_bloc';
import { QuestionDetailsBottomSheetView } from './question_details_bottomsheet_view';

function QuestionDetailsBody({ question }: { question: Question }) {
  // Built from the question the body first receives; the bloc has no way to take another one
  // later.
  const bloc = useOwned(() => new QuestionDetailsBottomSheetBloc(question));
  return <QuestionDetailsBottomSheetView bloc={bloc} />;
}

/** Where one question comes from; returns nothing. */
export class QuestionDetailsBottomSheet extends TBottomSheet<void> {
  constructor(readonly question: Question) {
    super({ body: <QuestionDetailsBody question={question} />, dismissible: true, inheritsMediaQuery: true });
  }
}
