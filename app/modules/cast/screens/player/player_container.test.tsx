/*
 * Checks that ForwardingPlayerDelegate answers by itself without a target and passes calls on once
 * one is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerViewState } from '../../../../shared/utils/player_state_controller';
import { ForwardingPlayerDelegate } from './player_container';

describe('the player screens hold before and after the panel loads', () => {
  it('answers idle and runs a shutdown action at once until the view is there, then forwards', () => {
    const delegate = new ForwardingPlayerDelegate();
    const onConfirm = vi.fn();
    expect(delegate.changeState(PlayerViewState.hidden)).toBe(PlayerViewState.idle);
    delegate.shutdown({ onConfirm });
    expect(onConfirm).toHaveBeenCalledTimes(1);

    const view = { changeState: vi.fn(() => PlayerViewState.expanded), shutdown: vi.fn() };
    delegate.target = view;
    // The view answers expanded whatever it is asked, so this result can only come from the view.
    expect(delegate.changeState(PlayerViewState.hidden)).toBe(PlayerViewState.expanded);
    delegate.shutdown({ onConfirm });
    expect(view.shutdown).toHaveBeenCalledWith({ onConfirm });
    // Still one call: the mocked view ignores onConfirm, so a second would mean the delegate had
    // also run it.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
