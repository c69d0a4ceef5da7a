/*
 * Draws a question block as a loading card, an error with a retry, or a preview that opens the
 * solve page. The questions bloc decides which: the widget registers a watch for its item, block
 * and view mode, then reads the card kept under the key made from the same three values. Each move
 * of the reader asks the bloc for the question again. A loaded preview is wrapped for highlights
 * and notes, and its answer button passes the item, block and mode to the reader's launchQuestion.
 */
import type { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TThemeColorType } from '@design_system/theme/enumerations';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TButton } from '@design_system/v2/components/button/t_button';
import { THtmlView } from '@design_system/v2/components/html/t_html_view';
import { DesignSystemIcons } from '@design_system/v2/components/icon/t_icon';
import { TPill } from '@design_system/v2/components/pill/t_pill';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { fireAndForget } from '@base/fire_and_forget';
import { questionCardKey } from '../../../blocs/ldi_questions_bloc/ldi_questions_bloc';
import { useLDIReader } from '../../../screens/ldi_course/ldi_reader';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import { useSelectionActions, useSelectionValue } from '../../selection/selection_actions';
import { QuestionBlockStrings as S } from './question_block_strings';
import './question_block.css';

const retryIcon = DesignSystemIcons.of(63752);

/**
 * Shared by the loaded preview and its loading form, so both keep the same box and article role
 * while the label changes.
 */
function QuestionCardFrame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <article aria-label={label} data-testid="ldi-question-card" className="ldi-question-card">
      {children}
    </article>
  );
}

/** The pill shows only for an answer that names its alternative and carries a verdict. */
export function resultPill(solution: UserSolution | undefined): 'right' | 'wrong' | undefined {
  // Compares with undefined instead of testing for a falsy value, because false is a real verdict:
  // an answer with isCorrect false must go on to give 'wrong'. The optional chaining also covers a
  // question with no solution at all.
  if (solution?.isCorrect === undefined || solution.selectedAlternativeId === '') return undefined;
  return solution.isCorrect ? 'right' : 'wrong';
}

/**
 * Everything is optional: a missing id or statement is drawn as empty text, and without onAnswer
 * the button gets no press handler.
 */
export interface QuestionPreviewCardProps {
  questionId?: string;
  statement?: string;
  solution?: UserSolution;
  onAnswer?: (questionId: string | undefined) => void;
}

/** The preview of a book's question: its last result, its id, the start of its statement. */
export function QuestionPreviewCard({ questionId, statement, solution, onAnswer }: QuestionPreviewCardProps) {
  const theme = useTTheme();
  const textColor = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  const pill = resultPill(solution);
  // The trim matters when there is no id: the label is then the bare word for a question, without
  // a trailing space.
  return (
    <QuestionCardFrame label={`${S.question} ${questionId ?? ''}`.trim()}>
      <div className="ldi-question-card-title">
        <h3>
          <TText text={S.question} variant={TTextVariant.h2} />
        </h3>
        {pill && (
          <TPill
            label={pill === 'right' ? S.right : S.wrong}
            outline
            color={pill === 'right' ? TThemeColorType.Green : TThemeColorType.Red}
          />
        )}
      </div>
      <TText text={questionId ?? ''} variant={TTextVariant.b2} color={textColor} />
      <div data-testid="ldi-question-statement" className="ldi-question-card-statement">
        <THtmlView html={statement ?? ''} color={textColor} />
      </div>
      <TButton text={S.answer} onPressed={onAnswer && (() => onAnswer(questionId))} />
    </QuestionCardFrame>
  );
}

/**
 * Keeps the answer button in place but disabled, so the card has its usual parts before there is a
 * question to open. The status role covers the skeleton alone, not the button.
 */
export function QuestionPreviewLoading() {
  const theme = useTTheme();
  return (
    <QuestionCardFrame label={S.loading}>
      <div role="status" aria-label={S.loading}>
        <TSkeletonLoading color={theme.isDark ? theme.grey.shade300 : theme.grey.shade000}>
          <TSkeletonElement.text wordLengths={[7]} variant={TTextVariant.h2} />
          <TSkeletonElement.text wordLengths={[10]} variant={TTextVariant.b2} />
          {Array.from({ length: 10 }, (_, i) => (
            <TSkeletonElement
              key={i}
              width={400}
              height={16}
              borderRadius={4}
              shrink
              margin={{ top: 2, bottom: 2, left: 0, right: 0 }}
            />
          ))}
        </TSkeletonLoading>
      </div>
      <TButton text={S.answer} disabled />
    </QuestionCardFrame>
  );
}

/**
 * The alert role lets a screen reader announce the failure when it appears. The component keeps no
 * state; whoever draws it decides what a retry does.
 */
export function QuestionPreviewError({ onRetry }: { onRetry: () => void }) {
  const theme = useTTheme();
  return (
    <div role="alert" className="ldi-question-card-error">
      <TText text={S.loadError} variant={TTextVariant.h2} color={theme.red.shade300} />
      <TText text={S.checkConnection} variant={TTextVariant.b2} color={theme.grey.shade000} align="center" />
      <TButton text={S.retry} outline shrinkWrap trailingIcon={retryIcon} onPressed={onRetry} />
    </div>
  );
}

export interface LDIQuestionBlockWidgetProps {
  block: QuestionBlock;
  item: LDIChapterItem;
  viewMode: LDIViewContentMode;
}

/** A question block in the chapter: loading, failed with a retry, or the card that opens the solve page. */
export function LDIQuestionBlockWidget({ block, item, viewMode }: LDIQuestionBlockWidgetProps) {
  const { questions, navigation, launchQuestion, marks } = useLDIReader();
  const actions = useSelectionActions();
  // Looked up by block id alone, with no view mode, so the wrapper receives whatever marks the
  // holder returns for the block.
  const selections = useSelectionValue((holder) => holder.getSelectionsForBlock(block.id));
  const itemId = item.itemId;
  const blockId = block.id;
  // Hooks must run in the same order on every render, so a missing id is carried on as an
  // undefined key instead of returning early here.
  const key =
    itemId === undefined || blockId === undefined ? undefined : questionCardKey(itemId, blockId, viewMode);
  // Before the paint, so a block already fetched shows its card at once rather than its skeleton.
  useLayoutEffect(() => {
    if (itemId === undefined || blockId === undefined) return undefined;
    // The watch creates the bloc's entry for this card, and the function it returns lets go of
    // that entry.
    const stopWatching = questions.watch(itemId, blockId, viewMode);
    // Asked again after scrolling: a block left alone while off screen is fetched once it comes near.
    const stopAsking = navigation.subscribe(() => questions.ask(itemId, blockId, viewMode));
    // Runs on unmounting and also before the effect starts again for another id or mode, so the
    // old card is released before the new one is watched. Asking ends first, so a move of the
    // reader cannot ask for a card that is no longer watched.
    return () => {
      stopAsking();
      stopWatching();
    };
  }, [questions, navigation, itemId, blockId, viewMode]);
  // Gives undefined on a first render when no watch has created the entry yet, and whenever an id
  // is missing.
  const card = useStateHolder(questions, (state) => (key === undefined ? undefined : state.cards.get(key)));
  // A card not yet registered looks the same as one still loading. A block or item without an id
  // stays on the skeleton, since nothing is ever watched for it. The id checks also narrow both
  // values to strings for the code below.
  if (itemId === undefined || blockId === undefined || !card || card.kind === 'loading') {
    return <QuestionPreviewLoading />;
  }
  // The retry names the item and block but no view mode, unlike watch and ask.
  if (card.kind === 'failed') {
    return <QuestionPreviewError onRetry={() => questions.retryLoad(itemId, blockId)} />;
  }
  // The loading and failed kinds have returned by now, so the card left is one that holds a
  // question.
  const { question, solution } = card;
  // Copied to a constant so that the check against undefined still holds inside the callback that
  // mark returns, which runs later.
  const contentMode = block.contentMode;
  // The question is marked as a whole: one position, with its statement as the mark's text.
  const mark = (type: LDITextSelectionType) =>
    contentMode === undefined
      ? undefined
      : () =>
          fireAndForget(
            actions.saveSpecialContentSelection({
              blockId,
              blockType: LDIBlockType.question,
              blockContentMode: contentMode,
              from: 0,
              to: 1,
              text: question.statement ?? '',
              type,
              viewContentMode: viewMode,
            }),
          );
  // Without a content mode the wrapper receives undefined for both create actions, rather than
  // handlers that do nothing. The selection key getter is likewise passed only when the reader has
  // marks.
  return (
    <SelectableContentWrapper
      selections={selections}
      selectionKeyGetter={marks ? (selection) => marks.getSelectionKey(selection) : undefined}
      onCreateSelection={mark(LDITextSelectionType.highlight)}
      onCreateAnnotation={mark(LDITextSelectionType.note)}
      child={
        <QuestionPreviewCard
          questionId={question.id}
          statement={question.statement}
          solution={solution}
          onAnswer={() => launchQuestion(item, block, viewMode)}
        />
      }
    />
  );
}
