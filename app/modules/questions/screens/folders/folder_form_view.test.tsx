/*
 * Renders the form view with a real holder and repository over fake services, and works it through
 * its labels, buttons and test ids. One case follows a copy from the name page through the picker
 * to the request; the table checks the back button and name field keys of each mode. Folder
 * contents arrive through promises, so the copy case waits for them with `findBy` queries.
 */
import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { Folder, Notebook, StudentExam } from '../../models/folder_tree';
import type { FolderFormsServices } from './folder_forms_repository';
import { FolderFormsRepository } from './folder_forms_repository';
import type { FolderFormMode } from './folder_form_state';
import { FolderFormHolder } from './folder_form_state';
import { FolderFormView } from './folder_form_view';

/**
 * Contents by folder key. A key that is not listed counts as an empty folder in the fake below.
 */
const subitems: Record<string, object[]> = {
  'base.Direito': [
    { id: 'f-2', tag: 'FOLDER', name: 'Reta', path: 'base.Direito.Reta' },
    { id: 'n-9', tag: 'MY_NOTEBOOK', name: 'Penal' },
  ],
  'base.Direito.Reta': [],
};

describe('the copy form', () => {
  it('copies under the typed name into the folder opened in the picker, which the trail keeps', async () => {
    const copyNotebook = vi.fn((_id: string, _name: string, _path: string) => Promise.resolve());
    // The cast lets the fake carry just the two services a copy uses; a call to another one would
    // throw.
    const services = {
      getFolders: (_page: number, key: string) =>
        Promise.resolve(ClientFolder.fromJson({ id: key, subitems: subitems[key] ?? [] })),
      copyNotebook,
    } as unknown as FolderFormsServices;
    // Kept in a variable because the picker adds opened folders to this same array, which is read
    // again at the end.
    const trail = [
      { label: 'Meus Cadernos', path: 'base' },
      { label: 'Direito', path: 'base.Direito' },
    ];
    const holder = new FolderFormHolder(
      { kind: 'copyNotebook', notebook: new Notebook({ id: 'n-1', name: 'Civil' }) },
      trail,
      new FolderFormsRepository(services),
      Vertical.alvora,
    );
    const close = vi.fn();
    renderWithWidgets(<FolderFormView holder={holder} vertical={Vertical.alvora} close={close} />);
    const field = screen.getByLabelText('Insira o nome do caderno');
    // The name page opens prefilled from the notebook's name, with the copy prefix in front.
    expect(field).toHaveValue('Cópia de Civil');
    fireEvent.change(field, { target: { value: 'Revisão geral' } });
    // Sends nothing yet: for a copy, this button leads to the location page, whose own button has
    // the same text.
    fireEvent.click(screen.getByRole('button', { name: 'Salvar caderno' }));
    expect(
      await screen.findByRole('heading', { name: 'Escolha onde o caderno será salvo' }),
    ).toBeInTheDocument();
    // A notebook is listed but cannot be opened as a destination. Waiting for it also means its
    // sibling 'Reta' has arrived, as both come from one fetch, so the next step can look that up
    // without waiting.
    expect(await screen.findByRole('button', { name: 'Penal' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Reta' }));
    // The empty text shows that the opened folder's own fetch has answered before the location is
    // confirmed.
    await screen.findByText('Você ainda não adicionou cadernos ou simulados a esta pasta.');
    fireEvent.click(screen.getByRole('button', { name: 'Salvar caderno' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The destination is the folder opened in the picker, base.Direito.Reta, and not base.Direito,
    // where the trail began.
    expect(copyNotebook.mock.calls).toEqual([['n-1', 'Revisão geral', 'base.Direito.Reta']]);
    expect(trail.map((entry) => entry.path)).toEqual(['base', 'base.Direito', 'base.Direito.Reta']);
  });
});

describe('the automation keys of the forms', () => {
  const folder = new Folder({ id: 'f-1', name: 'Direito', path: 'base.Direito' });
  const notebook = new Notebook({ id: 'n-1', name: 'Civil' });
  const exam = new StudentExam({ id: 'e-1', name: 'Simulado final' });
  // Columns are the back button's key, the name field's key and the mode. The move forms have no
  // field key here, because they open on the location page, which has no name field.
  it.each<[string, string | undefined, FolderFormMode]>([
    ['create_folder_back_button', 'name_folder', { kind: 'createFolder' }],
    ['rename_folder_back_button', 'name_folder', { kind: 'renameFolder', folder }],
    ['rename_folder_back_button', undefined, { kind: 'moveFolder', folder }],
    ['create_notebook_back_button', 'name_notebook', { kind: 'createNotebook' }],
    ['rename_notebook_back_button', 'name_notebook', { kind: 'renameNotebook', notebook }],
    ['rename_notebook_back_button', 'name_notebook', { kind: 'copyNotebook', notebook }],
    ['rename_notebook_back_button', undefined, { kind: 'moveNotebook', notebook }],
    ['rename_student_exam_back_button', 'name_student_exam', { kind: 'renameStudentExam', exam }],
    ['rename_student_exam_back_button', undefined, { kind: 'moveStudentExam', exam }],
  ])('back button %s, name field %s', (backKey, fieldKey, mode) => {
    // Needed for the move rows, whose picker reads the folder as soon as it is on screen.
    const services = {
      getFolders: (_page: number, key: string) =>
        Promise.resolve(ClientFolder.fromJson({ id: key, subitems: [] })),
    } as unknown as FolderFormsServices;
    const holder = new FolderFormHolder(
      mode,
      [{ label: 'Meus Cadernos', path: 'base' }],
      new FolderFormsRepository(services),
      Vertical.alvora,
    );
    const close = vi.fn();
    renderWithWidgets(<FolderFormView holder={holder} vertical={Vertical.alvora} close={close} />);
    fireEvent.click(screen.getByTestId(backKey));
    // On the page a form opens with, the back button closes it in each of these modes, even where
    // a second page would follow.
    expect(close).toHaveBeenCalledOnce();
    if (fieldKey !== undefined)
      expect(screen.getByTestId(fieldKey)).toContainElement(screen.getByRole('textbox'));
  });
});
