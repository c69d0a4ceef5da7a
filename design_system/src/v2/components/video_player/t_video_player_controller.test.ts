/*
 * Checks the video player controller against fake platform players whose elements the tests drive
 * by hand: they deliver metadata, move the time, fail loads and report buffering. Most cases build
 * a controller with setup(), start a load, feed the first element, then compare what the
 * controller reports with what the element received. Element times are in seconds, while the
 * controller and its bounds use milliseconds, so 12.5 on one side is 12500 on the other.
 * Resolution cases also drive a second fake player, and toolbar cases replace the clock to step
 * through the five-second timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenAwakeCoordinator } from './screen_awake';
import type { TVideoPlayerControllerArgs } from './t_video_player_controller';
import { TVideoPlayerController, TVideoPlayerControllerMode } from './t_video_player_controller';
import { TVideoPlayerStatusListener } from './t_video_player_status_listener';
import { fakePlayers, flush } from './testing/fake_players';
import { RecordingKeepAwake } from './testing/recording_keep_awake';

/**
 * The 360p address equals the default data source in setup(), which is why a controller given this
 * map starts with 360p selected.
 */
const resolutions = new Map([
  ['360p', 'https://videos.test/aula-360.webm'],
  ['720p', 'https://videos.test/aula-720.webm'],
]);

/**
 * Arguments are spread last, so a test can replace any default. If it passes its own screenAwake,
 * the controller uses that one, while the returned screenAwake is still the coordinator built
 * here.
 */
function setup(args: Partial<TVideoPlayerControllerArgs> = {}, keepAwake = new RecordingKeepAwake()) {
  const players = fakePlayers();
  const screenAwake = new ScreenAwakeCoordinator(keepAwake);
  const controller = new TVideoPlayerController({
    dataSource: 'https://videos.test/aula-360.webm',
    mode: TVideoPlayerControllerMode.network,
    createPlayer: players.factory,
    screenAwake,
    ...args,
  });
  // The controller creates its first player in its constructor, so this element exists before any
  // load.
  const first = players.at(0).element;
  // The load has to start before the metadata arrives and be awaited after it; awaiting first
  // would leave nothing to finish the initialisation.
  const load = async (duration = 60, width = 640, height = 360) => {
    const loading = controller.load();
    first.loadMetadata({ duration, width, height });
    await loading;
  };
  return { controller, players, first, load, keepAwake, screenAwake };
}

// Puts the real clock back even when a test fails midway, so fake timers do not leak into the next
// case.
afterEach(() => vi.useRealTimers());

describe('TVideoPlayerController before the video is initialised', () => {
  it('reads zero times and no aspect ratio, and creates exactly one platform player', () => {
    const { controller, players } = setup();
    expect(controller.position).toBe(0);
    expect(controller.duration).toBe(0);
    expect(controller.aspectRatio).toBeUndefined();
    expect(controller.isToolbarVisible).toBe(false);
    expect(controller.playbackRate).toBe(1);
    // The notifier is filled in the constructor, so a view that subscribes before the load already
    // gets the player.
    expect(controller.listenables.controller.value).toBe(controller.playbackController);
    expect(players.made).toHaveLength(1);
  });

  // Offsets are on the clip's timeline and targets on the stream's. With start 10000, offset 4000
  // becomes 14000, and offset 25000 becomes 35000 and is cut to 20000. Without an end bound the
  // unknown duration counts as zero, so 5000 lands on 0.
  it.each([
    { name: 'without bounds, clamped to zero', bounds: {}, offset: 5000, target: 0 },
    { name: 'up to the end bound', bounds: { end: 20_000 }, offset: 5000.7, target: 5000 },
    { name: 'inside a clip', bounds: { start: 10_000, end: 20_000 }, offset: 4000, target: 14_000 },
    { name: 'past a clip, clamped to its end', bounds: { start: 10_000, end: 20_000 }, offset: 25_000, target: 20_000 },
  ])('asks the platform player to seek $name, then shows the toolbar', async ({ bounds, offset, target }) => {
    const { controller, first } = setup(bounds);
    // The spy still calls the real method, so the test sees both the request made to the player
    // and that the element stays untouched.
    const seek = vi.spyOn(controller.playbackController, 'seekTo');
    await expect(controller.seekTo(offset)).resolves.toBeUndefined();
    expect(seek.mock.calls).toEqual([[target]]);
    // The element itself is not touched before it is initialised.
    expect(first.seeks).toEqual([]);
    expect(controller.position).toBe(0);
    expect(controller.isToolbarVisible).toBe(true);
  });

  // In the first row the missing end bound reads as 0 before initialisation, below the start of
  // 10000, so it fails in the same way as the reversed pair.
  it.each([
    { name: 'a start bound and no end bound', bounds: { start: 10_000 } },
    { name: 'bounds in reverse', bounds: { start: 30_000, end: 20_000 } },
  ])('fails a seek or a skip with $name and leaves everything as it was', async ({ bounds }) => {
    const { controller, first } = setup(bounds);
    const seek = vi.spyOn(controller.playbackController, 'seekTo');
    await expect(controller.seekTo(5000)).rejects.toBeInstanceOf(RangeError);
    // A skip goes through seekTo, from position 0 to offset 15000, and therefore meets the same
    // bounds check.
    await expect(controller.skipForward()).rejects.toBeInstanceOf(RangeError);
    expect(seek).not.toHaveBeenCalled();
    expect(first.seeks).toEqual([]);
    expect(controller.position).toBe(0);
    // The toolbar is shown only after the player's seek has finished, so a rejected one leaves it
    // hidden.
    expect(controller.isToolbarVisible).toBe(false);
  });

  // A pause before initialisation arms a hook that waits for the first start. The second pause()
  // must not arm it again, and the hook removes itself once used, so the next start from outside
  // goes through.
  it('pauses a start that comes from elsewhere once, and a later play() is not undone', async () => {
    const { controller, first, load } = setup();
    await controller.pause();
    await controller.pause();
    await load();
    await first.play();
    expect(first.paused).toBe(true);
    await first.play();
    expect(first.paused).toBe(false);

    // Here the start comes from the controller: play() disarms the hook before it loads, otherwise
    // the earlier pause would stop the playback just asked for.
    const other = setup();
    await other.controller.pause();
    const playing = other.controller.play();
    other.first.loadMetadata();
    await playing;
    expect(other.first.paused).toBe(false);
  });

  it('fails load and play with the platform error and keeps its player', async () => {
    const { controller, first } = setup();
    const loading = controller.load();
    first.failToLoad(4, 'MEDIA_ELEMENT_ERROR: Format error');
    await expect(loading).rejects.toThrow('MEDIA_ELEMENT_ERROR: Format error');
    // The player is still uninitialised after the failure, so play() goes through the load again
    // and rejects before it reaches any seek or start.
    await expect(controller.play()).rejects.toThrow('Format error');
    expect(controller.playbackController.element).toBe(first);
  });
});

describe('TVideoPlayerController timeline and clip bounds', () => {
  it('reads the clip as its own timeline starting at zero', async () => {
    const { controller, first, load } = setup({ start: 10_000, end: 20_000 });
    await load(60, 1280, 720);
    // Five seconds is 5000 ms, and less the start bound of 10000 gives -5000. The position is not
    // clamped, while the duration is simply 20000 - 10000.
    first.advanceTo(5);
    expect(controller.duration).toBe(10_000);
    expect(controller.position).toBe(-5000);
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);
  });

  // One zero side is enough, since the smaller side is tested; the view then falls back to its
  // default ratio.
  it('has no aspect ratio for a frame with a zero side', async () => {
    const { controller, load } = setup();
    await load(60, 0, 360);
    expect(controller.aspectRatio).toBeUndefined();
  });

  // Expected values are absolute seconds. Offset 25000 gives 35000 and is cut to 20000; -3000
  // gives 7000 and is raised to 10000; 2500.9 gives 12500.9, truncated to 12500 and so 12.5 s.
  it.each([
    { name: 'past the end bound', offset: 25_000, seconds: 20 },
    { name: 'before the start bound', offset: -3000, seconds: 10 },
    { name: 'inside the clip, truncated to whole ms', offset: 2500.9, seconds: 12.5 },
  ])('clamps a seek $name', async ({ offset, seconds }) => {
    const { controller, first, load } = setup({ start: 10_000, end: 20_000 });
    await load();
    await controller.seekTo(offset);
    expect(first.seeks).toEqual([seconds]);
    expect(controller.isToolbarVisible).toBe(true);
  });

  // After loading, the real duration is known, but an explicit end bound still wins over it, so
  // the pair stays reversed.
  it('fails a seek whose bounds are reversed and leaves the position', async () => {
    const { controller, first, load } = setup({ start: 30_000, end: 20_000 });
    await load();
    await expect(controller.seekTo(0)).rejects.toBeInstanceOf(RangeError);
    expect(first.seeks).toEqual([]);
  });

  // The end bound itself counts as outside: standing at exactly 20 s restarts from 10 s, because
  // otherwise playback would be paused again at once.
  it.each([
    { name: 'at the end bound', at: 20, restartsAt: 10 },
    { name: 'past the end bound', at: 45, restartsAt: 10 },
    { name: 'before the start bound', at: 3, restartsAt: 10 },
  ])('plays from the start bound when the player stands $name', async ({ at, restartsAt }) => {
    const { controller, first, load } = setup({ start: 10_000, end: 20_000 });
    await load();
    first.currentTime = at;
    await flush();
    // Empties the record after the player was placed by hand, so only a seek made by play() is
    // counted.
    first.seeks.length = 0;
    await controller.play();
    expect(first.seeks).toEqual([restartsAt]);
    expect(first.paused).toBe(false);
    expect(controller.isToolbarVisible).toBe(true);
  });

  // 15 s lies at or above the start bound and below the end, so play() leaves the position alone.
  it('plays on from inside the clip without a seek', async () => {
    const { controller, first, load } = setup({ start: 10_000, end: 20_000 });
    await load();
    first.advanceTo(15);
    await controller.play();
    expect(first.seeks).toEqual([]);
  });

  it('pauses playback that reaches the end bound without showing the toolbar', async () => {
    vi.useFakeTimers();
    const { controller, first, load } = setup({ start: 10_000, end: 20_000 });
    await load();
    await controller.play();
    // play() has just shown the toolbar, so it is hidden by hand to prove that the automatic pause
    // does not bring it back.
    controller.hideToolbar();
    const before = controller.state;
    first.advanceTo(19.9);
    expect(first.paused).toBe(false);
    // 20050 ms has passed the bound of 20000. The controller's listener pauses the platform player
    // directly instead of through its own pause(), which would show the toolbar.
    first.advanceTo(20.05);
    await flush();
    expect(first.paused).toBe(true);
    expect(controller.isToolbarVisible).toBe(false);
    // The state is a revision number, so a rise shows that listeners were told about the pause.
    expect(controller.state).toBeGreaterThan(before);
  });
});

describe('TVideoPlayerController skips', () => {
  // A skip is 15 s, limited to the video: 4 - 15 gives -11 and stops at 0, while 55 + 15 gives 70
  // and stops at 60.
  it.each([
    { name: 'forward', at: 30, skip: 'skipForward', to: 45 },
    { name: 'back', at: 30, skip: 'skipBackward', to: 15 },
    { name: 'back near the start stops at zero', at: 4, skip: 'skipBackward', to: 0 },
    { name: 'forward near the end stops at the end', at: 55, skip: 'skipForward', to: 60 },
  ] as const)('skips $name', async ({ at, skip, to }) => {
    const { controller, first, load } = setup();
    await load(60);
    first.advanceTo(at);
    await controller[skip]();
    expect(first.seeks).toEqual([to]);
  });

  // The clip position is 5000, so skipping back asks for offset -10000. Adding the start bound
  // gives 0, which is raised to 10000, or 10 s on the element.
  it('skips back inside a clip to its start bound (absolute)', async () => {
    const { controller, first, load } = setup({ start: 10_000, end: 20_000 });
    await load();
    first.advanceTo(15);
    await controller.skipBackward();
    expect(first.seeks).toEqual([10]);
  });
});

describe('TVideoPlayerController resolutions', () => {
  it('does nothing for a label it does not offer', async () => {
    const { controller, players, load } = setup({ resolutions });
    await load();
    await controller.changeResolution('1080p');
    expect(players.made).toHaveLength(1);
    expect(controller.selectedResolution).toBe('360p');
    // Without a resolutions map there is no label to match, so the selection is undefined.
    expect(setup().controller.selectedResolution).toBeUndefined();
  });

  it('resumes the new stream where the old one stood, playing, at the chosen rate', async () => {
    const { controller, players, first, load } = setup({ resolutions });
    await load();
    await controller.play();
    controller.playbackRate = 1.5;
    first.advanceTo(30);
    const switching = controller.changeResolution('720p');
    // The switch is queued behind a promise and first awaits the old player's pause, so the second
    // player does not exist until these pending steps have run.
    await flush();
    const next = players.at(1);
    expect(next.source).toBe('https://videos.test/aula-720.webm');
    expect(first.paused).toBe(true);
    // Until the new player is ready, the controller still shows the old, paused one.
    expect(controller.playbackController.element).toBe(first);
    expect(controller.selectedResolution).toBe('360p');
    next.element.loadMetadata({ duration: 60, width: 1280, height: 720 });
    await switching;
    expect(next.element.seeks).toEqual([30]);
    expect(next.element.paused).toBe(false);
    // The rate is kept by the controller and set again on the new player, which would otherwise
    // start at its own default.
    expect(next.element.playbackRate).toBe(1.5);
    expect(controller.playbackRate).toBe(1.5);
    expect(controller.playbackController.element).toBe(next.element);
    expect(controller.listenables.controller.value).toBe(next.player);
    expect(controller.selectedResolution).toBe('720p');
    expect(controller.dataSource).toBe('https://videos.test/aula-720.webm');
    // The old player is disposed only after the new one has become current, so the getters always
    // have a player to read.
    expect(players.at(0).player.isDisposed).toBe(true);
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);
  });

  // The switch notes whether the old player was playing before it pauses it, and starts the new
  // one only in that case.
  it('keeps a paused video paused', async () => {
    const { controller, players, first, load } = setup({ resolutions });
    await load();
    first.advanceTo(12);
    const switching = controller.changeResolution('720p');
    await flush();
    players.at(1).element.loadMetadata();
    await switching;
    expect(players.at(1).element.seeks).toEqual([12]);
    expect(players.at(1).element.paused).toBe(true);
  });

  // A switch initialises the new player itself, so no earlier load() is needed; the position it
  // carries over is zero.
  it('before load leaves an initialised, paused player at zero', async () => {
    const { controller, players } = setup({ resolutions });
    const switching = controller.changeResolution('720p');
    await flush();
    players.at(1).element.loadMetadata();
    await switching;
    const value = controller.playbackController.value;
    expect(value.isInitialized).toBe(true);
    expect(value.isPlaying).toBe(false);
    expect(value.position).toBe(0);
  });

  it('fails with the new stream error and keeps the old player', async () => {
    const { controller, players, first, load } = setup({ resolutions });
    await load();
    await controller.play();
    const switching = controller.changeResolution('720p');
    await flush();
    players.at(1).element.failToLoad();
    await expect(switching).rejects.toThrow();
    expect(controller.playbackController.element).toBe(first);
    expect(players.at(1).player.isDisposed).toBe(true);
    expect(controller.selectedResolution).toBe('360p');
    // The old player was paused while the controller's listener was detached. On failure the
    // listener is attached again and run once by hand, without which this flag would still say
    // playing.
    expect(controller.listenables.isPlaying.value).toBe(false);
  });

  // Disposal lands while the new player is initialising, when the controller does not yet own it
  // as the current one. The switch checks for this after the wait, disposes the new player itself
  // and resolves without an error.
  it('drops a new stream that becomes ready after the controller was disposed', async () => {
    const { controller, players, load } = setup({ resolutions });
    await load();
    const switching = controller.changeResolution('720p');
    await flush();
    controller.dispose();
    players.at(1).element.loadMetadata();
    await switching;
    expect(players.at(1).player.isDisposed).toBe(true);
    expect(players.at(0).player.isDisposed).toBe(true);
  });
});

describe('TVideoPlayerController rates and listenables', () => {
  it('stores a rate, applies it to the player and notifies', async () => {
    const { controller, first, load } = setup();
    await load();
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.playbackRate = 0.75;
    expect(controller.playbackRate).toBe(0.75);
    expect(first.playbackRate).toBe(0.75);
    expect(heard).toHaveBeenCalled();
    expect(controller.playbackRates).toEqual([0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);
  });

  // Without an end bound only the start applies: play() moves the player from 0 to 10 s, and 12 s
  // then reads as 2000. The second advance to 12 changes nothing, and the playing notifier is
  // heard once for the whole run.
  it('copies playing, position and buffering into the listenables, telling only of changes', async () => {
    const { controller, first, load } = setup({ start: 10_000 });
    await load();
    const playing = vi.fn();
    controller.listenables.isPlaying.subscribe(playing);
    await controller.play();
    first.advanceTo(12);
    first.advanceTo(12);
    expect(controller.listenables.isPlaying.value).toBe(true);
    expect(controller.listenables.position.value).toBe(2000);
    expect(playing).toHaveBeenCalledTimes(1);
    first.setBuffering(true);
    expect(controller.listenables.isBuffering.value).toBe(true);
    first.setBuffering(false);
    expect(controller.listenables.isBuffering.value).toBe(false);
  });

  // The choice follows the player's own playing flag, so the same call starts a paused video and
  // pauses a running one.
  it('toggles play and pause by the playing flag', async () => {
    const { controller, first, load } = setup();
    await load();
    await controller.togglePlayPause();
    expect(first.paused).toBe(false);
    await controller.togglePlayPause();
    expect(first.paused).toBe(true);
  });
});

describe('TVideoPlayerController toolbar timer', () => {
  // The second show comes at 4000 ms and cancels the first timer, so the toolbar is still up at
  // 8999 ms and goes at 9000.
  it('hides the toolbar 5 s after the last show, a later show restarting the count', () => {
    vi.useFakeTimers();
    const { controller } = setup();
    controller.showToolbar();
    expect(controller.listenables.isToolbarVisible.value).toBe(true);
    vi.advanceTimersByTime(4000);
    controller.showToolbar();
    vi.advanceTimersByTime(4999);
    expect(controller.isToolbarVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.isToolbarVisible).toBe(false);
    expect(controller.listenables.isToolbarVisible.value).toBe(false);
  });

  // A successful seek shows the toolbar again. At 6000 ms the first count would have run out, but
  // only 3000 ms have passed since the seek, so 2000 more are needed.
  it('restarts the count on a seek', async () => {
    vi.useFakeTimers();
    const { controller, load } = setup();
    await load();
    controller.showToolbar();
    vi.advanceTimersByTime(3000);
    await controller.seekTo(1000);
    vi.advanceTimersByTime(3000);
    expect(controller.isToolbarVisible).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(controller.isToolbarVisible).toBe(false);
  });

  // Hiding cancels the running timer, and showing again starts a full 5000 ms instead of using the
  // 1000 left from before.
  it('toggled twice ends as it was, with a fresh timer when it ends visible', () => {
    vi.useFakeTimers();
    const { controller } = setup();
    controller.showToolbar();
    vi.advanceTimersByTime(4000);
    controller.toggleToolbar();
    expect(controller.isToolbarVisible).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(controller.isToolbarVisible).toBe(false);
    controller.toggleToolbar();
    vi.advanceTimersByTime(4999);
    expect(controller.isToolbarVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.isToolbarVisible).toBe(false);
  });

  it('does not act after the controller was disposed', () => {
    vi.useFakeTimers();
    const { controller } = setup();
    controller.showToolbar();
    controller.dispose();
    vi.advanceTimersByTime(5000);
    // Disposal cancels the timer without touching the flag, so it keeps its last value; a late
    // hide would have turned it false.
    expect(controller.isToolbarVisible).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TVideoPlayerController keeping the screen awake', () => {
  it('holds the screen while any player plays and lets go after the last one stops', async () => {
    const keepAwake = new RecordingKeepAwake();
    const a = setup({}, keepAwake);
    // The second controller shares the first one's coordinator. With one each they could not know
    // of each other, and the first pause would let the screen sleep.
    const b = setup({ screenAwake: a.screenAwake }, keepAwake);
    await a.load();
    await b.load();
    await a.controller.play();
    await b.controller.play();
    // The assertion waits for the coordinator to settle, so its request to the platform has been
    // made before the result is read.
    await a.screenAwake.settled();
    expect(keepAwake.awake).toBe(true);
    await a.controller.pause();
    await a.screenAwake.settled();
    expect(keepAwake.awake).toBe(true);
    await b.controller.pause();
    await a.screenAwake.settled();
    expect(keepAwake.awake).toBe(false);
    // Two players make one request and one release: the second start and the first stop change
    // nothing while another holder remains.
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  // No pause comes first, so disposal itself has to release the hold. A listener count of zero
  // shows that the player has also detached from its element.
  it('lets go when a playing controller is disposed', async () => {
    const { controller, load, screenAwake, keepAwake, first } = setup();
    await load();
    await controller.play();
    controller.dispose();
    await screenAwake.settled();
    expect(keepAwake.awake).toBe(false);
    expect(first.listenerCount()).toBe(0);
  });
});

// The listener is told of one start and one stop, which makes two calls; the third change comes
// after its disposal and must leave the count alone.
describe('TVideoPlayerStatusListener', () => {
  it('tells when the watched video starts and stops, until disposed', async () => {
    const { controller, load } = setup();
    await load();
    const status = new TVideoPlayerStatusListener(controller);
    const heard = vi.fn();
    status.subscribe(heard);
    await controller.play();
    expect(status.isPlaying).toBe(true);
    await controller.pause();
    expect(status.isPlaying).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    status.dispose();
    await controller.play();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
