import { Feature } from '@clients/bff/features/models/feature';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import { DownloadQueueItem, DownloadStatus } from '../../../../core/downloads/download';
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
import type { CastQueueItem } from '../../services/cast_download_manager';
import { CastDownload } from '../../services/cast_download_manager';
import { AlbumPresenter } from './album_presenter';
import type { AlbumRepository } from './album_repository';
import { AlbumView } from './album_view';
import { FakeLog } from '@base/log';

const settle = () => act(() => new Promise((done) => setTimeout(done, 40)));

interface AlbumScreenOptions {
  /** Its tracks are stored, so the menu offers to remove them. */
  downloaded?: boolean;
  removeDownloads?: () => Promise<void>;
  /** The server never answers, so the screen stays loading. */
  pending?: boolean;
}

async function showAlbum(
  album: Album,
  { downloaded = false, removeDownloads, pending = false }: AlbumScreenOptions = {},
) {
  const features = await setUpFeatures();
  await features.manager.getFeatureState(Feature.castDownloads);
  const tree = new ObjectTree();
  tree.provide(FeatureManager, features.manager);
  let queue: (item: CastQueueItem) => void = () => undefined;
  const repository = {
    fetchAlbum: (_id: number, { onSuccess }: { onSuccess: (album: Album) => void }) => {
      if (!pending) onSuccess(album);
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
  const albumOptions = new AlbumOptionsPresenter(
    {
      flagDownloadedTracksOfAlbum: async (shown: Album) => {
        if (downloaded) for (const track of shown.tracks) track.downloaded = true;
      },
      removeDownloads,
    } as unknown as AlbumOptionsRepository,
    new FakeLog(),
  );
  const trackOptions = new TrackOptionsPresenter(
    {
      startListeningDownloadQueue: (_album: Album, callback: (item: CastQueueItem) => void) => {
        queue = callback;
        return new Subscription();
      },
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
  await settle();
  const send = async (track: Track, status: DownloadStatus) => {
    act(() => queue(new DownloadQueueItem(new CastDownload(track, album), status, 0.5)));
    await settle();
  };
  return { send, reportError };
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

const downloadedAlbum = () =>
  new Album(3, { title: 'Direito', sections: [new Section([new Track(1, { title: 'Faixa 1' })])] });

describe('the album screen', () => {
  afterEach(removeModals);

  it('sweeps a skeleton of the cover, details and sections while the album loads', async () => {
    await showAlbum(downloadedAlbum(), { pending: true });
    const skeleton = screen.getByTestId('album-skeleton');
    expect(skeleton).toHaveAttribute('aria-busy', 'true');
    expect(skeleton.querySelector('[data-testid="skeleton-band"]')).not.toBeNull();
    expect(skeleton.querySelectorAll('[data-part="section-placeholder"]')).toHaveLength(3);
  });

  it('counts the album as downloaded from the first progress of its downloads, not at their queueing', async () => {
    const first = new Track(1, { title: 'Faixa 1' });
    const second = new Track(2, { title: 'Faixa 2' });
    const album = new Album(3, { title: 'Direito', sections: [new Section([first, second])] });
    const { send } = await showAlbum(album);
    expect(screen.getByText('Faixa 1')).toBeInTheDocument();
    expect(album.downloaded).toBe(false);
    await send(first, DownloadStatus.enqueued);
    await send(second, DownloadStatus.enqueued);
    expect(album.downloaded).toBe(false);
    await send(first, DownloadStatus.downloading);
    expect(album.downloaded).toBe(true);
    await send(second, DownloadStatus.canceled);
    expect(album.downloaded).toBe(false);
  });

  it('sends a failed download removal to the error sink instead of leaving it unhandled', async () => {
    const failure = new Error('disco indisponível');
    const removeDownloads = vi.fn(() => Promise.reject(failure));
    const { reportError } = await showAlbum(downloadedAlbum(), { downloaded: true, removeDownloads });
    await removeAlbumDownloads();
    expect(removeDownloads).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('reports nothing when the download removal succeeds', async () => {
    const removeDownloads = vi.fn(() => Promise.resolve());
    const { reportError } = await showAlbum(downloadedAlbum(), { downloaded: true, removeDownloads });
    await removeAlbumDownloads();
    expect(removeDownloads).toHaveBeenCalledTimes(1);
    expect(reportError).not.toHaveBeenCalled();
  });
});
