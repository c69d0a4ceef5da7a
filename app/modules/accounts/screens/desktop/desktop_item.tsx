import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import '@design_system/foundation/foundation.css';
import type { ReactNode } from 'react';
import { FadeInUp } from '../../shared/widgets/animations/fade_in_up';
import { DesktopThemeColors } from './desktop_theme_colors';

export interface DesktopItemProps {
  title: string;
  illustration: string;
  onTap: () => void;
  enabled: boolean;
  delayFactor?: number;
  testId?: string;
}

/** One study-area tile; a disabled tile is dimmed and has no touch area at all. */
export function DesktopItem({ title, illustration, onTap, enabled, delayFactor, testId }: DesktopItemProps) {
  const theme = useTTheme();
  const content = (
    <div style={{ position: 'relative', height: 80, paddingLeft: 16, display: 'flex', alignItems: 'center' }}>
      <img
        src={'/' + illustration}
        alt=""
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 130,
          height: 75,
          objectFit: 'contain',
          objectPosition: 'right bottom',
          filter: enabled ? 'none' : DesktopThemeColors.disabledItemGreyScale,
        }}
      />
      <div style={{ position: 'relative' }}>
        <Text
          text={title}
          variant={TextVariant.h3}
          color={enabled ? DesktopThemeColors.itemTitle(theme) : DesktopThemeColors.disabledItemTitle(theme)}
        />
      </div>
    </div>
  );
  return (
    <FadeInUp factor={delayFactor}>
      <div
        data-testid={testId}
        data-enabled={enabled}
        style={{
          marginBottom: 8,
          borderRadius: 8,
          overflow: 'hidden',
          background: cssColor(DesktopThemeColors.itemBackground(theme)),
        }}
      >
        {enabled ? (
          <button
            type="button"
            className="t-pressable"
            onClick={onTap}
            // Inside the tile's rounded clip, so the focus ring is drawn within it.
            style={{ display: 'block', width: '100%', outlineOffset: -3, borderRadius: 8 }}
          >
            {content}
          </button>
        ) : (
          content
        )}
      </div>
    </FadeInUp>
  );
}

/** The tiles, in the order given, as a list that sizes itself to its content on a transparent surface. */
export function DesktopItemList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <nav
      data-testid="desktop-items"
      aria-label={label}
      style={{ padding: '0 24px 16px', background: 'transparent' }}
    >
      {children}
    </nav>
  );
}
