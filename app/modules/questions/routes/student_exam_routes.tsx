import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { AppRoute } from '../../../core/router/app_route';
import { lazyScreen } from '../../../core/router/named_routes';
import type { Notebook, StudentExam } from '../models/folder_tree';
import type { UpdateStudentExamPage } from '../screens/notebooks/notebooks_presenter';
import { StudentExamRankingPageRoute } from './student_exam_ranking_route';

// The mock-exam screens load with their first route, apart from the notebooks screen's code.
const countdownScreen = lazyScreen<{
  exam: StudentExam;
  onClose: () => void;
  close: (handedOver?: boolean) => void;
}>(() =>
  import('../screens/mock_exam_sheets/student_exam_countdown_container').then(
    ({ StudentExamCountdownContainer }) =>
      ({ exam, onClose, close }) => (
        <StudentExamCountdownContainer exam={exam} onClose={onClose} close={close} />
      ),
  ),
);
const updateScreen = lazyScreen<{
  exam: StudentExam;
  breadcrumb: BreadcrumbParams[];
  page: UpdateStudentExamPage;
  close: () => void;
}>(() =>
  import('../screens/mock_exam_update/mock_exam_update_container').then(
    ({ UpdateStudentExamContainer }) =>
      (args) => <UpdateStudentExamContainer {...args} />,
  ),
);
const createFromNotebookScreen = lazyScreen<{
  notebook: Notebook;
  breadcrumb?: BreadcrumbParams[];
  close: () => void;
}>(() =>
  import('../screens/create_mock_exam_from_notebook/create_exam_from_notebook_container').then(
    ({ CreateExamFromNotebookContainer }) =>
      (args) => <CreateExamFromNotebookContainer {...args} />,
  ),
);

export const StudentExamRoutes = {
  studentExamRanking: (id: string): AppRoute => new StudentExamRankingPageRoute(id),
  /**
   * The 3-2-1 before a first start; `onClose` runs when the solve screen that follows closes. The
   * sheet closes with true when it gives its place to that screen, with nothing when it is left.
   */
  studentExamCountdownOverlay: (exam: StudentExam, onClose: () => void): AppRoute<boolean> =>
    new AppRoute<boolean>('solve_questions', true, (context) =>
      countdownScreen({ exam, onClose, close: (handedOver) => context.close(handedOver) }, context),
    ),
  // The same name as the notebook's edit route, as the notebooks screen's routes have it.
  updateStudentExam: (
    exam: StudentExam,
    breadcrumb: BreadcrumbParams[],
    page: UpdateStudentExamPage,
  ): AppRoute =>
    new AppRoute('update_notebook', true, (context) =>
      updateScreen({ exam, breadcrumb, page, close: () => context.close() }, context),
    ),
  createExamFromNotebook: (breadcrumb: BreadcrumbParams[] | undefined, notebook: Notebook): AppRoute =>
    new AppRoute('create_exam_from_notebook', true, (context) =>
      createFromNotebookScreen({ notebook, breadcrumb, close: () => context.close() }, context),
    ),
};
