/*
 * Connects the ranking screen to the app: the BFF client's exam service and the error outlets go
 * into the presenter, whose first load is started here, and the view then draws from that
 * presenter.
 */
import { useOwned } from '@design_system/foundation/state_holder';
import { BffClients } from '../../../../core/clients/bff_clients';
import { reportUnhandled } from '@base/error_sink';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { ToastController } from '../../../../core/toast/toast_controller';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { MockExamRankingPresenter } from './mock_exam_ranking_presenter';
import { MockExamRankingStrings as S } from './mock_exam_ranking_strings';
import { MockExamRankingView } from './mock_exam_ranking_view';

/** Builds the ranking's presenter once for the opened screen. */
export function MockExamRankingContainer({
  studentExamId,
  onBack,
}: {
  studentExamId: string;
  onBack: () => void;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  const presenter = useOwned(
    () =>
      new MockExamRankingPresenter(bff.questions.studentExam, studentExamId, {
        // The toast controller is looked up when an error occurs, not when the presenter is built.
        // A toast that fails to show is reported instead of leaving a rejected promise unhandled.
        showGenericError: () =>
          tree.get(ToastController).showToast(TToastType.error, S.genericError).catch(reportUnhandled),
        reportError: reportUnhandled,
      }),
    (owned) => void owned.loadInitialData(),
  );
  return <MockExamRankingView presenter={presenter} onBack={onBack} />;
}
