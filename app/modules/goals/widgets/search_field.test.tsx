/*
 * Covers the search field alone and then inside the footer bar. The field keeps its own text, so
 * the checks type and click as a user would and read what the callback received. For the bar they
 * show how its handlers change it: a filter handler adds a button, and a tap handler turns the
 * field into a way to another page.
 */
import { TMediaQueryProvider } from '@design_system/v2/components/modal/media_query';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderGoalsView } from '../testing/goals_harness';
import { FooterSearchBar, TextualSearchHeroTag } from './footer_search_bar';
import { SearchFieldWidget } from './search_field';

/**
 * Only the bottom padding varies, since that is the inset the bar adds to its own.
 */
const metrics = (bottom: number) => ({
  width: 390,
  height: 800,
  padding: { top: 0, right: 0, bottom, left: 0 },
  viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
});

describe('search field', () => {
  it('reports the whole text after each change and shows "Limpar" only while there is text', async () => {
    const onChanged = vi.fn();
    await renderGoalsView(<SearchFieldWidget placeholder="Busque por cursos" onChanged={onChanged} />);
    const field = screen.getByRole('searchbox', { name: 'Busque por cursos' });
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    await userEvent.type(field, 'ab');
    // One report per key, each with the full text so far and not just the new letter.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['a', 'ab']);
    expect(screen.getByRole('button', { name: 'Limpar' })).toBeInTheDocument();
    await userEvent.type(field, '{backspace}{backspace}');
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    await userEvent.type(field, 'x');
    // Forgets the reports from typing, so the check after the click sees the one made by clearing.
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(field).toHaveValue('');
    // Clearing goes through the same change function as typing, so the caller hears "" and needs
    // no separate clear handler.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['']);
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
  });
});

describe('footer search bar', () => {
  it('is the bare field without handlers, and adds the filter button with one', async () => {
    const onFilterTap = vi.fn();
    const { unmount } = await renderGoalsView(<FooterSearchBar placeholder="Busque por LDIs" />);
    expect(screen.queryByRole('button', { name: 'Filtros' })).toBeNull();
    expect(screen.getByRole('searchbox', { name: 'Busque por LDIs' })).toBeInTheDocument();
    // Takes the first bar away; otherwise the second render would leave two search boxes with one
    // name on the screen.
    unmount();
    await renderGoalsView(<FooterSearchBar placeholder="Busque por LDIs" onFilterTap={onFilterTap} />);
    const filter = screen.getByRole('button', { name: 'Filtros' });
    expect(filter).toHaveStyle({ width: '48px', height: '48px' });
    await userEvent.click(filter);
    expect(onFilterTap).toHaveBeenCalledOnce();
  });

  it('opens instead of taking text when it has a tap handler, and carries its tag', async () => {
    const onTap = vi.fn();
    await renderGoalsView(
      <FooterSearchBar
        placeholder="Busque por Objetivos"
        onTap={onTap}
        heroTag={TextualSearchHeroTag.goals}
      />,
    );
    // The covered field leaves the tab order: only the opener is reached.
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The button laid over the field takes the placeholder as its name, so the words seen and the
    // words announced agree.
    await userEvent.click(screen.getByRole('button', { name: 'Busque por Objetivos' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('footer-search-bar').querySelector('[data-hero-tag="goals"]')).not.toBeNull();
  });

  // The bar's own 12 pixels stay under the inset: 12 + 0 gives 12px, and 12 + 34 gives 46px.
  it.each([
    [0, '12px'],
    [34, '46px'],
  ])('grows by a bottom inset of %i', async (inset, padding) => {
    await renderGoalsView(
      <TMediaQueryProvider value={metrics(inset)}>
        <FooterSearchBar />
      </TMediaQueryProvider>,
    );
    expect(screen.getByTestId('footer-search-bar')).toHaveStyle({ paddingBottom: padding });
  });
});
