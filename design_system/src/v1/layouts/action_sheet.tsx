import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import { Icon } from '../assets/icon';
import type { IconData } from '../assets/tesselcons';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import type { BottomSheetPresentable, BottomSheetShowOptions } from './bottom_sheet';
import { BottomSheet } from './bottom_sheet';
import type { BuildContext } from './build_context';
import { useModalRoute } from './modal_route';
import { ActionSheetTheme } from './sheet_theme';
import { pressableClass } from '../../foundation/pressable';
import { HSpace } from '../../foundation/spacing';
import './action_sheet.css';

export interface ActionSheetStyle {
  bodyBackground?: Color;
  overlayColor?: Color;
  overlayOpacity?: number;
}

export interface ActionSheetArgs {
  context: BuildContext;
  style?: ActionSheetStyle;
  items: readonly ReactNode[];
  footer?: ReactNode;
}

export interface ActionSheetItemProps {
  icon: IconData;
  title: string;
  color?: Color;
  action?: () => void;
  /** What a tap closes the sheet with: true lets the sheet's `onClose` run, false does not. */
  callsOnClose?: boolean;
}

/** One row of an action sheet: closes the sheet, then runs its action. */
export function ActionSheetItem({ icon, title, color, action, callsOnClose = true }: ActionSheetItemProps) {
  const theme = useTheme();
  const route = useModalRoute();
  const shown = color ?? ActionSheetTheme.textColor(theme);
  return (
    <button
      type="button"
      className={`${pressableClass} v1-action-sheet-item`}
      onClick={() => {
        route?.pop(callsOnClose);
        action?.();
      }}
    >
      <Icon icon={icon} color={shown} />
      <HSpace size={16} />
      <span className="v1-action-sheet-title">
        <Text text={title} variant={TextVariant.subtitle} color={shown} align="left" />
      </span>
    </button>
  );
}

/** Icon-and-title rows in a bottom sheet. */
export class ActionSheet implements BottomSheetPresentable {
  readonly context: BuildContext;
  readonly style?: ActionSheetStyle;
  readonly items: readonly ReactNode[];
  readonly footer?: ReactNode;

  constructor({ context, style, items, footer }: ActionSheetArgs) {
    this.context = context;
    this.style = style;
    this.items = items;
    this.footer = footer;
  }

  get bodyBackground(): Color {
    return this.style?.bodyBackground ?? ActionSheetTheme.bodyBackground(this.context.theme);
  }

  get overlayColor(): Color {
    return this.style?.overlayColor ?? ActionSheetTheme.overlayBackground(this.context.theme);
  }

  get overlayOpacity(): number {
    return this.style?.overlayOpacity ?? ActionSheetTheme.overlayOpacity(this.context.theme);
  }

  /** `onClose` runs when a row closes the sheet with true or the barrier dismisses it. */
  async show({ onClose }: BottomSheetShowOptions = {}): Promise<unknown> {
    const sheet = new BottomSheet({
      context: this.context,
      style: {
        bodyBackground: this.bodyBackground,
        overlayColor: this.overlayColor,
        overlayOpacity: this.overlayOpacity,
        contentPadding: EdgeInsets.symmetric({ vertical: 16 }),
      },
      content: (
        <div>
          <div>
            {this.items.map((item, index) => (
              <div key={index}>{item}</div>
            ))}
          </div>
          {this.footer ?? <div data-testid="action-sheet-no-footer" className="v1-action-sheet-no-footer" />}
        </div>
      ),
    });
    const result = await sheet.show();
    const closedWith = result ?? true;
    if (typeof closedWith !== 'boolean')
      throw new TypeError(`An action sheet closes with true or false, not ${String(closedWith)}.`);
    if (closedWith) onClose?.();
    return closedWith;
  }
}
