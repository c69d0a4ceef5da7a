import { useTheme } from '@design_system/v1/theme/theme';
import { CastSkeleton, SkeletonElement } from '../../widgets/album_tile_skeleton';
import './album.css';

/**
 * The class of a block that has a faint shadow along its top edge, so the placeholder blocks read
 * apart: which ones do depends on the brightness.
 */
const shadowed = 'cast-album-skeleton-shadowed';

function TrackPlaceholder({ shadow }: { shadow: boolean }) {
  return (
    <div
      data-part="track-placeholder"
      className={shadow ? `cast-album-skeleton-track ${shadowed}` : 'cast-album-skeleton-track'}
    >
      <SkeletonElement width={32} height={32} circle />
      <span className="cast-album-skeleton-lines">
        <SkeletonElement width={208} height={16} />
        <SkeletonElement width={145} height={12} />
      </span>
    </div>
  );
}

function SectionPlaceholder({ dark }: { dark: boolean }) {
  return (
    <div data-part="section-placeholder" className={dark ? shadowed : undefined}>
      <div className="cast-album-skeleton-section-head">
        <SkeletonElement width={180} height={20} />
        <SkeletonElement width={96} height={12} />
      </div>
      {Array.from({ length: 4 }, (_, i) => (
        <TrackPlaceholder key={i} shadow={!dark} />
      ))}
    </div>
  );
}

/** What the album screen shows while its album loads: the shape of the cover, details and sections. */
export function SkeletonLoadingContent() {
  const theme = useTheme();
  return (
    <CastSkeleton testId="album-skeleton" className="cast-album-skeleton">
      <div data-part="cover-placeholder">
        <SkeletonElement width="100%" height={190} />
      </div>
      <div
        data-part="details-placeholder"
        className={theme.isDark ? `cast-album-skeleton-details ${shadowed}` : 'cast-album-skeleton-details'}
      >
        <SkeletonElement width={96} height={16} />
        <SkeletonElement width={250} height={16} />
        <span className="cast-album-skeleton-teacher">
          <SkeletonElement width={24} height={24} circle />
          <SkeletonElement width={180} height={16} />
        </span>
      </div>
      {Array.from({ length: 3 }, (_, i) => (
        <SectionPlaceholder key={i} dark={theme.isDark} />
      ))}
    </CastSkeleton>
  );
}
