import type { Question } from '@clients/bff/questions/models/question';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { reportUnhandled } from '@base/error_sink';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { AppRouter } from '../../../../core/router/app_router';
import { ToastController } from '../../../../core/toast/toast_controller';
import { ConfirmBottomSheet } from '../../../../shared/widgets/confirm_bottom_sheet';
import { BffClients } from '../../../../core/clients/bff_clients';
import { StudentExam as AppStudentExam } from '../../models/folder_tree';
import {
  AddQuestionToNotebookAppRoute,
  QuestionForumPageRoute,
  QuestionSolutionPageRoute,
} from '../../routes/question_page_routes';
import { StudentExamRankingPageRoute } from '../../routes/student_exam_ranking_route';
import { FinishStudentExamBottomsheet } from '../mock_exam_sheets/finish_student_exam_bottomsheet';
import { StartStudentExamBottomsheet } from '../mock_exam_sheets/start_student_exam_bottomsheet';
import { StartStudentExamLoader } from '../mock_exam_sheets/start_student_exam_loader';
import { QuestionDetailsBottomSheet } from './modals/question_details_bottomsheet/question_details_bottomsheet';
import { showQuestionList } from './modals/question_list_bottomsheet/question_list_bottomsheet';
import { SolveQuestionsTutorialRoute } from './modals/solve_questions_tutorial/solve_questions_tutorial_route';
import type { SolveQuestionsScreen } from './solve_questions_base_bloc';
import type { StudentExamScreen } from './solve_questions_from_student_exam_bloc';

/**
 * The solve screen's surroundings on the app's page stack. The sheets need the caller's build
 * context, which only a mounted view has: the container keeps the latest one in a ref.
 */
export function solveScreenOn(
  tree: ObjectTree,
  buildContext: { current: TBuildContext | undefined },
): SolveQuestionsScreen {
  const navigator = tree.get(AppRouter).navigator;
  const context = (): TBuildContext => {
    if (!buildContext.current) throw new Error('The solve screen is not mounted');
    return buildContext.current;
  };
  return {
    showTutorial: async () => {
      await navigator.push(new SolveQuestionsTutorialRoute());
    },
    showQuestionList: (bloc) => showQuestionList(bloc, navigator, context()),
    showQuestionDetails: async (question) => {
      await new QuestionDetailsBottomSheet(question).show(context());
    },
    confirm: async (title) => (await new ConfirmBottomSheet({ title }).show(context())) === true,
    openSolution: (question: Question) => void navigator.push(new QuestionSolutionPageRoute(question)),
    openComments: (question: Question) => void navigator.push(new QuestionForumPageRoute(question)),
    addToNotebook: (questionId) => void navigator.push(new AddQuestionToNotebookAppRoute(questionId)),
    share: (text) => tree.get(PortTokens.share).share(text),
    showToast: (type, message) => {
      tree.get(ToastController).showToast(type, message).catch(reportUnhandled);
    },
  };
}

/** The mock exam's sheets and pages, over the same screen. */
export function studentExamScreenOn(
  tree: ObjectTree,
  buildContext: { current: TBuildContext | undefined },
  onBack: () => void,
): StudentExamScreen {
  const navigator = tree.get(AppRouter).navigator;
  const service = tree.get(BffClients.bff).questions.studentExam;
  const context = (): TBuildContext => {
    if (!buildContext.current) throw new Error('The solve screen is not mounted');
    return buildContext.current;
  };
  return {
    showFinishSheet: async (reason, exam) =>
      (await new FinishStudentExamBottomsheet(reason, exam, {
        endStudentExam: (id) => service.endStudentExam(id),
        showToast: (type, message) => {
          tree.get(ToastController).showToast(type, message).catch(reportUnhandled);
        },
        reportError: reportUnhandled,
      }).show(context())) === true,
    showStartSheet: async (exam) => {
      const loader = new StartStudentExamLoader(
        () => Promise.resolve(AppStudentExam.fromClient(exam)),
        reportUnhandled,
      );
      try {
        return (await new StartStudentExamBottomsheet(loader).show(context())) === true;
      } finally {
        loader.dispose();
      }
    },
    openRanking: (id) => void navigator.push(new StudentExamRankingPageRoute(id)),
    close: onBack,
  };
}
