import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { StateHolder, useStateHolder } from '../../foundation/state_holder';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import { useTheme } from '../theme/theme';
import { useModalRoute } from './modal_route';
import { ScrollableSheetTheme } from './sheet_theme';
import { IconButton } from '../../foundation/icon_button';
import './scrollable_sheet.css';

export interface ScrollableSheetBarStyle {
  height?: number;
  backgroundColor?: Color;
  tintColor?: Color;
  shadowColor?: Color;
  shadowRadius?: number;
  shadowOffset?: { dx: number; dy: number };
  title?: ReactNode;
  showingOffset?: number;
}

/** What a screen fills in for its sheet's bar: the same fields as the style. */
export type ScrollableSheetBarSettings = ScrollableSheetBarStyle;

/** The bar's visibility, 0 or 1. */
export class ScrollableSheetBarState extends StateHolder<number> {
  constructor() {
    super(0);
  }

  setVisibility(opacity: 0 | 1): void {
    this.emit(opacity);
  }
}

/** The sheet content asks for the bar through this; requests before a bar exists do nothing. */
export class ScrollableSheetBarController {
  private bar?: ScrollableSheetBarState;

  register(bar: ScrollableSheetBarState | undefined): void {
    this.bar = bar;
  }

  showBar(): void {
    this.bar?.setVisibility(1);
  }

  hideBar(): void {
    this.bar?.setVisibility(0);
  }
}

export function ScrollableSheetBar({
  controller,
  barStyle = {},
  bar,
}: {
  controller: ScrollableSheetBarController;
  barStyle?: ScrollableSheetBarStyle;
  bar: ScrollableSheetBarState;
}) {
  const theme = useTheme();
  const route = useModalRoute();
  const opacity = useStateHolder(bar);
  useEffect(() => {
    controller.register(bar);
    return () => controller.register(undefined);
  }, [controller, bar]);
  const background = cssColor(barStyle.backgroundColor ?? ScrollableSheetTheme.barBackground(theme));
  const offset = barStyle.shadowOffset ?? { dx: 0, dy: 4 };
  return (
    <div
      data-testid="scrollable-sheet-bar"
      data-visible={opacity === 1}
      // While hidden, its controls (a second search bar, say) must not take focus or be read out.
      inert={opacity === 0}
      className="v1-sheet-bar"
      style={{
        height: barStyle.height ?? 80,
        background,
        boxShadow: `${offset.dx}px ${offset.dy}px ${barStyle.shadowRadius ?? 16}px ${cssColor(
          barStyle.shadowColor ?? ScrollableSheetTheme.barShadowColor(theme),
        )}`,
      }}
    >
      <div className="v1-sheet-bar-row" style={{ background }}>
        <IconButton label="Fechar" size={56} onClick={() => route?.pop()}>
          <Icon
            icon={Tesselcons.close}
            color={barStyle.tintColor ?? ScrollableSheetTheme.barTintColor(theme)}
          />
        </IconButton>
        {barStyle.title !== undefined && <div className="v1-sheet-bar-title">{barStyle.title}</div>}
      </div>
    </div>
  );
}
