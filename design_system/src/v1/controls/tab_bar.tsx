/*
 * Draws a row of text tabs with an underline beneath the selected one. The selection comes from
 * `selectedIndex` when the owner gives it, otherwise from the last tap. A tap updates that local
 * selection and runs the tab's action, unless the same tab was the last one tapped. Colours and
 * padding come from the style argument first and fall back to defaults.
 */
import { useRef, useState } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import type { TabsTitleSize } from '../buttons/button_theme';
import { ButtonTheme } from '../buttons/button_theme';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import { useTheme } from '../theme/theme';
import { textStyleCss } from '../tokens/typography';
import './tab_bar.css';

export { TabsTitleSize } from '../buttons/button_theme';

export interface TabBarStyle {
  /**
   * When left out, the button gets no inline title style and takes an extra class for the default
   * title instead.
   */
  titleSize?: TabsTitleSize;
  selectedIndicatorColor?: Color;
  selectedTextColor?: Color;
  unselectedTextColor?: Color;
  titlePadding?: EdgeInsets;
  bottomLineColor?: Color;
}

export interface Tab {
  text: string;
  /**
   * Runs on a tap that moves to this tab, not when `selectedIndex` changes.
   */
  onSelect?: () => void;
  /** The tab's key, for tests to find it by. */
  testId?: string;
}

export interface TabBarProps {
  style?: TabBarStyle;
  tabs: readonly Tab[];
  /** The enclosing screen's selected tab, when it drives the indicator itself. */
  selectedIndex?: number;
}

/** Title style for a size; with no size the platform's default label style applies. */
export const tabsTitleStyle = (style: TabBarStyle) =>
  style.titleSize === undefined ? undefined : ButtonTheme.tabTitleStyle(style.titleSize);

/** A row of text tabs over a 1-pixel bottom line; a tap on another tab selects it and runs its action. */
export function TabBar({ style = {}, tabs, selectedIndex }: TabBarProps) {
  const theme = useTheme();
  // Still updated by taps while `selectedIndex` is in charge, but not drawn then.
  const [shown, setShown] = useState(0);
  // The last tapped index, starting at the first tab. As a ref it changes at once, without waiting
  // for a render, so two quick taps on one tab run its action once.
  const kept = useRef(0);
  // `??` lets an index of 0 count as given.
  const selected = selectedIndex ?? shown;
  const padding = style.titlePadding ?? EdgeInsets.symmetric({ horizontal: 8 });
  const titleStyle = tabsTitleStyle(style);
  const indicator = style.selectedIndicatorColor ?? ButtonTheme.selectedIndicatorColor(theme);
  const didTapTab = (index: number) => {
    setShown(index);
    if (index === kept.current) return;
    // Recorded before the action runs, so the tab already counts as tapped while its action
    // executes.
    kept.current = index;
    tabs[index]?.onSelect?.();
  };
  return (
    <div className="v1-tab-bar">
      <div
        className="v1-tab-bar-line"
        style={{
          borderBottom: `1px solid ${cssColor(style.bottomLineColor ?? ButtonTheme.bottomLineColor(theme))}`,
        }}
      />
      <div role="tablist" className="v1-tab-bar-tabs">
        {tabs.map((tab, index) => {
          // An index outside the list matches no tab, and then no underline is drawn.
          const isSelected = index === selected;
          return (
            <button
              key={`${index}-${tab.text}`}
              type="button"
              role="tab"
              data-testid={tab.testId}
              aria-selected={isSelected}
              onClick={() => didTapTab(index)}
              className={titleStyle ? 'v1-tab' : 'v1-tab v1-tab-default-title'}
              style={{
                borderBottom: `2px solid ${isSelected ? cssColor(indicator) : 'transparent'}`,
                padding: padding.css,
                ...(titleStyle ? textStyleCss(titleStyle) : {}),
                color: cssColor(
                  isSelected
                    ? (style.selectedTextColor ?? ButtonTheme.selectedTextColor(theme))
                    : (style.unselectedTextColor ?? ButtonTheme.unselectedTextColor(theme)),
                ),
              }}
            >
              {tab.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
