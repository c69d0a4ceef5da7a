import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Spinner } from '@design_system/v1/feedback/spinner';
import '../notebooks.css';

/** How far the list follows the finger; pulling that far starts the refresh. */
export const refreshDisplacement = 144;
const dragSlop = 8;

/**
 * A downward drag begun while the scrolling area is at its top runs `onRefresh` once the drag
 * reaches the indicator's displacement. The refresh completes at once, so no indicator lingers.
 */
export function PullToRefresh({
  atTop,
  onRefresh,
  label,
  children,
}: {
  /** Whether the scrolling area is at its top: only then does a downward drag pull. */
  atTop: boolean;
  onRefresh: () => void;
  label: string;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // A drag that ends over the card it began on must not also open that card.
  const dragged = useRef(false);
  const reset = () => {
    start.current = undefined;
    setPull(0);
  };
  return (
    <div
      onPointerDown={(event) => {
        dragged.current = false;
        if (atTop) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === undefined) return;
        setPull(Math.min(refreshDisplacement, Math.max(0, event.clientY - start.current)));
      }}
      onPointerUp={(event) => {
        const distance = start.current === undefined ? 0 : event.clientY - start.current;
        dragged.current = distance > dragSlop;
        const pulled = distance >= refreshDisplacement;
        reset();
        if (pulled) onRefresh();
      }}
      onPointerCancel={reset}
      onClickCapture={(event) => {
        // A click from the keyboard (detail 0) never comes from the drag.
        if (!dragged.current || event.detail === 0) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      // At the top a finger dragging down belongs to the pull; the browser keeps the scroll that
      // brings further entries up. It reads this when the touch begins, hence the state at rest.
      style={{ touchAction: atTop ? 'pan-down' : 'pan-y' }}
    >
      {pull > 0 && (
        <div role="status" aria-label={label} className="notebooks-pull-indicator" style={{ height: pull }}>
          <Spinner size={24} />
        </div>
      )}
      {children}
    </div>
  );
}
