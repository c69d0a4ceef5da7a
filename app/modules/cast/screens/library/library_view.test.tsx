/*
 * Drives the library screen through a real presenter and view over faked repositories. The tests
 * cover the empty lists, recovery after a failed read of the downloads, and switching tabs. Each
 * one renders through the same helper, waits for pending promises to settle, and then reads the
 * container's data-state or the visible text. Modals are removed after every test so that none
 * leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../../test_support/deferred';
import type { FeatureManager } from '../../../../core/feature/manager';
import type { AppRouter } from '../../../../core/router/app_router';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { AlbumOptionsRepository } from '../../domains/album_options/album_options_repository';
import { Album } from '../../models/album_records';
import type { LibraryLocalRepository, LibraryRemoteRepository } from './library_presenter';
import { LibraryPresenter } from './library_presenter';
import { LibraryView } from './library_view';
import { FakeLog } from '@base/log';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Reads the state by its attribute, so a test can tell loading, error and normal apart without
 * relying on what each one draws.
 */
const area = () => screen.getByTestId('multi-state-container').getAttribute('data-state');

/**
 * Only the local repository, the downloads flag and the error sink vary between tests. Favourites
 * always come back empty, so the favourites tab always ends in its empty text. The router and the
 * options repository are bare objects, which means a test that opens an album or changes a
 * favourite would need fuller fakes.
 */
function renderLibrary(local: LibraryLocalRepository, downloadsOn = true, reportError = vi.fn()) {
  const remote = {
    didShowLibrary: () => undefined,
    getFavorites: () => Promise.resolve([]),
  } as unknown as LibraryRemoteRepository;
  renderWithWidgets(
    <LibraryView
      presenter={new LibraryPresenter({} as AppRouter, local, remote, reportError)}
      albumOptions={new AlbumOptionsPresenter({} as AlbumOptionsRepository, new FakeLog())}
      featureManager={{ getFeatureState: () => Promise.resolve(downloadsOn) } as unknown as FeatureManager}
    />,
  );
}

describe('the library screen', () => {
  afterEach(removeModals);

  // With downloads off the screen falls back to the favourites, which is why the second case
  // expects the other picture and text although the stored downloads are empty in both.
  it.each([
    {
      downloadsOn: true,
      illustration: 'library_downloads_empty.svg',
      text: 'Você ainda não baixou nenhum álbum ou faixa.',
    },
    {
      downloadsOn: false,
      illustration: 'library_favorites_empty.svg',
      text: 'Você ainda não favoritou nenhum álbum.',
    },
  ])(
    'with downloads $downloadsOn, an empty list shows $illustration above its text',
    async ({ downloadsOn, illustration, text }) => {
      renderLibrary(
        { fetchDownloads: () => Promise.resolve([]) } as unknown as LibraryLocalRepository,
        downloadsOn,
      );
      await settle();
      // A second turn covers work that was started by the results of the first.
      await settle();
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByTestId('library-empty-illustration').getAttribute('src')).toMatch(
        new RegExp(`/${illustration}$`),
      );
    },
  );

  it('shows the loading state again when the downloads are read again after a failed first read', async () => {
    const failure = new Error('the box could not be opened');
    const reportError = vi.fn();
    const second = deferred<Album[]>();
    // The reads are handed out in order: the first one fails, and the second stays open until the
    // test resolves it.
    const reads = [Promise.reject(failure), second.promise];
    renderLibrary(
      { fetchDownloads: () => reads.shift()! } as unknown as LibraryLocalRepository,
      true,
      reportError,
    );
    await settle();
    expect(area()).toBe(ContainerState.error);
    // The same error object must reach the sink, and only once.
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
    fireEvent.click(screen.getByText('Tentar novamente'));
    // Checked without waiting. The second read is still open, so the loading state can only come
    // from the retry itself.
    expect(area()).toBe(ContainerState.loading);
    // Resolving inside act lets the new list render before the assertions that follow.
    await act(async () => second.resolve([new Album(1, { title: 'Direito' })]));
    await settle();
    expect(area()).toBe(ContainerState.normal);
    expect(screen.getByText('Direito')).toBeInTheDocument();
  });

  it('switches areas with the kit tab bar: primary for the chosen tab, and a tap on it reads nothing again', async () => {
    const fetchDownloads = vi.fn(() => Promise.resolve([]));
    renderLibrary({ fetchDownloads } as unknown as LibraryLocalRepository);
    await settle();
    const downloads = screen.getByRole('tab', { name: 'Baixados' });
    const favorites = screen.getByRole('tab', { name: 'Favoritos' });
    // The id is built from the tab's own value plus "_tab".
    expect(downloads).toHaveAttribute('data-testid', 'downloads_tab');
    // The light theme: primary shade 300 for the chosen tab, grey shade 400 for the other.
    expect(downloads).toHaveStyle({ color: 'rgb(110, 88, 205)' });
    expect(favorites).toHaveStyle({ color: 'rgb(68, 68, 68)' });
    // The count is taken after the first load rather than assumed, so the check below is only
    // about reads caused by the tap.
    const reads = fetchDownloads.mock.calls.length;
    fireEvent.click(downloads);
    await settle();
    expect(fetchDownloads).toHaveBeenCalledTimes(reads);
    fireEvent.click(favorites);
    await settle();
    // The favourites list is empty in this setup, so its empty text proves that the content
    // changed along with the tab.
    expect(favorites).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Você ainda não favoritou nenhum álbum.')).toBeInTheDocument();
  });
});
