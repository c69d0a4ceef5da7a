/*
 * Holds the body and settings of a side panel and presents them through presentModal under the
 * kind 'drawer'. The constructor fills in the defaults and the fields are read-only from then on;
 * show wraps the body in TDrawerView, which paints the theme's bottom sheet background behind it,
 * and gives the caller presentModal's promise unchanged.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { presentModal } from '../modal/present_modal';
import type { TBuildContext } from '../modal/t_modal_host';
import { BottomSheetTheme } from '../theme/component_themes';
import './t_drawer_modal.css';

function TDrawerView({ children, testId }: { children?: ReactNode; testId?: string }) {
  const theme = useTTheme();
  return (
    <div
      data-testid={testId ?? 't-drawer'}
      className="t-drawer-view"
      style={{ background: cssColor(BottomSheetTheme.bottomSheetBodyBackground(theme)) }}
    >
      {children}
    </div>
  );
}

export interface TDrawerModalOptions {
  body: ReactNode;
  isDismissible?: boolean;
  /** Share of the screen width, in percent. */
  widthPercentage?: number;
  testId?: string;
}

/**
 * A panel sliding in from the right over the screen dimmed to 50 %; a tap on the dimmed part
 * closes it with nothing.
 */
export class TDrawerModal<T> {
  readonly body: ReactNode;
  readonly isDismissible: boolean;
  readonly widthPercentage: number;
  readonly testId?: string;

  /**
   * A default replaces only an omitted or undefined option: a widthPercentage of 0 or 150 is kept
   * and handed on as given.
   */
  constructor({ body, isDismissible = true, widthPercentage = 66, testId }: TDrawerModalOptions) {
    this.body = body;
    this.isDismissible = isDismissible;
    this.widthPercentage = widthPercentage;
    this.testId = testId;
  }

  /**
   * The promise can resolve to undefined, so a caller has to handle a drawer that closed without a
   * value.
   */
  show(context: TBuildContext): Promise<T | undefined> {
    return presentModal<T>(context, {
      kind: 'drawer',
      dismissible: this.isDismissible,
      widthPercentage: this.widthPercentage,
      content: <TDrawerView testId={this.testId}>{this.body}</TDrawerView>,
    });
  }
}
