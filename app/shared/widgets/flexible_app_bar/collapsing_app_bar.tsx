import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { FlexibleSpaceBarSettingsProvider, useScrollOffset } from './flexible_space_bar_settings';
import './flexible_app_bar.css';

export interface CollapsingAppBarProps {
  expandedHeight: number;
  toolbarHeight?: number;
  background: Color;
  leading?: ReactNode;
  /** The flexible space: drawn across the whole bar, with the bar's extents provided to it. */
  flexibleSpace?: ReactNode;
  testId?: string;
  /** The colour of the system bar icons over it. */
  statusBarStyle?: 'light' | 'dark';
}

/**
 * A pinned app bar at the top of a scrolling page: it shrinks from `expandedHeight` to
 * `toolbarHeight` as the page scrolls, then stays. Its background stays put while it collapses.
 */
export function CollapsingAppBar({
  expandedHeight,
  toolbarHeight = 56,
  background,
  leading,
  flexibleSpace,
  testId,
  statusBarStyle,
}: CollapsingAppBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const scrolled = useScrollOffset(bar);
  const range = expandedHeight - toolbarHeight;
  const currentExtent = expandedHeight - Math.min(Math.max(scrolled, 0), range);
  // The bar scrolls away until only its toolbar is left; that visible part starts `hidden` down.
  const hidden = expandedHeight - currentExtent;
  return (
    <div
      ref={bar}
      data-testid={testId ?? 'collapsing-app-bar'}
      data-extent={currentExtent}
      data-status-bar={statusBarStyle}
      className="collapsing-app-bar"
      style={{
        top: toolbarHeight - expandedHeight,
        height: expandedHeight,
        background: cssColor(background),
      }}
    >
      {/* The leading control reads the settings too: what lies under it changes as the bar collapses. */}
      <FlexibleSpaceBarSettingsProvider
        settings={{ minExtent: toolbarHeight, maxExtent: expandedHeight, currentExtent }}
      >
        <div className="collapsing-app-bar-space" style={{ top: hidden }}>
          {flexibleSpace}
        </div>
        {leading && (
          <div className="collapsing-app-bar-leading" style={{ top: hidden, height: toolbarHeight }}>
            {leading}
          </div>
        )}
      </FlexibleSpaceBarSettingsProvider>
    </div>
  );
}
