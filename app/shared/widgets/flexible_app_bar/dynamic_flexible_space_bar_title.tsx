import type { ReactNode } from 'react';
import { collapseProgress, useFlexibleSpaceBarSettings } from './flexible_space_bar_settings';
import './flexible_app_bar.css';

/** Left inset of the title: 16 fully expanded, 48 collapsed, so it ends up beside the back button. */
export function titleInset(progress: number): number {
  return 16 + 32 * (1 - progress);
}

/** The inset of question screens' bars: grows from `startInset` by the collapsed distance over `insetDivisor`. */
export function scrollingTitleInset(maxExtent: number, currentExtent: number, startInset: number, insetDivisor: number): number {
  return (Math.trunc(maxExtent) - Math.trunc(currentExtent)) / insetDivisor + startInset;
}

export interface DynamicFlexibleSpaceBarTitleProps {
  title: ReactNode;
  /** With `insetDivisor`, the inset follows the collapsed distance instead of the progress. */
  startInset?: number;
  insetDivisor?: number;
}

/** The title of a collapsing bar, at its bottom left, sliding right as the bar collapses. */
export function DynamicFlexibleSpaceBarTitle({ title, startInset = 16, insetDivisor }: DynamicFlexibleSpaceBarTitleProps) {
  const settings = useFlexibleSpaceBarSettings();
  const inset =
    insetDivisor === undefined
      ? titleInset(collapseProgress(settings))
      : scrollingTitleInset(settings?.maxExtent ?? 0, settings?.currentExtent ?? 0, startInset, insetDivisor);
  return (
    <div data-testid="flexible-title" data-inset={inset} className="flexible-title" style={{ left: inset }}>
      {title}
    </div>
  );
}
