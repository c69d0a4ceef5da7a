import { cssColor } from '@design_system/theme/color';
import { useSharedThemeColors } from '../../../shared/theme/theme_extensions';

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
