/*
 * Renders the form over a real holder with mocked services, then drives it through the test ids
 * and the label that the screen exposes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { Notebook } from '../../models/folder_tree';
import { CreateExamFromNotebookHolder } from './create_exam_from_notebook_holder';
import type { CreateExamFromNotebookServices } from './create_exam_from_notebook_holder';
import { CreateExamFromNotebookView } from './create_exam_from_notebook_view';

describe('the mock-exam form of a notebook', () => {
  it('carries the fixed keys of its back button, name field and location button', () => {
    // `getFolders` returns undefined here, so `holder.fetch` would throw on its `.then`; the test
    // has to stay on the form page.
    const services = { getFolders: vi.fn(), createStudentExam: vi.fn() } as CreateExamFromNotebookServices;
    const holder = new CreateExamFromNotebookHolder(
      new Notebook({ id: 'nb-1', name: 'Civil', questionsNumber: 10 }),
      undefined,
      services,
      'Meus Cadernos',
    );
    const close = vi.fn();
    renderWithWidgets(
      <CreateExamFromNotebookView
        holder={holder}
        vertical={Vertical.alvora}
        outlets={{ openNotebooks: vi.fn(), close, reportError: vi.fn() }}
      />,
    );
    const field = screen.getByLabelText('Insira o nome do simulado');
    expect(screen.getByTestId('name_exam')).toContainElement(field);
    // The button starts disabled. The change reaches `changeName`, and a valid name clears
    // `locationDisabled`.
    fireEvent.change(field, { target: { value: 'Simulado final' } });
    expect(screen.getByTestId('create_exam_button')).toBeEnabled();
    // The page is still 'form', so `back()` calls the `close` outlet; from the location page it
    // would return to the form instead.
    fireEvent.click(screen.getByTestId('create_notebook_search_back_button'));
    expect(close).toHaveBeenCalledOnce();
  });
});
