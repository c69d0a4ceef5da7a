import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import {
  HorizontalMaintenanceException,
  InternalServerErrorException,
  UnknownError,
} from '@clients/errors/api_errors';
import { ToastType } from '@design_system/v1/feedback/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { AppRoute } from '../../../../core/router/app_route';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { Folder } from '../../models/folder_tree';
import {
  Notebook,
  FolderItemSort,
  FolderItemSortDirection,
  FolderItemSortMode,
  FolderItemsFilter,
  StudentExam,
} from '../../models/folder_tree';
import type { NotebooksDestinations, NotebooksNavigator } from './notebooks_presenter';
import { NotebooksPresenter } from './notebooks_presenter';
import { NotebooksRepository } from './notebooks_repository';
import { NotebooksScreenState } from './notebooks_screen_state';
import type { NotebooksServices } from './notebooks_services';
import { Environment } from '../../../../core/configurations/environment';
import { FakeShare } from '../../../../platform/share';
import { baseUrlFallbackMessage, ShareLinks } from './share_link';
import { FakeLog } from '@base/log';

/**
 * One unanswered listing request, with the handles to settle it, so a test can answer requests
 * late, out of order or with an error.
 */
interface Pending {
  page: number;
  key: string;
  resolve: (folder: ClientFolder) => void;
  reject: (error: unknown) => void;
}

/**
 * Without a breadcrumb the screen starts at the root; with one it starts at the trail's last
 * folder.
 */
function harness(breadcrumb?: { label: string; path: string }[]) {
  const listings: Pending[] = [];
  // The outcomes are chosen for the tests below: deleting a notebook and loading exam stats fail,
  // while their counterparts succeed, so both paths run without extra setup.
  const services = {
    getFolders: vi.fn(
      (page: number, key: string) =>
        new Promise<ClientFolder>((resolve, reject) => listings.push({ page, key, resolve, reject })),
    ),
    deleteFolder: vi.fn(() => Promise.resolve()),
    deleteNotebook: vi.fn(() => Promise.reject(new InternalServerErrorException())),
    deleteStudentExam: vi.fn(() => Promise.resolve()),
    getNotebookStats: vi.fn(() => Promise.resolve({ correctAnswers: 8, wrongAnswers: 4 })),
    getStudentExamStats: vi.fn(() => Promise.reject(new Error('fora do ar'))),
    getStudentExam: vi.fn(),
  } satisfies NotebooksServices;
  const events: string[] = [];
  const appBaseUrl = vi.fn(() => Promise.resolve('https://app.exemplo.test'));
  const log = new FakeLog();
  const logged = log.lines;
  // The production environment given to `ShareLinks` selects `productionTemplate`, which matters
  // just when the server's base address cannot be read.
  const shareHosts = {
    fixed: {},
    productionTemplate: 'https://{vertical}.exemplo.test',
    otherTemplate: 'https://{vertical}.sandbox.exemplo.test',
  };
  const repository = new NotebooksRepository(
    services,
    {
      sendEvent: (event) => {
        events.push(event.name);
        return Promise.resolve();
      },
    },
    new ShareLinks(
      appBaseUrl,
      { vertical: Vertical.alvora, environment: Environment.production },
      log,
      shareHosts,
    ),
  );
  const sharer = new FakeShare();
  // Opened screens in order, each with a function that plays its closing.
  const opened: { route: AppRoute<unknown>; close: (value?: unknown) => void }[] = [];
  const router: NotebooksNavigator = {
    goTo: <R>(
      route: AppRoute<R>,
      options?: { onClose?: () => void; onCloseWithArgument?: (v: R | undefined) => void },
    ) => {
      opened.push({
        route: route as AppRoute<unknown>,
        // Mirrors the two kinds of callback: a route opened for its result gets the value, any
        // other gets a bare close. Nothing closes until the test calls this.
        close: (value) =>
          options?.onCloseWithArgument
            ? options.onCloseWithArgument(value as R | undefined)
            : options?.onClose?.(),
      });
      // Resolves at once, before the screen is closed, so a presenter that took results from this
      // promise instead of the callbacks would fail here.
      return Promise.resolve(undefined);
    },
    goBack: () => undefined,
  };
  // Tests tell routes apart by name; they are not drawn.
  const route = (name: string) => new AppRoute(name, true, () => null);
  // The optional destinations are left out, so a mock exam that was never started would open no
  // countdown here.
  const destinations: NotebooksDestinations = {
    filterFolderItems: () => route('filter_folder_items') as AppRoute<FolderItemsFilter>,
    createFolder: () => route('create_folder'),
    updateFolder: () => route('update_folder'),
    updateNotebook: () => route('update_notebook'),
    solveNotebook: () => route('solve_questions_from_notebook'),
    solveStudentExam: () => route('solve_questions_from_student_exam'),
  };
  // Collects what would otherwise go to the default error sink, so a test can assert that a
  // failure was reported.
  const reported: unknown[] = [];
  const presenter = new NotebooksPresenter(
    router,
    repository,
    destinations,
    Vertical.alvora,
    sharer,
    (error) => reported.push(error),
  );
  const state = new NotebooksScreenState(presenter, Vertical.alvora, breadcrumb);
  const toasts: [string, ToastType][] = [];
  state.setToastSink((message, type) => toasts.push([message, type]));
  // Binding sends the show event and gives replies a view to land on; starting afterwards makes
  // the first listing request.
  presenter.bind(state);
  state.start();
  return {
    state,
    presenter,
    services,
    listings,
    events,
    opened,
    toasts,
    appBaseUrl,
    logged,
    sharer,
    reported,
  };
}

/**
 * Each entry is created a day after the one before, so newest first reverses the order:
 * `entries(3)` is shown as n2, n1, n0. Day numbers past the end of the month roll over into the
 * next, so the order also holds for 100 entries.
 */
const entries = (count: number, prefix = 'n', tag = 'MY_NOTEBOOK') =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    name: `${prefix}${i}`,
    tag,
    created_at: new Date(2024, 0, 1 + i).toISOString(),
  }));
/**
 * Goes through the client's JSON parsing, so the raw tags are mapped to entry kinds as they are
 * for a real reply.
 */
const reply = (subitems: object[]) => ClientFolder.fromJson({ id: 'f', subitems });

/**
 * Takes undefined so that callers can index `listings` directly; if the expected request was never
 * made, the call fails at once.
 */
async function answer(pending: Pending | undefined, subitems: object[]) {
  pending!.resolve(reply(subitems));
  // Lets the promise steps through repository and presenter finish. With fake timers `waitFor`
  // also moves the clock, but by a small step far below the one-second delay.
  await vi.waitFor(() => undefined);
  await Promise.resolve();
}

beforeEach(() => {
  // Fresh fake timers for each test keep a pending delay from one test out of the next.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('notebooks screen listing', () => {
  it('starts at the root, sends the show event, and shows the page one second after it arrives', async () => {
    const { state, listings, events } = harness();
    expect(listings.map((l) => [l.page, l.key])).toEqual([[1, 'base']]);
    expect(events).toEqual(['entrar_em_meus_cadernos']);
    expect(state.state.breadcrumb).toEqual([{ label: 'Meus Cadernos', path: 'base' }]);
    await answer(listings[0], entries(3));
    // The page has arrived but its delay has not run out, so the skeleton is still up.
    expect(state.state.containerState).toBe(ContainerState.loading);
    vi.advanceTimersByTime(1000);
    expect(state.state.containerState).toBe(ContainerState.normal);
    // Newest first with the default filter.
    expect(state.state.items.map((i) => i.id)).toEqual(['n2', 'n1', 'n0']);
  });

  // The route's trail sets which folder is listed, not the title, and the very same array is kept
  // rather than a copy.
  it('opens at the last folder of a route breadcrumb under the root title', () => {
    const trail = [
      { label: 'Meus Cadernos', path: 'base' },
      { label: 'Direito', path: 'base.Direito' },
      { label: 'Civil', path: 'base.Direito.Civil' },
    ];
    const { state, listings } = harness(trail);
    expect(listings[0]!.key).toBe('base.Direito.Civil');
    expect(state.state.title).toBe('Meus cadernos\n e simulados');
    expect(state.trail).toBe(trail);
  });

  // 98 notebooks and 2 entries of an unknown kind make a page of 100 as sent, so there may be more
  // although just 98 are shown. The second page brings 99, which ends the list at 98 + 99 = 197.
  it('judges "more to load" on the page as sent, unknown kinds included, and appends the next page', async () => {
    const { state, listings } = harness();
    await answer(listings[0], [...entries(98), ...entries(2, 'x', 'LIST')]);
    expect(state.state.items).toHaveLength(98);
    expect(state.state.hasMore).toBe(true);
    state.loadMore();
    // Called twice on purpose: while page 2 is pending, the second call must not send another
    // request.
    state.loadMore();
    expect(listings.map((l) => l.page)).toEqual([1, 2]);
    await answer(listings[1], entries(99, 'p'));
    expect(state.state.items).toHaveLength(197);
    expect(state.state.hasMore).toBe(false);
    expect(state.state.page).toBe(2);
  });

  it('drops a reply for a folder no longer shown', async () => {
    const { state, listings } = harness();
    await answer(
      listings[0],
      entries(1, 'f', 'FOLDER').map((f) => ({ ...f, path: 'base.Direito', name: 'Direito' })),
    );
    // Entering the folder sends the second listing and going straight back up sends the third, so
    // two replies are open for different folders.
    state.enterFolder(state.state.items[0] as Folder);
    state.goUp(state.state.breadcrumb[0]!);
    // The reply for the folder that was left comes first; the list must stay empty until the
    // root's own reply is in.
    await answer(listings[1], entries(2, 'direito'));
    expect(state.state.items).toEqual([]);
    await answer(listings[2], entries(1, 'raiz'));
    expect(state.state.items.map((i) => i.id)).toEqual(['raiz0']);
    expect(state.state.title).toBe('Meus cadernos\n e simulados');
  });

  // The trail is shared with the forms by reference, so a change made there decides which folder
  // the reload lists.
  it('reloads the folder of the breadcrumb as the forms left it', async () => {
    const { state, listings } = harness();
    await answer(listings[0], entries(1));
    // A picker in a create screen walked into another folder, in the shared trail.
    state.trail.push({ label: 'Penal', path: 'base.Penal' });
    state.onReloadFolderPresent();
    expect(listings[1]!.key).toBe('base.Penal');
    expect(state.state.folderKey).toBe('base.Penal');
    expect(state.state.title).toBe('Penal');
    await answer(listings[1], entries(2, 'penal'));
    expect(state.state.items.map((i) => i.id)).toEqual(['penal1', 'penal0']);
  });

  // Entries are given as functions so each case builds its own. The exam has 3 solved questions,
  // which counts as started and leads directly to the solve screen.
  it.each([
    ['a notebook', () => new Notebook({ id: 'n-1', name: 'Revisão' })],
    ['a started mock exam', () => new StudentExam({ id: 'ex-1', name: 'Simulado', solvedQuestions: 3 })],
  ])('lists the shown folder again, keeping its title, when solving %s ends', async (_, entry) => {
    const trail = [
      { label: 'Meus Cadernos', path: 'base' },
      { label: 'Direito', path: 'base.Direito' },
    ];
    const { state, presenter, listings, opened } = harness(trail);
    await answer(listings[0], entries(2));
    // Brings the first page on screen, so that the loading state checked after closing can come
    // from the reload alone.
    vi.advanceTimersByTime(1000);
    presenter.onSelectSolveQuestions(entry());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    opened[0]!.close();
    expect(state.state.containerState).toBe(ContainerState.loading);
    // Page 1 of the trail's last folder is requested, while the title stays the root one; a reload
    // through `onReloadFolderPresent` would take the title from the last crumb.
    expect([listings[1]!.page, listings[1]!.key]).toEqual([1, 'base.Direito']);
    expect(state.state.title).toBe('Meus cadernos\n e simulados');
    expect(state.state.breadcrumb).toEqual(trail);
    await answer(listings[1], entries(3, 'novo'));
    expect(state.state.items.map((i) => i.id)).toEqual(['novo2', 'novo1', 'novo0']);
  });

  // The failure hits page 2, so the retry shows that loading starts over instead of asking for the
  // failed page again.
  it.each([
    [new HorizontalMaintenanceException(), ContainerState.horizontalMaintenance],
    [new UnknownError(), ContainerState.error],
  ])('shows %s as its state and retries with page 1 of the shown folder', async (error, shown) => {
    const { state, listings, reported } = harness();
    // A full page of 100 is needed here, or `loadMore` would have nothing to ask for.
    await answer(listings[0], entries(100));
    state.loadMore();
    listings[1]!.reject(error);
    await vi.waitFor(() => expect(state.state.containerState).toBe(shown));
    expect(reported).toEqual([error]);
    state.retry();
    expect([listings[2]!.page, listings[2]!.key]).toEqual([1, 'base']);
    await answer(listings[2], entries(100));
    // 100 and not 200: the retried first page replaces the entries already listed.
    expect(state.state.items).toHaveLength(100);
  });

  it('re-sorts only when the sort changes', async () => {
    const { state, listings } = harness();
    await answer(listings[0], [
      { id: 'a', name: 'alfa', tag: 'MY_NOTEBOOK' },
      { id: 'z', name: 'Zeta', tag: 'MY_NOTEBOOK' },
    ]);
    const before = state.state.items;
    state.updateFilters(new FolderItemsFilter([], FolderItemSort.getDefault()));
    // Compared by identity: an unchanged sort must leave the same array in place, not an equal
    // copy.
    expect(state.state.items).toBe(before);
    state.updateFilters(
      new FolderItemsFilter(
        [],
        new FolderItemSort(FolderItemSortMode.Alphabetically, FolderItemSortDirection.Ascending),
      ),
    );
    expect(state.state.items.map((i) => i.name)).toEqual(['Zeta', 'alfa']);
  });

  // The text is typed while the first page is still pending, and the arriving page resets it.
  it('clears the search text when a page arrives', async () => {
    const { state, listings } = harness();
    state.setSearchText('dir');
    await answer(listings[0], entries(1));
    expect(state.state.searchText).toBe('');
  });
});

describe('notebooks screen actions', () => {
  it('keeps loaded stats and clears the loading flag on failure', async () => {
    const { state } = harness();
    state.loadNotebookStats('n1');
    // The flag is set as soon as loading is asked for, before the reply. Flags and stats are both
    // kept by entry id, so cards do not affect each other.
    expect(state.state.notebookStatsLoading).toEqual({ n1: true });
    await vi.waitFor(() =>
      expect(state.state.notebookStats).toEqual({ n1: { correctAnswers: 8, wrongAnswers: 4 } }),
    );
    expect(state.state.notebookStatsLoading).toEqual({ n1: false });
    state.loadStudentExamStats('e1');
    await vi.waitFor(() => expect(state.state.examStatsLoading).toEqual({ e1: false }));
    // A failed load leaves no entry at all, so it cannot be mistaken for stats of 0 right and 0
    // wrong.
    expect(state.state.examStats).toEqual({});
  });

  // The notebook row is the failing one, since the harness rejects that deletion. It must still
  // list the folder a second time, as the successful rows do.
  it.each([
    ['FOLDER', 'Pasta excluída com sucesso!', ToastType.success],
    ['MY_STUDENT_EXAM', 'Simulado excluído com sucesso!', ToastType.success],
    ['MY_NOTEBOOK', 'Ocorreu um erro, tente novamente.', ToastType.error],
  ])('after deleting a %s, reloads and shows "%s"', async (tag, message, type) => {
    const { state, presenter, listings, toasts } = harness();
    await answer(listings[0], [{ id: 'x', name: 'X', tag, path: 'base.X' }]);
    const item = state.state.items[0]!;
    presenter.deleteEntry(item);
    await vi.waitFor(() => expect(toasts).toEqual([[message, type]]));
    expect(listings.map((l) => [l.page, l.key])).toEqual([
      [1, 'base'],
      [1, 'base'],
    ]);
    // The toast appears while the reload is pending; it does not wait for the new page.
    expect(state.state.containerState).toBe(ContainerState.loading);
  });

  it('reloads when a create screen closes, and applies a filter only when one comes back', async () => {
    const { state, presenter, listings, opened } = harness();
    presenter.onSelectCreateFolder(state.trail);
    await vi.waitFor(() => expect(opened.map((o) => o.route.name)).toEqual(['create_folder']));
    opened[0]!.close();
    // The first listing comes from the start, the second from closing the form, though nothing was
    // created.
    expect(listings).toHaveLength(2);
    const filter = state.state.filter;
    presenter.openFilterSelect(filter);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // The same recorded screen is closed twice: first without a result, which must keep the
    // current filter object, then with a chosen one.
    opened[1]!.close(undefined);
    expect(state.state.filter).toBe(filter);
    const chosen = new FolderItemsFilter([], FolderItemSort.getDefault());
    opened[1]!.close(chosen);
    expect(state.state.filter).toBe(chosen);
  });
});

describe('notebooks screen sharing', () => {
  // The last column is the path section expected for each kind of entry; both lie under the same
  // parent path.
  it.each([
    ['notebook', 'MY_NOTEBOOK', 'cadernos'],
    ['mock exam', 'SHARED_STUDENT_EXAM', 'simulados'],
  ])('shares a %s under the base address the server gives', async (_, tag, section) => {
    const { state, presenter, listings, sharer, logged } = harness();
    // The space and the slash in the id check the encoding: they must come out as `%20` and `%2F`,
    // or the slash would split the path.
    await answer(listings[0], [{ id: 'id 7/x', name: 'X', tag }]);
    const entry = state.state.items[0]!;
    if (entry instanceof Notebook) presenter.shareNotebook(entry);
    else presenter.shareStudentExam(entry as StudentExam);
    await vi.waitFor(() => expect(sharer.shared).toHaveLength(1));
    // The id is one path segment, whatever it holds.
    expect(sharer.shared).toEqual([`https://app.exemplo.test/cadernos-e-simulados/${section}/id%207%2Fx`]);
    // An empty log shows that the server's address was used and the fallback was not.
    expect(logged).toEqual([]);
  });

  it('still shares, with the edition site, when the base address cannot be read', async () => {
    const { state, presenter, listings, sharer, logged, appBaseUrl } = harness();
    // Rejects one call only, and is set before sharing, when the address is read.
    appBaseUrl.mockRejectedValueOnce(new UnknownError());
    await answer(listings[0], [{ id: '42', name: 'X', tag: 'MY_NOTEBOOK' }]);
    presenter.shareNotebook(state.state.items[0] as Notebook);
    await vi.waitFor(() => expect(sharer.shared).toHaveLength(1));
    // Here `{vertical}` in the production template is filled with the harness's vertical; the path
    // after the host is built as usual.
    expect(sharer.shared).toEqual(['https://alvora.exemplo.test/cadernos-e-simulados/cadernos/42']);
    // The student still gets a link, so the log line is the one trace that the address could not
    // be read.
    expect(logged).toEqual([baseUrlFallbackMessage]);
  });
});
