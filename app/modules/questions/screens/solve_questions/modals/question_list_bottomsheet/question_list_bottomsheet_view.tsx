/*
 * Draws the question list from the bloc's snapshot: a heading with the total once it is known, a
 * row for each loaded question, and a skeleton row while more can be loaded. Input travels the
 * other way as row indexes: a tap selects a question, the swipe actions open its details, add it
 * to a notebook or remove it, and scrolling near the bottom asks for the next page. The view keeps
 * no state of its own; new pages, answers and removals come back to it as a new snapshot through
 * `useStateHolder`.
 */
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TBottomSheetScrollableContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_scrollable_content';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import type { TSwipeAction } from '@design_system/v2/components/swipe/t_swipe_actions';
import { TSwipeActions } from '@design_system/v2/components/swipe/t_swipe_actions';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { SolveQuestionsStrings as S } from '../../solve_questions_strings';
import type { QuestionListBottomsheetBloc, QuestionListRow } from './question_list_bottomsheet_bloc';
import './question_list_bottomsheet.css';

/**
 * Distance from the bottom, in CSS pixels, at which the next page is requested, so loading can
 * begin before the reader reaches the last row.
 */
const loadMoreDistance = 128;

/**
 * Picks icon, colour and spoken label for a row. The verdict is tested before `answered`, because
 * a judged question is answered too and would otherwise get the neutral grey. The comparisons with
 * `true` and `false` are strict so that an undefined verdict falls through: answered without a
 * verdict gives the same icon as a right answer, but in grey, and anything else counts as not
 * answered.
 */
function statusIcon(theme: TTheme, correct: boolean | undefined, answered: boolean) {
  const dark = theme.brightness === TThemeBrightness.Dark;
  if (correct === true)
    return { icon: Tesselcons.of(0xe026), color: theme.green.shade300, label: S.answeredRight };
  if (correct === false)
    return { icon: Tesselcons.of(0xe02e), color: theme.red.shade300, label: S.answeredWrong };
  if (answered)
    return {
      icon: Tesselcons.of(0xe026),
      color: dark ? theme.grey.shade000 : theme.grey.shade400,
      label: S.list.answered,
    };
  return {
    icon: Tesselcons.of(0xe0b8),
    color: dark ? theme.grey.shade200 : theme.grey.shade400,
    label: S.list.notAnswered,
  };
}

/**
 * One row with its swipe actions. Every callback hands the bloc `index`, the question's position
 * in the loaded list at this render, so rows must be drawn in the order of the snapshot.
 */
function QuestionRow({
  bloc,
  row,
  index,
  enableActions,
  canRemove,
}: {
  bloc: QuestionListBottomsheetBloc;
  row: QuestionListRow;
  index: number;
  enableActions: boolean;
  canRemove: boolean;
}) {
  const theme = useTTheme();
  const dark = theme.brightness === TThemeBrightness.Dark;
  const status = statusIcon(theme, row.correct, row.answered);
  // The correct letter is shown only after a wrong answer; for a right answer or a missing verdict
  // it is dropped, even when the row carries one.
  const letter = row.correct === false ? row.correctLetter : undefined;
  const subdued = dark ? theme.grey.shade100 : theme.grey.shade300;
  // Positions count from zero but names from one, so index 0 is shown as 1 followed by the ordinal
  // mark. The name also goes into each action's label, which tells the actions of different rows
  // apart for a screen reader.
  const name = `${index + 1}${S.list.ordinal}`;
  const actionIconColor = dark ? theme.grey.shade000 : theme.grey.shade100;
  const actions: TSwipeAction[] = [
    {
      label: `${S.list.details} ${name}`,
      icon: <TIcon icon={Tesselcons.of(0xe0d0)} color={dark ? theme.grey.shade100 : theme.grey.shade400} />,
      background: dark ? theme.grey.shade300 : theme.grey.shade200,
      onPress: () => bloc.showQuestionDetails(index),
    },
    {
      label: `${S.list.add} ${name}`,
      icon: <TIcon icon={Tesselcons.of(0xe003)} color={actionIconColor} />,
      background: dark ? theme.primary.shade400 : theme.primary.shade100,
      onPress: () => bloc.addQuestionToNotebook(index),
    },
  ];
  // Removal is offered only when the snapshot allows it, as with a notebook source; for a search
  // the row has just the two actions above.
  if (canRemove)
    actions.push({
      label: `${S.list.remove} ${name}`,
      icon: <TIcon icon={Tesselcons.of(0xe037)} color={actionIconColor} />,
      background: theme.primary.shade300,
      // The row is not taken out here: it disappears when the solve bloc's list changes and a new
      // snapshot arrives.
      onPress: () => void bloc.removeQuestion(index),
    });
  return (
    <li data-testid="question-list-row">
      <TSwipeActions enabled={enableActions} paneFraction={0.4} motion="behind" actions={actions}>
        <button
          type="button"
          className="t-pressable question-list-row"
          aria-label={`${name}, ${status.label}${letter === undefined ? '' : `, ${S.list.correctAnswer}${letter}`}`}
          onClick={() => bloc.selectQuestion(index)}
        >
          <TIcon icon={status.icon} size={TIconSize.small} color={status.color} />
          <span className="question-list-row-name">
            <TText text={name} variant={TTextVariant.b1} />
          </span>
          {letter !== undefined && (
            <TText text={`${S.list.correctAnswer}${letter}`} variant={TTextVariant.b3} color={subdued} />
          )}
        </button>
      </TSwipeActions>
    </li>
  );
}

/** The "Questões" sheet: every loaded question with its status, a loading row while more remain. */
export function QuestionListBottomsheetView({
  bloc,
  height,
}: {
  bloc: QuestionListBottomsheetBloc;
  height: number;
}) {
  // This subscription is what redraws the sheet. `bloc.canLoadMore` further down is read straight
  // from the bloc, but it derives from the same snapshot, so it agrees with the rows drawn here.
  const { totalQuestions: total, rows, enableActions, canRemove } = useStateHolder(bloc);
  const theme = useTTheme();
  const subdued = theme.brightness === TThemeBrightness.Dark ? theme.grey.shade100 : theme.grey.shade300;
  return (
    <TBottomSheetScrollableContent
      height={height}
      title={
        <div className="question-list-heading">
          <h2 className="question-list-title">
            <TText text={S.list.title} variant={TTextVariant.h2} />
          </h2>
          {total !== undefined && (
            <span data-testid="question-list-total">
              <TText text={String(total)} variant={TTextVariant.subtitle} color={subdued} />
            </span>
          )}
        </div>
      }
      builder={(controller) => (
        <div
          ref={controller.ref}
          data-testid="question-list-sheet"
          onScroll={(event) => {
            const el = event.currentTarget;
            // With a scrollHeight of 1000 and a clientHeight of 400, this holds from a scrollTop
            // of 472 (1000 - 400 - 128). It stays true for each scroll event in that zone, so the
            // call is repeated and relies on the solve bloc to ignore the surplus ones.
            if (el.scrollTop >= el.scrollHeight - el.clientHeight - loadMoreDistance)
              void bloc.loadMoreQuestions();
          }}
          className="question-list-scroll"
        >
          <ModalLabel label={S.list.title} />
          <ul aria-label={S.list.title} className="question-list-rows">
            {rows.map((row, index) => (
              <QuestionRow
                key={row.id ?? index}
                bloc={bloc}
                row={row}
                index={index}
                enableActions={enableActions}
                canRemove={canRemove}
              />
            ))}
            {bloc.canLoadMore && (
              <li
                data-testid="question-list-loading"
                aria-label={S.loading}
                className="question-list-loading"
              >
                <TSkeletonLoading>
                  <div className="question-list-loading-row">
                    <TSkeletonElement width={16} height={16} borderRadius={4} />
                    <TSkeletonElement width={3 * 8} height={16} borderRadius={4} />
                    <TSkeletonElement width={6 * 8} height={16} borderRadius={4} />
                  </div>
                </TSkeletonLoading>
              </li>
            )}
          </ul>
        </div>
      )}
    />
  );
}
