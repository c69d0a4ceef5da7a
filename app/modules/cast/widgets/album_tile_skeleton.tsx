import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@design_system/theme/color';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { useSharedThemeColors } from '../../../shared/theme/theme_extensions';
import { CastStrings } from '../cast_strings';

/** One placeholder block of a loading list, in the shared skeleton colour; `circle` rounds it whole. */
export function SkeletonElement({
  width,
  height,
  circle = false,
}: {
  width: number | '100%';
  height: number;
  circle?: boolean;
}) {
  const colors = useSharedThemeColors();
  return (
    <span
      data-testid="album-tile-skeleton-element"
      data-shape={circle ? 'circle' : 'bar'}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        borderRadius: circle ? '50%' : 4,
        background: cssColor(colors.skeletonElements),
      }}
    />
  );
}

/** The shape of an album row while the list loads; the caller puts it inside a shimmer. */
export function AlbumTileSkeleton() {
  return (
    <div
      data-testid="album-tile-skeleton"
      aria-hidden="true"
      style={{ display: 'flex', alignItems: 'center', gap: 16 }}
    >
      <SkeletonElement width={48} height={48} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <SkeletonElement width={250} height={20} />
        <SkeletonElement width={180} height={16} />
      </span>
    </div>
  );
}

/**
 * A screen's placeholder while it loads: read out once as loading, its shapes hidden from screen
 * readers and swept in the shared skeleton colours.
 */
export function CastSkeleton({
  testId,
  style,
  shapesStyle,
  children,
}: {
  testId: string;
  style?: CSSProperties;
  shapesStyle?: CSSProperties;
  children: ReactNode;
}) {
  const colors = useSharedThemeColors();
  return (
    <div data-testid={testId} aria-busy="true" aria-label={CastStrings.loading} style={style}>
      <SkeletonLoading style={{ gradientColor: colors.skeletonLoadingGradient }}>
        <div aria-hidden="true" style={shapesStyle}>
          {children}
        </div>
      </SkeletonLoading>
    </div>
  );
}
