/*
 * Drives the real view model against hand-made doubles of the audio manager, the presenters and
 * the screen's dialogs. A test pushes values into the manager's streams or calls an action, then
 * reads the controllers and the recorded calls. Dialogs and download look-ups stay open until the
 * test answers them, which makes late answers and cancelled questions easy to reproduce. Each test
 * calls setUp for a fresh, already started model, so no state passes from one test to the next.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PlayerViewState as S } from '../../../../shared/utils/player_state_controller';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import { Album } from '../../models/album_records';
import { Track } from '../../models/track';
import type { AudioPlayerManager, PlaybackState } from '../../services/audio_player_manager';
import { AudioProcessingState, initialPlaybackState } from '../../services/audio_player_manager';
import type { MediaItem } from '../../services/cast_media_item';
import { CastMediaItem } from '../../services/cast_media_item';
import { Playback } from '../../services/playback_states';
import type { PlayerPresenter } from './player_presenter';
import type { PlayerViewUi } from './player_view_model';
import { PlayerViewModel } from './player_view_model';

/**
 * Builds a queue item through the same factory the app's code uses. The track's duration is in
 * seconds, so the default 600 shows up as 600,000 ms in the progress controller.
 */
const item = (
  trackId: number,
  albumId: number,
  fields: { duration?: number; heard?: boolean } = {},
): MediaItem =>
  CastMediaItem.fromTrack(
    new Track(trackId, {
      title: `Faixa ${trackId}`,
      duration: fields.duration ?? 600,
      heard: fields.heard ?? false,
    }),
    new Album(albumId, { title: `Álbum ${albumId}` }),
    '',
  );

function setUp() {
  // Playback state and media item replay their latest value to a new subscriber, so the model
  // receives an initial state and an undefined item as soon as it starts. Positions and saved
  // playbacks send nothing until a test does.
  const playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  const mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  const positions = new Subject<number>();
  const saved = new Subject<Playback>();
  const manager = {
    playbackState,
    mediaItem,
    positionStream: positions,
    // A getter, so the model reads the item most recently pushed and not the one present when the
    // double was made.
    get currentMediaItem() {
      return mediaItem.value;
    },
    onSavePlayback: (f: (p: Playback) => void) => saved.subscribe(f),
    // An empty subscription is enough: the model collects it and unsubscribes from it when the
    // track changes.
    onChangeFavoriteForAlbum: () => new Subscription(),
    onChangeHeardForTrack: () => new Subscription(),
    setHeardTo: vi.fn(),
    setFavoriteTo: vi.fn(),
    shutdown: vi.fn(),
    changeSpeedTo: vi.fn(),
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(() => Promise.resolve()),
  };
  // Each look-up waits here in the order it was asked for, so a test can finish an old one after a
  // newer track has begun.
  const lookups: { track: Track; finish: (downloaded: boolean) => void }[] = [];
  const trackOptions = {
    bind: vi.fn(),
    unbind: vi.fn(),
    toggleHeardForTrack: vi.fn(),
    startListeningDownloadQueue: () => new Subscription(),
    startListeningRemovedDownloads: () => new Subscription(),
    flagDownloadedTrack: (track: Track) =>
      new Promise<void>((done) =>
        lookups.push({
          track,
          finish: (downloaded) => {
            // The flag is set on the track before the promise resolves, because the model reads it
            // from there once the look-up ends.
            track.downloaded = downloaded;
            done();
          },
        }),
      ),
  };
  const albumOptions = { bind: vi.fn(), unbind: vi.fn(), toggleFavoriteForAlbum: vi.fn() };
  const presenter = { savePlaybackData: vi.fn(), goToAlbum: vi.fn() };
  const confirmations: { onConfirm: () => void; onCancel: () => void; title: string }[] = [];
  // Replaced by the resolver of the latest speed sheet; before any sheet opens, choosing does
  // nothing.
  let speedChoice: (speed: number | undefined) => void = () => undefined;
  const ui: PlayerViewUi = {
    chooseSpeed: () => new Promise((done) => (speedChoice = done)),
    confirm: (settings, onConfirm, onCancel) =>
      confirmations.push({ onConfirm, onCancel, title: settings.title }),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    showRemovalConfirmation: vi.fn(),
  };
  // The casts let the doubles implement just the members these tests reach. A test that uses
  // another action, such as next or seekTo, has to add it first.
  const model = new PlayerViewModel({
    presenter: presenter as unknown as PlayerPresenter,
    trackOptions: trackOptions as unknown as TrackOptionsPresenter,
    albumOptions: albumOptions as unknown as AlbumOptionsPresenter,
    manager: manager as unknown as AudioPlayerManager,
    ui,
  });
  model.start();
  return {
    model,
    manager,
    trackOptions,
    presenter,
    lookups,
    confirmations,
    positions,
    saved,
    // Wrapped in a function so that it looks up speedChoice at the time of the call; returning the
    // variable itself would hand out the initial do-nothing function.
    chooseSpeed: (speed: number | undefined) => speedChoice(speed),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the model's handlers have finished
 * when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the player view', () => {
  it('stays idle and answers idle until a track is taken up, then shows the bar', () => {
    const { model, manager } = setUp();
    // An idle panel refuses the change, so another screen that hides the player cannot wake it and
    // gets idle back.
    expect(model.changeState(S.hidden)).toBe(S.idle);
    expect(model.state).toBe(S.idle);
    manager.mediaItem.next(item(1, 10));
    expect(model.state).toBe(S.visible);
    expect(model.details.title).toBe('Faixa 1');
    expect(model.progress.totalTime).toBe(600_000);
  });

  it('answers the state before a change, also to a repeated hide', () => {
    const { model, manager } = setUp();
    manager.mediaItem.next(item(1, 10));
    expect(model.changeState(S.hidden)).toBe(S.visible);
    // The panel is already hidden, so the answer is the state before the first hide. A caller that
    // hides twice can still restore the bar.
    expect(model.changeState(S.hidden)).toBe(S.visible);
    expect(model.changeState(S.visible)).toBe(S.hidden);
  });

  it('shows a playback error on a panel never shown, with the speed disabled', () => {
    const { model, manager } = setUp();
    // No media item has arrived, so the error alone has to bring the panel up from idle.
    manager.playbackState.next({ ...initialPlaybackState, processingState: AudioProcessingState.error });
    expect(model.state).toBe(S.visible);
    expect(model.details.hasError).toBe(true);
    expect(model.speed.enabled).toBe(false);
    manager.playbackState.next({
      ...initialPlaybackState,
      processingState: AudioProcessingState.ready,
      playing: true,
    });
    expect(model.details.hasError).toBe(false);
    expect(model.playPause.playing).toBe(true);
  });

  // The remaining time is cut to whole seconds before it is compared with 30: 30,500 ms gives 30
  // and is not yet enough, 29,900 ms gives 29 and marks the track.
  it.each([
    [30_500, false],
    [29_900, true],
  ])('with %i ms left marks the track heard: %s', (remaining, marked) => {
    const { model, manager, positions, trackOptions } = setUp();
    manager.mediaItem.next(item(1, 10, { duration: 600 }));
    positions.next(600_000 - remaining);
    expect(model.details.isHeard).toBe(marked);
    expect(trackOptions.toggleHeardForTrack).toHaveBeenCalledTimes(marked ? 1 : 0);
    if (marked) expect(manager.setHeardTo).toHaveBeenCalledWith(true, 1, 10);
  });

  it('does not mark a track whose heard mark the student changed while it played', () => {
    const { model, manager, positions, trackOptions } = setUp();
    manager.mediaItem.next(item(1, 10, { heard: true }));
    // The student unmarks the track during playback. Without the remembered choice, the position
    // below, with one second left, would mark it again.
    model.updateTrackHeardWithState({ trackId: 1, albumId: 10, heard: false });
    positions.next(599_000);
    expect(trackOptions.toggleHeardForTrack).not.toHaveBeenCalled();
    expect(model.details.isHeard).toBe(false);
  });

  it('applies a late download look-up only to the track it was made for', async () => {
    const { model, manager, lookups } = setUp();
    manager.mediaItem.next(item(1, 10));
    manager.mediaItem.next(item(2, 10));
    // Finishes the look-up of track 1 while track 2 is current; its true must not show up on track
    // 2.
    lookups[0]!.finish(true);
    await settle();
    expect(model.details.isDownloaded).toBe(false);
    lookups[1]!.finish(true);
    await settle();
    expect(model.details.isDownloaded).toBe(true);
  });

  it('leaves the details alone when the same track of the same album arrives again', () => {
    const { model, manager, positions } = setUp();
    manager.mediaItem.next(item(1, 10));
    positions.next(42_000);
    // A new item object with equal ids. The model compares ids, not objects, so the progress stays
    // at 42 s and does not restart at 0.
    manager.mediaItem.next(item(1, 10));
    expect(model.progress.currentTime).toBe(42_000);
  });

  it('hands each saved position to the presenter', () => {
    const { presenter, saved } = setUp();
    const playback = new Playback(1, 10, 42);
    saved.next(playback);
    expect(presenter.savePlaybackData).toHaveBeenCalledWith(playback);
  });
});

describe('shutting the player down', () => {
  it('runs the action at once on an idle panel, asking nothing', () => {
    const { model, confirmations } = setUp();
    const onConfirm = vi.fn();
    // Nothing is playing, so there is nothing to confirm and the caller's action goes ahead.
    model.shutdown({ onConfirm });
    expect(onConfirm).toHaveBeenCalled();
    expect(confirmations).toEqual([]);
  });

  it('stops without asking and without the action when told to ignore confirmation', () => {
    const { model, manager } = setUp();
    manager.mediaItem.next(item(1, 10));
    const onConfirm = vi.fn();
    // The caller's action is left out on this path, so whoever skips the question has to do its
    // follow-up work itself.
    model.shutdown({ ignoreConfirmation: true, onConfirm });
    expect(manager.shutdown).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(model.state).toBe(S.idle);
  });

  it('returns to expanded when the question is cancelled, and stops at normal speed when confirmed', () => {
    const { model, manager, confirmations } = setUp();
    manager.mediaItem.next(item(1, 10));
    // Expanded and not the default bar, so that the cancel below proves the earlier state is
    // restored.
    model.changeState(S.expanded);
    model.shutdown();
    expect(model.state).toBe(S.hidden);
    expect(confirmations[0]!.title).toBe('Tem certeza que deseja encerrar o player?');
    confirmations[0]!.onCancel();
    expect(model.state).toBe(S.expanded);
    expect(manager.shutdown).not.toHaveBeenCalled();
    // Moves the speed away from 1 so that the reset on shutdown can be seen.
    model.speed.currentSpeed = 2;
    model.shutdown();
    confirmations[1]!.onConfirm();
    expect(model.state).toBe(S.idle);
    expect(model.speed.currentSpeed).toBe(1);
    expect(manager.shutdown).toHaveBeenCalledTimes(1);
  });
});

describe('changing speed', () => {
  // The columns are the choice, the speed shown afterwards and the calls to the manager. Choosing
  // the current speed or dismissing the sheet leaves the player alone, so both rows expect 0
  // calls.
  it.each([
    [2, 2, 1],
    [1.5, 1.5, 0],
    [undefined, 1.5, 0],
  ])('choosing %s from 1.5 shows %s and changes the player %i times', async (choice, shown, calls) => {
    const { model, manager, chooseSpeed } = setUp();
    manager.mediaItem.next(item(1, 10));
    // Set on the controller directly, which does not reach the manager and so does not add to the
    // counted calls.
    model.speed.currentSpeed = 1.5;
    model.onRequestToChangePlaybackSpeed();
    // The panel is out of the way for as long as the sheet is open, and comes back for each of the
    // three answers.
    expect(model.state).toBe(S.hidden);
    chooseSpeed(choice);
    await settle();
    expect(model.state).toBe(S.visible);
    expect(model.speed.currentSpeed).toBe(shown);
    expect(manager.changeSpeedTo).toHaveBeenCalledTimes(calls);
  });
});
