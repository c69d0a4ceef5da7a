import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import type { Color } from '@design_system/theme/color';
import type { ReactNode } from 'react';
import { AccountsWidgetsStrings } from './accounts_widgets_strings';
import './accounts_widgets.css';

export interface AccountsAppBarProps {
  backTestId: string;
  onBack: () => void;
  background: Color;
  foreground: Color;
  title?: ReactNode;
  /** Elevation 4 when on, none when off. */
  shadow?: boolean;
  actions?: ReactNode;
}

/** The plain top bar of the accounts screens: a back glyph, an optional title and actions. */
export function AccountsAppBar({
  backTestId,
  onBack,
  background,
  foreground,
  title,
  shadow = false,
  actions,
}: AccountsAppBarProps) {
  return (
    <header data-shadow={shadow} className="accounts-app-bar" style={{ background: cssColor(background) }}>
      <button
        type="button"
        data-testid={backTestId}
        aria-label={AccountsWidgetsStrings.back}
        onClick={onBack}
        className="accounts-app-bar-back"
      >
        <Icon icon={Tesselcons.back} color={foreground} />
      </button>
      <div className="accounts-app-bar-title">{title}</div>
      {actions}
    </header>
  );
}
