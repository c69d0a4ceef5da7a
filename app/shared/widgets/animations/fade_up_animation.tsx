import type { ReactNode } from 'react';
import { DelayableAnimation, defaultDelayIncrementMs } from './delay_accumulator';

export enum FadeInUpAnimationProperties {
  opacity = '_FadeInUpAnimationProperties.opacity',
  translateY = '_FadeInUpAnimationProperties.translateY',
}

export const fadeUpDurationMs = 300;
export const fadeUpDistance = 60;

const keyframes = `
@keyframes shared-fade-up-opacity { from { opacity: 0; } to { opacity: 1; } }
@keyframes shared-fade-up-translate { from { transform: translate(0, ${fadeUpDistance}px); } to { transform: translate(0, 0); } }
`;

/** The running fade-and-slide: opacity linear, the rise eased out, both over 300 ms after `delay`. */
export function FadeUp({ delay = 0, children }: { delay?: number; children?: ReactNode }) {
  return (
    <div
      data-testid="fade-up"
      data-delay={delay}
      style={{ animation: `shared-fade-up-opacity ${fadeUpDurationMs}ms linear ${delay}ms 1 normal both` }}
    >
      <style>{keyframes}</style>
      <div style={{ animation: `shared-fade-up-translate ${fadeUpDurationMs}ms ease-out ${delay}ms 1 normal both` }}>{children}</div>
    </div>
  );
}

/** Fades its child in while sliding it up into place, after the delay its accumulator gives it. */
export function FadeUpAnimation({ children, delayIncrement = defaultDelayIncrementMs }: { children?: ReactNode; delayIncrement?: number }) {
  return <DelayableAnimation delayIncrement={delayIncrement} buildAnimation={(delay) => <FadeUp delay={delay}>{children}</FadeUp>} />;
}
