import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { ReactNode } from 'react';
import './goals_search.css';

/** A search page: one full-height column on its own background. */
export function SearchPageFrame({
  background,
  children,
  ...data
}: {
  background: (theme: TTheme) => Color;
  children: ReactNode;
  'data-testid': string;
  'data-route'?: string;
  'data-tab'?: string;
}) {
  const theme = useTTheme();
  return (
    <div {...data} className="goals-search-frame" style={{ background: cssColor(background(theme)) }}>
      {children}
    </div>
  );
}
