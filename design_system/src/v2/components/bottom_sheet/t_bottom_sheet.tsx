import type { ReactNode } from 'react';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { presentModal } from '../modal/present_modal';
import type { TBuildContext } from '../modal/t_modal_host';
import { BottomSheetTheme } from '../theme/component_themes';
import './t_bottom_sheet.css';

export interface TBottomSheetOptions {
  body: ReactNode;
  /** A tap on the barrier closes the sheet. */
  dismissible?: boolean;
  /** The body lays out with the caller's screen metrics (its insets) rather than the sheet's own. */
  inheritsMediaQuery?: boolean;
  testId?: string;
}

/** The sheet's shape: rounded top corners on the sheet colour. */
export function TBottomSheetView({ children, testId }: { children?: ReactNode; testId?: string }) {
  const theme = useTTheme();
  return (
    <div
      data-testid={testId ?? 't-bottom-sheet'}
      className="t-bottom-sheet-view"
      style={{ background: cssColor(BottomSheetTheme.bottomSheetBodyBackground(theme)) }}
    >
      {children}
    </div>
  );
}

/**
 * A modal sheet rising from the bottom; `show` completes with the value it was closed with, or
 * with nothing when it was dismissed. Screens subclass it or build one with a body.
 */
export class TBottomSheet<T> {
  readonly body: ReactNode;
  readonly dismissible: boolean;
  readonly inheritsMediaQuery: boolean;
  readonly testId?: string;

  constructor({ body, dismissible = true, inheritsMediaQuery = true, testId }: TBottomSheetOptions) {
    this.body = body;
    this.dismissible = dismissible;
    this.inheritsMediaQuery = inheritsMediaQuery;
    this.testId = testId;
  }

  show(context: TBuildContext): Promise<T | undefined> {
    // Metrics are captured now, as they are at the caller, not when the sheet lays out.
    const captured = this.inheritsMediaQuery ? context.mediaQuery : undefined;
    return presentModal<T>(context, {
      kind: 'sheet',
      dismissible: this.dismissible,
      mediaQuery: captured,
      content: <TBottomSheetView testId={this.testId}>{this.body}</TBottomSheetView>,
    });
  }
}
