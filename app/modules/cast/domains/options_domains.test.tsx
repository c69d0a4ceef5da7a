/*
 * Exercises the album and track option presenters with their real repositories over test
 * persistence, then the option sheets as rendered. The set-up functions put fakes in place of the
 * server client, the download manager and the log, so a toggle runs its normal path and ends in a
 * recording view. Tests compare the recorded calls in order, which covers the marks shown early
 * and their rollbacks as well as the final state. Answers arrive through promises, so a test waits
 * with `later` before it looks at what follows from them.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { TrackHeard } from '@clients/bff/cast/models/track_requests';
import { deferred } from '../../../../test_support/deferred';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../core/analytics/analytics_event';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { Vertical } from '../../../core/configurations/vertical';
import { DownloadQueueItem, DownloadStatus } from '../../../core/downloads/download';
import { DataSource } from '../../../core/persistence/data_source';
import { createTestPersistence } from '../../../core/persistence/testing/persistence_fixture';
import { FakeSecureStore } from '../../../platform/secure_store';
import { OptionsModal } from '../../../shared/widgets/options_modal';
import { removeModals, renderWithWidgets } from '../../../shared/widgets/testing/widgets_harness';
import { Album } from '../models/album_records';
import { DownloadedTrack } from '../models/downloaded_track';
import { Track } from '../models/track';
import type { CastDownloadManager, CastQueueItem } from '../services/cast_download_manager';
import { CastDownload, CastDownloadActionLocation } from '../services/cast_download_manager';
import {
  albumOptionsCopyWith,
  albumOptionsList,
  showDownloadRemovalConfirmation,
  trackOptionsList,
} from '../widgets/options_sheets';
import type { AlbumOptionsViewContract } from './album_options/album_options_contract';
import { AlbumOptionsPresenter } from './album_options/album_options_presenter';
import {
  AlbumOptionsLocalRepository,
  AlbumOptionsRemoteRepository,
  AlbumOptionsRepository,
} from './album_options/album_options_repository';
import type { TrackOptionsViewContract } from './track_options/track_options_contract';
import { TrackOptionsPresenter } from './track_options/track_options_presenter';
import {
  TrackOptionsLocalRepository,
  TrackOptionsRemoteRepository,
  TrackOptionsRepository,
} from './track_options/track_options_repository';
import { FakeLog } from '@base/log';

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so chains of settled promises are through when this resolves.
 */
const later = () => new Promise((done) => setTimeout(done, 0));
const offline = new Error('offline');

/** Records every call the presenter makes on its view, in order. */
function recordingView<V extends object>(): { view: V; calls: string[] } {
  const calls: string[] = [];
  // Models are tested for first: they are objects too, and as JSON they would fill the expected
  // strings with all their fields. Album 3 becomes `Album(3)`, a state object its JSON, and a
  // number or message its plain text.
  const describe = (value: unknown): string => {
    if (value instanceof Album || value instanceof Track) return `${value.constructor.name}(${value.id})`;
    if (value && typeof value === 'object') return JSON.stringify(value);
    return String(value);
  };
  // Any property read yields a recording function, so no contract method has to be written out.
  // That includes `then`: awaiting the view itself would never settle, which is why the set-up
  // functions return the calls and not the view.
  const view = new Proxy({} as V, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        calls.push(`${String(name)} ${args.map(describe).join(' ')}`.trim()),
  });
  return { view, calls };
}

async function albumSetUp(
  bff: { favorite?: object; album?: object },
  downloads: Partial<CastDownloadManager> = {},
) {
  const secureStore = new FakeSecureStore({ studentId: 'stu-7' });
  const { persistence, secureStorage } = await createTestPersistence(secureStore, Vertical.alvora);
  const events: AnalyticsEvent[] = [];
  const analytics = new AnalyticsManager(secureStorage, { sendEvent: (e) => events.push(e) });
  const errors: unknown[] = [];
  // The given groups replace the empty ones, so a test supplies just the endpoints it expects to
  // be used; calling another one throws.
  const client = { cast: { favorite: {}, album: {}, ...bff } } as unknown as BffClient;
  // Both this sink and the one of the joined repository fill the same list.
  const remote = new AlbumOptionsRemoteRepository(client, analytics, downloads as CastDownloadManager, (e) =>
    errors.push(e),
  );
  const local = new AlbumOptionsLocalRepository(persistence);
  const presenter = new AlbumOptionsPresenter(
    new AlbumOptionsRepository(remote, local, (e) => errors.push(e)),
    new FakeLog(),
  );
  const { view, calls } = recordingView<AlbumOptionsViewContract>();
  // Has to come before the first action, since the presenter drops view calls while no view is
  // bound.
  presenter.bind(view);
  return { presenter, calls, events, persistence, errors };
}

describe('AlbumOptionsPresenter', () => {
  beforeEach(() => {
    // Keeps console lines out of the test output; the mock is undone after each test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('favouriting offline shows the mark at once, rolls it back and reports, with no event', async () => {
    const { presenter, calls, events } = await albumSetUp({
      favorite: { likeAlbum: () => Promise.reject(offline) },
    });
    presenter.toggleFavoriteForAlbum(new Album(3, { isFavorite: false }));
    // Checked before any await: the mark is recorded during the toggle call itself, while the
    // rejected request has yet to be handled.
    expect(calls).toEqual(['updateFavoriteWithState {"albumId":3,"isFavorite":true}']);
    await later();
    // Skips the early mark checked above, leaving the rollback and its toast.
    expect(calls.slice(1)).toEqual([
      'updateFavoriteWithState {"albumId":3,"isFavorite":false}',
      'showError Ocorreu um erro, tente novamente.',
    ]);
    // The event is created in the success handler, which a rejected request does not enter.
    expect(events).toEqual([]);
  });

  it.each([
    [false, 'likeAlbum', 'favoritou_album', 'Álbum adicionado aos favoritos'],
    [true, 'dislikeAlbum', 'desfavoritou_album', 'Álbum removido dos favoritos'],
  ])(
    'a favourite %s album the server accepts: %s, event %s, toast %s',
    async (favorite, call, event, toast) => {
      const sent: string[] = [];
      const favorites = {
        // `void` discards the number that push returns, so the fake resolves with nothing.
        likeAlbum: async (id: number) => void sent.push(`likeAlbum ${id}`),
        dislikeAlbum: async (id: number) => void sent.push(`dislikeAlbum ${id}`),
      };
      const { presenter, calls, events } = await albumSetUp({ favorite: favorites });
      presenter.toggleFavoriteForAlbum(new Album(3, { isFavorite: favorite }));
      // Two turns, because the event leaves through a promise of its own that the presenter does
      // not wait for.
      await later();
      await later();
      expect(sent).toEqual([`${call} 3`]);
      expect(events.map((e) => e.name)).toEqual([event]);
      // The last call is the toast; the early mark was recorded before it.
      expect(calls.at(-1)).toBe(`showSuccess ${toast}`);
    },
  );

  describe('two quick favourite taps with a slow first reply', () => {
    // Taps twice while the first request is held open, then accepts or refuses that request and
    // lets the rest run.
    async function twoTaps(firstTaken: boolean) {
      const sent: string[] = [];
      const first = deferred<void>();
      const favorites = {
        likeAlbum: (id: number) => {
          sent.push(`likeAlbum ${id}`);
          return first.promise;
        },
        dislikeAlbum: async (id: number) => void sent.push(`dislikeAlbum ${id}`),
      };
      const setUp = await albumSetUp({ favorite: favorites });
      const album = new Album(3, { isFavorite: false });
      setUp.presenter.toggleFavoriteForAlbum(album);
      // The views keep the album's flag as shown.
      album.isFavorite = true;
      // With the flag now true, this tap asks for false. Had the flag stayed false, both taps
      // would ask for true and dislikeAlbum would have no reason to follow.
      setUp.presenter.toggleFavoriteForAlbum(album);
      // The first reply is still open, so the second request must be waiting.
      expect(sent).toEqual(['likeAlbum 3']);
      if (firstTaken) first.resolve();
      else first.reject(offline);
      await later();
      await later();
      return { ...setUp, sent };
    }

    it('sends the second once the first is in, each with its toast', async () => {
      const { sent, calls, events } = await twoTaps(true);
      expect(sent).toEqual(['likeAlbum 3', 'dislikeAlbum 3']);
      // Both marks come first because they are shown at the taps; the toasts follow as each
      // request is accepted.
      expect(calls).toEqual([
        'updateFavoriteWithState {"albumId":3,"isFavorite":true}',
        'updateFavoriteWithState {"albumId":3,"isFavorite":false}',
        'showSuccess Álbum adicionado aos favoritos',
        'showSuccess Álbum removido dos favoritos',
      ]);
      expect(events.map((e) => e.name)).toEqual(['favoritou_album', 'desfavoritou_album']);
    });

    it('puts back the state the server last had when the first is refused, sending no more', async () => {
      // The album started unmarked and the like was refused, so the server already has what the
      // second tap wanted and dislikeAlbum is not sent.
      const { sent, calls } = await twoTaps(false);
      expect(sent).toEqual(['likeAlbum 3']);
      // Skips the two early marks. A single rollback and a single error toast answer both taps.
      expect(calls.slice(2)).toEqual([
        'updateFavoriteWithState {"albumId":3,"isFavorite":false}',
        'showError Ocorreu um erro, tente novamente.',
      ]);
    });
  });

  it('marks an album heard only once the server answers', async () => {
    // Receives the resolver when the request is made, so the test decides when the server answers.
    let answer: () => void = () => undefined;
    const { presenter, calls } = await albumSetUp({
      album: { setAlbumAsHeard: () => new Promise<void>((done) => (answer = done)) },
    });
    presenter.toggleHeardForAlbum(new Album(3, { isHeard: false }));
    await later();
    // Unlike the favourite, nothing is shown while the request is open.
    expect(calls).toEqual([]);
    answer();
    await later();
    expect(calls).toEqual([
      'updateAlbumHeardWithState {"albumId":3,"isHeard":true}',
      'showSuccess Álbum marcado como ouvido',
    ]);
  });

  it('downloads the album as the server has it now and keeps it for offline use', async () => {
    const track = new Track(5, { media: 'a/aula.wav', mediaUrl: 'https://cdn.example/aula.wav' });
    // Track 5 exists only in this reply, while the album passed in below has no sections. Finding
    // it in the queue proves that the album was fetched again.
    const fetched = { id: 3, title: 'Álbum', sections: [{ id: 1, tracks: [{ id: 5, subject: undefined }] }] };
    const downloadAlbum = vi.fn(async () => undefined);
    const { presenter, calls, persistence } = await albumSetUp(
      { album: { readOne: async () => fetched } },
      { downloadAlbum },
    );
    await presenter.downloadAlbum(
      new Album(3, { sections: [] }),
      CastDownloadActionLocation.albumKebabInLibraryScreen,
    );
    // downloadAlbum does not wait for the album to be stored, so storage gets a turn before it is
    // read.
    await later();
    // The mock is declared without parameters, so its recorded arguments need the cast to be read.
    const [queued, location] = downloadAlbum.mock.calls[0] as unknown as [Album, string];
    expect([queued.tracks.map((t) => t.id), location]).toEqual([[track.id], 'menu_kebab_library']);
    expect(calls).toEqual(['onAddAlbumToQueue Album(3)']);
    const partial = await persistence.get<Album>(3, DataSource.castAlbumsPartial);
    const full = await persistence.get<Album>(3, DataSource.castAlbumsFull);
    // The partial copy has lost its sections, and the full one still has track 5.
    expect([partial?.sections, full?.tracks.map((t) => t.id)]).toEqual([[], [5]]);
  });

  it('reports an album download that cannot start and keeps nothing', async () => {
    const { presenter, calls, persistence } = await albumSetUp({
      album: { readOne: () => Promise.reject(offline) },
    });
    // Awaited without a catch: the failed fetch becomes a view call and does not reject.
    await presenter.downloadAlbum(new Album(3), CastDownloadActionLocation.albumKebabInShelfScreen);
    expect(calls).toEqual(['onFailToAddAlbumToQueue']);
    expect(await persistence.get(3, DataSource.castAlbumsFull)).toBeUndefined();
  });

  it('flags as downloaded exactly the albums with a stored track', async () => {
    const { presenter, persistence } = await albumSetUp({});
    await persistence.save(
      't',
      new DownloadedTrack('t', 5, 3, 'cast/audios/a.wav'),
      DataSource.castDownloadedTracks,
    );
    // Album 4 starts out flagged without a stored track, which shows that an outdated flag is
    // cleared and not merely left unset.
    const albums = [new Album(3), Object.assign(new Album(4), { downloaded: true })];
    await presenter.flagDownloadedAlbums(albums);
    expect(albums.map((a) => a.downloaded)).toEqual([true, false]);
  });
});

/**
 * Builds the track presenter with a fixed connectivity. Without a `heard` function the server
 * accepts each request.
 */
async function trackSetUp(options: { online: boolean; heard?: (body: TrackHeard) => Promise<void> }) {
  const secureStore = new FakeSecureStore({ studentId: 'stu-7' });
  const { persistence } = await createTestPersistence(secureStore, Vertical.alvora);
  const requests: TrackHeard[] = [];
  const client = {
    cast: {
      track: {
        addRemoveTrackHeard: (body: TrackHeard) => {
          // Recorded before the answer is chosen, so refused requests are counted too.
          requests.push(body);
          return options.heard ? options.heard(body) : Promise.resolve();
        },
      },
    },
  } as unknown as BffClient;
  // Stands in for the download queue: what a test pushes here reaches the callback given to
  // listenQueue.
  const queue = new Subject<CastQueueItem>();
  const downloads = {
    listenQueue: (callback: (item: CastQueueItem) => void) => queue.subscribe(callback),
  } as unknown as CastDownloadManager;
  const log = new FakeLog();
  const remote = new TrackOptionsRemoteRepository(client, downloads, log);
  const presenter = new TrackOptionsPresenter(
    new TrackOptionsRepository(remote, new TrackOptionsLocalRepository(persistence)),
    { hasConnectivity: options.online },
  );
  const { view, calls } = recordingView<TrackOptionsViewContract>();
  presenter.bind(view);
  return { presenter, calls, requests, queue, persistence, log };
}

describe('TrackOptionsPresenter', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, ['showError Ocorreu um erro, tente novamente.']],
    [false, []],
  ])(
    'offline, a heard toggle rolls back at once without a request (error message %s)',
    async (showErrorMessage, toast) => {
      const { presenter, calls, requests } = await trackSetUp({ online: false });
      presenter.toggleHeardForTrack(new Track(7, { heard: false }), new Album(3), { showErrorMessage });
      // No wait is needed: offline, the mark and its rollback both happen within the toggle call.
      // The option removes only the toast, not the rollback.
      expect(calls).toEqual([
        'updateTrackHeardWithState {"trackId":7,"albumId":3,"heard":true}',
        'updateTrackHeardWithState {"trackId":7,"albumId":3,"heard":false}',
        ...toast,
      ]);
      expect(requests).toEqual([]);
    },
  );

  it('sends the heard mark without a user id and confirms it', async () => {
    const { presenter, calls, requests, log } = await trackSetUp({ online: true });
    presenter.toggleHeardForTrack(new Track(7, { heard: true }), new Album(3));
    await later();
    // A heard track is toggled, so the body asks for false; the user id is sent as an explicit
    // null.
    expect(requests.map((r) => r.toJson())).toEqual([
      { album_id: 3, track_id: 7, user_id: null, heard: false },
    ]);
    expect(log.lines).toContain('Did set heard state to false for track 7 of album 3');
    expect(calls).toEqual([
      'updateTrackHeardWithState {"trackId":7,"albumId":3,"heard":false}',
      'showSuccess Faixa desmarcada como ouvida',
    ]);
  });

  it('rolls back a heard mark the server refuses', async () => {
    const { presenter, calls } = await trackSetUp({ online: true, heard: () => Promise.reject(offline) });
    // Turning off the success message leaves the error toast in place, as the expected calls show.
    presenter.toggleHeardForTrack(new Track(7), new Album(3), { showSuccessMessage: false });
    await later();
    expect(calls.slice(1)).toEqual([
      'updateTrackHeardWithState {"trackId":7,"albumId":3,"heard":false}',
      'showError Ocorreu um erro, tente novamente.',
    ]);
  });

  // The first toggle is accepted in both cases, and only the answer to the second differs. When
  // that is refused, the mark returns to true, the state taken last, and not to the false the
  // track began with.
  it.each([
    { name: 'both are taken', second: 'taken', calls: ['showSuccess Faixa desmarcada como ouvida'] },
    {
      name: 'the second is refused',
      second: 'refused',
      calls: [
        'updateTrackHeardWithState {"trackId":7,"albumId":3,"heard":true}',
        'showError Ocorreu um erro, tente novamente.',
      ],
    },
  ])('sends two quick heard toggles in turn, latest last, when $name', async (c) => {
    const first = deferred<void>();
    let sent = 0;
    const { presenter, calls, requests } = await trackSetUp({
      online: true,
      // The counter tells the calls apart: the first gets the promise held open, a later one the
      // answer of the case.
      heard: () =>
        ++sent === 1 ? first.promise : c.second === 'taken' ? Promise.resolve() : Promise.reject(offline),
    });
    const track = new Track(7, { heard: false });
    // Its success toast is turned off, so the toast expected when both are taken can only come
    // from the second toggle.
    presenter.toggleHeardForTrack(track, new Album(3), { showSuccessMessage: false });
    // Does the view's part, so that the next toggle asks for false.
    track.heard = true;
    presenter.toggleHeardForTrack(track, new Album(3));
    expect(requests.map((r) => r.heard)).toEqual([true]);
    first.resolve();
    await later();
    await later();
    expect(requests.map((r) => r.heard)).toEqual([true, false]);
    // Skips the two marks shown at the taps.
    expect(calls.slice(2)).toEqual(c.calls);
  });

  it('turns queue notifications into view calls', async () => {
    const { presenter, calls, queue } = await trackSetUp({ online: true });
    // Must precede the items below, because a Subject does not replay earlier values to a new
    // subscriber.
    presenter.startListeningDownloadQueue();
    const download = new CastDownload(new Track(7), new Album(3));
    for (const [status, progress] of [
      [DownloadStatus.enqueued, 0],
      [DownloadStatus.downloading, 0.4],
      [DownloadStatus.downloaded, 1],
      [DownloadStatus.failed, 0],
      [DownloadStatus.canceled, 0],
    ] as const) {
      // Delivered to the subscriber at once, so the calls can be checked without waiting.
      queue.next(new DownloadQueueItem(download, status, progress));
    }
    // A failed and a cancelled download both end as a removal, and the progress is passed on only
    // while downloading.
    expect(calls).toEqual([
      'onDownloadEnqueued Track(7) Album(3)',
      'onDownloadInProgress Track(7) Album(3) 0.4',
      'onDownloadComplete Track(7) Album(3)',
      'onDownloadRemoved Track(7) Album(3)',
      'onDownloadRemoved Track(7) Album(3)',
    ]);
  });

  it('flags a track downloaded for its first album only, and leaves a track without albums alone', async () => {
    const { presenter, persistence } = await trackSetUp({ online: true });
    // The one stored record ties track 7 to album 3; all three tracks below share that track id.
    await persistence.save(
      't',
      new DownloadedTrack('t', 7, 3, 'cast/audios/a.wav'),
      DataSource.castDownloadedTracks,
    );
    const own = new Track(7, { albums: [new Album(3)] });
    // Album 3 is listed second here. The first album is 4, which has no record, so the flag stays
    // false.
    const other = new Track(7, { albums: [new Album(4), new Album(3)] });
    // Flagged beforehand, so the test would notice if a track without albums were reset.
    const loose = Object.assign(new Track(7), { downloaded: true });
    await presenter.flagDownloadedTracks([own, other, loose]);
    expect([own.downloaded, other.downloaded, loose.downloaded]).toEqual([true, false, true]);
  });
});

describe('option sheets', () => {
  // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw, so
  // an empty sheet can be checked as well.
  const rows = () => screen.queryAllByRole('button').map((b) => b.textContent);

  it('shows only the rows that have an action, in their order and state', () => {
    renderWithTheme(
      <OptionsModal options={albumOptionsList({ favorite: true, onRemoveFromFavorites: () => {} })} />,
    );
    // Being a favourite does not bring up other rows: heard and download have no action here and
    // stay away.
    expect(rows()).toEqual(['Remover álbum dos favoritos']);
  });

  it('shows an empty sheet for track options without any field', () => {
    renderWithTheme(<OptionsModal options={trackOptionsList({})} />);
    expect(rows()).toEqual([]);
    // The title is still there, so the sheet did render and is merely without rows.
    expect(screen.getByText('Mais opções')).toBeInTheDocument();
  });

  it('adds the download option with copyWith, keeping the rest', () => {
    const base = { heard: true, onUncheckAsHeard: () => {} };
    const withDownloads = albumOptionsCopyWith(base, { downloaded: false, onDownload: () => {} });
    renderWithTheme(<OptionsModal options={albumOptionsList(withDownloads)} />);
    // The first row comes from the base options and the second from the added ones, so the copy
    // kept the former.
    expect(rows()).toEqual(['Desmarcar álbum como ouvido', 'Baixar álbum']);
  });

  it('lists the track options in order: favourite, heard, go to album, download', () => {
    // An empty function is enough, since a row depends on its action being there and not on what
    // it does. Inside this test the name hides the imported `act`.
    const act = () => {};
    renderWithTheme(
      <OptionsModal
        options={trackOptionsList({
          favorite: false,
          heard: false,
          downloadedOrDownloading: true,
          onAddAlbumToFavorites: act,
          onCheckAsHeard: act,
          onGoToAlbum: act,
          onRemoveDownload: act,
        })}
      />,
    );
    expect(rows()).toEqual([
      'Adicionar álbum aos favoritos',
      'Marcar faixa como ouvida',
      'Ir para o álbum da faixa',
      'Remover download da faixa',
    ]);
  });
});

describe('showDownloadRemovalConfirmation', () => {
  // Texts are looked up in the whole document, so a sheet left open by one case would give the
  // next one duplicate matches.
  afterEach(removeModals);

  it.each([
    ['Remover', 1],
    ['Cancelar', 0],
  ])('"%s" runs the removal %i times', async (choice, runs) => {
    const { v1 } = renderWithWidgets(<div />);
    const onConfirm = vi.fn();
    // Wrapped in `act` so that React applies the updates from opening the sheet before the test
    // goes on.
    act(() => showDownloadRemovalConfirmation(v1(), onConfirm));
    expect(await screen.findByText('Tem certeza que deseja remover o download?')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Sairá da sua biblioteca de baixados e você não poderá ouvi-lo quando estiver offline.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText(choice));
    // The sheet's closing animation runs first; a loaded machine can take a while.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 5_000 });
    // Counted once the sheet is gone, so a callback run while it closes is included, and the zero
    // for "Cancelar" is not read too early.
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });
});
