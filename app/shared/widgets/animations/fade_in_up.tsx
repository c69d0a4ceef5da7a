import type { ReactNode } from 'react';
import { FadeInUpMotion, fadeInUpDelayMs } from './fade_in_up_motion';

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
  return (
    <FadeInUpMotion
      delayMs={fadeInUpDelayMs(factor)}
      fadeMs={500}
      riseMs={300}
      replay={restart}
      testId="fade-in-up"
    >
      {children}
    </FadeInUpMotion>
  );
}
