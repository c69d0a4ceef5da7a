/*
 * Holds the sheets of the create-from-search form: one asks for a quantity, two confirm a choice
 * about a topic, and one lists topics left at no questions. A `show…` function builds the sheet
 * and opens it with `showAppBottomSheet`; the content closes it by popping a value from the modal
 * route. `onClose` then decides from that value whether to run the caller's callback. A number
 * means a chosen quantity and `true` a confirmation, while anything else counts as a dismissal.
 * The sheets change no form data themselves.
 */
import { ModalLabel } from '@design_system/foundation/modal_label';
import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { ScrollableSheet } from '@design_system/v1/layouts/scrollable_sheet';
import type { ScrollableSheetBarSettings } from '@design_system/v1/layouts/scrollable_sheet_bar';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { textStyleCss, TextVariant, TypeScale, VariantStyle } from '@design_system/v1/tokens/typography';
import { EdgeInsets } from '@design_system/v2/tokens/edge_insets';
import type { ReactNode } from 'react';
import { useEffect, useId, useRef, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { showAppBottomSheet } from '../../../../shared/widgets/app_bottom_sheet';
import { CreateNotebookSearchStrings as S } from './create_notebook_search_strings';
import { CreateNotebookSearchThemeColors as C } from './create_notebook_search_theme_colors';
import './create_notebook_search.css';

// Nine digits always fit a safe integer, and no topic holds that many questions.
const maxQuantityDigits = 9;

/** "" is 0; anything else is the digits read as a decimal integer. */
export const quantityOf = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10));

/** The sheet's heading, which also names the sheet for screen readers. */
function Title({ text, variant = TextVariant.h2, id }: { text: string; variant?: TextVariant; id?: string }) {
  return (
    <h2 id={id} className="create-notebook-search-sheet-title">
      <ModalLabel label={text} />
      <Text text={text} variant={variant} />
    </h2>
  );
}

/**
 * Only lays the buttons out; what a press means is set by the value its own handler pops, `true`
 * for the filled one and nothing for the outlined one.
 */
function TwoButtons({ filled, outlined }: { filled: ReactNode; outlined: ReactNode }) {
  return (
    <div className="create-notebook-search-two-buttons">
      <div className="create-notebook-search-two-buttons-item">{filled}</div>
      <div className="create-notebook-search-two-buttons-item">{outlined}</div>
    </div>
  );
}

/**
 * Keeps the raw text as state and derives the number from it, so an emptied field can stay empty
 * instead of jumping to "0". With a maximum of 40, "41" turns the message to the error color,
 * marks the input invalid and disables the button, while "40" and "" are accepted.
 */
function QuestionsQuantityModalContent({ initial, maximum }: { initial: number; maximum: number }) {
  const theme = useTheme();
  const route = useModalRoute();
  const colors = useSharedThemeColors();
  const titleId = useId();
  const messageId = useId();
  // A count of 0 starts as an empty field, so the placeholder shows the 0 and the first typed
  // digit does not land behind a leading zero.
  const [text, setText] = useState(initial > 0 ? String(initial) : '');
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the input once on opening; running after every render would
  // pull the focus back from the button.
  useEffect(() => input.current?.focus(), []);
  // An empty field gives 0, which never exceeds a maximum of 0 or more, so a topic can be set to
  // no questions by clearing the input.
  const quantity = quantityOf(text);
  const overMaximum = quantity > maximum;
  const messageColor = overMaximum ? C.quantityModalInputErrorMessage(theme) : C.hint(theme);
  // Cancels the browser's default action for copy, cut, paste and the context menu. Text that
  // arrives another way, such as by dropping, still has to pass the digit check in `onChange`.
  const refuse = (event: { preventDefault(): void }) => event.preventDefault();
  return (
    <div>
      <Title id={titleId} text={S.questionsQuantityModalTitle} variant={TextVariant.subtitle} />
      <input
        ref={input}
        data-testid="questions_quantity_input"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        aria-invalid={overMaximum || undefined}
        value={text}
        placeholder="0"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={maxQuantityDigits}
        onChange={(event) => {
          // The input is controlled, so skipping `setText` makes React put the former value back:
          // typing "a" after "12" leaves "12". The whole new value is refused, not just the wrong
          // character. The pattern also matches the empty string, without which the last digit
          // could not be deleted.
          const typed = event.target.value;
          // Digits only: anything else is refused as it is typed.
          if (/^[0-9]*$/.test(typed)) setText(typed);
        }}
        onCopy={refuse}
        onCut={refuse}
        onPaste={refuse}
        onContextMenu={refuse}
        className="create-notebook-search-quantity-input"
        style={{
          ...textStyleCss(VariantStyle.styleWithTypeScale(TextVariant.h1, TypeScale.Medium)),
          color: cssColor(colors.title),
        }}
      />
      <div id={messageId} className="create-notebook-search-quantity-message">
        <Icon icon={Tesselcons.info} size={12} color={messageColor} />
        <Text
          text={S.questionsQuantityModalInputMessage(maximum)}
          variant={TextVariant.label}
          color={messageColor}
        />
      </div>
      <div className="create-notebook-search-quantity-add">
        <Button
          testId="questions_quantity_add"
          text={S.questionsQuantityModalAdd}
          disabled={overMaximum}
          onPress={() => route?.pop(quantity)}
        />
      </div>
    </div>
  );
}

/** How many questions of one topic to take; the callback gets the quantity only when one is added. */
export function showQuestionsQuantityModal(
  context: BuildContext,
  maximum: number,
  callback: (quantity: number) => void,
  initialQuantity: number,
): void {
  // `initialQuantity` and `maximum` are fixed when the sheet is built; a later change in the form
  // does not reach an open sheet.
  const sheet = new BottomSheet({
    context,
    style: { bodyBackground: C.modalBackground(context.theme), contentPadding: EdgeInsets.all(24) },
    content: <QuestionsQuantityModalContent initial={initialQuantity} maximum={maximum} />,
  });
  showAppBottomSheet(sheet, {
    onClose: (value) => {
      // Tests the type, not truthiness, because 0 is a valid answer that must reach the callback.
      // A close without a number leaves the topic's count as it was.
      if (typeof value === 'number') callback(value);
    },
  });
}

/**
 * Shared body of the two topic confirmations. The filled button pops `true` and the outlined one
 * pops nothing, which makes the outlined button equal to dismissing the sheet.
 */
function ConfirmContent({
  title,
  subtitle,
  filled,
  outlined,
}: {
  title: string;
  subtitle?: string;
  filled: { text: string; testId: string };
  outlined: { text: string; testId: string };
}) {
  const route = useModalRoute();
  const theme = useTheme();
  return (
    <div>
      <Title text={title} />
      {subtitle !== undefined && (
        <p className="create-notebook-search-sheet-subtitle">
          <Text text={subtitle} variant={TextVariant.b2} />
        </p>
      )}
      <div className="create-notebook-search-confirm-actions">
        <TwoButtons
          filled={<Button testId={filled.testId} text={filled.text} onPress={() => route?.pop(true)} />}
          outlined={
            <Button
              outline
              color={C.actionOutlineButton(theme)}
              testId={outlined.testId}
              text={outlined.text}
              onPress={() => route?.pop()}
            />
          }
        />
      </div>
    </div>
  );
}

/**
 * Expects content that pops `true` to confirm. The callback runs from `onClose`, not from the
 * button's own handler, so it may open another sheet or navigate without this one waiting for a
 * choice.
 */
function showConfirmSheet(context: BuildContext, content: ReactNode, callback: () => void): void {
  const sheet = new BottomSheet({
    context,
    style: { contentPadding: EdgeInsets.only({ left: 24, top: 24, right: 24, bottom: 16 }) },
    content,
  });
  showAppBottomSheet(sheet, {
    onClose: (value) => {
      // Strict comparison: the outlined button and a dismissal give no `true`, and neither is
      // reported to the caller.
      if (value === true) callback();
    },
  });
}

/**
 * The sheet removes nothing; dropping the topic is the work of `callback`, which runs on the
 * delete button.
 */
export function showRemoveTopicModal(context: BuildContext, callback: () => void): void {
  showConfirmSheet(
    context,
    <ConfirmContent
      title={S.removeTopicModalTitle}
      filled={{ text: S.removeTopicModalDelete, testId: 'delete_button' }}
      outlined={{ text: S.removeTopicModalKeep, testId: 'keep_button' }}
    />,
    callback,
  );
}

/**
 * Mind which button confirms: `callback` belongs to the filled one, labeled for a new search and
 * carrying the id 'cancel_creation_button'. The button for adding questions just closes the sheet
 * and leaves the user on the form.
 */
export function showRemoveTopicErrorModal(
  context: BuildContext,
  vertical: Vertical,
  callback: () => void,
): void {
  showConfirmSheet(
    context,
    <ConfirmContent
      title={S.removeTopicErrorModalTitle}
      subtitle={S.removeTopicErrorModalSubtitle(vertical)}
      filled={{ text: S.removeTopicErrorModalNewSearch, testId: 'cancel_creation_button' }}
      outlined={{ text: S.removeTopicErrorModalAdd, testId: 'add_questions_button' }}
    />,
    callback,
  );
}

/**
 * Passed to the sheet apart from the scrolling list, so the two share no props or state. The
 * choice travels through the modal route: `true` confirms, an empty pop means the user wants to
 * adjust.
 */
function NoQuestionsConfirmationModalFooter({ vertical }: { vertical: Vertical }) {
  const route = useModalRoute();
  const theme = useTheme();
  return (
    <div
      className="create-notebook-search-no-questions-footer"
      style={{ background: cssColor(C.noQuestionsConfirmationModalFooterBackground(theme)) }}
    >
      <TwoButtons
        filled={
          <Button
            testId="confirm_notebook_creation"
            text={S.noQuestionsConfirmationModalYesButtonText(vertical)}
            onPress={() => route?.pop(true)}
          />
        }
        outlined={
          <Button
            outline
            color={C.actionOutlineButton(theme)}
            testId="cancel_notebook_creation"
            text={S.noQuestionsConfirmationModalAdjust}
            onPress={() => route?.pop()}
          />
        }
      />
    </div>
  );
}

/**
 * Shows the titles in the order given. Two topics may carry the same title, so the index is part
 * of the key; a key of the title alone would then be duplicated. The index is a stable choice here
 * because the list does not change while the sheet is open.
 */
function NoQuestionsConfirmationModalContent({ titles, vertical }: { titles: string[]; vertical: Vertical }) {
  const theme = useTheme();
  return (
    <div>
      <Title text={S.noQuestionsConfirmationModalTitle} />
      <p className="create-notebook-search-sheet-subtitle">
        <Text text={S.noQuestionsConfirmationModalSubtitle(vertical)} variant={TextVariant.b2} />
      </p>
      <ul className="create-notebook-search-no-questions-list">
        {titles.map((title, index) => (
          <li key={`${title}-${index}`} className="create-notebook-search-no-questions-topic">
            <span className="create-notebook-search-no-questions-name">
              <Text text={title} variant={TextVariant.b1} />
            </span>
            <Text text={S.noQuestionsTopicCount} variant={TextVariant.b2} color={C.hint(theme)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Lists the topics left at no questions before a notebook is made; `callback` runs on the confirm
 * button, `cancelled` on "Ajustar" or a dismissal.
 */
export function showNoQuestionsConfirmationModal(
  context: BuildContext,
  vertical: Vertical,
  callback: () => void,
  titles: string[],
  cancelled: () => void = () => undefined,
): void {
  const sheet = new ScrollableSheet({
    context,
    initialSize: 0.55,
    style: { contentPadding: EdgeInsets.all(24) },
    barStyle: { backgroundColor: C.modalBackground(context.theme) } satisfies ScrollableSheetBarSettings,
    content: <NoQuestionsConfirmationModalContent titles={titles} vertical={vertical} />,
    footer: <NoQuestionsConfirmationModalFooter vertical={vertical} />,
  });
  showAppBottomSheet(sheet, {
    onClose: (value) => {
      // Unlike `showConfirmSheet`, this also tells the caller about a refusal. The adjust button
      // pops undefined and so takes the `else` branch, just as a dismissal does.
      if (value === true) callback();
      else cancelled();
    },
  });
}
