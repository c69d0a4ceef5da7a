import type { Question } from '@clients/bff/questions/models/question';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useEffect, useRef, useState } from 'react';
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
import { PlaceholderScreen } from '../../../common/screens/placeholder_screen';
import { ConfirmBottomSheet } from '../../../../shared/widgets/confirm_bottom_sheet';
import { QuestionsTextScaleBloc } from '../../blocs/questions_text_scale_bloc';
import {
  AddQuestionToNotebookAppRoute,
  QuestionForumPageRoute,
  QuestionSolutionPageRoute,
} from '../../routes/question_page_routes';
import type { SolveQuestionsArguments } from '../../routes/solve_questions_page_route';
import { QuestionDetailsBottomSheet } from './modals/question_details_bottomsheet/question_details_bottomsheet';
import { QuestionListBottomSheet } from './modals/question_list_bottomsheet/question_list_bottomsheet';
import { SolveQuestionsTutorialContainer } from './modals/solve_questions_tutorial/solve_questions_tutorial_container';
import type {
  SolveQuestionsBaseBloc,
  SolveQuestionsBaseDependencies,
  SolveQuestionsScreen,
} from './solve_questions_base_bloc';
import { SolveQuestionsView } from './solve_questions_base_view';
import { SolveQuestionsFromNotebookBloc } from './solve_questions_from_notebook_bloc';
import { SolveQuestionsFromSearchBloc } from './solve_questions_from_search_bloc';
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
    showQuestionList: (bloc) => new QuestionListBottomSheet(bloc, navigator).show(context()),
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

function createBloc(
  source: SolveQuestionsArguments,
  tree: ObjectTree,
  deps: SolveQuestionsBaseDependencies,
): SolveQuestionsBaseBloc | undefined {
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
      return undefined;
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
  const [holders] = useState(() => {
    const secure = tree.get(SecureStorage);
    const strings = tree.get(StringReplacements);
    const bloc = createBloc(source, tree, {
      screen: solveScreenOn(tree, contextRef),
      tutorialFlag: secure,
      webApplicationBaseUrl: () => strings.webApplicationBaseURL,
      reportError: reportUnhandled,
    });
    return { bloc, textScale: new QuestionsTextScaleBloc(secure, reportUnhandled) };
  });
  useEffect(() => {
    // Started once mounted: a render React throws away (a suspended one) must not show the tutorial.
    if (holders.bloc) fireAndForget(holders.bloc.start());
  }, [holders]);
  useEffect(
    () => () => {
      holders.bloc?.dispose();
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
      {holders.bloc ? (
        <SolveQuestionsView bloc={holders.bloc} textScale={holders.textScale} onBack={onBack} />
      ) : (
        // Mock-exam solving is built apart; until then its route shows which exam it was opened for.
        <PlaceholderScreen testId="solve-student-exam-screen" title="Simulado">
          <p>{id}</p>
        </PlaceholderScreen>
      )}
    </div>
  );
}
