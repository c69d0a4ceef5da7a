import { cssColor } from '@design_system/theme/color';
import { useSharedThemeColors } from '../../../shared/theme/theme_extensions';

/** One placeholder block of a loading list, in the shared skeleton colour. */
export function SkeletonElement({ width, height }: { width: number; height: number }) {
  const colors = useSharedThemeColors();
  return (
    <span
      data-testid="album-tile-skeleton-element"
      style={{
        display: 'block',
        width,
        height,
        borderRadius: 4,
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
