/*
 * Assembles a collapsing bar with a back button and a sliding title. CollapsingAppBar follows the
 * scroll and provides its extents through context, where the title reads them to place itself, so
 * no scroll position passes through this component. Pressing back pops the current route.
 */
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { ReactNode } from 'react';
import { useAppColors } from '../../theme/theme_extensions';
import { usePopCurrentRoute } from '../pop_current_route';
import { CollapsingAppBar } from './collapsing_app_bar';
import { DynamicFlexibleSpaceBarTitle } from './dynamic_flexible_space_bar_title';
import { IconButton } from '@design_system/foundation/icon_button';

export const backGlyph = DesignSystemIcons.of(63563);

/** The pinned collapsing bar with a back button and a title that slides beside it as the bar collapses. */
export function FlexibleAppBar({
  expandedHeight = 120,
  title,
}: {
  /**
   * With the toolbar fixed at 56, the default leaves 120 − 56 = 64 pixels of scrolling until the
   * bar is collapsed.
   */
  expandedHeight?: number;
  title: ReactNode;
}) {
  // Dark mode decides both the status bar style and the back glyph's colour, so the two change
  // together.
  const theme = useTTheme();
  const colors = useAppColors();
  const pop = usePopCurrentRoute();
  return (
    <CollapsingAppBar
      testId="flexible-app-bar"
      expandedHeight={expandedHeight}
      toolbarHeight={56}
      background={colors.background}
      statusBarStyle={theme.isDark ? 'light' : 'dark'}
      leading={
        <IconButton data-testid="flexible-app-bar-back" label="Voltar" size={56} onClick={pop}>
          <TIcon icon={backGlyph} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
        </IconButton>
      }
      flexibleSpace={<DynamicFlexibleSpaceBarTitle title={title} />}
    />
  );
}
