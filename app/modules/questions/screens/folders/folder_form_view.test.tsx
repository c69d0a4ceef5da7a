import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { Notebook } from '../../models/folder_tree';
import type { FolderFormsServices } from './folder_forms_repository';
import { FolderFormsRepository } from './folder_forms_repository';
import { FolderFormHolder } from './folder_form_state';
import { FolderFormView } from './folder_form_view';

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
    const services = {
      getFolders: (_page: number, key: string) =>
        Promise.resolve(ClientFolder.fromJson({ id: key, subitems: subitems[key] ?? [] })),
      copyNotebook,
    } as unknown as FolderFormsServices;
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
    expect(field).toHaveValue('Cópia de Civil');
    fireEvent.change(field, { target: { value: 'Revisão geral' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar caderno' }));
    expect(
      await screen.findByRole('heading', { name: 'Escolha onde o caderno será salvo' }),
    ).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Penal' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Reta' }));
    await screen.findByText('Você ainda não adicionou cadernos ou simulados a esta pasta.');
    fireEvent.click(screen.getByRole('button', { name: 'Salvar caderno' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(copyNotebook.mock.calls).toEqual([['n-1', 'Revisão geral', 'base.Direito.Reta']]);
    expect(trail.map((entry) => entry.path)).toEqual(['base', 'base.Direito', 'base.Direito.Reta']);
  });
});
