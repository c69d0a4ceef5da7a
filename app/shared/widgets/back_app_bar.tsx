import { Icon } from '@design_system/v1/assets/icon';
import type { IconData } from '@design_system/v1/assets/tesselcons';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { cssColor } from '@design_system/theme/color';
import type { ReactNode } from 'react';
import { useSharedThemeColors } from '../theme/theme_extensions';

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
    <header
      style={{
        background: cssColor(colors.background),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <button
        type="button"
        className="t-pressable"
        data-testid="back_button"
        aria-label="Voltar"
        onClick={onBack}
        style={{ background: 'none', border: 'none', width: 56, height: 56, padding: 16 }}
      >
        <Icon icon={glyph} color={colors.backButton} />
      </button>
      <div style={{ flex: 1 }} />
      {actions}
    </header>
  );
}
