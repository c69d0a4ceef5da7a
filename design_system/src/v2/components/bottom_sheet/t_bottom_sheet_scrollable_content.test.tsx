/*
 * Feeds made-up scroll offsets to the scrollable sheet body and checks its inline styles and its
 * calls to the route's pop. The mock pop and the fixed screen metrics arrive through context
 * providers, so no modal has to be opened. The first suite mounts the sheet plainly. The second
 * mounts it under StrictMode, where a scroll listener tied to the rules of a discarded mount would
 * leave the sheet deaf to scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TThemeProvider } from '../../../theme/t_theme_provider';
import type { TMediaQueryData } from '../modal/media_query';
import { TMediaQueryProvider } from '../modal/media_query';
import { TModalRouteContext } from '../modal/modal_route';
import { TBottomSheetScrollableContent } from './t_bottom_sheet_scrollable_content';

/**
 * The expanded sheet takes its 844 height and its header's 47 top padding from here, so a change
 * must be matched in the expectations below.
 */
const metrics: TMediaQueryData = {
  width: 390,
  height: 844,
  padding: { top: 47, right: 0, bottom: 34, left: 0 },
  viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The offset is set before the event because the component's listener reads scrollTop when the
 * event arrives. An own property also holds negative offsets, and `configurable` lets a later call
 * in the same test redefine it instead of throwing.
 */
function scrollTo(offset: number) {
  const list = screen.getByTestId('list');
  Object.defineProperty(list, 'scrollTop', { value: offset, configurable: true });
  act(() => void list.dispatchEvent(new Event('scroll')));
}

/**
 * Both suites share this mock, so their setup clears it; calls left from an earlier test would
 * spoil the counts.
 */
const pop = vi.fn();

function renderSheet(strict = false) {
  const sheet = (
    <TModalRouteContext.Provider value={{ pop }}>
      <TMediaQueryProvider value={metrics}>
        <TBottomSheetScrollableContent
          height={400}
          title={<span>Comentários</span>}
          builder={(controller) => <div data-testid="list" ref={controller.ref} />}
        />
      </TMediaQueryProvider>
    </TModalRouteContext.Provider>
  );
  // StrictMode at the root: React mounts, unmounts and mounts again only what sits under a root in it.
  if (strict)
    render(
      <StrictMode>
        <TThemeProvider theme={TTheme.alvora(false)}>{sheet}</TThemeProvider>
      </StrictMode>,
    );
  else renderWithTheme(sheet);
}

const root = () => screen.getByTestId('t-bottom-sheet-scrollable');
const part = (name: string) => root().querySelector(`[data-part="${name}"]`) as HTMLElement;

describe('TBottomSheetScrollableContent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pop.mockClear();
    renderSheet();
  });
  afterEach(() => vi.useRealTimers());

  it('starts collapsed at its height with no close control', () => {
    expect(root().style.height).toBe('400px');
    expect(part('header').style.minHeight).toBe('0');
    expect(part('close').style.width).toBe('0px');
    // The event reaches the button despite its zero width, so this exercises the handler's own
    // check of the expanded state.
    fireEvent.click(part('close'));
    expect(pop).not.toHaveBeenCalled();
  });

  it('grows to the screen height on the first pixel down, with a 56-high header under the status bar and a close control', () => {
    scrollTo(1);
    expect(root().style.height).toBe('844px');
    expect(root().style.transition).toContain('300ms');
    expect(part('header').style.minHeight).toBe('56px');
    expect(part('header').style.paddingTop).toBe('47px');
    expect(part('close').querySelector('[data-icon="57349"]')).not.toBeNull();
    fireEvent.click(part('close'));
    expect(pop).toHaveBeenCalledOnce();
    // The mocked pop leaves the sheet mounted, so a second click still lands on the button and
    // must not pop again.
    fireEvent.click(part('close'));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('closes when a collapsed sheet is pulled more than 180 past its top', () => {
    scrollTo(-179);
    expect(pop).not.toHaveBeenCalled();
    scrollTo(-181);
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('TBottomSheetScrollableContent mounted twice, as React does in development', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pop.mockClear();
    renderSheet(true);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps rules that still answer the scroll: it grows, and a pull on the collapsed sheet closes it', () => {
    scrollTo(1);
    expect(root().style.height).toBe('844px');
    // The clock passes the 300 ms height transition before the pull, which then takes the expanded
    // sheet back to 400.
    act(() => void vi.advanceTimersByTime(300));
    scrollTo(-181);
    expect(root().style.height).toBe('400px');
  });

  it('closes a collapsed sheet pulled past its top', () => {
    scrollTo(-181);
    expect(pop).toHaveBeenCalledOnce();
  });
});
