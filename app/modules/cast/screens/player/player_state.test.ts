/*
 * Checks the plain state objects behind the player panel without rendering anything: the geometry
 * that turns a drag into a resting state, the panel state holder, the progress, speed and details
 * controllers, and the text and width helpers. The tests build the objects directly and read their
 * public values, so the expected numbers are the contract the view relies on. Several cases fix
 * behaviour that is easy to change by accident, such as notifying on an equal value, storing an
 * absent value as a default, or dropping a write after dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerViewState as S } from '../../../../shared/utils/player_state_controller';
import { AnimatedPlayerController } from './animated_player_controller';
import {
  PlaybackSpeedController,
  PlayerProgressBarController,
  TrackDetailsController,
} from './player_controllers';
import { PlayerGeometry } from './player_geometry';
import { PlayerDimens, PlayerStrings } from './player_strings';

describe('where a drag of the panel settles', () => {
  // A screen 800 high without a bottom inset: H = 720, minimized 32, visible 104.
  const geometry = new PlayerGeometry(800, 0);
  // Runs a whole gesture from the resting fraction of the given state to the state it settles in.
  // Screen coordinates grow downwards, so the pointer goes from 500 to 500 - pixelsUp and a
  // negative count means a drag down.
  const drag = (from: S, pixelsUp: number) => {
    const start = geometry.fractionForState(from);
    const value = geometry.draggedValue(start, 500, 500 - pixelsUp);
    return geometry.stateForValue(start, value);
  };

  // The pairs bracket the distance at which a drag changes the state: between 10 and 20 px up from
  // the bar, 4 and 5 px up from minimized, 100 and 120 px down from expanded. A drag of 0 px must
  // leave each state where it was, and minimized has no lower state to drag to.
  it.each([
    [S.visible, 10, S.visible],
    [S.visible, 20, S.expanded],
    [S.visible, -10, S.visible],
    [S.visible, -20, S.minimized],
    [S.minimized, 4, S.minimized],
    [S.minimized, 5, S.visible],
    [S.expanded, -100, S.expanded],
    [S.expanded, -120, S.visible],
    [S.minimized, 0, S.minimized],
    [S.visible, 0, S.visible],
    [S.expanded, 0, S.expanded],
    [S.minimized, -50, S.minimized],
  ])('from %s dragged up by %i px ends %s', (from, pixels, expected) => {
    expect(drag(from, pixels)).toBe(expected);
  });

  it('keeps the panel within its range and gives the state heights', () => {
    // Pulling up from the top stays at 1, and pulling down past the bottom stops at 0, so the
    // fraction cannot leave 0 to 1.
    expect(geometry.draggedValue(1, 0, -500)).toBe(1);
    expect(geometry.draggedValue(0.1, 0, 500)).toBe(0);
    expect(
      [S.idle, S.hidden, S.minimized, S.visible, S.expanded].map((s) => geometry.heightForState(s)),
    ).toEqual([0, 0, 32, 104, 720]);
    // A bottom inset is added to the bar's height: 104 + 20 = 124.
    expect(new PlayerGeometry(800, 20).heightForState(S.visible)).toBeCloseTo(124);
  });

  it('shows the bar only around its own height and the full player only when expanded', () => {
    // The bar's content is opaque at one resting height and gone at both neighbours, so it fades
    // out whether the panel shrinks or grows.
    const m = geometry.minimizedFraction;
    const v = geometry.visibleFraction;
    expect(geometry.visibleContentOpacity(m)).toBe(0);
    expect(geometry.visibleContentOpacity(v)).toBe(1);
    expect(geometry.visibleContentOpacity(1)).toBe(0);
    expect(geometry.expandedContentOpacity(v)).toBe(0);
    expect(geometry.expandedContentOpacity(1)).toBe(1);
    expect(geometry.overlayOpacity(1)).toBeCloseTo(0.6);
  });
});

describe('the panel state', () => {
  it('keeps the state before a change and publishes every write, an absent one as idle', () => {
    const controller = new AnimatedPlayerController();
    const seen: S[] = [];
    // Reads the state back inside the listener, which also proves that the new value is stored
    // before anyone is told.
    controller.panel.subscribe(() => seen.push(controller.state));
    controller.state = S.visible;
    // The repeated write is still published, but it must not count as a change when the previous
    // state is kept.
    controller.state = S.visible;
    controller.state = S.expanded;
    controller.state = undefined;
    expect(seen).toEqual([S.visible, S.visible, S.expanded, S.idle]);
    expect(controller.previousState).toBe(S.expanded);
  });
});

describe('progress values', () => {
  it('clamps a position past a 125 s track and reads a slider position as whole seconds', () => {
    const bar = new PlayerProgressBarController();
    bar.totalTime = 125_000;
    bar.currentTime = 130_000;
    expect(bar.currentTime).toBe(125_000);
    expect(bar.progressFraction).toBe(1);
    // Half of 125 s is 62.5 s, which is cut to 62 whole seconds and gives 62,000 ms.
    bar.setProgressFraction(0.5);
    expect(bar.currentTime).toBe(62_000);
    bar.currentTime = -5;
    expect(bar.currentTime).toBe(0);
  });

  // Three cases without a usable length: no total time yet gives 0, 0 of 0 gives NaN, and 7,000 of
  // 0 gives 1 while the position itself stays 7,000. Code that draws the fraction has to cope with
  // the NaN.
  it('passes NaN on for a zero-length track at its start and 1 afterwards, without clamping', () => {
    const bar = new PlayerProgressBarController();
    expect(bar.progressFraction).toBe(0);
    bar.totalTime = 0;
    bar.currentTime = 0;
    expect(bar.progressFraction).toBeNaN();
    bar.currentTime = 7_000;
    expect(bar.currentTime).toBe(7_000);
    expect(bar.progressFraction).toBe(1);
  });

  it('ignores the player while the slider is held', () => {
    const bar = new PlayerProgressBarController();
    bar.totalTime = 125_000;
    // With following switched off, the two time setters are ignored while setProgressFraction
    // still works, so the thumb obeys the finger and not the player.
    bar.followsPlayer = false;
    bar.setProgressFraction(0.5);
    bar.currentTime = 10_000;
    bar.totalTime = 1_000;
    expect(bar.currentTime).toBe(62_000);
    expect(bar.totalTime).toBe(125_000);
  });
});

describe('speed texts and time widths', () => {
  it.each([
    [0.25, '0.25x', '0.25x'],
    [0.5, '0.5x', '0.50x'],
    [0.75, '0.75x', '0.75x'],
    [1, '1x', '1x (Normal)'],
    [1.25, '1.25x', '1.25x'],
    [1.5, '1.5x', '1.50x'],
    [1.75, '1.75x', '1.75x'],
    [2, '2x', '2.00x'],
  ])('%s reads %s in the player and %s in the sheet', (speed, label, modal) => {
    expect(PlayerStrings.playbackSpeedText(speed)).toBe(label);
    expect(PlayerStrings.playbackSpeedModalText(speed)).toBe(modal);
  });

  // The middle rows sit on either side of one hour: 3,599 s still fits the narrow label, 3,600 s
  // needs the wider one. The last row is exactly ten hours.
  it.each([
    [undefined, 40],
    [3_599_000, 40],
    [3_600_000, 48],
    [36_000_000, 58],
  ])('a duration of %s ms takes %i px', (ms, width) => {
    expect(PlayerDimens.progressBarTimeWidth(ms)).toBe(width);
  });

  it('starts at normal speed, to which an absent speed goes back', () => {
    const speed = new PlaybackSpeedController();
    expect(speed.currentSpeed).toBe(1);
    speed.currentSpeed = 1.5;
    speed.currentSpeed = undefined;
    expect(speed.currentSpeed).toBe(1);
  });
});

describe('track details', () => {
  it('tells its listeners of every write, an equal value included, and stores an absent one as the default', () => {
    const details = new TrackDetailsController();
    const seen: string[] = [];
    details.subscribe(() => seen.push(details.title));
    details.title = 'a';
    details.title = 'a';
    details.title = undefined;
    expect(seen).toEqual(['a', 'a', '']);
    expect(details.state).toMatchObject({ title: '', isHeard: false, hasError: false });
  });

  it('writes several values as one snapshot and tells nobody after dispose', () => {
    const details = new TrackDetailsController();
    const listener = vi.fn();
    details.subscribe(listener);
    // A null is stored as the field's default, false, and the two fields together cause a single
    // notification.
    details.update({ isDownloading: true, isDownloaded: null });
    expect(listener).toHaveBeenCalledOnce();
    expect(details.state).toMatchObject({ isDownloading: true, isDownloaded: false });
    details.dispose();
    // The write itself is dropped after dispose, not just its notification, so the value read
    // below is still false.
    details.isHeard = true;
    expect(listener).toHaveBeenCalledOnce();
    expect(details.isHeard).toBe(false);
  });
});
