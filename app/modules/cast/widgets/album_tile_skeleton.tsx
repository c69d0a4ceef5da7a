import { cssColor } from '@design_system/theme/color';
import { useSharedThemeColors } from '../../../shared/theme/theme_extensions';

/** The shape of an album row while the list loads; the caller puts it inside a shimmer. */
export function AlbumTileSkeleton() {
  const colors = useSharedThemeColors();
  const element = (height: number, width: number) => (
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
  return (
    <div
      data-testid="album-tile-skeleton"
      aria-hidden="true"
      style={{ display: 'flex', alignItems: 'center', gap: 16 }}
    >
      {element(48, 48)}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {element(20, 250)}
        {element(16, 180)}
      </span>
    </div>
  );
}
