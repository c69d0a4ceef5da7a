/*
 * Checks `FullscreenVideoBloc` without drawing a page: which orientations it requests on start and
 * on disposal, and how its state follows the player promise. A fake orientation port records the
 * requests in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TVideoPlayerController } from '@design_system/v2/components/video_player/t_video_player_controller';
import { FakeOrientation } from '../../../platform/orientation';
import { FullscreenVideoBloc } from './fullscreen_video_bloc';

const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };

describe('the full-screen video page', () => {
  it.each([
    ['a phone', phone, ['landscapeLeft', 'landscapeRight'], ['portraitUp']],
    [
      'a tablet',
      tablet,
      ['portraitUp', 'landscapeLeft', 'landscapeRight'],
      ['portraitUp', 'landscapeLeft', 'landscapeRight'],
    ],
    ['no screen metrics', undefined, ['landscapeLeft', 'landscapeRight'], ['portraitUp']],
  ])(
    'on %s turns while open and gives the normal orientations back when closed',
    async (_case, media, open, closed) => {
      const orientation = new FakeOrientation();
      const bloc = new FullscreenVideoBloc(Promise.resolve(undefined), orientation, media);
      bloc.start();
      bloc.dispose();
      // Exactly two requests are expected: the page's own from `start`, then the normal ones from
      // `dispose`.
      expect(orientation.requests).toEqual([open, closed]);
    },
  );

  it('shows the player once ready, and the failure when there is none or it cannot be had', async () => {
    // Only the identity of the player is compared, so an empty object is enough.
    const player = {} as TVideoPlayerController;
    const ready = new FullscreenVideoBloc(Promise.resolve(player), new FakeOrientation(), phone);
    const none = new FullscreenVideoBloc(Promise.resolve(undefined), new FakeOrientation(), phone);
    const onError = vi.fn();
    const failure = new Error('no');
    const failed = new FullscreenVideoBloc(Promise.reject(failure), new FakeOrientation(), phone, onError);
    // `start` attaches the rejection handler in the same turn the promise was made, so the
    // rejection never goes unhandled.
    for (const bloc of [ready, none, failed]) bloc.start();
    // Promise callbacks have not run yet, so even a resolved player is still absent.
    expect(ready.state).toEqual({ loadFailed: false });
    // A timer fires after the pending promise callbacks, so all three states are settled
    // afterwards.
    await new Promise((r) => setTimeout(r, 0));
    expect(ready.state.player).toBe(player);
    expect(none.state.loadFailed).toBe(true);
    expect(failed.state.loadFailed).toBe(true);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
