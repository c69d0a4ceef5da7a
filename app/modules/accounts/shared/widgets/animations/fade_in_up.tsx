import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import '../accounts_widgets.css';

export const fadeInUpStepMs = 300;

/** The start delay of a `FadeInUp`: 300 ms per unit of factor, to the nearest millisecond. */
export function fadeInUpDelayMs(factor: number | undefined): number {
  return Math.round(fadeInUpStepMs * (factor ?? 0));
}

/**
 * Fades its child in (500 ms, linear) while it rises 60 px into place (300 ms, ease-out), after a
 * delay of 300 ms per unit of factor. Plays once; a change of `restart` plays it again from the start.
 */
export function FadeInUp({
  factor,
  children,
  restart,
}: {
  factor?: number;
  children?: ReactNode;
  restart?: unknown;
}) {
  const [shown, setShown] = useState(false);
  const delay = fadeInUpDelayMs(factor);
  useEffect(() => {
    setShown(false);
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay, restart]);
  return (
    <div data-fade-in-up={delay} data-shown={shown} className="fade-in-up">
      {children}
    </div>
  );
}
