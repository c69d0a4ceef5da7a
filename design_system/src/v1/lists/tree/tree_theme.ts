import type { Color } from '../../../theme/color';
import { withAlpha } from '../../../theme/color';
import type { Theme } from '../../theme/theme';
import { separatorAlpha } from '../tile';

export const TreeTheme = {
  background: (theme: Theme): Color => (theme.isDark ? theme.grey.shade400 : theme.grey.shade100),
  separatorColor: (theme: Theme): Color =>
    withAlpha(theme.isDark ? 0xff000000 : theme.grey.shade300, separatorAlpha),
  tintColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade400),
  highlightColor: (theme: Theme): Color =>
    withAlpha(theme.primary.shade100, Math.round((theme.isDark ? 0.32 : 0.16) * 255)),
};

/** Deeper nodes indent their titles, not their check boxes. */
export const checkboxTextSpacing = (depth: number): number => 12 + 24 * depth;

/** "Tesselcons" glyphs of the expansion indicator. */
export const expandedGlyph = 57361;
export const collapsedGlyph = 57349;
