import type { ReactNode } from 'react';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import type { Insets } from '../skeleton/t_skeleton_element';
import { insetsAll } from '../skeleton/t_skeleton_element';
import { useTMediaQuery } from '../modal/media_query';
import { BottomSheetTheme } from '../theme/component_themes';
import './t_bottom_sheet.css';

export interface TBottomSheetContentProps {
  content: ReactNode;
  footer?: ReactNode;
  padding?: Insets;
  footerColor?: Color;
}

const css = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/**
 * The standard sheet body. The bottom inset (system bar or keyboard, whichever is taller) goes to
 * the footer strip when there is one, so its colour reaches the screen's edge; else to the content.
 */
export function TBottomSheetContent({ content, footer, padding = insetsAll(16), footerColor }: TBottomSheetContentProps) {
  const theme = useTTheme();
  const metrics = useTMediaQuery();
  const bottomInset = Math.max(metrics.padding.bottom, metrics.viewInsets.bottom);
  return (
    <div data-testid="t-bottom-sheet-content" className="t-bottom-sheet-content">
      <div data-part="content" style={{ padding: css(padding), marginBottom: footer === undefined ? bottomInset : 0 }}>
        {content}
      </div>
      {footer !== undefined && (
        <div data-part="footer" style={{ background: cssColor(footerColor ?? BottomSheetTheme.bottomSheetFooterBackgroundColor(theme)) }}>
          <div className="t-bottom-sheet-footer" style={{ marginBottom: bottomInset }}>
            {footer}
          </div>
        </div>
      )}
    </div>
  );
}
