import type { ReactNode } from 'react';
import { useState } from 'react';
import './fade_in_up_motion.css';

/** One unit of a delay factor. */
export const fadeInUpStepMs = 300;

/** The start delay for a factor: 300 ms per unit, to the nearest millisecond; none counts as 0. */
export function fadeInUpDelayMs(factor: number | undefined): number {
  return Math.round(fadeInUpStepMs * (factor ?? 0));
}

export interface FadeInUpMotionProps {
  /** Milliseconds before both tracks start. */
  delayMs: number;
  /** Opacity from 0 to 1, linear. */
  fadeMs: number;
  /** The rise from 60 px below into place, eased out. */
  riseMs: number;
  /** A new value plays the entrance again from the start; the part and its child stay. */
  replay?: unknown;
  testId?: string;
  children?: ReactNode;
}

/**
 * The one entrance of the app's parts: a fade-in and a rise into place, started after a delay and
 * played once. Every entrance animation of the screens is this one with its own timings.
 *
 * Both tracks run on one element: a wrapper left in place around a rising child would keep the
 * child's slot, and the next part's slot would cover the part still rising into it, taking the
 * touches meant for what is drawn there (a swipe on an alternative as the question appears).
 */
export function FadeInUpMotion({ delayMs, fadeMs, riseMs, replay, testId, children }: FadeInUpMotionProps) {
  const [played, setPlayed] = useState({ replay, round: 0 });
  if (!Object.is(played.replay, replay)) setPlayed({ replay, round: played.round + 1 });
  const again = played.round % 2 === 1 ? '-again' : '';
  return (
    <div
      data-testid={testId}
      data-delay={delayMs}
      style={{
        animation:
          `shared-fade-up-opacity${again} ${fadeMs}ms linear ${delayMs}ms 1 normal both, ` +
          `shared-fade-up-translate${again} ${riseMs}ms ease-out ${delayMs}ms 1 normal both`,
      }}
    >
      {children}
    </div>
  );
}
