import { useEffect, useState } from 'react';

export const headerExpandedHeight = 200;
export const headerToolbarHeight = 56;
const fadeRange = headerExpandedHeight - headerToolbarHeight;

/** The header's height once the list has scrolled by `scrollTop`: it shrinks down to the toolbar. */
export function collapsingHeaderHeight(scrollTop: number, top: number): number {
  return Math.max(headerToolbarHeight + top, headerExpandedHeight + top - Math.max(0, scrollTop));
}

/** How far the header is expanded: 1 fully open, 0 down to its toolbar. */
export function collapsingHeaderFade(height: number, top: number): number {
  return Math.min(1, Math.max(0, (height - headerToolbarHeight - top) / fadeRange));
}

/** Where the header's parts sit for a fade factor. */
export function collapsingHeaderLayout(fade: number, top: number) {
  return {
    titleOpacity: fade,
    filterTop: top + 48 * fade,
    searchInset: (1 - fade) * 32,
  };
}

/** The status-bar inset in pixels, read from the safe-area variable the web view sets. */
export function useStatusBarInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    setInset(parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}
