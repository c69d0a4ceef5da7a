import type { ReactNode } from 'react';
import { FadeInUpMotion, fadeInUpDelayMs } from './fade_in_up_motion';

/** Plays once when first shown: a 500 ms fade-in, the rise from 60 px below over its first 300 ms. */
export function TFadeInUp({ delayFactor, children }: { delayFactor: number; children?: ReactNode }) {
  return (
    <FadeInUpMotion delayMs={fadeInUpDelayMs(delayFactor)} fadeMs={500} riseMs={300} testId="t-fade-in-up">
      {children}
    </FadeInUpMotion>
  );
}
