import type { ReactNode } from 'react';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollController } from './scroll_controller';
import './list.css';

export interface ListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** As a section of the enclosing scroll view (true), or as a list that scrolls by itself. */
  sliver?: boolean;
  /** Attached to the list's own scroll element; not used in the sliver form. */
  controller?: ScrollController;
}

/** Items built ahead of the first paint, and per step as the end of the built ones nears the view. */
export const listBatchSize = 20;
/** How near the end of the built items has to come to the visible area before more are built. */
const lookAhead = '250px';

function nearestScrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * Builds items only as they come near the visible area: a marker after the last built item asks
 * for the next batch when it comes within reach of the scroll view. Built items stay built.
 */
function useBuiltCount(itemCount: number, rootOf: (marker: HTMLElement) => HTMLElement | null) {
  const [built, setBuilt] = useState(listBatchSize);
  const marker = useRef<HTMLDivElement>(null);
  const shown = Math.min(built, itemCount);
  useEffect(() => {
    const element = marker.current;
    if (!element || shown >= itemCount) return;
    if (typeof IntersectionObserver === 'undefined') {
      setBuilt(itemCount);
      return;
    }
    // A fresh observer reports at once, so a marker still in reach after a batch asks again.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          setBuilt((count) => Math.max(count, shown + listBatchSize));
      },
      { root: rootOf(element), rootMargin: lookAhead },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, itemCount, rootOf]);
  return { shown, marker };
}

function Items({ count, itemBuilder }: { count: number; itemBuilder: (index: number) => ReactNode }) {
  return Array.from({ length: count }, (_, index) => <Fragment key={index}>{itemBuilder(index)}</Fragment>);
}

const ownScroller = (marker: HTMLElement) => marker.parentElement;

function SliverList({ itemCount, itemBuilder }: ListProps) {
  const { shown, marker } = useBuiltCount(itemCount, nearestScrollParent);
  if (itemCount <= 0) return null;
  return (
    <>
      <Items count={shown} itemBuilder={itemBuilder} />
      {shown < itemCount && <div ref={marker} data-list-marker="" className="v1-list-marker" />}
    </>
  );
}

function ScrollingList({ itemCount, itemBuilder, controller }: ListProps) {
  const { shown, marker } = useBuiltCount(itemCount, ownScroller);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller?.attach(element);
      return () => controller?.attach(null);
    },
    [controller],
  );
  return (
    <div ref={attach} data-testid="v1-list" className="v1-list">
      <Items count={Math.max(0, shown)} itemBuilder={itemBuilder} />
      {shown < itemCount && <div ref={marker} data-list-marker="" className="v1-list-marker" />}
    </div>
  );
}

/**
 * `itemCount` items from `itemBuilder`, built on demand. The sliver form sits inside the owner's
 * scroll view and takes no height without items; the other form scrolls by itself and is as tall
 * as its content, up to the space it is given.
 */
export function List(props: ListProps) {
  return props.sliver ? <SliverList {...props} /> : <ScrollingList {...props} />;
}
