/*
 * Drives the view states of the home, shelf, library and search screens without rendering them.
 * The presenters are spies that never answer, so a test plays their part: it calls a state's
 * success or error method itself and then reads the state or counts the requests. Where a state
 * first waits for a promise, such as the marking of downloads or the feature flag, the test has to
 * let it settle before looking.
 */
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContainerState } from '../../../shared/widgets/multi_state_container';
import type { AlbumOptionsPresenter } from '../domains/album_options/album_options_presenter';
import type { TrackOptionsPresenter } from '../domains/track_options/track_options_presenter';
import { Album } from '../models/album_records';
import { Shelf } from '../models/shelf';
import { Track } from '../models/track';
import { FavoriteState } from '../services/playback_states';
import type { HomePresenter } from './home/home_presenter';
import { HomeViewState } from './home/home_view_state';
import type { LibraryPresenter } from './library/library_presenter';
import { LibraryTabs, LibraryViewState, shownTab } from './library/library_view_state';
import type { SearchPresenter } from './search/search_presenter';
import { SearchResult } from './search/search_presenter';
import { SearchSeeAllState, SearchViewState } from './search/search_view_state';
import type { ShelfPresenter } from './shelf/shelf_presenter';
import { ShelfViewState } from './shelf/shelf_view_state';

/**
 * Resolves on a timer, after the promise callbacks already waiting have run.
 */
const later = () => new Promise((done) => setTimeout(done, 0));
/** Toasts go to an overlay that keeps nothing. */
const context = () =>
  ({ overlay: { insert: () => ({ remove: () => undefined }) } }) as unknown as BuildContext;
/**
 * The result is typed both as the presenter and as a record of spies, so one object can be handed
 * to the state and then questioned by the test. The type is only asserted: a method that a state
 * calls beyond bind and unbind must be passed in extra.
 */
const presenterFake = <P>(extra: Record<string, unknown> = {}) =>
  ({ bind: vi.fn(), unbind: vi.fn(), ...extra }) as unknown as P & Record<string, ReturnType<typeof vi.fn>>;

describe("the home's state", () => {
  const shelf = (id: number, ...albums: Album[]) => new Shelf(id, `Estante ${id}`, albums);

  it('appends each page and asks for the next only while the server counts more shelves', () => {
    const presenter = presenterFake<HomePresenter>({ getShelves: vi.fn() });
    const home = new HomeViewState(presenter);
    home.start();
    expect(presenter.getShelves).toHaveBeenLastCalledWith(1);
    home.reachedEnd();
    // Page 1 has not been answered yet, so reaching the end sends no second request.
    expect(presenter.getShelves).toHaveBeenCalledTimes(1);
    // Page 1 of a total of 11 shelves, so the server still has more to give.
    home.getShelvesSuccess([shelf(1)], 1, 11);
    home.reachedEnd();
    expect(presenter.getShelves).toHaveBeenLastCalledWith(2);
    home.getShelvesError();
    home.retry();
    // The retry repeats the page that failed and does not start over from page 1. This line alone
    // would also hold without a retry; the count further down settles it.
    expect(presenter.getShelves).toHaveBeenLastCalledWith(2);
    home.getShelvesSuccess([shelf(2)], 2, 11);
    home.reachedEnd();
    // Pages 1, 2 and 2 again make three requests, so the retry did send one and the last
    // reachedEnd sent none.
    expect(presenter.getShelves).toHaveBeenCalledTimes(3);
    expect(home.state.shelves.map((s) => s.id)).toEqual([1, 2]);
  });

  it('shows an album heard on every shelf that holds it', () => {
    const home = new HomeViewState(presenterFake<HomePresenter>({ getShelves: vi.fn() }));
    home.start();
    // Album 7 stands on both shelves as separate objects, so a match by object identity would miss
    // them.
    home.getShelvesSuccess([shelf(1, new Album(7), new Album(8)), shelf(2, new Album(7))], 1, 2);
    expect(home.state.heardAlbumIds.size).toBe(0);
    // Yet another object with id 7: the id decides which albums are marked.
    home.toggleAlbumHeardForAlbum(new Album(7, { isHeard: true }));
    expect([...home.state.heardAlbumIds]).toEqual([7]);
    // In shelf order these are albums 7, 8 and 7. The fallback covers albums whose heard mark was
    // never set.
    expect(home.state.shelves.flatMap((s) => s.albums).map((a) => a.isHeard ?? false)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe("the shelf screen's state", () => {
  // The flag argument replaces the lookup of stored downloads, so a test can make that step fail.
  function setUp(flag: () => Promise<void> = () => Promise.resolve()) {
    const presenter = presenterFake<ShelfPresenter>({ getShelf: vi.fn() });
    const albumOptions = presenterFake<AlbumOptionsPresenter>({
      flagDownloadedAlbums: vi.fn(flag),
      removeDownloads: vi.fn(() => Promise.resolve()),
    });
    const reportError = vi.fn();
    const screen = new ShelfViewState({ presenter, albumOptions, shelfId: 5, context, reportError });
    screen.start();
    return { screen, presenter, reportError };
  }

  it('changes the favourite mark of an album that stands twice in both rows', async () => {
    const { screen } = setUp();
    const twice = new Album(7, { isFavorite: false });
    // The same object is in the list twice, which gives three rows: 7, 8 and 7.
    screen.getShelfSuccess(new Shelf(5, 'Leis', [twice, new Album(8), twice]));
    // The rows depend on the downloads being flagged first, which happens through a promise.
    await later();
    screen.updateFavoriteWithState(new FavoriteState(7, true));
    expect(screen.state.rows.map((row) => row.favorite)).toEqual([true, false, true]);
    // The record itself is changed along with the rows, so other holders of this object see the
    // new mark.
    expect(twice.isFavorite).toBe(true);
  });

  it('offers to remove an album from the moment its downloads are queued, and to download it again once removed', async () => {
    const { screen } = setUp();
    const album = new Album(7);
    screen.getShelfSuccess(new Shelf(5, 'Leis', [album]));
    await later();
    screen.onAddAlbumToQueue(album);
    // Queuing is enough for the mark; no download has finished here.
    expect(screen.state.rows[0]?.downloaded).toBe(true);
    screen.onRemoveAlbumDownloads(album);
    expect(screen.state.rows[0]?.downloaded).toBe(false);
  });

  it('ends in the error state, and reports why, when the stored downloads cannot be read', async () => {
    const failure = new Error('the box could not be opened');
    const { screen, reportError } = setUp(() => Promise.reject(failure));
    screen.getShelfSuccess(new Shelf(5, 'Leis', [new Album(7)]));
    await later();
    expect(screen.state.containerState).toBe(ContainerState.error);
    // The shelf had arrived from the server, but it is not kept when its downloads cannot be read.
    expect(screen.state.shelf).toBeUndefined();
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe("the library's state", () => {
  // The flag comes as a promise, so no tab is settled when start returns. Tests wait once before
  // they check which lists were requested.
  function setUp(downloadsOn: Promise<boolean>) {
    const presenter = presenterFake<LibraryPresenter>({ getDownloads: vi.fn(), getFavorites: vi.fn() });
    const reportError = vi.fn();
    const library = new LibraryViewState({
      presenter,
      albumOptions: presenterFake<AlbumOptionsPresenter>(),
      featureManager: { getFeatureState: () => downloadsOn },
      context,
      reportError,
    });
    library.start();
    return { library, presenter, reportError };
  }

  it('opens the downloads first, reads them at each selection and the favourites only once', async () => {
    const { library, presenter } = setUp(Promise.resolve(true));
    await later();
    expect(presenter.getDownloads).toHaveBeenCalledTimes(1);
    // Plays the presenter's answer to the first read, since the spy never calls back.
    library.showDownloads([new Album(1)]);
    library.select(LibraryTabs.favorites);
    library.getFavoritesSuccess([new Album(2)]);
    library.select(LibraryTabs.downloads);
    // The second read is still unanswered, so the normal state comes from the list shown before:
    // coming back to the tab does not return it to loading.
    expect(library.state.downloads.state).toBe(ContainerState.normal);
    library.select(LibraryTabs.favorites);
    // One read at the opening and one at the return to the tab. The favourites were selected twice
    // but requested once.
    expect(presenter.getDownloads).toHaveBeenCalledTimes(2);
    expect(presenter.getFavorites).toHaveBeenCalledTimes(1);
  });

  it('shows the favourites alone when the download flag cannot be read, and reports why', async () => {
    const failure = new Error('no flags');
    const { library, presenter, reportError } = setUp(Promise.reject(failure));
    await later();
    expect(shownTab(library.state)).toBe(LibraryTabs.favorites);
    // Requested without any selection, because the favourites are the tab the library falls back
    // to.
    expect(presenter.getFavorites).toHaveBeenCalledTimes(1);
    expect(presenter.getDownloads).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('reads the downloads again after a removal only from their own tab', async () => {
    const { library, presenter } = setUp(Promise.resolve(true));
    await later();
    library.onRemoveAlbumDownloads(new Album(1));
    // The opening read plus the one caused by the removal.
    expect(presenter.getDownloads).toHaveBeenCalledTimes(2);
    library.select(LibraryTabs.favorites);
    library.onRemoveAlbumDownloads(new Album(1));
    // Unchanged by a removal on the favourites tab; the downloads are read again anyway when their
    // tab is next selected.
    expect(presenter.getDownloads).toHaveBeenCalledTimes(2);
  });
});

describe("the search's state", () => {
  const trackUnder = (id: number, albumId: number) => new Track(id, { albums: [new Album(albumId)] });

  // Hands out real rxjs subscriptions and collects them. A test can then count how many listeners
  // were started, one for the queue and one for removals, and see whether they were closed.
  function trackOptionsFake(flag: () => Promise<void> = () => Promise.resolve()) {
    const subscriptions: Subscription[] = [];
    const listen = () => {
      const subscription = new Subscription();
      subscriptions.push(subscription);
      return subscription;
    };
    const trackOptions = presenterFake<TrackOptionsPresenter>({
      flagDownloadedTracks: vi.fn(flag),
      startListeningDownloadQueue: listen,
      startListeningRemovedDownloads: listen,
    });
    return { trackOptions, subscriptions };
  }

  it('shows a result once its downloads are marked, and follows the downloads from the first result on', async () => {
    const { trackOptions, subscriptions } = trackOptionsFake();
    const search = new SearchViewState({
      presenter: presenterFake<SearchPresenter>({ search: vi.fn() }),
      trackOptions,
      context,
    });
    search.start();
    const track = trackUnder(1, 3);
    search.doSearch('lei');
    expect(search.state.shown.kind).toBe('loading');
    search.searchSuccess(new SearchResult([], [], [track]), 'lei');
    await later();
    // The result appears only after the wait, once the tracks have been flagged.
    expect(search.state.shown).toMatchObject({ kind: 'result', query: 'lei', serial: 1 });
    search.searchSuccess(new SearchResult([], [], [track]), 'lei');
    await later();
    // The query and the records are the same as before, so the serial is what tells this result
    // from the first.
    expect(search.state.shown).toMatchObject({ serial: 2 });
    // Still two after two results: the listeners start with the first one and are not started
    // again.
    expect(subscriptions).toHaveLength(2);
    search.onDownloadEnqueued(track, new Album(3));
    // The marks are looked up by the track object itself, so the test must pass the same instance
    // that was in the result.
    expect(search.state.marks.get(track)).toEqual({ downloaded: false, downloading: true });
    expect(track.downloading).toBe(true);
    const shown = search.state;
    // The track belongs to album 3, so an event for album 4 leaves it alone. The comparison is by
    // identity: not even an equal copy of the state is made.
    search.onDownloadComplete(track, new Album(4));
    expect(search.state).toBe(shown);
    search.dispose();
    expect(subscriptions.every((subscription) => subscription.closed)).toBe(true);
  });

  it('shows the error with its retry, and reports why, when the stored downloads cannot be read', async () => {
    const failure = new Error('the box could not be opened');
    const reportError = vi.fn();
    const { trackOptions, subscriptions } = trackOptionsFake(() => Promise.reject(failure));
    const search = new SearchViewState({
      presenter: presenterFake<SearchPresenter>({ search: vi.fn() }),
      trackOptions,
      context,
      reportError,
    });
    search.searchSuccess(new SearchResult([], [], [trackUnder(1, 3)]), 'lei');
    await later();
    expect(search.state.shown).toEqual({ kind: 'error', query: 'lei' });
    expect(reportError).toHaveBeenCalledWith(failure);
    // No result was shown, so listening for downloads never began.
    expect(subscriptions).toHaveLength(0);
  });

  it("keeps a see-all page's marks current from the records the search screen flagged", () => {
    const { trackOptions, subscriptions } = trackOptionsFake();
    const track = trackUnder(1, 3);
    // Set by hand, as the search screen would have left it. The page takes its marks from the
    // record as soon as it starts, which is why this test needs no waiting.
    track.downloaded = true;
    const page = new SearchSeeAllState(new SearchResult([], [], [track]), trackOptions, context);
    page.start();
    expect(page.state.marks.get(track)).toEqual({ downloaded: true, downloading: false });
    // The page listens from its start, while the search screen waits for its first result.
    expect(subscriptions).toHaveLength(2);
    page.onDownloadRemoved(track, new Album(3));
    expect(page.state.marks.get(track)).toEqual({ downloaded: false, downloading: false });
  });
});
