/*
 * Asks the reader for what a mark needs: the text of a note, the colour of a highlight, or whether
 * to edit or delete. Each question is a bottom sheet, and showing it gives a promise of the
 * answer; the note and colour bodies answer by popping their modal route with a value.
 * ldiMarkSheets gathers the three as plain functions, so the marks holder can ask without handling
 * sheets or a build context. The note and colour bodies also share the hook that moves the focus
 * into a newly opened sheet.
 */
import type { RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';
import { LDITextSelectionDataColor } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { OptionsBottomSheet } from '../../../../shared/widgets/options_bottom_sheet';
import type { LDIMarkSheets } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { TextSelectionOptions } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { LDITextSelectionStrings } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_strings';
import { LDISelectionColor } from '../rich_text/rich_text_colors';
import { SelectionStrings } from '../selection/selection_strings';
import { MarksStrings as S } from './marks_strings';
import './marks.css';

const sendIcon = DesignSystemIcons.of(61897);
const checkIcon = DesignSystemIcons.of(63621);
const editIcon = DesignSystemIcons.of(62117);
const deleteIcon = DesignSystemIcons.of(63643);

/** Moves the keyboard focus to the element once its sheet is shown. */
function useFocusWhenShown(target: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    // The body is drawn before its sheet is in the page: focus takes once the sheet is shown.
    let tries = 0;
    // Holds the one pending retry, if there is one, so that the cleanup can cancel it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tryFocus = () => {
      // Read again at every try, because the ref may have changed since the last one. With no
      // element the tries end for good.
      const element = target.current;
      if (!element) return;
      element.focus();
      // Calling focus() on an element that cannot take it yet fails silently, so success is read
      // from activeElement. There are at most 40 tries, the first at once and 39 more at 25 ms
      // intervals, which is just under a second; then it gives up without an error.
      if (document.activeElement !== element && ++tries < 40) timer = setTimeout(tryFocus, 25);
    };
    tryFocus();
    // Stops the retries when the sheet goes away. If the first try worked, timer is still
    // undefined, and clearTimeout ignores that.
    return () => clearTimeout(timer);
  }, [target]);
}

/**
 * The send button and the Enter key both end in submit, which closes the sheet with the text as it
 * stands, neither trimmed nor checked.
 */
function NoteInputBottomSheetContent({ initialText }: { initialText: string | undefined }) {
  const theme = useTTheme();
  const route = useTModalRoute();
  // The initial text only fills the field when the sheet is first drawn; after that the state
  // holds what was typed, and a redraw does not reset it.
  const [text, setText] = useState(initialText ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusWhenShown(field);
  // An empty text is an answer too: what it means is the marks holder's to decide.
  const submit = () => route.pop(text);
  // The field is as high as its count of line breaks asks, within 1 to 3 rows: an empty text gives
  // 1, "a\nb" gives 2 and five lines give 3. Long lines that wrap do not add rows.
  return (
    <TBottomSheetContent
      padding={{ top: 4, bottom: 4, left: 12, right: 12 }}
      content={
        <div className="ldi-note-sheet">
          <ModalLabel label={S.noteField} />
          <textarea
            ref={field}
            aria-label={S.noteField}
            value={text}
            rows={Math.min(3, Math.max(1, text.split('\n').length))}
            enterKeyHint="send"
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // Enter sends, while Shift+Enter is left to the textarea and starts a new line.
              // Without preventDefault, Enter would also carry out its usual action of adding a
              // line break.
              if (event.key === 'Enter' && !event.shiftKey) {
                event.preventDefault();
                submit();
              }
            }}
            className="ldi-note-sheet-field"
          />
          <button
            type="button"
            className={`${pressableClass} ldi-note-sheet-send`}
            aria-label={S.sendNote}
            onClick={submit}
          >
            <span className="ldi-note-sheet-send-icon">
              <TIcon
                icon={sendIcon}
                size={TIconSize.medium}
                color={theme.isDark ? theme.grey.shade400 : theme.grey.shade100}
              />
            </span>
          </button>
        </div>
      }
    />
  );
}

/** The text of a note; the field's text when sent (possibly empty), nothing when dismissed. */
export class NoteInputBottomSheet extends TBottomSheet<string> {
  constructor(initialText: string | undefined) {
    // Its own metrics: the bottom margin follows the keyboard as it opens.
    super({ body: <NoteInputBottomSheetContent initialText={initialText} />, inheritsMediaQuery: false });
  }
}

/** The order the colours are offered in. */
export const colorSheetOrder: readonly LDITextSelectionDataColor[] = [
  LDITextSelectionDataColor.color6,
  LDITextSelectionDataColor.color1,
  LDITextSelectionDataColor.color4,
  LDITextSelectionDataColor.color3,
  LDITextSelectionDataColor.color5,
  LDITextSelectionDataColor.color2,
];

/**
 * One tap is the whole answer: it closes the sheet with that colour, and there is no confirm step.
 * The selected set only decides the check mark, the pressed state and where the focus starts. If
 * it held color4 and color1, the focus would go to color1, which comes earlier in the sheet's
 * order.
 */
function ColorSelectBottomSheetContent({ selected }: { selected: ReadonlySet<LDITextSelectionDataColor> }) {
  const theme = useTTheme();
  const route = useTModalRoute();
  // The keyboard starts on the colour the mark has, else on the first.
  const first = colorSheetOrder.find((color) => selected.has(color)) ?? colorSheetOrder[0];
  // Attached to one button only, that of the starting colour. Attached to all of them, it would
  // end up on the last colour drawn.
  const focused = useRef<HTMLButtonElement>(null);
  useFocusWhenShown(focused);
  return (
    <TBottomSheetContent
      content={
        <div role="group" aria-label={S.colorSheet} className="ldi-colour-sheet">
          <ModalLabel label={S.colorSheet} />
          {colorSheetOrder.map((color) => {
            // Feeds both the visible check mark and aria-pressed, so that screen readers hear the
            // same state that is seen.
            const isSelected = selected.has(color);
            return (
              <button
                key={color}
                ref={color === first ? focused : undefined}
                type="button"
                className={`${pressableClass} ldi-colour-sheet-colour`}
                aria-label={SelectionStrings.colors[color]}
                aria-pressed={isSelected}
                onClick={() => route.pop(color)}
                style={{ background: cssColor(LDISelectionColor.lightModeColor(color)) }}
              >
                {isSelected && (
                  <span className="ldi-colour-sheet-check">
                    <TIcon icon={checkIcon} size={TIconSize.medium} color={theme.grey.shade000} />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      }
    />
  );
}

/** The colour of a highlight: the tapped one, also when it is the preselected one. */
export class ColorSelectBottomSheet extends TBottomSheet<LDITextSelectionDataColor> {
  constructor(selected: ReadonlySet<LDITextSelectionDataColor>) {
    super({ body: <ColorSelectBottomSheetContent selected={selected} /> });
  }
}

/**
 * The sheet below reads each row's label and icon from this table, so a new option needs an entry
 * here before it can be offered.
 */
const optionRows = {
  [TextSelectionOptions.Edit]: { label: LDITextSelectionStrings.editOption, icon: editIcon },
  [TextSelectionOptions.Delete]: { label: LDITextSelectionStrings.deleteOption, icon: deleteIcon },
};

/** Edit or delete an existing mark, one row per option given. */
export class TextSelectionOptionsBottomSheet extends OptionsBottomSheet<TextSelectionOptions> {
  /**
   * The rows keep the order of the options given, with nothing added or filtered; the value is
   * kept beside label and icon so that a row can be traced back to its option.
   */
  constructor(options: readonly TextSelectionOptions[]) {
    super(options.map((value) => ({ value, ...optionRows[value] })));
  }
}

/** The marks holder's questions, shown over the screen that `context` gives when they are asked. */
export function ldiMarkSheets(context: () => TBuildContext): LDIMarkSheets {
  // Every question builds a new sheet, so no typed text or chosen colour is carried over from an
  // earlier one.
  return {
    // An undefined text opens an empty field. The answer tells two cases apart: an empty string
    // was sent, undefined means the sheet was dismissed.
    noteInput: (initialText) => new NoteInputBottomSheet(initialText).show(context()),
    // No preselected colour must become an empty set, not a set holding undefined. Then no colour
    // is checked and the focus starts on color6, the first in the order; with color3 preselected,
    // that one is checked and focused.
    colorSelect: (preselected) =>
      new ColorSelectBottomSheet(new Set(preselected === undefined ? [] : [preselected])).show(context()),
    selectionOptions: (options) => new TextSelectionOptionsBottomSheet(options).show(context()),
  };
}
