import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import { useTheme } from '../theme/theme';
import type { BuildContext } from './build_context';
import { useKeyboardInset } from './keyboard';
import { presentSheetModal } from './sheet_modal';
import { BottomSheetTheme, withOpacity } from './sheet_theme';
import './bottom_sheet.css';

export interface BottomSheetShowOptions {
  onClose?: (value?: unknown) => void;
}

/** A sheet shown from a view's context; `show` resolves with the value it was closed with. */
export interface BottomSheetPresentable {
  readonly context: BuildContext;
  show(options?: BottomSheetShowOptions): Promise<unknown>;
}

export interface BottomSheetStyle {
  borderRadius?: number;
  bodyBackground?: Color;
  overlayOpacity?: number;
  overlayColor?: Color;
  footerBackground?: Color;
  footerPadding?: EdgeInsets;
  contentPadding?: EdgeInsets;
}

export interface BottomSheetArgs {
  context: BuildContext;
  style?: BottomSheetStyle;
  content: ReactNode;
  footer?: ReactNode;
  /** Kept for callers; every sheet closes on a barrier tap. */
  dismissible?: boolean;
}

const defaultFooterPadding = EdgeInsets.only({ left: 24, right: 24, top: 16, bottom: 16 });
// The keyboard covers the system's bottom inset while it is up, so the larger of the two applies.
const bottomInset = (keyboard: number) => `max(${keyboard}px, env(safe-area-inset-bottom, 0px))`;

/** The sheet's body: content over an optional footer; whichever is lowest rises with the keyboard. */
export function BottomSheetBody({ style = {}, content, footer }: Omit<BottomSheetArgs, 'context'>) {
  const theme = useTheme();
  const keyboard = useKeyboardInset();
  const radius = style.borderRadius ?? 16;
  return (
    <div
      data-testid="bottom-sheet"
      className="v1-bottom-sheet"
      style={{
        background: cssColor(style.bodyBackground ?? BottomSheetTheme.bodyBackground(theme)),
        borderRadius: `${radius}px ${radius}px 0 0`,
      }}
    >
      <div
        className="v1-bottom-sheet-content"
        style={{ paddingBottom: footer === undefined ? bottomInset(keyboard) : 0 }}
      >
        <div style={{ padding: (style.contentPadding ?? EdgeInsets.zero).css }}>{content}</div>
      </div>
      {footer !== undefined && (
        <div
          data-testid="bottom-sheet-footer"
          className="v1-bottom-sheet-footer"
          style={{
            background: cssColor(style.footerBackground ?? BottomSheetTheme.footerBackgroundColor(theme)),
            paddingBottom: bottomInset(keyboard),
          }}
        >
          <div style={{ padding: (style.footerPadding ?? defaultFooterPadding).css }}>{footer}</div>
        </div>
      )}
    </div>
  );
}

/** A fixed sheet of at most 90 % of the screen with an optional footer that stays above the keyboard. */
export class BottomSheet implements BottomSheetPresentable {
  readonly context: BuildContext;
  readonly style?: BottomSheetStyle;
  readonly content: ReactNode;
  readonly footer?: ReactNode;
  readonly dismissible: boolean;

  constructor({ context, style, content, footer, dismissible = true }: BottomSheetArgs) {
    this.context = context;
    this.style = style;
    this.content = content;
    this.footer = footer;
    this.dismissible = dismissible;
  }

  get overlayColor(): Color {
    const theme = this.context.theme;
    return withOpacity(
      this.style?.overlayColor ?? BottomSheetTheme.overlayBackground(theme),
      this.style?.overlayOpacity ?? BottomSheetTheme.overlayOpacity(theme),
    );
  }

  async show({ onClose }: BottomSheetShowOptions = {}): Promise<unknown> {
    const result = await presentSheetModal(
      this.context,
      <BottomSheetBody style={this.style} content={this.content} footer={this.footer} />,
      { kind: 'fixed', overlayColor: this.overlayColor },
    );
    onClose?.(result);
    return result;
  }
}
