import { Feature } from '@clients/bff/features/models/feature';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import { setUpFeatures } from '../../../../core/feature/testing/feature_fixture';
import { FeatureManager } from '../../../../core/feature/manager';
import { ObjectTree, ObjectTreeProvider } from '../../../../core/providers/object_tree';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { AlbumOptionsRepository } from '../../domains/album_options/album_options_repository';
import { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { TrackOptionsRepository } from '../../domains/track_options/track_options_repository';
import { Album, Section } from '../../models/album_records';
import { Track } from '../../models/track';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { initialPlaybackState } from '../../services/audio_player_manager';
import { AlbumPresenter } from './album_presenter';
import type { AlbumRepository } from './album_repository';
import { AlbumView } from './album_view';

/** An album whose one track is downloaded, on a screen whose download removal does `remove`. */
async function showDownloadedAlbum(remove: () => Promise<void>) {
  const features = await setUpFeatures();
  await features.manager.getFeatureState(Feature.castDownloads);
  const tree = new ObjectTree();
  tree.provide(FeatureManager, features.manager);
  const album = new Album(3, {
    title: 'Direito',
    sections: [new Section([new Track(1, { title: 'Faixa 1' })])],
  });
  const repository = {
    fetchAlbum: (_id: number, { onSuccess }: { onSuccess: (album: Album) => void }) => {
      onSuccess(album);
      return Promise.resolve();
    },
  } as unknown as AlbumRepository;
  const manager = {
    playbackState: new BehaviorSubject(initialPlaybackState),
    isPlayingTrack: () => false,
    onSavePlayback: () => new Subscription(),
    onChangeHeardForAlbum: () => new Subscription(),
    onChangeFavoriteForAlbum: () => new Subscription(),
    setFavoriteTo: () => undefined,
    playAlbum: () => Promise.resolve(),
  } as unknown as AudioPlayerManager;
  const removeDownloads = vi.fn(remove);
  const albumOptions = new AlbumOptionsPresenter({
    flagDownloadedTracksOfAlbum: async (shown: Album) => {
      for (const track of shown.tracks) track.downloaded = true;
    },
    removeDownloads,
  } as unknown as AlbumOptionsRepository);
  const trackOptions = new TrackOptionsPresenter(
    {
      startListeningDownloadQueue: () => new Subscription(),
      startListeningRemovedDownloads: () => new Subscription(),
    } as unknown as TrackOptionsRepository,
    { hasConnectivity: true },
  );
  const connectivity = { hasNotConnectivity: false, stream: new Subject() } as unknown as ConnectivityManager;
  const reportError = vi.fn();
  renderWithWidgets(
    <ObjectTreeProvider tree={tree}>
      <AlbumView
        presenter={new AlbumPresenter(repository, manager)}
        albumOptions={albumOptions}
        trackOptions={trackOptions}
        manager={manager}
        connectivity={connectivity}
        args={{ id: album.id }}
        reportError={reportError}
      />
    </ObjectTreeProvider>,
  );
  await screen.findByText('Faixa 1');
  return { removeDownloads, reportError };
}

/** Through the album's menu and the confirmation, as the student does it. */
async function removeAlbumDownloads() {
  fireEvent.click(await screen.findByRole('button', { name: 'Mais opções' }));
  fireEvent.click(await screen.findByText('Remover download do álbum'));
  // Each sheet's closing animation runs before its choice; a loaded machine can take a while.
  fireEvent.click(await screen.findByText('Remover', {}, { timeout: 5_000 }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 5_000 });
  await act(async () => {});
}

describe('removing the downloads of an album from its screen', () => {
  afterEach(removeModals);

  it('sends a failed removal to the error sink instead of leaving it unhandled', async () => {
    const failure = new Error('disco indisponível');
    const { removeDownloads, reportError } = await showDownloadedAlbum(() => Promise.reject(failure));
    await removeAlbumDownloads();
    expect(removeDownloads).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('reports nothing when the removal succeeds', async () => {
    const { removeDownloads, reportError } = await showDownloadedAlbum(() => Promise.resolve());
    await removeAlbumDownloads();
    expect(removeDownloads).toHaveBeenCalledTimes(1);
    expect(reportError).not.toHaveBeenCalled();
  });
});
