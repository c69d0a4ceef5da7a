/*
 * Draws a toolbar for one content block whose highlight and note buttons both show and save marks.
 * The marks come from the selection holder, narrowed to those that cover exactly the range in the
 * selection options; the first of each type decides whether its button is lit and on which
 * surface. A tap combines the same options with the button's type and hands the result to the
 * selection actions.
 */
import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import type { ReactNode } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { ContentMarkButton, firstMarkOf, markSurface } from '../selection/content_mark_button';
import type { LDISelectionOptions } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { specialContentSelection } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { useSelectionActions, useSelectionValue } from '../selection/selection_actions';
import { markTypeIcons } from '../selection/selection_toolbar';
import { ExternalContentHeaderStrings as S } from './external_content_header_strings';
import './external_content_header.css';

const closeIcon = 63621;

/**
 * Both colours turn on the same condition, so icon and button change together. In a light theme
 * over a plain page the button is shade400 on shade200; over a dark page, or in a dark theme, it
 * is shade000 on shade400.
 */
export const ExternalContentHeaderTheme = {
  getHeaderButtonColor: (theme: TTheme, darkBackground: boolean): Color =>
    darkBackground || theme.isDark ? theme.grey.shade400 : theme.grey.shade200,
  getHeaderButtonIconColor: (theme: TTheme, darkBackground: boolean): Color =>
    darkBackground || theme.isDark ? theme.grey.shade000 : theme.grey.shade400,
};

export interface ExternalContentHeaderProps {
  /** Buttons after the two mark buttons. */
  trailing?: readonly ReactNode[];
  selectionOptions: LDISelectionOptions;
  /** Without it there is no close button. */
  onClose?: () => void;
  /** Over the dark full-screen pages (image, table, video). */
  darkBackground: boolean;
}

/**
 * The top bar of a content opened outside the text flow: close at the start, then the content's
 * highlight and note buttons, each lit in the colour of the content's mark of its type.
 */
export function ExternalContentHeader({
  trailing = [],
  selectionOptions: options,
  onClose,
  darkBackground,
}: ExternalContentHeaderProps) {
  const theme = useTTheme();
  const actions = useSelectionActions();
  // Both ends must match: with options from 0 to 5, a mark from 0 to 3 in the same block lights
  // nothing. The holder may have no list for the block, and marks is then undefined.
  const marks = useSelectionValue((holder) =>
    holder
      .getSelectionsForBlock(options.blockId)
      ?.filter((mark) => mark.from === options.start && mark.to === options.end),
  );
  const iconColor = ExternalContentHeaderTheme.getHeaderButtonIconColor(theme, darkBackground);
  // The close button passes neither surface nor lit state and so gets the plain header colour. A
  // mark button falls back to that colour too when it has no surface of its own.
  const circle = (label: string, icon: number, onTap: () => void, surface?: Color, lit = false) => (
    <ContentMarkButton
      label={label}
      lit={lit}
      surface={surface ?? ExternalContentHeaderTheme.getHeaderButtonColor(theme, darkBackground)}
      onTap={onTap}
      className="ldi-external-header-button"
    >
      <Glyph icon={DesignSystemIcons.of(icon)} pixels={24} color={iconColor} />
    </ContentMarkButton>
  );
  // The tap sends the same request whether or not a mark was found; this bar does not tell a new
  // mark from an existing one. The save is not awaited, so the button changes only when the
  // holder's marks do.
  const mark = (type: LDITextSelectionType.highlight | LDITextSelectionType.note, label: string) => {
    const found = firstMarkOf(marks, type);
    return circle(
      label,
      markTypeIcons[type],
      () => fireAndForget(actions.saveSpecialContentSelection(specialContentSelection(options, type))),
      markSurface(found, theme),
      found !== undefined,
    );
  };
  return (
    <div role="toolbar" aria-label={S.header} className="ldi-external-header">
      {onClose && circle(S.close, closeIcon, onClose)}
      <div className="ldi-external-header-gap" />
      <div className="ldi-external-header-marks">
        {mark(LDITextSelectionType.highlight, S.highlight)}
        {mark(LDITextSelectionType.note, S.note)}
        {trailing.map((view, index) => (
          <span key={index}>{view}</span>
        ))}
      </div>
    </div>
  );
}
