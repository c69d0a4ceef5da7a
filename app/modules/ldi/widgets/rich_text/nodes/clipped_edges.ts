import { useLayoutEffect, useState } from 'react';

/** Which sides of a box that scrolls sideways hide part of its content. */
export interface ClippedEdges {
  start: boolean;
  end: boolean;
}

const none: ClippedEdges = { start: false, end: false };

/** A pixel of slack: a scroll position may stop a fraction short of its end. */
export function clippedEdgesOf(
  box: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>,
): ClippedEdges {
  const hidden = box.scrollWidth - box.clientWidth;
  if (hidden <= 1) return none;
  return { start: box.scrollLeft > 1, end: box.scrollLeft < hidden - 1 };
}

/**
 * Follows the clipped sides of a box that scrolls sideways, as it scrolls and as it or its content
 * changes size; the returned setter takes the box.
 */
export function useClippedEdges(): [ClippedEdges, (element: HTMLElement | null) => void] {
  const [edges, setEdges] = useState(none);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const next = clippedEdgesOf(element);
      setEdges((previous) => (previous.start === next.start && previous.end === next.end ? previous : next));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [element]);
  return [edges, setElement];
}
