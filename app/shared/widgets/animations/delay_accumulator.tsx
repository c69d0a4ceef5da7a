import type { ReactNode } from 'react';
import { createContext, useContext, useId, useState } from 'react';
import { FadeInUpMotion } from './fade_in_up_motion';

export const defaultDelayIncrementMs = 300;

/**
 * The running start delay of the animated parts under one accumulator. Each part takes the current
 * delay once and moves it on by its increment, so parts stagger in the order they are first built.
 */
export class DelayAcummulatorData {
  delay = 0;
  private readonly taken = new Map<string, number>();

  addDelay(increment: number = defaultDelayIncrementMs): void {
    this.delay += increment;
  }

  /** The delay for one part; the same part asking again (a repeated render) gets the same answer. */
  take(part: string, increment: number): number {
    const known = this.taken.get(part);
    if (known !== undefined) return known;
    const delay = this.delay;
    this.taken.set(part, delay);
    this.addDelay(increment);
    return delay;
  }
}

const DelayAccumulatorContext = createContext<DelayAcummulatorData | undefined>(undefined);

/** Staggers the entrance animations below it; each of its renders starts a fresh count at zero. */
export function DelayAccumulator({ children }: { children?: ReactNode }) {
  const data = new DelayAcummulatorData();
  return <DelayAccumulatorContext.Provider value={data}>{children}</DelayAccumulatorContext.Provider>;
}

/**
 * A part that takes its start delay once, when first inserted, and keeps it through every later
 * render, theme change or rebuild of the accumulator. Without an accumulator above it starts at once.
 */
export function DelayableAnimation({
  buildAnimation,
  delayIncrement = defaultDelayIncrementMs,
}: {
  buildAnimation: (delay: number) => ReactNode;
  delayIncrement?: number;
}) {
  const data = useContext(DelayAccumulatorContext);
  const part = useId();
  const [delay] = useState(() => data?.take(part, delayIncrement) ?? 0);
  return <>{buildAnimation(delay)}</>;
}

/** The fade-and-rise's length: both tracks take 300 ms. */
export const fadeUpDurationMs = 300;

/** Fades its child in while sliding it up into place, after the delay its accumulator gives it. */
export function FadeUpAnimation({
  children,
  delayIncrement = defaultDelayIncrementMs,
}: {
  children?: ReactNode;
  delayIncrement?: number;
}) {
  return (
    <DelayableAnimation
      delayIncrement={delayIncrement}
      buildAnimation={(delay) => (
        <FadeInUpMotion delayMs={delay} fadeMs={fadeUpDurationMs} riseMs={fadeUpDurationMs} testId="fade-up">
          {children}
        </FadeInUpMotion>
      )}
    />
  );
}
