/*
 * Drives the rendered filter as a user would, by radio, by row text and by the confirming button,
 * and checks the radios and the filter handed to `close`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { FolderItemsFilter, SubItemType } from '../../models/folder_tree';
import { FilterFolderItemsView } from './filter_folder_items_view';

describe('the folder items filter', () => {
  it("chooses with the kit's radios, by the radio or by its row's text, and closes with the choice", () => {
    const close = vi.fn();
    renderWithTheme(<FilterFolderItemsView filter={FolderItemsFilter.getDefault()} close={close} />);
    const all = screen.getByRole('radio', { name: 'Todos' });
    const exams = screen.getByRole('radio', { name: 'Meus simulados' });
    expect(all).toHaveAttribute('aria-checked', 'true');
    expect(exams).toHaveAttribute('aria-checked', 'false');
    // The kit's radio draws its dot only while chosen.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(2);

    // Choosing a kind replaces the previous one, so `all` must lose its mark.
    fireEvent.click(exams);
    expect(exams).toHaveAttribute('aria-checked', 'true');
    expect(all).toHaveAttribute('aria-checked', 'false');
    // The visible text is hidden from assistive technology and is not the radio itself; the click
    // counts because it bubbles to the row.
    fireEvent.click(screen.getByText('Ordem alfabética crescente (A-Z)'));
    expect(screen.getByRole('radio', { name: 'Ordem alfabética crescente (A-Z)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    // The first argument of the first call; closing without a choice would leave it undefined.
    const chosen = close.mock.calls[0]![0] as FolderItemsFilter;
    expect(chosen.types).toEqual([SubItemType.MyStudentExam]);
  });
});
