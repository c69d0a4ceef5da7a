/*
 * Runs the cast screens' repositories and presenters against hand-made server replies and an
 * in-memory store, and checks what reaches the callbacks or the bound view. Outcomes arrive
 * through promises, so a test starts the work, waits for it and only then reads the spies. The
 * tests share one list of reported errors: a test that provokes a failure through the sink has to
 * empty the list itself, because the check after the test demands that nothing is left in it.
 */
import type { BffClient } from '@clients/bff/bff_client';
import { Album as ClientAlbum } from '@clients/bff/cast/models/album';
import { NotFoundException, VerticalMaintenanceException } from '@clients/errors/api_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { DataSource } from '../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../core/persistence/manager';
import type { AppRouter } from '../../../core/router/app_router';
import { Album } from '../models/album';
import { isAlbumDownloaded, TrackDownloadState as D } from './album/album_presenter';
import { AlbumLocalRepository, AlbumRemoteRepository, AlbumRepository } from './album/album_repository';
import { hasNextShelvesPage, HomeRepository } from './home/home_presenter';
import {
  LibraryLocalRepository,
  LibraryPresenter,
  LibraryRemoteRepository,
} from './library/library_presenter';
import type { SearchResult, SearchViewContract } from './search/search_presenter';
import { SearchPresenter, SearchRepository } from './search/search_presenter';

const analytics = { sendEvent: vi.fn(() => Promise.resolve()) } as unknown as AnalyticsManager;
/** What the screens sent to the error sink, taken by the test that expects it. */
let reported: unknown[] = [];
/**
 * The void drops the new length that push returns, so the sink gives back nothing.
 */
const sink = (error: unknown) => void reported.push(error);
/**
 * Empties the list while reading it, which is what lets the check after the test pass. String
 * turns an error into its name and message, such as 'Error: offline'.
 */
const takeReported = () => reported.splice(0).map(String);
beforeEach(() => (reported = []));
// Fails a test whose code reported an error that the test did not take.
afterEach(() => expect(reported).toEqual([]));
/**
 * A timer fires only after the pending promise callbacks have run, so chains of already settled
 * promises are finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Stands in for the persistence manager with a plain map, which a test can fill beforehand and
 * inspect afterwards. With failing set, the reads reject while save and delete still work on the
 * map.
 */
function memoryStore(stored: Map<string, unknown> = new Map(), failing = false) {
  // The source's name is part of the key, so one album can have a copy in two sources: id 7 gives
  // both 'cast_albums_partial/7' and 'cast_albums_full/7'.
  const key = (id: unknown, source: DataSource) => `${source.name}/${String(id)}`;
  const fail = () => Promise.reject(new Error('the box could not be opened'));
  return {
    stored,
    manager: {
      // An id that was never saved resolves to undefined and does not reject.
      get: (id: unknown, source: DataSource) =>
        failing ? fail() : Promise.resolve(stored.get(key(id, source))),
      save: (id: unknown, value: unknown, source: DataSource) => {
        stored.set(key(id, source), value);
        return Promise.resolve();
      },
      delete: (id: unknown, source: DataSource) => {
        stored.delete(key(id, source));
        return Promise.resolve();
      },
      // Ignores the map: a working store lists nothing, whatever was saved.
      getAll: () => (failing ? fail() : Promise.resolve([])),
    } as unknown as PersistenceManager,
  };
}

describe('the album downloaded flag', () => {
  // An empty list is the edge case: an album without track states does not count as downloaded,
  // although a bare every() would say true. Queued and running downloads count as downloaded, and
  // a single track that is not downloaded turns the answer to false.
  it.each([
    [[], false],
    [[D.downloaded], true],
    [[D.enqueued, D.downloading, D.downloaded], true],
    [[D.downloaded, D.notDownloaded], false],
  ])('%j counts as downloaded: %s', (states, expected) => {
    expect(isAlbumDownloaded(states)).toBe(expected);
  });
});

describe('loading an album', () => {
  const bffWith = (readOne: () => Promise<unknown>) =>
    ({ cast: { album: { readOne } } }) as unknown as BffClient;
  // Fresh spies for one fetch, so calls from an earlier fetch cannot satisfy a later expectation.
  const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn(), onNotFound: vi.fn() });

  it('deletes both stored copies of an album the server no longer knows', async () => {
    // Both copies are there at the start, so an empty map at the end proves that two deletions
    // took place.
    const { manager, stored } = memoryStore(
      new Map([
        ['cast_albums_partial/7', {}],
        ['cast_albums_full/7', {}],
      ]),
    );
    const repository = new AlbumRepository(
      new AlbumRemoteRepository(
        bffWith(() => Promise.reject(new NotFoundException())),
        analytics,
      ),
      new AlbumLocalRepository(manager),
      sink,
    );
    const c = callbacks();
    await repository.fetchAlbum(7, c);
    await settle();
    expect(c.onNotFound).toHaveBeenCalled();
    expect(stored.size).toBe(0);
    // The missing album is reported as well as passed to onNotFound, so it must be taken here.
    expect(takeReported()).toEqual(['NotFoundException: NotFoundException']);
  });

  it('shows the stored copy when the server fails, and saves what the server gives', async () => {
    const { manager, stored } = memoryStore();
    // Built without the sink, so the failure it meets does not land in the shared list. It uses
    // the same manager as the online repository, which is how it finds the copy saved there.
    const offline = new AlbumRepository(
      new AlbumRemoteRepository(
        bffWith(() => Promise.reject(new Error('offline'))),
        analytics,
      ),
      new AlbumLocalRepository(manager),
    );
    const online = new AlbumRepository(
      new AlbumRemoteRepository(
        bffWith(() => Promise.resolve(new ClientAlbum({ id: 7, title: 'Direito' }))),
        analytics,
      ),
      new AlbumLocalRepository(manager),
    );
    const first = callbacks();
    await online.fetchAlbum(7, first);
    await settle();
    // The stored object is the app's own Album, not the ClientAlbum that the server replied with,
    // so the reply was converted before it was saved.
    expect(stored.get('cast_albums_full/7')).toBeInstanceOf(Album);
    const second = callbacks();
    await offline.fetchAlbum(7, second);
    await settle();
    // The offline server gives no data, so this title can only come from the copy saved by the
    // first fetch.
    expect(second.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 7, title: 'Direito' }));
  });

  it('ends in the error state, not loading, when the stored copy cannot be read, and reports why', async () => {
    const repository = new AlbumRepository(
      new AlbumRemoteRepository(
        bffWith(() => Promise.reject(new Error('offline'))),
        analytics,
      ),
      new AlbumLocalRepository(memoryStore(new Map(), true).manager),
      sink,
    );
    const c = callbacks();
    await repository.fetchAlbum(7, c);
    await settle();
    expect(c.onError).toHaveBeenCalled();
    expect(c.onSuccess).not.toHaveBeenCalled();
    // Both causes of the error state: the server's failure and the stored copy's.
    expect(takeReported()).toEqual(['Error: offline', 'Error: the box could not be opened']);
  });
});

describe('home pages', () => {
  // The rows fit pages of ten shelves: more are left while page × 10 is below the total. For 25
  // shelves, page 2 has covered 20 and asks again, while page 3 has covered 30 and stops. A total
  // of exactly 10 needs no second page, and a load in progress or an unknown total also gives
  // false.
  it.each([
    [1, 9, false, false],
    [1, 10, false, false],
    [1, 11, false, true],
    [2, 25, false, true],
    [3, 25, false, false],
    [1, 30, true, false],
    [1, undefined, false, false],
  ])(
    'after page %i of %s shelves (loading %s) the end asks for more: %s',
    (page, total, loading, expected) => {
      expect(hasNextShelvesPage(page, total, loading)).toBe(expected);
    },
  );

  it('tells maintenance apart from other failures and a reply without meta', async () => {
    const outcome = () => ({ getShelvesSuccess: vi.fn(), getShelvesError: vi.fn(), onMaintenance: vi.fn() });
    const repo = (readAll: () => Promise<unknown>) =>
      new HomeRepository({ cast: { home: { readAll } } } as unknown as BffClient, analytics, sink);
    const maintenance = outcome();
    await repo(() => Promise.reject(new VerticalMaintenanceException())).getShelves(maintenance, 1);
    expect(maintenance.onMaintenance).toHaveBeenCalled();
    const noMeta = outcome();
    // The request itself succeeds, but without page figures the reply is treated as an error and
    // not as an empty home.
    await repo(() => Promise.resolve({ data: [] })).getShelves(noMeta, 1);
    expect(noMeta.getShelvesError).toHaveBeenCalled();
    // The entries stand in the order of the two calls above, and the second names the page that
    // was asked for.
    expect(takeReported()).toEqual([
      'VerticalMaintenanceException: VerticalMaintenanceException',
      'Error: Shelves page 1 came without its shelves or page figures',
    ]);
  });
});

describe('the audio-lesson search', () => {
  // Replies are keyed by kind and query, as in 'shelf:lei', so a test states only the ones that
  // matter to it. The returned logs hold what the view was told and which lists were requested,
  // both in order.
  function setUp(replies: Record<string, () => Promise<unknown>>) {
    const asked: string[] = [];
    const list = (kind: string) => (query: string) => {
      asked.push(kind);
      // A request without an entry gets an empty list, which counts as a valid reply with no hits.
      return replies[`${kind}:${query}`]?.() ?? Promise.resolve({ data: [] });
    };
    const bff = {
      cast: {
        album: { readAll: list('album') },
        shelf: { readAll: list('shelf') },
        track: { readAll: list('track') },
      },
    } as unknown as BffClient;
    const presenter = new SearchPresenter({} as AppRouter, new SearchRepository(bff, analytics), sink);
    const seen: string[] = [];
    const view: SearchViewContract = {
      // Records the query and the number of albums, so one album for 'lei' reads 'result:lei:1'.
      searchSuccess: (result: SearchResult, query) => seen.push(`result:${query}:${result.albums.length}`),
      searchNotFound: (query) => seen.push(`notFound:${query}`),
      searchError: (query) => seen.push(`error:${query}`),
    };
    presenter.bind(view);
    return { presenter, seen, asked };
  }

  it('shows a failed request as an error, not as no results', async () => {
    const { presenter, seen } = setUp({ 'shelf:lei': () => Promise.reject(new Error('timeout')) });
    presenter.search('lei');
    await settle();
    // The album list was empty by default, yet the failed shelf request gives an error and no
    // notFound entry.
    expect(seen).toEqual(['error:lei']);
    expect(takeReported()).toEqual(['Error: timeout']);
  });

  it('drops the reply of a search that a newer one replaced', async () => {
    // Replaced by the real resolver once the albums for 'le' are requested, which lets the test
    // choose when the old reply arrives.
    let finishOld: (v: unknown) => void = () => undefined;
    const { presenter, seen } = setUp({
      'album:le': () => new Promise((done) => (finishOld = done)),
      'album:lei': () => Promise.resolve({ data: [new ClientAlbum({ id: 1, title: 'Lei' })] }),
    });
    presenter.search('le');
    presenter.search('lei');
    await settle();
    // The old reply comes in after the newer result is already shown. Were it not dropped, a
    // second entry for 'le' could follow in the log.
    finishOld({ data: [] });
    await settle();
    expect(seen).toEqual(['result:lei:1']);
  });

  const oneAlbum = () => Promise.resolve({ data: [new ClientAlbum({ id: 1, title: 'Lei' })] });
  // A reply that lacks its list altogether, unlike the default reply, whose list is there but
  // empty.
  const noList = () => Promise.resolve({});
  const failing = () => Promise.reject(new Error('timeout'));

  // The requests go out one after another, albums, shelves, tracks, and an error stops the ones
  // still to come. A missing list passes as empty only when an earlier kind found something; a
  // rejected request is an error even then.
  it.each<{ name: string; replies: Record<string, () => Promise<unknown>>; seen: string[]; asked: string[] }>(
    [
      {
        name: 'a shelf reply without its list after albums were found counts as no shelves',
        replies: { 'album:lei': oneAlbum, 'shelf:lei': noList },
        seen: ['result:lei:1'],
        asked: ['album', 'shelf', 'track'],
      },
      {
        name: 'a track reply without its list after albums were found counts as no tracks',
        replies: { 'album:lei': oneAlbum, 'track:lei': noList },
        seen: ['result:lei:1'],
        asked: ['album', 'shelf', 'track'],
      },
      {
        name: 'an album reply without its list ends the search there',
        replies: { 'album:lei': noList },
        seen: ['error:lei'],
        asked: ['album'],
      },
      {
        name: 'a shelf reply without its list and nothing found before ends the search there',
        replies: { 'shelf:lei': noList },
        seen: ['error:lei'],
        asked: ['album', 'shelf'],
      },
      {
        name: 'a failed shelf request after albums were found sends no track request',
        replies: { 'album:lei': oneAlbum, 'shelf:lei': failing },
        seen: ['error:lei'],
        asked: ['album', 'shelf'],
      },
    ],
  )('$name', async ({ replies, seen: expected, asked: expectedAsked }) => {
    const { presenter, seen, asked } = setUp(replies);
    presenter.search('lei');
    await settle();
    expect(seen).toEqual(expected);
    expect(asked).toEqual(expectedAsked);
    // Every search that ends in the error state has its cause in the error sink.
    expect(takeReported()).toHaveLength(expected[0]!.startsWith('error:') ? 1 : 0);
  });

  it('reports no results when every list is empty', async () => {
    // No replies are set, so the three kinds all fall back to the empty list.
    const { presenter, seen } = setUp({});
    presenter.search('');
    await settle();
    expect(seen).toEqual(['notFound:']);
  });
});

describe('the library downloads', () => {
  it('ends in the error state when the stored downloads cannot be read, and reports why', async () => {
    const presenter = new LibraryPresenter(
      {} as AppRouter,
      new LibraryLocalRepository(memoryStore(new Map(), true).manager),
      new LibraryRemoteRepository({} as BffClient, analytics),
      sink,
    );
    const view = {
      showDownloads: vi.fn(),
      showDownloadsError: vi.fn(),
      getFavoritesSuccess: vi.fn(),
      getFavoritesError: vi.fn(),
    };
    presenter.bind(view);
    // Returns before the store has answered; the outcome reaches the bound view later, hence the
    // wait.
    presenter.getDownloads();
    await settle();
    expect(view.showDownloadsError).toHaveBeenCalled();
    // A failed read must not look like an empty list of downloads.
    expect(view.showDownloads).not.toHaveBeenCalled();
    expect(takeReported()).toEqual(['Error: the box could not be opened']);
  });
});
