import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import type { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { IconButton } from '@design_system/foundation/icon_button';
import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import type { ReactNode } from 'react';
import { selectionBackground } from '../rich_text/rich_text_colors';
import './selection.css';

/** The first mark of a type among a content's marks: it decides the colour of that type's button. */
export function firstMarkOf(
  marks: readonly LDITextSelection[] | undefined,
  type: LDITextSelectionType.highlight | LDITextSelectionType.note,
): LDITextSelection | undefined {
  return marks?.find((mark) => mark.type === type);
}

/** The surface of a content's mark button: the colour of its mark, or none when it has none. */
export function markSurface(mark: LDITextSelection | undefined, theme: TTheme): Color | undefined {
  return mark && selectionBackground(mark, theme);
}

/** A round button that marks a whole content; filled when the content carries that mark. */
export function ContentMarkButton({
  label,
  lit,
  surface,
  onTap,
  className,
  children,
}: {
  label: string;
  lit: boolean;
  surface: Color | undefined;
  onTap: () => void;
  /** Beside the button's own class: its size and border where it stands. */
  className: string;
  children: ReactNode;
}) {
  return (
    <IconButton
      label={label}
      aria-pressed={lit}
      onClick={onTap}
      className={`ldi-content-mark ${className}`}
      style={surface === undefined ? undefined : { background: cssColor(surface) }}
    >
      {children}
    </IconButton>
  );
}
