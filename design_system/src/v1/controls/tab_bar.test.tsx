/*
 * Checks the two things a tab bar decides: when a tab's action runs and how the selected title
 * differs from the rest. No `selectedIndex` is passed, so the bar follows its own taps and starts
 * on the first tab.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { TabsTitleSize } from '../buttons/button_theme';
import { TabBar } from './tab_bar';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/controls/tab_bar.css');

describe('TabBar', () => {
  it('runs a tab’s action once when another tab is tapped, and nothing for the selected one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    renderWithTheme(<TabBar tabs={[{ text: 'Metas', onSelect: first }, { text: 'Livros', onSelect: second }]} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Metas' }));
    // The first tab counts as selected from the start, so tapping it runs nothing.
    expect(first).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: 'Livros' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Livros' }));
    // Two taps, one call: the second finds the tab already recorded as the last one tapped.
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Livros' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    [false, 'rgb(110, 88, 205)', 'rgb(68, 68, 68)'],
    [true, 'rgb(255, 255, 255)', 'rgb(169, 171, 189)'],
  ])('colours the selected and unselected titles (dark %s)', (dark, selected, unselected) => {
    renderWithTheme(<TabBar tabs={[{ text: 'Metas' }, { text: 'Livros' }]} style={{ titleSize: TabsTitleSize.big }} />, { dark });
    // The padding is the default of 8 on the left and right, since the style gives none.
    expect(screen.getByRole('tab', { name: 'Metas' })).toHaveStyle({ color: selected, padding: '0px 8px 0px 8px' });
    expect(screen.getByRole('tab', { name: 'Livros' })).toHaveStyle({ color: unselected });
  });
});
