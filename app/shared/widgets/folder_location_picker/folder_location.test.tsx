import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../testing/widgets_harness';
import type { FolderLocationEntry } from './folder_location';
import { FolderLocation } from './folder_location';

function show(entries?: FolderLocationEntry[]) {
  const onFetch = vi.fn();
  renderWithWidgets(
    <FolderLocation
      breadcrumbs={[{ label: 'Início', path: 'base' }]}
      entries={entries}
      onFetch={onFetch}
      onConfirm={vi.fn()}
      title="Escolha onde a pasta será criada"
      buttonText="Criar pasta"
      emptyText="Pasta vazia"
      busy={false}
    />,
  );
  return { onFetch };
}

describe('FolderLocation', () => {
  it('while the folder loads, shows its three title bars over fifteen placeholder rows', () => {
    const { onFetch } = show();
    expect(onFetch).toHaveBeenCalledWith('base', 1);
    const loading = screen.getByRole('status', { name: 'Carregando' });
    const sweep = within(loading).getByTestId('skeleton-loading');
    const [titles, ...rows] = Array.from(sweep.children).filter((child) => child.tagName === 'DIV');
    expect(titles!.children).toHaveLength(3);
    expect(rows.filter((row) => row.getAttribute('data-testid') !== 'skeleton-band')).toHaveLength(15);
  });
});
