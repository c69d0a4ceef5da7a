import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { LDIReaderContext } from '../../screens/ldi_course/ldi_reader';
import { ContentMarkButton, firstMarkOf, markSurface } from './content_mark_button';
import { SelectionStrings as S } from './selection_strings';
import { markTypeIcons } from './selection_toolbar';
import './selection.css';

export interface SelectableContentWrapperProps {
  child: ReactNode;
  /** The content's marks, in the reader's order. */
  selections?: readonly LDITextSelection[];
  /** The anchor under which the reader looks for a mark; a mark without one gets no anchor. */
  selectionKeyGetter?: (mark: LDITextSelection) => string | undefined;
  /** Asks for a highlight of the whole content. */
  onCreateSelection?: () => void;
  /** Asks for a note on the whole content. */
  onCreateAnnotation?: () => void;
  /** Buttons of the content itself, at the right end of the row. */
  options?: readonly ReactNode[];
  omitContentOptions?: boolean;
}

function MarkButton({
  type,
  selections,
  onTap,
}: {
  type: LDITextSelectionType.highlight | LDITextSelectionType.note;
  selections: readonly LDITextSelection[] | undefined;
  onTap: (() => void) | undefined;
}) {
  const theme = useTTheme();
  if (!onTap) return null;
  const mark = firstMarkOf(selections, type);
  return (
    <ContentMarkButton
      label={S.markTypes[type]}
      lit={mark !== undefined}
      surface={markSurface(mark, theme)}
      onTap={onTap}
      className="ldi-selectable-content-mark"
    >
      <span className="ldi-selectable-content-mark-icon">
        <TIcon
          icon={DesignSystemIcons.of(markTypeIcons[type])}
          size={TIconSize.small}
          color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
        />
      </span>
    </ContentMarkButton>
  );
}

/**
 * A content marked as a whole (an image, a table, a question, a video, an audio lesson, a PDF):
 * anchors for its marks, the content, and below it the highlight and note buttons and the
 * content's own buttons, all hidden offline.
 */
export function SelectableContentWrapper({
  child,
  selections,
  selectionKeyGetter,
  onCreateSelection,
  onCreateAnnotation,
  options = [],
  omitContentOptions = false,
}: SelectableContentWrapperProps) {
  const reader = useContext(LDIReaderContext);
  const offline =
    useStateHolder(reader?.connectivity, () => reader?.connectivity.isOffline ?? false) ?? false;
  const hasOptions =
    options.length > 0 || onCreateSelection !== undefined || onCreateAnnotation !== undefined;
  const anchors = selectionKeyGetter
    ? (selections ?? []).flatMap((mark) => {
        const key = selectionKeyGetter(mark);
        return key === undefined ? [] : [key];
      })
    : [];
  return (
    <div className="ldi-selectable-content">
      {anchors.map((key) => (
        <span key={key} id={key} data-testid="selection-anchor" className="ldi-selectable-content-anchor" />
      ))}
      {child}
      {hasOptions && !omitContentOptions && !offline && (
        <div role="group" aria-label={S.contentOptions} className="ldi-selectable-content-options">
          <MarkButton
            type={LDITextSelectionType.highlight}
            selections={selections}
            onTap={onCreateSelection}
          />
          <MarkButton type={LDITextSelectionType.note} selections={selections} onTap={onCreateAnnotation} />
          <div className="ldi-selectable-content-gap" />
          {options.map((view, index) => (
            <span key={index}>{view}</span>
          ))}
        </div>
      )}
    </div>
  );
}
