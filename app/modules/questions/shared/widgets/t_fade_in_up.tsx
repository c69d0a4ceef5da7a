import type { ReactNode } from 'react';

const keyframes = `
@keyframes questions-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes questions-rise { from { transform: translate(0, 60px); } to { transform: translate(0, 0); } }
`;

/** The wait before the entrance: 300 ms per unit of the factor, in whole milliseconds. */
export const fadeInUpDelayMs = (factor: number): number => Math.round(300 * factor);

/** Plays once when first shown: a 500 ms fade-in, the rise from 60 px below over its first 300 ms. */
export function TFadeInUp({ delayFactor, children }: { delayFactor: number; children?: ReactNode }) {
  const delay = fadeInUpDelayMs(delayFactor);
  return (
    <div
      data-testid="t-fade-in-up"
      data-delay={delay}
      style={{ animation: `questions-fade-in 500ms linear ${delay}ms 1 normal both` }}
    >
      <style>{keyframes}</style>
      <div style={{ animation: `questions-rise 300ms ease-out ${delay}ms 1 normal both` }}>{children}</div>
    </div>
  );
}
