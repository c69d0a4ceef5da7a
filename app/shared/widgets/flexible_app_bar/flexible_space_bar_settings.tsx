import type { ReactNode, RefObject } from 'react';
import { createContext, useContext, useLayoutEffect, useState } from 'react';

/** The extents of the collapsing bar around a view: fully expanded at `maxExtent`, collapsed at `minExtent`. */
export interface FlexibleSpaceBarSettings {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

// Marked pure so that a chunk which reaches this file without drawing a bar keeps none of it.
const SettingsContext = /* @__PURE__ */ createContext<FlexibleSpaceBarSettings | undefined>(undefined);

export function FlexibleSpaceBarSettingsProvider({ settings, children }: { settings: FlexibleSpaceBarSettings; children?: ReactNode }) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettings | undefined {
  return useContext(SettingsContext);
}

/** 1 when fully expanded, 0 when collapsed, and 0 outside a collapsing bar. */
export function collapseProgress(settings: FlexibleSpaceBarSettings | undefined): number {
  if (!settings || settings.maxExtent === settings.minExtent) return 0;
  return (settings.currentExtent - settings.minExtent) / (settings.maxExtent - settings.minExtent);
}

/** The nearest ancestor that scrolls vertically, or the page's scrolling element. */
export function scrollParent(element: HTMLElement | null): HTMLElement | undefined {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? undefined;
}

/** How far the nearest scrollable above `ref` has scrolled, redrawn on every scroll. */
export function useScrollOffset(ref: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const scroller = scrollParent(ref.current);
    if (!scroller) return;
    const target: HTMLElement | Window = scroller === document.scrollingElement ? window : scroller;
    const read = () => setOffset(scroller.scrollTop);
    read();
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [ref]);
  return offset;
}
