/*
 * Drives the form holder without any rendering, against fake services that record each request.
 * The harness builds the holder on a two-folder trail and binds recording outlets, so a case can
 * type, submit, confirm a location and then read the requests, toasts and close calls. Requests
 * answer through promises, so cases that look at an outcome first wait for `settled`.
 */
import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { ToastType } from '@design_system/v1/feedback/toast';
import { describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { Folder, Notebook, StudentExam } from '../../models/folder_tree';
import { FolderFormsRepository } from './folder_forms_repository';
import type { FolderFormsServices } from './folder_forms_repository';
import type { FolderFormMode } from './folder_form_state';
import { FolderFormHolder } from './folder_form_state';

/**
 * The path ends in Provas while the name is Provas antigas. The move case expects
 * base.Provas_antigas, which shows that the new segment comes from the name and not from the old
 * path.
 */
const folder = new Folder({ id: 'f-1', name: 'Provas antigas', path: 'base.Provas' });
/**
 * Its path is base, but the trail ends at base.Direito. The rename case expects base.Direito, so
 * the folder sent is the one shown, not the notebook's own.
 */
const notebook = new Notebook({ id: 'n-1', name: 'Direito Civil', path: 'base' });
const exam = new StudentExam({ id: 'e-1', name: 'Simulado PF', path: 'base.Direito' });

/**
 * `fail` rejects the requests that create, change or copy something; `getFolders` resolves either
 * way.
 */
function harness(mode: FolderFormMode, fail = false) {
  // One list shared by all the fakes, each entry being the service's name followed by its
  // arguments, in call order.
  const calls: unknown[][] = [];
  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return fail ? Promise.reject(new Error('recusado')) : Promise.resolve(undefined);
    };
  const services: FolderFormsServices = {
    getFolders: vi.fn((page: number, key: string, perPage: number) => {
      calls.push(['getFolders', page, key, perPage]);
      return Promise.resolve(
        ClientFolder.fromJson({
          id: 'x',
          subitems: [{ id: 'f-1', tag: 'FOLDER', name: 'Provas antigas', path: 'base.Provas' }],
        }),
      );
    }),
    createFolder: answer('createFolder'),
    updateFolders: answer('updateFolders'),
    createNotebook: answer('createNotebook'),
    updateNotebook: answer('updateNotebook'),
    updateNotebookPath: answer('updateNotebookPath'),
    copyNotebook: answer('copyNotebook'),
    updateStudentExam: answer('updateStudentExam'),
  };
  // The last entry is the folder shown, from which the holder takes the parent of a renamed item.
  const trail = [
    { label: 'Meus Cadernos', path: 'base' },
    { label: 'Direito', path: 'base.Direito' },
  ];
  const holder = new FolderFormHolder(mode, trail, new FolderFormsRepository(services), Vertical.alvora);
  const toasts: [string, ToastType][] = [];
  const close = vi.fn();
  // Has to come before a request finishes: the holder skips the toast and the close when no
  // outlets are bound.
  holder.bind({ toast: (message, type) => toasts.push([message, type]), close });
  return { holder, calls, toasts, close, trail };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the fakes' answers and the
 * holder's reactions to them are done by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('folder and notebook forms', () => {
  // Each row holds the title, the mode, the typed name, the folder confirmed in the picker and the
  // one request expected. An undefined name keeps the prefilled text, and an undefined folder
  // means the name page itself sends. In the first row ' Aula 1 ' becomes _Aula_1_, so outer
  // spaces turn into underscores too instead of being trimmed.
  it.each<[string, FolderFormMode, string | undefined, string | undefined, unknown[]]>([
    [
      'creates a folder under the chosen one',
      { kind: 'createFolder' },
      ' Aula 1 ',
      'base.Direito',
      ['createFolder', 'base.Direito._Aula_1_'],
    ],
    [
      'renames a folder where it is',
      { kind: 'renameFolder', folder },
      'Provas novas',
      undefined,
      ['updateFolders', 'f-1', 'base.Direito.Provas_novas'],
    ],
    [
      'moves a folder keeping its name',
      { kind: 'moveFolder', folder },
      undefined,
      'base',
      ['updateFolders', 'f-1', 'base.Provas_antigas'],
    ],
    [
      'renames a notebook in the shown folder',
      { kind: 'renameNotebook', notebook },
      'Civil II',
      undefined,
      ['updateNotebook', 'n-1', 'Civil II', 'base.Direito'],
    ],
    [
      'moves a notebook by its path alone',
      { kind: 'moveNotebook', notebook },
      undefined,
      'base',
      ['updateNotebookPath', 'n-1', 'base'],
    ],
    [
      'copies a notebook with the typed name',
      { kind: 'copyNotebook', notebook },
      undefined,
      'base.Direito',
      ['copyNotebook', 'n-1', 'Cópia de Direito Civil', 'base.Direito'],
    ],
    [
      'creates an empty notebook without a place',
      { kind: 'createNotebook' },
      'Revisão',
      undefined,
      ['createNotebook', 'Revisão', null],
    ],
    [
      'renames a mock exam, sending the shown folder with the new name',
      { kind: 'renameStudentExam', exam },
      'Simulado final',
      undefined,
      ['updateStudentExam', 'e-1', 'base.Direito', 'Simulado final'],
    ],
    [
      'moves a mock exam, sending its name unchanged with the new folder',
      { kind: 'moveStudentExam', exam },
      undefined,
      'base',
      ['updateStudentExam', 'e-1', 'base', 'Simulado PF'],
    ],
  ])('%s', async (_, mode, typed, chosenKey, request) => {
    const { holder, calls, toasts, close } = harness(mode);
    if (typed !== undefined) holder.changeText(typed);
    // The move forms open on the location page and skip this. For creating a folder or copying a
    // notebook it leads on to the picker, and for the remaining modes it sends the request.
    if (holder.state.page === 'name') holder.submitName();
    if (chosenKey !== undefined) {
      expect(holder.state.page).toBe('location');
      holder.confirmLocation(chosenKey);
    }
    await settled();
    // Comparing the whole list, with folder reads left out, also proves that no second change was
    // sent.
    expect(calls.filter((call) => call[0] !== 'getFolders')).toEqual([request]);
    expect(toasts[0]?.[1]).toBe(ToastType.success);
    expect(close).toHaveBeenCalledOnce();
  });

  // Creating a folder has its own wording for a blank name; the other two modes share one.
  it.each<[FolderFormMode, string]>([
    [{ kind: 'createFolder' }, 'Digite um nome válido'],
    [{ kind: 'renameFolder', folder }, 'Você precisa digitar um nome válido'],
    [{ kind: 'createNotebook' }, 'Você precisa digitar um nome válido'],
  ])('refuses a blank name in %j with its message', async (mode, message) => {
    const { holder, calls } = harness(mode);
    holder.changeText('   ');
    // The create-notebook form does not check while typing, so its error first appears here,
    // whereas the other two already have it from `changeText`.
    holder.submitName();
    await settled();
    expect(holder.state.error).toBe(message);
    expect(holder.state.page).toBe('name');
    expect(calls).toEqual([]);
  });

  it('shows a message for a blank copy name instead of going on and sending nothing', async () => {
    const { holder, calls } = harness({ kind: 'copyNotebook', notebook });
    // The notebook's own name is valid, so the prefilled copy name can be submitted without any
    // typing.
    expect(holder.state.saveDisabled).toBe(false);
    holder.changeText(' ');
    // The keyboard's submit reaches this while the button is disabled.
    holder.submitName();
    expect(holder.state.error).toBe('Você precisa digitar um nome válido');
    expect(holder.state.page).toBe('name');
    await settled();
    expect(calls).toEqual([]);
  });

  // The prefix alone would make the text non-blank: two spaces give 'Cópia de ' plus two spaces,
  // yet the form starts disabled with an error, because the check looks at the notebook's name
  // before the prefix is added.
  it.each([
    ['Direito Civil', false, undefined],
    ['  ', true, 'Você precisa digitar um nome válido'],
    [undefined, true, 'Você precisa digitar um nome válido'],
  ])('starts a copy of the notebook named %j with the button disabled: %s', (name, disabled, error) => {
    const { holder } = harness({ kind: 'copyNotebook', notebook: new Notebook({ id: 'n-2', name }) });
    expect(holder.state.text).toBe(`Cópia de ${name ?? ''}`);
    expect(holder.state.saveDisabled).toBe(disabled);
    expect(holder.state.error).toBe(error);
  });

  it('stays open after a failed request, with the error toast and the button usable again', async () => {
    const { holder, toasts, close } = harness({ kind: 'moveNotebook', notebook }, true);
    holder.confirmLocation('base');
    // Set before the request answers, which is what makes the second confirmation below return
    // early.
    expect(holder.state.busy).toBe(true);
    holder.confirmLocation('base');
    await settled();
    // A single toast shows that the repeated confirmation sent no request of its own, since that
    // one would have failed with a toast too.
    expect(toasts).toEqual([['Ocorreu um erro, tente novamente', ToastType.error]]);
    expect(holder.state.busy).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('lists a whole folder in one page for the picker and never lets a folder move into itself', async () => {
    const { holder, calls } = harness({ kind: 'moveFolder', folder });
    holder.fetch('base');
    await settled();
    expect(calls).toEqual([['getFolders', 1, 'base', 1999]]);
    expect(holder.state.entries).toEqual([
      { id: 'f-1', kind: 'folder', name: 'Provas antigas', path: 'base.Provas' },
    ]);
    // The listed entry has the moved folder's id, f-1, and the match is made on the id, not on the
    // path or name.
    expect(holder.isDisabled(holder.state.entries![0]!)).toBe(true);
  });

  it('starts the create-folder name page again empty when going back from the picker', () => {
    const { holder } = harness({ kind: 'createFolder' });
    holder.changeText('Aula');
    holder.submitName();
    holder.backToName();
    // 'Aula' is dropped on the way back, and the button is disabled again because an empty name
    // could not be submitted.
    expect(holder.state).toMatchObject({ page: 'name', text: '', saveDisabled: true });
    expect(holder.state.containerState).toBe(ContainerState.normal);
  });
});
