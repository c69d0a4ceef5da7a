/*
 * Checks the v1 player's state object and its time and speed labels without a real video. Fake
 * players stand in for the platform player, so a test drives the media element by hand (metadata,
 * position, end, failure) and then reads back its seeks, volume and paused flag. A recording
 * keep-awake behind a real ScreenAwakeCoordinator shows whether the screen is being held. Since
 * play and the hold settle asynchronously, tests flush between actions and wait for the
 * coordinator before asserting. Toolbar and volume delays run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenAwakeCoordinator } from '../../v2/components/video_player/screen_awake';
import { fakePlayers, flush } from '../../v2/components/video_player/testing/fake_players';
import { RecordingKeepAwake } from '../../v2/components/video_player/testing/recording_keep_awake';
import { speedLabel, videoSpeeds, videoTimeText } from './duration_to_time_string';
import type { VideoPlayerConfig } from './video_player_state';
import { VideoPlayerState } from './video_player_state';

/**
 * Autoplay is off and the start is zero, so playback in a test comes from its own actions unless
 * it overrides these fields.
 */
const inline: VideoPlayerConfig = { dataSource: 'https://videos.test/aula.webm', isFile: false, autoPlay: false, startAt: 0, isFullscreen: false };

/**
 * Returns a state whose configuration has finished. The metadata has to arrive before configured()
 * is awaited, because that promise waits for initialize() to settle. The duration is in seconds,
 * while the state works in milliseconds. Passing a keepAwake lets a test share one recorder
 * between players.
 */
async function setup(config: Partial<VideoPlayerConfig> = {}, duration = 60, keepAwake = new RecordingKeepAwake()) {
  const players = fakePlayers();
  const screenAwake = new ScreenAwakeCoordinator(keepAwake);
  const state = new VideoPlayerState({ ...inline, ...config }, players.factory, screenAwake);
  state.start();
  const element = players.at(0).element;
  element.loadMetadata({ duration });
  await state.configured();
  return { state, players, element, screenAwake, keepAwake };
}

// Some tests install fake timers; restoring the real ones keeps them from leaking into the next
// test.
afterEach(() => vi.useRealTimers());

describe('video time text', () => {
  // The length decides the format for both times: at 3,600,000 ms the hours appear even for
  // position zero, while 3,540,000 ms still gives minutes and seconds. Fractions are cut, not
  // rounded, so 61,900 ms reads 01:01.
  it.each([
    [5_000, 600_000, '00:05 / 10:00'],
    [0, 3_540_000, '00:00 / 59:00'],
    [0, 3_600_000, '00:00:00 / 01:00:00'],
    [3_723_000, 7_200_000, '01:02:03 / 02:00:00'],
    [61_900, 120_000, '01:01 / 02:00'],
  ])('writes %i of %i ms as %s', (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });

  it('names the eight speeds', () => {
    expect(videoSpeeds.map(speedLabel)).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2.0x']);
  });
});

describe('VideoPlayerState configuration', () => {
  it('seeks to the start second once initialised and starts only with autoPlay', async () => {
    const { element } = await setup({ startAt: 7 });
    expect(element.seeks).toEqual([7]);
    expect(element.paused).toBe(true);
    expect(element.volume).toBe(1);
    expect(element.loop).toBe(false);
    const auto = await setup({ autoPlay: true });
    expect(auto.element.paused).toBe(false);
  });

  it('settles without a picture when the video cannot be opened', async () => {
    const players = fakePlayers();
    const state = new VideoPlayerState(inline, players.factory, new ScreenAwakeCoordinator());
    state.start();
    players.at(0).element.failToLoad();
    await state.configured();
    expect(state.state.initializationSettled).toBe(true);
    // A failed initialize() returns before the start seek, so the element receives none.
    expect(players.at(0).element.seeks).toEqual([]);
  });

  it('replaces the platform player only for another source', async () => {
    const { state, players } = await setup({ startAt: 3 });
    // The same source and isFile only store the new config, so no second player is made.
    state.update({ ...inline, startAt: 3 });
    expect(players.made).toHaveLength(1);
    state.update({ ...inline, dataSource: 'https://videos.test/outra.webm', startAt: 3 });
    expect(players.at(0).player.isDisposed).toBe(true);
    // The replacement starts an initialisation of its own and needs its own metadata before
    // configured() can finish.
    players.at(1).element.loadMetadata();
    await state.configured();
    expect(players.at(1).source).toBe('https://videos.test/outra.webm');
    expect(players.at(1).element.seeks).toEqual([3]);
  });
});

describe('VideoPlayerState controls', () => {
  it('restarts from zero when play is pressed at the very end', async () => {
    const { state, element } = await setup();
    element.reachEnd();
    // Configuration has already sought to 0, the start second; clearing the list leaves just the
    // seek made by the button.
    element.seeks.length = 0;
    state.togglePlayPause();
    await flush();
    expect(element.seeks).toEqual([0]);
    expect(element.paused).toBe(false);
  });

  // Positions are cut to whole seconds before the 10 s step, and the length of 60.5 s is cut to
  // 60. So 20.7 gives 20 + 10 = 30, 55.2 gives min(65, 60) = 60, and 4 gives max(4 - 10, 0) = 0.
  it.each([
    { name: 'forward', at: 20.7, skip: 'skipForward', to: 30 },
    { name: 'forward within the last 10 s to the whole-second end', at: 55.2, skip: 'skipForward', to: 60 },
    { name: 'back', at: 20.7, skip: 'skipBackward', to: 10 },
    { name: 'back within the first 10 s to zero', at: 4, skip: 'skipBackward', to: 0 },
  ] as const)('skips $name and plays', async ({ at, skip, to }) => {
    const { state, element } = await setup({}, 60.5);
    element.advanceTo(at);
    element.seeks.length = 0;
    await state[skip]();
    await flush();
    expect(element.seeks).toEqual([to]);
    expect(element.paused).toBe(false);
  });

  it('pauses and plays with a tap on the picture', async () => {
    const { state, element } = await setup();
    state.tapVideo();
    // The next tap chooses between pause and play from isPlaying, so the pending play has to
    // settle first.
    await flush();
    expect(element.paused).toBe(false);
    state.tapVideo();
    expect(element.paused).toBe(true);
  });

  it('sets the speed of the platform player', async () => {
    const { state, element } = await setup();
    state.setSpeed(1.75);
    expect(element.playbackRate).toBe(1.75);
    expect(state.speed).toBe(1.75);
  });
});

describe('VideoPlayerState toolbar', () => {
  it('on the full-screen page hides 3 s after the last play and shows again at once on a pausing tap', async () => {
    vi.useFakeTimers();
    const { state } = await setup({ isFullscreen: true });
    state.tapVideo();
    vi.advanceTimersByTime(2000);
    // The skip starts playback again and so restarts the 3 s countdown begun by the tap. Hiding
    // falls at 2000 + 3000 = 5000 ms: the toolbar is still there at 4999 and gone one millisecond
    // later.
    await state.skipForward();
    vi.advanceTimersByTime(2999);
    expect(state.state.toolbarVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.state.toolbarVisible).toBe(false);
    // The video is playing, so this tap pauses, and the pausing branch shows the toolbar directly
    // without a timer.
    state.tapVideo();
    expect(state.state.toolbarVisible).toBe(true);
  });

  it('never hides on the inline player', async () => {
    vi.useFakeTimers();
    const { state } = await setup();
    state.tapVideo();
    await state.skipBackward();
    // Well past the 3 s delay: without isFullscreen no toolbar timer is set at all.
    vi.advanceTimersByTime(10_000);
    expect(state.state.toolbarVisible).toBe(true);
  });

  it('leaves a disposed player alone when its timer is due', async () => {
    vi.useFakeTimers();
    const { state } = await setup({ isFullscreen: true });
    state.tapVideo();
    state.dispose();
    // Disposal has to cancel the pending toolbar timer, which would otherwise patch a disposed
    // state.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VideoPlayerState full screen hand-over', () => {
  it('opens at the current whole second with the playing flag and pauses inline', async () => {
    const { state, element } = await setup();
    state.tapVideo();
    await flush();
    element.advanceTo(12.8);
    // 12.8 s is cut to 12. The playing flag is read before the inline player is paused, so it is
    // true although the element is paused afterwards.
    expect(state.openFullscreen()).toEqual({ dataSource: inline.dataSource, isFile: false, startAt: 12, isPlaying: true });
    expect(element.paused).toBe(true);
  });

  it('plays on from the returned position and sets the volume a second later', async () => {
    vi.useFakeTimers();
    const { state, element } = await setup();
    state.openFullscreen();
    // Configuration already set the volume to 1; lowering it by hand makes the delayed reset
    // visible.
    element.volume = 0.2;
    await state.updateInformation(33_000);
    expect(element.seeks.at(-1)).toBe(33);
    expect(element.paused).toBe(false);
    expect(element.volume).toBe(0.2);
    vi.advanceTimersByTime(1000);
    expect(element.volume).toBe(1);
  });
});

describe('VideoPlayerState keeping the screen awake', () => {
  // Reads the recorder only after pending promises have run and the coordinator has settled; an
  // earlier look could miss a hold or release still on its way.
  const awakeAfter = async (screenAwake: ScreenAwakeCoordinator, keepAwake: RecordingKeepAwake) => {
    await flush();
    await screenAwake.settled();
    return keepAwake.awake;
  };

  it('makes nothing and holds nothing until it is started', async () => {
    const players = fakePlayers();
    const keepAwake = new RecordingKeepAwake();
    const state = new VideoPlayerState(inline, players.factory, new ScreenAwakeCoordinator(keepAwake));
    // Before start() an update just stores the config, even for another source, so no player is
    // created and no hold is taken.
    state.update({ ...inline, dataSource: 'https://videos.test/outra.webm' });
    await flush();
    expect(players.made).toHaveLength(0);
    expect(keepAwake.calls).toEqual([]);
    state.dispose();
  });

  // Each case acts on a configured, paused player that already has the hold from configuration.
  // Only a pause made through the controls gives it up, and a later play or skip takes it back.
  it.each([
    { name: 'from its configuration', act: () => {}, awake: true },
    {
      name: 'after a pause from the play button',
      // The comma expression taps at once and returns the promise for the rest, so the test can
      // await the pause as well.
      act: (s: VideoPlayerState) => (s.tapVideo(), flush().then(() => s.togglePlayPause())),
      awake: false,
    },
    {
      name: 'after a pause from a tap on the picture',
      act: (s: VideoPlayerState) => (s.tapVideo(), flush().then(() => s.tapVideo())),
      awake: false,
    },
    {
      name: 'after a pause and a play from the play button',
      act: async (s: VideoPlayerState) => {
        s.tapVideo();
        await flush();
        s.togglePlayPause();
        // The second press must already see the video as paused to take the play branch and hold
        // again, hence no flush between the two.
        s.togglePlayPause();
      },
      awake: true,
    },
    {
      name: 'after a pause and a skip forward',
      act: async (s: VideoPlayerState) => {
        s.tapVideo();
        await flush();
        s.tapVideo();
        await s.skipForward();
      },
      awake: true,
    },
    {
      name: 'after a pause and a skip back',
      act: async (s: VideoPlayerState) => {
        s.tapVideo();
        await flush();
        s.tapVideo();
        await s.skipBackward();
      },
      awake: true,
    },
    {
      name: 'when the video stops at its end',
      act: async (s: VideoPlayerState, e: { reachEnd(): void }) => {
        s.tapVideo();
        await flush();
        // Playback stops here without passing through tapVideo or togglePlayPause, the two places
        // that release on a pause.
        e.reachEnd();
      },
      awake: true,
    },
    {
      name: 'when another source replaces the video',
      // The new player gets no metadata in this case; the hold is still there because it is taken
      // before initialize() is awaited, and dropping the old player does not release it.
      act: (s: VideoPlayerState) => s.update({ ...inline, dataSource: 'https://videos.test/outra.webm' }),
      awake: true,
    },
  ])('the screen is held $name: $awake', async ({ act, awake }) => {
    const { state, element, screenAwake, keepAwake } = await setup();
    await act(state, element);
    expect(await awakeAfter(screenAwake, keepAwake)).toBe(awake);
    // Whatever the case did before, disposal must let the screen sleep.
    state.dispose();
    expect(await awakeAfter(screenAwake, keepAwake)).toBe(false);
  });

  it('holds from configuration even when the video cannot be opened, until disposed', async () => {
    const players = fakePlayers();
    const keepAwake = new RecordingKeepAwake();
    const screenAwake = new ScreenAwakeCoordinator(keepAwake);
    const state = new VideoPlayerState(inline, players.factory, screenAwake);
    state.start();
    players.at(0).element.failToLoad();
    // The failure is caught inside the configuration, so this resolves instead of rejecting, and
    // the hold taken earlier stays.
    await state.configured();
    expect(await awakeAfter(screenAwake, keepAwake)).toBe(true);
    state.dispose();
    expect(await awakeAfter(screenAwake, keepAwake)).toBe(false);
  });

  // Two states share one coordinator, each holding under its own identity. Opening full screen
  // pauses the inline player without releasing it, so when the page is disposed the inline hold is
  // still there.
  it('keeps the inline hold when the full-screen page closes, and lets go when the inline player goes', async () => {
    const keepAwake = new RecordingKeepAwake();
    const inlinePlayer = await setup({}, 60, keepAwake);
    const players = fakePlayers();
    inlinePlayer.state.tapVideo();
    await flush();
    const request = inlinePlayer.state.openFullscreen();
    const page = new VideoPlayerState(
      { ...inline, ...request, autoPlay: request.isPlaying, isFullscreen: true },
      players.factory,
      inlinePlayer.screenAwake,
    );
    page.start();
    players.at(0).element.loadMetadata();
    await page.configured();
    expect(await awakeAfter(inlinePlayer.screenAwake, keepAwake)).toBe(true);
    page.dispose();
    await inlinePlayer.state.updateInformation(5000);
    expect(await awakeAfter(inlinePlayer.screenAwake, keepAwake)).toBe(true);
    inlinePlayer.state.dispose();
    expect(await awakeAfter(inlinePlayer.screenAwake, keepAwake)).toBe(false);
    // The overlapping holds reach the platform as a single keepAwake, and allowSleep comes only
    // after the last holder has gone.
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('never holds again once disposed, not even by a skip that was under way', async () => {
    const { state, screenAwake, keepAwake } = await setup();
    // Left unawaited on purpose: disposal lands while the seek is pending, and the skip has to
    // notice it afterwards and return before playing or holding again.
    const skip = state.skipForward();
    state.dispose();
    await skip;
    expect(await awakeAfter(screenAwake, keepAwake)).toBe(false);
  });
});
