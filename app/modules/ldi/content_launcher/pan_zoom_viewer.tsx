import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { Glyph, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { useId, useLayoutEffect, useRef } from 'react';
import { ExternalContentHeaderTheme } from '../widgets/external_content_header/external_content_header';
import type { PanZoomController, Point } from './pan_zoom';
import { panStep, zoomStep } from './pan_zoom';
import { ContentLauncherStrings as S } from './content_launcher_strings';
import './pan_zoom_viewer.css';

const plusIcon = Tesselcons.of(0xe002);
const minusIcon = Tesselcons.of(0xe07f);

/** What each key does while the viewer has the focus. */
const keyActions: Readonly<Record<string, (controller: PanZoomController) => void>> = {
  '+': (c) => c.zoomBy(zoomStep),
  '=': (c) => c.zoomBy(zoomStep),
  '-': (c) => c.zoomBy(1 / zoomStep),
  _: (c) => c.zoomBy(1 / zoomStep),
  // An arrow looks further that way: the content moves the other way.
  ArrowLeft: (c) => c.panBy(panStep, 0),
  ArrowRight: (c) => c.panBy(-panStep, 0),
  ArrowUp: (c) => c.panBy(0, panStep),
  ArrowDown: (c) => c.panBy(0, -panStep),
};

/**
 * A content that one finger, a mouse or the arrow keys move, and two fingers, the + and − keys or
 * the zoom buttons scale. `constrained`, the content is laid out at the viewer's size; otherwise at
 * its own.
 */
export function PanZoomViewer({
  controller,
  constrained,
  label,
  children,
}: {
  controller: PanZoomController;
  constrained: boolean;
  /** The name a screen reader gives the viewer, which takes the keyboard focus. */
  label: string;
  children: ReactNode;
}) {
  const { scale, x, y } = useStateHolder(controller);
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The pointers down on the viewer and where each was last seen: one pans, two pinch.
  const pointers = useRef(new Map<number, Point>());
  const hint = useId();

  useLayoutEffect(() => {
    const outer = viewport.current;
    const inner = content.current;
    if (!outer || !inner) return;
    // The layout sizes, untouched by the transform.
    const measure = () =>
      controller.setSizes(
        { width: outer.clientWidth, height: outer.clientHeight },
        { width: inner.offsetWidth, height: inner.offsetHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [controller]);

  const localPoint = (event: PointerEvent): Point => {
    const box = viewport.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const pinchPoints = (): [Point, Point] | undefined => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? [a, b] : undefined;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A mouse would otherwise start dragging the picture out of the page.
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, localPoint(event));
    const pair = pinchPoints();
    if (pointers.current.size === 2 && pair) controller.startPinch(...pair);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    const pair = pinchPoints();
    if (pointers.current.size >= 2 && pair) controller.movePinch(...pair);
    else controller.panBy(point.x - last.x, point.y - last.y);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    // The browser may fold the last moves of a busy frame into the lift: the pinch takes the
    // fingers where they lifted before it ends.
    if (event.type === 'pointerup' && pointers.current.size >= 2) {
      pointers.current.set(event.pointerId, localPoint(event));
      const pair = pinchPoints();
      if (pair) controller.movePinch(...pair);
    }
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) controller.endPinch();
    // A third finger lifted leaves a pinch of the other two.
    const pair = pinchPoints();
    if (pointers.current.size === 2 && pair) controller.startPinch(...pair);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const action = keyActions[event.key];
    if (!action || event.ctrlKey || event.metaKey || event.altKey) return;
    event.preventDefault();
    action(controller);
  };

  return (
    <div
      ref={viewport}
      role="region"
      aria-label={label}
      aria-describedby={hint}
      tabIndex={0}
      className="ldi-pan-zoom"
      data-testid="ldi-pan-zoom"
      data-scale={scale}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {/* Read out as the viewer's description: a hidden element still describes. */}
      <span id={hint} hidden>
        {S.zoomKeys}
      </span>
      <div
        ref={content}
        className={constrained ? 'ldi-pan-zoom-content ldi-pan-zoom-fitted' : 'ldi-pan-zoom-content'}
        style={{ transform: `translate(${x}px, ${y}px) scale(${scale})` }}
      >
        {children}
      </div>
    </div>
  );
}

/** The zoom's buttons, for a screen without two fingers and for a screen reader. */
export function ZoomButtons({ controller }: { controller: PanZoomController }) {
  const theme = useTTheme();
  // Read again on each change of the transform, which is what moves the limits.
  useStateHolder(controller);
  const icon = ExternalContentHeaderTheme.getHeaderButtonIconColor(theme, true);
  // At a limit the button says so but keeps the focus, which a disabled button would drop.
  const button = (label: string, glyph: typeof plusIcon, enabled: boolean, factor: number) => (
    <IconButton
      label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => controller.zoomBy(factor)}
      className="ldi-zoom-button"
    >
      <Glyph icon={glyph} pixels={24} color={icon} />
    </IconButton>
  );
  return (
    <div role="group" aria-label={S.zoom} className="ldi-zoom-buttons">
      {button(S.zoomOut, minusIcon, controller.canZoomOut, 1 / zoomStep)}
      {button(S.zoomIn, plusIcon, controller.canZoomIn, zoomStep)}
    </div>
  );
}
