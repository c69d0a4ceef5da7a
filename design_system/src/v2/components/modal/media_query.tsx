import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Screen metrics a view lays out with: size, the system insets and the keyboard's. */
export interface TMediaQueryData {
  width: number;
  height: number;
  /** Parts of the screen the system draws over (status bar, notch, home indicator). */
  padding: Sides;
  /** Parts hidden by the keyboard. */
  viewInsets: Sides;
}

const zero: Sides = { top: 0, right: 0, bottom: 0, left: 0 };

const TMediaQueryContext = createContext<TMediaQueryData | undefined>(undefined);

/** Places a subtree under given metrics, such as a sheet laid out with its caller's insets. */
export function TMediaQueryProvider({ value, children }: { value: TMediaQueryData | undefined; children?: ReactNode }) {
  return <TMediaQueryContext.Provider value={value}>{children}</TMediaQueryContext.Provider>;
}

function safeAreaInsets(): Sides {
  if (typeof document === 'undefined' || !document.body) return zero;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (value: string) => Number.parseFloat(value) || 0;
  const sides = { top: read(style.paddingTop), right: read(style.paddingRight), bottom: read(style.paddingBottom), left: read(style.paddingLeft) };
  probe.remove();
  return sides;
}

/** The metrics of the screen as they are now. */
export function readScreenMetrics(): TMediaQueryData {
  if (typeof window === 'undefined') return { width: 0, height: 0, padding: zero, viewInsets: zero };
  const viewport = window.visualViewport;
  const keyboard = viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)) : 0;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    padding: safeAreaInsets(),
    viewInsets: { ...zero, bottom: keyboard },
  };
}

function useLiveMetrics(enabled: boolean): TMediaQueryData | undefined {
  const [metrics, setMetrics] = useState<TMediaQueryData | undefined>(() => (enabled ? readScreenMetrics() : undefined));
  useEffect(() => {
    if (!enabled) return;
    const update = () => setMetrics(readScreenMetrics());
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, [enabled]);
  return metrics;
}

/** The nearest given metrics, else the live screen's. */
export function useTMediaQuery(): TMediaQueryData {
  const given = useContext(TMediaQueryContext);
  const live = useLiveMetrics(given === undefined);
  return given ?? live ?? readScreenMetrics();
}
