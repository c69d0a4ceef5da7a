/*
 * Exercises AlbumViewState without React, against hand-made presenters, player and connection.
 * setUp builds and starts the state, but its fake presenter never delivers an album, so a test
 * hands one over with showAlbum and waits with later() for the download marks to be read. After
 * that, tests push events through the subjects or call the contract methods, and compare the
 * snapshot, the changed records and the calls received by the fakes.
 */
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import { Album, Section } from '../../models/album_records';
import { Track } from '../../models/track';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { initialPlaybackState } from '../../services/playback_states';
import { FavoriteState, HeardState, Playback } from '../../services/playback_states';
import type { AlbumPresenter } from './album_presenter';
import { TrackDownloadState } from './album_presenter';
import { AlbumViewState } from './album_view_state';

/**
 * A zero timeout fires after the pending promise callbacks, so on return the `then` inside
 * showAlbum has run. Asserting without this wait would still see the loading state.
 */
const later = () => new Promise((done) => setTimeout(done, 0));

/**
 * Track 1 starts heard and track 2 unheard, so one mark on track 2 is enough to complete the
 * album. Each call builds new records, which matters because the state changes them in place.
 */
function setUp({ downloadedIds = [] as number[], trackToPlay = undefined as Track | undefined } = {}) {
  // Plain subjects replay nothing: an event pushed before the state has subscribed is lost. Heard
  // and favourite events are followed from start().
  const heard = new Subject<HeardState>();
  const favorite = new Subject<FavoriteState>();
  const saved = new Subject<Playback>();
  // Unlike the subjects above, this one hands its current value to late subscribers, so playback
  // followed only once the album is shown still learns that the player is playing.
  const playbackState = new BehaviorSubject({ ...initialPlaybackState, playing: true });
  const manager = {
    playbackState,
    isPlayingTrack: (track: Track, album: Album) => track.id === 2 && album.id === 3,
    onSavePlayback: (f: (p: Playback) => void) => saved.subscribe(f),
    // The album id is ignored here and in the favourite fake, so whatever a test pushes reaches
    // the screen.
    onChangeHeardForAlbum: (_id: number, f: (s: HeardState) => void) => heard.subscribe(f),
    onChangeFavoriteForAlbum: (_id: number, f: (s: FavoriteState) => void) => favorite.subscribe(f),
    setFavoriteTo: vi.fn(),
  } as unknown as AudioPlayerManager;
  const presenter = {
    bind: vi.fn(),
    unbind: vi.fn(),
    getAlbum: vi.fn(),
    onTapTrack: vi.fn(),
  } as unknown as AlbumPresenter;
  const albumOptions = {
    bind: vi.fn(),
    unbind: vi.fn(),
    // Being async, it settles only after showAlbum has returned, even though the marks are set at
    // once. That gap is what the loading and the early dispose tests rely on.
    flagDownloadedTracksOfAlbum: async (album: Album) => {
      for (const track of album.tracks) track.downloaded = downloadedIds.includes(track.id);
    },
  } as unknown as AlbumOptionsPresenter;
  const listening: Subscription[] = [];
  // Shared by both download listeners. Each start adds one entry, so the length tells how many
  // were started and `closed` whether they were released.
  const listen = () => {
    const subscription = new Subscription();
    listening.push(subscription);
    return subscription;
  };
  const trackOptions = {
    bind: vi.fn(),
    unbind: vi.fn(),
    startListeningDownloadQueue: listen,
    startListeningRemovedDownloads: listen,
  } as unknown as TrackOptionsPresenter;
  // The state reads hasNotConnectivity when the stream emits and ignores the emitted value, so a
  // test must set the property before calling next.
  const connectivity = { hasNotConnectivity: false, stream: new Subject<unknown>() };
  const onToggleHeard = vi.fn();
  const screen = new AlbumViewState({
    presenter,
    albumOptions,
    trackOptions,
    manager,
    connectivity: connectivity as never,
    args: { id: 3, trackToPlay, onToggleHeard },
    context: () => ({}) as BuildContext,
  });
  screen.start();
  const album = new Album(3, {
    title: 'Direito',
    isFavorite: false,
    sections: [new Section([new Track(1, { heard: true, position: 10 }), new Track(2, { heard: false })])],
  });
  return {
    screen,
    album,
    heard,
    favorite,
    saved,
    presenter,
    manager,
    connectivity,
    onToggleHeard,
    listening,
  };
}

describe("the album screen's state", () => {
  it('binds the three presenters and asks for the album on start, and lets them go on dispose', () => {
    const { screen, presenter } = setUp();
    expect(presenter.bind).toHaveBeenCalledWith(screen);
    expect(presenter.getAlbum).toHaveBeenCalledWith(3);
    expect(screen.trackOptions.bind).toHaveBeenCalledWith(screen);
    expect(screen.albumOptions.bind).toHaveBeenCalledWith(screen);
    screen.dispose();
    expect(presenter.unbind).toHaveBeenCalledWith(screen);
    expect(screen.trackOptions.unbind).toHaveBeenCalledWith(screen);
    expect(screen.albumOptions.unbind).toHaveBeenCalledWith(screen);
  });

  it('shows the album once its downloads are marked, then plays the track it was opened with', async () => {
    const trackToPlay = new Track(2);
    const { screen, album, presenter, listening } = setUp({ downloadedIds: [1], trackToPlay });
    screen.showAlbum(album);
    expect(screen.state.containerState).toBe(ContainerState.loading);
    await later();
    // Only id 1 is in downloadedIds, so track 2 is missing and the album as a whole does not count
    // as downloaded.
    expect(screen.state).toMatchObject({ containerState: ContainerState.normal, album, downloaded: false });
    expect(screen.state.rows.get(1)).toEqual({
      heard: true,
      download: TrackDownloadState.downloaded,
      storedDownload: true,
    });
    expect(presenter.onTapTrack).toHaveBeenCalledWith(trackToPlay, album);
    expect(listening).toHaveLength(2);
    screen.dispose();
    expect(listening.every((subscription) => subscription.closed)).toBe(true);
  });

  it('drops an album that arrives after the screen closed: nothing shown, played or followed', async () => {
    const { screen, album, presenter, listening } = setUp({ trackToPlay: new Track(1) });
    screen.showAlbum(album);
    // Disposing before later() puts the close between the request for the marks and their arrival.
    // The continuation then finds the state disposed and returns before it follows, patches or
    // plays anything.
    screen.dispose();
    await later();
    expect(screen.state.album).toBeUndefined();
    expect(presenter.onTapTrack).not.toHaveBeenCalled();
    expect(listening).toHaveLength(0);
  });

  // `told` counts onToggleHeard calls. Marking 2 finds 1 already heard, so the album becomes heard
  // and the opener is called once. Unmarking 1 changes only that row, and id 9 matches no track,
  // so the update returns early.
  it.each([
    {
      name: 'the last unheard track marked heard makes the album heard',
      change: new HeardState(2, 3, true),
      albumHeard: true,
      told: 1,
    },
    {
      name: 'a track unmarked leaves the album as it was and tells nobody',
      change: new HeardState(1, 3, false),
      albumHeard: false,
      told: 0,
    },
    {
      name: 'a track the album does not hold changes nothing',
      change: new HeardState(9, 3, true),
      albumHeard: false,
      told: 0,
    },
  ])('$name', async ({ change, albumHeard, told }) => {
    const { screen, album, heard, onToggleHeard } = setUp();
    screen.showAlbum(album);
    await later();
    heard.next(change);
    expect(album.isHeard ?? false).toBe(albumHeard);
    expect(screen.state.isHeard).toBe(albumHeard);
    expect(onToggleHeard).toHaveBeenCalledTimes(told);
    // Undefined for id 9, which has no row to compare.
    const track = album.tracks.find((t) => t.id === change.trackId);
    if (track) expect(screen.state.rows.get(track.id)?.heard).toBe(change.heard);
  });

  it('marks every track with the album and tells the opener', async () => {
    const { screen, album, onToggleHeard } = setUp();
    screen.showAlbum(album);
    await later();
    // False is the telling value, since track 1 starts heard and has to change. Unlike unmarking a
    // single track, unmarking the whole album does call onToggleHeard.
    screen.updateAlbumHeardWithState({ albumId: 3, isHeard: false });
    expect(album.tracks.map((t) => t.heard)).toEqual([false, false]);
    expect([...screen.state.rows.values()].map((row) => row.heard)).toEqual([false, false]);
    expect(onToggleHeard).toHaveBeenCalledWith(album);
  });

  it('tells the player of its own favourite change, and takes a change from elsewhere but not its echo', async () => {
    const { screen, album, favorite, manager } = setUp();
    screen.showAlbum(album);
    await later();
    screen.updateFavoriteWithState(new FavoriteState(3, true));
    expect(album.isFavorite).toBe(true);
    expect(manager.setFavoriteTo).toHaveBeenCalledWith(true, 3);
    // Kept to compare by identity: the echo equals the record's value, so the state returns before
    // patching and the snapshot stays the very same object. The later false differs and goes
    // through.
    const shown = screen.state;
    favorite.next(new FavoriteState(3, true));
    expect(screen.state).toBe(shown);
    favorite.next(new FavoriteState(3, false));
    expect(screen.state.isFavorite).toBe(false);
    expect(album.isFavorite).toBe(false);
  });

  it('follows the connection, and keeps the rows that work offline to those downloaded when shown', async () => {
    const { screen, album, connectivity } = setUp({ downloadedIds: [2] });
    screen.showAlbum(album);
    await later();
    connectivity.hasNotConnectivity = true;
    connectivity.stream.next('none');
    // Completing track 1 after the album was shown changes its `download` but not its
    // storedDownload, which was fixed at false when the rows were built. Track 2 was stored by
    // then and keeps true.
    screen.onDownloadComplete(new Track(1));
    expect(screen.state.offline).toBe(true);
    expect(screen.state.rows.get(1)).toMatchObject({
      download: TrackDownloadState.downloaded,
      storedDownload: false,
    });
    expect(screen.state.rows.get(2)?.storedDownload).toBe(true);
  });

  it("gives each row the player's state of its track, and writes a position saved for it into the record", async () => {
    const { screen, album, saved } = setUp();
    screen.showAlbum(album);
    await later();
    const [first, second] = album.tracks;
    // The player is playing throughout, but isPlayingTrack accepts only track 2 of album 3, so the
    // first row shows as not playing.
    expect(screen.playbackFor(second!)?.playPause.playing).toBe(true);
    expect(screen.playbackFor(first!)?.playPause.playing).toBe(false);
    // The arguments are track, album and position. The first event names album 4, the second the
    // album shown, and 42.7 ends up as 42, so the fraction is dropped and not rounded up to 43.
    saved.next(new Playback(1, 4, 99));
    saved.next(new Playback(1, 3, 42.7));
    expect(first!.position).toBe(42);
    expect(screen.playbackFor(first!)?.state.position).toBe(42);
  });
});
