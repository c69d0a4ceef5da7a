/*
 * Draws a question for answering in two layers. The outer component builds the SolveQuestionBloc,
 * hands it the ways out of the page (topics sheet, solution route, closing) as callbacks, and
 * wraps the view in the image source and the selection actions. The inner view draws from the bloc
 * and sends taps back to it; the outcome of an answer returns as new state, which brings a
 * verdict, a notice or both. Selection, struck-out alternatives and text scale are read from the
 * bloc, not kept in the components, so they outlive the remounts that a change of scale causes.
 */
import type { Question } from '@clients/bff/questions/models/question';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import { IconButton } from '@design_system/foundation/icon_button';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TButton } from '@design_system/v2/components/button/t_button';
import { THtmlView } from '@design_system/v2/components/html/t_html_view';
import type { TIconData } from '@design_system/v2/components/icon/t_icon';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useRef } from 'react';
import type { ConnectivityManagerBloc } from '../../../../../core/connectivity/connectivity_manager_bloc';
import { useProvided } from '../../../../../core/providers/object_tree';
import { AppRouter } from '../../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import {
  letteredAlternatives,
  QuestionAlternativesGroup,
  QuestionAlternativeWidget,
  QuestionBody,
} from '../../../../questions/face';
import { TFadeInUp } from '../../../../../shared/widgets/animations/t_fade_in_up';
import { alternativeState, RadioTextState } from '../../../blocs/ldi_questions_bloc/ldi_question_verdict';
import { LDIQuestionsStrings } from '../../../blocs/ldi_questions_bloc/ldi_questions_strings';
import type {
  LDIAnswerCallback,
  SolveQuestionNotice,
} from '../../../blocs/ldi_questions_bloc/solve_question_bloc';
import { SolveQuestionBloc } from '../../../blocs/ldi_questions_bloc/solve_question_bloc';
import { LDIQuestionSolutionRoute } from '../../../routes/ldi_routes';
import { QuestionTopicsBottomSheet } from '../../../screens/ldi_solution/question_topics_bottom_sheet';
import type { LDIStorage } from '../../../storage/ldi_storage';
import { LDIImageSourceProvider } from '../../ldi_image_source_provider';
import { ExternalContentHeader } from '../../external_content_header/external_content_header';
import type {
  LDISelectionActionsHolder,
  LDISelectionOptions,
} from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { noSelectionActions } from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { LDISelectionActionsContext } from '../../selection/selection_actions';
import { QuestionBlockStrings as S } from './question_block_strings';
import './question_block.css';

const icons = {
  topics: Tesselcons.of(0xe07e),
  decrease: Tesselcons.of(0xe060),
  increase: Tesselcons.of(0xe062),
  solution: Tesselcons.of(0xe072),
};

/**
 * Typed as a Record over the whole SolveQuestionNotice union, so a new kind of notice does not
 * compile until it has a text here.
 */
const noticeText: Record<SolveQuestionNotice, string> = {
  notSent: LDIQuestionsStrings.notSentNotice,
  unchecked: LDIQuestionsStrings.uncheckedNotice,
  noVerdict: LDIQuestionsStrings.noVerdictNotice,
};

export interface LDIQuestionSolvePageProps {
  question: Question;
  /**
   * An earlier answer. With one that carries a verdict the page opens already judged instead of
   * waiting for a confirmation.
   */
  solution?: UserSolution;
  onAnswer?: LDIAnswerCallback;
  courseId: string;
  itemId: string;
  blockId: string;
  /**
   * Narrowed with Pick, like the storage below, so a caller has to supply just the member named
   * here.
   */
  connectivity: Pick<ConnectivityManagerBloc, 'isOffline'>;
  storage: Pick<LDIStorage, 'getImagePath'>;
  /** The book's marks: the header highlights or annotates the question as a whole. */
  marks?: LDISelectionActionsHolder;
  selectionOptions: LDISelectionOptions;
  /**
   * Reaches the header's close button by way of the bloc: it is passed in as goBack, which the
   * view calls.
   */
  close: () => void;
}

/** The full-screen page where a book's question is answered. */
export function LDIQuestionSolvePage(props: LDIQuestionSolvePageProps) {
  const { question, solution, onAnswer, courseId, itemId, blockId, close } = props;
  const navigator = useProvided(AppRouter).navigator;
  const buildContext = useTBuildContext();
  const contextRef = useRef(buildContext);
  // Refreshed on every render, because the topics callback below runs long after the render that
  // created it. Reading the ref at tap time opens the sheet with the latest build context; using
  // buildContext directly would hold on to the one captured at creation.
  contextRef.current = buildContext;
  // The factory closes over the question, the recorded solution, onAnswer and close of the render
  // in which it runs. Just the build context goes through a ref, so do not count on a later change
  // of the other props reaching a bloc that already exists.
  const bloc = useOwned(
    () =>
      new SolveQuestionBloc(
        question,
        onAnswer,
        {
          openQuestionTopics: (shown) =>
            fireAndForget(new QuestionTopicsBottomSheet(shown).show(contextRef.current)),
          // Unlike the topics, which open as a sheet over this page, the solution is a route
          // pushed on the app's navigator. The route needs the three ids as well as the question.
          openQuestionSolution: (shown) =>
            fireAndForget(
              navigator.push(LDIQuestionSolutionRoute({ blockId, courseId, itemId, question: shown })),
            ),
          goBack: close,
        },
        solution,
      ),
  );
  // Without marks the context still receives a holder, noSelectionActions, so the header below is
  // never given an undefined one by this page.
  return (
    <LDIImageSourceProvider
      courseId={courseId}
      itemId={itemId}
      blockId={blockId}
      connectivity={props.connectivity}
      storage={props.storage}
    >
      <LDISelectionActionsContext.Provider value={props.marks ?? noSelectionActions}>
        <LDIQuestionSolveView bloc={bloc} selectionOptions={props.selectionOptions} />
      </LDISelectionActionsContext.Provider>
    </LDIImageSourceProvider>
  );
}

function ToolButton({
  icon,
  label,
  dimmed = false,
  onPress,
}: {
  icon: TIconData;
  label: string;
  /**
   * Passed on as aria-disabled and not as disabled: the button is announced as unavailable, but
   * this component still hands over onPress and does not hold back a press itself.
   */
  dimmed?: boolean;
  onPress: () => void;
}) {
  return (
    <IconButton
      label={label}
      size={40}
      onClick={onPress}
      aria-disabled={dimmed}
      className="ldi-question-page-tool"
    >
      <TIcon icon={icon} size={TIconSize.medium} />
    </IconButton>
  );
}

/**
 * Takes a ready bloc and needs neither the router nor the modal host itself, which lets the tests
 * render it with a bloc of their own.
 */
export function LDIQuestionSolveView({
  bloc,
  selectionOptions,
}: {
  bloc: SolveQuestionBloc;
  selectionOptions: LDISelectionOptions;
}) {
  // This subscription is what redraws the view. The typeScale, canConfirm and canDecreaseScale
  // getters are read straight from the bloc during a render, so they are as fresh as the last
  // state change that caused one.
  const state = useStateHolder(bloc);
  const theme = useTTheme();
  const textColor = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  // Also part of the keys of the statement and of each alternative. A new scale therefore mounts
  // them afresh and plays their fade-in again, and anything they held in local state is lost.
  const scale = bloc.typeScale;
  // Being answered is not enough: a solution whose isCorrect is undefined leaves this false, and
  // no alternative gets a verdict. An isCorrect of false does count as judged, hence the
  // comparison with undefined instead of a truth test.
  const judged = state.answered && state.solution?.isCorrect !== undefined;
  return (
    <main data-testid="ldi-question-solve-page" aria-label={S.question} className="ldi-question-page">
      <div className="ldi-question-page-safe-top" />
      <div className="ldi-question-page-header">
        <ExternalContentHeader
          selectionOptions={selectionOptions}
          onClose={() => bloc.goBack()}
          darkBackground={false}
        />
      </div>
      <TFadeInUp delayFactor={0.5}>
        <h1 className="ldi-question-page-title">
          <TText text={S.question} variant={TTextVariant.h3} />
        </h1>
      </TFadeInUp>
      <div className="ldi-question-page-tools">
        <TFadeInUp delayFactor={0.5}>
          <ToolButton icon={icons.topics} label={S.topics} onPress={() => bloc.openQuestionTopics()} />
        </TFadeInUp>
        <TFadeInUp delayFactor={0.5}>
          <ToolButton
            icon={icons.decrease}
            label={S.decreaseText}
            dimmed={!bloc.canDecreaseScale}
            onPress={() => bloc.decreaseScale()}
          />
        </TFadeInUp>
        <TFadeInUp delayFactor={0.5}>
          <ToolButton
            icon={icons.increase}
            label={S.increaseText}
            dimmed={!bloc.canIncreaseScale}
            onPress={() => bloc.increaseScale()}
          />
        </TFadeInUp>
        <TFadeInUp delayFactor={0.5}>
          <ToolButton icon={icons.solution} label={S.solution} onPress={() => bloc.openQuestionSolution()} />
        </TFadeInUp>
      </div>
      <QuestionBody testId="ldi-question-body" scale={scale}>
        <TFadeInUp delayFactor={1}>
          <THtmlView
            key={`${bloc.question.id ?? ''}-${scale}`}
            html={bloc.question.statement ?? ''}
            typeScale={scale}
            color={textColor}
          />
        </TFadeInUp>
        <QuestionAlternativesGroup label={S.alternatives}>
          {letteredAlternatives(bloc.question).map(({ letter, alternative }, i) => {
            // Once judged, this look is reduced to true for the correct alternative and false for
            // all the others, chosen or not. With a wrong choice of the second of two, the first
            // gets true and the second false.
            const look = alternativeState(alternative, state, bloc.alternatives);
            // May be undefined. The checks below matter because an alternative without an id would
            // otherwise equal an empty selection (undefined === undefined) and be drawn as
            // selected; striking out skips such an alternative too.
            const id = alternative.id;
            // The key falls back to the position when there is no id. The delay factor grows by
            // half a step per alternative, 1, 1.5, 2 and so on, so they appear one after another,
            // starting together with the statement.
            return (
              <TFadeInUp key={`${id ?? i}-${scale}`} delayFactor={i * 0.5 + 1}>
                <QuestionAlternativeWidget
                  alternative={alternative}
                  letter={letter}
                  selected={id !== undefined && id === state.selectedAlternativeId}
                  // The shares show with the verdict; before it every box keeps its verdict-less look.
                  verdict={judged ? look === RadioTextState.correct : undefined}
                  struckOut={id !== undefined && state.struckOut.includes(id)}
                  disabled={false}
                  typeScale={scale}
                  onSelect={() => (bloc.selectedAlternative = id)}
                  onStrikeOut={() => id !== undefined && bloc.toggleAlternative(id)}
                />
              </TFadeInUp>
            );
          })}
        </QuestionAlternativesGroup>
        {state.notice && (
          <p role="status" data-testid="ldi-question-notice" className="ldi-question-page-notice">
            <TText text={noticeText[state.notice]} variant={TTextVariant.b2} color={textColor} />
          </p>
        )}
      </QuestionBody>
      <footer className="ldi-question-page-footer">
        <TButton
          text={S.answer}
          disabled={!bloc.canConfirm}
          isLoading={state.answering}
          onPressed={() => fireAndForget(bloc.confirmAnswer())}
        />
      </footer>
    </main>
  );
}
