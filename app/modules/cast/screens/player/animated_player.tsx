import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTheme } from '@design_system/v1/theme/theme';
import type { PointerEvent as ReactPointerEvent, ReactNode, RefObject } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PlayerViewState } from '../../../../shared/utils/player_state_controller';
import type { AnimatedPlayerController } from './animated_player_controller';
import { PlayerGeometry } from './player_geometry';
import { PlayerStrings } from './player_strings';
import { playerColorTokens } from './player_theme';
import './player.css';

const fullRangeMs = 200;

function bottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;height:env(safe-area-inset-bottom,0px);visibility:hidden';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

const measureGeometry = () => new PlayerGeometry(window.innerHeight, bottomInset());

/**
 * The heights are taken again whenever the window's size or orientation changes: a panel sized for
 * the window the app started in can stand above a shorter one, where it could be neither closed
 * nor collapsed.
 */
function usePlayerGeometry(): PlayerGeometry {
  const [geometry, setGeometry] = useState(measureGeometry);
  useEffect(() => {
    const remeasure = () =>
      setGeometry((current) => {
        const next = measureGeometry();
        return next.expandedHeight === current.expandedHeight && next.bottomInset === current.bottomInset
          ? current
          : next;
      });
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    window.addEventListener('resize', remeasure);
    orientation?.addEventListener?.('change', remeasure);
    return () => {
      window.removeEventListener('resize', remeasure);
      orientation?.removeEventListener?.('change', remeasure);
    };
  }, []);
  return geometry;
}

/**
 * One of the panel's two contents, laid over the other: only a fully shown layer takes pointer and
 * keyboard input, so a half-faded one can never be pressed or focused.
 */
function FadingLayer({
  testId,
  opacity,
  children,
}: {
  testId: string;
  opacity: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      inert={opacity !== 1}
      className="cast-player-layer"
      style={{
        opacity,
        pointerEvents: opacity === 1 ? 'auto' : 'none',
        visibility: opacity === 0 ? 'hidden' : 'visible',
      }}
    >
      {children}
    </div>
  );
}

/** Moves the panel's fraction towards each published state, 200 ms over the whole range. */
function usePanelValue(controller: AnimatedPlayerController, geometry: PlayerGeometry) {
  const [value, setValue] = useState(() => geometry.fractionForState(controller.state));
  const valueRef = useRef(value);
  const frame = useRef<number | undefined>(undefined);
  const set = (next: number) => {
    valueRef.current = next;
    setValue(next);
  };
  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  const animateTo = (target: number) => {
    stop();
    const from = valueRef.current;
    const duration = Math.abs(target - from) * fullRangeMs;
    if (duration === 0) return set(target);
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      set(t < 1 ? from + (target - from) * t : target);
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  };
  // New heights: the panel stands at once where its state puts it in the new window.
  useEffect(() => {
    stop();
    const state = controller.state;
    set(geometry.fractionForState(state));
    if (state !== PlayerViewState.expanded) controller.safeAreaSpacing.value = geometry.heightForState(state);
  }, [controller, geometry]);
  useEffect(() => {
    const unsubscribe = controller.panel.subscribe(() => {
      const state = controller.state;
      animateTo(geometry.fractionForState(state));
      // Expanding keeps the room of the state before, so the screens beneath do not jump.
      if (state !== PlayerViewState.expanded)
        controller.safeAreaSpacing.value = geometry.heightForState(state);
    });
    return () => {
      unsubscribe();
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers only close over refs
  }, [controller, geometry]);
  return { value, valueRef, set, stop };
}

/**
 * When the panel shrinks to its bar or its strip, the control that held the focus fades out with
 * the state it belonged to (or goes, as the minimise button does); the focus moves to the handle,
 * which stays, rather than falling to the page.
 */
function useFocusKeptOnHandle(
  controller: AnimatedPlayerController,
  panel: RefObject<HTMLElement | null>,
  handle: RefObject<HTMLButtonElement | null>,
) {
  useEffect(() => {
    let last = controller.state;
    return controller.panel.subscribe(() => {
      const next = controller.state;
      if (next === last) return;
      last = next;
      if (next !== PlayerViewState.visible && next !== PlayerViewState.minimized) return;
      const focused = document.activeElement;
      if (!focused || focused === handle.current || !panel.current?.contains(focused)) return;
      handle.current?.focus();
    });
  }, [controller, panel, handle]);
}

/**
 * The panel above the study screens: the overlay, the handle and the two contents, faded by the
 * panel's height. It is dragged between its states with a pointer; buttons do the same by keyboard.
 */
export function AnimatedPlayer({
  controller,
  visibleContent,
  expandedContent,
}: {
  controller: AnimatedPlayerController;
  visibleContent: ReactNode;
  expandedContent: ReactNode;
}) {
  const theme = useTheme();
  const tokens = useMemo(() => playerColorTokens(theme), [theme]);
  const geometry = usePlayerGeometry();
  const { value, valueRef, set, stop } = usePanelValue(controller, geometry);
  const state = useStateHolder(controller.panel, (panel) => panel.state);
  const panel = useRef<HTMLElement>(null);
  const handle = useRef<HTMLButtonElement>(null);
  useFocusKeptOnHandle(controller, panel, handle);
  const drag = useRef<{ y: number; start: number; moved: boolean } | undefined>(undefined);
  const suppressClick = useRef(false);
  const endDrag = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => endDrag.current?.(), []);

  const draggable =
    state === PlayerViewState.minimized ||
    state === PlayerViewState.visible ||
    state === PlayerViewState.expanded;

  // The pointer soon leaves the panel while dragging, so the drag follows it on the window; no
  // pointer capture, which would take the clicks from the buttons inside.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!draggable || event.button !== 0) return;
    stop();
    const pointerId = event.pointerId;
    drag.current = { y: event.clientY, start: valueRef.current, moved: false };
    suppressClick.current = false;
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== pointerId) return;
      if (!d.moved && e.clientY === d.y) return;
      d.moved = true;
      const next = geometry.draggedValue(d.start, d.y, e.clientY);
      set(next);
      const height = next * geometry.expandedHeight;
      if (height <= geometry.heightForState(PlayerViewState.visible))
        controller.safeAreaSpacing.value = height;
    };
    const detach = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      endDrag.current = undefined;
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      detach();
      const d = drag.current;
      drag.current = undefined;
      if (!d?.moved) return;
      suppressClick.current = true;
      // A drag that ends with no click anywhere must not swallow the next real tap.
      setTimeout(() => (suppressClick.current = false), 0);
      controller.state = geometry.stateForValue(d.start, valueRef.current);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    endDrag.current = detach;
  };
  const onPanelClick = (event: React.MouseEvent) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    if ((event.target as Element).closest('button, input, a')) return;
    if (state === PlayerViewState.minimized) controller.state = PlayerViewState.visible;
    else if (state === PlayerViewState.visible) controller.state = PlayerViewState.expanded;
  };

  const height = value * geometry.expandedHeight;
  const visibleOpacity = geometry.visibleContentOpacity(value);
  const expandedOpacity = geometry.expandedContentOpacity(value);
  // Shown from the moment the state asks for it, not only once the animation has begun.
  const shown = height > 0 || draggable;
  const handleAction =
    state === PlayerViewState.minimized
      ? { label: PlayerStrings.open, to: PlayerViewState.visible }
      : state === PlayerViewState.visible
        ? { label: PlayerStrings.expand, to: PlayerViewState.expanded }
        : state === PlayerViewState.expanded
          ? { label: PlayerStrings.collapse, to: PlayerViewState.visible }
          : undefined;

  return (
    <>
      <div
        data-testid="player-overlay"
        aria-hidden="true"
        onClick={() => {
          // The click that ends a drag may land here, where the pointer was let go.
          if (suppressClick.current) {
            suppressClick.current = false;
            return;
          }
          if (controller.state === PlayerViewState.expanded) controller.state = PlayerViewState.visible;
        }}
        className="cast-player-overlay"
        style={{
          opacity: geometry.overlayOpacity(value),
          pointerEvents: state === PlayerViewState.expanded ? 'auto' : 'none',
        }}
      />
      <section
        ref={panel}
        aria-label={PlayerStrings.player}
        data-testid="player-panel"
        data-state={state.replace('PlayerViewState.', '')}
        hidden={!shown}
        className="cast-player-panel"
        style={{ ...tokens, height, paddingBottom: `${geometry.bottomInset}px` }}
      >
        {/* The whole panel is the drag surface; the buttons inside keep their own clicks. */}
        <div
          data-testid="player-drag-surface"
          onPointerDown={onPointerDown}
          onClickCapture={onPanelClick}
          className="cast-player-drag-surface"
        >
          <div className="cast-player-handle-row">
            {handleAction ? (
              <button
                ref={handle}
                type="button"
                className="t-pressable cast-player-handle"
                aria-label={handleAction.label}
                onClick={() => (controller.state = handleAction.to)}
              >
                <span className="cast-player-handle-bar" />
              </button>
            ) : null}
            {state === PlayerViewState.visible ? (
              <button
                type="button"
                className="t-pressable cast-player-minimize"
                aria-label={PlayerStrings.minimize}
                onClick={() => (controller.state = PlayerViewState.minimized)}
              >
                <span aria-hidden="true">▾</span>
              </button>
            ) : null}
          </div>
          <div className="cast-player-contents">
            <FadingLayer testId="player-visible-content" opacity={visibleOpacity}>
              {visibleContent}
            </FadingLayer>
            <FadingLayer testId="player-expanded-content" opacity={expandedOpacity}>
              {expandedContent}
            </FadingLayer>
          </div>
        </div>
      </section>
    </>
  );
}
