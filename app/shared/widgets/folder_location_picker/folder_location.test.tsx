/*
 * Tests the folder picker by playing the part of its caller. The show helper draws it with
 * optional entries, and the tests hand folders over later through the returned rerender. They
 * follow the body between loading and normal, check the fetches and the breadcrumbs, and count
 * placeholder bars and rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ContainerState } from '../multi_state_container';
import { renderWithWidgets } from '../testing/widgets_harness';
import type { FolderLocationEntry } from './folder_location';
import { FolderLocation } from './folder_location';
import type * as SharedConstants from '../../utils/shared_constants';
import { loadStyleSheets, styleOf } from '../../../../test_support/style_sheets';

// A radius other than the usual 4, so that only bars that take it from the constant match.
vi.mock('../../utils/shared_constants', async (importOriginal) => ({
  ...(await importOriginal<typeof SharedConstants>()),
  SharedDimens: { skeletonBorderRadius4: 6 },
}));

// Needed for the radius test: the component only sets a custom property on each bar, and the style
// sheet turns it into rounded corners.
loadStyleSheets('app/shared/widgets/folder_location_picker/folder_location.css');

const root = { label: 'Início', path: 'base' };

/**
 * Ids follow the position and paths the name: entriesOf('Direito') gives id f0 and path p-Direito,
 * the key the picker should fetch by when that entry is opened.
 */
const entriesOf = (...names: string[]): FolderLocationEntry[] =>
  names.map((name, i) => ({ id: `f${i}`, kind: 'folder', name, path: `p-${name}` }));

function show(entries?: FolderLocationEntry[], more?: { skeletonLoadingItems?: boolean }) {
  const onFetch = vi.fn();
  // One array serves every redraw, because the picker changes it in place and the tests read the
  // trail back from it.
  const breadcrumbs = [root];
  const picker = (shown?: FolderLocationEntry[]) => (
    <FolderLocation
      breadcrumbs={breadcrumbs}
      entries={shown}
      onFetch={onFetch}
      onConfirm={vi.fn()}
      title="Escolha onde a pasta será criada"
      buttonText="Criar pasta"
      emptyText="Pasta vazia"
      busy={false}
      {...more}
    />
  );
  // The caller hands each fetched folder back by drawing the picker again with it.
  let hand!: (shown?: FolderLocationEntry[]) => void;
  // Keeping the entries in a wrapper's state redraws the same mounted picker, so its holder keeps
  // the current folder and loading state between steps.
  function Caller() {
    const [shown, setShown] = useState(entries);
    hand = setShown;
    return picker(shown);
  }
  renderWithWidgets(<Caller />);
  // act lets the picker's layout effect run before the next assertion, so the holder has already
  // been told of the new entries.
  return { onFetch, breadcrumbs, rerender: (shown?: FolderLocationEntry[]) => act(() => hand(shown)) };
}

const bodyState = () => screen.getByTestId('multi-state-container').getAttribute('data-state');

describe('FolderLocation', () => {
  it('while the folder loads, shows its three title bars over fifteen placeholder rows', () => {
    const { onFetch } = show();
    // Mounting alone starts the fetch, with the root breadcrumb's path and page 1.
    expect(onFetch).toHaveBeenCalledWith('base', 1);
    const loading = screen.getByRole('status', { name: 'Carregando' });
    const sweep = within(loading).getByTestId('skeleton-loading');
    // The first div holds the title bars and the rest are rows; the check on the count leaves out
    // children marked skeleton-band.
    const [titles, ...rows] = Array.from(sweep.children).filter((child) => child.tagName === 'DIV');
    expect(titles!.children).toHaveLength(3);
    expect(rows.filter((row) => row.getAttribute('data-testid') !== 'skeleton-band')).toHaveLength(15);
  });

  it.each([
    { name: 'the loading view', entries: undefined, bars: 18 },
    { name: 'the rows of more entries', entries: entriesOf('A'), bars: 2 },
  ])('rounds every placeholder bar of $name by the shared skeleton radius', ({ entries, bars }) => {
    show(entries, { skeletonLoadingItems: true });
    const drawn = Array.from(document.querySelectorAll<HTMLElement>('.folder-location-skeleton-bar'));
    // Without entries the flag adds nothing, so the loading view alone gives 3 title bars + 15
    // rows = 18. With one entry, only the two trailing placeholder rows have bars.
    expect(drawn).toHaveLength(bars);
    for (const bar of drawn) expect(styleOf(bar, 'border-radius')).toBe('6px');
  });

  it('waits in its body until the caller hands the folder back, and again after opening a folder', () => {
    const { onFetch, breadcrumbs, rerender } = show();
    expect(bodyState()).toBe(ContainerState.loading);
    rerender(entriesOf('Direito', 'Português'));
    expect(bodyState()).toBe(ContainerState.normal);
    expect(screen.getByRole('heading', { name: 'Escolha onde a pasta será criada' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    expect(onFetch).toHaveBeenLastCalledWith('p-Direito', 1);
    expect(breadcrumbs.map((crumb) => crumb.label)).toEqual(['Início', 'Direito']);
    expect(bodyState()).toBe(ContainerState.loading);
    // The picker updates its holder only when entries are present, so drawing it again without
    // them must not end the loading.
    rerender(undefined);
    expect(bodyState()).toBe(ContainerState.loading);
    rerender(entriesOf('Penal'));
    expect(bodyState()).toBe(ContainerState.normal);
    expect(screen.getByRole('button', { name: 'Penal' })).toBeInTheDocument();
  });

  it.each([
    { skeletonLoadingItems: true, rows: 4 },
    { skeletonLoadingItems: false, rows: 3 },
    { skeletonLoadingItems: undefined, rows: 3 },
  ])(
    'with skeletonLoadingItems $skeletonLoadingItems lists $rows rows for 3 entries',
    ({ skeletonLoadingItems, rows }) => {
      show(entriesOf('A', 'B', 'C'), { skeletonLoadingItems });
      const list = screen.getByRole('list', { name: 'Escolha onde a pasta será criada', hidden: true });
      // Both placeholder rows share one list item, so the flag turns 3 children into 4, not 5.
      expect(list.children).toHaveLength(rows);
      const more = screen.queryByTestId('folder-location-more');
      // With the flag off, the query gives null while the last child is the third entry, so the
      // comparison is false; with it on, the placeholders must come last.
      expect(more === list.lastElementChild).toBe(skeletonLoadingItems === true);
      if (more) {
        const bars = within(more)
          .getByTestId('skeleton-loading')
          .querySelectorAll(':scope > div:not([data-testid])');
        expect(bars).toHaveLength(2);
      }
    },
  );
});
