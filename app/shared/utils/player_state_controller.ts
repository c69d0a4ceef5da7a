import { StateHolder } from '@design_system/foundation/state_holder';
import { createContext, createElement, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { ConfirmationModalSettings } from '../widgets/confirmation_modal_settings';

/** What the app-wide audio player panel shows. */
export enum PlayerViewState {
  idle = 'PlayerViewState.idle',
  hidden = 'PlayerViewState.hidden',
  minimized = 'PlayerViewState.minimized',
  visible = 'PlayerViewState.visible',
  expanded = 'PlayerViewState.expanded',
}

export interface PlayerShutdownOptions {
  ignoreConfirmation?: boolean;
  onConfirm?: () => void;
  settings?: ConfirmationModalSettings;
}

/** The operations of the audio player view that other screens use. */
export interface PlayerStateDelegate {
  /** Sets the panel's state and returns the one before; an idle player stays idle and answers idle. */
  changeState(state: PlayerViewState): PlayerViewState;
  /** Stops the player, asking first unless told not to. */
  shutdown(options?: PlayerShutdownOptions): void;
}

/** The height the player currently covers at the bottom of the screen, in pixels. */
export class PlayerCoveredHeight extends StateHolder<number> {
  constructor(initial = 0) {
    super(initial);
  }

  set value(height: number) {
    this.emit(height);
  }

  get value(): number {
    return this.state;
  }
}

/**
 * What the player view places above the study screens: itself as the delegate, and the height it
 * covers. Views observe the height themselves, so a new controller object redraws nobody.
 */
export class PlayerStateController {
  constructor(
    readonly delegate: PlayerStateDelegate,
    readonly coveredHeight: PlayerCoveredHeight = new PlayerCoveredHeight(),
  ) {}
}

const PlayerStateControllerContext = createContext<PlayerStateController | undefined>(undefined);

export function PlayerStateControllerProvider({ controller, children }: { controller: PlayerStateController; children?: ReactNode }) {
  return createElement(PlayerStateControllerContext.Provider, { value: controller }, children);
}

/** The nearest controller above the calling view, or none (outside the player container). */
export function usePlayerStateController(): PlayerStateController | undefined {
  return useContext(PlayerStateControllerContext);
}

export function usePlayerStateDelegate(): PlayerStateDelegate | undefined {
  return usePlayerStateController()?.delegate;
}

/**
 * A build context (the kit's v1 or v2 one) that also carries the player delegate found where it was
 * taken. Sheets are shown from such a context object, long after the render that took it, so the
 * delegate travels with it instead of being looked up again.
 */
export interface PlayerAwareContext {
  readonly playerStateDelegate?: PlayerStateDelegate;
}

/** Adds the delegate above the calling view to a build context of the kit. */
export function usePlayerAwareContext<C extends object>(context: C): C & PlayerAwareContext {
  const delegate = usePlayerStateDelegate();
  return useMemo(() => ({ ...context, playerStateDelegate: delegate }), [context, delegate]);
}

/** The player delegate a context carries; none for a context taken outside the player container. */
export function appPlayerStateDelegate(context: object | undefined): PlayerStateDelegate | undefined {
  return (context as PlayerAwareContext | undefined)?.playerStateDelegate;
}
