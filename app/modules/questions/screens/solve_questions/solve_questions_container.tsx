import type { Question } from '@clients/bff/questions/models/question';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportUnhandled } from '../../../../core/logged_user/background_errors';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { AppRoute } from '../../../../core/router/app_route';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { StringReplacements } from '../../../../core/strings/string_replacements_bloc';
import { ToastController } from '../../../../core/toast/toast_controller';
import { fireAndForget } from '../../../../shared/utils/fire_and_forget';
import { ConfirmBottomSheet } from '../../../../shared/widgets/confirm_bottom_sheet';
import { QuestionsTextScaleBloc } from '../../blocs/questions_text_scale_bloc';
import {
  AddQuestionToNotebookAppRoute,
  QuestionForumPageRoute,
  QuestionSolutionPageRoute,
} from '../../routes/question_page_routes';
import type { SolveQuestionsArguments } from '../../routes/solve_questions_page_route';
import { QuestionDetailsBottomSheet } from './modals/question_details_bottomsheet/question_details_bottomsheet';
import { showQuestionList } from './modals/question_list_bottomsheet/question_list_bottomsheet';
import { SolveQuestionsTutorialContainer } from './modals/solve_questions_tutorial/solve_questions_tutorial_container';
import type {
  SolveQuestionsBaseBloc,
  SolveQuestionsBaseDependencies,
  SolveQuestionsScreen,
} from './solve_questions_base_bloc';
import { SolveQuestionsView } from './solve_questions_base_view';
import { SolveQuestionsFromNotebookBloc } from './solve_questions_from_notebook_bloc';
import { SolveQuestionsFromSearchBloc } from './solve_questions_from_search_bloc';
import type { StudentExamScreen } from './solve_questions_from_student_exam_bloc';
import { SolveQuestionsFromStudentExamBloc } from './solve_questions_from_student_exam_bloc';
import { SolveQuestionsFromStudentExamView } from './solve_questions_from_student_exam_view';
import { MockExamCountdownBloc } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import { StudentExam as AppStudentExam } from '../../models/folder_tree';
import { StudentExamRankingPageRoute } from '../../routes/student_exam_ranking_route';
import { FinishStudentExamBottomsheet } from '../mock_exam_sheets/finish_student_exam_bottomsheet';
import {
  StartStudentExamBottomsheet,
  StartStudentExamLoader,
} from '../mock_exam_sheets/start_student_exam_bottomsheet';
import { BffClients } from '../../../../core/clients/bff_clients';

/**
 * The solve screen's surroundings on the app's page stack. The sheets need the caller's build
 * context, which only a mounted view has: the container keeps the latest one in a ref.
 */
function solveScreenOn(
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
      await navigator.push(
        new AppRoute<void>('', false, (route) => (
          <SolveQuestionsTutorialContainer close={() => route.close()} />
        )),
      );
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
function studentExamScreenOn(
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

function createBloc(
  source: SolveQuestionsArguments,
  tree: ObjectTree,
  deps: SolveQuestionsBaseDependencies,
  examScreen: StudentExamScreen,
): SolveQuestionsBaseBloc {
  const services = tree.get(BffClients.bff).questions;
  switch (source.kind) {
    case 'search':
      return new SolveQuestionsFromSearchBloc(deps, services.question, source.filters, source.ignoreFilters);
    case 'notebook':
      return new SolveQuestionsFromNotebookBloc(
        deps,
        services.question,
        services.notebook,
        source.notebookId,
      );
    case 'studentExam':
      return new SolveQuestionsFromStudentExamBloc(
        deps,
        services.studentExam,
        examScreen,
        source.studentExamId,
      );
  }
}

/** Builds the bloc of the route's source and the text-size holder once, and disposes them with the screen. */
export function SolveQuestionsContainer({
  source,
  onBack,
}: {
  source: SolveQuestionsArguments;
  onBack: () => void;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  useProvided(BffClients.bff);
  const buildContext = useTBuildContext();
  const contextRef = useRef<TBuildContext | undefined>(buildContext);
  contextRef.current = buildContext;
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  const [holders] = useState(() => {
    const secure = tree.get(SecureStorage);
    const strings = tree.get(StringReplacements);
    const bloc = createBloc(
      source,
      tree,
      {
        screen: solveScreenOn(tree, contextRef),
        tutorialFlag: secure,
        webApplicationBaseUrl: () => strings.webApplicationBaseURL,
        reportError: reportUnhandled,
      },
      studentExamScreenOn(tree, contextRef, () => onBackRef.current()),
    );
    return { bloc, textScale: new QuestionsTextScaleBloc(secure, reportUnhandled) };
  });
  // Made when a loaded, running exam is first drawn, and then kept for the screen's life: a
  // time-up sheet dragged away over the skeleton is not opened again by a tick.
  const countdownRef = useRef<MockExamCountdownBloc | undefined>(undefined);
  const countdown = useCallback(() => {
    if (!countdownRef.current) {
      if (!(holders.bloc instanceof SolveQuestionsFromStudentExamBloc))
        throw new Error('Only a mock exam has a countdown');
      countdownRef.current = new MockExamCountdownBloc(holders.bloc);
    }
    return countdownRef.current;
  }, [holders]);
  useEffect(
    () => () => {
      countdownRef.current?.dispose();
      countdownRef.current = undefined;
    },
    [holders],
  );
  useEffect(() => {
    // Started once mounted: a render React throws away (a suspended one) must not show the tutorial.
    fireAndForget(holders.bloc.start());
  }, [holders]);
  useEffect(
    () => () => {
      holders.bloc.dispose();
      holders.textScale.dispose();
    },
    [holders],
  );
  const id =
    source.kind === 'notebook'
      ? source.notebookId
      : source.kind === 'studentExam'
        ? source.studentExamId
        : '';
  return (
    <div
      data-testid="solve-questions-screen"
      data-source={source.kind}
      data-id={id}
      style={{ height: '100%' }}
    >
      {holders.bloc instanceof SolveQuestionsFromStudentExamBloc ? (
        <SolveQuestionsFromStudentExamView
          bloc={holders.bloc}
          textScale={holders.textScale}
          countdown={countdown}
          onBack={onBack}
        />
      ) : (
        <SolveQuestionsView bloc={holders.bloc} textScale={holders.textScale} onBack={onBack} />
      )}
    </div>
  );
}
