import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { cssColor, withAlpha } from '../../theme/color';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import { HSpace } from '../../foundation/spacing';
import { pressableClass } from '../../foundation/pressable';
import './tile.css';

/** Every field overrides one default of the theme. */
export interface TileStyle {
  padding?: EdgeInsets;
  /** Gap between the leading and the main part; used only when there is a leading part. */
  leadingMainSpacing?: number;
  backgroundColor?: Color;
  separatorVisible?: boolean;
  separatorColor?: Color;
}

export interface TileSettings {
  style?: TileStyle;
  onTap?: () => void;
  /** For a tap that opens or closes rows below (a tree's parent row): whether they are shown. */
  expanded?: boolean;
}

/** 0.24 of full opacity, as the kit's separators are drawn. */
export const separatorAlpha = Math.round(0.24 * 255);

export const TileTheme = {
  backgroundColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade300 : theme.grey.shade000),
  separatorColor: (theme: Theme): Color =>
    withAlpha(theme.isDark ? 0xff000000 : theme.grey.shade300, separatorAlpha),
};

export const defaultTilePadding = EdgeInsets.symmetric({ horizontal: 24, vertical: 16 });

export interface TileProps {
  settings: TileSettings;
  leading?: ReactNode;
  main: ReactNode;
}

/**
 * A row of an optional leading part and a main part taking the rest of the width, on a coloured
 * background with an optional separator line below. The trailing part is always empty.
 */
export function Tile({ settings, leading, main }: TileProps) {
  const theme = useTheme();
  const style = settings.style ?? {};
  const padding = style.padding ?? defaultTilePadding;
  const backgroundColor = style.backgroundColor ?? TileTheme.backgroundColor(theme);
  const separatorColor = style.separatorColor ?? TileTheme.separatorColor(theme);
  const hasLeading = leading !== undefined && leading !== null;
  const spacing = hasLeading ? (style.leadingMainSpacing ?? 16) : 0;
  const onTap = settings.onTap;
  return (
    <div
      data-testid="v1-tile"
      onClick={onTap ? () => onTap() : undefined}
      className={onTap ? 'v1-tile v1-tile-pressable' : 'v1-tile'}
      style={{
        borderBottom: style.separatorVisible ? `1px solid ${cssColor(separatorColor)}` : undefined,
      }}
    >
      <div style={{ background: cssColor(backgroundColor), padding: padding.css }}>
        <div className="v1-tile-row">
          <div data-part="leading" className="v1-tile-leading">
            {hasLeading ? leading : null}
          </div>
          <HSpace size={spacing} />
          {onTap ? (
            // The tile's own click handler runs the action; the button gives it a keyboard path and
            // a name, and leaves the leading part (a check box in the tree) its own control.
            <button
              type="button"
              data-part="main"
              aria-expanded={settings.expanded}
              className={`${pressableClass} v1-tile-main v1-tile-main-button`}
            >
              {main}
            </button>
          ) : (
            <div data-part="main" className="v1-tile-main">
              {main}
            </div>
          )}
          <div data-part="trailing" className="v1-tile-trailing" />
        </div>
      </div>
    </div>
  );
}
