import type { ReactNode } from 'react';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { useSharedThemeColors } from '../../../shared/theme/theme_extensions';
import { CastStrings } from '../cast_strings';
import './cast_widgets.css';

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
  return (
    <span
      data-testid="album-tile-skeleton-element"
      data-shape={circle ? 'circle' : 'bar'}
      className="cast-skeleton-element"
      style={{ width, height }}
    />
  );
}

/** The shape of an album row while the list loads; the caller puts it inside a shimmer. */
export function AlbumTileSkeleton() {
  return (
    <div data-testid="album-tile-skeleton" aria-hidden="true" className="cast-album-tile-skeleton">
      <SkeletonElement width={48} height={48} />
      <span className="cast-album-tile-skeleton-lines">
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
  className,
  shapesClassName,
  children,
}: {
  testId: string;
  className?: string;
  shapesClassName?: string;
  children: ReactNode;
}) {
  const colors = useSharedThemeColors();
  return (
    <div data-testid={testId} aria-busy="true" aria-label={CastStrings.loading} className={className}>
      <SkeletonLoading style={{ gradientColor: colors.skeletonLoadingGradient }}>
        <div aria-hidden="true" className={shapesClassName}>
          {children}
        </div>
      </SkeletonLoading>
    </div>
  );
}
