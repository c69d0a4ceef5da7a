import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import type { Color } from '../../../theme/color';
import { cssColor, withAlpha } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TSkeletonLoadingAnimationSpeed } from '../../tokens/enumerations';
import { SkeletonLoadingTheme } from '../theme/component_themes';
import './t_skeleton.css';

/** Time of one sweep; every screen uses `normal`, and the others follow the v1 skeleton's. */
export function skeletonSweepDuration(speed: TSkeletonLoadingAnimationSpeed): number {
  switch (speed) {
    case TSkeletonLoadingAnimationSpeed.slow:
      return 2000;
    case TSkeletonLoadingAnimationSpeed.normal:
      return 1000;
    case TSkeletonLoadingAnimationSpeed.fast:
      return 500;
  }
}

/**
 * Left edge of the band, in percent of the child's width, at a horizontal alignment (-1 and 1 are
 * the child's edges): the band of width factor f sits at (1 - f) * (x + 1) / 2.
 */
export function bandLeftPercent(alignment: number, widthFactor: number): number {
  return ((1 - widthFactor) * (alignment + 1) * 100) / 2;
}

export interface TSkeletonLoadingProps {
  children: ReactNode;
  animationSpeed?: TSkeletonLoadingAnimationSpeed;
  gradientWidthFactor?: number;
  color?: Color;
}

let sweeps = 0;

/**
 * A band sweeping over the placeholder. Like the kit's animation controller, the sweep starts over
 * from the left every time the owner redraws the skeleton with new fields.
 */
export function TSkeletonLoading({
  children,
  animationSpeed = TSkeletonLoadingAnimationSpeed.normal,
  gradientWidthFactor = 0.5,
  color,
}: TSkeletonLoadingProps) {
  const theme = useTTheme();
  const [configured, setConfigured] = useState(false);
  useEffect(() => setConfigured(true), []);
  // The fields are the dependencies on purpose: each new set of them starts a new sweep.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sweep = useMemo(() => ++sweeps, [children, animationSpeed, gradientWidthFactor, color]);
  const shimmer = color ?? SkeletonLoadingTheme.skeletonLoadingGradientColor(theme);
  const band: CSSProperties = {
    width: `${gradientWidthFactor * 100}%`,
    background: `linear-gradient(to right, ${cssColor(withAlpha(shimmer, 0))} 0%, ${cssColor(shimmer)} 45%, ${cssColor(shimmer)} 55%, ${cssColor(withAlpha(shimmer, 0))} 100%)`,
    animationDuration: `${skeletonSweepDuration(animationSpeed)}ms`,
    ...({
      '--t-sweep-from': `${bandLeftPercent(-3, gradientWidthFactor)}%`,
      '--t-sweep-to': `${bandLeftPercent(3, gradientWidthFactor)}%`,
      '--t-sweep-width': String(gradientWidthFactor),
    } as CSSProperties),
  };
  return (
    <div data-testid="t-skeleton-loading" className="t-skeleton-loading">
      {children}
      {configured && <div key={sweep} className="t-skeleton-band" data-part="band" style={band} />}
    </div>
  );
}
