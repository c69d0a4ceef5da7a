/*
 * Drives the holder directly, with no rendering, over mocked services and outlets. A test sets the
 * name and duration, moves to the location page, and creates the exam with a folder key; it then
 * waits for the promises to settle and checks the state or the outlet calls.
 */
import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { ToastType } from '@design_system/v1/feedback/toast';
import { describe, expect, it, vi } from 'vitest';
import { Notebook } from '../../models/folder_tree';
import type { CreateExamFromNotebookServices } from './create_exam_from_notebook_holder';
import { CreateExamFromNotebookHolder } from './create_exam_from_notebook_holder';

/**
 * A zero timeout fires after the promise callbacks already queued, and the mocks settle without
 * timers, so one wait is enough.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));
const minutes = (n: number) => n * 60_000;

function harness(
  questions: number | undefined,
  options: { failCreate?: boolean; failFolders?: number } = {},
) {
  let folderFailures = options.failFolders ?? 0;
  const services: CreateExamFromNotebookServices = {
    getFolders: vi.fn(() => {
      // The count is compared before it is lowered: with failFolders at 1 the first call sees 1
      // and is refused, the second sees 0 and succeeds. The key is ignored, so each success gives
      // the same single folder.
      if (folderFailures-- > 0) return Promise.reject(new Error('down'));
      return Promise.resolve(
        ClientFolder.fromJson({
          id: 'x',
          subitems: [{ id: 'f-1', tag: 'FOLDER', name: 'Direito', path: 'Direito' }],
        }),
      );
    }),
    createStudentExam: vi.fn(() =>
      options.failCreate ? Promise.reject(new Error('down')) : Promise.resolve('ex-9'),
    ),
  };
  const holder = new CreateExamFromNotebookHolder(
    new Notebook({ id: 'nb-1', name: 'Civil', questionsNumber: questions }),
    undefined,
    services,
    'Meus Cadernos',
  );
  const outlets = { toast: vi.fn(), openNotebooks: vi.fn(), close: vi.fn(), reportError: vi.fn() };
  holder.bind(outlets);
  return { holder, services, outlets };
}

describe('creating a mock exam from a notebook', () => {
  // The average is rounded up to whole minutes: 60 / 40 = 1.5 gives 2, and 60 / 200 = 0.3 gives 1,
  // where rounding to the nearest would give 0. A count that is zero or absent gives 0, with no
  // division by zero showing through.
  it.each([
    [40, 60, 2],
    [40, 75, 2],
    [40, 120, 3],
    [200, 60, 1],
    [0, 60, 0],
    [undefined, 60, 0],
  ])('averages %s questions over %i minutes as %i minutes each', (questions, total, average) => {
    const { holder } = harness(questions);
    holder.changeDuration(minutes(total));
    expect(holder.state.averageMs).toBe(minutes(average));
  });

  it('sends the name as typed, the duration in seconds and the chosen folder, then opens the notebooks there', async () => {
    const { holder, services, outlets } = harness(10);
    holder.changeName(' Simulado final ');
    holder.changeDuration(minutes(45));
    holder.showLocation();
    expect(holder.state.page).toBe('location');
    // At the root the trail is one entry, labelled with the text given to the constructor.
    expect(holder.trail).toEqual([{ label: 'Meus Cadernos', path: 'base' }]);
    holder.create('base');
    await settled();
    // The state counts in milliseconds and the service in seconds: 45 minutes are 2,700,000 ms,
    // sent as 2700. The spaces around the name are sent too.
    expect(services.createStudentExam).toHaveBeenCalledWith(2700, ' Simulado final ', 'nb-1', 'base');
    expect(outlets.toast).toHaveBeenCalledWith('Seu simulado foi criado!', ToastType.success);
    expect(outlets.openNotebooks).toHaveBeenCalledWith(undefined);
  });

  it('keeps the location closed for a blank name', () => {
    const { holder } = harness(10);
    // Spaces alone count as no name, even though spaces around a real name are kept.
    holder.changeName('   ');
    holder.showLocation();
    expect(holder.state).toMatchObject({
      page: 'form',
      nameError: 'Insira um nome válido',
      locationDisabled: true,
    });
  });

  it('brings the form back with its name and duration after a failed creation', async () => {
    const { holder, outlets } = harness(10, { failCreate: true });
    holder.changeName('Simulado');
    holder.changeDuration(minutes(90));
    holder.showLocation();
    holder.create('base');
    await settled();
    expect(outlets.toast).toHaveBeenCalledWith('Ocorreu um erro, tente novamente.', ToastType.error);
    // showLocation had already left the form, so 'form' here means the failure brought it back,
    // with the typed values intact and busy released.
    expect(holder.state).toMatchObject({
      page: 'form',
      name: 'Simulado',
      durationMs: minutes(90),
      busy: false,
    });
  });

  it('shows an error with a retry when a folder fails to load, instead of loading for ever', async () => {
    const { holder } = harness(10, { failFolders: 1 });
    holder.fetch('Direito');
    await settled();
    expect(holder.state.folderFailed).toBe(true);
    holder.retryFolder();
    // The test clears the failure with retryFolder first and then asks for the folder again; the
    // mock's one refusal is used up, so this fetch succeeds.
    holder.fetch('Direito');
    await settled();
    expect(holder.state.folderFailed).toBe(false);
    expect(holder.state.entries?.map((e) => e.name)).toEqual(['Direito']);
  });
});
