import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import type { Color } from '@design_system/theme/color';
import type { ReactNode } from 'react';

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
    <header
      data-shadow={shadow}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: cssColor(background),
        boxShadow: shadow ? '0 2px 4px rgba(0, 0, 0, 0.24)' : 'none',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        data-testid={backTestId}
        aria-label="Voltar"
        onClick={onBack}
        style={{
          width: 56,
          height: 56,
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon icon={Tesselcons.back} color={foreground} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {actions}
    </header>
  );
}
