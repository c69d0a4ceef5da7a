/*
 * Draws the solve screen from the bloc's getters and the text-size holder, and sends each press
 * back to them as a method call. The screen component subscribes to both holders and chooses
 * between skeleton, loaded body and error message, while the app bar stays above all three. The
 * loaded body shows the header, the current question with its alternatives, and the footer with
 * the arrows and the answer button. Variants replace single parts through functions that take no
 * arguments. The data-focus marks on the verdict icon and the next button, together with the ref
 * on the main element, serve the screen's focus moves.
 */
import type { Question } from '@clients/bff/questions/models/question';
import { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { IconButton } from '@design_system/foundation/icon_button';
import { TButton } from '@design_system/v2/components/button/t_button';
import { THtmlView } from '@design_system/v2/components/html/t_html_view';
import type { TIconData } from '@design_system/v2/components/icon/t_icon';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TPill } from '@design_system/v2/components/pill/t_pill';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant, TTypeScale } from '@design_system/v2/tokens/typography';
import { TThemeColorType, TThemeBrightness } from '@design_system/theme/enumerations';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { DelayAccumulator, FadeUpAnimation } from '../../../../shared/widgets/animations/delay_accumulator';
import { ErrorMessageWidget } from '../../../../shared/widgets/error_message_widget';
import type { QuestionsTextScaleBloc } from '../../blocs/questions_text_scale_bloc';
import { QuestionAlternativesGroup, QuestionBody } from '../../shared/widgets/question_body';
import { QuestionAlternativeWidget } from './question_alternative';
import type { SolveQuestionsBaseBloc } from './solve_questions_base_bloc';
import { SolveQuestionsQuestionSkeleton, SolveQuestionsSkeletonLoading } from './solve_questions_skeleton';
import { SolveQuestionsStrings as S } from './solve_questions_strings';
import { useFocusAfterAnswer, useFocusOnReturn } from './solve_screen_focus';
import './solve_questions.css';

const icons = {
  back: Tesselcons.of(0xe015),
  list: Tesselcons.of(0xe087),
  right: Tesselcons.of(0xe026),
  wrong: Tesselcons.of(0xe04c),
  add: Tesselcons.of(0xe003),
  details: Tesselcons.of(0xe0d0),
  decrease: Tesselcons.of(0xe060),
  increase: Tesselcons.of(0xe062),
  solution: Tesselcons.of(0xe072),
  comments: Tesselcons.of(0xe095),
  share: Tesselcons.of(0xe099),
  previous: Tesselcons.of(0xe008),
  next: Tesselcons.of(0xe00c),
};

/** The statement, or the body when the statement is absent. */
export function questionStatement(question: Question | undefined): string | undefined {
  // Falls back on null or undefined only, so a statement that is present but empty still wins over
  // the body. Without a question the result is undefined and the loaded body leaves the block out.
  return question?.statement ?? question?.body;
}

/** Only discursive and piece questions carry a tag. */
export function questionTypeTag(type: QuestionAnswerType | undefined): string | undefined {
  // An undefined type ends here too, so a question that is still missing gets no tag.
  if (type !== QuestionAnswerType.discursive && type !== QuestionAnswerType.piece) return undefined;
  // A type without a label gives undefined, and the caller then draws no pill.
  return S.answerTypes[type]?.toUpperCase();
}

/**
 * An icon button with a spoken label, shared by the app bar, the header tools and the footer
 * arrows. A disabled one is also faded to 0.32, the same opacity a struck-out letter gets.
 */
export function ToolButton({
  icon,
  label,
  onPress,
  disabled = false,
  color,
  focusKey,
}: {
  icon: TIconData;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: number;
  /** Marks the button for the screen's focus moves (`data-focus`). */
  focusKey?: string;
}) {
  return (
    <IconButton
      label={label}
      size={32}
      disabled={disabled}
      onClick={onPress}
      data-focus={focusKey}
      className="solve-questions-tool"
      style={{ opacity: disabled ? 0.32 : 1 }}
    >
      <TIcon icon={icon} size={TIconSize.medium} color={color} />
    </IconButton>
  );
}

/** The parts a variant of the screen draws its own way; each one it leaves out is the common one. */
export interface SolveQuestionsViewParts {
  /**
   * Called outside the choice of body, so it is drawn during loading and after an error as well;
   * the other three run only inside the loaded body. All four are called as plain functions while
   * rendering, not mounted as components, so a hook used directly in one would count among the
   * hooks of the component that calls it.
   */
  appBar?: () => ReactNode;
  /**
   * Replaces the title, the verdict icon and the whole toolbar. The common verdict icon carries
   * the "verdict" focus mark, so a header of its own has to set that mark itself if the screen is
   * to have one.
   */
  header?: () => ReactNode;
  /**
   * Called whatever the total is, while the common counter hides itself when the total is unknown
   * or below 1.
   */
  footerQuestionCount?: () => ReactNode;
  /**
   * Replaces only the button between the arrows; the arrows stay.
   */
  footerAnswerButton?: () => ReactNode;
}

export interface SolveQuestionsViewProps {
  /**
   * Typed as the base bloc, so the common view can use only the common members. A variant's part
   * that needs more has to capture its own bloc, since nothing is passed to it.
   */
  bloc: SolveQuestionsBaseBloc;
  textScale: QuestionsTextScaleBloc;
  /**
   * Reaches only the common app bar; a variant that draws its own has to wire the way back itself.
   */
  onBack: () => void;
  parts?: SolveQuestionsViewParts;
}

/** The solve screen, drawn from its bloc and the text-size holder; it keeps nothing of its own. */
export function SolveQuestionsView({ bloc, textScale, onBack, parts = {} }: SolveQuestionsViewProps) {
  // The results of these two calls are not used: the code below reads the getters directly and
  // relies on the subscriptions to render again when either holder changes. The child components
  // take the bloc as a prop and do not subscribe, so they redraw through this component.
  useStateHolder(bloc);
  useStateHolder(textScale);
  const theme = useTTheme();
  const dark = theme.brightness === TThemeBrightness.Dark;
  const footerColor = dark ? theme.grey.shade500 : theme.grey.shade000;

  // Points at the main element, which stays mounted while its body changes between skeleton,
  // question and error, so both focus hooks keep working on the same node.
  const screen = useRef<HTMLElement>(null);
  useFocusOnReturn(screen);
  // The last argument is true once the current question has a solution, given here or earlier. The
  // bloc stores a new solution before it clears isAnswering, so both flags can be true for a
  // moment.
  useFocusAfterAnswer(screen, bloc.isAnswering, !bloc.canChangeAnswer);

  let body: ReactNode;
  // Loading is tested first, so a retry shows the skeleton again. An error fills the body only
  // when the first page or a reload fails; a failed further page leaves the questions in place and
  // shows a toast. Retry calls initialLoad and not start, so it does not go through the tutorial
  // check again.
  if (bloc.isLoading) body = <SolveQuestionsSkeletonLoading />;
  else if (bloc.mainError === undefined)
    body = (
      <DelayAccumulator>
        <LoadedBody bloc={bloc} textScale={textScale} footerColor={footerColor} parts={parts} />
      </DelayAccumulator>
    );
  else body = <ErrorMessageWidget error={bloc.mainError} onRetry={() => void bloc.initialLoad()} />;

  return (
    <main ref={screen} aria-label={S.question.trim()} className="solve-questions-screen">
      {parts.appBar ? parts.appBar() : <SolveQuestionsAppBar bloc={bloc} onBack={onBack} />}
      <div className="solve-questions-body">{body}</div>
    </main>
  );
}

/** Opens the question list sheet. */
export function SeeAllButton({ bloc }: { bloc: SolveQuestionsBaseBloc }) {
  // The press does not wait for the sheet. The bloc moves to the chosen index when the sheet
  // completes with one, and otherwise keeps the position.
  return (
    <button
      type="button"
      className="t-pressable solve-questions-see-all"
      onClick={() => void bloc.openQuestionList()}
    >
      <TText text={S.seeAll} variant={TTextVariant.b1} />
      <TIcon icon={icons.list} size={TIconSize.medium} />
    </button>
  );
}

/** The back button and the question-list button. */
export function SolveQuestionsAppBar({ bloc, onBack }: { bloc: SolveQuestionsBaseBloc; onBack: () => void }) {
  // The list button gives way to a placeholder with a status role during a first load or reload,
  // while the back button stays usable. Loading a further page does not hide the list button.
  return (
    <header className="solve-questions-app-bar">
      <ToolButton icon={icons.back} label={S.back} onPress={onBack} />
      {bloc.isLoading ? (
        <span role="status" aria-label={S.loading} className="solve-questions-app-bar-placeholder" />
      ) : (
        <SeeAllButton bloc={bloc} />
      )}
    </header>
  );
}

/**
 * Draws the current question and its controls once a load has ended without an error. For each
 * alternative it asks the bloc for pick, verdict and strike-out, and disables it as soon as the
 * question has a solution. An alternative without an id is never shown as picked: with no pick the
 * bloc's selected id is undefined too, and a bare comparison would match.
 */
function LoadedBody({
  bloc,
  textScale,
  footerColor,
  parts,
}: {
  bloc: SolveQuestionsBaseBloc;
  textScale: QuestionsTextScaleBloc;
  footerColor: number;
  parts: SolveQuestionsViewParts;
}) {
  const theme = useTTheme();
  // Counts from 0, so the title and the counter add 1. It can lie just past the loaded questions
  // while the next page is on its way.
  const index = bloc.currentQuestionIndex;
  // Has three values, so the icons compare with true and false explicitly: undefined, as before an
  // answer, shows neither. The icons have a tabIndex of -1, which lets code focus them without
  // adding a stop to the tab order.
  const correct = bloc.isCurrentQuestionCorrect;
  // May be undefined, which hides the counter and counts as 0 for the next arrow. With a total of
  // 45 the arrow is disabled from index 44 on; without a total it is disabled already at index 0,
  // because 0 >= -1.
  const total = bloc.totalCount;
  // Medium stands in while the holder has no size yet. The same scale goes to the statement and to
  // every alternative, so they grow and shrink together.
  const scale = textScale.typeScale ?? TTypeScale.Medium;
  const textColor = theme.brightness === TThemeBrightness.Dark ? theme.grey.shade000 : theme.grey.shade500;
  const tag = questionTypeTag(bloc.currentQuestionAnswerType);
  const statement = questionStatement(bloc.currentQuestion);
  // Both arrows wait while a further page loads. With 20 of 45 questions loaded, pressing next at
  // index 19 moves to 20 first and then asks for page 2. Until it arrives there is no current
  // question, so the skeleton takes the place of the question, and another press would move the
  // position again before the page is in.
  const arrowsIdle = !bloc.isLoadingMore;
  // The question body is keyed by the index, so a move mounts a new one and nothing mounted for
  // the previous question carries over. The footer sits outside the choice between skeleton and
  // question, so the counter and the arrows stay in place during a page load.
  return (
    <>
      {parts.header ? (
        parts.header()
      ) : (
        <div className="solve-questions-header">
          <FadeUpAnimation>
            <div className="solve-questions-title-row">
              <h1 className="solve-questions-title">
                <TText text={`${S.question}${index + 1}`} variant={TTextVariant.h3} />
              </h1>
              {correct === true && (
                <span
                  role="img"
                  aria-label={S.answeredRight}
                  data-verdict="true"
                  data-focus="verdict"
                  tabIndex={-1}
                >
                  <TIcon icon={icons.right} size={TIconSize.small} color={theme.green.shade300} />
                </span>
              )}
              {correct === false && (
                <span
                  role="img"
                  aria-label={S.answeredWrong}
                  data-verdict="false"
                  data-focus="verdict"
                  tabIndex={-1}
                >
                  <TIcon icon={icons.wrong} size={TIconSize.small} color={theme.red.shade300} />
                </span>
              )}
            </div>
          </FadeUpAnimation>
          <FadeUpAnimation>
            <div role="toolbar" aria-label={S.question.trim()} className="solve-questions-tools">
              <ToolButton
                icon={icons.add}
                label={S.addToNotebook}
                onPress={() => bloc.addCurrentQuestionToNotebook()}
              />
              <ToolButton
                icon={icons.details}
                label={S.questionDetails}
                onPress={() => void bloc.showCurrentQuestionDetails()}
              />
              <ToolButton
                icon={icons.decrease}
                label={S.decreaseText}
                disabled={!textScale.canDecrease}
                onPress={() => textScale.decrease()}
              />
              <ToolButton
                icon={icons.increase}
                label={S.increaseText}
                disabled={!textScale.canIncrease}
                onPress={() => textScale.increase()}
              />
              <ToolButton
                icon={icons.solution}
                label={S.solution}
                onPress={() => bloc.openCurrentQuestionSolution()}
              />
              <ToolButton
                icon={icons.comments}
                label={S.comments}
                onPress={() => bloc.openCurrentQuestionComments()}
              />
              <ToolButton
                icon={icons.share}
                label={S.share}
                onPress={() => void bloc.shareCurrentQuestion()}
              />
            </div>
          </FadeUpAnimation>
        </div>
      )}
      {bloc.isLoadingCurrentQuestion ? (
        <div className="solve-questions-question-loading">
          <SolveQuestionsQuestionSkeleton />
        </div>
      ) : (
        <QuestionBody key={`question-body-${index}`} testId="question-body" scale={scale}>
          {tag !== undefined && (
            <FadeUpAnimation>
              <TPill label={tag} small color={TThemeColorType.Orange} />
            </FadeUpAnimation>
          )}
          {statement !== undefined && (
            <FadeUpAnimation>
              <THtmlView html={statement} typeScale={scale} color={textColor} />
            </FadeUpAnimation>
          )}
          <QuestionAlternativesGroup label={S.question.trim()}>
            {bloc.currentQuestionAlternatives.map(({ letter, alternative }, i) => (
              <FadeUpAnimation key={alternative.id ?? i}>
                <QuestionAlternativeWidget
                  alternative={alternative}
                  letter={letter}
                  selected={
                    alternative.id !== undefined &&
                    bloc.currentQuestionSelectedAlternativeID === alternative.id
                  }
                  verdict={bloc.isAlternativeCorrect(alternative)}
                  struckOut={bloc.isAlternativeRemoved(alternative)}
                  disabled={!bloc.canChangeAnswer}
                  typeScale={scale}
                  onSelect={() => bloc.selectAlternative(alternative)}
                  onStrikeOut={() => bloc.toggleRemoveAlternative(alternative)}
                />
              </FadeUpAnimation>
            ))}
          </QuestionAlternativesGroup>
        </QuestionBody>
      )}
      <footer className="solve-questions-footer" style={{ background: cssColor(footerColor) }}>
        {parts.footerQuestionCount ? (
          parts.footerQuestionCount()
        ) : (
          <>
            {total !== undefined && total >= 1 && (
              <div data-testid="question-counter" className="solve-questions-counter">
                <TText text={`${index + 1}${S.of}${total}`} variant={TTextVariant.b3} />
              </div>
            )}
          </>
        )}
        <div className="solve-questions-footer-row">
          <ToolButton
            icon={icons.previous}
            label={S.previous}
            color={theme.primary.shade300}
            disabled={index === 0 || !arrowsIdle}
            onPress={() => void bloc.goToPreviousQuestion()}
          />
          <div className="solve-questions-footer-action">
            {parts.footerAnswerButton ? (
              parts.footerAnswerButton()
            ) : (
              <TButton
                text={S.answer}
                small
                testId="answer_button"
                disabled={!bloc.canAnswer}
                isLoading={bloc.isAnswering}
                onPressed={() => void bloc.answerQuestion()}
              />
            )}
          </div>
          <ToolButton
            icon={icons.next}
            label={S.next}
            focusKey="next"
            color={theme.primary.shade300}
            disabled={index >= (total ?? 0) - 1 || !arrowsIdle}
            onPress={() => void bloc.goToNextQuestion()}
          />
        </div>
      </footer>
    </>
  );
}
