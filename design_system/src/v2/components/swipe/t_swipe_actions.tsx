import type {
  CSSProperties,
  DetailedHTMLProps,
  FocusEvent,
  HTMLAttributes,
  MouseEvent,
  ReactNode,
} from 'react';
import { useEffect, useRef } from 'react';
import { reportUnhandled } from '@base/error_sink';
import { loadIonic } from '../../../foundation/ionic_loader';
import { pressableClass } from '../../../foundation/pressable';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import './t_swipe_actions.css';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  side?: string;
  lines?: string;
  disabled?: boolean;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-item-sliding': ElementProps;
      'ion-item': ElementProps;
      'ion-item-options': ElementProps;
    }
  }
}

/** What Ionic's draggable row offers once it is defined. */
interface SlidingElement extends HTMLElement {
  open?: (side: 'start' | 'end') => Promise<void>;
  close?: () => Promise<void>;
}

export interface TSwipeAction {
  /** Accessible name, in Portuguese: the pane shows icons only. */
  label: string;
  icon: ReactNode;
  background: Color;
  onPress: () => void;
}

/**
 * How the pane shows while the row slides: `behind`, the actions stay in place under the row;
 * `stretch`, they fill what the row has uncovered.
 */
export type TSwipeMotion = 'behind' | 'stretch';

export interface TSwipeActionsProps {
  /** The row; it slides over the pane. */
  children: ReactNode;
  /** In order from the row's edge to the screen's; they share the pane's width equally. */
  actions: readonly TSwipeAction[];
  /** The pane's width as a share of the row's. */
  paneFraction: number;
  motion: TSwipeMotion;
  /** Without it the row does not move and has no pane. */
  enabled: boolean;
  /** An open pane closes when anything around the row scrolls. */
  closeOnScroll?: boolean;
}

let elements: Promise<void> | undefined;

/** Ionic's row elements, defined once for the app's life; a failed load may be tried again. */
function loadSwipeElements(): Promise<void> {
  elements ??= loadIonic()
    .then(() => import('./swipe_elements'))
    .then(({ defineSwipeElements }) => defineSwipeElements())
    .catch((error: unknown) => {
      elements = undefined;
      throw error;
    });
  return elements;
}

// The elements start loading with the code that draws rows, not when the first row mounts: a row
// mounted before them cannot be dragged, and a swipe made as its screen appears would be lost.
loadSwipeElements().catch(() => {
  // Not reported here: the failed load is forgotten, and the first row that mounts loads again and
  // sends that failure to the error sink, so each failure is reported once, by the row it costs.
});

/** The first colour drawn behind `element`, so the sliding row covers the pane with the screen's own. */
function backgroundBehind(element: HTMLElement | null): string | undefined {
  for (let node = element; node; node = node.parentElement) {
    const color = getComputedStyle(node).backgroundColor;
    if (color && color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) return color;
  }
  return undefined;
}

const isOpen = (sliding: HTMLElement): boolean => sliding.classList.contains('item-sliding-active-slide');

/**
 * A row that the student drags from right to left to uncover a pane of actions at its end (Ionic's
 * `ion-item-sliding` underneath). A tap on the moved row or a press of an action closes the pane.
 * From the keyboard or a screen reader the actions are ordinary buttons after the row: focusing one
 * slides the row open, leaving them slides it back.
 */
export function TSwipeActions({
  children,
  actions,
  paneFraction,
  motion,
  enabled,
  closeOnScroll = false,
}: TSwipeActionsProps) {
  const sliding = useRef<SlidingElement>(null);
  const item = useRef<HTMLElement>(null);
  const pane = useRef<HTMLElement>(null);
  const shown = enabled && actions.length > 0;

  useEffect(() => {
    let mounted = true;
    loadSwipeElements().catch((error: unknown) => {
      // Without Ionic the row only loses its drag: its actions stay reachable by the keyboard. A
      // row gone by then loses nothing.
      if (mounted) reportUnhandled(error);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    const row = item.current;
    const behind = backgroundBehind(sliding.current?.parentElement ?? null);
    if (row && behind) row.style.setProperty('--background', behind);
  }, []);

  useEffect(() => {
    const element = sliding.current;
    if (!element || motion !== 'stretch') return;
    const onDrag = (event: Event) => {
      const ratio = (event as CustomEvent<{ ratio: number }>).detail.ratio;
      element.style.setProperty('--t-swipe-open', String(Math.min(1, Math.max(0, ratio))));
    };
    element.addEventListener('ionDrag', onDrag);
    return () => element.removeEventListener('ionDrag', onDrag);
  }, [motion]);

  useEffect(() => {
    const element = sliding.current;
    if (!element || !closeOnScroll) return;
    const onScroll = (event: Event) => {
      const scrolled = event.target;
      if (!isOpen(element)) return;
      if (scrolled === document || (scrolled instanceof Node && scrolled.contains(element)))
        void element.close?.();
    };
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', onScroll, { capture: true });
  }, [closeOnScroll]);

  const close = () => void sliding.current?.close?.();

  const onRowClick = (event: MouseEvent<HTMLElement>) => {
    // An open row takes no taps of its own (Ionic lets them through to here): a tap closes it.
    const element = sliding.current;
    if (!element || !isOpen(element)) return;
    if (pane.current?.contains(event.target as Node)) return;
    close();
  };

  const onPaneFocus = (event: FocusEvent<HTMLElement>) => {
    const element = sliding.current;
    if (!element || isOpen(element) || !(event.target as Element).matches(':focus-visible')) return;
    void element.open?.('end');
  };

  const onPaneBlur = (event: FocusEvent<HTMLElement>) => {
    if (pane.current?.contains(event.relatedTarget as Node | null)) return;
    const element = sliding.current;
    if (element && isOpen(element)) close();
  };

  const paneStyle = {
    '--t-swipe-pane-width': `${paneFraction * 100}cqw`,
    '--t-swipe-action-count': String(Math.max(1, actions.length)),
    // A drag past the pane's width uncovers more than its actions: that part takes the first one's colour.
    background: shown && actions[0] ? cssColor(actions[0].background) : undefined,
  } as CSSProperties;

  return (
    <ion-item-sliding
      ref={sliding}
      className="t-swipe"
      data-motion={motion}
      disabled={shown ? undefined : true}
      onClick={onRowClick}
    >
      <ion-item ref={item} className="t-swipe-item" lines="none">
        <div className="t-swipe-content">{children}</div>
      </ion-item>
      <ion-item-options
        ref={pane}
        className="t-swipe-pane"
        side="end"
        style={paneStyle}
        onFocus={onPaneFocus}
        onBlur={onPaneBlur}
      >
        {shown &&
          actions.map((action, index) => (
            // By place: an action that renames itself when pressed keeps the focus.
            <button
              key={index}
              type="button"
              className={`${pressableClass} t-swipe-action`}
              aria-label={action.label}
              style={{ background: cssColor(action.background) }}
              onClick={(event) => {
                action.onPress();
                // A keyboard press keeps the pane open under the focus; a tap closes it.
                if (event.detail > 0) {
                  event.currentTarget.blur();
                  close();
                }
              }}
            >
              <span className="t-swipe-icon" aria-hidden="true">
                {action.icon}
              </span>
            </button>
          ))}
      </ion-item-options>
    </ion-item-sliding>
  );
}
