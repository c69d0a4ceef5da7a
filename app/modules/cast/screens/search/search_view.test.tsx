/*
 * Renders the search view with a real presenter and real track options over stubbed repositories,
 * then drives it through the field and buttons as a user would. The shared helper returns the
 * search mock, so a test can count the requests as well as read the screen. The tests cover the
 * icon of the back button and what clearing the field leaves alone.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { act, fireEvent, screen } from '@testing-library/react';
import { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureManager } from '../../../../core/feature/manager';
import { setUpFeatures } from '../../../../core/feature/testing/feature_fixture';
import { ObjectTree, ObjectTreeProvider } from '../../../../core/providers/object_tree';
import type { AppRouter } from '../../../../core/router/app_router';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { TrackOptionsRepository } from '../../domains/track_options/track_options_repository';
import { Album } from '../../models/album_records';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import type { SearchRepository } from './search_presenter';
import { SearchPresenter, SearchResult } from './search_presenter';
import { SearchView } from './search_view';

/**
 * A zero timer fires after the promise callbacks already queued, so a resolved search reply gets
 * through; act then lets React apply the updates it caused.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('the audio-lesson search screen', () => {
  afterEach(removeModals);

  async function renderSearch() {
    const features = await setUpFeatures();
    await features.manager.getFeatureState(Feature.castDownloads);
    const tree = new ObjectTree();
    tree.provide(FeatureManager, features.manager);
    // Any query finds the same single album, whose title the tests look for as proof that results
    // are on screen.
    const search = vi.fn(() =>
      Promise.resolve(new SearchResult([new Album(1, { title: 'Lei seca' })], [], [])),
    );
    // The presenter calls just these two methods: didShowSearch when a view binds and search for
    // each query.
    const repository = { didShowSearch: () => undefined, search } as unknown as SearchRepository;
    const trackOptions = new TrackOptionsPresenter(
      {
        flagDownloadedTracks: () => Promise.resolve(),
        // Real, empty subscriptions, so that unsubscribing when the screen goes away works.
        startListeningDownloadQueue: () => new Subscription(),
        startListeningRemovedDownloads: () => new Subscription(),
      } as unknown as TrackOptionsRepository,
      { hasConnectivity: true },
    );
    // The router and the player are empty objects, so a test that taps a result row needs a router
    // with goTo first.
    renderWithWidgets(
      <ObjectTreeProvider tree={tree}>
        <SearchView
          presenter={new SearchPresenter({} as AppRouter, repository)}
          trackOptions={trackOptions}
          manager={{} as AudioPlayerManager}
        />
      </ObjectTreeProvider>,
    );
    return { search };
  }

  it('closes with the close glyph, not the shared back arrow', async () => {
    await renderSearch();
    const back = screen.getByRole('button', { name: 'Voltar' });
    expect(back.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'e030');
  });

  it('"Limpar" empties the field, keeps the results and starts no search', async () => {
    const { search } = await renderSearch();
    const field = screen.getByRole('searchbox', { name: 'Buscar aulas em áudio' });
    fireEvent.change(field, { target: { value: 'lei' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    await settle();
    expect(screen.getByText('Lei seca')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    // The wait gives a search started on a delay time to show up in the count. Checked straight
    // after the click, the test would pass even if clearing had scheduled one.
    await act(() => new Promise((done) => setTimeout(done, 900)));
    expect(field).toHaveValue('');
    expect(screen.getByText('Lei seca')).toBeInTheDocument();
    // The single call is the one from pressing Enter; neither typing nor clearing added another.
    expect(search).toHaveBeenCalledTimes(1);
  });
});
