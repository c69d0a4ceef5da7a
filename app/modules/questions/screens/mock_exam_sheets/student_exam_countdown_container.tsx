import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useRef, useState } from 'react';
import { BffClients } from '../../../../core/clients/bff_clients';
import { reportUnhandled } from '@base/error_sink';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import type { StudentExam } from '../../models/folder_tree';
import { SolveQuestionsPageRoute } from '../../routes/solve_questions_page_route';
import { MockExamSheetsStrings as S } from './mock_exam_sheets_strings';
import { StudentExamCountdownPresenter, StudentExamCountdownView } from './student_exam_countdown';

/**
 * The countdown is a sheet above the notebooks screen, not a page: on start it closes and the solve
 * screen is pushed, so going back from the exam lands on the notebooks screen.
 */
export function StudentExamCountdownContainer({
  exam,
  onClose,
  close,
}: {
  exam: StudentExam;
  onClose: () => void;
  /** Closes the sheet; true when the solve screen takes its place and will run `onClose` itself. */
  close: (handedOver?: boolean) => void;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const [presenter] = useState(
    () =>
      new StudentExamCountdownPresenter(exam.id, {
        startStudentExam: (id) => bff.questions.studentExam.startStudentExams(id),
        openSolveScreen: (id) => {
          close(true);
          fireAndForget(tree.get(AppRouter).goTo(SolveQuestionsPageRoute.studentExam(id), { onClose }));
        },
        showGenericError: () =>
          Toast.showCustomToast(contextRef.current, S.genericError, { type: ToastType.warning }),
        close: () => close(),
        reportError: reportUnhandled,
      }),
  );
  return <StudentExamCountdownView presenter={presenter} />;
}
