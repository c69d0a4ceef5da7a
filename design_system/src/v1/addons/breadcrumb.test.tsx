import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Breadcrumb } from './breadcrumb';
import type { BreadcrumbParams } from './breadcrumb_params';
import { removeBreadcrumb } from './breadcrumb_params';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/addons/breadcrumb.css');

const trail = (): BreadcrumbParams[] => [
  { label: 'Início', path: 'base' },
  { label: 'Direito', path: 'f1' },
  { label: 'Civil', path: 'f2' },
  { label: 'Contratos', path: 'f3' },
];

describe('Breadcrumb', () => {
  it.each([
    ['Início', 1],
    ['Direito', 2],
    ['Contratos', 4],
  ])('tapping %s leaves %i entries in the caller’s list and reports the entry', async (label, left) => {
    const items = trail();
    const onNavigate = vi.fn();
    renderWithTheme(<Breadcrumb items={items} onNavigate={onNavigate} />);
    await userEvent.click(screen.getByText(label));
    expect(items).toHaveLength(left);
    expect(onNavigate).toHaveBeenCalledWith(expect.objectContaining({ label }), items);
  });

  it('draws a chevron after every entry but the last', () => {
    renderWithTheme(<Breadcrumb items={trail()} onNavigate={() => {}} />);
    expect(document.querySelectorAll('[data-icon="e00d"]')).toHaveLength(3);
    expect(screen.getByRole('navigation')).toHaveStyle({ height: '48px' });
  });

  it('is reached by Tab and followed with Enter, each entry a named button', async () => {
    const onNavigate = vi.fn();
    renderWithTheme(<Breadcrumb items={trail()} onNavigate={onNavigate} />);
    expect(screen.getByRole('navigation', { name: 'Caminho da pasta' })).toBeInTheDocument();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Direito' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onNavigate).toHaveBeenCalledWith(expect.objectContaining({ label: 'Direito' }), expect.any(Array));
  });

  it('keeps the list whole for params it does not hold', () => {
    const items = trail();
    removeBreadcrumb(items, { label: 'Outro', path: 'x' });
    expect(items).toHaveLength(4);
  });
});
