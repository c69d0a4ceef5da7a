import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { ReactNode } from 'react';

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
    <div
      {...data}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        // The page's header keeps clear of the status bar; its background runs on under it.
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: cssColor(background(theme)),
      }}
    >
      {children}
    </div>
  );
}
