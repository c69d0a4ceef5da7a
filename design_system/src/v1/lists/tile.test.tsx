import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import { SpinnerTile } from './spinner_tile';
import { Tile } from './tile';
import { styleOf, loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/foundation/foundation.css', 'design_system/src/v1/lists/tile.css');

const parts = (tile: HTMLElement) => {
  const row = tile.querySelector<HTMLElement>('[data-part="leading"]')!.parentElement!;
  return {
    box: row.parentElement!,
    leading: row.children[0] as HTMLElement,
    gap: row.children[1] as HTMLElement,
  };
};

describe('Tile', () => {
  it('starts the main part at the padding edge without a leading part', () => {
    renderWithTheme(<Tile settings={{}} main={<span>Main</span>} />);
    const { box, leading, gap } = parts(screen.getByTestId('v1-tile'));
    expect(box.style.padding).toBe('16px 24px');
    expect(leading).toBeEmptyDOMElement();
    expect(styleOf(gap, 'width')).toBe('0px');
  });

  it('puts the leading part before the main part with its gap', () => {
    renderWithTheme(<Tile settings={{ style: { leadingMainSpacing: 36 } }} leading={<b>L</b>} main="Main" />);
    const { leading, gap } = parts(screen.getByTestId('v1-tile'));
    expect(leading).toHaveTextContent('L');
    expect(gap.style.width).toBe('36px');
  });

  it.each([
    ['light', false, 'rgb(255, 255, 255)', 'rgba(153, 153, 153, 0.239)'],
    ['dark', true, 'rgb(45, 47, 64)', 'rgba(0, 0, 0, 0.239)'],
  ])(
    'takes its %s theme colours and shows a separator only when asked',
    (_name, dark, background, separator) => {
      const view = renderWithTheme(<Tile settings={{}} main="Main" />, { dark });
      const tile = screen.getByTestId('v1-tile');
      expect(tile.style.borderBottom).toBe('');
      expect(parts(tile).box.style.background).toBe(background);
      view.unmount();
      renderWithTheme(<Tile settings={{ style: { separatorVisible: true } }} main="Main" />, { dark });
      expect(screen.getByTestId('v1-tile').style.borderBottom).toBe(`1px solid ${separator}`);
    },
  );

  it('runs its tap action anywhere on the tile, and ignores taps without one', () => {
    const onTap = vi.fn();
    const view = renderWithTheme(<Tile settings={{ onTap }} main={<span>Main</span>} />);
    expect(styleOf(screen.getByTestId('v1-tile'), 'cursor')).toBe('pointer');
    fireEvent.click(screen.getByText('Main'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<Tile settings={{ style: { padding: EdgeInsets.all(2) } }} main={<span>Main</span>} />);
    fireEvent.click(screen.getByText('Main'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('v1-tile'), 'cursor')).toBe('');
  });
});

describe('Tile by keyboard', () => {
  it.each(['{Enter}', ' '])('runs its tap action once on %s from the focused main part', async (key) => {
    const onTap = vi.fn();
    renderWithTheme(<Tile settings={{ onTap }} main={<span>Direito</span>} />);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Direito' })).toHaveFocus();
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('offers nothing to focus without a tap action', () => {
    renderWithTheme(<Tile settings={{}} main={<span>Direito</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SpinnerTile', () => {
  it('is a transparent, separated tile with a 20-pixel spinner', () => {
    renderWithTheme(<SpinnerTile color={0xff123456} separatorColor={0xffabcdef} />);
    const tile = screen.getByTestId('v1-tile');
    expect(parts(tile).box.style.padding).toBe('26px');
    expect(parts(tile).box.style.background).toBe('rgba(0, 0, 0, 0)');
    expect(tile.style.borderBottom).toBe('1px solid rgb(171, 205, 239)');
    expect(screen.getByTestId('v1-spinner').style.width).toBe('20px');
  });
});
