import { useTheme } from '@design_system/v1/theme/theme';
import type { CSSProperties } from 'react';
import { CastSkeleton, SkeletonElement } from '../../widgets/album_tile_skeleton';
import './album.css';

/** A faint shadow along a block's top edge, so the placeholder blocks read apart. */
const topShadow: CSSProperties = { boxShadow: '0 -2px 4px rgba(0, 0, 0, 0.12)' };

function TrackPlaceholder({ shadow }: { shadow: boolean }) {
  return (
    <div
      data-part="track-placeholder"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '12px 16px',
        ...(shadow ? topShadow : {}),
      }}
    >
      <SkeletonElement width={32} height={32} circle />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <SkeletonElement width={208} height={16} />
        <SkeletonElement width={145} height={12} />
      </span>
    </div>
  );
}

function SectionPlaceholder({ dark }: { dark: boolean }) {
  return (
    <div data-part="section-placeholder" style={dark ? topShadow : undefined}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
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
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 16,
          ...(theme.isDark ? topShadow : {}),
        }}
      >
        <SkeletonElement width={96} height={16} />
        <SkeletonElement width={250} height={16} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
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
