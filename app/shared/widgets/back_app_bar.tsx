import { Icon } from '@design_system/v1/assets/icon';
import type { IconData } from '@design_system/v1/assets/tesselcons';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { cssColor } from '@design_system/theme/color';
import type { ReactNode } from 'react';
import { useSharedThemeColors } from '../theme/theme_extensions';
import './back_app_bar.css';

/**
 * A screen's plain top bar on the page background: a back button and the screen's own actions. A
 * screen whose back button closes rather than steps back gives its own glyph.
 */
export function BackAppBar({
  onBack,
  actions,
  glyph = Tesselcons.back,
}: {
  onBack: () => void;
  actions?: ReactNode;
  glyph?: IconData;
}) {
  const colors = useSharedThemeColors();
  return (
    <header className="back-app-bar" style={{ background: cssColor(colors.background) }}>
      <button
        type="button"
        data-testid="back_button"
        aria-label="Voltar"
        onClick={onBack}
        className="t-pressable back-app-bar-back"
      >
        <Icon icon={glyph} color={colors.backButton} />
      </button>
      <div className="back-app-bar-gap" />
      {actions}
    </header>
  );
}
