import { cssColor } from '@design_system/theme/color';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';

/**
 * The frame every accounts screen is drawn in: the page's main landmark on the screen background,
 * its top bar (when it has one) above a column of content.
 */
export function AccountsScreen({
  testId,
  appBar,
  style,
  ref,
  children,
  ...data
}: {
  testId: string;
  appBar?: ReactNode;
  /** The screen's own layout of its column: insets, scrolling, spreading. */
  style?: CSSProperties;
  ref?: Ref<HTMLElement>;
  children?: ReactNode;
} & Record<`data-${string}`, string | undefined>) {
  const colors = useSharedThemeColors();
  return (
    <main
      ref={ref}
      data-testid={testId}
      {...data}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.background),
        ...style,
      }}
    >
      {appBar}
      {children}
    </main>
  );
}
