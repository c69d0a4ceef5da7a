import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { cssColor, withAlpha } from '../../theme/color';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import './skeleton_loading.css';

export enum SkeletonLoadingAnimationSpeed {
  slow = 'SkeletonLoadingAnimationSpeed.slow',
  normal = 'SkeletonLoadingAnimationSpeed.normal',
  fast = 'SkeletonLoadingAnimationSpeed.fast',
}

/** Milliseconds of one sweep. */
export const AnimationDuration = {
  duration(speed: SkeletonLoadingAnimationSpeed): number {
    switch (speed) {
      case SkeletonLoadingAnimationSpeed.slow:
        return 2000;
      case SkeletonLoadingAnimationSpeed.normal:
        return 1000;
      case SkeletonLoadingAnimationSpeed.fast:
        return 500;
    }
  },
};

export const SkeletonLoadingTheme = {
  skeletonLoadingGradientColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade100),
};

export interface SkeletonLoadingStyle {
  speed?: SkeletonLoadingAnimationSpeed;
  gradientColor?: Color;
  widthFactor?: number;
}

/** Alignment of the band at the start and end of a sweep: beyond the left edge, beyond the right. */
export const sweepStart = -3;
export const sweepEnd = 3;

/**
 * Left edge of the band, as a fraction of the child's width, for an alignment: a band `factor` wide
 * placed at alignment x sits at (1 - factor) * (x + 1) / 2.
 */
export const bandLeft = (alignment: number, factor: number): number => ((1 - factor) * (alignment + 1)) / 2;

/** A light band sweeping across the placeholder shapes, again and again, left to right. */
export function SkeletonLoading({ children, style = {} }: { children?: ReactNode; style?: SkeletonLoadingStyle }) {
  const theme = useTheme();
  const duration = AnimationDuration.duration(style.speed ?? SkeletonLoadingAnimationSpeed.normal);
  const factor = style.widthFactor ?? 0.5;
  const color = style.gradientColor ?? SkeletonLoadingTheme.skeletonLoadingGradientColor(theme);
  const clear = cssColor(withAlpha(color, 0));
  const full = cssColor(color);
  const name = `v1-skeleton-sweep-${Math.round(factor * 1000)}`;
  const percent = (value: number) => `${(value * 100).toFixed(3)}%`;
  // A new style restarts the sweep: the band is a new element with a fresh animation.
  const restartKey = `${duration}-${factor}-${color}`;
  return (
    <div data-testid="skeleton-loading" className="v1-skeleton-loading">
      {children}
      <style>{`@keyframes ${name} { from { left: ${percent(bandLeft(sweepStart, factor))}; } to { left: ${percent(bandLeft(sweepEnd, factor))}; } }`}</style>
      <div
        key={restartKey}
        data-testid="skeleton-band"
        data-duration={duration}
        className="v1-skeleton-band"
        style={{
          width: percent(factor),
          background: `linear-gradient(to right, ${clear} 0%, ${full} 45%, ${full} 55%, ${clear} 100%)`,
          animation: `${name} ${duration}ms ease-in-out infinite`,
        }}
      />
    </div>
  );
}
