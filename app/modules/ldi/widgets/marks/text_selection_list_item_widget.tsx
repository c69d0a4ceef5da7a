/*
 * Turns one stored mark into a row of the marks list. `markKind` derives a label, an icon number
 * and an image flag from the mark's block and node kinds, and the widget uses them for the
 * heading, the button's accessible name and the choice between picture and text. The row keeps no
 * state: taps go to the holder it is given, through `navigateToSelection` and
 * `showSelectionOptionsMenu`, and their promises are not awaited.
 */
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { LDITextSelectionDataType, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { DateUtil } from '../../../../shared/utils/date_util';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { LDISelectionColor } from '../rich_text/rich_text_colors';
import { MarksStrings as S } from './marks_strings';
import './marks.css';

/**
 * Made once when the module loads and shared by the rows, as it does not depend on the mark.
 */
const kebabIcon = DesignSystemIcons.of(63701);

/** What a mark covers, in the order its rules are tried: the block kind wins over the node kind. */
export function markKind(mark: LDITextSelection): { label: string; icon: number; isImage: boolean } {
  // A mark may have no data; both kinds are then undefined and the function ends at the plain text
  // label.
  const blockType = mark.data?.blockType;
  const type = mark.data?.type;
  // Needs both conditions, because the row then uses the mark's text as the image address. An
  // image type in another block that matches no case below still gets the image label, but its
  // text is shown as text.
  const isImage = blockType === LDIBlockType.tiptap && type === LDITextSelectionDataType.image;
  // Closes over `isImage`, so each return below carries the same flag without naming it.
  const of = (label: string, icon: number) => ({ label, icon, isImage });
  // Tried before the node type: a mark of type table inside a question returns here as a question
  // and never reaches the table rule.
  switch (blockType) {
    case LDIBlockType.question:
      return of(S.typeLabels.question, 63748);
    case LDIBlockType.cast:
      return of(S.typeLabels.cast, 63311);
    // The three video blocks share one label and one icon.
    case LDIBlockType.youtube:
    case LDIBlockType.vimeo:
    case LDIBlockType.videoMyDocuments:
      return of(S.typeLabels.video, 63307);
    case LDIBlockType.pdfMyDocuments:
      return of(S.typeLabels.pdf, 62393);
    // Rich text, other blocks and a missing block kind go on to the node type below.
    default:
      break;
  }
  if (type === LDITextSelectionDataType.image) return of(S.typeLabels.image, 63291);
  if (type === LDITextSelectionDataType.table) return of(S.typeLabels.table, 62147);
  // The fallback for whatever matched nothing above, so a label and an icon always exist.
  return of(S.typeLabels.text, 62662);
}

/** One mark of the marks tab: a tap goes to it in the text, the menu edits or deletes it. */
export function TextSelectionListItemWidget({
  selection,
  marks,
}: {
  selection: LDITextSelection;
  marks: LDITextSelectionBloc;
}) {
  const theme = useTTheme();
  const kind = markKind(selection);
  // Shared by the kind icon, its label, the note heading and the date; the marked text picks its
  // own shades.
  const labels = theme.isDark ? theme.grey.shade100 : theme.grey.shade300;
  // Feeds two things in the row: the side bar, which uses the light-mode colour in both themes,
  // and the background behind the text, which follows the theme.
  const color = selection.data?.color;
  // A mark without text becomes an empty string, so the accessible name never reads "undefined".
  const text = selection.text ?? '';
  const noteText = selection.note?.text;
  // Compared with undefined and not tested for truth, so a colour whose enum value is falsy still
  // counts. Without a colour the text gets neither the marked class nor an inline background.
  const background =
    color === undefined ? undefined : LDISelectionColor.backgroundColorFromTheme(color, theme);
  // The type alone is not enough: a note with empty text shows no note part, and neither does a
  // highlight that happens to carry note text.
  const showsNote = selection.type === LDITextSelectionType.note && !!noteText;
  return (
    <div data-testid="ldi-mark-row" className="ldi-mark-row">
      <div
        data-part="colour-bar"
        className="ldi-mark-row-bar"
        style={{
          background: color === undefined ? 'transparent' : cssColor(LDISelectionColor.lightModeColor(color)),
        }}
      />
      <button
        type="button"
        className={`${pressableClass} ldi-mark-row-open`}
        aria-label={S.goToMark(kind.label, kind.isImage ? S.typeLabels.image : text)}
        onClick={() => fireAndForget(marks.navigateToSelection(selection))}
      >
        <span className="ldi-mark-row-kind">
          <span className="ldi-mark-row-kind-icon">
            <TIcon icon={DesignSystemIcons.of(kind.icon)} size={TIconSize.small} color={labels} />
          </span>
          <TText text={kind.label} variant={TTextVariant.b3} color={labels} />
        </span>
        {kind.isImage ? (
          <img src={text} alt="" className="ldi-mark-row-image" />
        ) : (
          <span
            className={background === undefined ? undefined : 'ldi-mark-row-marked'}
            style={background === undefined ? undefined : { background: cssColor(background) }}
          >
            <TText
              text={text}
              variant={TTextVariant.b2}
              color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
            />
          </span>
        )}
        {showsNote && (
          <span className="ldi-mark-row-note">
            <TText text={S.yourNote} variant={TTextVariant.b3} color={labels} />
            <TText text={noteText} variant={TTextVariant.b2} />
          </span>
        )}
        {selection.createdAt && (
          <TText text={DateUtil.formatted(selection.createdAt)} variant={TTextVariant.b3} color={labels} />
        )}
      </button>
      <IconButton
        label={S.markOptions}
        onClick={() => fireAndForget(marks.showSelectionOptionsMenu(selection))}
        className="ldi-mark-row-menu"
      >
        <TIcon icon={kebabIcon} size={TIconSize.medium} />
      </IconButton>
    </div>
  );
}
