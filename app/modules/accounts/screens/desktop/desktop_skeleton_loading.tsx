import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import './desktop.css';

export function DesktopSkeletonLoading() {
  const colors = useSharedThemeColors();
  return (
    <div data-testid="desktop-skeleton" className="desktop-skeleton">
      <SkeletonLoading style={{ gradientColor: colors.background }}>
        <div className="desktop-skeleton-header">
          <div className="desktop-skeleton-texts">
            <div className="desktop-skeleton-bar desktop-skeleton-greeting" />
            <div className="desktop-skeleton-bar desktop-skeleton-name" />
          </div>
          <div className="desktop-skeleton-avatar" />
        </div>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className="desktop-skeleton-item" />
        ))}
      </SkeletonLoading>
    </div>
  );
}
