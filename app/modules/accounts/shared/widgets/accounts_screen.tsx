import type { CSSProperties, ReactNode, Ref } from 'react';
import './accounts_widgets.css';

/**
 * The frame every accounts screen is drawn in: the page's main landmark on the screen background,
 * its top bar (when it has one) above a column of content.
 */
export function AccountsScreen({
  testId,
  appBar,
  className,
  style,
  ref,
  children,
  ...data
}: {
  testId: string;
  appBar?: ReactNode;
  /** The screen's own layout of its column (insets, scrolling, spreading), as a class of its own. */
  className?: string;
  /** The same, for a screen that sets it inline. */
  style?: CSSProperties;
  ref?: Ref<HTMLElement>;
  children?: ReactNode;
} & Record<`data-${string}`, string | undefined>) {
  return (
    <main
      ref={ref}
      data-testid={testId}
      {...data}
      className={className ? `accounts-screen ${className}` : 'accounts-screen'}
      style={style}
    >
      {appBar}
      {children}
    </main>
  );
}
