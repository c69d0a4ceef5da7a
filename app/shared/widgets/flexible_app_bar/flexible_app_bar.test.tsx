/*
 * Checks the collapsing bar both as rendered in a scroller and through the plain functions that
 * compute its title inset. The rendered tests set the scroll position by hand and read the results
 * from data attributes and styles. Most expected numbers follow from a bar 120 high with a 56
 * toolbar, which leaves 64 to collapse.
 */
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteContextReact } from '../../../core/router/route_context';
import { CollapsingAppBar } from './collapsing_app_bar';
import { DynamicFlexibleSpaceBarTitle, scrollingTitleInset, titleInset } from './dynamic_flexible_space_bar_title';
import { FlexibleAppBar } from './flexible_app_bar';
import { collapseProgress } from './flexible_space_bar_settings';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

// The pinning test needs the style sheet: the component sets top and height inline, but its sticky
// position comes from the class.
loadStyleSheets('app/shared/widgets/flexible_app_bar/flexible_app_bar.css');

function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    // The position is set before the event because the bar's listener reads scrollTop when the
    // event arrives; act then applies the state change before the next assertion.
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

const inset = () => Number(screen.getByTestId('flexible-title').dataset.inset);

describe('FlexibleAppBar', () => {
  // The route context carries the close spy, which is returned so that the back button test can
  // inspect it.
  function renderBar(close = vi.fn()) {
    renderWithTheme(
      <RouteContextReact.Provider value={{ presentation: 'page', close }}>
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
          <FlexibleAppBar expandedHeight={120} title={<span>Fórum de alunos</span>} />
          <div style={{ height: 2000 }} />
        </div>
      </RouteContextReact.Provider>,
    );
    return { scroller: screen.getByTestId('scroller'), close };
  }

  it('puts the title 16 from the left expanded and 48 collapsed, beside the back button', () => {
    const { scroller } = renderBar();
    expect(inset()).toBe(16);
    // Half of the 64 is gone, so progress is 0.5 and the inset is 16 + 32 × 0.5 = 32.
    scrollTo(scroller, 32);
    expect(inset()).toBe(32);
    scrollTo(scroller, 64);
    expect(inset()).toBe(48);
    // Scrolling beyond the range is clamped, so the extent stays at 56 and the inset at 48.
    scrollTo(scroller, 500);
    expect(inset()).toBe(48);
    expect(screen.getByTestId('flexible-app-bar').dataset.extent).toBe('56');
  });

  it('stays pinned: it scrolls away only down to its 56 toolbar', () => {
    renderBar();
    // The negative top is 56 − 120 = −64, which lets that much of the bar leave before it sticks.
    expect(screen.getByTestId('flexible-app-bar')).toHaveStyle({ position: 'sticky', top: '-64px', height: '120px' });
  });

  it('the back button pops the screen with no result', () => {
    const { close } = renderBar();
    fireEvent.click(screen.getByTestId('flexible-app-bar-back'));
    expect(close).toHaveBeenCalledWith();
    expect(screen.getByTestId('flexible-app-bar-back').querySelector('[data-icon]')).not.toBeNull();
  });
});

describe('DynamicFlexibleSpaceBarTitle', () => {
  it.each([
    [{ minExtent: 56, maxExtent: 120, currentExtent: 120 }, 1],
    [{ minExtent: 56, maxExtent: 120, currentExtent: 56 }, 0],
    [undefined, 0],
  ])('progress of %o is %s', (settings, t) => {
    expect(collapseProgress(settings)).toBe(t);
  });

  it.each([
    [1, 16],
    [0, 48],
    [0.5, 32],
  ])('the bar title at progress %s sits %s from the left', (t, x) => {
    expect(titleInset(t)).toBe(x);
  });

  it('the question screens form grows from the start inset by the whole collapsed distance over the divisor', () => {
    expect(scrollingTitleInset(120, 120, 16, 1.5)).toBe(16);
    // Both extents are truncated before the subtraction, so the distance is 120 − 56 = 64 and not
    // 64.3.
    expect(scrollingTitleInset(120.7, 56.4, 16, 1.5)).toBeCloseTo(64 / 1.5 + 16);
  });

  it('the question screens form follows the scroll of its own collapsing bar', () => {
    renderWithTheme(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
        <CollapsingAppBar
          expandedHeight={120}
          background={0xff000000}
          flexibleSpace={<DynamicFlexibleSpaceBarTitle title={<span>Solução</span>} startInset={16} insetDivisor={1.5} />}
        />
        <div style={{ height: 2000 }} />
      </div>,
    );
    expect(inset()).toBe(16);
    scrollTo(screen.getByTestId('scroller'), 30);
    // The divisor form gives 30 / 1.5 + 16 = 36; the progress form would give 31 here, so this
    // also shows which one is in use.
    expect(inset()).toBe(36);
  });
});
